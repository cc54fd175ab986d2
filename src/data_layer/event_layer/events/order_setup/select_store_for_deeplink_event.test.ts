import { OrderSetupValidState } from '@/data_layer/models/order_setup/order_setup_valid_state';
import { ASAPOrder } from '@/data_layer/models/order_setup/order_time';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { PickupType } from '@/data_layer/models/order_setup/pickup_type';
import { deliverySetup } from '@/test_support/order_setup_fixtures';
import { recordingBlocs } from '@/test_support/session_fixture';
import { splashEnvironmentPerTest } from '@/test_support/splash_fixture';
import { SelectStoreForDeeplinkEvent } from './select_store_for_deeplink_event';

const TORONTO = 1234;
const QUEBEC = 2345;

const env = splashEnvironmentPerTest(new Date(2025, 4, 14, 12, 0, 0));
beforeEach(() => {
  env.session.orderSetup = deliverySetup();
});

async function select(storeNumber: number, pickupType?: PickupType) {
  const { blocs, calls } = recordingBlocs();
  const popToRoot = jest.fn();
  const result = await new SelectStoreForDeeplinkEvent(
    storeNumber,
    OrderType.pickup,
    pickupType,
    () => blocs,
    popToRoot,
  ).run();
  expect(popToRoot).toHaveBeenCalledTimes(1);
  return { result, calls };
}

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

it('returns to the root page with the error when the store cannot be read', async () => {
  const { result, calls } = await select(424242);
  expect([result.isError, result.errorCode]).toEqual([true, 'STOREAPI100']);
  expect(calls).toEqual([]);
  expect(env.session.orderSetup.activeOrderType).toBe(OrderType.delivery);
});
