import type { DemoServer } from '../../../../../demo_backend/server';
import type { AppSession } from '@/data_layer/app_session/app_session';
import { GroupOrder } from '@/data_layer/models/group_order/group_order';
import { DeliveryAddress } from '@/data_layer/models/order_setup/delivery_address';
import {
  ASAPOrder,
  FutureOrder,
  ScheduledOrderTime,
} from '@/data_layer/models/order_setup/order_time';
import { useFakeClock } from '@/test_support/demo_backend_fixture';
import {
  apartmentAddress,
  deliverySetup,
  fixtureStores,
  pickupSetup,
} from '@/test_support/order_setup_fixtures';
import { recordingBlocs } from '@/test_support/session_fixture';
import {
  GOOGLE_CUSTOMER,
  PASSWORD_CUSTOMER,
  startSplashEnvironment,
} from '@/test_support/splash_fixture';
import { GetSystemPropertiesEvent } from '../system_properties/get_system_properties_event';
import { LoginEvent } from '../login/login_event';
import { savedAddressToAddress } from '../address/get_saved_addresses_event';
import { SavedAddress } from '@/data_layer/network/models/address/saved_address';
import { AddressType } from '@/data_layer/models/address/address';
import { RefreshOrderSetupEvent } from './refresh_order_setup_event';

const NOW = new Date(2025, 4, 14, 12, 0, 0);
const SAVED_ID = 52001;

let demo: DemoServer;
let session: AppSession;

beforeEach(async () => {
  useFakeClock();
  jest.setSystemTime(NOW);
  ({ demo, session } = await startSplashEnvironment());
  await new GetSystemPropertiesEvent().run();
});
afterEach(async () => {
  await demo.close();
  jest.useRealTimers();
});

const signIn = () => new LoginEvent(PASSWORD_CUSTOMER.email, PASSWORD_CUSTOMER.password).run();
const later = new FutureOrder(
  new ScheduledOrderTime(new Date(2025, 4, 15), new Date(2025, 4, 15, 18, 0)),
);

/** A delivery setup to the customer's saved address, or to one of the same id served elsewhere. */
function savedDeliverySetup(storeIndex = 1, changes = {}) {
  return deliverySetup({
    deliveryAddress: new DeliveryAddress({
      address: apartmentAddress(),
      addressId: SAVED_ID,
      store: fixtureStores()[storeIndex],
    }),
    deliveryOrderTime: later,
    ...changes,
  });
}

async function refresh() {
  const { blocs, calls } = recordingBlocs();
  const result = await new RefreshOrderSetupEvent(() => blocs).run();
  expect(result.isSuccess).toBe(true);
  return calls;
}

it('takes the saved address and its store, and puts a complete setup back to as soon as possible', async () => {
  await signIn();
  session.orderSetup = savedDeliverySetup();
  const calls = await refresh();

  expect(calls).toEqual([]);
  const setup = session.orderSetup;
  expect(setup.deliveryAddress?.addressId).toBe(SAVED_ID);
  expect(setup.deliveryAddress?.store.storeName).toBe('Québec Saint-Jean');
  expect(setup.deliveryAddress?.deliveryInstructions).toBe('Sonnez deux fois');
  expect(setup.deliveryOrderTime).toBeInstanceOf(ASAPOrder);
  const request = demo.received.find((r) => r.operation === 'getCustomerAddressList')!;
  expect(request.body).toMatchObject({
    requestContent: {
      '@class': 'customerRequestModel',
      customerID: PASSWORD_CUSTOMER.customerId,
      authToken: session.userInfo!.authToken,
    },
  });
  expect(request.headers['x-acf-sensor-data']).toBeDefined();
});

it('keeps the times of a group order', async () => {
  await signIn();
  session.orderSetup = savedDeliverySetup(1, { groupOrder: new GroupOrder('cart-1', true, 2500) });
  await refresh();
  expect(session.orderSetup.deliveryOrderTime).toBe(later);
});

it.each([
  ['the address is served by another store now', () => signIn(), () => savedDeliverySetup(0)],
  ['the address is not saved (a guest)', async () => {}, () => deliverySetup()],
  [
    'the customer has no saved address at all',
    () => new LoginEvent(GOOGLE_CUSTOMER.email, GOOGLE_CUSTOMER.accessToken, 'google').run(),
    () => savedDeliverySetup(),
  ],
])('clears the cart and the order setup when %s', async (_, arrange, setup) => {
  await arrange();
  session.orderSetup = setup();
  const calls = await refresh();
  expect(calls).toEqual(['clearCart', 'saveOrderSetup']);
  expect(session.orderSetup.deliveryAddress).toBeUndefined();
});

it('drops the delivery address of the live setup when the saved addresses cannot be loaded', async () => {
  await signIn();
  demo.faults.set('getCustomerAddressList', { kind: 'http500' });
  session.orderSetup = savedDeliverySetup();
  const live = session.orderSetup;
  const calls = await refresh();
  expect(calls).toEqual([]);
  expect(live.deliveryAddress).toBeUndefined();
  expect(live.deliveryOrderTime).toBe(later);
});

it('leaves a pickup setup alone apart from its times', async () => {
  session.orderSetup = pickupSetup({ pickupOrderTime: later });
  const calls = await refresh();
  expect(calls).toEqual([]);
  expect(session.orderSetup.pickupStore?.store.storeNumber).toBe(1234);
  expect(session.orderSetup.pickupOrderTime).toBeInstanceOf(ASAPOrder);
  expect(demo.requests.map((r) => r.operation)).not.toContain('getCustomerAddressList');
});

describe('a saved address record', () => {
  const record = (fields: Partial<SavedAddress>) =>
    savedAddressToAddress(Object.assign(SavedAddress.fromJson({}), fields));

  it.each<[number | undefined, AddressType, string]>([
    [1, AddressType.house, '4B'],
    [2, AddressType.apartment, ''],
    [9, AddressType.house, '4B'],
    [undefined, AddressType.house, '4B'],
  ])('type id %s is a %s whose street unit is "%s"', (addressTypeID, type, unit) => {
    const address = record({ addressTypeID, streetUnit: '4B' });
    expect(address.addressTypeDetails.type).toBe(type);
    expect(address.street.unit).toBe(unit);
    expect(address.addressTypeDetails.numberInput).toBe('4B');
  });

  it('reads the province code as its name and coordinates that are no number as 0', () => {
    const address = record({ provinceCD: 'QC', latitude: 'n/a', longitude: '-71.2145' });
    expect([address.province, address.latitude, address.longitude]).toEqual([
      'Québec',
      0,
      -71.2145,
    ]);
  });
});
