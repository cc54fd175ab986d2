/*
 * Checks how an order's total and tip are paid down by gift cards and SCENE credits, in whole
 * cents, and when the payment form counts as complete. A helper registers the system properties,
 * then builds the inputs around an order that has just a total and an amount eligible for points.
 * The tests change the tip, the cards or the credits and read the amounts back, which shows that
 * earlier deductions are worked out again after a change.
 */
import { OrderTipOption, TipType } from '@/data_layer/models/order_setup/order_tip';
import { OrderModel } from '@/data_layer/models/shopping_cart/order_model';
import type { SystemPropertyMap } from '@/data_layer/system_properties/system_properties';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { GiftCard } from './gift_card';
import { PaymentInfoInputs, SceneCredits } from './payment_info_inputs';
import { PaymentMethod } from './payment_method';

const tip = (cents: number) => new OrderTipOption(TipType.custom, '', 0, cents);
const card = (last: string, balanceCents: number) =>
  new GiftCard(`60367800000${last}`, balanceCents);

/**
 * The whole total is eligible for points unless a case says otherwise.
 */
function inputs(
  total: number,
  { eligible = total, properties = {} }: { eligible?: number; properties?: SystemPropertyMap } = {},
) {
  registerSystemProperties(properties);
  const made = new PaymentInfoInputs();
  made.orderModel = new OrderModel({ total, totalApplicableToScene: eligible });
  return made;
}

/**
 * Comparing as a plain object leaves the order of the cards out; the test about order spreads the
 * map itself instead.
 */
const deductions = (made: PaymentInfoInputs) => Object.fromEntries(made.giftCardDeductions);

describe('gift cards against the total and the tip', () => {
  it.each([
    ['not "Y"', 'N', 3000, 500],
    ['"Y"', 'Y', 3500, 0],
  ])('with "enableGiftCardTips" %s a $50 card pays %d of 30 + 5', (_, flag, paid, left) => {
    // 3000 and a tip of 500 make 3500 due. The card holds 5000, so the flag alone decides whether
    // it stops at 3000 or covers the tip too.
    const made = inputs(3000, { properties: { enableGiftCardTips: flag } });
    made.updateTipOption(tip(500));
    made.applyDeductibleAmountFor(card('0001', 5000));
    expect([made.appliedGiftCardAmount, made.remainingTotalCents]).toEqual([paid, left]);
  });

  it('pays 30.10 of 33.12 due when the card may not pay the 3.02 tip, in whole cents', () => {
    const made = inputs(3010);
    made.updateTipOption(tip(302));
    made.applyDeductibleAmountFor(card('0001', 5000));
    expect(deductions(made)).toEqual({ '603678000000001': 3010 });
    expect(made.remainingTotalCents).toBe(302);
  });

  it('lets the second card pay only what is left, and more once the first is removed', () => {
    const made = inputs(3000);
    const first = card('0001', 2000);
    const second = card('0002', 2500);
    made.toggleGiftCard(first);
    made.toggleGiftCard(second);
    expect(deductions(made)).toEqual({ '603678000000001': 2000, '603678000000002': 1000 });
    made.toggleGiftCard(first);
    // The second card was held to 3000 - 2000 = 1000; with the first gone it can give its full
    // 2500.
    expect(deductions(made)).toEqual({ '603678000000002': 2500 });
    expect([...made.giftCardsApplied]).toEqual([second]);
  });

  it('recomputes every card in the order applied when the tip changes', () => {
    const made = inputs(3000, { properties: { enableGiftCardTips: 'Y' } });
    made.toggleGiftCard(card('0002', 2000));
    made.toggleGiftCard(card('0001', 2000));
    // The tip raises the amount due to 4500, so both cards give their full 2000. Without it 3000
    // is due, and the card applied later drops to 1000, although its number is the lower one.
    made.updateTipOption(tip(1500));
    expect([...made.giftCardDeductions]).toEqual([
      ['603678000000002', 2000],
      ['603678000000001', 2000],
    ]);
    made.updateTipOption(null);
    expect([...made.giftCardDeductions]).toEqual([
      ['603678000000002', 2000],
      ['603678000000001', 1000],
    ]);
  });

  it.each([
    ['a card without balance', 0, 0],
    ['a card once nothing is left', 5000, 3000],
  ])('does not apply %s', (_, balance, alreadyPaid) => {
    const made = inputs(3000);
    // Another card uses up the 3000 first, so the 5000 card fails for want of anything to pay, not
    // for want of balance.
    if (alreadyPaid > 0) made.toggleGiftCard(card('0009', alreadyPaid));
    made.toggleGiftCard(card('0001', balance));
    expect(made.giftCardsApplied.has(card('0001', balance))).toBe(false);
  });
});

describe('the form and SCENE steps', () => {
  it('is complete without a method when cards and points pay everything', () => {
    const made = inputs(3000);
    expect(made.isFormValid).toBe(false);
    made.toggleGiftCard(card('0001', 2000));
    // 2000 from the card and 1000 from the points cover the 3000 exactly.
    made.sceneCreditsApplied = new SceneCredits(1000, 1000);
    expect([made.remainingTotalCents, made.isFormValid]).toEqual([0, true]);
  });

  it('needs the method of the chosen mode', () => {
    const made = inputs(3000);
    made.selectedPayAtDoorMethod = new PaymentMethod('90');
    // Paying now is the starting mode, so a method for paying at the door does not count until the
    // mode is switched.
    expect(made.isFormValid).toBe(false);
    made.isPayNowSelected = false;
    expect(made.isFormValid).toBe(true);
  });

  // Each row gives the eligible cents, the properties, the customer's points and the expected
  // steps as pairs of cents and points. Steps stop at whichever limit comes first: 2500 points
  // reach two steps of 1000, a 20-dollar maximum stops 9000 points at 2000 cents, and 1600
  // eligible cents allow three 5-dollar steps but not a fourth.
  it.each<[string, number, SystemPropertyMap, number, [number, number][]]>([
    [
      '2500 points on 45 eligible',
      4500,
      {},
      2500,
      [
        [1000, 1000],
        [2000, 2000],
      ],
    ],
    ['no eligible amount', 0, {}, 5000, []],
    [
      'the most per order',
      100_000,
      { maxSceneRedemptionInDollars: '20' },
      9000,
      [
        [1000, 1000],
        [2000, 2000],
      ],
    ],
    [
      'steps of 0 read as the defaults',
      4500,
      { scenePointsIncrementAmt: '0', scenePointsStart: '-1' },
      2500,
      [
        [1000, 1000],
        [2000, 2000],
      ],
    ],
    [
      '5-dollar steps of 400 points',
      1600,
      { scenePointsIncrementAmt: '5', scenePointsStart: '400' },
      5000,
      [
        [500, 400],
        [1000, 800],
        [1500, 1200],
      ],
    ],
  ])('offers the steps for %s', (_, eligible, properties, points, steps) => {
    const made = inputs(eligible, { eligible, properties });
    expect(
      made.calculateSceneCreditOptions(points).map((step) => [step.cents, step.points]),
    ).toEqual(steps);
  });

  it('counts the gift cards off the eligible amount and its minimum', () => {
    const made = inputs(2500, { eligible: 2000, properties: { scenePointsStartAmt: '10' } });
    expect(made.isOrderSubtotalBelowSceneMinimum).toBe(false);
    made.toggleGiftCard(card('0001', 1500));
    // The card's 1500 comes off the eligible 2000 in full, not off the 500 that is not eligible
    // first; the 500 left is under the 10-dollar minimum.
    expect(made.remainingTotalEligibleForSceneCents).toBe(500);
    expect(made.isOrderSubtotalBelowSceneMinimum).toBe(true);
  });
});
