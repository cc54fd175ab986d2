import { serviceLocator } from '@/service_locator';
import { t } from '@/resources/translation_manager';
import { Strings } from '@/resources/strings';
import { customerServicePhoneNumber } from '@/data_layer/utils/customer_service_phone';
import { withTextAccessors } from '@/resources/text_accessors';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import type { Result } from './result';

/** Accessor name → text key of the named error texts. */
const NAMED_TEXT_KEYS = {
  DEEPLINK_URI_ERROR_MESSAGE: 'deeplinkUriErrorMessage',
  DEEPLINK_MENU_CATEGORY_NOT_EXIST_MESSAGE: 'deeplinkMenuCategoryNotExistMessage',
  COUPON_COMBINE_ERROR_MESSAGE: 'couponCombineErrorMessage',
  COUPON_DUPLICATE_ERROR_MESSAGE: 'couponDuplicateErrorMessage',
  GIFT_CARD_EMPTY_BALANCE_MESSAGE: 'giftCardEmptyBalanceMessage',
  GIFT_CARD_ALREADY_EXISTS_MESSAGE: 'giftCardAlreadyExistsMessage',
  CAA_CARD_NOT_EXIST_MESSAGE: 'caaCardNotExistMessage',
  ADDRESS_DOES_NOT_EXIST_ERROR: 'addressDoesNotExistError',
  WALLET_NETWORK_NOT_ACCEPTED_ERROR: 'walletNetworkNotAcceptedError',
  ITEM_CONFLICTS_INVALID_SIDE_CHOICE: 'itemConflictsInvalidSideChoice',
  ITEM_CONFLICTS_INVALID_COUPON: 'itemConflictsInvalidCoupon',
  DIALOG_TOO_MANY_ADDRESSES_TITLE: 'dialogTooManyAddressesTitle',
  LOGIN_APPLE_SIGN_IN_ERROR_MESSAGE: 'loginAppleSignInErrorMessage',
  LOGIN_GOOGLE_UNKNOWN_ERROR_MESSAGE: 'loginGoogleUnknownErrorMessage',
  INVALID_COUPON_ERROR: 'invalidCouponError',
  PRODUCT_DETAILS_STACK_OVERFLOW_ERROR_MESSAGE: 'productDetailsStackOverflowErrorMessage',
  CREDIT_CARD_PREAUTH_ERROR: 'creditCardPreauthError',
  GROUP_ORDER_ADD_TO_CART_STATUS_ERROR_MESSAGE: 'groupOrderAddToCartError',
  KIOSK_STORE_NOT_OPEN_ERROR: 'kioskStoreNotOpen',
  GROUP_ORDER_ADD_TO_CART_CANCELLED_MESSAGE: 'groupOrderCancelledError',
  ITEM_CONFLICTS_INVALID_STORE: 'itemNotAvailableError',
  ITEM_CONFLICTS_INVALID_ORDER_TIME: 'itemConflictsInvalidOrderTime',
  EMAIL_PASSWORD_NOT_EXIST_RETRY_ERROR: 'emailPasswordNotExistRetryError',
  GENERIC_LOGIN_ERROR: 'genericLoginError',
  LOGIN_ERROR: 'logInError',
  REGISTRATION_ERROR: 'registrationError',
  EMAIL_EXISTS_ERROR: 'emailExistsError',
  LOGOUT_ERROR: 'logoutError',
  EMAIL_PASSWORD_NOT_EXIST_ERROR: 'emailPasswordNotExistError',
  DELIVERY_ADDRESS_EXISTS_ERROR: 'deliveryAddressExistsError',
  MISSING_ADDRESS_DETAILS_ERROR: 'missingAddressDetailsError',
  ADD_NEW_ADDRESS_ERROR: 'addNewAddressError',
  GENERIC_GET_ADDRESS_ERROR: 'genericGetAddressError',
  DELIVERY_ADDRESS_NOT_FOUND_ERROR: 'deliveryAddressNotFoundError',
  CUSTOMER_NOT_FOUND_ERROR: 'customerNotFoundError',
  VALIDATE_PASSWORD_ACCOUNT_NOT_FOUND_ERROR: 'validatePasswordAccountNotFoundError',
  INCORRECT_PASSWORD_ERROR: 'incorrectPasswordError',
  REQUIRED_INFO_MISSING_ERROR: 'requiredInfoMissingError',
  INVALID_PHONE_NUMBER_ERROR: 'invalidPhoneNumberError',
  INCORRECT_PHONE_NUMBER_ERROR: 'incorrectPhoneNumberError',
  CUSTOMER_NOT_EXIST_ERROR: 'customerNotExistError',
  UPDATE_ADDRESS_ERROR: 'updateAddressError',
  ORDERS_UNAVAILABLE_ERROR: 'ordersUnavailableError',
  ADD_CREDIT_CARD_SESSION_ERROR: 'addCreditCardSessionError',
  DELETE_CREDIT_CARD_ERROR: 'deleteCreditCardError',
  ADD_SCENE_CARD_ERROR: 'addSceneCardError',
  REMOVE_SCENE_CARD_ERROR: 'removeSceneCardError',
  GET_SCENE_CARD_BALANCE_ERROR: 'getSceneCardBalanceError',
  GET_GIFT_CARD_BALANCE_ERROR: 'getGiftCardBalanceError',
  ADD_CREDIT_CARD_ERROR: 'addCreditCardError',
  INVALID_GIFT_CARD_ERROR: 'invalidGiftCardError',
  SAVE_CREDIT_CARD_ERROR: 'saveCreditCardError',
  SAVE_GIFT_CARD_ERROR: 'saveGiftCardError',
  REMOVE_GIFT_CARD_ERROR: 'removeGiftCardError',
  REMOVE_CREDIT_CARD_ERROR: 'removeCreditCardError',
  SAVE_SCENE_CARD_ERROR: 'saveSceneCardError',
  GIFT_CARD_PIN_REQUIRED_ERROR: 'giftCardPinRequiredError',
  INVALID_GIFT_CARD_INFO_ERROR: 'invalidGiftCardInfoError',
  LAST_NAME_REQUIRED_ERROR: 'lastNameRequiredError',
  VALIDATE_COUPON_ERROR: 'validateCouponError',
  ORDER_BELOW_PURCHASE_AMOUNT_ERROR: 'orderBelowPurchaseAmountError',
  INVALID_PRODUCT_CONFIG_ERROR: 'invalidProductConfigError',
  INVALID_DOOR_DASH_PHONE_NUMBER_ERROR: 'invalidDoorDashPhoneNumberError',
  DELETE_FAVOURITE_ITEM_ERROR: 'deleteFavouriteItemError',
  GET_FAVOURITE_ITEM_LIST_ERROR: 'getFavouriteItemListError',
  ORDER_FULFILLED_ERROR: 'orderFulfilledError',
  SUBMIT_ORDER_GIFT_CARD_PIN_REQUIRED_ERROR: 'submitOrderGiftCardPinRequiredError',
  ADD_FAVOURITE_ITEM_LIMIT_ERROR: 'addFavouriteItemLimitError',
  ADD_FAVOURITE_ITEM_ERROR: 'addFavouriteItemError',
  REMOVE_FAVOURITE_ITEM_ERROR: 'removeFavouriteItemError',
  GROUP_ORDER_SPENDING_LIMIT_ERROR: 'groupOrderSpendingLimitError',
  ALCOHOL_ORDER_ERROR: 'alcoholOrderError',
  ZIRORADE_ORDER_ERROR: 'ziroradeOrderError',
  ORDER_SUBTOTAL_DISQUALIFY_COUPON_ERROR: 'orderSubtotalDisqualifyCouponError',
  COUPON_NOT_VALID_FOR_CHANNEL_ERROR: 'couponNotValidForChannelError',
  COUPON_NOT_VALID_AT_DATE_ERROR: 'couponNotValidAtDateError',
  COUPON_NOT_VALID_AT_TIME_ERROR: 'couponNotValidAtTimeError',
  COUPON_NOT_VALID_AT_DAY_ERROR: 'couponNotValidAtDayError',
  DOES_NOT_MEET_COUPON_CRITERIA_ERROR: 'doesNotMeetCouponCriteriaError',
  COUPON_NOT_LOGGED_IN_ERROR: 'couponNotLoggedInError',
  COUPON_CANNOT_BE_USED_ERROR: 'couponCannotBeUsedError',
  GENERIC_GET_SCENE_CARD_BALANCE_ERROR: 'genericGetSceneCardBalanceError',
  GENERIC_GET_GIFT_CARD_BALANCE_ERROR: 'genericGetGiftCardBalanceError',
  GIFT_CARD_ERROR_MESSAGE: 'giftCardErrorMessage',
  CREDIT_CARD_TOKEN_ERROR_MESSAGE: 'creditCardTokenError',
  GENERIC_API_ERROR: 'genericApiError',
  GENERIC_API_FULLSCREEN_ERROR: 'genericApiFullscreenError',
  CANNOT_FIND_STORE_ERROR: 'genericGetAddressError',
} as const;

/** Text key → every code that shows it; codes are compared exactly. */
export const ERROR_CODE_TEXT_KEYS: readonly (readonly [string, readonly string[]])[] = [
  ['deeplinkUriErrorMessage', ['DeeplinkUriError']],
  ['deeplinkMenuCategoryNotExistMessage', ['MenuCategoryNotExist']],
  ['couponCombineErrorMessage', ['VALIDATE_COUPON_CANNOT_COMBINE']],
  ['couponDuplicateErrorMessage', ['VALIDATE_COUPON_DUPLICATE']],
  ['giftCardEmptyBalanceMessage', ['GIFT_CARD_EMPTY_BALANCE']],
  ['giftCardAlreadyExistsMessage', ['FINAPI127']],
  ['caaCardNotExistMessage', ['CAA_CARD_NOT_EXIST']],
  ['addressDoesNotExistError', ['ADDRESS_NOT_EXIST']],
  ['itemConflictsInvalidSideChoice', ['PRODUCT_DETAILS_INVALID_SIDE_CHOICE']],
  ['itemConflictsInvalidCoupon', ['PRODUCT_DETAILS_INVALID_COUPON']],
  ['dialogTooManyAddressesTitle', ['CUSTAPI186']],
  ['loginAppleSignInErrorMessage', ['LOGIN_UNKNOWN_ERROR', 'LOGIN_APPLE_SIGN_IN_ERROR']],
  ['loginGoogleUnknownErrorMessage', ['LOGIN_GOOGLE_UNKNOWN_ERROR']],
  ['invalidCouponError', ['VC0101', 'VC0102']],
  ['productDetailsStackOverflowErrorMessage', ['PRODUCT_DETAILS_NOT_EXIST']],
  ['creditCardPreauthError', ['PreAuthError']],
  ['groupOrderAddToCartError', ['GROUP_ORDER_ADD_TO_CART_STATUS_ERROR']],
  ['kioskStoreNotOpen', ['KIOSK_STORE_NOT_OPEN']],
  ['storeLinkNotFoundError', ['STORE_NOT_FOUND']],
  ['storeLinkClosedToPickupError', ['STORE_CLOSED_TO_PICKUP']],
  ['storeLinkUnreachableError', ['STORE_UNREACHABLE']],
  ['groupOrderLocked', ['ORDAPI199', 'ORDAPI201']],
  ['groupOrderCancelledError', ['GROUP_ORDER_CANCELLED_ERROR']],
  ['groupOrderNoLongerAvailableContactHost', ['GROUP_ORDER_ORDERED_ERROR', 'ORDAPI213']],
  ['groupOrderWaitingForFriends', ['ORDAPI202']],
  ['itemNotAvailableError', ['CATAPI104', 'CATAPI105']],
  ['itemConflictsInvalidOrderTime', ['CATAPI115']],
  ['emailPasswordNotExistRetryError', ['CUSTAPI100', 'CUSTAPI187']],
  ['genericLoginError', ['CUSTAPI101', 'CUSTAPI103', 'CUSTAPI205', 'CUSTAPI179']],
  ['logInError', ['CUSTAPI102']],
  ['registrationError', ['CUSTAPI104', 'CUSTAPI106', 'CUSTAPI107', 'CUSTAPI178']],
  ['emailExistsError', ['CUSTAPI105', 'CUSTAPI191']],
  ['logoutError', ['CUSTAPI108', 'CUSTAPI109', 'CUSTAPI110']],
  [
    'emailPasswordNotExistError',
    ['UpdateCustomerPassword::Username and password do not match', 'CUSTAPI175'],
  ],
  ['deliveryAddressExistsError', ['CUSTAPI121']],
  ['missingAddressDetailsError', ['CUSTAPI122']],
  ['addNewAddressError', ['CUSTAPI123', 'CUSTAPI124', 'CUSTAPI125', 'CUSTAPI192', 'CUSTAPI193']],
  [
    'genericGetAddressError',
    ['CUSTAPI135', 'CUSTAPI146', 'CUSTAPI151', 'CUSTAPI152', 'CUSTAPI160'],
  ],
  ['deliveryAddressNotFoundError', ['CUSTAPI164']],
  ['customerNotFoundError', ['CUSTAPI166', 'CUSTAPI167']],
  ['validatePasswordAccountNotFoundError', ['CUSTAPI171']],
  ['incorrectPasswordError', ['CUSTAPI172']],
  ['requiredInfoMissingError', ['CUSTAPI180']],
  ['invalidPhoneNumberError', ['CUSTAPI181']],
  ['incorrectPhoneNumberError', ['CUSTAPI198']],
  ['customerNotExistError', ['CUSTAPI183']],
  ['updateAddressError', ['CUSTAPI194', 'CUSTAPI195']],
  ['ordersUnavailableError', ['CUSTAPI204']],
  ['addCreditCardSessionError', ['FINAPI100', 'FINAPI101', 'FINAPI102']],
  ['deleteCreditCardError', ['FINAPI103', 'FINAPI104', 'FINAPI105']],
  ['addSceneCardError', ['FINAPI106', 'FINAPI107', 'FINAPI108', 'FINAPI146']],
  ['removeSceneCardError', ['FINAPI109', 'FINAPI110', 'FINAPI111']],
  [
    'getSceneCardBalanceError',
    ['FINAPI112', 'FINAPI120', 'FINAPI141', 'FINAPI142', 'FINAPI143', 'FINAPI144', 'FINAPI145'],
  ],
  [
    'getGiftCardBalanceError',
    ['FINAPI115', 'FINAPI116', 'FINAPI117', 'FINAPI135', 'FINAPI136', 'FINAPI137'],
  ],
  ['addCreditCardError', ['FINAPI118', 'FINAPI119']],
  ['invalidGiftCardError', ['FINAPI121']],
  [
    'saveCreditCardError',
    ['FINAPI122', 'FINAPI123', 'FINAPI124', 'FINAPI125', 'FINAPI126', 'FINAPI138', 'FINAPI139'],
  ],
  ['saveGiftCardError', ['FINAPI128', 'FINAPI129', 'FINAPI130', 'FINAPI147']],
  ['removeGiftCardError', ['FINAPI131', 'FINAPI132', 'FINAPI133', 'FINAPI134']],
  ['removeCreditCardError', ['FINAPI140']],
  ['saveSceneCardError', ['FINAPI148']],
  ['giftCardPinRequiredError', ['FINAPI155', 'FINAPI157']],
  ['invalidGiftCardInfoError', ['FINAPI156', 'FINAPI158']],
  ['lastNameRequiredError', ['FINAPI159']],
  ['validateCouponError', ['MRKAPI100', 'MRKAPI101']],
  ['orderBelowPurchaseAmountError', ['MRKAPI106']],
  ['invalidProductConfigError', ['ORD1016']],
  ['invalidDoorDashPhoneNumberError', ['ORD2108']],
  ['deleteFavouriteItemError', ['ORDAPI125', 'ORDAPI126', 'ORDAPI127']],
  ['getFavouriteItemListError', ['ORDAPI128', 'ORDAPI129', 'ORDAPI130']],
  ['orderFulfilledError', ['ORDAPI161']],
  ['submitOrderGiftCardPinRequiredError', ['ORDAPI163']],
  ['addFavouriteItemLimitError', ['ORDAPI171']],
  ['addFavouriteItemError', ['ORDAPI172', 'ORDAPI173', 'ORDAPI174', 'ORDAPI175']],
  ['removeFavouriteItemError', ['ORDAPI176', 'ORDAPI177', 'ORDAPI178']],
  ['groupOrderSpendingLimitError', ['ORDAPI197', 'ORDAPI180', 'ORDAPI184']],
  ['alcoholOrderError', ['ORDOPT001']],
  ['ziroradeOrderError', ['ORDOPT002']],
  ['orderSubtotalDisqualifyCouponError', ['VC0001']],
  ['couponNotValidForChannelError', ['VC0002']],
  ['couponNotValidAtDateError', ['VC0003']],
  ['couponNotValidAtTimeError', ['VC0007']],
  ['couponNotValidAtDayError', ['VC0009']],
  ['doesNotMeetCouponCriteriaError', ['VC0015']],
  ['couponNotLoggedInError', ['VC0016']],
  ['couponCannotBeUsedError', ['VC0103', 'VC0100']],
  [
    'genericGetSceneCardBalanceError',
    [
      'ErrorCode_1001',
      'ErrorCode_1002',
      'ErrorCode_1004',
      'ErrorCode_3003',
      'ErrorCode_4002',
      'ErrorCode_4003',
      'ErrorCode_4004',
      'ErrorCode_4007',
      'ErrorCode_4010',
    ],
  ],
  [
    'genericGetGiftCardBalanceError',
    ['1', '2', '3', '4', '5', '6', '7', '27', '28', '29', '31', '40', '41', '44'],
  ],
  ['giftCardErrorMessage', ['101']],
  ['creditCardTokenError', ['TokenError']],
  ['cardNotAcceptedError', ['CARD_NOT_ACCEPTED']],
  ['walletNetworkNotAcceptedError', ['WALLET_NETWORK_NOT_ACCEPTED']],
  ['orderStatusUnknownError', ['ORDER_STATUS_UNKNOWN']],
];

/** Codes whose failed `Result` shows its own message. */
export const OWN_MESSAGE_CODES: readonly string[] = [
  'APP_VERSION_ERROR',
  'ORD1771',
  'CUSTAPI203',
  'ORDOPT003',
  'ORDAPI205',
  'VC0014',
  'VC0012',
  'VC0013',
];

/** The restaurant's point of sale is down; known only once the system properties are loaded. */
export const SIMPHONY_ERROR = 'Simphony_ERROR';

/** Codes of the card tokenisation page, whose message is shown as it came. */
const PAYFACTO_ERROR_CODES: readonly string[] = [
  'INVALID_EXPIRY_DATE',
  'INVALID_NUMBER',
  'NOT_AUTHENTICATED',
  'NOT_VERIFIED',
  'TOKEN_EXPIRED',
  'TIMEOUT',
];

const KEY_BY_CODE: ReadonlyMap<string, string> = new Map(
  ERROR_CODE_TEXT_KEYS.flatMap(([key, codes]) => codes.map((code) => [code, key] as const)),
);

const MESSAGE_CODES: ReadonlySet<string> = new Set([...OWN_MESSAGE_CODES, ...PAYFACTO_ERROR_CODES]);

/** The text of a code at this moment; absent when the code has none. */
function textFor(code: string, result: Result<unknown>): string | undefined {
  const key = KEY_BY_CODE.get(code);
  if (key !== undefined) return t(key);
  if (MESSAGE_CODES.has(code)) return result.message;
  if (code === SIMPHONY_ERROR && serviceLocator.isRegistered(SystemProperties)) {
    return Strings.MICROS_ERROR_DESCRIPTION(ApiErrorTexts.customerServicePhoneNumber());
  }
  return undefined;
}

class ApiErrorTexts {
  /** The number the point-of-sale error asks the guest to call. */
  static customerServicePhoneNumber: () => string = customerServicePhoneNumber;

  static get payfactoErrorCodes(): readonly string[] {
    return PAYFACTO_ERROR_CODES;
  }

  /**
   * The text to show for a failed `Result`, in the current language: its
   * code's text, its own message for the codes that keep it, else the
   * generic error text.
   */
  static errorMessageFor(result: Result<unknown>): string {
    return textFor(result.errorCode ?? '', result) ?? ApiError.GENERIC_API_ERROR;
  }
}

/** The error-code table and the named error texts; each text is looked up at every read. */
export const ApiError = withTextAccessors(ApiErrorTexts, NAMED_TEXT_KEYS);
