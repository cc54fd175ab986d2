import type { DemoServer } from '../../../../../demo_backend/server';
import { useFakeClock } from '@/test_support/demo_backend_fixture';
import { PASSWORD_CUSTOMER, startSplashEnvironment } from '@/test_support/splash_fixture';
import { MONTREAL_STORE_NUMBER, QUEBEC_STORE_NUMBER } from '@/test_support/store_fixtures';
import { LoginEvent } from '../login/login_event';
import { GetSystemPropertiesEvent } from '../system_properties/get_system_properties_event';
import { GetSavedAddressesEvent } from './get_saved_addresses_event';

let demo: DemoServer;

beforeEach(async () => {
  useFakeClock();
  ({ demo } = await startSplashEnvironment());
  await new GetSystemPropertiesEvent().run();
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
  expect(storeLoads.map((r) => r.query.storeNumber).sort()).toEqual(
    [String(QUEBEC_STORE_NUMBER), String(MONTREAL_STORE_NUMBER)].sort(),
  );
});
