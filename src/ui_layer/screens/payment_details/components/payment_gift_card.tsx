/*
 * Lists the customer's gift cards at checkout, lets each be applied to or removed from the order,
 * and offers a row for adding another. Two blocs share the work: GetGiftCardsBloc loads and holds
 * the cards, PaymentInfoBloc holds which are applied and how much each pays. PaymentGiftCard joins
 * the two on the card number and passes plain values down, so the rows keep no state of their own.
 * A press goes up to PaymentInfoBloc, and its next publication redraws the rows.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBloc } from '@/bloc_layer/bloc_provider';
import { GetGiftCardsBloc } from '@/bloc_layer/data_blocs/payment/get_gift_cards_bloc';
import { PaymentInfoBloc } from '@/bloc_layer/data_blocs/payment/payment_info_bloc';
import { useRecordStream, useStream } from '@/bloc_layer/stream_listener';
import { Configs } from '@/configs/configs';
import type { GiftCard } from '@/data_layer/models/payment/gift_card';
import type { PaymentInfoInputs } from '@/data_layer/models/payment/payment_info_inputs';
import { Result } from '@/data_layer/network/utils/result';
import { centsToPriceFormatString } from '@/extensions/double_extension';
import { BrenvoAssetData } from '@/resources/asset_utils';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { cssColor } from '@/resources/theme_colors';
import { BrenvoRouter, Routes } from '@/ui_layer/navigation/brenvo_navigation';
import { inBackground } from '@/ui_layer/utils/report_error';
import { useStartedFromOwnTask } from '@/ui_layer/utils/shown_from_own_task';
import { BrenvoAsset } from '@/ui_layer/widgets/brenvo_asset';
import { BrenvoBorderContainer } from '@/ui_layer/widgets/brenvo_border_container';
import { decorativeProps, useControlSemantics } from '@/ui_layer/widgets/semantics';

const SUCCESS = 0xff5ac257;
const LIGHT = 0xfffcfcfc;
const DIVIDER = 0xff9c9b9d;

/**
 * Takes the last four characters: a number ending in 4444 gives "4444". A shorter number comes
 * back whole, and a missing one gives an empty text.
 */
const shortNumber = (card: GiftCard) => (card.cardNumber ?? '').slice(-4);
/**
 * Compares numbers and not objects, so a card still counts as applied after a reload has replaced
 * its instance.
 */
const isApplied = (inputs: PaymentInfoInputs, card: GiftCard) =>
  inputs.giftCardsApplied.toArray().some((held) => held.cardNumber === card.cardNumber);

/**
 * The checkout's gift cards: each one applied or not, with what it pays of
 * this order or its balance, and a row that adds a card and applies it.
 */
export function PaymentGiftCard() {
  const giftCards = useBloc(GetGiftCardsBloc);
  const paymentInfo = useBloc(PaymentInfoBloc);
  // Starts from the inputs the bloc already holds, so cards applied before this section was
  // mounted are drawn as applied on the first render.
  const inputs = useRecordStream(paymentInfo.stream, paymentInfo.paymentInfoInputs);
  // Rebuilt on each publication; the list is read from the session each time.
  useStream(giftCards.stream, Result.uninitialized<unknown>());
  // A fresh load each time the section is placed on the screen, never per render.
  useStartedFromOwnTask(() => giftCards.getGiftCards(), giftCards);

  // Waits for the add screen to close, reloads, then applies. The reload comes first so that the
  // new card is in the list before it is applied by number; if it throws, nothing is applied and
  // the error goes to inBackground. Leaving the screen without a card still reloads, but the
  // result is then no string and nothing is applied.
  const add = async () => {
    const added = await BrenvoRouter.pushNamed<string>(Routes.ADD_GIFT_CARD);
    await giftCards.getGiftCards();
    if (typeof added === 'string') paymentInfo.applyGiftCardByNumber(added);
  };

  const cards = giftCards.giftCards.toArray();
  // Dividers stand between rows and not after the last. With two cards there are two: one below
  // the add row and one between the cards; with no cards there is none. The card number is the
  // React key, so it has to be unique within the list.
  return (
    <BrenvoBorderContainer borderRadius={0} padding={0} testID="payment-gift-card">
      <AddGiftCardRow onPress={() => inBackground(add())} />
      {cards.length > 0 && <Divider />}
      {cards.map((card, index) => (
        <Fragment key={card.cardNumber}>
          <GiftCardItem
            applied={isApplied(inputs, card)}
            card={card}
            deductedCents={inputs.amountDeductedFor(card)}
            onToggle={() => paymentInfo.toggleGiftCardApply(card)}
          />
          {index < cards.length - 1 && <Divider />}
        </Fragment>
      ))}
    </BrenvoBorderContainer>
  );
}

function Divider() {
  return <View style={styles.divider} testID="payment-gift-card-divider" />;
}

function AddGiftCardRow({ onPress }: { onPress: () => void }) {
  // The hook returns props for the control and a separate hint element, which has to be rendered
  // as well, here as a sibling of the Pressable. The label sits on the Pressable, so the icons and
  // text inside are marked as decoration.
  const { props: semantics, hint } = useControlSemantics({
    role: 'button',
    label: Strings.ADD_A_GIFT_CARD,
    hint: SemanticStrings.ADD_A_GIFT_CARD,
  });
  const accent = Configs.of().themeColors.accentIcon;
  return (
    <>
      <Pressable
        {...semantics}
        onPress={onPress}
        style={styles.addRow}
        testID="payment-gift-card-add"
      >
        <View {...decorativeProps} style={styles.addContent}>
          <BrenvoAsset
            color={accent}
            data={BrenvoAssetData.icon('ic_giftcard.svg')}
            height={24}
            width={24}
          />
          <View style={styles.grow}>
            {Configs.of().fontBook.buildText(Strings.ADD_A_GIFT_CARD, FontBookStyle.bodyMedium, {
              wrapContent: true,
            })}
          </View>
          <BrenvoAsset
            color={LIGHT}
            data={BrenvoAssetData.icon('ic_add.svg')}
            height={24}
            width={24}
          />
        </View>
      </Pressable>
      {hint}
    </>
  );
}

/**
 * Purely driven by its props: onToggle only reports the press, and the row changes once the parent
 * passes a new value for applied.
 */
function GiftCardItem(props: {
  card: GiftCard;
  applied: boolean;
  deductedCents: number;
  onToggle: () => void;
}) {
  const { card, applied } = props;
  const short = shortNumber(card);
  // A card without a known balance is shown as having zero.
  const balance = centsToPriceFormatString(card.balanceCents ?? 0);
  const fontBook = Configs.of().fontBook;
  // The spoken description gets the full balance in both states, while the visible amount switches
  // to the deducted sum once the card is applied.
  const details = useControlSemantics({
    label: SemanticStrings.GIFT_CARD_DETAILS_LABEL,
    hint: SemanticStrings.GIFT_CARD_DETAILS_STATUS_DESC(short, balance, applied),
  });
  // The short number is part of the label, so that the buttons of several cards can be told apart
  // by ear.
  const action = useControlSemantics({
    role: 'button',
    label: `${applied ? SemanticStrings.GIFT_CARD_REMOVE_LABEL : SemanticStrings.GIFT_CARD_APPLY_LABEL} ${short}`,
    hint: applied ? SemanticStrings.GIFT_CARD_REMOVE_HINT : SemanticStrings.GIFT_CARD_APPLY_HINT,
    pressed: applied,
  });
  // A card with 5000 cents of which 1200 pay for this order shows 5000 formatted before it is
  // applied and 1200 formatted in the success colour afterwards. The checkmark is made transparent
  // and not removed, so the amount does not shift when the state changes. The toggle's testID uses
  // the last four digits, so cards with the same ending share it.
  return (
    <View style={styles.item} testID="payment-gift-card-item">
      <View {...details.props} accessible style={styles.info}>
        <View style={!applied && styles.invisible}>
          <BrenvoAsset
            color={SUCCESS}
            data={BrenvoAssetData.icon('ic_checkmark.svg')}
            height={16}
            width={16}
          />
        </View>
        {fontBook.buildText(
          applied ? centsToPriceFormatString(props.deductedCents) : balance,
          FontBookStyle.bodyMedium,
          { overrideColor: applied ? SUCCESS : LIGHT },
        )}
        {fontBook.buildText(` | ${short} `, FontBookStyle.captionRegular)}
        {applied && fontBook.buildText(Strings.CARD_APPLIED, FontBookStyle.captionRegular)}
      </View>
      {details.hint}
      <Pressable
        {...action.props}
        onPress={props.onToggle}
        style={styles.action}
        testID={`payment-gift-card-toggle-${short}`}
      >
        {fontBook.buildText(applied ? Strings.REMOVE : Strings.APPLY, FontBookStyle.linkMedium)}
      </Pressable>
      {action.hint}
    </View>
  );
}

/**
 * The item has left padding only, because the action brings its own 16 on the right and so
 * enlarges the touch area up to the edge. With flexShrink the details give way before the button
 * does.
 */
const styles = StyleSheet.create({
  addRow: { paddingHorizontal: 16, paddingVertical: 20 },
  addContent: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  divider: { height: 1, marginHorizontal: 16, backgroundColor: cssColor(DIVIDER) },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
  },
  info: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  invisible: { opacity: 0 },
  action: { paddingHorizontal: 16, paddingVertical: 20 },
});
