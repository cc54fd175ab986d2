/*
 * Runs RefreshOrderSetupStoreEvent on a setup that has both a pickup store and a delivery address.
 * The event is given no setup, so it takes the session's, refreshes it and stores it again. The
 * cases at the end change the back end first, then check which locations survive in the result and
 * in the preferences.
 */
import { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import { PreferenceKeys } from '@/data_layer/session/preference_keys';
import { SharedPreferences } from '@/platform/preferences/shared_preferences';
import { serviceLocator } from '@/service_locator';
import { PickupStore } from '@/data_layer/models/order_setup/pickup_store';
import { deliverySetup, fixtureStores } from '@/test_support/order_setup_fixtures';
import { eventually } from '@/test_support/eventually';
import { splashEnvironmentPerTest } from '@/test_support/splash_fixture';
import { RefreshOrderSetupStoreEvent } from './refresh_order_setup_store_event';

const TORONTO = 1234;
const QUEBEC = 2345;

const env = splashEnvironmentPerTest(new Date(2025, 4, 14, 12, 0, 0));

/** Delivery to the Québec store's zone, with the Toronto store kept on the pickup side. */
const bothSides = () => deliverySetup({ pickupStore: PickupStore.fromStore(fixtureStores()[0]) });

async function refreshed() {
  env.session.orderSetup = bothSides();
  const result = await new RefreshOrderSetupStoreEvent().run();
  expect(result.isSuccess).toBe(true);
  expect(result.data?.toJson()).toEqual(env.session.orderSetup.toJson());
  return result.data!;
}

it('takes fresh stores and the validation’s terms, and keeps the address and its instructions', async () => {
  const setup = await refreshed();
  expect(setup.pickupStore?.store.storeNumber).toBe(TORONTO);
  expect(setup.deliveryAddress).toMatchObject({
    addressId: 77,
    deliveryInstructions: 'Sonnez deux fois',
    isDoorDash: false,
  });
  // The validated address is built anew from named fields, and isDeliveryEnabled is not one of
  // them.
  expect(setup.deliveryAddress?.isDeliveryEnabled).toBeUndefined();
  expect(setup.deliveryAddress?.store.storeNumber).toBe(QUEBEC);
});

it('asks for the pickup and the delivery stores side by side', async () => {
  env.demo.faults.set('getStoreDetails', { kind: 'delay', ms: 5_000 });
  env.session.orderSetup = bothSides();
  // Emptied in place, so the count of two below covers this refresh alone. Asked one after the
  // other, the second request would wait for the delayed first answer and the count would stay at
  // one.
  env.demo.requests.length = 0;
  const refresh = new RefreshOrderSetupStoreEvent().run();
  // Both leave before either answers.
  await eventually(
    () =>
      env.demo.requests.filter((request) => request.operation === 'getStoreDetails').length === 2,
  );
  // Awaiting the refresh here would stall, as it is the polling below that moves the clock. At 100
  // ms a poll, the 5,000 ms delay takes 50 of them.
  let answered = false;
  void refresh.then(() => (answered = true));
  // The late answers come as the clock moves on.
  await eventually(() => {
    jest.advanceTimersByTime(100);
    return answered;
  });
  const setup = (await refresh).data!;
  expect(setup.pickupStore?.store.storeNumber).toBe(TORONTO);
  expect(setup.deliveryAddress?.store.storeNumber).toBe(QUEBEC);
});

// What counts is whether the answer is definite. A store that cannot be reached gives the unknown
// error code and changes nothing; a closed or unknown store is an answer, so its side is dropped.
// A failed validation returns before the address is rebuilt.
it.each<[string, () => void, { pickup: boolean; delivery: boolean }]>([
  [
    'a network failure keeps both locations',
    () => (env.demo.state.failingStoreDetails = new Set([TORONTO, QUEBEC])),
    { pickup: true, delivery: true },
  ],
  [
    'a closed pickup store goes, and the setup is still saved',
    () => env.demo.state.setStoreFlags(TORONTO, { storeStatus: false }),
    { pickup: false, delivery: true },
  ],
  [
    'stores the back end no longer knows go',
    () => {
      // The includes call compares strictly, so a store number held as text would not match
      // without Number.
      env.demo.state.stores = env.demo.state.stores.filter(
        (store) => ![TORONTO, QUEBEC].includes(Number(store.storeNumber)),
      );
    },
    { pickup: false, delivery: false },
  ],
  [
    'a failed validation keeps the delivery address as it was',
    () => env.demo.faults.set('validateAddress', { kind: 'http500' }),
    { pickup: true, delivery: true },
  ],
])('%s', async (_, arrange, kept) => {
  arrange();
  const setup = await refreshed();
  expect(setup.pickupStore !== undefined).toBe(kept.pickup);
  expect(setup.deliveryAddress !== undefined).toBe(kept.delivery);
  // Read back from the preferences, since a dropped location must not return at the next start.
  const stored = OrderSetup.fromJson(
    JSON.parse(serviceLocator.get(SharedPreferences).getString(PreferenceKeys.orderSetup)!),
  );
  expect(stored.pickupStore !== undefined).toBe(kept.pickup);
  expect(stored.deliveryAddress !== undefined).toBe(kept.delivery);
});
