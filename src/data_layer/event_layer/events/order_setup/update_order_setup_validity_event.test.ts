/*
 * Checks UpdateOrderSetupValidityEvent with one table, in which a row gives a setup, an optional
 * change to the back end, the verdict for both sides and the requests made on the way. Both sides
 * are judged in every row, whichever is active. A side without a location is valid and asks for
 * nothing, so a row can concentrate on the other side.
 */
import { DeliveryAddress } from '@/data_layer/models/order_setup/delivery_address';
import { OrderSetup, type OrderSetupFields } from '@/data_layer/models/order_setup/order_setup';
import {
  ASAPOrder,
  FutureOrder,
  ScheduledOrderTime,
} from '@/data_layer/models/order_setup/order_time';
import { OrderSetupValidState as S } from '@/data_layer/models/order_setup/order_setup_valid_state';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { PickupStore } from '@/data_layer/models/order_setup/pickup_store';
import { Address, Street } from '@/data_layer/models/address/address';
import {
  apartmentAddress,
  deliverySetup,
  fixtureStores,
  pickupSetup,
} from '@/test_support/order_setup_fixtures';
import { splashEnvironmentPerTest } from '@/test_support/splash_fixture';
import { UpdateOrderSetupValidityEvent } from './update_order_setup_validity_event';

const NOW = new Date(2025, 4, 14, 12, 0, 0);
const TORONTO = 1234;

const env = splashEnvironmentPerTest(NOW);
beforeEach(() => {
  // Emptied in place, so that only the requests of the case itself are counted.
  env.demo.requests.length = 0;
});

/**
 * There is no timeOfOrder at all, so hasMoment is false and a side can be valid without a request.
 */
const noDay = () => new FutureOrder();
const tomorrowAtSix = () =>
  new FutureOrder(new ScheduledOrderTime(new Date(2025, 4, 15), new Date(2025, 4, 15, 18, 0)));
/**
 * 11:00 on the same day, one hour before NOW.
 */
const anHourAgo = () =>
  new FutureOrder(new ScheduledOrderTime(new Date(2025, 4, 14), new Date(2025, 4, 14, 11, 0)));

/**
 * isDeliveryEnabled stays unset unless a case gives it, and only an explicit false forces
 * validation when the time has no day.
 */
function delivery(fields: Partial<ConstructorParameters<typeof DeliveryAddress>[0]> = {}) {
  return new DeliveryAddress({ address: apartmentAddress(), store: fixtureStores()[1], ...fields });
}

const nowhere = new Address({
  street: new Street('', '1', '', 'Nowhere Rd'),
  province: 'Yukon',
  city: 'Dawson',
  postalCode: 'Y0B 1G0',
});

/**
 * Name, setup, back-end change, expectation. The setup is a function so that it is built inside
 * the test, after the back-end change.
 */
type Case = [
  string,
  () => OrderSetup,
  (() => void) | undefined,
  { delivery: S; pickup: S; asks: string[] },
];

/**
 * As soon as possible counts as a moment, so the verdict rests on the locations and times a case
 * adds.
 */
const empty = (fields: Partial<OrderSetupFields> = {}) =>
  new OrderSetup({
    activeOrderType: OrderType.pickup,
    pickupOrderTime: new ASAPOrder(),
    deliveryOrderTime: new ASAPOrder(),
    ...fields,
  });

// The location is judged before the time: the store that stopped pickup gives invalidPickupStore
// although tomorrow at six is valid. With delivery off and no day, the address is validated first
// and the missing time then gives invalidOrderTime. A location without its store is decided before
// any request, hence the empty asks.
it.each<Case>([
  [
    'no location on either side',
    () => empty(),
    undefined,
    { delivery: S.valid, pickup: S.valid, asks: [] },
  ],
  [
    'a delivery day without a time, delivery enabled',
    () =>
      deliverySetup({
        deliveryOrderTime: noDay(),
        deliveryAddress: delivery({ isDeliveryEnabled: true }),
      }),
    undefined,
    { delivery: S.valid, pickup: S.valid, asks: [] },
  ],
  [
    'a delivery day without a time, delivery off: validated',
    () =>
      deliverySetup({
        deliveryOrderTime: noDay(),
        deliveryAddress: delivery({ isDeliveryEnabled: false }),
      }),
    undefined,
    { delivery: S.invalidOrderTime, pickup: S.valid, asks: ['validateAddress', 'getStoreDetails'] },
  ],
  [
    'a delivery tomorrow',
    () => deliverySetup({ deliveryOrderTime: tomorrowAtSix() }),
    undefined,
    { delivery: S.valid, pickup: S.valid, asks: ['validateAddress', 'getStoreDetails'] },
  ],
  [
    'an address the back end does not serve',
    () => deliverySetup({ deliveryAddress: delivery({ address: nowhere }) }),
    undefined,
    { delivery: S.invalidDeliveryAddress, pickup: S.valid, asks: ['validateAddress'] },
  ],
  [
    'a pickup store that stopped pickup, at a valid time',
    () => pickupSetup({ pickupOrderTime: tomorrowAtSix() }),
    () => env.demo.state.setStoreFlags(TORONTO, { pickUp: false }),
    { delivery: S.valid, pickup: S.invalidPickupStore, asks: ['getStoreDetails'] },
  ],
  [
    'a pickup store that cannot be read',
    () => pickupSetup(),
    () => (env.demo.state.failingStoreDetails = new Set([TORONTO])),
    { delivery: S.valid, pickup: S.invalidPickupStore, asks: ['getStoreDetails'] },
  ],
  [
    'a pickup time gone by',
    () => pickupSetup({ pickupOrderTime: anHourAgo() }),
    undefined,
    { delivery: S.valid, pickup: S.invalidOrderTime, asks: ['getStoreDetails'] },
  ],
  [
    'the inactive pickup side, judged by its own store',
    () =>
      deliverySetup({
        pickupStore: PickupStore.fromStore(fixtureStores()[0]),
        deliveryOrderTime: tomorrowAtSix(),
      }),
    () => env.demo.state.setStoreFlags(TORONTO, { pickUp: false }),
    {
      delivery: S.valid,
      pickup: S.invalidPickupStore,
      asks: ['validateAddress', 'getStoreDetails'],
    },
  ],
  [
    'locations without their store',
    () =>
      empty({
        pickupStore: { address: apartmentAddress() } as unknown as PickupStore,
        deliveryAddress: { address: apartmentAddress() } as unknown as DeliveryAddress,
      }),
    undefined,
    { delivery: S.invalidDeliveryAddress, pickup: S.invalidPickupStore, asks: [] },
  ],
])('%s', async (_, setup, arrange, expected) => {
  arrange?.();
  // storesJustRefreshed is left false, so the pickup store is fetched afresh and the flags set by
  // arrange are seen.
  const results = await new UpdateOrderSetupValidityEvent(setup()).run();
  expect(results).toEqual({
    deliveryValidityState: expected.delivery,
    pickupValidityState: expected.pickup,
  });
  // A set, filtered in a fixed order: a case states which operations were asked for, not how often
  // or in what sequence.
  const asked = new Set(env.demo.requests.map((r) => r.operation));
  expect(['validateAddress', 'getStoreDetails'].filter((op) => asked.has(op))).toEqual(
    expected.asks,
  );
});
