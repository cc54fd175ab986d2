/*
 * Exercises the order setup controller on a fixture session with a faked clock, and the rule for
 * leaving the screen. The store list's network call is replaced by promises that a test ends by
 * hand, so two searches can overlap and finish in a chosen order. The checks then read the draft's
 * setup, which is where a search, the toggles and the pickup type all leave their result.
 */
import { Address } from '@/data_layer/models/address/address';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { PickupType } from '@/data_layer/models/order_setup/pickup_type';
import type { StoreDetails } from '@/data_layer/network/models/store/store_details';
import { Result } from '@/data_layer/network/utils/result';
import { LocationBloc } from '@/bloc_layer/ui_blocs/location_bloc';
import { fixtureStores, pickupSetup } from '@/test_support/order_setup_fixtures';
import { startSession } from '@/test_support/session_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { OrderSetupScreenController, SUGGESTION_DELAY_MS } from './order_setup_controller';
import { exitNeedsConfirmation } from './order_setup_screen';

const point = (latitude: number) => new Address({ latitude, longitude: -79.4 });

/**
 * The session and its setup come first, because the controller's constructor reads the group order
 * flag and builds its draft at once. Options passed in override the three plain defaults.
 */
async function controllerFor(
  options: Partial<ConstructorParameters<typeof OrderSetupScreenController>[0]> = {},
) {
  const session = await startSession();
  session.orderSetup = pickupSetup();
  const controller = new OrderSetupScreenController({
    isGroupOrderFlow: false,
    isOrderTimeInvalid: false,
    isShownInDialog: false,
    ...options,
  });
  // Each validity check of the draft answers valid for both ways of ordering, so a store selection
  // in these tests does not hang on a real check.
  jest
    .spyOn(controller.draft.validityEvent, 'run')
    .mockResolvedValue({ deliveryValidityState: 'valid', pickupValidityState: 'valid' } as never);
  return controller;
}

/** Store searches that end when the test says, each with its own stores. */
function pendingSearches(controller: OrderSetupScreenController) {
  // One entry for each fetch, in call order: `ends[0]` finishes the first search and `ends[1]` the
  // second.
  const ends: ((stores: StoreDetails[]) => void)[] = [];
  jest.spyOn(controller.storeList, 'fetchPickupStoreList').mockImplementation(
    () =>
      new Promise((resolve) => {
        ends.push((stores) => {
          // The list's state is set before the promise resolves, so the controller resumes with
          // the stores already in the bloc.
          controller.storeList.setState(Result.success(stores));
          resolve(Result.success(stores));
        });
      }),
  );
  return ends;
}

beforeEach(() => {
  // A date and time without an offset is read as local time, so the clock stands at noon in
  // whatever zone the tests run.
  jest.useFakeTimers({ now: new Date('2026-06-10T12:00:00') });
  registerSystemProperties();
});
afterEach(() => jest.useRealTimers());

describe('OrderSetupScreenController', () => {
  it('opens on pickup whatever was asked when delivery is not offered', async () => {
    // Has to run before the controller is built: the constructor reads the delivery setting once.
    registerSystemProperties({ supportsDelivery: 'N' });
    const controller = await controllerFor({ orderType: OrderType.delivery });
    expect(controller.setup.activeOrderType).toBe(OrderType.pickup);
    // Toggled means pickup, so the toggle agrees with the draft.
    expect(controller.orderTypeToggle.isToggled).toBe(true);
  });

  it('asks suggestions once per 300 ms pause, with the whole text', async () => {
    const controller = await controllerFor();
    const fetch = jest
      .spyOn(controller.suggestions, 'fetchSuggestedAddresses')
      .mockResolvedValue(undefined);
    for (const text of ['5', '55', '55 R', '55 Ru']) {
      controller.addressController.setText(text);
      controller.onAddressTextChanged();
      // Each wait is 299 ms, one short of the delay, so each further change restarts the timer
      // before it fires. After the last change 299 ms have passed, and one more reaches 300.
      jest.advanceTimersByTime(SUGGESTION_DELAY_MS - 1);
    }
    expect(fetch).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // The text is read when the timer fires, hence the final one and not the four typed on the
    // way.
    expect(fetch.mock.calls).toEqual([['55 Ru']]);
  });

  it('lets only the newest search select its first store', async () => {
    const controller = await controllerFor();
    const ends = pendingSearches(controller);
    const [toronto, quebec, montreal] = fixtureStores();
    // Both calls reach the fetch before their first wait, so both entries of `ends` exist when the
    // next lines use them.
    const older = controller.onPickupAddressSearched(point(43.6), true);
    const newer = controller.onPickupAddressSearched(point(43.7), true);
    ends[1]([quebec]);
    await newer;
    // The older search ends last and with another store in front. Without the newest check it
    // would replace the store chosen by the newer one.
    ends[0]([montreal, toronto]);
    await older;
    expect(controller.setup.pickupStore?.store.storeNumber).toBe(quebec.storeNumber);
  });

  it.each([
    ['no pickup type given: the store’s default stays', undefined, PickupType.driveThru],
    ['a given pickup type wins', PickupType.curbside, PickupType.curbside],
  ])('a search that selects its first store: %s', async (_, given, expected) => {
    jest.setSystemTime(new Date('2026-06-10T09:00:00'));
    const controller = await controllerFor({ pickupType: given });
    const ends = pendingSearches(controller);
    const searched = controller.onPickupAddressSearched(point(43.6), true);
    // This store's own default is drive-thru, so the curbside row passes only if the given type is
    // applied after the store is selected.
    ends[0]([fixtureStores()[0]]);
    await searched;
    expect(controller.setup.pickupType).toBe(expected);
  });

  it('searches around a deep-link address and selects its nearest store, not the position', async () => {
    const address = point(46.8);
    const controller = await controllerFor({ address });
    const ends = pendingSearches(controller);
    const location = new LocationBloc({
      isLocationServiceEnabled: async () => true,
      getDeviceLocation: async () => ({ latitude: 43.6, longitude: -79.4 }) as never,
      openLocationSettings: async () => true,
    });
    controller.start(location);
    // The fixture's store is dropped as soon as the start runs, before the search has an answer.
    expect(controller.setup.pickupStore).toBeUndefined();
    ends[0]([fixtureStores()[1]]);
    // Gives the device position time to arrive. It must not cause a second search, which the call
    // count below proves.
    await jest.advanceTimersByTimeAsync(300);
    expect(controller.storeList.fetchPickupStoreList).toHaveBeenCalledTimes(1);
    expect(controller.setup.pickupStore?.store.storeNumber).toBe(fixtureStores()[1].storeNumber);
    controller.dispose();
  });
});

// Only the first row asks: a group order is chosen, the screen is not in a group-order flow and
// the order time is not invalid. Each other row changes one of these and turns the answer to
// false.
it.each([
  [{ isOrderTimeInvalid: false, isGroupOrderFlow: false }, true, true],
  [{ isOrderTimeInvalid: false, isGroupOrderFlow: false }, false, false],
  [{ isOrderTimeInvalid: false, isGroupOrderFlow: true }, true, false],
  [{ isOrderTimeInvalid: true, isGroupOrderFlow: false }, true, false],
])('leaving %j with the group order %s asks first: %s', (screen, wantsGroupOrder, asks) => {
  expect(exitNeedsConfirmation(screen, wantsGroupOrder)).toBe(asks);
});
