/*
 * Tests the start of a kiosk order and the landing page that offers it. The order tests run
 * setupKioskOrder against a demo back end and a real session, while spies on the dialogs and
 * navigation record what would have been shown or opened. The shared variables are reset before
 * each test, and startKiosk returns the session together with its earlier state, so a test can
 * check both what changed and what was left alone.
 */
import { render, screen } from '@testing-library/react-native';

import { nowMillis, setClock } from '@/clock';
import { KioskModeBloc } from '@/bloc_layer/data_blocs/order/kiosk_mode_bloc';
import { KIOSK_STORE_NOT_OPEN } from '@/bloc_layer/data_blocs/order/kiosk_order_setup';
import type { OrderSetupBloc } from '@/bloc_layer/data_blocs/order_setup/order_setup_bloc';
import { ASAPOrder } from '@/data_layer/models/order_setup/order_time';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { PickupType } from '@/data_layer/models/order_setup/pickup_type';
import type { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { t } from '@/resources/translation_manager';
import { serviceLocator } from '@/service_locator';
import { recordingBlocs, startSession } from '@/test_support/session_fixture';
import { startStoreBackend, type StoreBackend } from '@/test_support/store_backend_fixture';
import { QUEBEC_STORE_NUMBER } from '@/test_support/store_fixtures';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { ErrorBuilder } from '@/ui_layer/widgets/dialogs/error_builder';
import { BrowseScreen } from '../browse/browse_screen';
import { KioskLandingScreen, setupKioskOrder } from './kiosk_landing_screen';

let backend: StoreBackend;
/**
 * Error codes of the results passed to the error dialog, in order.
 */
let dialogs: (string | null | undefined)[];
let replaced: string[];
let browsePops: number;
/**
 * The route name that the faked popToRoot reports; a test sets it before calling startKiosk.
 */
let firstRoute: string;

beforeEach(async () => {
  // Noon today: the Québec restaurant is open.
  const noon = new Date();
  noon.setHours(12, 0, 0, 0);
  // The clock stands still at noon, so times computed from it do not drift while a test runs.
  setClock(() => noon.getTime());
  backend = await startStoreBackend();
  // The back end's day is the app's: its hours are those of the same day.
  backend.demo.state.setNow(noon);
  registerSystemProperties();
  await startSession();
  dialogs = [];
  replaced = [];
  browsePops = 0;
  // Any name other than the root screen's makes setupKioskOrder replace the route, which is the
  // default case here.
  firstRoute = '/';
  jest
    .spyOn(ErrorBuilder, 'showErrorDialog')
    .mockImplementation(async (result: Result<unknown>) => {
      dialogs.push(result.errorCode);
    });
  jest.spyOn(BrenvoRouter, 'popToRoot').mockImplementation(() => ({ name: firstRoute }));
  jest.spyOn(BrenvoRouter, 'pushReplacementNamed').mockImplementation(async (name: string) => {
    replaced.push(name);
    return undefined;
  });
  jest.spyOn(BrowseScreen, 'popToRoot').mockImplementation(() => {
    browsePops++;
  });
});

afterEach(async () => {
  jest.restoreAllMocks();
  await backend.demo.close();
});

/** Starts a kiosk order at the Québec store over a session holding a cart. */
async function startKiosk({ kioskOn = false } = {}) {
  const session = serviceLocator.get(Session);
  // A recognisable token: it becomes empty when the cart is cleared and stays as it is when the
  // order is refused.
  session.cartToken = 'left-cart';
  const before = session.orderSetup;
  // One minute ahead of the app's clock, so kiosk mode counts as on when the setup checks it.
  if (kioskOn) session.kioskModeTTL = new Date(nowMillis() + 60_000);
  // Read back from the session before the setup runs, to be compared with the expiry afterwards.
  const ttl = session.isKioskModeEnabled ? session.kioskModeTTL : undefined;
  const kioskMode = new KioskModeBloc();
  const { blocs, calls } = recordingBlocs();
  // Awaited to the end, so the recorded calls and routes are complete when the tests look at them.
  await setupKioskOrder(QUEBEC_STORE_NUMBER, {
    orderSetup: blocs.orderSetup as OrderSetupBloc,
    kioskMode,
    sessionBlocs: () => blocs,
  });
  kioskMode.dispose();
  return { session, before, ttl, calls };
}

describe('starting a kiosk order', () => {
  it('sets up an ASAP kiosk pickup, empties the cart, turns kiosk mode on and goes to the browse tab', async () => {
    const { session, calls } = await startKiosk();
    const setup = session.orderSetup;
    expect(setup.activeOrderType).toBe(OrderType.pickup);
    expect(setup.pickupStore?.store.storeNumber).toBe(QUEBEC_STORE_NUMBER);
    expect(setup.pickupType).toBe(PickupType.kiosk);
    expect(setup.pickupOrderTime).toBeInstanceOf(ASAPOrder);
    expect(setup.deliveryAddress).toBeUndefined();
    expect(session.cartToken).toBe('');
    // Checks that both calls were made, but neither their order nor the absence of others.
    expect(calls).toEqual(expect.arrayContaining(['clearCart', 'saveOrderSetup']));
    expect(session.isKioskModeEnabled).toBe(true);
    // The first route was the splash page: the root screen takes its place.
    expect(replaced).toEqual(['/root']);
    expect(browsePops).toBe(1);
    expect(dialogs).toEqual([]);
  });

  it('pushes nothing when the first route is already the root screen', async () => {
    firstRoute = '/root';
    await startKiosk();
    expect(replaced).toEqual([]);
    expect(browsePops).toBe(1);
  });

  it('keeps the expiry of a kiosk mode already on', async () => {
    const { session, ttl } = await startKiosk({ kioskOn: true });
    // Without this check, two undefined expiries would compare as equal and the test would prove
    // nothing.
    expect(ttl).toBeDefined();
    expect(session.kioskModeTTL).toEqual(ttl);
  });

  it.each([
    [
      'does not take pickup orders',
      () => backend.demo.state.setStoreFlags(QUEBEC_STORE_NUMBER, { pickUp: false }),
    ],
    ['is closed at this hour', () => setClock(() => new Date().setHours(3, 0, 0, 0))],
  ])('says so and changes nothing when the restaurant %s', async (_, closeIt) => {
    // Runs after beforeEach, so the clock set to three in the morning replaces noon. The setHours
    // call returns the time in milliseconds, which is the kind of value setClock expects from its
    // function.
    closeIt();
    const { session, before, calls } = await startKiosk();
    expect(dialogs).toEqual([KIOSK_STORE_NOT_OPEN]);
    // Compared by identity: even an equal copy of the order setup would fail.
    expect(session.orderSetup).toBe(before);
    expect(session.cartToken).toBe('left-cart');
    expect(session.isKioskModeEnabled).toBe(false);
    expect(calls).toEqual([]);
    expect(replaced).toEqual([]);
  });

  it('shows the error of a restaurant it cannot find', async () => {
    // The store's details now fail to load, so the dialog gets the network error code rather than
    // the one for a restaurant that is not open.
    backend.demo.state.failingStoreDetails.add(QUEBEC_STORE_NUMBER);
    const { session, before } = await startKiosk();
    expect(dialogs).toEqual(['API_UNKNOWN_ERROR']);
    expect(session.orderSetup).toBe(before);
  });
});

describe('the kiosk landing page', () => {
  beforeEach(() => startAppTranslations());

  it.each([
    ['Bienvenue chez Tolsby', 1],
    ['', 0],
  ])('shows the welcome text "%s" only when there is one', (text, shown) => {
    // Registered again over the properties from beforeEach, and before rendering, because the page
    // reads the welcome text as it renders.
    registerSystemProperties({ qrkioskWelcomeTextEN: text });
    render(<KioskLandingScreen storeNumber={QUEBEC_STORE_NUMBER} />);
    // The queryAll form returns an empty list when nothing matches, so the same line covers the
    // case of no welcome text.
    expect(screen.queryAllByTestId('kiosk-welcome')).toHaveLength(shown);
    const start = screen.getByRole('button', { name: t('semanticKioskStartOrdering') });
    expect(start.props.accessibilityHint).toBe(t('semanticKioskStartOrdering'));
    expect(screen.getByText(t('kioskStartOrdering'))).toBeTruthy();
  });
});
