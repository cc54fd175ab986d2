/*
 * Checks the conversion of back-end property values into a `SystemProperties` table, from an empty
 * list through flags, numbers, lists and structured values to per-platform keys and texts in two
 * languages. Most cases hand a small object to `build` and compare the resulting fields and
 * getters, so the expected values double as a record of the defaults. Platform and language are
 * switched at different moments: the platform before a build, because its keys are chosen there,
 * and the language between two reads of one table, because getters choose at read time. The last
 * blocks run the demo back end's own list through the same table and check that a second
 * registration replaces the first.
 */
import { fakeCrashReporter } from '@/platform/crash_reporter/fake';
import { Platform } from 'react-native';

import demoProperties from '../../../demo_backend/fixtures/system_properties.json';
import { DizovivConfigs } from '@/brand/dizoviv_configs';
import { Configs } from '@/configs/configs';
import { FormFieldType } from '@/packages/form_generator/form_field_model';
import { fakeLocale } from '@/platform/locale/fake';
import { serviceLocator } from '@/service_locator';
import {
  buildSystemProperties as build,
  registerSystemProperties,
} from '@/test_support/system_properties_fixture';
import { GiftNotificationMethod } from '../models/gifting/gift_notification_method';
import { OrderType } from '../models/order_setup/order_type';
import { DisplayTime, YextDisplayHourType } from './display_choices';
import { englishOrFrench, SystemProperties } from './system_properties';

// The configuration is registered anew before each test, so the locator has one when a table is
// built or a getter reads the language.
beforeEach(() => serviceLocator.register(Configs, new DizovivConfigs()));
// `restoreAllMocks` also puts back properties changed by `jest.replaceProperty`, so a
// `Platform.OS` set in one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Switches the language in the middle of a test. A table that is already built follows at its next
 * read, so no rebuild is needed after this call.
 */
const french = () => {
  fakeLocale.languageTag = 'fr-CA';
};

describe('an empty property list', () => {
  const table = () => build({});

  it('gives every flag false but the four that default to true', () => {
    const props = table();
    // Three rules lie behind these four: missing counts as "Y" for the first two, while the app
    // tracker prompt is off just for "N" and the POS check just for "F" or "N".
    const trueByDefault = [
      'supportCharInGifting',
      'displayCaloriesDisclaimer',
      'isDisplayAppTrackerPrompt',
      'isValidatePosEnabled',
    ];
    // `Object.entries` sees a table's own fields but not the getters of its class, so derived
    // booleans such as `payFactoEnabled` are not in this list.
    const flags = Object.entries(props).filter(([, value]) => typeof value === 'boolean');
    // Without a lower bound the loop below would pass on an empty list, for example if flags
    // became getters.
    expect(flags.length).toBeGreaterThan(45);
    // The name is compared along with the value so that a failure tells which flag is wrong.
    for (const [name, value] of flags)
      expect([name, value]).toEqual([name, trueByDefault.includes(name)]);
  });

  it('gives the fixed number defaults and leaves the ids absent', () => {
    // Two kinds of default meet here: numbers with a stated fallback, and ids for which undefined
    // means that none is configured. The fee products use -1 instead of undefined.
    expect(table()).toMatchObject({
      defaultStoreNumber: 9999,
      defaultAccountStoreNumber: 9999,
      scenePointsIncrementAmt: 10,
      maxSceneRedemptionInDollars: 350,
      sceneAmountMin: 10,
      scenePointsMin: 1000,
      yextRadius: 0,
      futureTimeBracket: 0,
      maxDeferredOrderDaysDelivery: 1,
      maxDeferredOrderDaysPickup: 1,
      curbsideCheckInMinutes: 10,
      feeUberDirect: -1,
      feeDDDrive: -1,
      clientDiscountTypeId: undefined,
      noBagProductId: undefined,
      defaultTip: undefined,
      secretMenuHierarchyID: undefined,
      newItemsCategoryId: undefined,
      quickOrderHierarchyID: undefined,
    });
  });

  it('gives empty lists, the zero version and the fixed structured values', () => {
    // The zero version comes from `versionComponents`, which gives [0] for a missing value. The
    // opening-hours list is not empty because it comes from a constant and not from a property.
    const props = table();
    expect(props.applePaySupportedNetworks).toEqual([]);
    expect(props.availableProvinces).toEqual([]);
    expect(props.giftNotificationMethods).toEqual([]);
    expect([...props.giftingOrderTypes]).toEqual([]);
    expect([...props.bagProductIds]).toEqual([]);
    expect(props.testLocations).toEqual([]);
    expect(props.groupOrderSpendLimits).toEqual([]);
    expect(props.addressTypes).toEqual([]);
    expect(props.curbsideV2Fields).toEqual([]);
    expect(props.minimumVersion).toEqual([0]);
    expect(props.deliveryNowDisplayTime).toBe(DisplayTime.time);
    expect(props.defaultOrderType).toBeUndefined();
    expect(props.yextDisplayHoursList).toEqual([
      YextDisplayHourType.hours,
      YextDisplayHourType.diningHours,
    ]);
  });

  it('gives empty texts and absent links', () => {
    // A missing text becomes "" while a missing link stays undefined, and callers can tell the two
    // apart. The empty legend text gives one item without "=", which is dropped, hence the empty
    // list.
    const props = table();
    expect(props.callCenterPhoneNumber).toBe('');
    expect(props.curbsideText).toBe('');
    expect(props.versionError).toBe('');
    expect(props.cdnUrl).toBeUndefined();
    expect(props.cdnBannerLink).toBeUndefined();
    expect(props.loadUnityBanner).toBeUndefined();
    expect(props.nutritionLegends).toEqual([]);
  });
});

describe('conversion rules', () => {
  // The columns are property key, table field, raw value and expected flag. Near misses such as
  // "y", "Yes", `true` and 1 are included because the comparison is exact: neither letter case nor
  // type is converted.
  it.each([
    // rule Y
    ['hideSingleChoiceConfigurations', 'isHideSingleChoiceConfigurationsEnabled', 'Y', true],
    ['hideSingleChoiceConfigurations', 'isHideSingleChoiceConfigurationsEnabled', 'y', false],
    ['hideSingleChoiceConfigurations', 'isHideSingleChoiceConfigurationsEnabled', 'Yes', false],
    ['hideSingleChoiceConfigurations', 'isHideSingleChoiceConfigurationsEnabled', true, false],
    ['hideSingleChoiceConfigurations', 'isHideSingleChoiceConfigurationsEnabled', 1, false],
    ['enableSecretMenu', 'enableSecretMenu', null, false],
    // rule Y, missing true
    ['supportCharInGifting', 'supportCharInGifting', 'N', false],
    ['displayCaloriesDisclaimer', 'displayCaloriesDisclaimer', '', false],
    ['displayCaloriesDisclaimer', 'displayCaloriesDisclaimer', 'Y', true],
    ['displayCaloriesDisclaimer', 'displayCaloriesDisclaimer', null, true],
    // rule N
    ['supportsDelivery', 'isDeliveryDisabled', 'Y', false],
    ['supportsDelivery', 'isDeliveryDisabled', 'N', true],
    ['supportsDelivery', 'isDeliveryDisabled', 'n', false],
    // rule not N
    ['displayAppTrackerPrompt', 'isDisplayAppTrackerPrompt', 'N', false],
    ['displayAppTrackerPrompt', 'isDisplayAppTrackerPrompt', 'no', true],
    // rule not F or N
    ['toValidatePOS', 'isValidatePosEnabled', 'Y', true],
    ['toValidatePOS', 'isValidatePosEnabled', '', true],
    ['toValidatePOS', 'isValidatePosEnabled', 'X', true],
    ['toValidatePOS', 'isValidatePosEnabled', 'F', false],
    ['toValidatePOS', 'isValidatePosEnabled', 'N', false],
  ])('%s %j gives %s %s', (key, field, value, expected) => {
    // The table rows type the field as a plain string, so the cast is needed to index the table
    // with it.
    expect(build({ [key]: value })[field as keyof ReturnType<typeof build>]).toBe(expected);
  });

  // A number is read through its text form, so 42 and " -42 " both pass. "12.5" is refused rather
  // than rounded, and a list has no text form. The account store follows whatever the default
  // store came to, so `{ defaultStore: 42 }` gives 42 twice.
  it.each([
    [{ defaultStore: 'abc' }, 9999, 9999],
    [{ defaultStore: 42 }, 42, 42],
    [{ defaultStore: ' -42 ' }, -42, -42],
    [{ defaultStore: '12.5' }, 9999, 9999],
    [{ defaultStore: '' }, 9999, 9999],
    [{ defaultStore: 12.5 }, 9999, 9999],
    [{ defaultStore: [42] }, 9999, 9999],
    [{ defaultStore: 42, defaultAccountStore: '7' }, 42, 7],
  ])('store numbers from %j are %i and %i', (properties, store, accountStore) => {
    const props = build(properties);
    expect([props.defaultStoreNumber, props.defaultAccountStoreNumber]).toEqual([
      store,
      accountStore,
    ]);
  });

  // Reals accept a bare fraction such as "-.5" and keep its sign, since the check-in time has no
  // lower bound. A thousands comma makes the text unreadable, so "1,000" gives the default of 10,
  // not 1 or 1000.
  it.each([
    ['12.5', 12.5],
    [' 7 ', 7],
    [250, 250],
    ['-.5', -0.5],
    ['1,000', 10],
    ['abc', 10],
    [{ value: 5 }, 10],
  ])('a real %j reads as %d', (value, expected) => {
    expect(build({ curbsideCheckinTime: value }).curbsideCheckInMinutes).toBe(expected);
  });

  // Two routes lead to the same defaults: "abc" cannot be read at all, while 0, -5 and "-.5" are
  // read and then refused for not being above zero.
  it.each([0, -5, '-.5', 'abc'])(
    'loyalty steps of %j read as 10 dollars, 1000 points and 350 dollars at most',
    (value) => {
      const props = build({
        scenePointsIncrementAmt: value,
        scenePointsStart: value,
        maxSceneRedemptionInDollars: value,
      });
      expect([
        props.scenePointsIncrementAmt,
        props.scenePointsMin,
        props.maxSceneRedemptionInDollars,
      ]).toEqual([10, 1000, 350]);
    },
  );

  // An unreadable fee product gives -1 and an unreadable tip gives undefined, so the two must not
  // be tested for absence in the same way.
  it('reads absent-default ids and keeps -1 for the fee products only when unreadable', () => {
    const props = build({
      NoBagProductID: '811',
      feeDDDrive: 'x',
      feeUberDirect: 3021,
      defaultTip: 'x',
    });
    expect([props.noBagProductId, props.feeDDDrive, props.feeUberDirect, props.defaultTip]).toEqual(
      [811, -1, 3021, undefined],
    );
  });
});

describe('lists and sets', () => {
  // From "15, 18,20,,x,15" the empty item and "x" are dropped and the second 15 is absorbed by the
  // set. The bare number 880 counts as a list of one.
  it('reads integer sets in first-seen order, dropping what is no integer', () => {
    const props = build({ tipValues: '15, 18,20,,x,15', bagProductID: 880, tipPickupValues: 'x' });
    expect([...props.tipDeliveryValues]).toEqual([15, 18, 20]);
    expect([...props.bagProductIds]).toEqual([880]);
    expect([...props.tipPickupValues]).toEqual([]);
  });

  // Positions are kept here, unlike in the integer sets: "x" and the empty item turn into
  // undefined instead of vanishing.
  it('keeps unreadable test store numbers as absent entries', () => {
    expect(build({ testLocations: '101, x,,102' }).testLocations).toEqual([
      101,
      undefined,
      undefined,
      102,
    ]);
  });

  // Splitting "$10, $20," leaves the space before "$20" and an empty last item. The provinces are
  // trimmed before they enter their set; otherwise "ON" and " ON" would count as two.
  it('keeps group-order spend limits untrimmed and trims the other text lists', () => {
    const props = build({
      groupOrderSpendLimits: '$10, $20,',
      sceneAlcProvinces: 'ON, QC ,ON',
      addressTypes: 'House, Apartment ',
    });
    expect(props.groupOrderSpendLimits).toEqual(['$10', ' $20', '']);
    expect([...props.sceneAlcoholProvinces]).toEqual(['ON', 'QC']);
    expect(props.addressTypes).toEqual(['House', 'Apartment']);
  });

  // Network names match exactly, so "Mastercard" with a capital is dropped while "visa" and "amex"
  // pass. "XX" has no full province name and is left out, the second "sms" collapses into the
  // first, and "fax" becomes `other`.
  it('maps wallet networks, provinces and gift notification methods', () => {
    const props = build({
      APPLE_PAY_SUPPORTED_NETWORKS: 'visa, Mastercard,amex',
      availableProvinces: 'ON, QC,XX',
      giftNotificationTypes: 'sms, email,sms,fax',
    });
    expect(props.applePaySupportedNetworks.map((method) => method.cardType)).toEqual(['21', '23']);
    expect(props.availableProvinces).toEqual(['Ontario', 'Québec']);
    expect(props.giftNotificationMethods).toEqual([
      GiftNotificationMethod.sms,
      GiftNotificationMethod.email,
      GiftNotificationMethod.other,
    ]);
  });

  // Both the switch and the list are needed. With gifting off the list is not looked at, so the
  // unknown "X" in the second row has no effect; the third row has the switch but no list.
  it.each([
    [{ enableGifting: 'Y', giftingOrderType: 'P, d' }, [OrderType.pickup, OrderType.delivery]],
    [{ enableGifting: 'N', giftingOrderType: 'P,X' }, []],
    [{ enableGifting: 'Y' }, []],
  ])('gifting %j allows %j', (properties, expected) => {
    expect([...build(properties).giftingOrderTypes]).toEqual(expected);
  });

  // "B" stands between two known types to show that reading goes on after a failure. Comparing the
  // whole `reports` array also proves that there was a single report.
  it('leaves an unknown gifting order type out, reported once, and builds the table', () => {
    const properties = build({ enableGifting: 'Y', giftingOrderType: 'P,B,D' });
    expect([...properties.giftingOrderTypes]).toEqual([OrderType.pickup, OrderType.delivery]);
    expect(fakeCrashReporter.reports).toEqual([
      expect.objectContaining({ message: expect.stringContaining('"B"') }),
    ]);
  });

  // Channel 2 decides: "1,2" contains it, "1" does not, and a missing list gives an empty set.
  it.each([
    ['1,2', true],
    ['1', false],
    [undefined, false],
  ])('new-items channels %j show the favourites item: %s', (channels, expected) => {
    expect(
      build({ displayNewItemsHierarchyViaChannel: channels }).shouldDisplayFavouritesItem,
    ).toBe(expected);
  });
});

describe('structured values', () => {
  // The whole word "leadtime" is needed, in any letter case, so "lead" gives `time`. The number 5
  // is not a text and is read as "", which gives `time` as well.
  it.each([
    ['LeadTime', DisplayTime.lead],
    ['LEADTIME', DisplayTime.lead],
    ['lead', DisplayTime.time],
    [5, DisplayTime.time],
  ])('delivery display time %j is %s', (value, expected) => {
    expect(build({ DeliveryNowDisplayTime: value }).deliveryNowDisplayTime).toBe(expected);
  });

  // A text other than "p" or "P" means delivery, even "x", whereas the number 1 is not a text and
  // leaves the order type absent.
  it.each([
    ['P', OrderType.pickup],
    ['p', OrderType.pickup],
    ['x', OrderType.delivery],
    [1, undefined],
  ])('default order type %j is %s', (value, expected) => {
    expect(build({ defaultOrderType: value }).defaultOrderType).toBe(expected);
  });

  // Builds a field description holding just a name and a key, so that a test can show what the
  // reader fills in when type and required are left out.
  const field = (name: string, key: string, extra = {}) => ({ name, key, ...extra });

  // "[]" is a form that was read successfully and has no fields. It counts as present, so a French
  // device gets the empty list and not the English fields.
  it('reads the curbside form of the device language, even an empty French one', () => {
    const properties = {
      curbsideCarFormFieldsEN: JSON.stringify([
        field('Car colour', 'color', { required: true }),
        field('Phone', 'phone', { type: 'phone' }),
      ]),
      curbsideCarFormFieldsFR: '[]',
    };
    const props = build(properties);
    expect(props.curbsideV2Fields.map((f) => [f.key, f.type, f.required])).toEqual([
      ['color', FormFieldType.string, true],
      ['phone', FormFieldType.phone, false],
    ]);
    // The same `props` is read again after the switch: both forms were decoded at build time and
    // the getter merely picks one.
    french();
    expect(props.curbsideV2Fields).toEqual([]);
  });

  // One bad item costs the whole form: the readable "Car" field before the item without a key is
  // lost too. The last row is already an array, yet it is refused because the property must be a
  // text holding JSON.
  it.each([
    ['a JSON object', JSON.stringify(field('Car', 'car'))],
    ['an unreadable item', JSON.stringify([field('Car', 'car'), { name: 'No key' }])],
    ['truncated JSON', '[{"name":"Car",'],
    ['a JSON array rather than a text', [field('Car', 'car')]],
  ])('a curbside form holding %s gives an empty list and still builds', (_, value) => {
    expect(build({ curbsideCarFormFieldsEN: value }).curbsideV2Fields).toEqual([]);
  });
});

describe('per-platform keys', () => {
  // A key ends with the platform word, and that word is empty on the web, hence the names that end
  // at the colon. "v5..1-beta" is stripped to "5..1" and split into "5", "" and "1", which gives
  // [5, 0, 1].
  const properties = {
    'versionNumber:iOS': '4.12.0',
    'versionNumber:Android': 'v5..1-beta',
    'versionNumber:': '6.0',
    'versionErrorEN:iOS': 'Update on the App Store',
    'versionErrorEN:Android': 'Update on Google Play',
    'versionErrorFR:Android': 'Mettez à jour sur Google Play',
    'versionErrorEN:': 'Reload the page',
  };

  it.each([
    ['ios', [4, 12, 0], 'Update on the App Store', ''],
    ['android', [5, 0, 1], 'Update on Google Play', 'Mettez à jour sur Google Play'],
    ['web', [6, 0], 'Reload the page', ''],
  ] as const)('on %s reads its own keys', (os, version, english, frenchText) => {
    // The platform must be replaced before `build`, because the constructor puts its word into the
    // key names. A later change would leave the table as it is.
    jest.replaceProperty(Platform, 'OS', os);
    const props = build(properties);
    expect(props.minimumVersion).toEqual(version);
    expect(props.versionError).toBe(english);
    french();
    // iOS and the web have no French text in the list, and the result there is "" instead of the
    // English text.
    expect(props.versionError).toBe(frenchText);
  });
});

describe('texts, images and links', () => {
  // Going to French and back on one table shows that the choice is not cached at the first read.
  it('follows the device language at every read', () => {
    const props = build({
      labelDriveThruTextEN: 'Drive-thru',
      labelDriveThruTextFR: 'Service au volant',
    });
    expect(props.labelDriveThruText).toBe('Drive-thru');
    french();
    expect(props.labelDriveThruText).toBe('Service au volant');
    fakeLocale.languageTag = 'en-US';
    expect(props.labelDriveThruText).toBe('Drive-thru');
  });

  // The difference comes from how a missing value is stored: the text as "", which counts as
  // present, and the banner link as undefined, which lets the English one through.
  it('gives "" on a French device for a missing French text, but falls back for the banner link', () => {
    const props = build({
      curbsideTextEN: 'Park in a curbside spot',
      cdnBannerLinkEN: 'https://cdn.example/banners',
    });
    french();
    expect(props.curbsideText).toBe('');
    expect(props.cdnBannerLink).toBe('https://cdn.example/banners');
  });

  // Texts are not converted from numbers the way ids are, so a phone number sent as a JSON number
  // is lost and reads as "".
  it('gives "" for a text whose value is no text', () => {
    expect(build({ popupTitleEN: 5, call_centre_phone_number: true }).popupTitle).toBe('');
    expect(build({ call_centre_phone_number: 18005550199 }).callCenterPhoneNumber).toBe('');
  });

  // The French link fails the build on an English device too, since both are checked in the
  // constructor. `toThrow(key)` looks for the key name within the message.
  it.each(['cdnBannerLinkEN', 'cdnBannerLinkFR'])('builds no table when %s is no text', (key) => {
    expect(() => build({ [key]: 42 })).toThrow(key);
  });

  // The app address wins when it is a text. The 5 in the first row is passed over, and `false`
  // counts as no address.
  it.each([
    [{ cdnAppURL: 5, cdnURL: 'https://cdn.example/' }, 'https://cdn.example/'],
    [
      { cdnAppURL: 'https://app.cdn.example/', cdnURL: 'https://cdn.example/' },
      'https://app.cdn.example/',
    ],
    [{ cdnURL: false }, undefined],
  ])('the image base of %j is %j', (properties, expected) => {
    expect(build(properties).cdnUrl).toBe(expected);
  });

  it.each([
    [{}, false],
    [{ payfactoURL: '' }, false],
    [{ payfactoURL: 'https://pay.example/' }, true],
  ])('payfacto %j is enabled: %s', (properties, expected) => {
    expect(build(properties).payFactoEnabled).toBe(expected);
  });

  // "spicy" has no "=", "a=b=c" has two and "=x" has an empty tag, so three of the five items go.
  // The spaces around "v" and "Vegetarian" are trimmed.
  it('reads the nutrition legends of the device language, dropping malformed items', () => {
    const props = build({
      legendNutritionalImageEN: 'v = Vegetarian, gf=Gluten free, spicy, a=b=c, =x',
      legendNutritionalImageFR: 'v=Végétarien',
    });
    expect(props.nutritionLegends.map(({ tag, text }) => [tag, text])).toEqual([
      ['v', 'Vegetarian'],
      ['gf', 'Gluten free'],
    ]);
    french();
    expect(props.nutritionLegends.map(({ tag, text }) => [tag, text])).toEqual([
      ['v', 'Végétarien'],
    ]);
  });
});

describe('englishOrFrench', () => {
  // Undefined and null give way to English, but an empty French text is kept. The empty-text
  // behaviour of the table's getters rests on that last row.
  it.each([
    ['en-CA', 'en', 'fr', 'en'],
    ['fr-CA', 'en', 'fr', 'fr'],
    ['fr-CA', 'en', undefined, 'en'],
    ['fr-CA', 'en', null, 'en'],
    ['fr-CA', 'en', '', ''],
  ])('on %s picks from %j and %j: %j', (tag, english, frenchValue, expected) => {
    fakeLocale.languageTag = tag;
    expect(englishOrFrench(english, frenchValue)).toBe(expected);
  });
});

describe("the demo back end's property list", () => {
  const pairs = demoProperties as { name: string; value: unknown }[];
  // The demo list holds name and value objects, while the table is built from a plain map of names
  // to values.
  const map = Object.fromEntries(pairs.map(({ name, value }) => [name, value]));

  it.each(['ios', 'android', 'web'] as const)(
    'holds every property the table reads on %s',
    (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      const read = new Set<string>();
      // The proxy notes the string keys asked for during the build, so the check follows the
      // constructor without a second list of names to maintain. Symbol keys are passed through
      // unrecorded.
      const recording = new Proxy(map, {
        get: (target, key) => {
          if (typeof key === 'string') read.add(key);
          return target[key as string];
        },
      });
      const props = build(recording);
      french();
      void props.versionError;
      // The test looks in `map` and not in the proxy, and asks for presence, so a property listed
      // with a null value counts as held.
      const missing = [...read].filter((key) => !(key in map));
      expect(missing).toEqual([]);
      // Guards against an empty recording, with which the check above would pass without having
      // tested anything.
      expect(read.size).toBeGreaterThan(190);
    },
  );

  it('builds a table with its values in both languages', () => {
    // No platform is replaced here, so the update text expected below is the one for iOS.
    const props = build(map);
    expect(props.isHideSingleChoiceConfigurationsEnabled).toBe(true);
    expect(props.curbsideV2Fields.map((field) => field.key)).toEqual([
      'carMake',
      'carColor',
      'licensePlate',
      'phone',
      'parking_lot_number',
    ]);
    expect(props.availableProvinces).toContain('Québec');
    expect(props.versionError).toMatch(/App Store/);
    french();
    expect(props.addressTypes).toContain('Hôpital');
    expect(props.labelDriveThruText).toBe('Service au volant');
  });
});

describe('registerSystemProperties', () => {
  // The secret-menu flag of the first registration is gone after the second, which shows that
  // tables are replaced whole and not merged.
  it('registers a new table in place of the registered one', () => {
    registerSystemProperties({ enableSecretMenu: 'Y' });
    registerSystemProperties({ defaultStore: '42' });
    const props = serviceLocator.get(SystemProperties);
    expect([props.enableSecretMenu, props.defaultStoreNumber]).toEqual([false, 42]);
  });
});
