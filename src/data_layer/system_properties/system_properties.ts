/*
 * Turns the back end's loose name-to-value list into a typed, read-only table. `fromJson` runs the
 * private constructor, which reads the properties through one `JsonReader` and applies a
 * conversion rule to each, so most bad values end as defaults or are left out, while a banner link
 * that is not a text stops the build. Platform-specific keys are settled during the build.
 * Language is not: both versions of a text or list are stored as a pair, and the getters choose
 * between them at read time through `englishOrFrench`.
 */
import { FormFieldModel } from '@/packages/form_generator/form_field_model';
import { getFullProvince } from '../models/address/provinces';
import { GiftNotificationMethod } from '../models/gifting/gift_notification_method';
import { getOrderType, OrderType } from '../models/order_setup/order_type';
import { captureException } from '@/platform/crash_reporter';
import { PaymentMethod } from '../models/payment/payment_method';
import { DecodeError, JsonReader, parseJsonText } from '@/extensions/json_reader';
import {
  DisplayTime,
  DisplayTimeExtension,
  YextDisplayHourExtension,
  YextDisplayHourType,
} from './display_choices';
import { englishOrFrench } from './english_or_french';
import { NutritionLegend } from './nutrition_legend';
import { platformWord } from './platform_word';
import {
  integerSet,
  isN,
  isNotFOrN,
  isNotN,
  isY,
  isYOrMissing,
  listItems,
  textForm,
  textOrAbsent,
  textOrEmpty,
  toInteger,
  toReal,
} from './property_rules';
import {
  CDN_BANNER_LINK_KEYS,
  PAYFACTO_APP_URL_KEY,
  TEXT_PAIR_KEYS,
  type TextPairName,
  VERSION_ERROR_PREFIXES,
} from './system_property_texts';

export { englishOrFrench } from './english_or_french';

/** Property name to value, as the back end lists them. */
export type SystemPropertyMap = Readonly<Record<string, unknown>>;

/**
 * English comes first, in the order of the parameters of `englishOrFrench`, so that a pair can be
 * spread straight into that call. Swapping the two would exchange the languages without a type
 * error.
 */
type Pair<T> = readonly [english: T, french: T];

/**
 * Wallet network names mapped to the card types given to `PaymentMethod`. The names are matched
 * exactly, so "Mastercard" with a capital finds no entry.
 */
const WALLET_CARD_TYPES: Readonly<Record<string, string>> = {
  visa: '21',
  mastercard: '22',
  amex: '23',
};

/**
 * Written in the form of a property value but fixed here. The trailing comma yields an empty item,
 * which parses to `none` and is filtered out by `yextDisplayHoursList`.
 */
const YEXT_DISPLAY_HOURS = 'hours,c_diningHours,';

/**
 * Items are trimmed but empty ones stay: "ON, QC," gives "ON", "QC" and "". A missing value gives
 * no items, while an empty text gives one empty item.
 */
function trimmedItems(value: unknown): string[] {
  return listItems(value).map((item) => item.trim());
}

/** The known order types of a list; the unknown ones are left out and reported once. */
function knownOrderTypes(items: readonly string[], key: string): Set<OrderType> {
  // A set keeps first-seen order and absorbs duplicates, so "P,D,P" gives pickup and delivery once
  // each.
  const types = new Set<OrderType>();
  const unknown: string[] = [];
  for (const item of items) {
    // The `try` sits inside the loop because `getOrderType` throws on a code it does not know.
    // Around the loop, "P,B,D" would lose the D that follows the B.
    try {
      types.add(getOrderType(item));
    } catch {
      unknown.push(item);
    }
  }
  // Reporting waits until the loop is done, so a list with several unknown codes makes one report
  // that names them together. The quotes added by `JSON.stringify` keep an empty item visible.
  if (unknown.length > 0) {
    captureException(new DecodeError(`${key}: unknown order types ${JSON.stringify(unknown)}`));
  }
  return types;
}

/**
 * Matching is exact, so "SMS" counts as `other`, and so does the empty item left by a trailing
 * comma.
 */
function giftNotificationMethod(item: string): GiftNotificationMethod {
  if (item === 'email') return GiftNotificationMethod.email;
  if (item === 'sms') return GiftNotificationMethod.sms;
  return GiftNotificationMethod.other;
}

/** Digits and dots only, split at "."; a part that is no number gives 0. */
export function versionComponents(value: unknown): number[] {
  // A version sent as a JSON number is accepted through its text form: 5 gives [5].
  const text = textForm(value);
  if (text === undefined) return [0];
  // Characters are removed before the split, so "v5..1-beta" becomes "5..1" and then [5, 0, 1].
  // The empty middle part is kept as 0, because dropping it would move the later parts up one
  // place.
  return text
    .replace(/[^0-9.]/g, '')
    .split('.')
    .map((part) => toInteger(part) ?? 0);
}

/** A text holding a JSON array of field descriptions; anything unreadable gives []. */
function formFields(value: unknown, path: string): FormFieldModel[] {
  // The property must be a text that holds JSON. An array that is already decoded is refused here.
  if (typeof value !== 'string') return [];
  try {
    const json = parseJsonText(value);
    // Valid JSON of another shape, such as a single object, counts as unreadable too.
    if (!Array.isArray(json)) return [];
    // The index goes into the path given to `fromJson`, for example "curbsideCarFormFieldsEN[1]".
    // One item that throws discards the whole list, so a form is shown complete or not at all.
    return json.map((item, index) => FormFieldModel.fromJson(item, `${path}[${index}]`));
  } catch {
    return [];
  }
}

/** A text, absent when missing; any other value fails the build. */
function strictTextOrAbsent(value: unknown, key: string): string | undefined {
  // Missing and wrong are kept apart: undefined is a valid answer, while 42 or `false` throws with
  // the key in the message.
  if (value === undefined || typeof value === 'string') return value;
  throw new DecodeError(`${key}: expected a text`);
}

/**
 * The back end's table of flags, limits, ids, lists and texts. Every property
 * is converted once, when the table is built; the table never changes.
 */
export class SystemProperties {
  // Flags
  readonly isAddPaymentOnRegisterPopupEnabled: boolean;
  readonly isApplyQuotedGuaranteeEnabled: boolean;
  readonly isCaaEnabled: boolean;
  readonly isContactlessDeliveryEnabled: boolean;
  readonly defaultContactlessDelivery: boolean;
  readonly enableCredits: boolean;
  /**
   * Inverted against its property: it is true just when "supportsDelivery" is "N", so a missing
   * value leaves delivery enabled.
   */
  readonly isDeliveryDisabled: boolean;
  readonly isDisplayCreditCardPostalCodeEnabled: boolean;
  readonly isDisplayIntersectionEnabled: boolean;
  readonly isDonationEnabled: boolean;
  readonly isEnhancedCurbsideEnabled: boolean;
  readonly isGiftCardPinRequired: boolean;
  readonly isGiftCardTipEnabled: boolean;
  readonly isGroupOrderEnabled: boolean;
  readonly displayDoorDashMap: boolean;
  readonly displayUberDirectMap: boolean;
  readonly displayDoorDashlogo: boolean;
  readonly displayUberDirectlogo: boolean;
  readonly isGuaranteeDeliveryTimeEnforced: boolean;
  readonly isHideSingleChoiceConfigurationsEnabled: boolean;
  readonly isInvalidDeliveryAddressAllowed: boolean;
  readonly isMultiplePhoneNumbersEnabled: boolean;
  readonly isMultipleTaxesEnabled: boolean;
  readonly isPickupTipEnabled: boolean;
  readonly isMessagePopupEnabled: boolean;
  readonly isAppLoadPopupEnabled: boolean;
  /**
   * On unless the property is "F" or "N"; a missing or unknown value leaves it on.
   */
  readonly isValidatePosEnabled: boolean;
  readonly isPriceRollUpEnabled: boolean;
  readonly isScanPackageEnabled: boolean;
  readonly isSceneInProfileEnabled: boolean;
  readonly isSpecialInstructionsEnabled: boolean;
  readonly shouldCombineFees: boolean;
  readonly shouldOptimizeCartOnCartScreen: boolean;
  /**
   * On unless the property is exactly "N", so "no" leaves it on.
   */
  readonly isDisplayAppTrackerPrompt: boolean;
  readonly isDeleteAccountEnabled: boolean;
  readonly isLocatorEnabled: boolean;
  readonly shouldDisplaySideChoiceDescription: boolean;
  readonly appPushInboxEnabled: boolean;
  readonly displayTaxLabel: boolean;
  readonly displayStoreName: boolean;
  readonly displayPickupLocationPopUp: boolean;
  /**
   * A missing property means true here, but a present one must be "Y": an empty text gives false.
   */
  readonly supportCharInGifting: boolean;
  readonly supportFrenchImage: boolean;
  readonly enableSecretMenu: boolean;
  readonly useNumericOrderType: boolean;
  readonly enableKount: boolean;
  readonly enableMparticle: boolean;
  readonly displayCancelOrder: boolean;
  readonly displayCaloriesDisclaimer: boolean;
  readonly displayCreditAmt: boolean;

  // Numbers and ids
  readonly defaultStoreNumber: number;
  /**
   * Equals `defaultStoreNumber` when it has no readable value of its own.
   */
  readonly defaultAccountStoreNumber: number;
  /**
   * Greater than zero whatever the back end sends, as are `maxSceneRedemptionInDollars` and
   * `scenePointsMin`. The constructor ensures this.
   */
  readonly scenePointsIncrementAmt: number;
  readonly maxSceneRedemptionInDollars: number;
  readonly sceneAmountMin: number;
  readonly scenePointsMin: number;
  readonly yextRadius: number;
  /**
   * For this and the other ids typed with undefined, undefined covers both a missing property and
   * one that is not a whole number.
   */
  readonly clientDiscountTypeId: number | undefined;
  readonly volumeDiscountTypeId: number | undefined;
  readonly deliveryContactlessNoProductId: number | undefined;
  readonly deliveryContactlessYesProductId: number | undefined;
  readonly futureTimeBracket: number;
  readonly maxDeferredOrderDaysDelivery: number;
  readonly maxDeferredOrderDaysPickup: number;
  readonly newItemsCategoryId: number | undefined;
  readonly quickOrderHierarchyID: number | undefined;
  readonly secretMenuHierarchyID: number | undefined;
  readonly donationsCategoryId: number | undefined;
  readonly pickupCurbsideYesProductId: number | undefined;
  readonly pickupCurbsideNoProductId: number | undefined;
  readonly pickupFrictionlessYesProductId: number | undefined;
  readonly pickupInsideYesProductId: number | undefined;
  readonly drivethruYesProductId: number | undefined;
  readonly pickupPickupLaneYesProductId: number | undefined;
  readonly noBagProductId: number | undefined;
  readonly defaultTip: number | undefined;
  readonly curbsideCheckInMinutes: number;
  /**
   * -1 stands for no readable product id, here and in `feeDDDrive`, so a check for undefined would
   * not catch it.
   */
  readonly feeUberDirect: number;
  readonly feeDDDrive: number;

  // Lists and sets
  readonly applePaySupportedNetworks: readonly PaymentMethod[];
  readonly availableProvinces: readonly string[];
  readonly giftNotificationMethods: readonly GiftNotificationMethod[];
  /**
   * Empty when gifting is off, when no list is given or when no code in the list is known.
   */
  readonly giftingOrderTypes: ReadonlySet<OrderType>;
  readonly sceneAlcoholProvinces: ReadonlySet<string>;
  readonly bagProductIds: ReadonlySet<number>;
  readonly tipDeliveryValues: ReadonlySet<number>;
  readonly tipPickupValues: ReadonlySet<number>;
  readonly newItemsHierarchyChannels: ReadonlySet<number>;
  /**
   * Entries that could not be read stay as undefined, so positions match the property's list.
   */
  readonly testLocationIds: readonly (number | undefined)[];
  readonly groupOrderSpendLimits: readonly string[];
  private readonly addressTypeLists: Pair<readonly string[]>;

  // Structured values
  readonly minimumVersion: readonly number[];
  readonly deliveryNowDisplayTime: DisplayTime;
  /**
   * The text as received. Code that needs an order type should read `defaultOrderType`, which
   * interprets it.
   */
  readonly defaultOrderTypeStr: string | undefined;
  private readonly curbsideFieldLists: Pair<readonly FormFieldModel[]>;
  readonly yextDisplayHours: string = YEXT_DISPLAY_HOURS;

  // Single texts and links
  readonly callCenterPhoneNumber: string;
  /**
   * The app's own address when that is a text, otherwise the general one, otherwise undefined.
   */
  readonly cdnUrl: string | undefined;
  readonly curbsideUrl: string | undefined;
  readonly loadUnityBanner: string | undefined;
  readonly contactUsEmail: string;
  readonly yextBrandFolder: string;
  readonly yextAmenitiesIconsCDNUrl: string;
  readonly payfactoAppUrl: string;
  readonly payfactoURL: string;

  // English/French pairs
  private readonly texts: Readonly<Record<TextPairName, Pair<string>>>;
  /**
   * Both texts belong to the platform the table was built on.
   */
  private readonly versionErrors: Pair<string>;
  /**
   * Undefined is kept for a missing link, unlike in the text pairs, because that is what lets
   * `cdnBannerLink` fall back to English.
   */
  private readonly cdnBannerLinks: Pair<string | undefined>;

  /**
   * Private, so tables come from `fromJson`. The readonly fields are assigned here, and the
   * getters depend on the pairs being complete when it returns.
   */
  private constructor(properties: SystemPropertyMap) {
    const reader = JsonReader.of(properties, 'systemProperties');
    // The values are typed unknown on purpose: a property may hold any JSON value, so each use has
    // to name a conversion rule.
    const value = (key: string): unknown => reader.raw(key);
    const flag = (key: string): boolean => isY(value(key));
    // Gives no fallback of its own, so the caller decides between a number and undefined.
    const integer = (key: string): number | undefined => toInteger(value(key));
    // `??` replaces just an unreadable or missing value, so a real 0 survives.
    const real = (key: string, fallback: number): number => toReal(value(key)) ?? fallback;

    this.isAddPaymentOnRegisterPopupEnabled = flag('showAddPaymentDialogOnSignUp');
    this.isApplyQuotedGuaranteeEnabled = flag('applyQuotedGuaranteeIND');
    this.isCaaEnabled = flag('EnableCAA');
    this.isContactlessDeliveryEnabled = flag('contactlessDeliveryEnabled');
    this.defaultContactlessDelivery = flag('defaultContactlessDelivery');
    this.enableCredits = flag('enableCredits');
    this.isDeliveryDisabled = isN(value('supportsDelivery'));
    this.isDisplayCreditCardPostalCodeEnabled = flag('displayCreditCardPC');
    this.isDisplayIntersectionEnabled = flag('displayIntersection');
    this.isDonationEnabled = flag('callDonations');
    this.isEnhancedCurbsideEnabled = flag('enhancedCurbside');
    this.isGiftCardPinRequired = flag('enableGiftCardPin');
    this.isGiftCardTipEnabled = flag('enableGiftCardTips');
    this.isGroupOrderEnabled = flag('enableGroupOrder');
    this.displayDoorDashMap = flag('displayDoorDashMap');
    this.displayUberDirectMap = flag('displayUberDirectMap');
    this.displayDoorDashlogo = flag('displayDoorDashlogo');
    this.displayUberDirectlogo = flag('displayUberDirectlogo');
    this.isGuaranteeDeliveryTimeEnforced = flag('guaranteeEnforced');
    this.isHideSingleChoiceConfigurationsEnabled = flag('hideSingleChoiceConfigurations');
    this.isInvalidDeliveryAddressAllowed = flag('allowInvalidDeliveryAddress');
    this.isMultiplePhoneNumbersEnabled = flag('enableMultiplePhoneNumbers');
    this.isMultipleTaxesEnabled = flag('supportMultipleTaxes');
    this.isPickupTipEnabled = flag('enablePickupTips');
    this.isMessagePopupEnabled = flag('enableMsgPopup');
    this.isAppLoadPopupEnabled = flag('enableOnLoadPopup');
    this.isValidatePosEnabled = isNotFOrN(value('toValidatePOS'));
    this.isPriceRollUpEnabled = flag('enableRollUpPrices');
    this.isScanPackageEnabled = flag('enableScanPackage');
    this.isSceneInProfileEnabled = flag('enableSceneInProfile');
    this.isSpecialInstructionsEnabled = flag('showProductSpecialInstructions');
    this.shouldCombineFees = flag('combineFees');
    this.shouldOptimizeCartOnCartScreen = flag('callOptimizeOnCartEntry');
    this.isDisplayAppTrackerPrompt = isNotN(value('displayAppTrackerPrompt'));
    this.isDeleteAccountEnabled = flag('enableDeleteAccount');
    this.isLocatorEnabled = flag('enableLocator');
    this.shouldDisplaySideChoiceDescription = flag('displaySideChoiceDescriptions');
    this.appPushInboxEnabled = flag('AppPushInbox');
    this.displayTaxLabel = flag('displayTaxLabel');
    this.displayStoreName = flag('displayStoreName');
    this.displayPickupLocationPopUp = flag('displayPickupLocationPopUp');
    this.supportCharInGifting = isYOrMissing(value('supportCharInGifting'));
    this.supportFrenchImage = flag('supportFrenchImage');
    this.enableSecretMenu = flag('enableSecretMenu');
    this.useNumericOrderType = flag('useNumericOrderType');
    this.enableKount = flag('enableKount');
    this.enableMparticle = flag('enableMparticle');
    this.displayCancelOrder = flag('displayCancelOrder');
    this.displayCaloriesDisclaimer = isYOrMissing(value('displayCaloriesDisclaimer'));
    this.displayCreditAmt = flag('displayCreditAmt');

    // "defaultStore" first: it is the default of "defaultAccountStore".
    this.defaultStoreNumber = integer('defaultStore') ?? 9999;
    this.defaultAccountStoreNumber = integer('defaultAccountStore') ?? this.defaultStoreNumber;
    // The redemption steps divide by these: 0 or less would make steps without end.
    const positive = (key: string, fallback: number): number => {
      // The fallback covers an unreadable value at this step and a value of 0 or less at the next:
      // "abc" and -5 both end as 10 for the increment.
      const read = real(key, fallback);
      return read > 0 ? read : fallback;
    };
    this.scenePointsIncrementAmt = positive('scenePointsIncrementAmt', 10);
    // The maximum gets the same treatment as the steps, so a 0 from the back end means 350 and
    // does not switch redemption off.
    this.maxSceneRedemptionInDollars = positive('maxSceneRedemptionInDollars', 350);
    // The property names are close: "scenePointsStartAmt" is the dollar amount and
    // "scenePointsStart" the points. The amount is not held above zero, so 0 or a negative number
    // is kept.
    this.sceneAmountMin = real('scenePointsStartAmt', 10);
    this.scenePointsMin = positive('scenePointsStart', 1000);
    this.yextRadius = real('yextRadius', 0);
    this.clientDiscountTypeId = integer('clientDiscountTypeID');
    this.volumeDiscountTypeId = integer('volumeDiscountTypeID');
    this.deliveryContactlessNoProductId = integer('contactlessDeliveryNo');
    this.deliveryContactlessYesProductId = integer('contactlessDeliveryYes');
    this.futureTimeBracket = integer('futureTimeBracket') ?? 0;
    this.maxDeferredOrderDaysDelivery = integer('maxDeferredOrderDaysDelivery') ?? 1;
    this.maxDeferredOrderDaysPickup = integer('maxDeferredOrderDaysPickup') ?? 1;
    this.newItemsCategoryId = integer('NewItemsHierarchyID');
    this.quickOrderHierarchyID = integer('QuickOrderHierarchyID');
    this.secretMenuHierarchyID = integer('secretMenuHierarchyID');
    this.donationsCategoryId = integer('donationsCategoryId');
    this.pickupCurbsideYesProductId = integer('curbsideYes');
    this.pickupCurbsideNoProductId = integer('curbsideNo');
    this.pickupFrictionlessYesProductId = integer('frictionlessYes');
    this.pickupInsideYesProductId = integer('puInRestaurantYes');
    this.drivethruYesProductId = integer('drivethruYes');
    this.pickupPickupLaneYesProductId = integer('pickupLaneYes');
    this.noBagProductId = integer('NoBagProductID');
    this.defaultTip = integer('defaultTip');
    // Read as a real, so half minutes are possible: "12.5" stays 12.5, where the integer rule
    // would refuse it.
    this.curbsideCheckInMinutes = real('curbsideCheckinTime', 10);
    this.feeUberDirect = integer('feeUberDirect') ?? -1;
    this.feeDDDrive = integer('feeDDDrive') ?? -1;

    // The own-property test matters because the names come from outside: a plain lookup would also
    // find inherited members, so an item such as "toString" would pass for a network.
    this.applePaySupportedNetworks = trimmedItems(value('APPLE_PAY_SUPPORTED_NETWORKS'))
      .filter((item) => Object.prototype.hasOwnProperty.call(WALLET_CARD_TYPES, item))
      .map((item) => new PaymentMethod(WALLET_CARD_TYPES[item]));
    // A code without a full name gives undefined and is dropped, so "ON, QC,XX" leaves two names.
    // The type predicate tells the compiler that the rest are strings.
    this.availableProvinces = trimmedItems(value('availableProvinces'))
      .map(getFullProvince)
      .filter((name): name is string => name !== undefined);
    // The set is built after the mapping, so different unknown names collapse into a single
    // `other`: "sms,fax,post" gives `sms` and `other`.
    this.giftNotificationMethods = [
      ...new Set(trimmedItems(value('giftNotificationTypes')).map(giftNotificationMethod)),
    ];
    // Both conditions come before any parsing, so a list with unknown codes causes no report while
    // gifting is off.
    this.giftingOrderTypes =
      flag('enableGifting') && reader.has('giftingOrderType')
        ? knownOrderTypes(trimmedItems(value('giftingOrderType')), 'giftingOrderType')
        : new Set();
    this.sceneAlcoholProvinces = new Set(trimmedItems(value('sceneAlcProvinces')));
    this.bagProductIds = integerSet(value('bagProductID'));
    this.tipDeliveryValues = integerSet(value('tipValues'));
    this.tipPickupValues = integerSet(value('tipPickupValues'));
    this.newItemsHierarchyChannels = integerSet(value('displayNewItemsHierarchyViaChannel'));
    // Unreadable entries are kept instead of filtered, in contrast to the integer sets above:
    // "101,x,102" gives 101, undefined and 102.
    this.testLocationIds = listItems(value('testLocations')).map(toInteger);
    // Left untrimmed and with empty items, so "$10, $20" gives "$10" and " $20" with its leading
    // space.
    this.groupOrderSpendLimits = listItems(value('groupOrderSpendLimits'));
    // A missing French list is stored as an empty list, which counts as present, so a French
    // device then gets no address types instead of the English ones.
    this.addressTypeLists = [
      trimmedItems(value('addressTypes')),
      trimmedItems(value('addressTypesFR')),
    ];

    // Taken once and used for the version number and both version errors, which keeps the three on
    // the same platform. Where the word is "", the keys end at the colon.
    const platform = platformWord();
    this.minimumVersion = versionComponents(value(`versionNumber:${platform}`));
    this.deliveryNowDisplayTime = DisplayTimeExtension.parse(
      textOrEmpty(value('DeliveryNowDisplayTime')),
    );
    // Not converted from other types: the number 1 is treated as absent, not as the text "1".
    this.defaultOrderTypeStr = textOrAbsent(value('defaultOrderType'));
    // Both forms are decoded now, so a later language switch needs no parsing. The key is passed
    // again as the path for decoding errors.
    this.curbsideFieldLists = [
      formFields(value('curbsideCarFormFieldsEN'), 'curbsideCarFormFieldsEN'),
      formFields(value('curbsideCarFormFieldsFR'), 'curbsideCarFormFieldsFR'),
    ];

    this.callCenterPhoneNumber = textOrEmpty(value('call_centre_phone_number'));
    // `??` moves on just for undefined, so an empty "cdnAppURL" still wins over "cdnURL".
    this.cdnUrl = textOrAbsent(value('cdnAppURL')) ?? textOrAbsent(value('cdnURL'));
    this.curbsideUrl = textOrAbsent(value('curbsideURL'));
    this.loadUnityBanner = textOrAbsent(value('loadUnityBanner'));
    this.contactUsEmail = textOrEmpty(value('contactUsEmail'));
    this.yextBrandFolder = textOrEmpty(value('yextBrandFolder'));
    this.yextAmenitiesIconsCDNUrl = textOrEmpty(value('yextAmenitiesIcons'));
    this.payfactoAppUrl = textOrEmpty(value(PAYFACTO_APP_URL_KEY));
    this.payfactoURL = textOrEmpty(value('payfactoURL'));

    // Missing texts become "", which `englishOrFrench` takes as present. A French device therefore
    // shows an empty text where no French one was given.
    const textPair = ([english, french]: readonly [string, string]): Pair<string> => [
      textOrEmpty(value(english)),
      textOrEmpty(value(french)),
    ];
    // Going through `TEXT_PAIR_KEYS` gives each pair name an entry, so adding a pair there is
    // enough for it to be read. `Object.fromEntries` loses the key types, which the cast restores.
    this.texts = Object.fromEntries(
      Object.entries(TEXT_PAIR_KEYS).map(([name, keys]) => [name, textPair(keys)]),
    ) as Record<TextPairName, Pair<string>>;
    this.versionErrors = textPair([
      `${VERSION_ERROR_PREFIXES[0]}${platform}`,
      `${VERSION_ERROR_PREFIXES[1]}${platform}`,
    ]);
    // Checked for both languages at once, so a bad French link stops the build on an English
    // device as well.
    this.cdnBannerLinks = [
      strictTextOrAbsent(value(CDN_BANNER_LINK_KEYS[0]), CDN_BANNER_LINK_KEYS[0]),
      strictTextOrAbsent(value(CDN_BANNER_LINK_KEYS[1]), CDN_BANNER_LINK_KEYS[1]),
    ];
  }

  /**
   * Builds the table from property names and values; a null value counts as
   * missing. Throws when gifting lists an unknown order type or a banner link
   * is not a text.
   */
  static fromJson(properties: SystemPropertyMap): SystemProperties {
    // The conversion happens entirely inside the constructor, so a caller gets a finished table or
    // an exception, not a partly filled one.
    return new SystemProperties(properties);
  }

  static englishOrFrench<T>(english: T, french: T | undefined | null): T {
    // The bare name refers to the imported function and not to this static method, so the call
    // does not recurse.
    return englishOrFrench(english, french);
  }

  /**
   * Picks by the language at the moment of the call, so callers that keep the result will not see
   * a later switch. An empty French text is returned as it is; `linkPair` is the variant that
   * falls back.
   */
  private pair(name: TextPairName): string {
    const [english, french] = this.texts[name];
    return englishOrFrench(english, french);
  }

  // Derived values, computed at every read

  /** The store numbers of the test store list, an entry that is no number as undefined. */
  get testLocations(): readonly (number | undefined)[] {
    // Hands out the stored array itself, not a copy; the readonly type is what keeps callers from
    // changing it.
    return this.testLocationIds;
  }

  /** Same as `defaultStoreNumber`. */
  get defaultStore(): number {
    return this.defaultStoreNumber;
  }

  get shouldDisplayFavouritesItem(): boolean {
    // Channel 2 is the one that counts here: "1,2" gives true and "1" gives false.
    return this.newItemsHierarchyChannels.has(2);
  }

  get defaultOrderType(): OrderType | undefined {
    // Absent stays absent. Once a text is there, anything other than "p" in either letter case
    // means delivery, an empty text included.
    if (this.defaultOrderTypeStr === undefined) return undefined;
    return this.defaultOrderTypeStr.toLowerCase() === 'p' ? OrderType.pickup : OrderType.delivery;
  }

  /**
   * Gives `hours` and `diningHours` in the order of the constant. A new array is made at each
   * read, so a caller may change its copy.
   */
  get yextDisplayHoursList(): YextDisplayHourType[] {
    return this.yextDisplayHours
      .split(',')
      .map((item) => YextDisplayHourExtension.parse(item.trim()))
      .filter((type) => type !== YextDisplayHourType.none);
  }

  get addressTypes(): readonly string[] {
    // The spread passes the pair as the English and French arguments, as the other pair getters
    // below do.
    return englishOrFrench(...this.addressTypeLists);
  }

  get curbsideV2Fields(): readonly FormFieldModel[] {
    // An unreadable French form was stored as [], so it hides the English fields on a French
    // device.
    return englishOrFrench(...this.curbsideFieldLists);
  }

  get payFactoEnabled(): boolean {
    // Depends on `payfactoURL` alone; `payfactoAppUrl` plays no part.
    return this.payfactoURL !== '';
  }

  get versionError(): string {
    return englishOrFrench(...this.versionErrors);
  }

  /** Base address of the banner images; falls back to English when French is missing. */
  get cdnBannerLink(): string | undefined {
    // Just undefined falls back; a French link given as an empty text is returned as "".
    return englishOrFrench(...this.cdnBannerLinks);
  }

  /** A new list at every read, from the legend text of the device language. */
  get nutritionLegends(): NutritionLegend[] {
    // Parsing follows the language because `legendNutritionalImage` is itself chosen at read time.
    // The new array has a new identity each time, which matters to code that compares by
    // reference.
    return NutritionLegend.listFromText(this.legendNutritionalImage);
  }

  /**
   * From here on the getters are named windows onto `texts`. The name passed on must be one of
   * `TextPairName`, so a misspelt one fails to compile, but a wrong valid name would show another
   * text.
   */
  get labelCurbsideText(): string {
    return this.pair('labelCurbsideText');
  }
  get labelDriveThruText(): string {
    return this.pair('labelDriveThruText');
  }
  get labelFrictionlessText(): string {
    return this.pair('labelFrictionlessText');
  }
  get labelInRestaurantText(): string {
    return this.pair('labelInRestaurantText');
  }
  get labelPickupLaneText(): string {
    return this.pair('labelPickupLaneText');
  }
  get curbsideText(): string {
    return this.pair('curbsideText');
  }
  get curbsideImage(): string {
    return this.pair('curbsideImage');
  }
  get curbsideButtonName(): string {
    return this.pair('curbsideButtonName');
  }
  get frictionlessText(): string {
    return this.pair('frictionlessText');
  }
  get frictionlessImage(): string {
    return this.pair('frictionlessImage');
  }
  get inRestaurantPrePaidText(): string {
    return this.pair('inRestaurantPrePaidText');
  }
  get inRestaurantPrePaidImage(): string {
    return this.pair('inRestaurantPrePaidImage');
  }
  get inRestaurantPostPayText(): string {
    return this.pair('inRestaurantPostPayText');
  }
  get inRestaurantPostPayImage(): string {
    return this.pair('inRestaurantPostPayImage');
  }
  get pickupLaneText(): string {
    return this.pair('pickupLaneText');
  }
  get pickupLaneImage(): string {
    return this.pair('pickupLaneImage');
  }
  get driveThruImage(): string {
    return this.pair('driveThruImage');
  }
  get driveThruConfirmationText(): string {
    return this.pair('driveThruConfirmationText');
  }
  get prepaidTextPu(): string {
    return this.pair('prepaidTextPu');
  }
  get postPayTextPu(): string {
    return this.pair('postPayTextPu');
  }
  get pickupConfirmationImageUrl(): string {
    return this.pair('pickupConfirmationImageUrl');
  }
  get qKioskImage(): string {
    return this.pair('qKioskImage');
  }
  get deliveryConfirmationText(): string {
    return this.pair('deliveryConfirmationText');
  }
  get deliveryConfirmationImage(): string {
    return this.pair('deliveryConfirmationImage');
  }
  get stickersText(): string {
    return this.pair('stickersText');
  }
  get newItemsCategoryTitle(): string {
    return this.pair('newItemsCategoryTitle');
  }
  get quickOrderHierarchyLabel(): string {
    return this.pair('quickOrderHierarchyLabel');
  }
  get upsellPrefix(): string {
    return this.pair('upsellPrefix');
  }
  get upsellSuffix(): string {
    return this.pair('upsellSuffix');
  }
  get loadedTitleText(): string {
    return this.pair('loadedTitleText');
  }
  get kioskWelcomeText(): string {
    return this.pair('kioskWelcomeText');
  }
  get popupTitle(): string {
    return this.pair('popupTitle');
  }
  get popupBody(): string {
    return this.pair('popupBody');
  }
  get popupButton(): string {
    return this.pair('popupButton');
  }
  get appLoadPopupTitle(): string {
    return this.pair('appLoadPopupTitle');
  }
  get appLoadPopupBody(): string {
    return this.pair('appLoadPopupBody');
  }
  get appLoadPopupButton(): string {
    return this.pair('appLoadPopupButton');
  }
  get cdnNutritionalImage(): string {
    return this.pair('cdnNutritionalImage');
  }
  /**
   * The raw legend text, such as "v=Vegetarian,gf=Gluten free"; `nutritionLegends` gives it split
   * into entries.
   */
  get legendNutritionalImage(): string {
    return this.pair('legendNutritionalImage');
  }
  get cartBagHeader(): string {
    return this.pair('cartBagHeader');
  }
  get cartBagBody(): string {
    return this.pair('cartBagBody');
  }
  get utensilsCondimentsTitle(): string {
    return this.pair('utensilsCondimentsTitle');
  }
  get donationHeader(): string {
    return this.pair('donationHeader');
  }
  get caaDescription(): string {
    return this.pair('caaDescription');
  }
  get deliveryFeeLabel(): string {
    return this.pair('deliveryFeeLabel');
  }
  get deliveryTipLabel(): string {
    return this.pair('deliveryTipLabel');
  }
  /** The page addresses fall back to English where no French address is given. */
  private linkPair(name: TextPairName): string {
    const [english, french] = this.texts[name];
    // Turning "" into undefined is what makes the fallback work, since the stored pair has "" for
    // a missing text. With English "a" and French "", a French device gets "a", where `pair` would
    // give "".
    return englishOrFrench(english, french === '' ? undefined : french);
  }
  /**
   * Uses `linkPair` because an empty address would leave nothing to open, while an English page is
   * still of use.
   */
  get nutritionalLink(): string {
    return this.linkPair('nutritionalLink');
  }
  get careerLink(): string {
    return this.linkPair('careerLink');
  }
}
