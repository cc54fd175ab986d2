/*
 * Lists the customer's gift cards with balance and number, and lets them be removed or added.
 * GetGiftCardsBloc drives the page: its state picks spinner, error or list, while the cards
 * themselves are read from the session's user info. Opening the page, removing a card and adding
 * one all end in getGiftCards, whose new state renders the list again. A toggle owned by the
 * screen holds edit mode, which uncovers the remove icons. The add row, empty state and edit link
 * are shared with the payment methods page.
 */
import { Fragment, useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { serviceLocator } from '@/service_locator';
import { useBloc } from '@/bloc_layer/bloc_provider';
import { CardRemovals } from '@/bloc_layer/data_blocs/payment/card_removals';
import { GetGiftCardsBloc } from '@/bloc_layer/data_blocs/payment/get_gift_cards_bloc';
import { ProfileCardsBloc } from '@/bloc_layer/data_blocs/payment/profile_cards_bloc';
import { useStream } from '@/bloc_layer/stream_listener';
import { LoadingOverlayBloc } from '@/bloc_layer/ui_blocs/loading_overlay_bloc';
import { ToggleBloc } from '@/bloc_layer/ui_blocs/toggle_bloc';
import { useBlocValue } from '@/bloc_layer/ui_blocs/value_bloc';
import { Configs } from '@/configs/configs';
import type { GiftCard } from '@/data_layer/models/payment/gift_card';
import { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { centsToPriceFormatString } from '@/extensions/double_extension';
import { BrenvoAssetData } from '@/resources/asset_utils';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { BrenvoRouter, Routes } from '@/ui_layer/navigation/brenvo_navigation';
import { CardNumberInputFormatter } from '@/ui_layer/utils/input_formatters/card_number_input_formatter';
import { inBackground } from '@/ui_layer/utils/report_error';
import { BarIconButton } from '@/ui_layer/widgets/app_bar_parts';
import { BrenvoBorderContainer } from '@/ui_layer/widgets/brenvo_border_container';
import { BrenvoDialogAppBar } from '@/ui_layer/widgets/brenvo_dialog_app_bar';
import { BrenvoLoadingSpinner } from '@/ui_layer/widgets/brenvo_loading_spinner';
import {
  removeAndClose,
  showCardRemovalDialog,
  showCardRemovedPopup,
} from '@/ui_layer/widgets/dialogs/card_removal_dialogs';
import { ErrorBuilder } from '@/ui_layer/widgets/dialogs/error_builder';
import { inertProps } from '@/ui_layer/widgets/semantics';
import {
  AddRow,
  cardListStyles,
  EditModeLink,
  EmptyCards,
} from '@/ui_layer/screens/my_payment_methods/my_payment_methods_screen';

const LIGHT = 0xfffcfcfc;

function GiftCardItem(props: { card: GiftCard; isEditMode: boolean }) {
  const giftCards = useBloc(GetGiftCardsBloc);
  const overlay = useBloc(LoadingOverlayBloc);
  const { card } = props;
  const fontBook = Configs.of().fontBook;
  // A card without a number becomes an empty text, both in the row and in the removal call.
  const number = card.cardNumber ?? '';

  const remove = () =>
    showCardRemovalDialog({
      title: Strings.DELETE_GIFT_CARD_DIALOG_TITLE,
      description: Strings.DELETE_GIFT_CARD_DIALOG_DESCRIPTION,
      deleteLabel: SemanticStrings.DELETE_GIFT_CARD_METHOD,
      deleteHint: SemanticStrings.DELETE_GIFT_CARD_METHOD_HINT,
      onDelete: async (dialog) => {
        // A falsy answer means that the card was not removed, so neither the popup nor the reload
        // follows. Closing the dialog is left to removeAndClose, which is why there is no
        // dialog.close() here.
        if (!(await removeAndClose(overlay, dialog, () => CardRemovals.deleteGiftCard(number))))
          return;
        // The popup is awaited before the reload starts, because the reload's loading state
        // replaces the whole list, this row included, with a spinner.
        await showCardRemovedPopup();
        await giftCards.getGiftCards();
      },
    });

  // The balance is kept in cents, and a missing one is shown as 0. Zero opacity changes only how
  // the icon is drawn, not its place in the layout, so the wrapper also gets inertProps while edit
  // mode is off.
  return (
    <View style={styles.item} testID="gift-card-item">
      {fontBook.buildText(
        centsToPriceFormatString(card.balanceCents ?? 0),
        FontBookStyle.bodyMedium,
      )}
      <View style={styles.grow}>
        {fontBook.buildText(
          ` | ${CardNumberInputFormatter.getCardFormattedString(number)}`,
          FontBookStyle.captionRegular,
        )}
      </View>
      {/* Hidden outside edit mode, the icon keeps its room so the row does not shift. */}
      <View {...inertProps(!props.isEditMode)} style={!props.isEditMode && styles.invisible}>
        <BarIconButton
          color={LIGHT}
          hint={SemanticStrings.DELETE_GIFT_CARD_METHOD_HINT}
          icon={BrenvoAssetData.icon('ic_close.svg')}
          label={SemanticStrings.DELETE_GIFT_CARD_METHOD}
          onPress={() => inBackground(remove())}
          testID="gift-card-remove"
        />
      </View>
    </View>
  );
}

function GiftCardList({ toggle }: { toggle: ToggleBloc }) {
  const isEditMode = useBlocValue(toggle);
  // Taken from the session at render time. The list has no subscription of its own to the cards
  // and relies on the screen rendering again after a reload.
  const cards = serviceLocator.get(Session).userInfo?.giftCards.toArray() ?? [];
  const empty = cards.length === 0;
  // Switches edit mode off once the last card is gone. The toggle belongs to the screen and
  // outlives this list, so without this the next card added would appear with its remove icon
  // already showing. The effect must stand above the early return, since React needs the same
  // hooks on each render.
  useEffect(() => {
    if (empty && isEditMode) inBackground(toggle.onToggle(false));
  }, [empty, isEditMode, toggle]);
  if (empty) return <EmptyCards text={Strings.EMPTY_GIFT_CARDS} />;
  // Rows are keyed by card number, so two cards must not share one. A divider follows each card,
  // the last one too: three cards give three dividers.
  return (
    <View style={styles.list}>
      <EditModeLink toggle={toggle} />
      <BrenvoBorderContainer>
        {cards.map((card) => (
          <Fragment key={card.cardNumber}>
            <GiftCardItem card={card} isEditMode={isEditMode} />
            <View style={cardListStyles.divider} />
          </Fragment>
        ))}
      </BrenvoBorderContainer>
    </View>
  );
}

/** Adds a gift card; a card added reloads the list. */
export function AddNewGiftCardButton() {
  const giftCards = useBloc(GetGiftCardsBloc);
  const add = async () => {
    // Resolves when the add page is left, with the value that page hands back.
    const added = await BrenvoRouter.pushNamed(Routes.ADD_GIFT_CARD);
    // Leaving without a card yields undefined or null and skips the request. Any other value
    // counts as an added card, even false.
    if (added !== undefined && added !== null) await giftCards.getGiftCards();
  };
  return (
    <AddRow
      label={Strings.ADD_GIFT_CARD}
      onPress={() => inBackground(add())}
      testID="gift-cards-add"
      text={Strings.ADD_NEW_GIFT_CARD}
    />
  );
}

/** "/my_gift_cards": the gift cards with their balances; each opening reloads them. */
export function MyGiftCardsScreen() {
  const profileCards = useBloc(ProfileCardsBloc);
  const giftCards = useBloc(GetGiftCardsBloc);
  const cardsState = useStream(profileCards.stream, Result.uninitialized<unknown>());
  const state = useStream(giftCards.stream, Result.uninitialized<unknown>());
  // Made once per screen, so edit mode survives a reload: after one of three cards is removed, the
  // other two still show their remove icons. The payment methods page starts a fresh toggle
  // instead.
  const toggle = useMemo(() => new ToggleBloc(false), []);
  useEffect(() => () => toggle.dispose(), [toggle]);
  // The arrow passes on what inBackground returns, and React would take a returned value for a
  // cleanup function; inBackground therefore has to return nothing.
  useEffect(() => inBackground(giftCards.getGiftCards()), [giftCards]);

  let body = null;
  // An uninitialized gift card state counts as loading, so the first render, before the effect has
  // run, shows the spinner instead of an empty page. Of the profile cards only the loading state
  // matters here; their error does not reach the page.
  if (cardsState.isLoading || state.isUninitialized || state.isLoading) {
    body = (
      <View style={styles.center}>
        <BrenvoLoadingSpinner />
      </View>
    );
  } else if (state.isError) {
    // Retrying asks for the gift cards alone and leaves the profile cards as they are.
    body = ErrorBuilder.buildErrorScreen(() => giftCards.getGiftCards());
  } else if (state.isSuccess) {
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <GiftCardList toggle={toggle} />
        <View style={styles.gap} />
        <AddNewGiftCardButton />
      </ScrollView>
    );
  }
  return (
    <View style={styles.page}>
      <BrenvoDialogAppBar title={Strings.MY_GIFT_CARDS} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16 },
  list: { paddingTop: 4 },
  gap: { height: 16 },
  grow: { flex: 1 },
  invisible: { opacity: 0 },
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 8 },
});
