/*
 * Follows store, product and category links through the app's navigator against a demo backend,
 * and compares the page stack and the order setup before and after. `start` must come first in
 * each test: it creates the server and the session that the other helpers read, and only then can
 * store flags or faults be set. `follow` begins a link without waiting for it, so a test can
 * answer the dialog the link opens and then await the end of the flow.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { DemoServer } from '../../../demo_backend/server';
import type { AppSession } from '@/data_layer/app_session/app_session';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { serviceLocator } from '@/service_locator';
import { pickupSetup } from '@/test_support/order_setup_fixtures';
import {
  renderAppNavigator,
  rootPageNames,
  TEST_HOME_ROUTE,
} from '@/test_support/root_navigator_fixture';
import { startSplashEnvironment } from '@/test_support/splash_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { Routes } from '@/ui_layer/navigation/route_names';
import { DeepLinkHandlers } from './deeplink_handlers';

const QUEBEC = 2345;

let demo: DemoServer;
let session: AppSession;
const link = (path: string) => `https://www.tolsbys.ca${path}`;
/**
 * A serialized copy, so that a change made inside the same setup object shows up too; comparing
 * references would miss it.
 */
const setupNow = () => JSON.stringify(session.orderSetup.toJson());
const calls = (operation: string) => demo.received.filter((r) => r.operation === operation);

/** A customer with a pickup at the Toronto store, on a page above the first one. */
async function start(setupReady: boolean) {
  ({ demo, session } = await startSplashEnvironment());
  registerSystemProperties();
  // Without a pickup store the setup counts as not ready, which gives the second half of the cases
  // for malformed links.
  session.orderSetup = setupReady ? pickupSetup() : pickupSetup({ pickupStore: undefined });
  await renderAppNavigator();
  // The push is not awaited; the search for the page's test id below is what waits for it to
  // appear.
  await act(async () => {
    void BrenvoRouter.pushNamed(Routes.ADD_GIFT_CARD);
  });
  await screen.findByTestId('add-gift-card-screen');
  // Drops the requests made while starting, so that `calls` reports only what the link caused.
  demo.received.length = 0;
}
afterEach(() => demo.close());

/** Follows the link; its flow ends once the dialogs it opened are closed. */
function follow(path: string): Promise<void> {
  // `act` runs its callback synchronously, so `flow` is set by the time it is returned. The
  // callback does not return the promise: a flow waiting on a dialog would keep `act` from
  // finishing before the test could press a button.
  let flow!: Promise<void>;
  act(() => {
    flow = serviceLocator.get(DeepLinkHandlers).processDeeplinkUri(link(path));
  });
  return flow;
}

/**
 * The stack that `start` leaves, first page at the bottom. A link that acted would change it, as
 * the last test shows, where only the home page remains.
 */
const before = [TEST_HOME_ROUTE, Routes.ADD_GIFT_CARD];

describe('a link the app cannot act on changes neither the order setup nor the screens', () => {
  it.each<[string, string, (() => void) | undefined, string]>([
    ['a store that does not exist', '/?store=9999', undefined, "We couldn't find this restaurant"],
    [
      'a store closed to pickup',
      `/?store=${QUEBEC}`,
      () => demo.state.setStoreFlags(QUEBEC, { pickUp: false }),
      "isn't taking pickup orders right now",
    ],
    [
      'a store closed',
      `/?store=${QUEBEC}&orderType=p`,
      () => demo.state.setStoreFlags(QUEBEC, { storeStatus: false }),
      "isn't taking pickup orders right now",
    ],
  ])('%s: the error says so, and Cancel leaves all as it was', async (_, path, arrange, text) => {
    // The store flags are changed after this, because `start` creates the demo server they belong
    // to.
    await start(true);
    arrange?.();
    const setup = setupNow();
    const flow = follow(path);
    expect(await screen.findByText(new RegExp(text))).toBeTruthy();
    // Checked while the dialog is still open as well as after Cancel, so a setup that was changed
    // early and then put back would also fail.
    expect(setupNow()).toBe(setup);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    await act(() => flow);
    expect(rootPageNames()).toEqual(before);
    expect(setupNow()).toBe(setup);
  });

  // Ten paths, each with the setup ready and not ready, make twenty cases. The ids are ones a
  // loose number conversion would accept: `%2B5` decodes to `+5`, which `Number` reads as 5, `1e3`
  // as 1000 and `4.0` as 4. Here they must count as no id at all, even when a valid store and
  // order type accompany them.
  it.each<[string, boolean]>(
    [
      '/product',
      '/product/%2B5',
      '/product/1e3',
      '/product/4.0',
      `/product?store=${QUEBEC}&orderType=p`,
      `/product/%2B5?store=${QUEBEC}&orderType=p`,
      `/product/1e3?store=${QUEBEC}&orderType=p`,
      `/product/4.0?store=${QUEBEC}&orderType=p`,
      '/category',
      `/category/1e3?store=${QUEBEC}&orderType=p`,
    ].flatMap((path) => [
      [path, true],
      [path, false],
    ]),
  )('%s, the setup ready: %s, does nothing', async (path, ready) => {
    await start(ready);
    const setup = setupNow();
    await act(() => follow(path));
    expect(rootPageNames()).toEqual(before);
    expect(setupNow()).toBe(setup);
    expect(screen.queryByText('This item is no longer available.')).toBeNull();
    // The link is dropped before its store is looked up, so a bad id costs no request even where
    // the query names a store.
    expect(calls('getStoreDetails')).toEqual([]);
  });
});

it('a store out of reach says so, and "Try again" saves the pickup there once it is back', async () => {
  await start(true);
  demo.faults.set('getStoreDetails', { kind: 'http500' });
  const setup = setupNow();
  const flow = follow(`/?store=${QUEBEC}`);
  expect(await screen.findByText(/Check your connection/)).toBeTruthy();
  expect(setupNow()).toBe(setup);
  // Cleared before the press, since "Try again" asks for the store's details again and would meet
  // the same failure.
  demo.faults.clear();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
  await act(() => flow);
  // Success also closes the gift card page above the first one, unlike the cancelled links, which
  // leave it in place.
  await waitFor(() => expect(rootPageNames()).toEqual([TEST_HOME_ROUTE]));
  expect(session.orderSetup.activeOrderType).toBe(OrderType.pickup);
  expect(session.orderSetup.pickupStore?.store.storeNumber).toBe(QUEBEC);
});
