/*
 * Follows a store link through SelectStoreForDeeplinkEvent, from the store's details to a saved
 * pickup setup or an error code. Each test begins with a delivery setup in the session, which
 * shows whether that side is kept, replaced or left untouched. The shared helper also checks the
 * return to the root page, whatever the outcome.
 */
import { OrderSetupValidState } from '@/data_layer/models/order_setup/order_setup_valid_state';
import { ASAPOrder } from '@/data_layer/models/order_setup/order_time';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { PickupType } from '@/data_layer/models/order_setup/pickup_type';
import { deliverySetup } from '@/test_support/order_setup_fixtures';
import { recordingBlocs } from '@/test_support/session_fixture';
import { splashEnvironmentPerTest } from '@/test_support/splash_fixture';
import {
  SelectStoreForDeeplinkEvent,
  STORE_CLOSED_TO_PICKUP,
  STORE_NOT_FOUND,
  STORE_UNREACHABLE,
} from './select_store_for_deeplink_event';

const TORONTO = 1234;
const QUEBEC = 2345;

const env = splashEnvironmentPerTest(new Date(2025, 4, 14, 12, 0, 0));
beforeEach(() => {
  env.session.orderSetup = deliverySetup();
});

async function select(storeNumber: number, pickupType?: PickupType, startsAfresh = false) {
  const { blocs, calls } = recordingBlocs();
  const popToRoot = jest.fn();
  const result = await new SelectStoreForDeeplinkEvent(
    storeNumber,
    OrderType.pickup,
    pickupType,
    () => blocs,
    popToRoot,
    startsAfresh,
  ).run();
  // The event calls popToRoot in a finally block, so it runs once on success and on each early
  // return.
  expect(popToRoot).toHaveBeenCalledTimes(1);
  return { result, calls };
}

// The link's type wins; otherwise the first of the store's pickup types is taken. For the store
// that flags none, that list still yields inRestaurant.
it.each<[string, number, PickupType | undefined, PickupType]>([
  ['the type the link names', TORONTO, PickupType.driveThru, PickupType.driveThru],
  ['the store’s first type when the link names none', TORONTO, undefined, PickupType.curbside],
  ['in the restaurant at a store that flags none', QUEBEC, undefined, PickupType.inRestaurant],
])('sets up pickup as soon as possible with %s', async (_, storeNumber, linked, expected) => {
  const { result, calls } = await select(storeNumber, linked);
  expect(result.isSuccess).toBe(true);
  expect(calls).toEqual(['saveOrderSetup']);
  const setup = env.session.orderSetup;
  expect(setup).toMatchObject({
    activeOrderType: OrderType.pickup,
    pickupType: expected,
    pickupValidityState: OrderSetupValidState.valid,
  });
  expect(setup.pickupOrderTime).toBeInstanceOf(ASAPOrder);
  expect(setup.pickupStore?.store.storeNumber).toBe(storeNumber);
  expect(setup.deliveryAddress?.addressId).toBe(77);
});

// A closed store and one without pickup share a code, because one condition tests both flags. The
// HTTP 500 arrives as the unknown error code, which the event turns into STORE_UNREACHABLE.
it.each<[string, number, () => void, string]>([
  ['a store that does not exist', 424242, () => {}, STORE_NOT_FOUND],
  [
    'a store closed',
    TORONTO,
    () => env.demo.state.setStoreFlags(TORONTO, { storeStatus: false }),
    STORE_CLOSED_TO_PICKUP,
  ],
  [
    'a store without pickup',
    TORONTO,
    () => env.demo.state.setStoreFlags(TORONTO, { pickUp: false }),
    STORE_CLOSED_TO_PICKUP,
  ],
  [
    'a store that cannot be reached',
    TORONTO,
    () => env.demo.faults.set('getStoreDetails', { kind: 'http500' }),
    STORE_UNREACHABLE,
  ],
])('%s: back to the root page with why, the setup as it was', async (_, store, arrange, code) => {
  arrange();
  // Held as text, since a reference to the live setup would change along with it.
  const before = JSON.stringify(env.session.orderSetup);
  // Starting afresh is the strict case: the setup may be cleared only after the store has passed
  // its checks.
  const { result, calls } = await select(store, undefined, true);
  expect([result.isError, result.errorCode]).toEqual([true, code]);
  expect(calls).toEqual([]);
  expect(JSON.stringify(env.session.orderSetup)).toBe(before);
});

it('a pickup that starts afresh replaces the whole setup once the store takes it', async () => {
  const { result } = await select(TORONTO, undefined, true);
  expect(result.isSuccess).toBe(true);
  expect(env.session.orderSetup.pickupStore?.store.storeNumber).toBe(TORONTO);
  // The event reads the session's setup after clearing it; a copy of the earlier one would bring
  // address 77 back.
  expect(env.session.orderSetup.deliveryAddress).toBeUndefined();
});
