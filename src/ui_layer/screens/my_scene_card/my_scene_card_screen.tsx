/*
 * Shows the customer's linked SCENE+ card with its points and lets them remove it, beneath a text
 * block about the programme. The card comes from the session's user info and passes as a prop into
 * the details block, which is left out when there is no card. Removal runs as a chain: confirm in
 * a dialog, delete under the loading overlay, fetch the customer details again, leave the page,
 * then show the popup. Each step waits for the one before it, and a deletion that does not succeed
 * ends the chain.
 */
import { StyleSheet, View } from 'react-native';

import { serviceLocator } from '@/service_locator';
import { useBloc } from '@/bloc_layer/bloc_provider';
import { CardRemovals } from '@/bloc_layer/data_blocs/payment/card_removals';
import { CustomerDetailsBloc } from '@/bloc_layer/data_blocs/user/customer_details_bloc';
import { LoadingOverlayBloc } from '@/bloc_layer/ui_blocs/loading_overlay_bloc';
import { Configs } from '@/configs/configs';
import type { SceneCard } from '@/data_layer/models/payment/scene_card';
import { Session } from '@/data_layer/session/session';
import { toPointsFormatString } from '@/extensions/double_extension';
import { AssetUtils } from '@/resources/asset_utils';
import { FontBookStyle } from '@/resources/font_book';
import { PlatformUtils } from '@/resources/platform_utils';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { SceneCardNumberInputFormatter } from '@/ui_layer/utils/input_formatters/scene_card_number_input_formatter';
import { LaunchWebsite } from '@/ui_layer/utils/launch_website';
import { inBackground } from '@/ui_layer/utils/report_error';
import { BrenvoAsset } from '@/ui_layer/widgets/brenvo_asset';
import { BrenvoBorderContainer } from '@/ui_layer/widgets/brenvo_border_container';
import { BrenvoDialogAppBar } from '@/ui_layer/widgets/brenvo_dialog_app_bar';
import { BrenvoLinkText } from '@/ui_layer/widgets/brenvo_link_text';
import {
  removeAndClose,
  showCardRemovalDialog,
  showCardRemovedPopup,
} from '@/ui_layer/widgets/dialogs/card_removal_dialogs';
import { LoadingOverlay } from '@/ui_layer/widgets/loading_overlay';

/** The programme's terms in the device's language. */
export function sceneTermsUrl(): string {
  // The match is exact and in upper case, so every value other than 'FR' gets the default address.
  // The locale is read at each call, that is, when the link is pressed.
  return PlatformUtils.getDeviceLocaleName() === 'FR'
    ? Strings.SCENE_TERMS_CONDITIONS_URL_FR
    : Strings.SCENE_TERMS_CONDITIONS_URL;
}

function open(url: string): void {
  // The press handler does not wait for the launch; inBackground takes over the promise.
  inBackground(LaunchWebsite.withUrl(url));
}

/** What the programme is, with its registration and terms pages. */
export function SceneInfoTextBlock() {
  const fontBook = Configs.of().fontBook;
  // The join text is trimmed before PERIOD is appended, so a trailing space in the string cannot
  // end up between the two. The spoken label goes without the PERIOD.
  return (
    <BrenvoBorderContainer padding={20}>
      {fontBook.buildText(Strings.ADD_SCENE_CARD_DESCRIPTION, FontBookStyle.captionRegular, {
        wrapContent: true,
      })}
      <BrenvoLinkText
        hint=""
        label={Strings.ADD_SCENE_CARD_JOIN_CTA.trim()}
        onPress={() => open(Strings.SCENE_ENROLLMENT_URL)}
        role="link"
        testID="scene-join"
        text={Strings.ADD_SCENE_CARD_JOIN_CTA.trim() + Strings.PERIOD}
      />
      <View style={styles.gap} />
      <BrenvoLinkText
        hint=""
        label={Strings.SCENE_CARD_TERMS_CONDITIONS_CTA}
        onPress={() => open(sceneTermsUrl())}
        style={styles.terms}
        testID="scene-terms"
        text={Strings.SCENE_CARD_TERMS_CONDITIONS_CTA}
      />
    </BrenvoBorderContainer>
  );
}

function SceneCardDetails({ card }: { card: SceneCard }) {
  const customerDetails = useBloc(CustomerDetailsBloc);
  const overlay = useBloc(LoadingOverlayBloc);
  const fontBook = Configs.of().fontBook;

  // Pressing the link only opens this dialog; nothing is deleted until the dialog calls onDelete.
  const remove = () =>
    showCardRemovalDialog({
      title: Strings.DELETE_SCENE_CARD_DIALOG_TITLE,
      description: Strings.DELETE_SCENE_CARD_DIALOG_DESCRIPTION,
      deleteLabel: SemanticStrings.DELETE_SCENE_CARD_METHOD,
      deleteHint: SemanticStrings.DELETE_SCENE_CARD_METHOD_HINT,
      onDelete: async (dialog) => {
        // A falsy result stops here: no refresh, no popup, and the page stays open with the card
        // still on it.
        if (!(await removeAndClose(overlay, dialog, () => CardRemovals.deleteSceneCard()))) return;
        // Awaited before leaving; if it rejects, neither the pop nor the popup below runs.
        await customerDetails.getCustomerDetails(false);
        // The pop goes before the popup, so it takes this page off and not the popup.
        BrenvoRouter.pop();
        await showCardRemovedPopup();
      },
    });

  // The visible balance is formatted, while the semantic label is built from the raw number.
  return (
    <BrenvoBorderContainer testID="scene-card-details">
      <View style={styles.row}>
        <BrenvoAsset data={AssetUtils.getSceneAsset()} fit="contain" height={40} width={56} />
        <View style={styles.column}>
          {fontBook.buildText(
            SceneCardNumberInputFormatter.getSceneNumberFormattedString(card.cardNumber),
            FontBookStyle.bodyMedium,
          )}
          {fontBook.buildText(
            `${toPointsFormatString(card.pointsBalance)} ${Strings.SCENE_CARD_POINTS}`,
            FontBookStyle.captionRegular,
            { semanticLabel: SemanticStrings.SCENE_POINTS_LABEL(card.pointsBalance) },
          )}
        </View>
        <BrenvoLinkText
          hint={SemanticStrings.SCENE_CARD_REMOVE_CTA_HINT}
          label={SemanticStrings.SCENE_CARD_REMOVE_CTA_LABEL}
          onPress={() => inBackground(remove())}
          style={styles.remove}
          testID="scene-card-remove"
          text={Strings.DELETE}
        />
      </View>
    </BrenvoBorderContainer>
  );
}

/** "/my_scene_card": the linked SCENE+ card, its points, and its removal. */
export function MySceneCardScreen() {
  // A missing user and a user without a card both give undefined. This is a plain read at render
  // time, not a subscription.
  const card = serviceLocator.get(Session).userInfo?.sceneCard;
  return (
    <View style={styles.page}>
      <BrenvoDialogAppBar title={Strings.MY_SCENE_CARD} />
      <LoadingOverlay>
        <View style={styles.content}>
          <SceneInfoTextBlock />
          <View style={styles.gap} />
          {card && <SceneCardDetails card={card} />}
        </View>
      </LoadingOverlay>
    </View>
  );
}

/**
 * The row pads only its left side; on the right the link's own padding of 28 keeps its text off
 * the edge. With the 56-wide logo, the text column starts at 20 + 56 + 28 = 104 from the row's
 * left edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
  gap: { height: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20 },
  column: { flex: 1, marginLeft: 28, gap: 4 },
  remove: { padding: 28 },
  terms: { alignItems: 'flex-start' },
});
