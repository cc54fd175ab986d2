/*
 * Checks the wording that `Strings` gives for keys, values and choices. The first group loads no
 * translation files, so a lookup falls back to the key and the test can see which key an accessor
 * reads. The second group starts the app's translations for a language tag and compares whole
 * sentences, including price, date and plural forms. The third group supplies a small English file
 * of its own, so that the branches in the composed texts can be told apart without depending on
 * the app's real wording.
 */
import { ExtraServiceFeeType } from '@/data_layer/models/order_setup/extra_service_fee_type';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { DateExtension } from '@/extensions/datetime_extension';
import { remoteConfig } from '@/platform/remote_config';
import {
  startAppTranslations,
  startTranslations,
  translationFile,
} from '@/test_support/translations_fixture';
import { Strings } from './strings';

/**
 * The French price format puts this character between the thousands and before the dollar sign.
 * `toBe` compares character by character, so an ordinary space in the expected text would fail.
 */
const NBSP = '\u00a0';

// Declared at file level, so it runs before the `beforeEach` of a nested group and before any
// translations are started.
beforeEach(() => DateExtension.reset());

describe('text keys', () => {
  // An empty set of files leaves no key with a text, which makes the key itself the visible
  // result.
  beforeEach(() => startTranslations({}));

  // Many rows pair an accessor with a key that can't be worked out from its name, such as
  // `editItem` or `orderTimeDatePreposition1`. `as const` keeps the names as literal types, which
  // lets `Strings[accessor]` compile.
  it.each([
    ['ORDER_TYPE_PICK_UP', 'orderTypePickUp'],
    ['LOCATION_SERVICES_DESCRIPTION_1', 'locationServicesDescription1'],
    ['ONBOARDING_PAGE1_TITLE', 'onboardingPage1Title'],
    ['GROUP_ORDER__START_BUTTON', 'groupOrderStartButton'],
    ['pickupTime', 'pickupTime'],
    ['orderSetupAsapDescription2deliveryInstant', 'orderSetupAsapDescription2deliveryInstant'],
    ['INVALID_COUPON_ERROR_FOR_CAA', 'invalidCouponErrorForCAA'],
    ['ITEM_DETAILS_EDIT_ITEM', 'editItem'],
    ['FORM_FIELD_CONFIRM_NOT_MATCH', 'formFieldConfirmNewPasswordNotMacthError'],
    ['FACEBOOK_ERROR_NO_EMAIL_STEP_1', 'facebook_error_no_email_step1'],
    ['ORDER_TIME_DATE_PREFIX', 'orderTimeDatePreposition1'],
    ['TOS_WEBSITE', 'termsOfUseWebsiteUrl'],
    ['DELIVERY_APPROXIMATELY_TIME_MESSAGE', 'deliveryApproximatelyTimeMessage'],
  ] as const)('%s reads %j (a missing text shows its key)', (accessor, key) => {
    expect(Strings[accessor]).toBe(key);
  });
});

describe('texts with values, in both languages', () => {
  it.each([
    ['en-CA', 'Subtotal: $1234.50'],
    ['fr-CA', `Sous-total : 1${NBSP}234,50${NBSP}$`],
  ])('writes prices for the device language (%s)', async (tag, text) => {
    // Awaited before the accessor is read, because the text is looked up at that moment and not
    // when `Strings` is built.
    await startAppTranslations(tag);
    expect(Strings.PAYMENT_SUBTOTAL(123450)).toBe(text);
  });

  it('writes a dollar service fee as a price and a percentage fee as a percentage', async () => {
    await startAppTranslations('en-CA');
    // The last argument changes its unit with the fee type: 250 is cents here and gives $2.50,
    // while the 5 below is a percentage and gives 5.0%. The first argument stays in cents, so 1500
    // is $15.00 both times.
    expect(Strings.SERVICE_FEE_DESC(1500, ExtraServiceFeeType.dollar, 250)).toBe(
      'A service fee of $2.50 applies to orders under $15.00.',
    );
    expect(Strings.SERVICE_FEE_DESC(1500, ExtraServiceFeeType.percentage, 5)).toBe(
      'A service fee of 5.0% applies to orders under $15.00.',
    );
  });

  // The count of 0 takes the same plural form as 2, and 1 takes the singular.
  it.each([
    ['en-CA', OrderType.pickup, 1, 'Pickup: 1 item'],
    ['en-CA', OrderType.delivery, 0, 'Delivery: 0 items'],
    ['fr-CA', OrderType.pickup, 1, 'Pour emporter : 1 article'],
    ['fr-CA', OrderType.delivery, 2, 'Livraison : 2 articles'],
  ])('fills the order type and the count (%s, %s, %i)', async (tag, orderType, count, text) => {
    await startAppTranslations(tag);
    expect(Strings.ORDER_TYPE_ITEMS(orderType, count)).toBe(text);
  });

  it.each([
    ['en-CA', 'Expires on March 7, 2024'],
    ['fr-CA', 'Expire le 7 mars 2024'],
  ])('writes dates in the device language (%s)', async (tag, text) => {
    await startAppTranslations(tag);
    // Months count from zero in the `Date` constructor, so 2 is March.
    expect(Strings.MY_CREDIT_BALANCE_EXPIRY(new Date(2024, 2, 7))).toBe(text);
  });

  it('fills both bounds of a range', async () => {
    await startAppTranslations('en-CA');
    expect(Strings.ITEM_DETAILS_SELECT_BETWEEN(1, 3)).toBe('Choose 1 to 3');
  });

  it('puts the brand application id into the help link', async () => {
    await startAppTranslations('en-CA');
    // Read without parentheses, since the link is a getter.
    expect(Strings.FACEBOOK_ERROR_LINK).toBe(
      'https://www.facebook.com/settings?tab=applications&app_id=402815736190245',
    );
  });
});

describe('texts chosen or composed', () => {
  // Holds the keys this group reads. The placeholder names in braces have to match the names the
  // accessors fill in.
  const files = {
    [translationFile('core', 'en')]: {
      orderSetupAsapDescription2DeliveryMinutes: 'delivery in {deliveryMinutes}',
      orderSetupAsapDescription2PickupMinutes: 'pickup in {pickupMinutes}',
      orderSetupAsapDescription2deliveryInstant: 'instant delivery',
      orderSetupAsapDescription2PickupInstant: 'instant pickup',
      deliveryApproximatelyTimeMessage: 'Arrives',
      asap: 'ASAP',
      formFieldLastName: '*Last name*',
      openTimeStringLocalized: 'Opens {openTimeString}',
    },
  };

  // The rows surround the special value 51 with 50 and 52, and repeat 51 with the flag on, where
  // it reads as ordinary minutes.
  it.each([
    [true, 51, false, 'instant delivery'],
    [true, 51, true, 'delivery in 51'],
    [true, 50, false, 'delivery in 50'],
    [false, 51, false, 'instant pickup'],
    [false, 51, true, 'pickup in 51'],
    [false, 50, false, 'pickup in 50'],
    [false, 52, false, 'pickup in 52'],
  ])(
    'ASAP description: delivery %s, %i minutes, lead-time flag %s',
    async (isDelivery, minutes, flag, text) => {
      remoteConfig.activate({ shouldUseLeadTime: flag });
      await startTranslations(files);
      // The same number is passed for delivery and pickup, so the first argument alone decides
      // which wording appears.
      expect(Strings.ORDER_SETUP_ASAP_DESCRIPTION_2(isDelivery, minutes, minutes)).toBe(text);
    },
  );

  it('writes the approximate delivery time with ASAP or the minutes', async () => {
    await startTranslations(files);
    // The blank after "ASAP" and the two blanks before "minutes" below are part of the exact
    // result.
    expect(Strings.DELIVERY_APPROXIMATELY_LEAD_TIME_MESSAGE(0)).toBe('Arrives ASAP ');
    expect(Strings.DELIVERY_APPROXIMATELY_LEAD_TIME_MESSAGE(30)).toBe('Arrives 30  minutes');
  });

  it('drops every required mark from an optional last-name label', async () => {
    await startTranslations(files);
    // The sample label has a mark at both ends, so removing just the first one would not pass the
    // second check.
    expect(Strings.FORM_FIELD_LAST_NAME()).toBe('*Last name*');
    expect(Strings.FORM_FIELD_LAST_NAME({ isRequired: false })).toBe('Last name');
  });

  it('gives no store time text without a time', async () => {
    await startTranslations(files);
    // Without a time the result is empty, not the sentence with a gap in it.
    expect(Strings.ORDER_SETUP_PICKUP_STORE_OPEN_TIME(undefined)).toBe('');
    expect(Strings.ORDER_SETUP_PICKUP_STORE_OPEN_TIME(new Date(2024, 2, 7, 7))).toBe(
      'Opens 7:00 am',
    );
  });

  // Needs no translations, since both parts arrive as finished texts.
  it('joins a label and a time with one space', () => {
    expect(Strings.PICKUP_TIME_WITH_TIME('Pickup', '5:00 pm')).toBe('Pickup 5:00 pm');
  });
});
