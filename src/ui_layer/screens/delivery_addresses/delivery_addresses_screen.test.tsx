/*
 * Runs the saved addresses page inside the app navigator, with a demo server behind it. `open`
 * pushes the page and returns an object that is filled in when the page closes, so a test can act
 * first and then look at the value the page was closed with.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { DemoServer } from '../../../../demo_backend/server';
import { SavedAddressesBloc } from '@/bloc_layer/data_blocs/user/saved_addresses_bloc';
import { Result } from '@/data_layer/network/utils/result';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { Routes } from '@/ui_layer/navigation/route_names';
import { deliverySetup } from '@/test_support/order_setup_fixtures';
import { useFakeClock } from '@/test_support/demo_backend_fixture';
import { renderAppNavigator } from '@/test_support/root_navigator_fixture';
import { startSplashEnvironment } from '@/test_support/splash_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';

let demo: DemoServer;

beforeEach(async () => {
  ({ demo } = await startSplashEnvironment());
  registerSystemProperties();
  await renderAppNavigator();
  // The addresses' load holds its outcome a second on a timer: a fake one, which ends with the test.
  useFakeClock();
});
afterEach(async () => {
  // Real timers come back first, so nothing awaited later in the teardown runs on the fake clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
  await demo.close();
});

async function open() {
  const outcome: { value?: unknown; closed: boolean } = { closed: false };
  // The push is not awaited: its promise settles when the page closes, so waiting for it here
  // would block the test.
  await act(async () => {
    BrenvoRouter.pushNamed(Routes.DELIVERY_ADDRESSES)
      .then((value) => Object.assign(outcome, { value, closed: true }))
      .catch(() => undefined);
  });
  await screen.findByTestId('delivery-addresses-screen');
  return outcome;
}

it('says so when there is no saved address', async () => {
  await open();
  expect(await screen.findByTestId('delivery-addresses-empty')).toBeTruthy();
});

it('closes with the address picked', async () => {
  const address = deliverySetup().deliveryAddress!;
  // The spy sits on the prototype because the test never holds the page's bloc. A plain `function`
  // is needed for `this` to be that bloc.
  jest.spyOn(SavedAddressesBloc.prototype, 'getSavedAddresses').mockImplementation(async function (
    this: SavedAddressesBloc,
  ) {
    const result = Result.success([address] as const);
    // Returning the result is not enough, since the page draws from the bloc's state.
    this.setState(result);
    return result;
  });
  const outcome = await open();
  const list = await screen.findByTestId('delivery-address-list');
  await act(async () => fireEvent.press(list.findAllByProps({ role: 'radio' })[0]));
  await waitFor(() => expect(outcome.closed).toBe(true));
  // `toBe` asks for the very object that was listed, not an equal copy.
  expect(outcome.value).toBe(address);
});
