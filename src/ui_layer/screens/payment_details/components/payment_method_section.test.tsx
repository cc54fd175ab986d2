/*
 * Checks the payment method section through the checkout harness, looking both at the tiles on the
 * screen and at the choice stored in the payment inputs. The cases cover the comparison of two
 * cards, the starting choice and offered cards when paying now, and the tenders and switching when
 * paying later. Tenders are told apart by their ids, which also form the testIDs of the tiles.
 */
import { act, screen } from '@testing-library/react-native';

import { OrderTipOption, TipType } from '@/data_layer/models/order_setup/order_tip';
import {
  PaymentMethod,
  type PaymentMethodFields,
} from '@/data_layer/models/payment/payment_method';
import { renderSection, settle, type SectionPlan } from '@/test_support/checkout_sections_harness';
import { deliverySetup, pickupSetup } from '@/test_support/order_setup_fixtures';
import { isSameCard, PaymentMethodSection } from './payment_method_section';

/**
 * The given fields are spread last, so a test names only what differs from the default card.
 */
const card = (tender: string, fields: PaymentMethodFields = {}) =>
  new PaymentMethod(tender, {
    cardNumber: '************4444',
    expiryMonth: '08',
    expiryYear: '2029',
    postalCode: 'G1R1R5',
    ...fields,
  });
const tender = (id: string, name = `tender ${id}`) => new PaymentMethod(id, { cardName: name });
/**
 * What the store accepts. Id 23 is absent on purpose of the tests below, which expect such a card
 * to be left out; 90, 91 and 1 are the ones the pay-later cases look for.
 */
const CARD_TENDERS = [
  tender('21', 'Visa'),
  tender('22', 'Mastercard'),
  tender('90'),
  tender('91'),
  tender('1'),
];

function show(plan: SectionPlan = {}, tenders = CARD_TENDERS) {
  return renderSection(() => <PaymentMethodSection paymentMethods={tenders} />, plan);
}

const tile = (id: string) => screen.getByTestId(`payment-method-${id}`);

it.each<[string, PaymentMethodFields, PaymentMethodFields, boolean]>([
  ['the same card', {}, {}, true],
  ['another expiry month', {}, { expiryMonth: '09' }, false],
  ['another expiry year', {}, { expiryYear: '2030' }, false],
  ['another postal code', {}, { postalCode: 'H2X1Y4' }, false],
  ['the full number beside its masked form', { cardNumber: '5555555555554444' }, {}, true],
])('isSameCard: %s is %p', (_, a, b, same) => {
  expect(isSameCard(card('22', a), card('22', b))).toBe(same);
  // Each pair is tried again with different kinds, so even cards equal in all other fields must
  // not match.
  expect(isSameCard(card('22', a), card('21', b))).toBe(false);
});

describe('paying now', () => {
  // Marked as primary so that it competes with the wallet for the starting choice.
  const mastercard = card('22', { isPrimaryCard: true });
  const amex = card('23', { cardNumber: '***********0005' });

  it('chooses the wallet over a primary card, and keeps it chosen across rebuilds', async () => {
    const { inputs } = await show({
      isApplePayAllowed: true,
      customer: { paymentMethods: [mastercard, amex] },
    });
    expect(inputs.paymentInfoInputs.selectedPayNowMethod?.cardType).toBe('apple_pay');
    // Each tip update publishes the inputs again. The section then builds a new wallet object, so
    // the tile stays checked only if the choice is matched by equality and not by identity.
    for (let build = 0; build < 3; build++) {
      await act(async () => inputs.updateTipOption(null));
    }
    expect(tile('apple_pay')).toBeChecked();
    // The store takes no American Express: that card is not offered.
    expect(screen.queryByTestId('payment-method-23')).toBeNull();
  });

  it('chooses the primary card without the wallet', async () => {
    // The Visa comes first in the list but is not primary, so choosing 22 shows that the primary
    // mark outweighs the position.
    const { inputs } = await show({ customer: { paymentMethods: [card('21'), mastercard] } });
    expect(inputs.paymentInfoInputs.selectedPayNowMethod?.cardType).toBe('22');
  });

  it('asks for a card when none the store takes is saved, and the form stays incomplete', async () => {
    const { inputs } = await show({ customer: { paymentMethods: [amex] } });
    expect(screen.getByTestId('payment-method-empty')).toBeTruthy();
    expect(inputs.paymentInfoInputs.isFormValid).toBe(false);
  });

  it.each([
    [true, 'Pay with a Card'],
    [false, 'Add a Card'],
  ])('words the add-card link for a guest (%p): %s', async (isGuest, text) => {
    await show({ customer: { isGuest } });
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('paying later', () => {
  it.each<[string, SectionPlan['setup'], string[]]>([
    ['a delivery', deliverySetup(), ['90', '1']],
    ['a pickup', pickupSetup(), ['91', '1']],
  ])('offers %s its own tenders and chooses the first', async (_, setup, offered) => {
    const { inputs } = await show({ setup, payLater: true });
    // Filters the store's list by what is on the screen, so this proves which tiles are shown, not
    // the sequence in which they are drawn.
    const shown = CARD_TENDERS.map((each) => each.cardType).filter(
      (id) => screen.queryByTestId(`payment-method-${id}`) !== null,
    );
    expect(shown).toEqual(offered);
    // The first offered tender differs by order type: 90 for the delivery, 91 for the pickup.
    expect(inputs.paymentInfoInputs.selectedPayAtDoorMethod?.cardType).toBe(offered[0]);
    expect(inputs.paymentInfoInputs.isPayNowSelected).toBe(false);
  });

  it('keeps the chosen card and clears the tip at each switch of the toggle', async () => {
    const visa = card('21');
    const { inputs, payLater } = await show({ customer: { paymentMethods: [visa] } });
    inputs.updateTipOption(new OrderTipOption(TipType.percentage, '', 15, 300));
    await act(async () => payLater.onToggle(true));
    await settle();
    expect(inputs.paymentInfoInputs.tipOption).toBeNull();
    // The tip is set again before switching back; otherwise the null left by the first switch
    // would let the second check pass by itself.
    inputs.updateTipOption(new OrderTipOption(TipType.percentage, '', 15, 300));
    await act(async () => payLater.onToggle(false));
    await settle();
    expect([
      inputs.paymentInfoInputs.tipOption,
      inputs.paymentInfoInputs.selectedPayNowMethod,
    ]).toEqual([null, visa]);
  });
});
