/*
 * Runs the address repository against a demo backend: saving, validating, delivery terms, caching
 * and failures. A customer is logged in before each test, because the saved-address calls carry
 * that customer's id and token. Requests are checked through `demo.received`, which `calls`
 * filters by operation and `sent` narrows to the content of the latest one, while replies are read
 * through the state's `use`. The fake clock lets cache lifetimes be stepped to the millisecond.
 */
import type { DemoServer } from '../../../../../../demo_backend/server';
import { LoginEvent } from '@/data_layer/event_layer/events/login/login_event';
import {
  Address,
  AddressType,
  AddressTypeDetails,
  Street,
} from '@/data_layer/models/address/address';
import type { UserInfo } from '@/data_layer/models/user_info/user_info';
import {
  GetDeliveryInfoRequest,
  ValidateAddressRequest,
} from '@/data_layer/network/models/address/validate_address_request';
import { fakeLocale } from '@/platform/locale/fake';
import { serviceLocator } from '@/service_locator';
import { useFakeClock } from '@/test_support/demo_backend_fixture';
import { PASSWORD_CUSTOMER, startSplashEnvironment } from '@/test_support/splash_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import {
  AddressRepositoryInterface,
  type SavedAddressInputs,
} from './address_repository_interface';

let demo: DemoServer;
let customer: UserInfo;
/**
 * A function and not a value, because the environment is set up in `beforeEach`, long after this
 * line runs.
 */
const repository = () => serviceLocator.get(AddressRepositoryInterface);
const calls = (operation: string) => demo.received.filter((r) => r.operation === operation);
/**
 * Takes the latest request of the operation. If there was none, reading `requestContent` throws,
 * so a call that never went out fails the test here.
 */
const sent = (operation: string) =>
  (calls(operation).at(-1)?.body as { requestContent: Record<string, unknown> }).requestContent;
/**
 * Typed by the shape of `use` alone, so that it accepts the state of any operation.
 */
const outcome = (state: { use<R>(s: () => R, e: () => R): R }) =>
  state.use(
    () => 'success',
    () => 'error',
  );

/**
 * The default 0, 0 stands for an address without a point; requests built from it leave the
 * coordinates out.
 */
const place = (latitude = 0, longitude = 0) =>
  new Address({
    street: new Street('', '1100', '', 'Rue Saint-Jean'),
    province: 'Québec',
    city: 'Québec',
    postalCode: 'G1R 1S2',
    intersection: 'Rue Scott',
    latitude,
    longitude,
    addressTypeDetails: new AddressTypeDetails({
      type: AddressType.apartment,
      name: 'Chez moi',
      numberInput: '4',
      buzzerCode: '12',
    }),
  });

/**
 * Call this only inside a test, as it reads `customer`, which the setup fills. `extra` is spread
 * last so that a test can override any single field.
 */
const inputs = (
  address = place(),
  extra: Partial<SavedAddressInputs> = {},
): SavedAddressInputs => ({
  customerId: customer.customerId,
  authToken: customer.authToken,
  buildingName: address.addressTypeDetails.nameInput,
  addressName: address.addressTypeDetails.name,
  addressTypeId: address.addressTypeDetails.getAddressTypeId(),
  buzzerNumber: address.addressTypeDetails.buzzerCode,
  streetNumber: address.getStreetNumber(),
  streetNumberSuffix: address.street.suffix,
  streetName: address.street.name,
  streetUnit: address.getStreetUnit(),
  cityName: address.city,
  provinceId: address.getProvinceId(),
  postalCode: address.postalCode,
  specialDeliveryInstructions: 'Sonnez',
  storeNumber: 2345,
  latitude: address.latitude,
  longitude: address.longitude,
  intersection: address.intersection,
  ...extra,
});

beforeEach(async () => {
  // The order matters: the login needs the demo backend running, and the clock is faked first so
  // that setup and test count time on the same clock.
  useFakeClock();
  ({ demo } = await startSplashEnvironment());
  registerSystemProperties();
  customer = (await new LoginEvent(PASSWORD_CUSTOMER.email, PASSWORD_CUSTOMER.password).run())
    .data!;
});
afterEach(async () => {
  await demo.close();
  jest.useRealTimers();
});

describe('saving an address', () => {
  it('sends its content in order and gets the back end id, store and flags', async () => {
    // The intersection has to be switched on for `near` to be part of an added address.
    registerSystemProperties({ displayIntersection: 'Y' });
    const state = await repository().addNewAddress(inputs(place(46.81, -71.21)));
    const content = sent('addNewAddress');
    // `Object.keys` follows insertion order, so this pins the position of the fields and catches
    // an extra one, neither of which `toMatchObject` would notice.
    expect(Object.keys(content)).toEqual([
      '@class',
      'customerID',
      'buildingName',
      'addressName',
      'addressTypeID',
      'buzzerNumber',
      'streetNumber',
      'streetNumberSuffix',
      'streetName',
      'streetUnit',
      'cityID',
      'cityName',
      'provinceID',
      'countryID',
      'postalCode',
      'near',
      'specialDeliveryInstructions',
      'rankID',
      'addressVerifiedIND',
      'storeNumber',
      'deliveryEnabledIND',
      'authToken',
      'longitude',
      'latitude',
    ]);
    // Several values are derived: the apartment type becomes id 2, the unit `4` comes from the
    // type details' `numberInput`, and the province name becomes id 10.
    expect(content).toMatchObject({
      '@class': 'addressAddRqstModel',
      addressTypeID: 2,
      streetNumber: '1100',
      streetUnit: '4',
      provinceID: 10,
      near: 'Rue Scott',
      addressVerifiedIND: 'Y',
    });
    const answer = state.use(
      (success) => success.addNewAddressResponseContent,
      () => undefined,
    );
    expect(answer).toMatchObject({ storeNumber: 2345, validatedIND: 'Y', deliveryEnabledIND: 'Y' });
    // The last argument forces a load past the cache, so the list is sure to include the address
    // just added.
    const listed = await repository().getSavedAddresses(
      customer.authToken!,
      customer.customerId,
      true,
    );
    const records = listed.use(
      (success) => success.response.responseContent?.addressModel,
      () => undefined,
    );
    // The saved record differs in form from what was sent: the street number goes out as the text
    // `1100` and returns as a number, and the province returns as the code `QC`.
    expect(records?.at(-1)).toMatchObject({
      addressID: answer?.addressID,
      streetNumber: 1100,
      cityName: 'Québec',
      provinceCD: 'QC',
      addressName: 'Chez moi',
    });
  });

  // A refusal is not an error state. The call itself succeeded, and the reason sits in
  // `businessStatusModel`, so code that looks only at the state would take a refused address for a
  // saved one.
  it.each([
    ['an address outside every delivery zone', { postalCode: 'K1A0B1' }, 'CUSTAPI123'],
    [
      'the same address twice',
      { streetNumber: '1040', streetUnit: '', postalCode: 'G1R 1R5', streetName: 'Rue Saint-Jean' },
      'CUSTAPI121',
    ],
    ['another customer token', { authToken: 'not-it' }, 'CUSTAPI166'],
  ])('refuses %s on the back end', async (_, extra, code) => {
    const state = await repository().addNewAddress(inputs(place(), extra));
    const status = state.use(
      (success) => success.addNewAddressResponseContent?.businessStatusModel,
      () => undefined,
    );
    expect(status?.screenMsgCode).toBe(code);
  });

  it('updates and deletes by id, an unknown id refused', async () => {
    const update = await repository().updateAddress({ ...inputs(), addressId: 52001 });
    expect(
      update.use(
        (s) => s.updateAddressResponseContent?.addressID,
        () => undefined,
      ),
    ).toBe(52001);
    // An update has the `addressID` directly after the customer, where an add goes straight on to
    // the building name.
    expect(Object.keys(sent('updateCustomerAddress')).slice(0, 4)).toEqual([
      '@class',
      'customerID',
      'addressID',
      'buildingName',
    ]);
    const deleted = await repository().deleteSavedAddress(
      52001,
      customer.authToken,
      customer.customerId,
    );
    expect(sent('deleteCustomerAddress')).toEqual({
      '@class': 'addressUpdateRqstModel',
      customerID: customer.customerId,
      addressID: 52001,
      authToken: customer.authToken,
    });
    expect(
      deleted.use(
        (s) => s.deleteCustomerAddressResponseContent?.status,
        () => undefined,
      ),
    ).toBe('SUCCESS');
    // Repeating the delete proves that the first one took effect: the same id is now unknown,
    // which again arrives as a code inside a success state.
    const again = await repository().deleteSavedAddress(
      52001,
      customer.authToken,
      customer.customerId,
    );
    expect(
      again.use(
        (s) => s.deleteCustomerAddressResponseContent?.screenMsgCode,
        () => undefined,
      ),
    ).toBe('CUSTAPI164');
  });
});

/**
 * The table below is built when the file loads, but its calls read `current` only when they run,
 * so a test sets it before calling.
 */
let current = place();

// The last column tells whether `near` is sent even with the intersection switched off, which
// holds for the update alone.
describe.each([
  ['add', async () => repository().addNewAddress(inputs(current)), 'addNewAddress', false],
  [
    'update',
    async () => repository().updateAddress({ ...inputs(current), addressId: 52001 }),
    'updateCustomerAddress',
    true,
  ],
  [
    'validate',
    async () =>
      repository().validateAddress(ValidateAddressRequest.fromAddress(current, 1001), true),
    'validateAddress',
    false,
  ],
  [
    'delivery info',
    async () =>
      repository().getDeliveryInfo(
        GetDeliveryInfoRequest.fromAddressAt(current, new Date(2026, 11, 28, 18, 30)),
        true,
      ),
    'getDeliveryInfo',
    false,
  ],
])('the %s content', (_, call, operation, alwaysNear) => {
  // Coordinates travel as a pair or not at all. A single zero is a valid value: latitude 45.5 with
  // longitude 0 sends both, and only 0, 0 sends neither.
  it.each([
    [0, 0, []],
    [45.5, 0, ['longitude', 'latitude']],
    [0, -73.6, ['longitude', 'latitude']],
  ])('at latitude %p, longitude %p has the coordinates %p', async (latitude, longitude, keys) => {
    current = place(latitude, longitude);
    await call();
    expect(
      Object.keys(sent(operation)).filter((k) => k === 'longitude' || k === 'latitude'),
    ).toEqual(keys);
  });

  it.each([['Y'], ['N']])('with the intersection shown %p', async (shown) => {
    registerSystemProperties({ displayIntersection: shown });
    current = place();
    await call();
    // This checks for the key itself, so an operation that should leave `near` out may not send it
    // empty or null either.
    expect('near' in sent(operation)).toBe(shown === 'Y' || alwaysNear);
  });
});
describe('validation', () => {
  it('sends a guest as "customerID" null and the order date for delivery terms', async () => {
    await repository().validateAddress(ValidateAddressRequest.fromAddress(place(), null));
    expect(sent('validateAddress')).toMatchObject({
      '@class': 'deliveryAddress',
      contactName: '',
      cityID: 0,
      countryID: 1,
      rankID: 0,
      addressVerifiedIND: '',
      customerID: null,
    });
    await repository().getDeliveryInfo(
      GetDeliveryInfoRequest.fromAddressAt(place(), new Date(2026, 11, 28, 18, 30)),
    );
    // JavaScript counts months from 0, so month 11 is December; the date goes out as local time
    // without a zone.
    expect(sent('getDeliveryInfo')).toMatchObject({
      customerID: null,
      orderDate: '2026-12-28T18:30:00',
    });
  });

  it('reads the delivery terms in cents', async () => {
    const state = await repository().validateAddress(
      ValidateAddressRequest.fromAddress(place(), 1001),
    );
    const content = state.use(
      (s) => s.response.responseContent,
      () => undefined,
    );
    // Amounts are whole cents, so a fee of 499 means 4.99.
    expect(content).toMatchObject({
      storeNumber: 2345,
      deliveryFeeCents: 499,
      minDeliveryAmountCents: 1500,
      deliveryFlatAmountCents: 349,
      validatedIND: 'Y',
    });
  });
});

describe('the back end’s own geocoding', () => {
  // Forces each validation, so that the point comes from the backend and not from a cached reply.
  const content = async (address: Address) =>
    (
      await repository().validateAddress(ValidateAddressRequest.fromAddress(address, null), true)
    ).use(
      (s) => s.response.responseContent,
      () => undefined,
    );

  // A point that is sent wins over the backend's own. The first row gets the coordinates looked up
  // for the address, while the second gets its 46.81, -71.22 back unchanged.
  it.each([
    ['an address sent without its point', 0, 0, [46.8118, -71.2151]],
    ['an address sent with its point', 46.81, -71.22, [46.81, -71.22]],
  ])('places %s', async (_name, latitude, longitude, point) => {
    const address = new Address({
      street: new Street('', '1010', '', 'Rue Saint-Jean'),
      province: 'Québec',
      city: 'Québec',
      postalCode: 'G1R 1R7',
      latitude,
      longitude,
    });
    const reply = await content(address);
    expect([reply?.latitude, reply?.longitude]).toEqual(point);
    expect(reply?.storeNumber).toBe(2345);
  });

  // `days` shifts the order date from today. The same Toronto address is accepted for tomorrow and
  // refused for yesterday, whereas the Québec one is refused even for tomorrow.
  it.each([
    ['Toronto, tomorrow', 'Église Lane', '8', 'Toronto', 'Ontario', 'M4Y 1G4', 1, 'success'],
    ['Toronto, yesterday', 'Église Lane', '8', 'Toronto', 'Ontario', 'M4Y 1G4', -1, 'ORD2107'],
    [
      'Québec, whose store delivers no more',
      'Boulevard Père-Lelièvre',
      '2600',
      'Québec',
      'Québec',
      'G2B 1A1',
      1,
      'ORD2107',
    ],
  ])(
    'prices a partner delivery in %s',
    async (_name, street, number, city, province, postalCode, days, outcome) => {
      const address = new Address({
        street: new Street('', number, '', street),
        province,
        city,
        postalCode,
      });
      const today = new Date();
      // `Date` carries days over month ends: on the 1st, an offset of -1 gives day 0, which is the
      // last day of the month before.
      const at = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days, 12);
      const reply = (
        await repository().getDeliveryInfo(GetDeliveryInfoRequest.fromAddressAt(address, at), true)
      ).use(
        (s) => s.response.responseContent,
        () => undefined,
      );
      const status = reply?.businessStatusModel;
      expect(status?.isSuccess ? 'success' : status?.screenMsgCode).toBe(outcome);
    },
  );

  // An unknown address still gets a reply, so 0, 0 in it has to be read as having no point, not as
  // a location.
  it('leaves an address it does not know at 0,0', async () => {
    const reply = await content(place());
    expect([reply?.latitude, reply?.longitude]).toEqual([0, 0]);
  });
});

describe('the response cache', () => {
  // Builds a new request for each load, so a cache hit depends on the content and not on the same
  // object being passed again.
  const request = () => ValidateAddressRequest.fromAddress(place(), 1001);

  it.each([
    [
      'saved addresses',
      'getCustomerAddressList',
      15_000,
      () => repository().getSavedAddresses(customer.authToken!, customer.customerId, false),
      (force: boolean) =>
        repository().getSavedAddresses(customer.authToken!, customer.customerId, force),
    ],
    [
      'validation',
      'validateAddress',
      900_000,
      () => repository().validateAddress(request()),
      (force: boolean) => repository().validateAddress(request(), force),
    ],
  ])(
    'keeps %s for their lifetime, per locale, unless forced',
    async (_, operation, lifetime, load, loadWith) => {
      await load();
      await load();
      expect(calls(operation)).toHaveLength(1);
      await loadWith(true);
      expect(calls(operation)).toHaveLength(2);
      // One millisecond short of the lifetime the entry still serves. Two more bring the clock one
      // past it, 15,001 ms for saved addresses, and a third request goes out.
      jest.advanceTimersByTime(lifetime - 1);
      await load();
      expect(calls(operation)).toHaveLength(2);
      jest.advanceTimersByTime(2);
      await load();
      expect(calls(operation)).toHaveLength(3);
      // The entry just loaded is still fresh, but it belongs to the other language, so a fourth
      // request is needed.
      fakeLocale.languageTag = 'fr-CA';
      await load();
      expect(calls(operation)).toHaveLength(4);
      // The fault strikes once, on the forced load, which is the fifth request. The plain load
      // after it sends a sixth, so a failed forced load leaves nothing to serve: neither the error
      // nor the earlier good reply.
      demo.faults.set(operation, { kind: 'http500', times: 1 });
      expect(outcome(await loadWith(true))).toBe('error');
      await load();
      expect(calls(operation)).toHaveLength(6);
    },
  );
});

// `as const` keeps the literal types; without it both kinds would widen to `string`.
describe.each([['http500' as const], ['malformed' as const]])('on %s', (kind) => {
  it.each([
    ['addNewAddress', () => repository().addNewAddress(inputs())],
    ['updateCustomerAddress', () => repository().updateAddress({ ...inputs(), addressId: 52001 })],
    ['deleteCustomerAddress', () => repository().deleteSavedAddress(52001, 't', 1)],
    [
      'validateAddress',
      () => repository().validateAddress(ValidateAddressRequest.fromAddress(place(), 1)),
    ],
    [
      'getDeliveryInfo',
      () => repository().getDeliveryInfo(GetDeliveryInfoRequest.fromAddressAt(place(), new Date())),
    ],
  ])('%s gives its error state', async (operation, call) => {
    // No `times` is given here, unlike the single failure in the cache test.
    demo.faults.set(operation, { kind });
    expect(outcome(await call())).toBe('error');
  });
});
