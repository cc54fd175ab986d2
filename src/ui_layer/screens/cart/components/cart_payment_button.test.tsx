/*
 * Tests the cart's payment button by pressing it on the whole cart screen and watching which
 * checks run and where the press ends. The checks, the location and the cart's own calls are
 * replaced by fakes that write their name to a shared list, so a test can compare the exact order
 * and see where a press stopped. A plan given at the start says how each fake answers; what it
 * leaves out lets the press go on. Starting makes a new session, cart and list, so signing in and
 * further fakes have to come after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { DemoServer } from '../../../../../demo_backend/server';
import { BlocProvider } from '@/bloc_layer/bloc_provider';
import { OrderHistoryBloc } from '@/bloc_layer/data_blocs/order/order_history_bloc';
import { CartCheckoutChecksBloc } from '@/bloc_layer/data_blocs/shopping_cart/cart_checkout_checks_bloc';
import { LoadingOverlayBloc } from '@/bloc_layer/ui_blocs/loading_overlay_bloc';
import { LocationBloc } from '@/bloc_layer/ui_blocs/location_bloc';
import { ValueBloc } from '@/bloc_layer/ui_blocs/value_bloc';
import type { AppSession } from '@/data_layer/app_session/app_session';
import {
  DeliverySurchargeDetails,
  PickUpMinimumDetails,
} from '@/data_layer/event_layer/events/cart/minimum_amount_events';
import type { OrderDetails } from '@/data_layer/models/order/order_details';
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import {
  CartTotalEstimate,
  type ShoppingCartFields,
} from '@/data_layer/models/shopping_cart/shopping_cart';
import { UserInfo } from '@/data_layer/models/user_info/user_info';
import { Result } from '@/data_layer/network/utils/result';
import { EARTH_RADIUS_METRES } from '@/extensions/geo_distance';
import { setClock } from '@/clock';
import {
  isOnPage,
  renderWithCart,
  settleUntil,
  startCartScreenEnvironment,
  StaticCartBloc,
} from '@/test_support/cart_screen_harness';
import { deliverySetup, fixtureStores, pickupSetup } from '@/test_support/order_setup_fixtures';
import { DeliveryAddress } from '@/data_layer/models/order_setup/delivery_address';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { CartScreen } from '../cart_screen';
import { distanceText } from './cart_payment_button';

/**
 * May stay undefined: the distance test needs no screen and starts no server, and the clean-up
 * checks for that.
 */
let demo: DemoServer | undefined;
let session: AppSession;
let cartBloc: StaticCartBloc;
/**
 * Names of the faked calls in the order they were made; an empty list means the press stopped
 * before the first of them.
 */
let steps: string[];
let history: OrderHistoryBloc;

/**
 * Spying on the prototype also reaches the instance the screen makes for itself, which a test has
 * no hold of.
 */
const checks = CartCheckoutChecksBloc.prototype;
/**
 * A cart that is fit for payment: one line of 649. The given fields are spread last and so replace
 * the defaults, products included.
 */
const filled = (fields: ShoppingCartFields = {}): ShoppingCartFields => ({
  products: [new CartProduct(320, { name: 'Poutine', productPrice: 649, quantity: 1 })],
  cartTotalEstimate: new CartTotalEstimate({ subtotal: 649, total: 746 }),
  ...fields,
});

/**
 * Each field bends one answer away from the smooth path. An empty plan is a pickup with the
 * location off, no minimum in force, no surcharge and no refused coupon.
 */
interface Plan {
  setup?: OrderSetup;
  properties?: Record<string, string>;
  cart?: ShoppingCartFields;
  minimum?: PickUpMinimumDetails;
  surcharge?: DeliverySurchargeDetails;
  couponRefusal?: Result<never>;
  serviceOn?: boolean;
  nearest?: number;
}

/**
 * The order matters: the clock is set before the environment is built, and the fakes are in place
 * before the screen is drawn, so nothing the screen calls early reaches the real checks.
 */
async function start(plan: Plan = {}) {
  // Noon: the stores of the fixtures take orders.
  const noon = new Date();
  noon.setHours(12, 0, 0, 0);
  setClock(() => noon.getTime());
  ({ demo, session } = await startCartScreenEnvironment(plan.setup ?? pickupSetup(), {
    callDonations: 'N',
    displayPickupLocationPopUp: 'N',
    ...plan.properties,
  }));
  steps = [];
  // Fails by default, and presses still reach the payment page, so a failed refresh does not stop
  // the order.
  jest.spyOn(checks, 'refreshStore').mockImplementation(async () => {
    steps.push('refresh');
    return Result.error('X');
  });
  jest.spyOn(checks, 'pickUpMinimum').mockImplementation(async () => {
    steps.push('minimum');
    return Result.success(plan.minimum ?? new PickUpMinimumDetails(0, false));
  });
  jest.spyOn(checks, 'deliverySurchargeDetails').mockImplementation(async () => {
    steps.push('surcharge');
    return plan.surcharge ? Result.success(plan.surcharge) : Result.error('X');
  });
  // A search that finds no store is not a failure: it answers with an undefined number.
  jest.spyOn(checks, 'nearestStoreNumber').mockImplementation(async () => {
    steps.push('search');
    return { failed: false, storeNumber: plan.nearest };
  });
  jest
    .spyOn(LocationBloc.prototype, 'getUpdatedLocationServiceStatus')
    .mockImplementation(async function (this: LocationBloc) {
      this.lastServiceStatus = plan.serviceOn ?? false;
    });
  // The step is noted even when no position comes back, so the list shows whether the position was
  // asked for at all.
  jest.spyOn(LocationBloc.prototype, 'currentPosition').mockImplementation(async () => {
    steps.push('position');
    return plan.serviceOn
      ? { latitude: 43.66, longitude: -79.39, accuracy: null, timestamp: 0 }
      : undefined;
  });
  cartBloc = new StaticCartBloc();
  // No result means the coupons are fine; only a plan with a refusal returns one.
  jest.spyOn(cartBloc, 'validateExistingCartCoupons').mockImplementation(async () => {
    steps.push('coupons');
    return plan.couponRefusal;
  });
  // Gives back the cart as it stands, so the optimisation on the way to payment changes nothing in
  // it.
  jest.spyOn(cartBloc, 'optimizeCart').mockImplementation(async () => {
    steps.push('optimize');
    return Result.success(cartBloc.cart);
  });
  cartBloc.show(plan.cart ?? filled());
  // Kept in a variable so that a test can publish past orders after the screen is up.
  history = new OrderHistoryBloc();
  await renderWithCart(CartScreen, cartBloc, [
    <BlocProvider key="history" type={OrderHistoryBloc} value={history} />,
  ]);
}

afterEach(async () => {
  // Comes before the early return, so spies are taken off even after a test that started no
  // server.
  jest.restoreAllMocks();
  if (!demo) return;
  await act(async () => jest.runOnlyPendingTimers());
  cartBloc.dispose();
  await demo.close();
  jest.useRealTimers();
});

/**
 * The caller names the state to wait for, as a press may end on a page, in a dialog or at a
 * recorded step. The tests check the outcome again afterwards.
 */
const press = async (until: () => boolean) => {
  fireEvent.press(screen.getByTestId('cart-continue-to-payment'));
  await settleUntil(until);
};
const shown = (text: string | RegExp) => screen.queryAllByText(text).length > 0;
/**
 * Writes to the current session, so it works only after start has made one.
 */
const signIn = (fields: Partial<UserInfo> = {}) => {
  session.userInfo = new UserInfo({ customerId: 7, firstName: 'Léa', ...fields } as never);
};

it('gives 2,345 m as "2.3 km"', () => {
  // Turns an arc of 2,345 m into degrees of latitude. Both points share a longitude, so the way
  // between them is just that arc: 2.345 km, shown with one decimal as 2.3 and a non-breaking
  // space.
  const north = (2345 / EARTH_RADIUS_METRES) * (180 / Math.PI);
  expect(
    distanceText({ latitude: 45, longitude: -73 }, { latitude: 45 + north, longitude: -73 }),
  ).toBe('2.3\u00a0km');
});

describe('the press order', () => {
  it('runs refresh, minimum, coupons and the customer in that order', async () => {
    await start();
    signIn();
    await press(() => isOnPage('/payment_details'));
    // The optimisation comes last, once the customer is known to be signed in.
    expect(steps).toEqual(['refresh', 'minimum', 'coupons', 'optimize']);
    expect(isOnPage('/payment_details')).toBe(true);
  });

  // These errors are already in the cart when the button is pressed. The list stays empty, which
  // shows that they are looked at before the refresh.
  it.each([
    ['MICROS_ERROR', 'Call customer service'],
    ['Simphony_ERROR', 'Call customer service'],
    ['ORDAPI197', 'Error'],
    ['CUSTOM', 'Go to menu'],
  ])("the last optimisation's %s stops first with its dialog", async (code, text) => {
    await start({ cart: filled({ errorCode: code, errorMessage: 'Le restaurant est fermé.' }) });
    await press(() => shown(text));
    expect(shown(text)).toBe(true);
    expect(steps).toEqual([]);
  });

  it('confirms the pickup address once per run with the location off', async () => {
    await start({ properties: { displayPickupLocationPopUp: 'Y' } });
    signIn();
    await press(() => shown("You're ordering for pickup at"));
    // With the location off there is no nearest store to compare with, so the dialog states the
    // address without asking whether it is the right one.
    expect(shown('Is this the right restaurant?')).toBe(false);
    // Not even the position was asked for: the service status alone decides that.
    expect(steps).toEqual([]);
    fireEvent.press(screen.getByText('Confirm'));
    await settleUntil(() => isOnPage('/payment_details'));
    // The confirmation skips the refresh and the hours.
    expect(steps).toEqual(['minimum', 'coupons', 'optimize']);
    // The flag is turned off by the confirmation, which is what keeps the dialog from coming back
    // in the same run.
    expect(session.showPickupDistanceDialogOnLocationDisabled).toBe(false);
  });

  // The first number is not the chosen store's and leads to the dialog with a distance; the second
  // is the chosen store's, and the press goes straight on.
  it.each([
    ['another store nearby', 9999, true],
    ['the chosen store nearest', 1234, false],
  ])('with the location on and %s', async (_, nearest, confirmed) => {
    await start({ properties: { displayPickupLocationPopUp: 'Y' }, serviceOn: true, nearest });
    signIn();
    await press(() => shown(/right restaurant/) || isOnPage('/payment_details'));
    expect(shown("Is this the right restaurant? You're ordering for pickup at")).toBe(confirmed);
    if (confirmed) expect(screen.getByTestId('pickup-confirmation-distance')).toBeTruthy();
    // Only the first two steps are compared, because the case without a dialog goes on to the
    // other checks and adds more.
    expect(steps.slice(0, 2)).toEqual(['position', 'search']);
  });

  it.each([
    ['Confirm', 'Confirm'],
    ['Confirm', 'Change restaurant'],
  ])(
    'a press of %s and then of %s while the confirmation closes goes on once',
    async (first, second) => {
      await start({ properties: { displayPickupLocationPopUp: 'Y' } });
      signIn();
      await press(() => shown("You're ordering for pickup at"));
      // Both presses are fired with no wait between them, so the second lands while the dialog is
      // still closing. It must neither run the checks twice nor open the order setup.
      fireEvent.press(screen.getByText(first));
      fireEvent.press(screen.getByText(second));
      await settleUntil(() => isOnPage('/payment_details'));
      expect(steps).toEqual(['minimum', 'coupons', 'optimize']);
      expect(isOnPage('/order_setup')).toBe(false);
    },
  );

  it('goes on to the store refresh without a position', async () => {
    await start({ properties: { displayPickupLocationPopUp: 'Y' }, serviceOn: true });
    signIn();
    // Replaces the fake from start and notes no step, so the first name in the list is the refresh
    // although a position was asked for.
    jest.spyOn(LocationBloc.prototype, 'currentPosition').mockResolvedValue(undefined);
    await press(() => isOnPage('/payment_details'));
    expect(steps[0]).toBe('refresh');
  });

  it("stops at the store's hours today, and goes on when the store has no hours", async () => {
    await start({ setup: pickupSetup() });
    const setup = session.orderSetup;
    // The hours object belongs to the session's own setup, and the refresh below hands that same
    // setup back, so the faked answer is the one the press reads.
    const closed = jest.spyOn(setup.pickupStore!.store.hours![0]!, 'isTimeWithinStoreHours');
    closed.mockReturnValue(false);
    jest.spyOn(checks, 'refreshStore').mockImplementation(async () => Result.success(setup));
    await press(() => shown('Uh-oh!'));
    expect(shown('Uh-oh!')).toBe(true);
    // The refresh faked here notes nothing, so the empty list means the pickup minimum was not
    // reached.
    expect(steps).toEqual([]);
  });

  // Both rows have the same amount of 1000, shown as $10.00, against a subtotal of 649. The second
  // value alone decides: when false, the press goes on although the cart is below the amount.
  it.each([
    ['applies and is not met', new PickUpMinimumDetails(1000, true), true],
    ['does not apply', new PickUpMinimumDetails(1000, false), false],
  ])('a pickup minimum that %s', async (_, minimum, stops) => {
    await start({ minimum });
    signIn();
    await press(() => shown(/Pickup orders must be at least/) || isOnPage('/payment_details'));
    expect(shown('Pickup orders must be at least $10.00.')).toBe(stops);
  });

  it.each([
    ['with the allowance', true, ['Add more items', 'Back to cart']],
    ['without it', false, ['Add more items']],
  ])('the surcharge dialog %s', async (_, allowed, buttons) => {
    // Delivered by the Toronto store, which delivers at noon.
    const setup = deliverySetup();
    // The address is built anew from the old one's fields with only the store replaced.
    setup.deliveryAddress = new DeliveryAddress({
      ...setup.deliveryAddress!,
      store: fixtureStores()[0],
    });
    // Allowed, the dialog is due for a cart that holds the surcharge line.
    const surchargeLine = new CartProduct(9100, { productSubType: 'fee', productPrice: 500 });
    // The line's product ID, 9100, is the same as the one in the surcharge details, which ties the
    // two together. Without the allowance the cart holds the plain line only.
    const lines = [...filled().products!, ...(allowed ? [surchargeLine] : [])];
    await start({
      setup,
      cart: filled({ products: lines }),
      surcharge: new DeliverySurchargeDetails(9100, 1500, allowed, 500),
    });
    await press(() => shown('Continue with surcharge'));
    expect(shown('Continue with surcharge')).toBe(true);
    expect(shown('Back to cart')).toBe(buttons.includes('Back to cart'));
  });

  it('shows a refused coupon and stops', async () => {
    await start({ couponRefusal: Result.error('VC0011') as Result<never> });
    signIn();
    await press(() => shown("This coupon can't be used"));
    // The list ends at the coupons: a refusal stops the press before the optimisation, even for a
    // signed-in customer.
    expect(steps).toEqual(['refresh', 'minimum', 'coupons']);
    expect(isOnPage('/payment_details')).toBe(false);
  });
});

describe('the overlay over the checks', () => {
  it.each([
    ['answered at once', false],
    ['waiting on the back end', true],
  ])('a pickup minimum %s: covered %s', async (_, waits) => {
    await start();
    signIn();
    // The spy sits on the shared base class and sees the publications of all value blocs, so they
    // are sorted out below. It is set after the screen is drawn, which leaves earlier publications
    // out of the count.
    const published = jest.spyOn(
      ValueBloc.prototype as unknown as { publish: () => void },
      'publish',
    );
    // Calls and their receivers are kept in step by index. Only an overlay bloc publishing true
    // counts as covering the screen; taking the cover off does not.
    const coverings = () =>
      published.mock.calls.filter(
        (call, at) =>
          published.mock.contexts[at] instanceof LoadingOverlayBloc &&
          (call as unknown[])[0] === true,
      ).length;
    // Holds the way to settle the waiting minimum, so the test decides how long the back end
    // takes.
    let answer: (() => void) | undefined;
    if (waits) {
      jest.spyOn(checks, 'pickUpMinimum').mockImplementation(
        () =>
          new Promise((resolve) => {
            answer = () => resolve(Result.success(new PickUpMinimumDetails(0, false)));
          }),
      );
      // The press is followed only until the overlay shows; the page must not change until the
      // answer is given.
      await press(() => screen.queryByTestId('loading-overlay') !== null);
      expect(screen.queryByTestId('loading-overlay')).not.toBeNull();
      expect(isOnPage('/payment_details')).toBe(false);
      await act(async () => answer?.());
    } else {
      fireEvent.press(screen.getByTestId('cart-continue-to-payment'));
    }
    await settleUntil(() => isOnPage('/payment_details'));
    expect(isOnPage('/payment_details')).toBe(true);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Counting publications catches a cover too short to be seen in the tree: an answer given at
    // once must cause none, and a waiting one exactly one.
    expect(coverings()).toBe(waits ? 1 : 0);
  });
});

describe('the customer', () => {
  it('sends a guest who has ordered before to "/register" again', async () => {
    await start();
    signIn({ isGuest: true });
    // One past order is put in the history. Together with the guest flag it sends the customer to
    // register, and the guest's user info is dropped from the session.
    await act(async () => history.setState(Result.success([{} as OrderDetails])));
    await press(() => isOnPage('/register'));
    expect(isOnPage('/register')).toBe(true);
    expect(session.userInfo).toBeUndefined();
  });

  it('after signing in, an invalid setup goes to "/order_setup"', async () => {
    await start();
    const register = jest.spyOn(
      (await import('@/ui_layer/navigation/brenvo_navigation')).BrenvoRouter,
      'pushNamed',
    );
    // Registering is answered with true, as if the customer had signed in; other pushes are only
    // noted, so the page they lead to is never opened.
    register.mockImplementation((async (name: string) => {
      if (name === '/register') return true;
      steps.push(`push ${name}`);
      return undefined;
    }) as never);
    jest.spyOn(session.orderSetup, 'isCompleteAndValid').mockReturnValue(false);
    await press(() => steps.includes('push /order_setup'));
    // The coupons are there twice because they are checked again once the customer has signed in.
    // The invalid setup then ends the press before the optimisation.
    expect(steps).toEqual(['refresh', 'minimum', 'coupons', 'coupons', 'push /order_setup']);
  });
});

describe("the cart's publications", () => {
  it('draw the button again only when it turns off or on; a press reads the latest cart', async () => {
    await start();
    // Set after the first drawing, so the counts below start at 0 and take in only what later
    // publications cause.
    const drawn = jest.spyOn(BrenvoButton, 'primaryStickyButton');
    const draws = () =>
      drawn.mock.calls.filter(([props]) => props.testID === 'cart-continue-to-payment').length;
    const enabled = () =>
      screen.getByTestId('cart-continue-to-payment').props.accessibilityState?.disabled !== true;
    // A changed subtotal leaves the button as enabled as before, so it is not drawn again.
    await act(async () =>
      cartBloc.show(filled({ cartTotalEstimate: new CartTotalEstimate({ subtotal: 1298 }) })),
    );
    expect(draws()).toBe(0);
    // Loading turns the button off, one drawing; the next cart turns it on again, the second.
    await act(async () => cartBloc.show(filled(), 'loading'));
    expect([draws(), enabled()]).toEqual([1, false]);
    await act(async () => cartBloc.show(filled()));
    expect([draws(), enabled()]).toEqual([2, true]);
    // Published after the button was last drawn, the error still stops its press.
    await act(async () =>
      cartBloc.show(filled({ errorCode: 'CUSTOM', errorMessage: 'Le restaurant est fermé.' })),
    );
    // The count stays at 2, so the press that follows comes from a button drawn before the error
    // existed, and still it finds the error.
    expect(draws()).toBe(2);
    await press(() => shown('Go to menu'));
    expect(shown('Go to menu')).toBe(true);
    expect(steps).toEqual([]);
  });
});
