/*
 * Runs the checkout screen through a harness that takes a plan of canned answers and records the
 * loads made. The tests check the order and number of those loads, how tender and pricing failures
 * are told, and which sections and button state follow from the order, the tenders and the saved
 * cards. Each test opens its own checkout through the local helper, and it is closed again
 * afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { OrderModel } from '@/data_layer/models/shopping_cart/order_model';
import { BusinessStatusModel } from '@/data_layer/network/models/common/business_status_model';
import { API_UNKNOWN_ERROR, Result } from '@/data_layer/network/utils/result';
import { settleUntil } from '@/test_support/cart_screen_harness';
import { PaymentMethod } from '@/data_layer/models/payment/payment_method';
import {
  acceptedTenders as tenders,
  checkoutCustomer,
  checkoutSectionsShown as sectionsShown,
  closeCheckout,
  openCheckout,
  placeOrderButton as placeOrder,
  pricedOrder as order,
  type CheckoutPlan as Plan,
} from '@/test_support/checkout_screen_harness';
import { rootRouteNames } from '@/test_support/navigation_harness';
import { Routes } from '@/ui_layer/navigation/brenvo_navigation';

/**
 * Replaced at each opening. The harness keeps adding to the same array, so a test also sees loads
 * made after the screen opened.
 */
let loads: string[];

afterEach(closeCheckout);

/**
 * An empty plan keeps the harness's defaults; the returned customers bloc lets a test emit the
 * customer's details again.
 */
async function open(plan: Plan = {}) {
  const opened = await openCheckout(plan);
  loads = opened.loads;
  return opened.customers;
}

describe('the three loads', () => {
  it('run in order, once each per visit, however often the screen builds again', async () => {
    const customers = await open();
    expect(loads).toEqual(['customer', 'optimize', 'tenders']);
    // Each round rebuilds the screen in two ways, by a new emission of the customer stream and by
    // toggling the order details.
    for (let build = 0; build < 10; build++) {
      await act(async () => customers.refreshStream());
      fireEvent.press(screen.getByTestId('order-details-toggle'));
    }
    // The condition is never met, so this uses up its whole allowance and gives a surplus load the
    // chance to show up before the second check.
    await settleUntil(() => false, 3);
    expect(loads).toEqual(['customer', 'optimize', 'tenders']);
  });

  it('tells a failed tender load once, in place, with a retry that asks once more', async () => {
    // The answers are used in turn: the first tender load fails and the retry gets the success.
    await open({
      accepted: [Result.error('ORGAPI1', 'Non'), Result.success(tenders('21'))],
      // The sections cannot appear after the failed load, so the opening waits for the retry
      // button instead.
      shown: () => screen.queryByText('Try again') !== null,
    });
    await settleUntil(() => false, 3);
    expect(screen.getAllByText('Something went wrong. Please try again.')).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    await settleUntil(sectionsShown);
    // Only the tenders are asked for again; the customer and the price are kept from the first
    // pass.
    expect(loads).toEqual(['customer', 'optimize', 'tenders', 'tenders']);
  });
});

describe('a pricing failure leaves the checkout with its dialog', () => {
  // Here the call itself succeeds but the order carries a FAILURE status, a separate path from
  // Result.error in the screen.
  const failedStatus = (code: string, message: string) =>
    Result.success(
      order({ businessStatusModel: new BusinessStatusModel('FAILURE', code, message) }),
    );
  // Columns are the case name, the pricing answer, the expected dialog text and the name of its
  // button. Every row gives a button, which the non-null assertion below relies on.
  it.each<[string, Result<OrderModel>, RegExp, RegExp | undefined]>([
    ['an unreadable answer', Result.error(API_UNKNOWN_ERROR), /couldn't update your cart/, /call/i],
    ['a status "Exception"', failedStatus('X1', 'Exception'), /couldn't update your cart/, /call/i],
    ['a status without text', failedStatus('X1', ''), /couldn't update your cart/, /call/i],
    ['the point of sale down', failedStatus('MICROS_ERROR', 'Down'), /can't take online/, /call/i],
    ['Simphony down', Result.error('Simphony_ERROR', 'Down'), /can't take online/, /call/i],
    ['another status', failedStatus('ORDOPT002', 'Prices changed.'), /Prices changed/, /menu/i],
    ['another code', Result.error('ORDAPI1', 'Nope.'), /Something went wrong/, /^OK$/],
  ])('%s', async (_, priced, body, button) => {
    await open({
      priced,
      shown: () => screen.queryAllByRole('button', { name: button! }).length > 0,
    });
    expect(rootRouteNames()).not.toContain(Routes.PAYMENT_DETAILS);
    expect(screen.getAllByText(body).length).toBeGreaterThan(0);
    // The list ends at the pricing, so a failed price must not lead on to the tenders.
    expect(loads).toEqual(['customer', 'optimize']);
  });
});

describe('the sections', () => {
  // The last two columns hold the test ids that must be present and those that must be absent.
  it.each<[string, Plan, string[], string[]]>([
    ['SCENE and gift cards accepted', {}, ['payment-scene-card', 'payment-gift-card'], []],
    [
      'no SCENE tender',
      { accepted: [Result.success(tenders('21', '7'))] },
      ['payment-gift-card'],
      ['payment-scene-card'],
    ],
    [
      'credit covering the subtotal',
      { priced: Result.success(order({ creditUsed: 2000, total: 0, taxes: [] })) },
      ['payment-scene-card'],
      ['payment-gift-card'],
    ],
  ])('%s', async (_, plan, shown, hidden) => {
    await open(plan);
    for (const id of shown) expect(screen.queryByTestId(id)).not.toBeNull();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('with nothing left to pay shows no payment choices or taxes, and lets the order go', async () => {
    // With a total of 0 no payment method is needed, so the button is enabled although none was
    // chosen.
    await open({ priced: Result.success(order({ creditUsed: 2000, total: 0 })) });
    expect(placeOrder()).toBeEnabled();
    expect(screen.queryByText('Taxes')).toBeNull();
    for (const id of ['payment-options', 'payment-method-section', 'payment-tip-section']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('takes the tip away while paying later', async () => {
    await open({ accepted: [Result.success(tenders('21', '91'))] });
    // Checked before switching, so that the later absence comes from choosing to pay at the
    // restaurant and not from the plan.
    expect(screen.queryByTestId('payment-tip-section')).not.toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: /Pay at the restaurant/ }));
    await settleUntil(() => screen.queryByTestId('payment-tip-section') === null, 5);
    expect(screen.queryByTestId('payment-method-pay-later')).not.toBeNull();
  });

  it('lets the order go with the primary card chosen by default, named beside the total', async () => {
    // No radio is pressed in this test; isPrimaryCard alone has to make the card the chosen one.
    const visa = new PaymentMethod('21', {
      cardNumber: '************4242',
      expiryMonth: '08',
      expiryYear: '2029',
      isPrimaryCard: true,
    });
    await open({ userInfo: checkoutCustomer({ paymentMethods: [visa] }) });
    expect(screen.getByRole('radio', { name: /4242/ })).toBeChecked();
    expect(placeOrder()).toBeEnabled();
    expect(screen.getByTestId('optimized-price-summary')).toHaveTextContent(/Total\*+4242/);
  });

  it('keeps placing the order disabled while a method is missing', async () => {
    // The default plan brings no chosen method while there is still something to pay, the
    // counterpart of the primary card case above.
    await open();
    expect(placeOrder()).toBeDisabled();
  });
});
