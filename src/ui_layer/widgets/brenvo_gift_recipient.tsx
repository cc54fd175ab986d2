/*
 * Draws the cart's gift block as either an invitation panel or the current recipient. Invitation
 * and edit open the same form route, without or with a recipient to start from. Removal goes
 * through a confirming dialog that works on the bloc handed to it. When the bloc publishes, the
 * block draws again and takes the recipient from the session, which decides between the two views.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBloc } from '@/bloc_layer/bloc_provider';
import { GiftRecipientBloc } from '@/bloc_layer/data_blocs/gifting/gift_recipient_bloc';
import { useBlocState } from '@/bloc_layer/stream_listener';
import { Configs } from '@/configs/configs';
import type { GiftRecipient } from '@/data_layer/models/gifting/gift_recipient';
import { Session } from '@/data_layer/session/session';
import { BrenvoAssetData } from '@/resources/asset_utils';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { cssColor } from '@/resources/theme_colors';
import { serviceLocator } from '@/service_locator';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { Routes } from '@/ui_layer/navigation/route_names';
import { inBackground } from '@/ui_layer/utils/report_error';
import { BrenvoAsset } from './brenvo_asset';
import { BrenvoButton } from './brenvo_button';
import { BrenvoGiftRecipientInformation } from './brenvo_gift_recipient_information';
import { BrenvoDialog } from './dialogs/brenvo_dialog';
import { useControlSemantics } from './semantics';

const GIFT_ICON = BrenvoAssetData.icon('ic_giftcard.svg');
const CHEVRON = BrenvoAssetData.icon('ic_chevron_right.svg');
const ACCENT = 0xffe87200;
const LIGHT = 0xfffcfcfc;
const PANEL = 0xff2d2d2d;

/** The recipient form, empty or filled with `recipient`. */
const openRecipientForm = (recipient?: GiftRecipient) =>
  inBackground(BrenvoRouter.pushNamed(Routes.RECIPIENT_DETAILS_FORM, recipient));

function AddGiftRecipientButton() {
  const configs = Configs.of();
  const fontBook = configs.fontBook;
  const semantics = useControlSemantics({
    role: 'button',
    label: Strings.GIFT_AN_ORDER_TITLE,
    hint: Strings.GIFT_AN_ORDER_MESSAGE,
  });
  // The press handler is wrapped so that openRecipientForm gets no argument. Passed directly, it
  // would receive the press event and hand it to the form as the recipient.
  return (
    <Pressable
      {...semantics.props}
      onPress={() => openRecipientForm()}
      style={[styles.panel, { backgroundColor: cssColor(PANEL) }]}
      testID="gift-recipient-add"
    >
      <View style={styles.row}>
        <BrenvoAsset color={ACCENT} data={GIFT_ICON} height={24} width={24} />
        <View style={styles.fill}>
          {fontBook.buildText(Strings.GIFT_AN_ORDER_TITLE, FontBookStyle.titleBold)}
        </View>
        <BrenvoAsset
          color={configs.when(
            () => LIGHT,
            () => ACCENT,
          )}
          data={CHEVRON}
          height={24}
          width={24}
        />
      </View>
      <View style={styles.gap8} />
      {fontBook.buildText(Strings.GIFT_AN_ORDER_MESSAGE, FontBookStyle.captionRegular, {
        overrideFontSize: configs.when(
          () => undefined,
          () => 13,
        ),
        wrapContent: true,
      })}
      {semantics.hint}
    </Pressable>
  );
}

/** Asks before removing; the holder comes from the section, since the dialog lies outside its providers. */
function showRemoveRecipientDialog(bloc: GiftRecipientBloc): void {
  const fontBook = Configs.of().fontBook;
  // The removal happens in the primary button's own handler and not from the dialog's outcome, so
  // leaving it any other way keeps the recipient.
  const dialog = new BrenvoDialog({
    title: Strings.DELETE_RECIPIENT_DIALOG_TITLE,
    titleStyle: FontBookStyle.titleBold,
    titleAlign: 'start',
    includeCloseButton: true,
    content: (
      <View style={styles.dialogContent}>
        {fontBook.buildText(Strings.DELETE_RECIPIENT_DIALOG_MESSAGE, FontBookStyle.captionRegular, {
          overrideColor: LIGHT,
          wrapContent: true,
        })}
      </View>
    ),
    actionsBuilder: (handle) =>
      BrenvoButton.primary({
        text: Strings.REMOVE,
        semanticLabel: SemanticStrings.REMOVE_BUTTON,
        semanticHint: SemanticStrings.REMOVE_BUTTON_HINT,
        // The recipient is removed first and the dialog closed after it, so the block underneath
        // can already turn back into the invitation while the dialog goes away.
        onPressed: () => {
          bloc.removeGiftRecipient();
          handle.close();
        },
        testID: 'gift-recipient-dialog-remove',
      }),
    secondaryActionsBuilder: (handle) =>
      BrenvoButton.secondary({
        text: Strings.CANCEL,
        semanticLabel: SemanticStrings.CANCEL_BUTTON,
        semanticHint: SemanticStrings.CANCEL_BUTTON_HINT,
        // Cancelling touches only the dialog; the bloc publishes nothing and the block stays as it
        // was.
        onPressed: () => handle.close(),
        testID: 'gift-recipient-dialog-cancel',
      }),
  });
  // Nothing here waits for the answer, so the press that opened the dialog ends at once.
  inBackground(dialog.buildAlert());
}

/**
 * The cart's gift block: an invitation to gift the order, or the
 * recipient with edit and remove. It follows the recipient holder and
 * reads the recipient from the session at each publication, not at its
 * owner's renders.
 */
export const BrenvoGiftRecipient = memo(function BrenvoGiftRecipient() {
  // The same instance is passed to the remove dialog below, so a removal there publishes to this
  // block.
  const bloc = useBloc(GiftRecipientBloc);
  // Called for its subscription alone; the returned state is not used. The component is memoised
  // and takes no props, so without this line a save or removal would leave the old view on screen.
  useBlocState(bloc);
  // Read during the render and not kept in a state, so each publication shows what the session
  // holds at that time.
  const recipient = serviceLocator.get(Session).giftRecipient;
  // Comes after both hooks, so they run in the same order whether or not there is a recipient.
  if (!recipient) return <AddGiftRecipientButton />;
  // The edit handler holds the recipient of this render. As a publication draws the block again,
  // the form opens with the one being shown.
  return (
    <BrenvoGiftRecipientInformation
      onEdit={() => openRecipientForm(recipient)}
      onRemove={() => showRemoveRecipientDialog(bloc)}
      recipient={recipient}
      title={Strings.GIFT_AN_ORDER_TITLE}
    />
  );
});

/**
 * The fill style gives the title all the width between the two 24-wide icons, which pushes the
 * chevron to the far edge of the row.
 */
const styles = StyleSheet.create({
  panel: { padding: 24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  fill: { flex: 1 },
  gap8: { height: 8 },
  dialogContent: { paddingBottom: 16 },
});
