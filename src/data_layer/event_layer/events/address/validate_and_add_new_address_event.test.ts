/*
 * Runs ValidateAndAddNewAddressEvent against a demo back end started anew for each test, and
 * checks both the event's result and the requests that reached the server. The system properties
 * are loaded before each test because the validation reads them. The customer cases also log in
 * first, since the event saves only for a registered session; without that login it ends with the
 * validation's result.
 */
import type { DemoServer } from '../../../../../demo_backend/server';
import { Address, Street } from '@/data_layer/models/address/address';
import { useFakeClock } from '@/test_support/demo_backend_fixture';
import { PASSWORD_CUSTOMER, startSplashEnvironment } from '@/test_support/splash_fixture';
import { LoginEvent } from '../login/login_event';
import { GetSystemPropertiesEvent } from '../system_properties/get_system_properties_event';
import { ValidateAndAddNewAddressEvent } from './validate_and_add_new_address_event';

let demo: DemoServer;

beforeEach(async () => {
  useFakeClock();
  ({ demo } = await startSplashEnvironment());
  await new GetSystemPropertiesEvent().run();
});
afterEach(async () => {
  await demo.close();
  jest.useRealTimers();
});

/**
 * The request contents of one operation, in the order the server holds them; an empty list shows
 * that the call was never made.
 */
const sent = (operation: string) =>
  demo.received
    .filter((r) => r.operation === operation)
    .map((r) => (r.body as { requestContent: Record<string, unknown> }).requestContent);

/** The Montréal address of the Uber Direct zone, typed with a point of its own. */
const typed = () =>
  new Address({
    street: new Street('', '3450', '', 'Rue Saint-Urbain'),
    province: 'Québec',
    city: 'Montréal',
    postalCode: 'H2X 2N5',
    intersection: 'Rue Sherbrooke',
    latitude: 45.5,
    longitude: -73.5,
  });

it('stops after the check for a guest', async () => {
  const result = await new ValidateAndAddNewAddressEvent(typed(), 'Sonnez', false, undefined).run();
  expect(result.data).toMatchObject({ externalDeliveryProvider: 'UberDirect' });
  expect(sent('addNewAddress')).toHaveLength(0);
});

describe('a customer', () => {
  beforeEach(async () => {
    await new LoginEvent(PASSWORD_CUSTOMER.email, PASSWORD_CUSTOMER.password).run();
  });

  it('saves at the point the check answered, with the guarantee the save answered', async () => {
    // The geocoding is down: the address keeps no point; the back end's check places it.
    demo.faults.set('geocode', { kind: 'http500', times: 1 });
    const address = typed();
    // Both coordinates must be 0 for the validation to ask for geocoding; with the typed 45.5 and
    // -73.5 it would skip the call, and the fault set above would play no part.
    address.latitude = 0;
    address.longitude = 0;
    const result = await new ValidateAndAddNewAddressEvent(
      address,
      'Sonnez',
      false,
      undefined,
    ).run();
    const [added] = sent('addNewAddress');
    expect(address.latitude).toBe(0);
    // The saved point comes from the validation's details, so it differs from the address object,
    // which the failed geocoding left at 0.
    expect([added.latitude, added.longitude]).toEqual([45.5103, -73.5746]);
    // The zone quotes without a guarantee, whatever the check said.
    expect(result.data).toMatchObject({
      isQuoteTimeGuaranteed: false,
      addressId: expect.any(Number),
    });
  });

  it('updates an edited address by its id, with the intersection', async () => {
    // An update needs both the edit flag and an id; with either one missing, the event would add a
    // new address instead.
    const result = await new ValidateAndAddNewAddressEvent(typed(), 'Porte 2', true, 52001).run();
    expect(result.isSuccess).toBe(true);
    expect(sent('updateCustomerAddress')[0]).toMatchObject({
      addressID: 52001,
      near: 'Rue Sherbrooke',
      specialDeliveryInstructions: 'Porte 2',
    });
    expect(sent('addNewAddress')).toHaveLength(0);
  });
});
