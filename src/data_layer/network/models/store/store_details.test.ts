/*
 * Checks how a store-details reply is decoded, written to its stored form and read back, and how
 * tax lines and fee texts are built from it. Many cases lay a few keys over a bare store that has
 * just a number, while fixture stores stand in for full replies. Money arrives in dollars, is held
 * as whole cents and goes back to dollars in the stored form, so several cases follow one amount
 * through these steps. The cases that check texts must load the translations first.
 */
import { Strings } from '@/resources/strings';
import { startAppTranslations } from '@/test_support/translations_fixture';
import {
  extraServiceFeeTextValue,
  ExtraServiceFeeType,
  ExtraServiceFeeTypeExtension,
} from '@/data_layer/models/order_setup/extra_service_fee_type';
import { PickupType } from '@/data_layer/models/order_setup/pickup_type';
import { DecodeError } from '@/extensions/json_reader';
import { Tax } from '../common/tax';
import {
  MONTREAL_STORE_NUMBER,
  QUEBEC_STORE_NUMBER,
  storeDetailsContents,
  storeDetailsReplyJson,
  TORONTO_STORE_NUMBER,
  type Json,
} from '@/test_support/store_fixtures';
import { StoreDetails, StoreDetailsResponse } from './store_details';
import { getTaxNameById, StoreTaxModel, toTaxList } from './store_tax_model';

/**
 * Months count from zero, so this is 10 May 2024, the day expected below as '2024-05-10'.
 */
const contents = storeDetailsContents(new Date(2024, 4, 10));
/**
 * Number() lets a fixture hold its store number as a text or a number. The `!` speaks to the type
 * checker alone: a number without a fixture still gives undefined.
 */
const content = (storeNumber: number) =>
  contents.find((store) => Number(store.storeNumber) === storeNumber)!;
const read = (json: Json) => StoreDetails.fromJson(json);
/** Through a JSON text, as the session stores it. */
const restore = (store: StoreDetails) =>
  StoreDetails.fromJson(JSON.parse(JSON.stringify(store.toJson())));

/**
 * The store number is the one key a store cannot do without; the empty object is among the
 * rejected inputs below.
 */
const minimal: Json = { storeNumber: 42 };
/**
 * `extra` is spread last, so a key in it wins over the same key in `minimal` and even over
 * `customFields`.
 */
const withFields = (customFields: { name: string; value: string }[], extra: Json = {}) =>
  read({ ...minimal, customFields, ...extra });

describe('StoreDetails.fromJson', () => {
  it('reads a reply with number texts, accents and custom fields', () => {
    const toronto = read(content(TORONTO_STORE_NUMBER));
    // toMatchObject compares just the listed fields, so a new field on the store does not break
    // this case.
    expect(toronto).toMatchObject({
      storeNumber: 1234,
      streetNumber: '512',
      surchargeProductID: 9002,
      pickUpMinutes: 15,
      latitude: 43.6487,
      longitude: -79.3964,
      minPickupAmountCents: 1000,
      deliveryFlatAmountCents: 499,
      minDeliveryAmountCents: 1500,
      extraServiceFeeMinAmountCents: 250,
      extraServiceFeePercent: 5,
      extraServiceFeeType: ExtraServiceFeeType.percentage,
      isThirdPartyDispatchEnabled: true,
      isThirdPartyDispatchMapEnabled: false,
      isKdsEnabled: true,
      storeStatus: true,
    });
    // Spreading into an array makes the order of the pickup types part of the check, not just
    // their presence.
    expect([...toronto.pickupTypes]).toEqual([PickupType.curbside, PickupType.driveThru]);
    expect(toronto.isPickupOrderTypeEnabled).toBe(true);
    expect(toronto.isSimphonyStore).toBe(true);
    expect(toronto.todaysHours?.date).toBe('2024-05-10');

    const quebec = read(content(QUEBEC_STORE_NUMBER));
    expect(quebec).toMatchObject({
      storeName: 'Québec Saint-Jean',
      city: 'Québec',
      taxDefaultPercentage: 14.975,
      deliveryFeeProductID: 9001,
      minDeliveryAmountCents: 0,
      doordashComingSoonFR: 'Bientôt sur DoorDash à Québec',
      qrKioskPickupInstructionsFR: 'Récupérez votre commande au comptoir',
      qrKioskPickupInstructionsEN: undefined,
      extraServiceFeeType: ExtraServiceFeeType.dollar,
    });
    expect([...quebec.pickupTypes]).toEqual([PickupType.inRestaurant]);
    // In-restaurant pickup alone does not enable the pickup order type; Toronto, with curbside and
    // drive-through, has it on.
    expect(quebec.isPickupOrderTypeEnabled).toBe(false);
    expect(quebec.isStoreOutsideOntario).toBe(true);
  });

  it('reads a store without custom fields', () => {
    const store = read(minimal);
    // Absence shows in two ways: most texts, flags and amounts fall back to '', false or 0, while
    // the kiosk instructions, the hours and the fee type stay undefined, so callers must handle
    // both.
    expect(store).toMatchObject({
      storeName: '',
      unit: '',
      streetNumber: '',
      latitude: 0,
      isCurbsidePickupEnabled: false,
      isCurbsideV2Enabled: false,
      isFrictionlessEnabled: false,
      isInRestaurantEnabled: false,
      isPickupLaneEnabled: false,
      isKdsEnabled: false,
      posType: '',
      doordashComingSoonEN: '',
      doordashComingSoonFR: '',
      qrKioskPickupInstructionsEN: undefined,
      hours: undefined,
      taxModelList: [],
      deliveryFlatAmountCents: 0,
      extraServiceFeeType: undefined,
    });
    // In-restaurant is the fallback when no other pickup type is on: it is listed although
    // isInRestaurantEnabled is false, and it goes away once drive-through is offered.
    expect([...store.pickupTypes]).toEqual([PickupType.inRestaurant]);
    expect([...read({ ...minimal, driveThruOfferedIND: 'Y' }).pickupTypes]).toEqual([
      PickupType.driveThru,
    ]);
    expect(store.todaysHours).toBeUndefined();
  });

  // The stores are read while the table is built, so a decoding error here stops the file from
  // being collected instead of failing one case. For the two allowMin indicators the text is
  // inverted, "N" giving true, but a JSON true stays true; inverting that as well would flip a
  // flag restored from the stored form. For the rounding row, 10.005 dollars is 1000.5 cents and
  // becomes 1001.
  it.each<[string, StoreDetails, keyof StoreDetails, unknown]>([
    [
      '"Y" turns a custom field on',
      withFields([{ name: 'CurbsideEnabled', value: 'Y' }]),
      'isCurbsidePickupEnabled',
      true,
    ],
    [
      '"y" does not',
      withFields([{ name: 'CurbsideEnabled', value: 'y' }]),
      'isCurbsidePickupEnabled',
      false,
    ],
    [
      'names are case-sensitive',
      withFields([{ name: 'curbsideenabled', value: 'Y' }]),
      'isCurbsidePickupEnabled',
      false,
    ],
    [
      'a later field replaces an earlier one',
      withFields([
        { name: 'PickupLane', value: 'Y' },
        { name: 'PickupLane', value: 'N' },
      ]),
      'isPickupLaneEnabled',
      false,
    ],
    [
      'a point-of-sale name of any case',
      withFields([{ name: 'posType', value: 'SIMPHONY' }]),
      'isSimphonyStore',
      true,
    ],
    [
      '"allowMinPickupAmountIND" "N"',
      read({ ...minimal, allowMinPickupAmountIND: 'N' }),
      'allowMinPickupAmountIND',
      true,
    ],
    [
      '"allowMinPickupAmountIND" "Y"',
      read({ ...minimal, allowMinPickupAmountIND: 'Y' }),
      'allowMinPickupAmountIND',
      false,
    ],
    ['"allowMinPickupAmountIND" absent', read(minimal), 'allowMinPickupAmountIND', false],
    [
      '"allowMinPickupAmountIND" JSON true',
      read({ ...minimal, allowMinPickupAmountIND: true }),
      'allowMinPickupAmountIND',
      true,
    ],
    [
      '"allowMinDeliveryAmountIND" "N"',
      read({ ...minimal, allowMinDeliveryAmountIND: 'N' }),
      'allowMinDeliveryAmountIND',
      true,
    ],
    [
      '"pickUpEnabledIND" "y"',
      read({ ...minimal, pickUpEnabledIND: 'y' }),
      'isPickupEnabled',
      false,
    ],
    ['"storeStatus" "N"', read({ ...minimal, storeStatus: 'N' }), 'storeStatus', false],
    ['"storeNumber" as a text', read({ storeNumber: '1234' }), 'storeNumber', 1234],
    ['"latitude" as a number', read({ ...minimal, latitude: 43.65 }), 'latitude', 43.65],
    ['"latitude" as a text', read({ ...minimal, latitude: '43.65' }), 'latitude', 43.65],
    ['"latitude" that is no number', read({ ...minimal, latitude: 'abc' }), 'latitude', 0],
    [
      'an amount rounded half away from zero',
      read({ ...minimal, minPickupAmount: 10.005 }),
      'minPickupAmountCents',
      1001,
    ],
    ['province "ON"', read({ ...minimal, province: 'ON' }), 'isStoreOutsideOntario', false],
    ['province "on"', read({ ...minimal, province: 'on' }), 'isStoreOutsideOntario', true],
    ['no province', read(minimal), 'isStoreOutsideOntario', true],
  ])('%s', (_name, store, field, expected) => {
    // `field` is typed as a key of StoreDetails, so renaming a field there shows up as a type
    // error in the table.
    expect(store[field]).toEqual(expected);
  });

  // These rows hold raw JSON, not stores, because the reading itself must fail inside the test.
  // The store number is stricter than Number(), which would turn '1e3' into 1000, and stricter
  // than latitude, where 'abc' gives 0.
  it.each([
    ['no store number', {}],
    ['a store number that is no integer', { storeNumber: '12a' }],
    ['a store number in exponent form', { storeNumber: '1e3' }],
    ['a store number with a fraction', { storeNumber: '23.5' }],
    ['a store number that is a fraction', { storeNumber: 23.5 }],
    ['a number under "street"', { ...minimal, street: 12 }],
    ['an object under "taxModelList"', { ...minimal, taxModelList: {} }],
    ['a text under an indicator that reads as a boolean', { ...minimal, isPickupEnabled: 'Y' }],
  ])('rejects %s', (_name, json) => {
    // The arrow function delays the read until expect can catch the error. Naming DecodeError
    // means that a stray TypeError fails the case.
    expect(() => read(json)).toThrow(DecodeError);
  });

  it('keeps a day sent as null in its place', () => {
    // The null holds the first place, and today's hours are expected to be undefined, not taken
    // from the entry behind it. Dropping nulls would move 11 May into that place.
    const store = read({ ...minimal, hours: [null, { date: '2024-05-11' }] });
    expect(store.hours?.[0]).toBeNull();
    expect(store.hours?.[1]?.date).toBe('2024-05-11');
    expect(store.todaysHours).toBeUndefined();
  });
});

describe('store taxes', () => {
  it('reads both shapes, in order, skipping null entries', () => {
    // `tax` may be one object, a list or null, and the results are flattened into one list. Ids
    // and percentages may come as texts.
    const store = read({
      ...minimal,
      taxModelList: [
        { tax: { taxID: 1, taxName: 'HST', taxDefaultPercentage: 13 } },
        { tax: [{ taxID: 2, taxDefaultPercentage: '5' }, null, { taxID: '3', taxAmount: 0.6 }] },
        { tax: null },
      ],
    });
    // The last argument is an amount in cents, so 0.6 dollars becomes 60, while a percentage keeps
    // its unit.
    expect(store.taxModelList).toEqual([
      new StoreTaxModel(1, 'HST', 13, undefined),
      new StoreTaxModel(2, undefined, 5, undefined),
      new StoreTaxModel(3, undefined, undefined, 60),
    ]);
  });

  it('names a tax by id and turns the list into order tax lines', () => {
    const taxes = read(content(QUEBEC_STORE_NUMBER)).taxModelList;
    expect(getTaxNameById(taxes, 3)).toBe('TVQ');
    // An id that is not in the list, or an empty list, gives the generic name instead of
    // undefined.
    expect(getTaxNameById(taxes, 7)).toBe('Tax');
    expect(getTaxNameById([], 2)).toBe('Tax');
    // The store's tax id goes into taxTypeID; taxID and orderID stay 0. The rates 5 and 9.975 add
    // up to the 14.975 expected as this store's default percentage.
    expect(toTaxList(taxes)).toEqual([
      new Tax({
        taxID: 0,
        orderID: 0,
        taxTypeID: 2,
        taxPercent: 5,
        taxAmount: 0,
        invoice: '',
        taxName: 'TPS',
      }),
      new Tax({
        taxID: 0,
        orderID: 0,
        taxTypeID: 3,
        taxPercent: 9.975,
        taxAmount: 0,
        invoice: '',
        taxName: 'TVQ',
      }),
    ]);
  });
});

describe('the stored form', () => {
  it.each(contents.map((json) => [json.storeName, json]))('restores %s whole', (_name, json) => {
    const store = read(json);
    // toStrictEqual also compares classes and undefined keys, so nested values must come back as
    // real instances, not as plain objects of the same shape.
    expect(restore(store)).toStrictEqual(store);
  });

  it('restores a bare store and the fields set after loading', () => {
    const store = read(minimal);
    // These two fields can be assigned after decoding, so the stored form has to carry their
    // current values.
    store.distance = 1520.5;
    store.deliveryFeeProductID = 77;
    expect(restore(store)).toStrictEqual(store);
  });

  it('writes the keys it always had first, then the rest', () => {
    // Object.keys gives text keys in the order they were added, so this checks the order in which
    // toJson writes them.
    const keys = Object.keys(read(content(MONTREAL_STORE_NUMBER)).toJson());
    expect(keys.slice(0, 5)).toEqual([
      'businessStatusModel',
      'storeNumber',
      'storeName',
      'unit',
      'streetNumber',
    ]);
    // Index 33 is the 34th key, the place posType also has at the end of the earlier form below. A
    // new key written before it would shift the index.
    expect(keys.indexOf('posType')).toBe(33);
    // The remaining keys are checked for presence alone; their order is free.
    expect(keys).toEqual(
      expect.arrayContaining(['isDriveThruEnabled', 'deliveryFlatAmount', 'minDeliveryAmount']),
    );
  });

  it('still reads a store saved in the earlier form', () => {
    // Unlike a reply, this form holds most flags as booleans and the fee type under
    // `extraServiceFeeType`, not `extraServiceType`. It has no drive-through flag and no delivery
    // amounts, so these must fall back to false and 0.
    const saved = {
      businessStatusModel: { status: 'SUCCESS', screenMsgCode: null, screenMsg: null },
      storeNumber: 1234,
      storeName: 'Queen West',
      unit: '',
      streetNumber: '512',
      street: 'Queen St W',
      city: 'Toronto',
      province: 'ON',
      postalCode: 'M5V 2B3',
      phoneNumber: '4165550123',
      deliveryFeeProductID: 9001,
      surchargeProductID: 9002,
      deliveryMinutes: 35,
      pickUpMinutes: 15,
      latitude: 43.6487,
      longitude: -79.3964,
      minPickupAmount: 10,
      taxDefaultPercentage: 13,
      isPickupEnabled: true,
      isThirdPartyDispatchEnabled: true,
      isThirdPartyDispatchMapEnabled: false,
      allowMinPickupAmountIND: false,
      allowMinDeliveryAmountIND: true,
      isCurbsidePickupEnabled: true,
      isCurbsideV2Enabled: true,
      hours: [{ date: '2024-05-10', pickup: { open: '10:30', close: '02:00', available: true } }],
      taxModelList: [{ tax: null }],
      distance: null,
      extraServiceMinSurgeChargeID: 9003,
      extraServiceFeeMinAmount: 2.5,
      extraServiceFeeValue: 5,
      extraServiceFeeType: 'percentage',
      storeStatus: 'Y',
      posType: 'Simphony',
    };
    const store = read(saved);
    // The amounts were saved in dollars: 10 becomes 1000 cents and 2.5 becomes 250. The fee value
    // 5 stays 5, because the type makes it a percentage.
    expect(store).toMatchObject({
      storeNumber: 1234,
      minPickupAmountCents: 1000,
      isPickupEnabled: true,
      isThirdPartyDispatchEnabled: true,
      allowMinDeliveryAmountIND: true,
      isCurbsidePickupEnabled: true,
      isCurbsideV2Enabled: true,
      extraServiceFeeType: ExtraServiceFeeType.percentage,
      extraServiceFeeMinAmountCents: 250,
      extraServiceFeePercent: 5,
      posType: 'Simphony',
      storeStatus: true,
      taxModelList: [],
      isDriveThruEnabled: false,
      deliveryFlatAmountCents: 0,
    });
    expect(store.businessStatusModel?.isSuccess).toBe(true);
    expect(store.todaysHours?.pickup.close).toBe('02:00');
  });
});

describe('StoreDetailsResponse', () => {
  it('finds the store at response.responseContent', () => {
    const reply = StoreDetailsResponse.fromJson(
      storeDetailsReplyJson(content(MONTREAL_STORE_NUMBER)),
    );
    const store = reply.response?.responseContent;
    // The header and the content each carry their own status, so both are checked.
    expect(reply.response?.responseHeader?.isSuccess).toBe(true);
    expect(store?.businessStatusModel?.isSuccess).toBe(true);
    expect(store?.city).toBe('Montréal');
    expect(store?.todaysHours?.isOpen24Hours).toBe(true);
  });

  it('leaves the parts out that the answer lacks', () => {
    // A missing part is tolerated at either level and reads as undefined; a value of the wrong
    // type, as in the next case, is an error.
    expect(StoreDetailsResponse.fromJson({}).response).toBeUndefined();
    expect(
      StoreDetailsResponse.fromJson({ response: {} }).response?.responseContent,
    ).toBeUndefined();
  });

  it('fails on an answer that is not an object', () => {
    expect(() => StoreDetailsResponse.fromJson('<html>502</html>')).toThrow(DecodeError);
  });
});

describe('ExtraServiceFeeTypeExtension.fromString', () => {
  // Case is ignored and both "percent" and "percentage" are known, but a near miss such as
  // "dollars" gives undefined instead of throwing. %j puts quotes around the text, so the row with
  // the empty one still has a visible title.
  it.each([
    ['Percentage', ExtraServiceFeeType.percentage],
    ['PERCENT', ExtraServiceFeeType.percentage],
    ['dollar', ExtraServiceFeeType.dollar],
    ['dollars', undefined],
    ['', undefined],
  ])('%j', (text, expected) => {
    expect(ExtraServiceFeeTypeExtension.fromString(text)).toBe(expected);
  });
});

describe('the store amounts in the fee texts', () => {
  // The fee type decides how the same wire key is read: 1.5 with "dollar" becomes 150 cents, while
  // '5' with "percentage" stays 5 percent.
  it.each([
    [
      'a $1.50 fee under a $100 minimum',
      { extraServiceType: 'dollar', extraServiceFeeValue: 1.5, extraServiceFeeMinAmount: 100 },
      'A service fee of $1.50 applies to orders under $100.00.',
      { extraServiceFeeCents: 150, extraServiceFeeMinAmountCents: 10000 },
    ],
    [
      'a 5 % fee under a minimum sent as a text',
      {
        extraServiceType: 'percentage',
        extraServiceFeeValue: '5',
        extraServiceFeeMinAmount: '2.50',
      },
      'A service fee of 5.0% applies to orders under $2.50.',
      { extraServiceFeePercent: 5, extraServiceFeeMinAmountCents: 250 },
    ],
  ])(
    'carries %s into the text, and back to dollars in the stored form',
    async (_case, wire, text, fields) => {
      // The translations must be loaded before Strings is used, and the locale fixes the format of
      // the amounts expected in the text.
      await startAppTranslations('en-CA');
      const store = read({ ...minimal, ...wire });
      expect(store).toMatchObject(fields);
      expect(
        Strings.SERVICE_FEE_DESC(
          store.extraServiceFeeMinAmountCents,
          store.extraServiceFeeType,
          extraServiceFeeTextValue(store),
        ),
      ).toBe(text);
      // Number() brings the wire values to the form toJson writes: '2.50' is read as 250 cents and
      // stored as the number 2.5, not as the text.
      expect(store.toJson()).toMatchObject({
        extraServiceFeeValue: Number(wire.extraServiceFeeValue),
        extraServiceFeeMinAmount: Number(wire.extraServiceFeeMinAmount),
      });
      expect(restore(store)).toEqual(store);
    },
  );

  it('shows the delivery amounts in dollars', async () => {
    await startAppTranslations('en-CA');
    const store = read({ ...minimal, deliveryFlatAmount: 4.99, minDeliveryAmount: '15.00' });
    // toContain leaves the wording of the translation free and pins the two amounts, one sent as a
    // number and one as a text.
    expect(
      Strings.SMALL_ORDER_FEE_DESC(store.deliveryFlatAmountCents, store.minDeliveryAmountCents),
    ).toContain('$4.99');
    expect(
      Strings.SMALL_ORDER_FEE_DESC(store.deliveryFlatAmountCents, store.minDeliveryAmountCents),
    ).toContain('$15.00');
  });
});
