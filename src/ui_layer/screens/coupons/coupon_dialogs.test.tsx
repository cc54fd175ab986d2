/*
 * Drives the add-coupon dialog, the deep link's way of saving a coupon and the coupon error dialog
 * against the demo back end. `start` puts a cart over a plain home page and fills the shared
 * `demo` and `cartBloc`; `showDialog` opens the dialog on top, and `typeAndSubmit` or `useCode`
 * sends a code. Tests then compare the visible text with the cart, the stored wallet, the recorded
 * requests and the route stack. Dialogs are routes here, so the number of open ones is part of
 * what is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { DemoServer } from '../../../../demo_backend/server';
import { ShoppingCartBloc } from '@/bloc_layer/data_blocs/shopping_cart/shopping_cart_bloc';
import { OrderSetupValidState } from '@/data_layer/models/order_setup/order_setup_valid_state';
import { LoginEvent } from '@/data_layer/event_layer/events/login/login_event';
import { DiscountAmountCoupon } from '@/data_layer/models/coupon/coupon';
import { DeepLinkTypeAddCoupon } from '@/data_layer/models/deeplink/deeplink_model';
import { Result } from '@/data_layer/network/utils/result';
import { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import {
  renderWithCart,
  settleUntil,
  startCartScreenEnvironment,
} from '@/test_support/cart_screen_harness';
import { rootRouteNames } from '@/test_support/navigation_harness';
import { deliverySetup, pickupSetup } from '@/test_support/order_setup_fixtures';
import { PASSWORD_CUSTOMER } from '@/test_support/splash_fixture';
import { inBackground } from '@/ui_layer/utils/report_error';
import { CouponDialogs, type AddCouponDialogOptions } from './coupon_dialogs';

let demo: DemoServer;
let cartBloc: ShoppingCartBloc;

function Home() {
  return <Text>home</Text>;
}

/** A cart of one poutine (6.49) over the home page. */
async function start(setup = pickupSetup(), { signedIn = false } = {}) {
  // The brackets make this an assignment to the shared `demo`; without them the line would begin a
  // block.
  ({ demo } = await startCartScreenEnvironment(setup, { callDonations: 'N' }));
  // The sign-in is finished before the cart is filled and the page rendered, so both start with
  // the customer's session.
  if (signedIn) await new LoginEvent(PASSWORD_CUSTOMER.email, PASSWORD_CUSTOMER.password).run();
  cartBloc = new ShoppingCartBloc();
  // This puts an `addToCart` request into the server's record before any test acts, which is why
  // the retry test counts from a baseline.
  await cartBloc.addToCart([new CartProduct(320)]);
  await renderWithCart(Home, cartBloc);
}

/** The add-coupon dialog over the started home page. */
async function showDialog(keepCurrentPage: boolean, options: AddCouponDialogOptions = {}) {
  // The dialog's promise is not awaited, as the test has to go on and press its buttons; the
  // title's appearance tells that it is open.
  await act(async () => inBackground(CouponDialogs.showAddCouponDialog(keepCurrentPage, options)));
  await settleUntil(() => screen.queryByText('Add a Coupon') !== null);
}

async function open(keepCurrentPage = false, setup = pickupSetup()) {
  await start(setup);
  await showDialog(keepCurrentPage);
}

async function typeAndSubmit(code: string) {
  fireEvent.changeText(screen.getByTestId('add-coupon-code'), code);
  // The button is enabled by the typed text only after a render, and a press on a disabled button
  // would do nothing.
  await settleUntil(() => !isDisabled());
  fireEvent.press(screen.getByTestId('add-coupon-submit'));
}

/**
 * Fits only codes whose outcome closes the add dialog. The last wait has a condition that never
 * holds, so it runs to its limit and lets what follows the closing (cart calls, errors,
 * navigation) take place. Where the dialog may stay, `typeAndSubmit` is used with a wait of its
 * own.
 */
async function useCode(code: string) {
  await typeAndSubmit(code);
  await settleUntil(() => screen.queryByText('Add a Coupon') === null);
  await settleUntil(() => false, 10);
}

/**
 * The dialogs share one route name, so this counts how many are stacked: 2 means one lies over
 * another.
 */
const dialogCount = () => rootRouteNames().filter((name) => name === '/brenvo_dialog').length;
/**
 * Read from the server's state and not from the app, so it proves that a save arrived. A customer
 * without saved coupons gives an empty list.
 */
const walletOf = () =>
  demo.state.customers.customers.find((c) => c.customerID === PASSWORD_CUSTOMER.customerId)
    ?.savedCoupons ?? [];

/**
 * The disabled state may be carried by either of two props, so both are looked at.
 */
const isDisabled = () =>
  screen.getByTestId('add-coupon-submit').props['aria-disabled'] === true ||
  screen.getByTestId('add-coupon-submit').props.accessibilityState?.disabled === true;

/**
 * The codes asked for, in the order of the requests; the code is the `$` value inside the
 * request's content.
 */
const couponCalls = () =>
  demo.requests
    .filter((r) => r.operation === 'getCouponDetails')
    .map((r) => (r.body as { requestContent: { $: string } }).requestContent.$);

// Timers still pending are run while the bloc and the server exist; only then are these closed and
// real timers restored.
afterEach(async () => {
  await act(async () => jest.runOnlyPendingTimers());
  cartBloc.dispose();
  await demo.close();
  jest.useRealTimers();
});

describe('the add-coupon dialog', () => {
  it('is enabled by any typed text, spaces too, and sends the code as typed', async () => {
    await open();
    expect(isDisabled()).toBe(true);
    await useCode(' cinq ');
    // The spaces reach the back end: the code is not trimmed on the way.
    expect(couponCalls()).toEqual([' cinq ']);
  });

  it('puts an amount-off coupon short of its minimum into the cart and closes', async () => {
    await open();
    await useCode('CINQPIASTRES');
    // Amounts are in cents: 500 off, from a spend of 2000. The cart holds only 649, yet the coupon
    // is accepted and waits there for the rest.
    expect(cartBloc.cart.coupons).toEqual([
      expect.objectContaining({ couponCode: 'CINQPIASTRES', amount: 500, minimumSpend: 2000 }),
    ]);
    expect(cartBloc.cart.coupons[0]).toBeInstanceOf(DiscountAmountCoupon);
    // The coupon is a cart line of its own, product 9201, behind the poutine's 320.
    expect(cartBloc.cart.products.map((line) => line.productID)).toEqual([320, 9201]);
    // 1351 cents are still to be spent. The coupon's own line does not count towards the minimum.
    expect(cartBloc.cart.requiredCouponSpend).toBe(2000 - 649);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The set-up step is a function because `demo` does not exist yet when the table is built. It
  // runs once the dialog is open, so the fault meets the code's lookup.
  it.each([
    ['an unknown code', () => undefined, 'NOPE', "can't be combined with the CAA discount", 'OK'],
    [
      'a failed call',
      () => demo.faults.set('getCouponDetails', { kind: 'http500' }),
      'CINQPIASTRES',
      'the connection failed',
      'Cancel',
    ],
  ])(
    'answers %s with the coupon error, the cart unchanged',
    async (_, arrange, code, text, close) => {
      await open();
      arrange();
      await useCode(code);
      await settleUntil(() => screen.queryByText(new RegExp(text)) !== null);
      expect(screen.getByText(new RegExp(text))).toBeTruthy();
      expect(cartBloc.cart.coupons).toEqual([]);
      fireEvent.press(screen.getByText(close));
      await settleUntil(() => screen.queryByRole('dialog') === null);
    },
  );

  describe('when the cart add gets no answer', () => {
    // Counts requests, while `couponLines` counts their effect in the cart; a retry may raise the
    // first but never the second above one.
    const adds = () => demo.requests.filter((r) => r.operation === 'addToCart').length;
    const couponLines = () => cartBloc.cart.products.filter((line) => line.productID === 9201);

    it('offers to try again, which adds the line once', async () => {
      await open();
      demo.faults.set('addToCart', { kind: 'http500', times: 1 });
      // Taken before the code is sent, to leave out the add that filled the cart in `start`.
      const before = adds();
      await useCode('CINQPIASTRES');
      await settleUntil(() => screen.queryByTestId('coupon-error-retry') !== null);
      expect(screen.getByText('Connection problem')).toBeTruthy();
      expect(screen.queryByText("This coupon can't be used")).toBeNull();
      expect(cartBloc.cart.coupons).toEqual([]);
      fireEvent.press(screen.getByTestId('coupon-error-retry'));
      await settleUntil(() => dialogCount() === 0 && couponLines().length > 0);
      // Time for a late second add to show, which the counts below would then catch.
      await settleUntil(() => false, 5);
      // Two requests, the failed one and its repeat, but one line and one coupon.
      expect([adds() - before, couponLines().length, cartBloc.cart.coupons.length]).toEqual([
        2, 1, 1,
      ]);
    });

    it('ends an add whose first answer was lost with one line and no error', async () => {
      await open();
      // The server carries out the add and then drops the answer. The app sees a failure although
      // the line exists, so adding blindly once more would double it; the test expects one line
      // and no dialog.
      demo.faults.set('addToCart', { kind: 'commitThenFail', drop: true, ms: 0, times: 1 });
      await useCode('CINQPIASTRES');
      await settleUntil(() => couponLines().length > 0);
      await settleUntil(() => false, 5);
      expect([dialogCount(), couponLines().length, cartBloc.cart.coupons.length]).toEqual([
        0, 1, 1,
      ]);
    });
  });

  it('sends a coupon the order type refuses to the order setup', async () => {
    // The order is a delivery, which this coupon is not valid for.
    await open(false, deliverySetup());
    await useCode('DIXPOURCENT');
    await settleUntil(() => screen.queryByText('Change order setup') !== null);
    expect(screen.getByText(/isn't valid for delivery orders/i)).toBeTruthy();
    fireEvent.press(screen.getByText('Change order setup'));
    await settleUntil(() => screen.queryByText('page /order_setup') !== null);
    expect(rootRouteNames().at(-1)).toBe('/order_setup');
  });

  it.each([
    ['from the cart replaces the page', false, ['/item_details']],
    ['kept, opens over the page', true, ['/home', '/item_details']],
  ])('a free product to configure %s', async (_, keep, routes) => {
    // Without keeping the page, the item page takes home's place and is alone on the stack; with
    // it, home stays beneath.
    await open(keep);
    await useCode('BURGEROFFERT');
    await settleUntil(() => screen.queryByText('page /item_details') !== null);
    expect(rootRouteNames()).toEqual(routes);
    // The free product is not in the cart before the guest has configured it, and neither is its
    // coupon.
    expect(cartBloc.cart.coupons).toEqual([]);
  });
});

describe('adding a coupon to the wallet', () => {
  // Signs in, opens the dialog in its wallet form and submits the code; faults are arranged in
  // between, so they meet only the submission. It returns the `onCouponSaved` mock, for counting
  // its calls.
  async function add(code: string, arrange = () => {}) {
    await start(pickupSetup({ pickupValidityState: OrderSetupValidState.valid }), {
      signedIn: true,
    });
    const saved = jest.fn();
    await showDialog(true, { allowUseLaterOption: true, onCouponSaved: saved });
    expect(screen.getByText('Add coupon')).toBeTruthy();
    arrange();
    await typeAndSubmit(code);
    // Two endings are possible: the add dialog closes, or it stays with an error on top. Waiting
    // for the closing alone would miss the second.
    await settleUntil(() => screen.queryByText('Add a Coupon') === null || dialogCount() > 1);
    await settleUntil(() => false, 5);
    return saved;
  }

  it('saves it, offers it, and uses it now: its line goes into the cart', async () => {
    const saved = await add('DEUXPIASTRES');
    expect(screen.getByText('Coupon added')).toBeTruthy();
    expect(screen.getByText('$2 off orders of $10 was added to your order.')).toBeTruthy();
    expect([saved.mock.calls.length, walletOf()]).toEqual([
      1,
      expect.arrayContaining(['DEUXPIASTRES']),
    ]);
    // The coupon-added dialog stands alone; the add dialog did not stay under it.
    expect(dialogCount()).toBe(1);
    fireEvent.press(screen.getByTestId('coupon-use-now'));
    await settleUntil(() => screen.queryByText('Coupon added') === null);
    await settleUntil(() => cartBloc.cart.coupons.length > 0);
    expect(cartBloc.cart.coupons.map((coupon) => coupon.couponCode)).toEqual(['DEUXPIASTRES']);
    expect(dialogCount()).toBe(0);
  });

  it('keeps it for later, the cart unchanged', async () => {
    await add('SUNDAEDUJOUR');
    fireEvent.press(screen.getByTestId('coupon-use-later'));
    await settleUntil(() => dialogCount() === 0);
    expect([walletOf(), cartBloc.cart.coupons]).toEqual([
      expect.arrayContaining(['SUNDAEDUJOUR']),
      [],
    ]);
  });

  it('names a coupon without validated products "Coupon"', async () => {
    // A validation that succeeds with an empty product list: the coupon is saved, but there is no
    // product to take its name from.
    await add('DEUXPIASTRES', () =>
      demo.faults.set('validateCoupon', {
        kind: 'raw',
        body: JSON.stringify({
          responseHeader: { result: 'SUCCESS' },
          responseContent: { businessStatusModel: { status: 'SUCCESS' }, productList: [] },
        }),
        encoding: 'latin1',
        contentType: 'application/json',
      }),
    );
    expect(screen.getByText('Coupon was added to your order.')).toBeTruthy();
  });

  // The last column is the number of dialogs while the error shows. With 2 the add dialog is still
  // under it and the code can be sent again; with 1 the error is the only one left.
  it.each<[string, string, () => void, string, number]>([
    [
      'a record that cannot be had keeps the add dialog under the error',
      'DEUXPIASTRES',
      () => demo.faults.set('getCouponDetails', { kind: 'http500' }),
      'Something went wrong. Please try again.',
      2,
    ],
    [
      'a record without products keeps the add dialog under the generic error',
      'SANSPRODUIT',
      () => undefined,
      'Something went wrong. Please try again.',
      2,
    ],
    [
      'a coupon that ended yesterday closes it',
      'BISCUITHIER',
      () => undefined,
      "This coupon isn't valid on the date of your order.",
      1,
    ],
  ])('%s', async (_, code, arrange, message, dialogs) => {
    await add(code, arrange);
    await settleUntil(() => screen.queryByText(message) !== null);
    expect([screen.getByText(message), dialogCount()]).toEqual([expect.anything(), dialogs]);
    expect(walletOf()).not.toContain(code);
    fireEvent.press(screen.getByText('OK'));
    // OK closes just the error: 2 dialogs become 1, with the code field back in view, and 1
    // becomes 0.
    await settleUntil(() => dialogCount() === dialogs - 1);
    expect(screen.queryByText('Add a Coupon') !== null).toBe(dialogs === 2);
  });

  describe('after a call that failed where no dialog is left to press again', () => {
    const saves = () => demo.requests.filter((r) => r.operation === 'saveCoupon').length;

    // Brings either road to its error with the named call failing a single time. In both cases no
    // add dialog is left, so the error's own retry button is the one way to go on.
    async function failOnce(road: 'dialog' | 'link', operation: string) {
      await start(pickupSetup({ pickupValidityState: OrderSetupValidState.valid }), {
        signedIn: true,
      });
      demo.faults.set(operation, { kind: 'http500', times: 1 });
      if (road === 'dialog') {
        await showDialog(true, { allowUseLaterOption: true });
        await typeAndSubmit('SUNDAEDUJOUR');
      } else {
        const link = new DeepLinkTypeAddCoupon({ source: 'SUNDAEDUJOUR', store: 1234 });
        await act(async () => inBackground(CouponDialogs.addCouponFromDeepLink(link)));
      }
      await settleUntil(() => screen.queryByTestId('coupon-error-retry') !== null);
      expect(screen.queryByText('Add a Coupon')).toBeNull();
    }

    it.each<['dialog' | 'link', string]>([
      ['dialog', 'saveCoupon'],
      ['link', 'saveCoupon'],
      ['link', 'getCouponDetails'],
    ])('on the %s road, a failed %s is tried once more and saves', async (road, operation) => {
      await failOnce(road, operation);
      fireEvent.press(screen.getByTestId('coupon-error-retry'));
      await settleUntil(() => screen.queryByText('Coupon added') !== null);
      // A failed save is sent again, which makes two. A failed lookup comes before any save, so
      // there the repeated run sends the first and only one.
      expect([walletOf(), saves()]).toEqual([
        expect.arrayContaining(['SUNDAEDUJOUR']),
        operation === 'saveCoupon' ? 2 : 1,
      ]);
    });

    it('cancelled, asks nothing more', async () => {
      await failOnce('dialog', 'saveCoupon');
      // The count at the moment the error shows; the difference of 0 below proves that cancelling
      // sends no further request of any kind.
      const asked = demo.requests.length;
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      await settleUntil(() => dialogCount() === 0);
      await settleUntil(() => false, 5);
      expect([demo.requests.length - asked, walletOf()]).toEqual([
        0,
        expect.not.arrayContaining(['SUNDAEDUJOUR']),
      ]);
    });
  });

  it("saves a link's coupon under the waiting dialog, which stays", async () => {
    await start(pickupSetup({ pickupValidityState: OrderSetupValidState.valid }), {
      signedIn: true,
    });
    const link = new DeepLinkTypeAddCoupon({ source: 'SUNDAEDUJOUR', store: 1234 });
    await act(async () => inBackground(CouponDialogs.addCouponFromDeepLink(link)));
    await settleUntil(() => screen.queryByText('Coupon added') !== null);
    // Under the coupon-added dialog, hidden from screen readers meanwhile.
    const waiting = () =>
      screen.queryByText('Adding your coupon…', { includeHiddenElements: true });
    // The waiting dialog and the coupon-added one above it make 2.
    expect([waiting(), dialogCount()]).toEqual([expect.anything(), 2]);
    expect(walletOf()).toContain('SUNDAEDUJOUR');
    fireEvent.press(screen.getByTestId('coupon-use-later'));
    // Asked without hidden elements this time: with the upper dialog gone, the waiting one is open
    // to screen readers again.
    await settleUntil(() => screen.queryByText('Adding your coupon…') !== null);
    expect(dialogCount()).toBe(1);
  });
});

describe('the coupon error dialog', () => {
  // The columns are the result, the cents left to spend, the title and the message. The amount
  // matters for a minimum spend only: 1351 is written as $13.51, while 0 gives the general
  // sentence.
  it.each<[string, Result<unknown>, number, string, string | RegExp]>([
    [
      'a minimum spend with an amount left',
      Result.error('VC0001', 'x'),
      1351,
      'Minimum spend not reached',
      'Add $13.51 more to use this coupon.',
    ],
    [
      'a minimum spend without an amount',
      Result.error('VC0001', 'x'),
      0,
      'Minimum spend not reached',
      "Your order subtotal doesn't qualify for this coupon.",
    ],
    [
      "the club card's refusal",
      Result.error('VC0101', 'x'),
      0,
      "This coupon can't be used",
      "Coupons can't be combined with the CAA discount.",
    ],
    [
      'an invalid code',
      Result.error('VC0102', 'x'),
      0,
      "This coupon can't be used",
      "This coupon code isn't valid.",
    ],
    [
      'the wrong order type',
      Result.error('VC0010', 'x'),
      0,
      "This coupon can't be used",
      /isn't valid for pickup orders/i,
    ],
  ])('tells %s', async (_, result, remainingSpendCents, title, message) => {
    // The default set-up is a pickup order, which is where the last row's message gets its order
    // type from.
    await start();
    // The error dialog is opened directly with a made-up result, so its wording is tested without
    // any coupon call.
    await act(async () =>
      inBackground(CouponDialogs.showCouponError(result, { remainingSpendCents })),
    );
    await settleUntil(() => screen.queryByText(title) !== null);
    expect(screen.getByText(message)).toBeTruthy();
  });
});
