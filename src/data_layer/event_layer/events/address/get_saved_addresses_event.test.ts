/*
 * Runs the saved address load against a demo back end with a signed-in customer, and reads the
 * requests that server recorded to prove what was and was not asked. The tests edit the server's
 * customer records directly, then load the list through the event. One group signs in as a second
 * customer and follows addresses from the plain list through their delivery checks to a later
 * list. Those checks live in a module-wide object, which therefore has to be emptied between
 * tests.
 */
import type { DemoServer } from '../../../../../demo_backend/server';
import { useFakeClock } from '@/test_support/demo_backend_fixture';
import { PASSWORD_CUSTOMER, startSplashEnvironment } from '@/test_support/splash_fixture';
import { MONTREAL_STORE_NUMBER, QUEBEC_STORE_NUMBER } from '@/test_support/store_fixtures';
import { LoginEvent } from '../login/login_event';
import { GetSystemPropertiesEvent } from '../system_properties/get_system_properties_event';
import { GetSavedAddressesEvent } from './get_saved_addresses_event';
import { savedAddressChecks } from './saved_address_checks';

let demo: DemoServer;

beforeEach(async () => {
  useFakeClock();
  ({ demo } = await startSplashEnvironment());
  await new GetSystemPropertiesEvent().run();
  // Without a signed-in user the event answers with an empty list and asks nothing, so the tests
  // depend on this login.
  await new LoginEvent(PASSWORD_CUSTOMER.email, PASSWORD_CUSTOMER.password).run();
});
afterEach(async () => {
  await demo.close();
  jest.useRealTimers();
});

it('loads the store of many saved addresses once per store', async () => {
  const customer = demo.state.customers.customers.find(
    (c) => c.customerID === PASSWORD_CUSTOMER.customerId,
  )!;
  const [seeded] = customer.savedAddresses;
  // Ids run from 60000 to 60019 and the two stores alternate, ten addresses each, so a load per
  // address would show as 20 store requests instead of two.
  customer.savedAddresses = Array.from({ length: 20 }, (_, i) => ({
    ...seeded,
    addressID: 60000 + i,
    storeNumber: String(i % 2 === 0 ? QUEBEC_STORE_NUMBER : MONTREAL_STORE_NUMBER),
  }));

  const result = await new GetSavedAddressesEvent().run();

  expect(result.data?.map((address) => address.store.storeNumber)).toEqual(
    Array.from({ length: 20 }, (_, i) =>
      i % 2 === 0 ? QUEBEC_STORE_NUMBER : MONTREAL_STORE_NUMBER,
    ),
  );
  const storeLoads = demo.requests.filter((r) => r.operation === 'getStoreDetails');
  // Both sides are sorted because only the set of loaded stores matters here, not which load came
  // first.
  expect(storeLoads.map((r) => r.query.storeNumber).sort()).toEqual(
    [String(QUEBEC_STORE_NUMBER), String(MONTREAL_STORE_NUMBER)].sort(),
  );
});

describe('the six-address customer', () => {
  beforeEach(async () => {
    // Signing in again as the same customer would not empty the checks, since they start afresh
    // only when the customer id changes; results of an earlier test would then appear in the list.
    savedAddressChecks.clear();
    await new LoginEvent('chloe.bouchard@example.com', 'Erable-2025').run();
  });

  it('reads each address as stored, leaving out the one whose store does not load', async () => {
    const result = await new GetSavedAddressesEvent().run();
    const addresses = result.data!;
    expect(addresses.map((a) => a.addressId)).toEqual([53001, 53002, 53003, 53004, 53005]);
    const row = (id: number) => addresses.find((a) => a.addressId === id)!;
    // Type ids 9 (unknown) and 1 are houses; only a house keeps the unit in its street.
    expect(row(53005).address.addressTypeDetails.type).toBe('house');
    // 53001 is a house and keeps unit B in its street. 53002 is not, so its street unit is empty
    // and the stored unit, 1200, goes to numberInput instead.
    expect([row(53001).address.street.unit, row(53002).address.street.unit]).toEqual(['B', '']);
    expect(row(53002).address.addressTypeDetails.numberInput).toBe('1200');
    // A latitude that is no number is 0.
    expect(row(53003).address.latitude).toBe(0);
    expect(row(53001)).toMatchObject({ isDeliveryEnabled: true, isQuoteTimeGuaranteed: true });
    expect(row(53003).isQuoteTimeGuaranteed).toBe(false);
    // Read, not checked: no address check has been asked for.
    expect(demo.requests.filter((r) => r.operation === 'validateAddress')).toEqual([]);
  });

  it('checks an address for delivery, and a later load lists it checked', async () => {
    // This load also ties the checks to the customer. The later load passes the same customer id,
    // so the results gathered in between are kept.
    const listed = (await new GetSavedAddressesEvent().run()).data!;
    const checked = await Promise.all(listed.map((address) => savedAddressChecks.check(address)));
    const row = (id: number) => checked.find((a) => a.addressId === id)!;
    expect([row(53003).isDoorDash, row(53003).isUberDirect]).toEqual([true, false]);
    expect([row(53004).isDoorDash, row(53004).isUberDirect]).toEqual([false, true]);
    // DoorDash is not open yet at the Québec store: kept, with delivery off and its own quote.
    expect(row(53005)).toMatchObject({ isDeliveryEnabled: false, quoteTimeOffset: 40 });
    expect(row(53001)).toMatchObject({ isDeliveryEnabled: true, isQuoteTimeGuaranteed: true });
    // The check fills in a point on its own copy: the listed address stays as read.
    expect(listed.find((a) => a.addressId === 53003)!.address.latitude).toBe(0);

    // Counted before the second load: the same count afterwards shows that the list used kept
    // results and started no new check.
    const checks = demo.requests.filter((r) => r.operation === 'validateAddress').length;
    const again = (await new GetSavedAddressesEvent().run()).data!;
    expect(again).toEqual(checked);
    expect(demo.requests.filter((r) => r.operation === 'validateAddress')).toHaveLength(checks);
  });
});

it('gives an empty list for a customer without addresses ("CUSTAPI135")', async () => {
  demo.state.customers.customers.find(
    (c) => c.customerID === PASSWORD_CUSTOMER.customerId,
  )!.savedAddresses = [];
  const result = await new GetSavedAddressesEvent().run();
  // The event lets this one refusal code through as a success, and a missing address list falls
  // back to an empty one.
  expect([result.isSuccess, result.data]).toEqual([true, []]);
});
