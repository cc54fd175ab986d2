import type { DemoServer } from '../../../../demo_backend/server';
import type { AppSession } from '@/data_layer/app_session/app_session';
import { LoginEvent } from '@/data_layer/event_layer/events/login/login_event';
import { Address, Street } from '@/data_layer/models/address/address';
import { DeliveryAddress } from '@/data_layer/models/order_setup/delivery_address';
import { deliverySetup, fixtureStores, pickupSetup } from '@/test_support/order_setup_fixtures';
import { recordingBlocs } from '@/test_support/session_fixture';
import { PASSWORD_CUSTOMER, startSplashEnvironment } from '@/test_support/splash_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { OrderSetupBloc } from '../order_setup/order_setup_bloc';
import { transferGuestDeliveryAddress } from './guest_address_transfer';

let demo: DemoServer;
let session: AppSession;
let orderSetupBloc: OrderSetupBloc;

beforeEach(async () => {
  ({ demo, session } = await startSplashEnvironment());
  registerSystemProperties();
  await new LoginEvent(PASSWORD_CUSTOMER.email, PASSWORD_CUSTOMER.password).run();
  orderSetupBloc = new OrderSetupBloc();
});
afterEach(() => demo.close());

const adds = () => demo.received.filter((r) => r.operation === 'addNewAddress');
const [, QUEBEC] = fixtureStores();

/** A delivery the guest typed: no saved-address id, both partner flags as given. */
function typedDelivery(street: Street, postalCode: string, city = 'Québec') {
  return deliverySetup({
    deliveryAddress: new DeliveryAddress({
      address: new Address({ street, province: 'Québec', city, postalCode }),
      store: QUEBEC,
      deliveryInstructions: 'Sonnez',
      quoteTimeOffset: 40,
      isQuoteTimeGuaranteed: true,
      isDoorDash: false,
      isUberDirect: true,
    }),
  });
}

const transfer = () => {
  const { blocs } = recordingBlocs();
  return transferGuestDeliveryAddress(
    () => blocs,
    () => orderSetupBloc,
  );
};

it.each([
  ['a pickup', () => pickupSetup()],
  ['an address the account has', () => deliverySetup()],
])('asks nothing for %s', async (_name, setup) => {
  session.orderSetup = setup();
  expect(await transfer()).toBe('nothing');
  expect(adds()).toHaveLength(0);
});

it('saves the address and points the setup at it, with its id, guarantee and partner flags', async () => {
  session.orderSetup = typedDelivery(new Street('', '1010', '', 'Rue Saint-Jean'), 'G1R 1R7');
  expect(await transfer()).toBe('saved');
  expect(adds()).toHaveLength(1);
  const saved = session.orderSetup.deliveryAddress!;
  expect(saved.addressId).toEqual(expect.any(Number));
  expect(saved).toMatchObject({
    isQuoteTimeGuaranteed: true,
    isDoorDash: false,
    isUberDirect: true,
    deliveryInstructions: 'Sonnez',
    quoteTimeOffset: 40,
  });
  expect(saved.store.storeNumber).toBe(QUEBEC.storeNumber);
  expect(orderSetupBloc.state.data?.deliveryAddress?.addressId).toBe(saved.addressId);
});

it('clears the setup when the back end refuses the address', async () => {
  session.orderSetup = typedDelivery(
    new Street('', '25', '', 'Rue des Érables'),
    'J8Y 3Y7',
    'Gatineau',
  );
  expect(await transfer()).toBe('refused');
  expect(session.orderSetup.deliveryAddress).toBeUndefined();
  expect(orderSetupBloc.state.isUninitialized).toBe(true);
});
