/*
 * Runs RefreshOrderSetupEvent against a demo back end and checks what it leaves in the session,
 * the preferences and the list of bloc calls. The refresh tests put a setup into the session, call
 * the shared helper and read the session again. Which saved addresses come back depends on who is
 * signed in, so sign-in comes first. The last block runs no event and feeds hand-made records to
 * savedAddressToAddress.
 */
import { GroupOrder } from '@/data_layer/models/group_order/group_order';
import { DeliveryAddress } from '@/data_layer/models/order_setup/delivery_address';
import {
  ASAPOrder,
  FutureOrder,
  ScheduledOrderTime,
} from '@/data_layer/models/order_setup/order_time';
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
  splashEnvironmentPerTest,
} from '@/test_support/splash_fixture';
import { LoginEvent } from '../login/login_event';
import { savedAddressToAddress } from '../address/get_saved_addresses_event';
import { SavedAddress } from '@/data_layer/network/models/address/saved_address';
import { AddressType } from '@/data_layer/models/address/address';
import { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import { OrderSetupValidState } from '@/data_layer/models/order_setup/order_setup_valid_state';
import { PreferenceKeys } from '@/data_layer/session/preference_keys';
import { SharedPreferences } from '@/platform/preferences/shared_preferences';
import { serviceLocator } from '@/service_locator';
import { RefreshOrderSetupEvent } from './refresh_order_setup_event';

const preferences = () => serviceLocator.get(SharedPreferences);

/**
 * Months count from zero, so 4 is May: noon on 14 May 2025. The scheduled time below is 18:00 the
 * next day, still ahead of this clock.
 */
const NOW = new Date(2025, 4, 14, 12, 0, 0);
/**
 * The password customer's saved list holds this id, served by the fixture store at index 1. Id and
 * store must both agree with the list, or the refresh clears the setup.
 */
const SAVED_ID = 52001;

const env = splashEnvironmentPerTest(NOW);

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

/**
 * Returns the names of the bloc calls in the order they were made; an empty list means that
 * neither the cart nor the setup was cleared.
 */
async function refresh() {
  const { blocs, calls } = recordingBlocs();
  const result = await new RefreshOrderSetupEvent(() => blocs).run();
  expect(result.isSuccess).toBe(true);
  return calls;
}

it('takes the saved address and its store, and puts a complete setup back to as soon as possible', async () => {
  await signIn();
  env.session.orderSetup = savedDeliverySetup();
  const calls = await refresh();

  expect(calls).toEqual([]);
  // Read after the refresh, because a complete setup is copied before its times change and the
  // session is given the copy.
  const setup = env.session.orderSetup;
  expect(setup.deliveryAddress?.addressId).toBe(SAVED_ID);
  expect(setup.deliveryAddress?.store.storeName).toBe('Québec Saint-Jean');
  expect(setup.deliveryAddress?.deliveryInstructions).toBe('Sonnez deux fois');
  expect(setup.deliveryOrderTime).toBeInstanceOf(ASAPOrder);
  const request = env.demo.received.find((r) => r.operation === 'getCustomerAddressList')!;
  expect(request.body).toMatchObject({
    requestContent: {
      '@class': 'customerRequestModel',
      customerID: PASSWORD_CUSTOMER.customerId,
      authToken: env.session.userInfo!.authToken,
    },
  });
  expect(request.headers['x-acf-sensor-data']).toBeDefined();
});

it('keeps the times of a group order', async () => {
  await signIn();
  env.session.orderSetup = savedDeliverySetup(1, {
    groupOrder: new GroupOrder('cart-1', true, 2500),
  });
  await refresh();
  // Compared by identity: for a group order copyWith gets no new times, so the very same object
  // must come through.
  expect(env.session.orderSetup.deliveryOrderTime).toBe(later);
});

// Three ways to fail the match. In the first the id is found, but the setup names the store at
// index 0, so the store numbers differ. In the other two no entry has the id; the guest's fixture
// address carries id 77, which is enough to start the check.
it.each([
  ['the address is served by another store now', () => signIn(), () => savedDeliverySetup(0)],
  ['a signed-out guest keeps a saved address', async () => {}, () => deliverySetup()],
  [
    'the customer has no saved address at all',
    () => new LoginEvent(GOOGLE_CUSTOMER.email, GOOGLE_CUSTOMER.accessToken, 'google').run(),
    () => savedDeliverySetup(),
  ],
])('clears the cart and the order setup when %s', async (_, arrange, setup) => {
  await arrange();
  env.session.orderSetup = setup();
  const calls = await refresh();
  // The order counts: the event clears the cart itself, then clearOrderSetup leads to the save.
  expect(calls).toEqual(['clearCart', 'saveOrderSetup']);
  expect(env.session.orderSetup.deliveryAddress).toBeUndefined();
});

it('keeps the delivery address when the saved addresses cannot be loaded', async () => {
  await signIn();
  // A failed load proves nothing about the address, so the match is skipped and the rest of the
  // refresh still runs, up to the validity checked below.
  env.demo.faults.set('getCustomerAddressList', { kind: 'http500' });
  env.session.orderSetup = savedDeliverySetup();
  const calls = await refresh();
  expect(calls).toEqual([]);
  expect(env.session.orderSetup.deliveryAddress?.addressId).toBe(SAVED_ID);
  // Checked again: the Québec store takes no delivery today.
  expect(env.session.orderSetup.deliveryValidityState).toBe(OrderSetupValidState.invalidOrderTime);
});

it("keeps a guest's unsaved delivery address across a restart", async () => {
  // The spread brings the fixture's id 77 along, so addressId has to be overridden after it.
  // Without an id the event does not ask for the saved list.
  const unsaved = deliverySetup();
  unsaved.deliveryAddress = new DeliveryAddress({
    ...unsaved.deliveryAddress!,
    addressId: undefined,
  });
  env.session.orderSetup = unsaved;
  const calls = await refresh();
  expect(calls).toEqual([]);
  expect(env.demo.requests.map((r) => r.operation)).not.toContain('getCustomerAddressList');
  // Rebuilt from the stored text alone, so this covers what assigning the session's setup writes
  // to the preferences.
  const restarted = OrderSetup.fromJson(
    JSON.parse(preferences().getString(PreferenceKeys.orderSetup)!),
  );
  expect(restarted.deliveryAddress?.address.street.name).toMatch(/Auteuil/);
  expect(env.session.orderSetup.deliveryValidityState).toBe(OrderSetupValidState.invalidOrderTime);
});

it('does not save an incomplete setup again', async () => {
  await signIn();
  // A day without a time of day leaves the setup incomplete, so the event returns after the
  // address check and before it assigns the session's setup.
  env.session.orderSetup = savedDeliverySetup(1, {
    deliveryOrderTime: new FutureOrder(new ScheduledOrderTime(new Date(2025, 4, 15), undefined)),
  });
  await preferences().flush();
  // Kept as text from before the refresh: a second save with changed times or validity would alter
  // it.
  const stored = preferences().getString(PreferenceKeys.orderSetup);
  await refresh();
  expect(preferences().getString(PreferenceKeys.orderSetup)).toBe(stored);
  expect(env.session.orderSetup.deliveryValidityState).toBeUndefined();
});

it('leaves a pickup setup alone apart from its times', async () => {
  env.session.orderSetup = pickupSetup({ pickupOrderTime: later });
  const calls = await refresh();
  expect(calls).toEqual([]);
  expect(env.session.orderSetup.pickupStore?.store.storeNumber).toBe(1234);
  expect(env.session.orderSetup.pickupOrderTime).toBeInstanceOf(ASAPOrder);
  expect(env.session.orderSetup.pickupValidityState).toBe(OrderSetupValidState.valid);
  expect(env.demo.requests.map((r) => r.operation)).not.toContain('getCustomerAddressList');
});

// Neither row touches storeStatus, so the store refresh keeps the pickup store; with pickUp false
// it is the validity step that rejects it.
it.each([
  ['takes pickup orders', true, OrderSetupValidState.valid],
  ['takes no pickup orders any more', false, OrderSetupValidState.invalidPickupStore],
])(
  "asks for the pickup store's details once and judges by them when the store %s",
  async (_case, pickUp, validity) => {
    env.demo.state.setStoreFlags(1234, { pickUp });
    env.session.orderSetup = pickupSetup();
    await refresh();
    const storeCalls = env.demo.requests.filter((r) => r.operation === 'getStoreDetails');
    // The store refresh forces a fetch; the validity step is told that the stores are fresh and
    // takes the details already loaded. Forcing there too would make two requests.
    expect(storeCalls).toHaveLength(1);
    expect(env.session.orderSetup.pickupValidityState).toBe(validity);
  },
);

describe('a saved address record', () => {
  const record = (fields: Partial<SavedAddress>) =>
    savedAddressToAddress(Object.assign(SavedAddress.fromJson({}), fields));

  // Of these ids only 2 is an apartment, and its unit leaves the street: '4B' stays in numberInput
  // and the street unit is ''. An id such as 9, or none, falls back to a house with the unit in
  // both places.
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
