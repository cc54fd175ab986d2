/*
 * Opens the coupon page through the app's router against the demo back end and checks what it
 * shows and what its two buttons do. Every test starts with `openDetails`, which fills the shared
 * `demo` and `cartBloc`; the `afterEach` releases both. Outcomes are read from the rendered tree,
 * the root route names, the cart and the back end's stored wallet. Faults are set on `demo` after
 * the page has opened, so that they hit the button's calls and not the set-up.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { DemoServer } from '../../../../demo_backend/server';
import { BlocProvider } from '@/bloc_layer/bloc_provider';
import { ShoppingCartBloc } from '@/bloc_layer/data_blocs/shopping_cart/shopping_cart_bloc';
import { LoginEvent } from '@/data_layer/event_layer/events/login/login_event';
import { Coupon } from '@/data_layer/models/coupon/coupon';
import { OrderSetupValidState } from '@/data_layer/models/order_setup/order_setup_valid_state';
import { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import { settleUntil, startCartScreenEnvironment } from '@/test_support/cart_screen_harness';
import { renderWithNavigation, rootRouteNames } from '@/test_support/navigation_harness';
import { pickupSetup } from '@/test_support/order_setup_fixtures';
import { PASSWORD_CUSTOMER } from '@/test_support/splash_fixture';
import { AppBlocProviders } from '@/ui_layer/app/app_blocs';
import { BrenvoRouter, Routes } from '@/ui_layer/navigation/brenvo_navigation';
import { routeSettingsOf } from '@/ui_layer/navigation/route_stack';
import { inBackground } from '@/ui_layer/utils/report_error';
import { CouponDetailArguments } from './coupon_detail_arguments';
import { CouponDetailsScreen } from './coupon_details_screen';

let demo: DemoServer;
let cartBloc: ShoppingCartBloc;

function DetailsPage() {
  // The page gets its props the way the app passes them: from the arguments object given to
  // `pushNamed`.
  const argument = routeSettingsOf(useRoute()).arguments as CouponDetailArguments;
  return (
    <CouponDetailsScreen
      coupon={argument.coupon}
      showUseLaterOption={argument.showUseLaterOption}
    />
  );
}

const standIn = (name: string) => ({
  name,
  // Shows its route name as text, so a test can land on this route without the real screen and its
  // data.
  component: function StandIn() {
    return <Text>{`page ${name}`}</Text>;
  },
});

/**
 * The given fields are spread last, so an explicit `undefined` takes a default away, as
 * `validEndDate: undefined` does below. The default end date is the very day the clock is set to
 * in `openDetails`.
 */
const sundae = (fields: ConstructorParameters<typeof Coupon>[1] = {}) =>
  new Coupon('SUNDAEDUJOUR', {
    productId: 2302,
    productName: 'Sundae',
    productPrice: 0,
    couponDesc: 'A free sundae, today only.',
    couponLangDesc: 'Soft vanilla ice cream with caramel.',
    productDescription: 'Soft <b>vanilla</b> ice cream<script>boom()</script>',
    validEndDate: new Date(2026, 5, 15),
    ...fields,
  });

async function openDetails(coupon: Coupon, showUseLaterOption: boolean, { signedIn = false } = {}) {
  ({ demo } = await startCartScreenEnvironment(
    pickupSetup({ pickupValidityState: OrderSetupValidState.valid }),
    { callDonations: 'N' },
  ));
  // Noon on June 15, 2026 (months count from 0, so 5 is June): the sundae's last day. Needs jest's
  // fake timers to be in place already.
  jest.setSystemTime(new Date(2026, 5, 15, 12));
  // Signing in comes before rendering, because the page reads the session while it renders to
  // decide on the use-later button.
  if (signedIn) await new LoginEvent(PASSWORD_CUSTOMER.email, PASSWORD_CUSTOMER.password).run();
  cartBloc = new ShoppingCartBloc();
  await cartBloc.addToCart([new CartProduct(320)]);
  await renderWithNavigation(() => <Text>home</Text>, {
    providers: [
      <AppBlocProviders key="app" />,
      <BlocProvider key="cart" type={ShoppingCartBloc} value={cartBloc} />,
    ],
    screens: [
      { name: '/coupon_details', component: DetailsPage },
      standIn('/item_details'),
      standIn('/order_setup'),
    ],
  });
  // The push's promise is handed to `inBackground`, not awaited; the wait for the page's test id
  // below tells when it is there.
  await act(async () =>
    inBackground(
      BrenvoRouter.pushNamed(
        Routes.COUPON_DETAILS,
        new CouponDetailArguments(coupon, showUseLaterOption),
      ),
    ),
  );
  await settleUntil(() => screen.queryByTestId('coupon-details-screen') !== null);
}

/**
 * Looked up afresh at each call, so that a `settleUntil` condition polling it sees a save as soon
 * as the back end has stored it.
 */
const walletOf = () =>
  demo.state.customers.customers.find((c) => c.customerID === PASSWORD_CUSTOMER.customerId)
    ?.savedCoupons ?? [];
const nameAlign = () =>
  StyleSheet.flatten(screen.getByTestId('coupon-details-name').props.style).textAlign;

// Pending timers run first, while the cart bloc and the server still exist for their callbacks;
// real timers come back last.
afterEach(async () => {
  await act(async () => jest.runOnlyPendingTimers());
  cartBloc.dispose();
  await demo.close();
  jest.useRealTimers();
});

describe('the coupon details page', () => {
  it('centres the name of a coupon without a price and writes the text as text', async () => {
    await openDetails(sundae(), false);
    expect(nameAlign()).toBe('center');
    expect(screen.queryByTestId('coupon-details-price')).toBeNull();
    expect(screen.getByText('Valid until June 15, 2026')).toBeTruthy();
    expect(screen.getByText('Soft vanilla ice cream with caramel.')).toBeTruthy();
    // The description's mark-up: its bold as text, its script dropped.
    expect(screen.getByText('vanilla')).toBeTruthy();
    expect(screen.queryByText(/boom/)).toBeNull();
  });

  it('puts a price beside a left-aligned name and leaves out the empty blocks', async () => {
    await openDetails(
      sundae({
        productPrice: 249,
        validEndDate: undefined,
        productDescription: '',
        couponLangDesc: '',
      }),
      false,
    );
    // The price is in cents: 249 is written as $2.49. Any price other than 0 also moves the name
    // from the centre to the start.
    expect([nameAlign(), screen.getByTestId('coupon-details-price').props.children]).toEqual([
      'left',
      '$2.49',
    ]);
    for (const block of [
      'coupon-details-valid-until',
      'coupon-details-description',
      'coupon-details-lang-desc',
    ]) {
      expect(screen.queryByTestId(block)).toBeNull();
    }
  });

  // The columns are offered, fromLink and signedIn. The button needs both of the last two: a link
  // alone (second row) is not enough.
  it.each([
    ['from the tab', false, false, true],
    ['from a link, for a guest', false, true, false],
    ['from a link, for a customer', true, true, true],
  ])('shows use later %s: %p', async (_, offered, fromLink, signedIn) => {
    await openDetails(sundae(), fromLink, { signedIn });
    expect(screen.queryByTestId('coupon-details-use-later') !== null).toBe(offered);
  });

  it('refuses to keep a coupon for later on its end date, and closes', async () => {
    // The coupon ends on the day the clock shows, and for this page the end day itself no longer
    // counts.
    await openDetails(sundae(), true, { signedIn: true });
    fireEvent.press(screen.getByTestId('coupon-details-use-later'));
    await settleUntil(
      () => screen.queryByText("This coupon isn't valid on the date of your order.") !== null,
    );
    // The details page is gone from under the dialog: it closes before the error is shown.
    expect(rootRouteNames()).toEqual(['/home', '/brenvo_dialog']);
    expect(walletOf()).not.toContain('SUNDAEDUJOUR');
  });

  it('closes on a save that got no answer and tries it once more from its error', async () => {
    await openDetails(new Coupon('DEUXPIASTRES', { productName: 'Rabais' }), true, {
      signedIn: true,
    });
    // Only the first save fails, so the retry from the error dialog gets through.
    demo.faults.set('saveCoupon', { kind: 'http500', times: 1 });
    fireEvent.press(screen.getByTestId('coupon-details-use-later'));
    await settleUntil(() => screen.queryByTestId('coupon-error-retry') !== null);
    expect(rootRouteNames()).toEqual(['/home', '/brenvo_dialog']);
    fireEvent.press(screen.getByTestId('coupon-error-retry'));
    await settleUntil(() => walletOf().includes('DEUXPIASTRES'));
    // A condition that never holds makes the wait run to its limit, which gives a second, unwanted
    // pop time to show up in the route names.
    await settleUntil(() => false, 5);
    // Saved; nothing below the page was closed.
    expect(rootRouteNames()).toEqual(['/home']);
  });

  it('keeps a coupon ending later, refreshes the wallet and closes', async () => {
    await openDetails(new Coupon('DEUXPIASTRES', { productName: 'Rabais' }), true, {
      signedIn: true,
    });
    fireEvent.press(screen.getByTestId('coupon-details-use-later'));
    await settleUntil(() => rootRouteNames().length === 1);
    expect([rootRouteNames(), walletOf()]).toEqual([
      ['/home'],
      expect.arrayContaining(['DEUXPIASTRES']),
    ]);
  });

  it('uses a discount coupon: its line goes into the cart and the page closes', async () => {
    await openDetails(new Coupon('DEUXPIASTRES', { productName: 'Rabais' }), false);
    fireEvent.press(screen.getByTestId('coupon-details-use'));
    await settleUntil(() => rootRouteNames().length === 1);
    expect(cartBloc.cart.coupons.map((coupon) => coupon.couponCode)).toEqual(['DEUXPIASTRES']);
  });

  it('replaces itself by the item page of a free product to configure', async () => {
    await openDetails(new Coupon('BURGEROFFERT', { productName: 'A free burger' }), false);
    fireEvent.press(screen.getByTestId('coupon-details-use'));
    await settleUntil(() => rootRouteNames().at(-1) === '/item_details');
    // The item page took the place of the details page, so going back from it leads home and not
    // to the coupon.
    expect(rootRouteNames()).toEqual(['/home', '/item_details']);
  });

  it('stays under the minimum-spend dialog of a refused use', async () => {
    await openDetails(new Coupon('DEUXPIASTRES', { productName: 'Rabais' }), false);
    // Set after opening, so that the refusal answers the use button's own validation.
    demo.faults.set('validateCoupon', { kind: 'business', code: 'VC0001' });
    fireEvent.press(screen.getByTestId('coupon-details-use'));
    await settleUntil(() => rootRouteNames().at(-1) === '/brenvo_dialog');
    // Unlike a refused save, a refused use leaves the page open beneath its error.
    expect(rootRouteNames()).toEqual(['/home', '/coupon_details', '/brenvo_dialog']);
    expect(screen.getByText('Minimum spend not reached')).toBeTruthy();
  });
});
