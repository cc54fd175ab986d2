/*
 * Checks the coupons tab at two levels: the date filter alone, as a plain function with a fixed
 * "now", and the rendered screen against a demo server. A screen test starts with `showTab`, which
 * fills the module-level variables, then waits for the view it needs before asserting. From there
 * it drives the same bloc instances the screen listens to, changes the server's answers through
 * `demo.faults`, and counts calls from the server's request log. The cleanup after each test
 * disposes what `showTab` made, so the two belong together.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { DemoServer } from '../../../../demo_backend/server';
import { BlocProvider } from '@/bloc_layer/bloc_provider';
import { AuthBloc } from '@/bloc_layer/data_blocs/auth/auth_bloc';
import { GetAllCouponsBloc } from '@/bloc_layer/data_blocs/coupons/get_all_coupons_bloc';
import { OrderSetupBloc } from '@/bloc_layer/data_blocs/order_setup/order_setup_bloc';
import { Coupon } from '@/data_layer/models/coupon/coupon';
import { OrderSetupValidState } from '@/data_layer/models/order_setup/order_setup_valid_state';
import { Session } from '@/data_layer/session/session';
import { serviceLocator } from '@/service_locator';
import { settleUntil, startCartScreenEnvironment } from '@/test_support/cart_screen_harness';
import { renderWithNavigation, rootRouteNames } from '@/test_support/navigation_harness';
import { deliverySetup, pickupSetup } from '@/test_support/order_setup_fixtures';
import { PASSWORD_CUSTOMER } from '@/test_support/splash_fixture';
import { AppBlocProviders } from '@/ui_layer/app/app_blocs';
import { rootStack, routeSettingsOf } from '@/ui_layer/navigation/route_stack';
import { CouponDetailArguments } from '../coupon_details/coupon_detail_arguments';
import { CouponsScreen, visibleCoupons } from './coupons_screen';

let demo: DemoServer;
let coupons: GetAllCouponsBloc;
let orderSetup: OrderSetupBloc;
let auth: AuthBloc;

/**
 * The validity state matters: with a plain `pickupSetup()` the tab shows its order-setup prompt
 * and requests no coupons.
 */
const validPickup = () => pickupSetup({ pickupValidityState: OrderSetupValidState.valid });
/**
 * Reads the log of the current demo server afresh on each call. The count includes the load made
 * when the tab opened, so a test about a later load must allow for that one.
 */
const walletCalls = () => demo.requests.filter((r) => r.operation === 'getAllCouponDetails');
/**
 * Gives a route something to land on, so a test can follow navigation without building the real
 * page.
 */
const standIn = (name: string) => ({
  name,
  component: function StandIn() {
    return <Text>{`page ${name}`}</Text>;
  },
});

/**
 * Does not wait for the coupons: callers follow it with `loaded()` or a wait of their own. The
 * blocs are kept in the module variables as well as provided to the tree, so calling one from a
 * test changes what the screen shows.
 */
async function showTab(setup = validPickup()) {
  // The parentheses are required: a statement that starts with a brace would be read as a block,
  // not as a destructuring assignment.
  ({ demo } = await startCartScreenEnvironment(setup));
  coupons = new GetAllCouponsBloc();
  orderSetup = new OrderSetupBloc();
  auth = new AuthBloc();
  await renderWithNavigation(new CouponsScreen().Page, {
    providers: [
      <AppBlocProviders key="app" />,
      <BlocProvider key="coupons" type={GetAllCouponsBloc} value={coupons} />,
      <BlocProvider key="setup" type={OrderSetupBloc} value={orderSetup} />,
      <BlocProvider key="auth" type={AuthBloc} value={auth} />,
    ],
    screens: ['/coupon_details', '/order_setup', '/item_details'].map(standIn),
  });
}

/**
 * Met at once if the list is already on screen, so it shows a reload has finished only where the
 * list was seen to be gone first.
 */
const loaded = () => settleUntil(() => screen.queryByTestId('coupons-list') !== null);
/**
 * Takes the codes from the test IDs, so `coupon-item-FINI` gives `FINI`. Only items actually drawn
 * are found, which can be fewer than the list holds.
 */
const itemCodes = () =>
  screen
    .queryAllByTestId(/^coupon-item-/)
    .map((item) => String(item.props.testID).replace('coupon-item-', ''));

describe('which coupons the tab shows', () => {
  // Months count from zero, so `endingOn(2026, 5, 15)` is 15 June at local midnight. The end date
  // is therefore the start of the coupon's last day, and the filter must still show it until that
  // day is over.
  const endingOn = (year: number, month: number, day: number) =>
    new Coupon('C', { validEndDate: new Date(year, month, day) });

  // Each row is a name, a coupon, the moment of looking and whether it is shown. In a zone that
  // changes its clocks on 1 November 2026, midnight plus 24 hours is 23:00 the same day, so a
  // filter adding fixed hours would drop the coupon at 23:30.
  it.each<[string, Coupon, Date, boolean]>([
    ['no end date', new Coupon('C'), new Date(2026, 5, 15, 12), true],
    ['one ending later today', endingOn(2026, 5, 15), new Date(2026, 5, 15, 23, 59), true],
    ['one ending tomorrow', endingOn(2026, 5, 16), new Date(2026, 5, 15, 12), true],
    ['one that ended yesterday', endingOn(2026, 5, 14), new Date(2026, 5, 15, 0, 1), false],
    // The autumn day has 25 hours: its last half hour is still that day.
    [
      'one ending on the autumn change of time',
      endingOn(2026, 10, 1),
      new Date(2026, 10, 1, 23, 30),
      true,
    ],
    [
      'the day after the autumn change of time',
      endingOn(2026, 10, 1),
      new Date(2026, 10, 2, 0, 30),
      false,
    ],
  ])('%s', (_, coupon, at, shown) => {
    expect(visibleCoupons([coupon], at)).toEqual(shown ? [coupon] : []);
  });
});

describe('the coupons tab', () => {
  afterEach(async () => {
    // Pending timers run while the blocs and the server still exist, and on the fake clock, which
    // is why real timers come back last. Timers scheduled by these ones are not run, so a
    // repeating timer cannot loop here.
    await act(async () => jest.runOnlyPendingTimers());
    coupons.dispose();
    orderSetup.dispose();
    auth.dispose();
    await demo.close();
    jest.useRealTimers();
  });

  it('lists the coupons still valid today with their count, in the order received', async () => {
    await showTab();
    await loaded();
    const listed = coupons.state.data!.map((coupon) => coupon.couponCode);
    // The bloc keeps ended coupons too. Making sure the two ended codes were received is what
    // gives the filtering below something to remove.
    expect(listed).toEqual(expect.arrayContaining(['SUNDAEDUJOUR', 'BISCUITHIER', 'RABAISPERIME']));
    const valid = listed.filter((code) => !['BISCUITHIER', 'RABAISPERIME'].includes(code));
    expect(screen.getByText(`${valid.length} coupons`)).toBeTruthy();
    // The list draws the first ones at once, in the order received.
    const drawn = itemCodes();
    // Without this, an empty screen would pass the next check, since `slice(0, 0)` is also empty.
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn).toEqual(valid.slice(0, drawn.length));
  });

  it('stands each coupon a gap below the one before, the first at the top', async () => {
    await showTab();
    await loaded();
    const gaps = screen
      .queryAllByTestId(/^coupon-item-/)
      .slice(0, 3)
      .map((item) => StyleSheet.flatten(item.props.style)?.marginTop);
    expect(gaps).toEqual([undefined, 16, 16]);
  });

  it('shows the empty view when every coupon has ended', async () => {
    await showTab();
    // The answer holds one coupon whose date range ended in 2020, so the received list is not
    // empty and only the filter can lead to the empty view.
    demo.faults.set('getAllCouponDetails', {
      kind: 'raw',
      body: JSON.stringify({
        responseHeader: { result: 'SUCCESS' },
        responseContent: {
          businessStatusModel: { status: 'SUCCESS' },
          couponList: [
            {
              couponCode: 'FINI',
              couponQualifierModelList: [
                { qualifierType: 'DATE', qualifierValue: '2020-01-01,2020-12-31' },
              ],
            },
          ],
        },
      }),
      encoding: 'latin1',
      contentType: 'application/json',
    });
    // The fault is set after the tab has opened, so the list is requested again for the answer to
    // take effect.
    await act(async () => coupons.getAllCoupons());
    await settleUntil(() => screen.queryByTestId('coupons-empty') !== null);
    expect(screen.getByText('There are no coupons right now. Check back soon!')).toBeTruthy();
  });

  it('asks for an order setup first and asks for nothing, but a sign-in loads the list', async () => {
    await showTab(pickupSetup());
    // The condition is never met, so this uses up its limit of 5 and gives an unwanted request the
    // chance to show up.
    await settleUntil(() => false, 5);
    expect(screen.getByTestId('coupons-no-order-setup')).toBeTruthy();
    expect(walletCalls()).toEqual([]);
    await act(async () =>
      auth.performLogin(PASSWORD_CUSTOMER.email, PASSWORD_CUSTOMER.password, 'email'),
    );
    // Loaded in the background (an empty wallet without a setup), the view unchanged.
    await settleUntil(() => coupons.state.isSuccess);
    // `expect.anything()` does not match null, so the prompt must still be on screen after the
    // load.
    expect([coupons.state.data, screen.queryByTestId('coupons-no-order-setup')]).toEqual([
      [],
      expect.anything(),
    ]);
    fireEvent.press(screen.getByTestId('coupons-go-to-order-setup'));
    await settleUntil(() => rootRouteNames().at(-1) === '/order_setup');
    expect(rootRouteNames()).toEqual(['/home', '/order_setup']);
  });

  it('empties and reloads the list for a new order setup', async () => {
    await showTab();
    await loaded();
    // The delivery coupon must be absent at first, or the wait for it below would end before the
    // reload.
    expect(coupons.state.data!.map((coupon) => coupon.couponCode)).not.toContain('LIVRAISONTROIS');
    const published: string[] = [];
    // Listening starts after the first load, so only the states of the reload are recorded.
    const recording = coupons.stream.listen((state) => published.push(state.status));
    const delivery = deliverySetup({ deliveryValidityState: OrderSetupValidState.valid });
    await act(async () => orderSetup.saveOrderSetup(delivery));
    const listed = () => (coupons.state.data ?? []).map((coupon) => coupon.couponCode);
    await settleUntil(() => listed().includes('LIVRAISONTROIS'));
    recording.cancel();
    // Emptied first: the older list never shows again.
    expect(published).toEqual(['uninitialized', 'loading', 'success']);
    // One call from opening the tab and one from the new setup.
    expect(walletCalls()).toHaveLength(2);
    expect(listed()).not.toContain('DIXPOURCENT');
  });

  it('answers a failed load with the error screen, whose retry loads once', async () => {
    await showTab();
    await loaded();
    // Fails a single call, so the retry gets a normal answer.
    demo.faults.set('getAllCouponDetails', { kind: 'http500', times: 1 });
    await act(async () => coupons.getAllCoupons());
    await settleUntil(() => screen.queryByText('Try again') !== null);
    expect(screen.queryByTestId('coupons-list')).toBeNull();
    // Taken after the failed load, so the difference counts the retry alone.
    const before = walletCalls().length;
    fireEvent.press(screen.getByText('Try again'));
    await loaded();
    expect(walletCalls().length - before).toBe(1);
  });

  it.each([
    ['a guest uses the code at once', false, 'Use coupon'],
    ['a customer adds it to the wallet', true, 'Add coupon'],
  ])('offers the add-code dialog: %s', async (_, signedIn, button) => {
    await showTab();
    if (signedIn) {
      await act(async () =>
        auth.performLogin(PASSWORD_CUSTOMER.email, PASSWORD_CUSTOMER.password, 'email'),
      );
    }
    await loaded();
    // Confirms the sign-in state the row relies on before the button's text is judged by it.
    expect(serviceLocator.get(Session).isRegisteredUser).toBe(signedIn);
    fireEvent.press(screen.getByTestId('coupons-add-code'));
    await settleUntil(() => screen.queryByText('Add a Coupon') !== null);
    expect(screen.getByText(button)).toBeTruthy();
  });

  it('opens a coupon by its button, without the use-later choice', async () => {
    await showTab();
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: '$5 off your order' }));
    await settleUntil(() => rootRouteNames().at(-1) === '/coupon_details');
    const state = rootStack.getState();
    const argument = routeSettingsOf(state.routes[state.index]).arguments as CouponDetailArguments;
    expect([argument.coupon.couponCode, argument.showUseLaterOption]).toEqual([
      'CINQPIASTRES',
      false,
    ]);
  });
});
