/*
 * Checks which addresses the draft bloc offers, against a demo back end where the signed-in
 * customer has one saved address. Before each test the environment is started, the system
 * properties are fetched and the customer is signed in, in that order. A test then asks the bloc
 * for its list, with or without an address in use, and reads the outcome from the bloc's state.
 */
import type { DemoServer } from '../../../../demo_backend/server';
import { LoginEvent } from '@/data_layer/event_layer/events/login/login_event';
import { GetSystemPropertiesEvent } from '@/data_layer/event_layer/events/system_properties/get_system_properties_event';
import {
  Address,
  AddressType,
  AddressTypeDetails,
  Street,
} from '@/data_layer/models/address/address';
import { DeliveryAddress } from '@/data_layer/models/order_setup/delivery_address';
import { useFakeClock } from '@/test_support/demo_backend_fixture';
import { fixtureStores } from '@/test_support/order_setup_fixtures';
import { PASSWORD_CUSTOMER, startSplashEnvironment } from '@/test_support/splash_fixture';
import { DeliveryAddressesDraftBloc } from './delivery_addresses_draft_bloc';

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

/** The seeded saved address (1040 Rue Saint-Jean, "Maison"), in a city of choice. */
const current = (city: string, postalCode: string) =>
  new DeliveryAddress({
    address: new Address({
      street: new Street('', '1040', '', 'Rue Saint-Jean'),
      province: 'Québec',
      city,
      postalCode,
      addressTypeDetails: new AddressTypeDetails({ type: AddressType.house, name: 'Maison' }),
    }),
    store: fixtureStores()[1],
  });

// Whole addresses are compared, not street lines. With one saved address, the same place adds
// nothing and leaves 1 entry, while 1040 Rue Saint-Jean in Lévis gives 1 + 1 = 2.
it.each([
  ['the saved one itself', 'Québec', 'G1R 1R5', 1],
  ['the same street line in another city', 'Lévis', 'G6V 1A1', 2],
])('offers the current address when it is not %s', async (_name, city, postalCode, count) => {
  const bloc = new DeliveryAddressesDraftBloc();
  await bloc.getDeliveryAddressesToDisplay(current(city, postalCode));
  expect(bloc.state.data).toHaveLength(count);
});

it('loads afresh at every call and offers the current address alone after a failure', async () => {
  const bloc = new DeliveryAddressesDraftBloc();
  await bloc.getDeliveryAddressesToDisplay();
  await bloc.getDeliveryAddressesToDisplay();
  expect(demo.requests.filter((r) => r.operation === 'getCustomerAddressList')).toHaveLength(2);
  // The fault hits one request, the third load. A failed load counts as an empty list, so the
  // address in use is added and the state still ends as a success.
  demo.faults.set('getCustomerAddressList', { kind: 'http500', times: 1 });
  const address = current('Lévis', 'G6V 1A1');
  await bloc.getDeliveryAddressesToDisplay(address);
  expect(bloc.state.data).toEqual([address]);
});
