/*
 * Checks the cart button against a real cart bloc whose loading is stubbed, inside a real
 * navigation stack with placeholder pages. Tests publish cart states and change the session's
 * order setup, then look at the drawn figures, the routes on the stack, the logged events and the
 * calls to getCart. Together they pin down where a tap leads: to the cart, to the order setup
 * first, or to a reload for a group order's admin. The last tests cover fetching the page ahead
 * and the long press that empties the cart in one build.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Analytics } from '@/analytics/analytics';
import { BrenvoMParticleEvents } from '@/analytics/mparticle/mparticle_events';
import { BrenvoMParticleDisableEventImpl } from '@/analytics/mparticle/mparticle_events_disable_impl';
import { AppInfo } from '@/app_info';
import { BlocProvider } from '@/bloc_layer/bloc_provider';
import { ShoppingCartBloc } from '@/bloc_layer/data_blocs/shopping_cart/shopping_cart_bloc';
import { LoadingOverlayBloc } from '@/bloc_layer/ui_blocs/loading_overlay_bloc';
import { CAACoupon, DiscountAmountCoupon } from '@/data_layer/models/coupon/coupon';
import { GroupOrder } from '@/data_layer/models/group_order/group_order';
import { OrderSetup, type OrderSetupFields } from '@/data_layer/models/order_setup/order_setup';
import { OrderSetupValidState } from '@/data_layer/models/order_setup/order_setup_valid_state';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { CartProduct, CartProductCoupon } from '@/data_layer/models/shopping_cart/cart_product';
import { CartTotalEstimate, ShoppingCart } from '@/data_layer/models/shopping_cart/shopping_cart';
import { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { fakePackageInfo } from '@/platform/package_info/fake';
import { serviceLocator } from '@/service_locator';
import { renderWithNavigation, rootRouteNames } from '@/test_support/navigation_harness';
import { pickupSetup } from '@/test_support/order_setup_fixtures';
import { startSession } from '@/test_support/session_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { AppBlocProviders } from '@/ui_layer/app/app_blocs';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { rootNavigationRef } from '@/ui_layer/navigation/root_navigation';
import { routeSettingsOf } from '@/ui_layer/navigation/route_stack';
import { OrderSetupScreenArguments } from '@/ui_layer/screens/order_setup/order_setup_screen_arguments';
import { BrenvoCartButton } from './brenvo_cart_button';

/** Three poutines, a coupon drink and the automobile club's discount line. */
function seededCart(): ShoppingCart {
  // Counts as 4 items: three poutines and one drink, while the CAA discount line adds nothing. The
  // subtotal is a fixed estimate in cents, so 1695 shows as $16.95 and does not follow the lines.
  return new ShoppingCart({
    products: [
      new CartProduct(320, { name: 'Poutine', quantity: 3 }),
      new CartProduct(410, { name: 'Eau', coupon: new CartProductCoupon('EAU120') }),
      new CartProduct(9001, { name: 'Rabais CAA', coupon: new CartProductCoupon('CAA') }),
    ],
    coupons: [
      new DiscountAmountCoupon('EAU120', 120, { productId: 410 }),
      new CAACoupon('CAA', 0.1, { productId: 9001 }),
    ],
    cartTotalEstimate: new CartTotalEstimate({ subtotal: 1695 }),
  });
}

class RecordingAnalytics extends Analytics {
  /**
   * Name and parameters are kept in call order, so a test can compare the whole log and also prove
   * that nothing was logged.
   */
  events: [string, object][] = [];
  logEvent(name: string, parameters: object): void {
    this.events.push([name, parameters]);
  }
}

let cartBloc: ShoppingCartBloc;
let analytics: RecordingAnalytics;

beforeEach(async () => {
  await startSession();
  await startAppTranslations();
  registerSystemProperties();
  serviceLocator.register(BrenvoMParticleEvents, new BrenvoMParticleDisableEventImpl());
  analytics = new RecordingAnalytics();
  serviceLocator.register(Analytics, analytics);
  cartBloc = new ShoppingCartBloc();
  // The stub resolves without publishing a state. A test therefore decides itself what the button
  // sees, and the call count tells whether the button asked for a load.
  jest.spyOn(cartBloc, 'getCart').mockResolvedValue();
});

async function renderButton(state?: Result<ShoppingCart>, orderSetup = pickupSetup()) {
  // The setup and the cart state are in place before the first render. Without a state the bloc
  // stays as constructed, which stands for a cart not read yet.
  serviceLocator.get(Session).orderSetup = orderSetup;
  if (state) cartBloc.setState(state);
  const page = (name: string) =>
    function Page() {
      return <Text>{name} page</Text>;
    };
  const overlay = new LoadingOverlayBloc();
  await renderWithNavigation(() => <BrenvoCartButton />, {
    providers: [
      <AppBlocProviders key="app" />,
      <BlocProvider key="cart" type={ShoppingCartBloc} value={cartBloc} />,
      <BlocProvider key="overlay" type={LoadingOverlayBloc} value={overlay} />,
    ],
    screens: [
      { name: '/cart', component: page('cart') },
      { name: '/order_setup', component: page('order setup') },
    ],
  });
  // Handed back so that a test can start the overlay after the button is on screen.
  return overlay;
}

const topArguments = () => {
  // The last route is the page on top. The root state exists only once the navigator has rendered,
  // so call this after renderButton.
  const routes = rootNavigationRef.getRootState()!.routes;
  return routeSettingsOf(routes[routes.length - 1]).arguments;
};

describe('the cart button', () => {
  it.each([
    ['an empty cart', Result.success(new ShoppingCart()), null, null],
    ['a cart in error', Result.error<ShoppingCart>('CATAPI105', 'down'), null, null],
    ['three items and a coupon drink', Result.success(seededCart()), '4', '$16.95'],
    ['a cart being changed, as it was', Result.loading(seededCart()), '4', '$16.95'],
  ])('shows %s', async (_case, state, count, subtotal) => {
    await renderButton(state);
    // Both are drawn beside the button's own node, which announces the count.
    const shown = (testID: string) =>
      screen.queryByTestId(testID, { includeHiddenElements: true })?.props.children ?? null;
    expect(shown('cart-button-count')).toBe(count);
    expect(shown('cart-button-subtotal')).toBe(subtotal);
    const button = screen.getByRole('button', { name: 'Cart' });
    // An absent count is drawn as nothing but still announced as 0 items.
    expect(button.props.accessibilityValue.text).toBe(
      count ? `${count} items in cart` : '0 items in cart',
    );
    // Any state already published keeps the button from loading, an error and a running change
    // included.
    expect(cartBloc.getCart).not.toHaveBeenCalled();
  });

  it('follows the figures through the publications, also of a line changed in place', async () => {
    const cart = seededCart();
    await renderButton(Result.success(cart));
    const shown = () =>
      ['cart-button-count', 'cart-button-subtotal'].map(
        (testID) =>
          screen.queryByTestId(testID, { includeHiddenElements: true })?.props.children ?? null,
      );
    // The order matters, as each step starts from what the one before left behind: the quantity of
    // 5 set in the second step is still counted in the third.
    const steps: [string, () => void, (string | null)[]][] = [
      ['loading, as it was', () => cartBloc.setState(Result.loading(cart)), ['4', '$16.95']],
      [
        'the same cart with a line changed in place',
        () => {
          // The cart object stays the same and only its line changes, so the button has to count
          // again on each publication instead of comparing carts by identity. 5 poutines and 1
          // drink make 6, while the estimate is untouched.
          cart.products[0].quantity = 5;
          cartBloc.setState(Result.success(cart));
        },
        ['6', '$16.95'],
      ],
      [
        'a new estimate',
        () =>
          cartBloc.setState(
            Result.success(
              cart.copyWith({ cartTotalEstimate: new CartTotalEstimate({ subtotal: 2245 }) }),
            ),
          ),
        ['6', '$22.45'],
      ],
      ['an error', () => cartBloc.setState(Result.error('CATAPI105', 'down')), [null, null]],
    ];
    for (const [step, publish, figures] of steps) {
      await act(async () => publish());
      // The step's name is compared along with the figures, so a failure tells which publication
      // caused it.
      expect([step, shown()]).toEqual([step, figures]);
    }
  });

  it('loads a cart not read yet once, from an effect', async () => {
    await renderButton();
    expect(cartBloc.getCart).toHaveBeenCalledTimes(1);
    // A loading state without data still gives the button no cart to show, yet it must not ask for
    // a second load.
    await act(async () => cartBloc.setState(Result.loading()));
    expect(cartBloc.getCart).toHaveBeenCalledTimes(1);
  });

  it('opens the cart of a complete and valid setup and logs the view', async () => {
    await renderButton(
      Result.success(seededCart()),
      pickupSetup({ pickupValidityState: OrderSetupValidState.valid }),
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cart' })));
    await waitFor(() => expect(rootRouteNames()).toEqual(['/home', '/cart']));
    // The logged count is the same 4 the button shows, with the discount line left out.
    expect(analytics.events).toEqual([['view_cart', { cart_items_count: 4, category: 'cart' }]]);
  });

  it('opens one cart for taps that come before its page', async () => {
    await renderButton(
      Result.success(seededCart()),
      pickupSetup({ pickupValidityState: OrderSetupValidState.valid }),
    );
    const button = screen.getByRole('button', { name: 'Cart' });
    // The outer act holds back rendering until both taps are done, so the second one arrives
    // before the first has changed anything on screen. The guard against a double tap can't rely
    // on a new render.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(rootRouteNames()).toEqual(['/home', '/cart']));
    // Gives a late second navigation the chance to land before the stack is checked again.
    await act(async () => undefined);
    expect(rootRouteNames()).toEqual(['/home', '/cart']);
    expect(analytics.events).toHaveLength(1);
  });

  it("opens the order setup of an incomplete setup, then reads a group order's cart", async () => {
    // Starts from the usual pickup setup, then removes its store and makes delivery the active
    // type, which leaves the setup incomplete.
    const incomplete = new OrderSetup({
      ...pickupSetup(),
      pickupStore: undefined,
      activeOrderType: OrderType.delivery,
    } as OrderSetupFields);
    await renderButton(Result.success(seededCart()), incomplete);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cart' })));
    expect(rootRouteNames()).toEqual(['/home', '/order_setup']);
    const args = topArguments() as OrderSetupScreenArguments;
    expect([args.orderType, args.isGroupOrderFlow]).toEqual([
      incomplete.defaultOrdActiveOrderType,
      false,
    ]);
    // The detour to the order setup is not logged as a view of the cart.
    expect(analytics.events).toEqual([]);
    // The guest joined a group order there: its cart is read once the page closes.
    serviceLocator.get(Session).orderSetup = pickupSetup({
      groupOrder: new GroupOrder('G1', false, 0),
    });
    // Joining the group order does not read the cart by itself; the read waits for the return from
    // the order setup page.
    expect(cartBloc.getCart).not.toHaveBeenCalled();
    await act(async () => rootNavigationRef.goBack());
    expect(cartBloc.getCart).toHaveBeenCalledTimes(1);
  });

  it("refreshes a group order's cart for its admin on a tap, also under the overlay", async () => {
    // The second argument marks the admin: true here, false for the guest in the test before.
    const setup = pickupSetup({ groupOrder: new GroupOrder('G1', true, 0) });
    const overlay = await renderButton(Result.success(seededCart()), setup);
    act(() => overlay.startLoading());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cart' })));
    expect(cartBloc.getCart).toHaveBeenCalledTimes(1);
    // The admin's tap reloads in place and pushes no page, even with the overlay on.
    expect(rootRouteNames()).toEqual(['/home']);
  });

  it("fetches the cart's page ahead in an idle moment once the cart has lines, not while it has none", async () => {
    // Installed before the render, so that whatever the button schedules for an idle moment lands
    // on the fake clock.
    jest.useFakeTimers();
    try {
      const preload = jest.spyOn(BrenvoRouter, 'preload').mockImplementation(() => {});
      await renderButton(Result.success(new ShoppingCart()));
      await act(async () => jest.runAllTimers());
      // All timers have run by now, so an empty cart is shown to schedule no fetch at all, not
      // merely a later one.
      expect(preload).not.toHaveBeenCalled();
      await act(async () => cartBloc.setState(Result.success(seededCart())));
      await waitFor(() => expect(preload.mock.calls).toEqual([['/cart']]));
    } finally {
      // In a finally block, so that a failed expectation doesn't leave the fake clock to the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  // Only the second build reacts to the long press: its cart goes from 4 items to 0 and its order
  // setup is reset too.
  it.each([
    ['ca.tolsbys.ordering', 4],
    ['ca.tolsbys.ordering.uat', 0],
  ])('in the build %s keeps %d items after a long press', async (packageName, left) => {
    fakePackageInfo.value = { ...fakePackageInfo.value, packageName };
    // Has to come after the fake package name is set and before the render, so that the button
    // sees the build under test.
    await AppInfo.initialize();
    await renderButton(Result.success(seededCart()));
    // A plain spy still calls the real clearCart, so the check on the order setup below sees its
    // true effect.
    const clearCart = jest.spyOn(cartBloc, 'clearCart');
    await act(async () => fireEvent(screen.getByRole('button', { name: 'Cart' }), 'longPress'));
    expect(clearCart).toHaveBeenCalledTimes(left === 0 ? 1 : 0);
    expect(serviceLocator.get(Session).orderSetup.isComplete).toBe(left !== 0);
  });
});
