/*
 * Drives the cart page against a demo back end and a cart bloc whose contents the tests publish by
 * hand, and checks what appears and what a tap changes. `start` has to run first: it replaces the
 * shared server, session, analytics stub and cart bloc that the later steps read. `renderCart`
 * then publishes a cart and mounts the page, and timers are advanced in steps because the page
 * brings in its lines, lower sections and dialogs in separate tasks. The order-time check is also
 * called directly, without a page. The teardown after each test relies on `start` having set both
 * the server and the cart bloc.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { DemoServer } from '../../../../demo_backend/server';
import { Analytics } from '@/analytics/analytics';
import { now, nowMillis, setClock } from '@/clock';
import { OrderSetupBloc } from '@/bloc_layer/data_blocs/order_setup/order_setup_bloc';
import { LoadingStatusBloc } from '@/bloc_layer/ui_blocs/loading_status_bloc';
import type { AppSession } from '@/data_layer/app_session/app_session';
import { CAACoupon, DiscountAmountCoupon } from '@/data_layer/models/coupon/coupon';
import { GroupOrder } from '@/data_layer/models/group_order/group_order';
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import { FutureOrder, ScheduledOrderTime } from '@/data_layer/models/order_setup/order_time';
import { CartProduct, CartProductCoupon } from '@/data_layer/models/shopping_cart/cart_product';
import {
  CartTotalEstimate,
  type ShoppingCartFields,
} from '@/data_layer/models/shopping_cart/shopping_cart';
import { Result } from '@/data_layer/network/utils/result';
import { PickupStore } from '@/data_layer/models/order_setup/pickup_store';
import { PickupType } from '@/data_layer/models/order_setup/pickup_type';
import { StoreDetails } from '@/data_layer/network/models/store/store_details';
import { serviceLocator } from '@/service_locator';
import { storeDetailsContents } from '@/test_support/store_fixtures';
import {
  isOnPage,
  registerDemoProperties,
  renderWithCart,
  settleTimers,
  settleUntil,
  startCartScreenEnvironment,
  StaticCartBloc,
} from '@/test_support/cart_screen_harness';
import { pickupSetup } from '@/test_support/order_setup_fixtures';
import { CartScreen, isOrderTimeValid } from './cart_screen';
import { InvalidOrderTimeDialog } from './components/invalid_order_time_dialog';

/**
 * Shared by the tests and reassigned by `start`, so a reference taken before that call would
 * belong to the previous test.
 */
let demo: DemoServer;
let session: AppSession;
let cartBloc: StaticCartBloc;
/**
 * One array for the whole run: the analytics stub pushes event names into it, and `start` empties
 * it in place.
 */
const logged: string[] = [];

/**
 * One line at 649, matching the subtotal in `filled`. The given fields are spread last, so they
 * win over the defaults.
 */
const poutine = (fields: ConstructorParameters<typeof CartProduct>[1] = {}) =>
  new CartProduct(320, { name: 'Poutine', productPrice: 649, quantity: 1, ...fields });
/**
 * A line carrying a coupon and no price of its own. Its product id 410 is the one the matching
 * coupons name in `productId`.
 */
const couponLine = () =>
  new CartProduct(410, { name: 'Eau', coupon: new CartProductCoupon('EAU120', 120) });
/**
 * A cart with one food line, which is enough for the body to draw its sections. Overrides replace
 * whole fields: passing `products` drops the poutine rather than adding to it, while the estimate
 * stays at 649 and 746.
 */
const filled = (fields: ShoppingCartFields = {}): ShoppingCartFields => ({
  products: [poutine()],
  cartTotalEstimate: new CartTotalEstimate({ subtotal: 649, total: 746 }),
  ...fields,
});

/**
 * Donations are off by default, so that the offer's dialog does not open over tests about
 * something else. Properties from the caller are spread after the defaults, so `callDonations:
 * 'Y'` turns the offer back on.
 */
async function start(setup: OrderSetup = pickupSetup(), properties = {}) {
  ({ demo, session } = await startCartScreenEnvironment(setup, {
    callDonations: 'N',
    displayPickupLocationPopUp: 'N',
    ...properties,
  }));
  // Emptied, not replaced: the binding is constant, and events of an earlier test would otherwise
  // satisfy or break this one's expectations.
  logged.length = 0;
  // Done after the environment has started, so that the stub takes the place of an analytics
  // service registered by then.
  if (serviceLocator.isRegistered(Analytics)) serviceLocator.unregister(Analytics);
  serviceLocator.register(Analytics, {
    logEvent: (name: string) => logged.push(name),
    logCampaignDetails: async () => {},
    setCurrentScreen: () => {},
  } as Analytics);
  cartBloc = new StaticCartBloc();
}

/**
 * The cart is published before the page mounts, so the first render already reads this cart and
 * state.
 */
async function renderCart(fields: ShoppingCartFields, state: 'success' | 'loading' = 'success') {
  cartBloc.show(fields, state);
  await renderWithCart(CartScreen, cartBloc);
}

// The order matters: timers still pending run inside `act` while the timers are fake and the bloc
// and server are alive. Real timers come back last.
afterEach(async () => {
  await act(async () => jest.runOnlyPendingTimers());
  cartBloc.dispose();
  await demo.close();
  jest.useRealTimers();
});

/**
 * With `isAdmin` false the session is an invitee's, which swaps the payment button for the done
 * button and hides the price summary.
 */
const groupSetup = (isAdmin: boolean) =>
  pickupSetup({ groupOrder: new GroupOrder('group-cart', isAdmin, 2500) });

describe('the page as it comes in', () => {
  // The sizes run from a single line to a longer cart, since the page may draw a long cart's lines
  // in steps. The first line has to arrive with the page in either case.
  it.each([1, 3, 12])(
    'a cart of %i lines is unseen and hidden until its first lines are drawn, then shows with them',
    async (size) => {
      await start();
      const products = Array.from(
        { length: size },
        (_, at) =>
          new CartProduct(600 + at, { name: `Item ${at}`, productPrice: 100, quantity: 1 }),
      );
      cartBloc.show({ ...filled(), products });
      // Without settling, the page is left at its opening stage. Settling here would run past the
      // hidden stage that the loop is meant to observe.
      await renderWithCart(CartScreen, cartBloc, [], { settle: false });
      // This query leaves out hidden elements, so it gives null both before the page is mounted
      // and while it is mounted with `display: 'none'`.
      const page = () => screen.queryByTestId('cart-screen');
      const firstLine = (options = {}) => screen.queryByTestId('cart-line-600', options);
      let sawHeld = false;
      // Ends as soon as the page is visible. The bound of 20 keeps a page that stays hidden from
      // looping on; the expectation after the loop then fails.
      for (let task = 0; task < 20 && page() === null; task++) {
        const held = screen.queryByTestId('cart-screen', { includeHiddenElements: true });
        // Null at first, while just the bare background is drawn, then the hidden page once it has
        // mounted.
        if (held) {
          sawHeld = true;
          // Looks among hidden elements too: the lines must not be mounted yet, which is stricter
          // than their being out of sight.
          expect(firstLine({ includeHiddenElements: true })).toBeNull();
        }
        // One timer at a time, so that the stage between mounting and showing is not skipped.
        await act(async () => {
          await jest.advanceTimersToNextTimerAsync();
        });
      }
      // Without this, a page that appeared at once would pass, because the check inside the loop
      // would not have run.
      expect(sawHeld).toBe(true);
      expect(page()).not.toBeNull();
      expect(firstLine()).not.toBeNull();
    },
  );
});

describe('the body by the cart', () => {
  // Emptiness is judged by food lines and by coupon lines other than the CAA card. A plain coupon
  // therefore keeps the sections, while the card, a fee or a donation alone counts as empty. An
  // empty cart shows the spinner while loading instead of the empty message.
  it.each<[string, ShoppingCartFields, 'success' | 'loading', string]>([
    [
      'a cart of coupon lines only',
      {
        products: [couponLine()],
        coupons: [new DiscountAmountCoupon('EAU120', 120, { productId: 410 })],
      },
      'success',
      'cart-sections',
    ],
    [
      'a cart of the discount card only',
      {
        products: [
          new CartProduct(9001, { coupon: new CartProductCoupon('6202821234567890', 0, 0.1) }),
        ],
        coupons: [new CAACoupon('6202821234567890', 0.1, { productId: 9001 })],
      },
      'success',
      'empty-cart',
    ],
    [
      'a cart of fee and donation lines only',
      {
        products: [
          new CartProduct(9100, { productSubType: 'fee', productPrice: 499 }),
          new CartProduct(9200, { productSubType: 'Donation', productPrice: 100 }),
        ],
      },
      'success',
      'empty-cart',
    ],
    ['an empty cart while loading', {}, 'loading', 'brenvo-spinner'],
  ])('%s shows %s', async (_, fields, state, shown) => {
    await start();
    await renderCart(fields, state);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('shows the error screen for a failed cart, whose retry optimises again', async () => {
    await start();
    await renderCart(filled());
    // Set after the render, so that a call made while the page opens cannot satisfy the
    // expectation below.
    const optimize = jest.spyOn(cartBloc, 'optimizeCart').mockResolvedValue(undefined as never);
    await act(async () => cartBloc.setState(Result.error('ORDAPI101')));
    fireEvent.press(screen.getByText('Try again'));
    expect(optimize).toHaveBeenCalled();
  });
});

describe('the sections', () => {
  // A cart without lines to draw has its lower sections due at once. That is remembered, so a long
  // list arriving later must not take them away until its own last line is drawn.
  it('below the lines stay while lines come to a cart of a coupon only', async () => {
    await start();
    const coupon = {
      products: [couponLine()],
      coupons: [new DiscountAmountCoupon('EAU120', 120, { productId: 410 })],
    };
    await renderCart(coupon);
    const summary = () => screen.queryByTestId('cart-price-summary');
    await settleUntil(() => summary() !== null);
    const lines = Array.from(
      { length: 23 },
      (_, at) => new CartProduct(500 + at, { name: `Item ${at}`, productPrice: 100 }),
    );
    // Goes from one product to 24 in one publication. The summary is checked straight afterwards,
    // without settling, so a brief disappearance would be caught.
    await act(async () => cartBloc.show({ ...coupon, products: [...lines, couponLine()] }));
    expect(summary()).not.toBeNull();
  });

  // Ten minutes ahead on the app's clock. It is applied between `start` and the render, because
  // the session exists after the first and is read by the second.
  const kiosk = (s: AppSession) => {
    s.kioskModeTTL = new Date(nowMillis() + 600_000);
  };
  // Each row gives a setup factory, system properties, a cart, a change to the session and the
  // test ids to check. Ids a row leaves out are not checked, so a row names just what its
  // condition affects.
  it.each<
    [
      string,
      () => OrderSetup,
      Record<string, string>,
      ShoppingCartFields,
      (s: AppSession) => void,
      Record<string, boolean>,
    ]
  >([
    [
      'a plain pickup',
      () => pickupSetup(),
      { enableGifting: 'N' },
      filled(),
      () => {},
      {
        'cart-location-details': true,
        'gift-recipient-add': false,
        'cart-price-summary': true,
        'cart-continue-to-payment': true,
        'cart-invitee-done': false,
        'cart-group-order-exit': false,
      },
    ],
    ['kiosk mode', () => pickupSetup(), {}, filled(), kiosk, { 'cart-location-details': false }],
    [
      'gifting for pickups',
      () => pickupSetup(),
      { enableGifting: 'Y', giftingOrderType: 'P' },
      filled(),
      () => {},
      {
        'gift-recipient-add': true,
      },
    ],
    [
      'gifting in a group order',
      () => groupSetup(true),
      { enableGifting: 'Y', giftingOrderType: 'P' },
      filled(),
      () => {},
      {
        'gift-recipient-add': false,
        'cart-group-order-exit': true,
        'cart-continue-to-payment': true,
      },
    ],
    [
      'an invitee',
      () => groupSetup(false),
      {},
      filled(),
      () => {},
      {
        'cart-price-summary': false,
        'cart-continue-to-payment': false,
        'cart-invitee-done': true,
        'cart-group-order-exit': true,
      },
    ],
    [
      '"displayTaxLabel" on',
      () => pickupSetup(),
      { displayTaxLabel: 'Y' },
      filled(),
      () => {},
      {
        'cart-estimated-tax': true,
      },
    ],
    [
      '"displayTaxLabel" off',
      () => pickupSetup(),
      { displayTaxLabel: 'N' },
      filled(),
      () => {},
      {
        'cart-estimated-tax': false,
      },
    ],
  ])('%s', async (_, setup, properties, fields, arrange, expected) => {
    await start(setup(), properties);
    arrange(session);
    await renderCart(fields);
    // The id is compared together with its flag, so that a failure names the section concerned.
    for (const [testID, shown] of Object.entries(expected)) {
      expect([testID, screen.queryAllByTestId(testID).length > 0]).toEqual([testID, shown]);
    }
  });

  // The two spellings, `Alcohol` and `alcohol`, check that case does not matter, and the second
  // row that sub-lines are searched as well. One such line hides the section for the whole cart.
  it.each([
    ['on the line itself', poutine({ productSubType: 'Alcohol' }), false],
    [
      'in a sub-line',
      poutine({ items: [new CartProduct(99, { productSubType: 'alcohol' })] }),
      false,
    ],
    ['nowhere', poutine(), true],
  ])('the contactless section with alcohol %s', async (_, line, shown) => {
    // A pickup at a store without pickup types, with curbside.
    const setup = pickupSetup({ pickupType: undefined });
    await start(setup);
    // The getter is replaced on the same setup object that was given to `start`. If it answered
    // true, the section would be hidden whatever the lines hold, and the alcohol rows would prove
    // nothing.
    jest.spyOn(setup, 'isPickupOrderTypeEnabled', 'get').mockReturnValue(false);
    await renderCart(filled({ products: [line] }));
    expect(screen.queryAllByTestId('cart-contactless').length > 0).toBe(shown);
  });
});

describe('group orders', () => {
  // Both controls ask for confirmation first. A dismissal answers undefined, and the page goes on
  // for an answer of exactly true, so nothing may be cleared or logged.
  it.each([
    ['the exit', false, 'cart-group-order-exit-link'],
    ['the invitee done', false, 'cart-invitee-done'],
  ])('%s dismissed outside keeps the cart and the setup', async (_, isAdmin, control) => {
    await start(groupSetup(isAdmin));
    await renderCart(filled());
    fireEvent.press(screen.getByTestId(control));
    await settleTimers(500);
    expect(screen.getByText('Heads up')).toBeTruthy();
    // The barrier closes the dialog with no value.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settleTimers(500);
    expect(session.orderSetup.isGroupOrder).toBe(true);
    expect(cartBloc.cart.products).toHaveLength(1);
    expect(logged).not.toContain('invitee_submit_group');
  });

  // Confirming logs the event first, then returns to the root and clears the cart before the order
  // setup. The timers have to settle after the tap, as those clearings are awaited one after the
  // other.
  it('the invitee done confirmed logs and leaves the group order', async () => {
    await start(groupSetup(false));
    await renderCart(filled());
    fireEvent.press(screen.getByTestId('cart-invitee-done'));
    await settleTimers(500);
    fireEvent.press(screen.getByText('OK'));
    await settleTimers(500);
    expect(logged).toContain('invitee_submit_group');
    expect(session.orderSetup.isGroupOrder).toBe(false);
    expect(cartBloc.cart.products).toHaveLength(0);
  });
});

describe('the order time before payment', () => {
  // Local time on 15 January 2026, moved by whole days: `at(1)` is 01:00 that day and `at(12, -1)`
  // is noon on the 14th.
  const at = (hour: number, day = 0) => new Date(2026, 0, 15 + day, hour, 0).getTime();

  it('lets an order for as soon as possible after midnight through while the store is open', async () => {
    // The Toronto store takes pickups from 10:30 to 02:00 the next day: the day before's hours.
    setClock(() => at(1));
    const store = StoreDetails.fromJson(storeDetailsContents(new Date(at(12, -1)))[0]);
    await start(pickupSetup({ pickupStore: PickupStore.fromStore(store) }));
    const loadingStatus = new LoadingStatusBloc();
    // A time that can be served returns before the busy flag is touched or a dialog opens, so the
    // flag is expected to be off.
    const valid = await isOrderTimeValid(loadingStatus, cartBloc.cart, new OrderSetupBloc());
    expect(valid).toBe(true);
    expect(loadingStatus.isLoading).toBe(false);
  });

  // The third column is the day's last slot that the dialog may offer. Without one the guest is
  // sent to the order setup; with one, accepting it saves the new time.
  it.each<[string, () => OrderSetup, Date | undefined, string, string]>([
    ['as soon as possible while closed', () => pickupSetup(), undefined, 'Uh-oh!', 'OK'],
    [
      'a passed time with no later slot',
      () =>
        pickupSetup({
          pickupType: PickupType.inRestaurant,
          pickupOrderTime: new FutureOrder(
            new ScheduledOrderTime(new Date(2026, 0, 15), new Date(2026, 0, 15, 11, 0)),
          ),
        }),
      undefined,
      'Please choose a new time',
      'Set up my order',
    ],
    [
      'a passed time with a later slot',
      () =>
        pickupSetup({
          pickupType: PickupType.inRestaurant,
          pickupOrderTime: new FutureOrder(
            new ScheduledOrderTime(new Date(2026, 0, 15), new Date(2026, 0, 15, 11, 0)),
          ),
        }),
      new Date(2026, 0, 15, 21, 30),
      'Please choose a new time',
      'Yes, please',
    ],
  ])('%s', async (_, setup, slot, title, button) => {
    // The store is open from 10:30; as soon as possible at 05:00, a passed 11:00 at noon.
    setClock(() => at(slot === undefined && title === 'Uh-oh!' ? 5 : 12));
    await start(setup());
    // The back end's day is the app's.
    demo.state.setNow(now());
    // A static member, so the replacement outlives this test; the last statement sets it to answer
    // with no slot again.
    InvalidOrderTimeDialog.latestOrderTime = () => Promise.resolve(slot);
    await renderCart(filled());
    fireEvent.press(screen.getByTestId('cart-continue-to-payment'));
    await settleUntil(() => screen.queryByText(title) !== null);
    expect(screen.getByText(title)).toBeTruthy();
    // Declining makes sense where a slot is offered, so the second button is expected in that row
    // alone.
    expect(screen.queryByText('No thanks') !== null).toBe(slot !== undefined);
    fireEvent.press(screen.getByText(button));
    // Waits for either destination, so that a wrong turn fails at the expectations below instead
    // of in the wait.
    await settleUntil(() => isOnPage('/order_setup') || isOnPage('/register'));
    if (slot) {
      // The accepted slot has replaced the passed time in the session: 11:00 became 21:30 on the
      // same day.
      expect(session.orderSetup.pickupOrderTime.getOrderDateTime()).toEqual(slot);
      expect(isOnPage('/order_setup')).toBe(false);
    } else {
      expect(isOnPage('/order_setup')).toBe(true);
    }
    InvalidOrderTimeDialog.latestOrderTime = () => Promise.resolve(undefined);
  });
});

describe('the donation offer', () => {
  it('shows once, marks it seen and adds the donation through the cart', async () => {
    await start(pickupSetup(), { callDonations: 'Y' });
    // Stubbed so that the donation is counted as a call without changing the cart.
    const add = jest.spyOn(cartBloc, 'addToCart').mockResolvedValue(undefined as never);
    await renderCart(filled());
    await settleUntil(() => screen.queryByText('Donate') !== null);
    // Checked before a button is pressed: opening the dialog is what marks it seen, whatever the
    // guest answers.
    expect(session.hasSeenDonationDialog).toBe(true);
    fireEvent.press(screen.getByText('Donate'));
    await settleTimers(500);
    expect(add).toHaveBeenCalledTimes(1);
    expect(logged).toContain('add_donation');
    registerDemoProperties({ callDonations: 'Y' });
  });

  it('waits until the cart has loaded', async () => {
    await start(pickupSetup(), { callDonations: 'Y' });
    // The cart stays loading until the test says it has loaded.
    jest.spyOn(cartBloc, 'tryOptimizeCart').mockResolvedValue();
    await renderCart(filled(), 'loading');
    await settleTimers(500);
    // Time has passed and the cart has lines, so the loading state is what still holds the offer
    // back.
    expect(screen.queryByText('Donate')).toBeNull();
    await act(async () => cartBloc.show(filled()));
    await settleTimers(500);
    expect(screen.getByText('Donate')).toBeOnTheScreen();
    registerDemoProperties({ callDonations: 'Y' });
  });

  // While the spinner shows, the view that makes the offer is not mounted. The answer is kept in
  // the donations bloc, which belongs to the page, and is read from its state once the sections
  // mount.
  it('is offered when its answer comes while the cart is still empty and loading', async () => {
    await start(pickupSetup(), { callDonations: 'Y' });
    jest.spyOn(cartBloc, 'tryOptimizeCart').mockResolvedValue();
    // A cart coming in without lines yet shows a spinner, not its sections.
    await renderCart({ products: [] }, 'loading');
    await settleTimers(500);
    expect(screen.queryByText('Donate')).toBeNull();
    await act(async () => cartBloc.show(filled()));
    // The lines, then the parts below them, then the offer once the browser is idle.
    await settleTimers(500);
    await settleTimers(500);
    expect(screen.getByText('Donate')).toBeOnTheScreen();
    registerDemoProperties({ callDonations: 'Y' });
  });

  // The second row has donations switched on, so that the group order alone accounts for the
  // missing offer.
  it.each([
    ['donations off', pickupSetup(), { callDonations: 'N' }],
    ['in a group order', groupSetup(true), { callDonations: 'Y' }],
  ])('is not offered with %s', async (_, setup, properties) => {
    await start(setup, properties);
    await renderCart(filled());
    await settleTimers(500);
    expect(screen.queryByText('Donate')).toBeNull();
  });
});
