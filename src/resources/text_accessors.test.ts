/*
 * Checks that the texts behind two accessor objects resolve in English and in French. The accessor
 * names are found by reflection, each one is read or called into a plain map from name to text,
 * and the tests compare maps taken under different translation loads. The translations started
 * last are shared state that each read depends on, so a start has to be awaited before the map for
 * it is built. Functions get their arguments from a table keyed by name, or sample words when they
 * have no entry there.
 */
import { ExtraServiceFeeType } from '@/data_layer/models/order_setup/extra_service_fee_type';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { DateExtension } from '@/extensions/datetime_extension';
import brandEn from '@/brand/translations/en.json';
import brandFr from '@/brand/translations/fr.json';
import {
  startAppTranslations,
  startTranslations,
  translationFile,
} from '@/test_support/translations_fixture';
import coreEn from './translations/en.json';
import coreFr from './translations/fr.json';
import { SemanticStrings } from './semantic_strings';
import { Strings } from './strings';

/** Arguments of the accessors that do not take texts only. */
const ARGUMENTS: Record<string, unknown[]> = {
  RESULTS_NEAR_YOU: [3],
  orderSetupAsapDescription2PickupMinutes: [20],
  orderSetupAsapDescription2DeliveryMinutes: [35],
  CART_CONDIMENT_MAX: [4],
  ITEM_DETAILS_SELECT_AT_MOST: [2],
  ITEM_DETAILS_SELECT_EXACTLY: [2],
  ITEM_DETAILS_SELECT_BETWEEN: [1, 3],
  getItemDetailsAddQuantityToCartString: [2],
  COUPON_CART_ERROR_MINIMUM_SPEND: [350],
  CART_PICKUP_MINIMUM_AMOUNT: [1000],
  PAYMENT_SUBTOTAL: [2599],
  CREDIT_AVAILABLE: [500],
  CREDIT_AVAILABLE_SPEND_MORE: [125],
  DISCOUNT_BANNER_TITLE: [400],
  PROVINCIAL_TAX_RATE: [338],
  SERVICE_FEE: [199],
  SMALL_ORDER_FEE: [299],
  SMALL_ORDER_FEE_DESC: [299, 1500],
  SMALL_ORDER_FEE_DESC_NO_DELIVERY_FLAT_AMOUNT: [1500],
  SERVICE_FEE_DESC: [1500, ExtraServiceFeeType.dollar, 250],
  SERVICE_FEE_DESC_NO_MIN_AMOUNT: [ExtraServiceFeeType.percentage, 5],
  MY_CREDIT_BALANCE_EXPIRY: [new Date(2024, 2, 7)],
  ORDER_TYPE_ADDRESS: [OrderType.delivery],
  ORDER_TYPE_NAME: [OrderType.pickup],
  ORDER_TYPE_DETAILS: [OrderType.pickup],
  SCHEDULED_FOR_ORDER_TYPE: [OrderType.delivery],
  CART_ITEMS_TITLE: [2],
  ORDER_ITEMS: [1],
  COUPON_COUNT: [2],
  CONFIGURED_ITEM_COUNT: [1],
  ITEM_CONFLICTS_COUNT: [2],
  SUB_ITEM_CONFLICTS_COUNT: [1],
  getItemDetailsSelectionRequired: [2],
  ORDER_TYPE_ITEMS: [OrderType.pickup, 1],
  ORDER_SETUP_ASAP_DESCRIPTION_2: [true, 51, 20],
  DELIVERY_APPROXIMATELY_LEAD_TIME_MESSAGE: [25],
  ORDER_SETUP_PICKUP_STORE_OPEN_TIME: [new Date(2024, 2, 7, 7)],
  ORDER_SETUP_PICKUP_STORE_CLOSED_TIME: [new Date(2024, 2, 7, 7)],
  ORDER_SETUP_PICKUP_STORE_CLOSE_TIME: [new Date(2024, 2, 7, 22)],
  CART_DELIVERY_SURCHARGE_DIALOG_MESSAGE: [true, 1500],
  ENHANCED_CURBSIDE_TYPE: ['inRestaurant'],
  PAYMENT_OPTION_TWO_TITLE: [OrderType.delivery],
  FORM_FIELD_LAST_NAME: [{ isRequired: false }],
  getAddressOptionString: [0],
  getStreetString: [1],
  getCityString: [1],
  order_setup_pickup_address_options: [2],
  getCategoryProductString: [0],
  getOrderSemanticLabel: [1234],
  SCENE_POINTS_LABEL: [1200.5],
  SCENE_CARD_NOT_ENOUGH_CREDIT_MESSAGE: [500],
  APP_BAR_CART_VALUE: [2],
  getDropdownButtonHintString: ['Size', false],
  getAddressOptionHintString: [[{ mainText: '123 Main St' }], 0],
  GIFT_CARD_DETAILS_STATUS_DESC: ['1234', '$5.00', false],
};

/** Members that read no text key: fixed names, settings and a plain join. */
const NOT_TRANSLATED = new Set([
  'VISA',
  'MASTERCARD',
  'AMEX',
  'SCENE_ENROLLMENT_URL',
  'SCENE_TERMS_CONDITIONS_URL',
  'SCENE_TERMS_CONDITIONS_URL_FR',
  'PICKUP_TIME_WITH_TIME',
]);

/**
 * Takes own property names, non-enumerable ones included, because static methods of a class are
 * non-enumerable and Object.keys would skip them. The filter then drops the properties that a
 * function or class carries by itself.
 */
function accessorNames(accessors: object): string[] {
  return Object.getOwnPropertyNames(accessors).filter(
    (name) =>
      !['length', 'name', 'prototype', 'arguments', 'caller'].includes(name) &&
      !NOT_TRANSLATED.has(name),
  );
}

/** Every accessor's text, by name (functions with the arguments above, else sample texts). */
function readAll(accessors: object): Record<string, string> {
  const texts: Record<string, string> = {};
  const table = accessors as Record<string, unknown>;
  for (const name of accessorNames(accessors)) {
    // For a getter this lookup already produces the text, so the value belongs to the translations
    // active at this moment.
    const member = table[name];
    // The function is called detached from its object, so it cannot rely on `this`. Without an
    // entry in the table, a function declaring two parameters receives 'Sam', 'Sam'; `length`
    // stops counting at the first default or rest parameter, so those stay unset.
    texts[name] =
      typeof member === 'function'
        ? member(...(ARGUMENTS[name] ?? Array.from({ length: member.length }, () => 'Sam')))
        : (member as string);
  }
  return texts;
}

describe.each([
  ['Strings', Strings],
  ['SemanticStrings', SemanticStrings],
])('every accessor of %s', (_name, accessors) => {
  beforeEach(() => DateExtension.reset());

  it('has its texts in English and in French, placeholders filled', async () => {
    await startTranslations({});
    // Baseline read with no translation files: an accessor that still gives the same text once a
    // language is loaded found nothing there.
    const keysOnly = readAll(accessors);
    // Guards against an empty pass: if the reflection found no names, the unresolved lists below
    // would be empty as well.
    expect(Object.keys(keysOnly).length).toBeGreaterThan(100);

    // Each language alone, so that no French text can come from the English fallback.
    const languages = [
      [
        'en-CA',
        { [translationFile('core', 'en')]: coreEn, [translationFile('brand', 'en')]: brandEn },
      ],
      [
        'fr-CA',
        { [translationFile('core', 'fr')]: coreFr, [translationFile('brand', 'fr')]: brandFr },
      ],
    ] as const;
    for (const [tag, files] of languages) {
      await startTranslations(files, tag);
      const texts = readAll(accessors);
      // A text fails if it equals the baseline, is blank, or keeps a placeholder of letters in
      // braces, such as {amount}.
      const unresolved = Object.keys(texts).filter(
        (name) =>
          texts[name] === keysOnly[name] ||
          texts[name].trim() === '' ||
          /\{[A-Za-z]+\}/.test(texts[name]),
      );
      // The tag sits on both sides so that a failure shows the language next to the offending
      // names.
      expect({ tag, unresolved }).toEqual({ tag, unresolved: [] });
    }
  });

  // English wording copied into a French file would pass the test above, being neither baseline
  // nor blank; here it counts as a match.
  it('gives French texts, not English ones, on a French device', async () => {
    await startAppTranslations('en-CA');
    // These are finished strings, not live getters, so the switch to French below leaves them
    // unchanged.
    const english = readAll(accessors);
    await startAppTranslations('fr-CA');
    const french = readAll(accessors);
    // The limit is strict: with 200 accessors, 200 / 20 = 10, so nine equal texts pass and ten
    // fail.
    const same = Object.keys(french).filter((name) => french[name] === english[name]);
    // Only words that French writes as English does (OK, Total, Visa…) may match.
    expect(same.length).toBeLessThan(Object.keys(french).length / 20);
  });
});
