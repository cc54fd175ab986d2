import { Analytics, type AnalyticsParameters } from '@/analytics/analytics';
import { AnalyticsDeliveryPartnerErrors } from '@/analytics/analytics_utils';
import { DizovivConfigs } from '@/brand/dizoviv_configs';
import { Configs } from '@/configs/configs';
import { Address, Street } from '@/data_layer/models/address/address';
import {
  GetDeliveryInfoResponse,
  ValidateAddressResponse,
} from '@/data_layer/network/models/address/validate_address_response';
import type {
  GetDeliveryInfoRequest,
  ValidateAddressRequest,
} from '@/data_layer/network/models/address/validate_address_request';
import { StoreDetails } from '@/data_layer/network/models/store/store_details';
import {
  GeocodeAddressErrorState,
  GeocodeAddressSuccessState,
  type GeocodeAddressState,
  type GetAddressDetailsState,
  type GetSuggestedAddressesState,
} from '@/data_layer/network/repositories/maps/maps_states';
import { MapsRepositoryInterface } from '@/data_layer/network/repositories/maps/maps_repository_interface';
import {
  AddressRepositoryInterface,
  type SavedAddressInputs,
} from '@/data_layer/network/repositories/quellon/address/address_repository_interface';
import {
  GetDeliveryInfoErrorState,
  GetDeliveryInfoSuccessState,
  ValidateAddressErrorState,
  ValidateAddressSuccessState,
  type GetDeliveryInfoState,
  type ValidateAddressState,
} from '@/data_layer/network/repositories/quellon/address/address_states';
import { Result } from '@/data_layer/network/utils/result';
import { fakeLocale } from '@/platform/locale/fake';
import { serviceLocator } from '@/service_locator';
import { fixtureStores } from '@/test_support/order_setup_fixtures';
import { startSession } from '@/test_support/session_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { GetStoreDetailsEvent } from '../store/get_store_details_event';
import { DeliveryPartnerErrors } from './delivery_partner_errors';
import { ValidateAddressEvent } from './validate_address_event';

type Json = Record<string, unknown>;

/** The back end's answers, steered by each test; the requests it got, in order. */
class StubAddresses extends AddressRepositoryInterface {
  /**
   * The word 'fail' yields the error state of a failed call; an object is wrapped as
   * responseContent and goes through the real response parsing.
   */
  validateReply: Json | 'fail' = {};
  infoReply: Json | 'fail' = {};
  /**
   * Both kinds of request share one list, so its length gives the total number of calls and index
   * 1 is the follow-up request when there is one.
   */
  readonly asked: (ValidateAddressRequest | GetDeliveryInfoRequest)[] = [];

  async validateAddress(request: ValidateAddressRequest): Promise<ValidateAddressState> {
    this.asked.push(request);
    if (this.validateReply === 'fail') return new ValidateAddressErrorState();
    return new ValidateAddressSuccessState(
      ValidateAddressResponse.fromJson({ responseContent: this.validateReply }),
    );
  }

  async getDeliveryInfo(request: GetDeliveryInfoRequest): Promise<GetDeliveryInfoState> {
    this.asked.push(request);
    if (this.infoReply === 'fail') return new GetDeliveryInfoErrorState();
    return new GetDeliveryInfoSuccessState(
      GetDeliveryInfoResponse.fromJson({ responseContent: this.infoReply }),
    );
  }

  /**
   * Validation has no need of the account operations below, so a call to one of them throws
   * instead of passing unnoticed.
   */
  addNewAddress(_inputs: SavedAddressInputs): never {
    throw new Error('not asked');
  }
  updateAddress(): never {
    throw new Error('not asked');
  }
  deleteSavedAddress(): never {
    throw new Error('not asked');
  }
  getSavedAddresses(): never {
    throw new Error('not asked');
  }
}

class StubMaps extends MapsRepositoryInterface {
  /**
   * By default geocoding succeeds without a point, which leaves an address that has none as it is.
   */
  answer: GeocodeAddressState = new GeocodeAddressSuccessState(undefined);
  readonly asked: string[] = [];
  getSuggestedAddresses(): Promise<GetSuggestedAddressesState> {
    throw new Error('not asked');
  }
  getAddressDetails(): Promise<GetAddressDetailsState> {
    throw new Error('not asked');
  }
  override async geocodeAddress(address: string): Promise<GeocodeAddressState> {
    this.asked.push(address);
    return this.answer;
  }
}

/** The store lookup of one validation, answered from the fixture stores or with a failure. */
class StubStoreEvent extends GetStoreDetailsEvent {
  /**
   * The store number 0 given to the base class plays no part, because process is overridden to
   * hand back the prepared answer.
   */
  constructor(private readonly answer: Result<StoreDetails>) {
    super(0);
  }
  protected override async process(): Promise<void> {
    this.results = this.answer;
  }
}

/**
 * Keeps the logged events as name and parameter pairs, in call order, for comparison as a whole.
 */
class RecordedAnalytics extends Analytics {
  readonly events: [string, AnalyticsParameters][] = [];
  logEvent(name: string, parameters: AnalyticsParameters): void {
    this.events.push([name, parameters]);
  }
}

let addresses: StubAddresses;
let maps: StubMaps;
let analytics: RecordedAnalytics;
const [, QUEBEC] = fixtureStores();

/**
 * Removes an existing registration before adding the new one, so it works whether or not the key
 * is already taken.
 */
function replace<T>(key: abstract new (...args: never[]) => T, value: T) {
  if (serviceLocator.isRegistered(key)) serviceLocator.unregister(key);
  serviceLocator.register(key, value);
}

beforeEach(async () => {
  serviceLocator.register(Configs, new DizovivConfigs());
  // The session is started before the stubs go in, so the stubs replace whatever was registered
  // under the same keys.
  await startSession();
  registerSystemProperties({});
  addresses = new StubAddresses();
  maps = new StubMaps();
  analytics = new RecordedAnalytics();
  replace(AddressRepositoryInterface, addresses);
  replace(MapsRepositoryInterface, maps);
  replace(Analytics, analytics);
  replace(DeliveryPartnerErrors, new AnalyticsDeliveryPartnerErrors());
});

const ok = { status: 'Success', screenMsgCode: '', screenMsg: '' };
/**
 * A deliverable answer by default. The given fields are spread last and override it, so a test
 * names only what differs. Latitude is text and longitude a number on purpose of coverage: both
 * forms must be read.
 */
const reply = (fields: Json = {}): Json => ({
  businessStatusModel: ok,
  storeNumber: QUEBEC.storeNumber,
  validatedIND: 'Y',
  deliveryEnabledIND: 'Y',
  deliveryFee: 4.99,
  quoteTimeOffset: 40,
  quotedGuaranteeIND: 'Y',
  minDeliveryAmount: 15,
  allowMinDeliveryAmountIND: 'N',
  latitude: '46.8118',
  longitude: -71.2151,
  ...fields,
});

/**
 * Zero for both coordinates means the address has no point. Each call builds a new object, which
 * matters because validation writes a found point into the address it is given.
 */
const address = (latitude = 0, longitude = 0) =>
  new Address({
    street: new Street('', '1010', '', 'Rue Saint-Jean'),
    province: 'Québec',
    city: 'Québec',
    postalCode: 'G1R 1R7',
    latitude,
    longitude,
  });

/**
 * Without options this validates an address that has no point, with no order time and a store
 * lookup that succeeds with QUEBEC.
 */
function validate(
  options: { at?: Date; store?: Result<StoreDetails>; of?: Address } = {},
): Promise<Result<unknown>> {
  return new ValidateAddressEvent(
    options.of ?? address(),
    'Sonnez',
    options.at,
    false,
    new StubStoreEvent(options.store ?? Result.success(QUEBEC)),
  ).run();
}

/**
 * The field names of the i-th request as sent, used to see whether a field was left out
 * altogether.
 */
const sentKeys = (i = 0) => Object.keys(addresses.asked[i].toJson(false));

describe('geocoding', () => {
  // After the name, each row gives the starting latitude and longitude, the geocoding answer, the
  // number of geocoding calls expected and the point the address should end with.
  it.each([
    [
      'no point and a rooftop result',
      0,
      0,
      new GeocodeAddressSuccessState({ latitude: 46.8, longitude: -71.2 }),
      1,
      [46.8, -71.2],
    ],
    [
      'no point and only an approximate result',
      0,
      0,
      new GeocodeAddressSuccessState(undefined),
      1,
      [0, 0],
    ],
    ['no point and a failed geocoding', 0, 0, new GeocodeAddressErrorState('down'), 1, [0, 0]],
    [
      'a latitude',
      46.81,
      0,
      new GeocodeAddressSuccessState({ latitude: 1, longitude: 1 }),
      0,
      [46.81, 0],
    ],
    [
      'a longitude',
      0,
      -71.2,
      new GeocodeAddressSuccessState({ latitude: 1, longitude: 1 }),
      0,
      [0, -71.2],
    ],
  ] as const)('with %s', async (_n, lat, lng, answer, asks, point) => {
    maps.answer = answer;
    // Kept in a variable because the point is expected on this very object after the run.
    const typed = address(lat, lng);
    await validate({ of: typed });
    expect(maps.asked).toHaveLength(asks);
    expect([typed.latitude, typed.longitude]).toEqual(point);
    // One coordinate other than zero is enough: 46.81 with 0 counts as a point, so no geocoding is
    // asked for and latitude is sent. With both at zero the request has no latitude field.
    const hasPoint = point[0] !== 0 || point[1] !== 0;
    expect(sentKeys().includes('latitude')).toBe(hasPoint);
  });

  it('asks with the address on one line', async () => {
    await validate();
    // The province, held as its full name, is shortened to QC in the query.
    expect(maps.asked).toEqual(['1010 Rue Saint-Jean Québec, QC G1R 1R7']);
  });
});

describe('the deliverable rule', () => {
  // With the setting at N, delivery and validation must both be Y and the store number must fit:
  // row three fails on validation alone, row four of the N and Y mix passes with store 9999
  // because the setting is Y. With Y only the delivery flag still counts, as the last row shows.
  it.each([
    ['N', 'Y', 'Y', 2345, true],
    ['N', 'Y', 'N', 2345, false],
    ['N', 'Y', 'Y', 9999, false],
    ['Y', 'Y', 'N', 9999, true],
    ['Y', 'N', 'Y', 2345, false],
  ])(
    'allowInvalidDeliveryAddress %p, delivery %p, validated %p, store %p: %p',
    async (allowInvalid, enabled, validated, storeNumber, deliverable) => {
      registerSystemProperties({ allowInvalidDeliveryAddress: allowInvalid });
      addresses.validateReply = reply({
        deliveryEnabledIND: enabled,
        validatedIND: validated,
        storeNumber,
      });
      const result = await validate();
      // Folds both outcomes into one string, so a wrong error code fails the test as clearly as an
      // unexpected success.
      expect(result.isSuccess ? 'deliverable' : result.errorCode).toBe(
        deliverable ? 'deliverable' : 'VALIDATE_ADDRESS_INVALID',
      );
    },
  );

  it('gives the terms, the store and the reply’s point', async () => {
    addresses.validateReply = reply();
    const result = await validate();
    // The fee of 4.99 in the reply comes out as 499, in cents, and the latitude sent as text comes
    // out as a number.
    expect(result.data).toMatchObject({
      store: QUEBEC,
      quoteTimeOffset: 40,
      deliveryFee: 499,
      isQuoteTimeGuaranteed: true,
      latitude: 46.8118,
      longitude: -71.2151,
    });
  });
});

describe('the partners', () => {
  // Copies the Québec store through its JSON form and replaces its custom fields with the two
  // coming soon texts; empty texts mean the partner is open.
  const comingSoon = (en: string, fr: string) =>
    StoreDetails.fromJson({
      ...(QUEBEC.toJson() as Json),
      customFields: [
        { name: 'doordashComingSoonEN', value: en },
        { name: 'doordashComingSoonFR', value: fr },
      ],
    });

  it('takes the plain check for DoorDash without a date, coming soon included', async () => {
    addresses.validateReply = reply({ externalDeliveryProvider: 'DoorDash' });
    const result = await validate({ store: Result.success(comingSoon('Soon', '')) });
    // No order time was given, so the single plain request is enough to reach the coming soon
    // answer.
    expect(addresses.asked).toHaveLength(1);
    expect([result.errorCode, result.message]).toEqual(['DOORDASH_COMMING_SOON', 'Soon']);
  });

  // Both rows use a store with coming soon texts. Without a date one request is made and the
  // address passes; with a date the second, pricing request is made and the result is no success.
  it.each([
    ['without a date', undefined, 1, true],
    ['with a date', new Date(2026, 11, 28, 18, 30, 45, 500), 2, false],
  ])('never says coming soon for Uber Direct %s unless priced', async (_n, at, asks, passes) => {
    addresses.validateReply = reply({ externalDeliveryProvider: 'UberDirect' });
    addresses.infoReply = reply({ externalDeliveryProvider: 'UberDirect', latitude: '45.51' });
    const result = await validate({ at, store: Result.success(comingSoon('Soon', 'Bientôt')) });
    expect(addresses.asked).toHaveLength(asks);
    expect(result.isSuccess).toBe(passes);
  });

  it('prices a partner delivery at the order time cut to the minute, with its own point', async () => {
    addresses.validateReply = reply({ externalDeliveryProvider: 'DoorDash' });
    // Latitude and fee differ from the first reply, 46.8118 and 4.99, so the result shows which of
    // the two replies it was built from.
    addresses.infoReply = reply({
      externalDeliveryProvider: 'DoorDash',
      latitude: '45.51',
      deliveryFee: 0,
    });
    const result = await validate({
      at: new Date(2026, 11, 28, 18, 30, 45, 500),
      store: Result.success(comingSoon('', '')),
    });
    // Month 11 is December, as months count from 0. The order time 18:30:45.500 loses its seconds
    // and milliseconds and is sent as 18:30:00.
    expect(addresses.asked[1].toJson(false)).toMatchObject({
      orderDate: '2026-12-28T18:30:00',
      customerID: null,
    });
    // A fee of 0 is a real value here and must not fall back to the 499 of the first reply.
    expect(result.data).toMatchObject({
      latitude: 45.51,
      deliveryFee: 0,
      externalDeliveryProvider: 'DoorDash',
    });
  });

  // The text in the device's language wins, and the other language fills in when it is empty: an
  // English device with only 'Bientôt' shows 'Bientôt'.
  it.each([
    ['en-CA', '', 'Bientôt', 'Bientôt'],
    ['fr-CA', 'Soon', '', 'Soon'],
    ['fr-CA', 'Soon', 'Bientôt', 'Bientôt'],
  ])('on a %s device with %p and %p says %p', async (tag, en, fr, message) => {
    fakeLocale.languageTag = tag;
    addresses.validateReply = reply({ externalDeliveryProvider: 'DoorDash' });
    const result = await validate({ store: Result.success(comingSoon(en, fr)) });
    expect(result.message).toBe(message);
  });
});

describe('failures', () => {
  // A failed call and a reply without a status give the same general error, while a business
  // failure keeps the back end's own code.
  it.each([
    ['a failed call', 'fail', 'API_UNKNOWN_ERROR'],
    ['a reply without its status', { storeNumber: 2345 }, 'API_UNKNOWN_ERROR'],
    [
      'a business failure',
      {
        businessStatusModel: {
          status: 'Failure',
          screenMsgCode: 'ORD2108',
          screenMsg: 'Bad number',
        },
      },
      'ORD2108',
    ],
  ] as const)('%s ends in its error', async (_n, answer, code) => {
    addresses.validateReply = answer as Json | 'fail';
    expect((await validate()).errorCode).toBe(code);
  });

  it('passes on the store lookup’s failure, and a lookup without a store is an error', async () => {
    addresses.validateReply = reply();
    expect((await validate({ store: Result.error('STOREAPI100', 'Closed') })).errorCode).toBe(
      'STOREAPI100',
    );
    // A lookup can succeed and still carry no store; that must end in an error too, not in a
    // result without a store.
    expect((await validate({ store: Result.success<StoreDetails>() })).errorCode).toBe(
      'API_UNKNOWN_ERROR',
    );
  });

  // The undefined in the last row means that a code outside the known ones logs nothing at all.
  it.each([
    ['ORD2107', 'doordash_closed'],
    ['ORD2108', 'doordash_invalid_number'],
    ['ORD2109', 'doordash_error'],
    ['ORD2110', undefined],
  ])('records %p as %p', async (code, event) => {
    addresses.validateReply = {
      businessStatusModel: { status: 'Failure', screenMsgCode: code, screenMsg: '' },
    };
    await validate();
    // The whole list is compared, so a second event for the same refusal would fail the test as
    // well.
    expect(analytics.events).toEqual(
      event ? [[event, { label: 'door_dash', category: 'door_dash' }]] : [],
    );
  });
});
