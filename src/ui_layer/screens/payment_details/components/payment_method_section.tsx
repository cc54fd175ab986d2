/*
 * Draws the choice of how the order is paid and keeps it in PaymentInfoBloc. The pay-later toggle
 * decides between two lists: the wallet with the saved cards, or the store's pay-later tenders for
 * the order type. On each render PaymentMethodSection first passes the mode and its list to the
 * bloc, and then the matching child reads the selection back and draws the radio tiles. The lists
 * are rebuilt from the session each time, so selections are matched by equality and not by object.
 * A card added on the other screen returns through a callback that selects it.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/bloc_layer/bloc_provider';
import { PaymentInfoBloc } from '@/bloc_layer/data_blocs/payment/payment_info_bloc';
import { useRecordStream } from '@/bloc_layer/stream_listener';
import { ToggleBloc } from '@/bloc_layer/ui_blocs/toggle_bloc';
import { useBlocValue } from '@/bloc_layer/ui_blocs/value_bloc';
import { Configs } from '@/configs/configs';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { CardSubType } from '@/data_layer/models/payment/card_sub_type';
import { CardType } from '@/data_layer/models/payment/card_type';
import { PaymentMethod } from '@/data_layer/models/payment/payment_method';
import { Session } from '@/data_layer/session/session';
import { KeyedSet } from '@/extensions/keyed_set';
import { BrenvoAssetData } from '@/resources/asset_utils';
import { FontBookStyle } from '@/resources/font_book';
import { Strings } from '@/resources/strings';
import { serviceLocator } from '@/service_locator';
import { BrenvoRouter, Routes } from '@/ui_layer/navigation/brenvo_navigation';
import { inBackground } from '@/ui_layer/utils/report_error';
import { sessionOrderSetup } from '@/ui_layer/utils/session_order_setup';
import { BrenvoAsset } from '@/ui_layer/widgets/brenvo_asset';
import { BrenvoBorderContainer } from '@/ui_layer/widgets/brenvo_border_container';
import { BrenvoLinkText } from '@/ui_layer/widgets/brenvo_link_text';
import { BrenvoRadioListTile } from '@/ui_layer/widgets/brenvo_radio_list_tile';
import { RadioGroup } from '@/ui_layer/widgets/radio_group';
import { SelectPaymentMethodArguments } from '@/ui_layer/screens/payment_method/select_payment_method_arguments';

const WALLET = 'apple_pay';
const ALERT = BrenvoAssetData.icon('ic_alert.svg');
const ACCENT = 0xffe87200;
/**
 * Partial on purpose: a kind without an entry yields undefined, and its tile is drawn without an
 * icon.
 */
const NETWORK_ICONS: Partial<Record<CardSubType, string>> = {
  [CardSubType.mastercard]: 'ic_mastercard.svg',
  [CardSubType.visa]: 'ic_visa.svg',
  [CardSubType.americanExpress]: 'ic_amex.svg',
  [CardSubType.applePay]: 'ic_apple_pay.svg',
};

const session = () => serviceLocator.get(Session);

/** The same card as the wallet and the account see it: number as masked, expiry, postal code and kind. */
export function isSameCard(a: PaymentMethod, b: PaymentMethod | null | undefined): boolean {
  // Lets callers pass an absent selection directly; nothing matches it.
  if (!b) return false;
  // Comparing masked numbers lets a card with its full number match its stored masked form:
  // 5555555555554444 equals the masked number ending in 4444. Since the hidden digits do not
  // count, expiry, postal code and kind must agree as well.
  return (
    a.getMaskedNumber() === b.getMaskedNumber() &&
    a.expiryMonth === b.expiryMonth &&
    a.expiryYear === b.expiryYear &&
    a.postalCode === b.postalCode &&
    a.cardType === b.cardType
  );
}

/** The ways to pay now: the wallet first when it may pay, then the saved cards the store takes. */
export function payNowCandidates(tenders: readonly PaymentMethod[]): PaymentMethod[] {
  // Keyed by the same function that supplies the React keys of the tiles, so the candidates and
  // the rendered rows share one notion of identity.
  const candidates = new KeyedSet(PaymentMethod.keyOf);
  if (session().isApplePayAllowed) {
    // Goes in first and marked primary, ahead of a saved primary card. A new object is made on
    // each call, so callers must not compare the wallet by reference.
    candidates.add(new PaymentMethod(WALLET, { cardName: Strings.APPLE_PAY, isPrimaryCard: true }));
  }
  // Without user info there are no saved cards, and the result is the wallet alone or an empty
  // list.
  for (const method of session().userInfo?.getPaymentMethodsForTenders(tenders) ?? []) {
    candidates.add(method);
  }
  return candidates.toArray();
}

/** The store's pay-later tenders for the active order type, in the store's order. */
export function payLaterOptions(tenders: readonly PaymentMethod[]): PaymentMethod[] {
  // Read from the session at call time, so a changed order type counts from the next render on.
  // Any type other than delivery uses the pickup option, and a tender with both options is offered
  // in both cases.
  const isDelivery = sessionOrderSetup().activeOrderType === OrderType.delivery;
  return tenders.filter((tender) =>
    isDelivery ? tender.isDeliveryPayLaterOption : tender.isPickupPayLaterOption,
  );
}

/** The store's own name of the tender. */
function cardName(tenderId: string, tenders: readonly PaymentMethod[]): string {
  // The wallet's name is fixed and not looked up among the tenders. An id the store does not list
  // gives an empty name.
  if (tenderId === WALLET) return Strings.APPLE_PAY;
  return tenders.find((tender) => tender.cardType === tenderId)?.getCardName() ?? '';
}

function text(value: string, style: FontBookStyle) {
  return Configs.of().fontBook.buildText(value, style, { wrapContent: true });
}

/**
 * The mode of the pay-later toggle and the starting choice of its branch,
 * written into the inputs before the checkout reads them.
 */
export function followPaymentMethodSection(
  bloc: PaymentInfoBloc,
  tenders: readonly PaymentMethod[],
  payLater: boolean,
): void {
  // The flag and the list have to come from the same mode, or the bloc would pick a starting
  // choice from the wrong branch. This runs again on each render of the section, so followSection
  // must accept repeated calls and keep a choice already made.
  bloc.followSection(payLater, payLater ? payLaterOptions(tenders) : payNowCandidates(tenders));
}

function PayNowSection({ tenders }: { tenders: readonly PaymentMethod[] }) {
  const bloc = useBloc(PaymentInfoBloc);
  // Subscribing here and not in the parent means that a new selection redraws the tiles without
  // running followPaymentMethodSection again.
  const inputs = useRecordStream(bloc.stream, bloc.paymentInfoInputs);
  const candidates = payNowCandidates(tenders);
  const selected = inputs.selectedPayNowMethod;
  // Reached only when the wallet is not allowed and no saved card fits the store's tenders.
  if (candidates.length === 0) {
    return (
      <View style={styles.empty} testID="payment-method-empty">
        <BrenvoAsset
          color={Configs.of().themeColors.accentIcon}
          data={ALERT}
          height={24}
          width={24}
        />
        <View style={styles.fill}>
          {text(Strings.PAYMENT_METHOD_ADD_NEW_CARD_TEXT, FontBookStyle.placeholderItalic)}
        </View>
      </View>
    );
  }
  // The candidates are fresh objects, so the stored selection is first translated into the equal
  // instance of this list; the tiles can then compare by identity. If no candidate is equal, the
  // stored value is kept as it is and no tile is marked as selected.
  const chosen = candidates.find((candidate) => candidate.equals(selected)) ?? selected;
  return (
    <RadioGroup aria-label={Strings.PAYMENT_METHOD_TITLE} testID="payment-method-pay-now">
      {candidates.map((candidate) => {
        // Cards of the category other get no icon whatever their subtype says.
        const icon =
          candidate.cardCategory === CardType.other
            ? undefined
            : NETWORK_ICONS[candidate.cardSubType];
        const name = cardName(candidate.cardType, tenders);
        // The wallet has no number, so its tile has no subtitle and is read by name alone; a saved
        // card is read as its name followed by the masked number.
        const masked = candidate.cardNumber === '' ? '' : candidate.getMaskedNumber();
        // The radio mark follows identity with chosen, while the weight of the name follows
        // isSameCard. The testID holds only the kind, so two saved cards of one kind share it,
        // though their keys come from keyOf.
        return (
          <BrenvoRadioListTile
            activeColor={ACCENT}
            controlAffinity="leading"
            groupValue={chosen ?? undefined}
            horizontalPadding={0}
            key={PaymentMethod.keyOf(candidate)}
            onChanged={(method) => bloc.updateSelectedPayNowMethod(method)}
            selected={candidate === chosen}
            semanticLabel={masked === '' ? name : `${name} ${masked}`}
            subtitle={masked === '' ? undefined : text(masked, FontBookStyle.captionRegular)}
            testID={`payment-method-${candidate.cardType}`}
            title={
              <View style={styles.titleRow}>
                {icon && <BrenvoAsset data={BrenvoAssetData.icon(icon)} height={20} width={32} />}
                {text(
                  name,
                  isSameCard(candidate, selected)
                    ? FontBookStyle.bodyMedium
                    : FontBookStyle.bodyRegular,
                )}
              </View>
            }
            value={candidate}
          />
        );
      })}
    </RadioGroup>
  );
}

function PayLaterSection({ tenders }: { tenders: readonly PaymentMethod[] }) {
  const bloc = useBloc(PaymentInfoBloc);
  const inputs = useRecordStream(bloc.stream, bloc.paymentInfoInputs);
  const options = payLaterOptions(tenders);
  // Unlike the pay-now list there is no fallback: a stored tender that is not offered for this
  // order type leaves chosen undefined and no tile marked.
  const chosen = options.find((option) => option.equals(inputs.selectedPayAtDoorMethod));
  return (
    <RadioGroup aria-label={Strings.PAYMENT_METHOD_TITLE} testID="payment-method-pay-later">
      {options.map((option) => (
        <BrenvoRadioListTile
          activeColor={ACCENT}
          controlAffinity="leading"
          groupValue={chosen}
          horizontalPadding={0}
          key={option.cardType}
          onChanged={(method) => bloc.updateSelectedPayAtDoorMethod(method)}
          selected={option === chosen}
          semanticLabel={option.getCardName()}
          testID={`payment-method-${option.cardType}`}
          title={text(
            option.getCardName(),
            option === chosen ? FontBookStyle.bodyMedium : FontBookStyle.bodyRegular,
          )}
          value={option}
        />
      ))}
    </RadioGroup>
  );
}

/** Selects, among the saved cards the store takes, the one the add-card screen added. */
function selectAddedCard(bloc: PaymentInfoBloc, tenders: readonly PaymentMethod[]) {
  // Returns the callback for the add-card screen. Closing that screen without a card passes
  // undefined and changes nothing.
  return (added: PaymentMethod | undefined) => {
    if (!added) return;
    // Read when the callback runs and not when it is created, so that a card saved in the meantime
    // can be found.
    const saved = session().userInfo?.getPaymentMethodsForTenders(tenders) ?? [];
    // The saved instance is selected, not the one handed back, so the choice is an entry of the
    // account's list. Without a match the earlier selection stays.
    const match = [...saved].find((method) => isSameCard(method, added));
    if (match) bloc.updateSelectedPayNowMethod(match);
  };
}

/**
 * How the rest is paid: with pay now the wallet and the saved cards the
 * store takes, with pay later its pay-later tenders; the mode follows the
 * screen's pay-later toggle.
 */
export const PaymentMethodSection = memo(function PaymentMethodSection({
  paymentMethods,
}: {
  /**
   * memo compares this array by reference: a new array with the same tenders renders the section,
   * and writes to the bloc, once more.
   */
  paymentMethods: readonly PaymentMethod[];
}) {
  const bloc = useBloc(PaymentInfoBloc);
  const payLater = useBlocValue(useBloc(ToggleBloc));
  // The checkout has done it already; a section drawn alone does it here.
  followPaymentMethodSection(bloc, paymentMethods, payLater);
  // Missing user info does not count as a guest, so the link then has the wording for an account.
  const isGuest = session().userInfo?.isGuest === true;
  // The added card comes back through the callback in the arguments; the result of the navigation
  // itself is not used.
  const addCard = () =>
    inBackground(
      BrenvoRouter.pushNamed(
        Routes.SELECT_PAYMENT_METHOD,
        new SelectPaymentMethodArguments(
          paymentMethods,
          false,
          selectAddedCard(bloc, paymentMethods),
        ),
      ),
    );
  const linkText = isGuest
    ? Strings.PAYMENT_METHOD_ADD_NEW_CARD_TITLE_GUEST
    : Strings.PAYMENT_METHOD_ADD_NEW_CARD_TITLE;
  // The add-card link appears only with pay now, since an added card becomes the pay-now choice.
  // One branch is mounted at a time, but both selections live in the bloc, so switching the toggle
  // there and back keeps the chosen card.
  return (
    <BrenvoBorderContainer padding={16} testID="payment-method-section">
      <View style={styles.header}>
        <View style={styles.fill}>
          {text(Strings.PAYMENT_METHOD_TITLE, FontBookStyle.bodyBold)}
        </View>
        {!payLater && (
          <BrenvoLinkText
            hint={linkText}
            label={linkText}
            onPress={addCard}
            testID="payment-method-add-card"
            text={linkText}
          />
        )}
      </View>
      {payLater ? (
        <PayLaterSection tenders={paymentMethods} />
      ) : (
        <PayNowSection tenders={paymentMethods} />
      )}
    </BrenvoBorderContainer>
  );
});

/**
 * In the header and the empty notice, fill gives the text all the width that the link or the alert
 * icon leaves free.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingBottom: 8 },
  fill: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  empty: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
});
