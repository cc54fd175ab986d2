/*
 * Supplies the texts shown on screen, in the language loaded at the moment an accessor is used.
 * Texts without values come from a table of names and keys. Texts with values are static methods
 * that turn numbers, cents, dates and order types into strings first and then pass them by
 * placeholder name to `fill`, or to `pl` where the wording depends on a count. The last statement
 * joins the class and the table into `Strings`, and the class refers back to that object for some
 * texts. Translations must be loaded before an accessor is read; brand links and the lead-time
 * flag are taken from `Configs` during the call.
 */
import { Configs } from '@/configs/configs';
import { toDateString, toHourMinuteFormat } from '@/extensions/datetime_extension';
import { centsToPriceFormatString, toPercentFormatString } from '@/extensions/double_extension';
import { pl, t } from './translation_manager';
import { fill, withTextAccessors } from './text_accessors';

/** The values of the order type and fee type enums (texts take them by value). */
type OrderType = 'pickup' | 'delivery';
/**
 * Both unions are plain strings, and `feeText` and `orderTypeName` compare against these exact
 * spellings. A changed spelling in the enums would have to be repeated here and in those
 * comparisons.
 */
type ExtraServiceFeeType = 'percentage' | 'dollar';

/*
 * The visible texts of the app. Every accessor looks its key up at each call,
 * so a text follows the current language and the last loaded translations.
 * Amounts of money are integer cents.
 */

/** Accessor name → text key of the texts read without arguments. */
export const PLAIN_TEXT_KEYS = {
  ACCEPT_EMAIL_SUBSCRIPTION: 'acceptEmailSubscription',
  ADDED_TO_CART: 'addedToCart',
  ADDED_TO_FAVOURITES: 'addedToFavourites',
  ADD_ADDRESS: 'addAddress',
  ADD_A_GIFT_CARD: 'addAGiftCard',
  ADD_A_GIFT_CARD_TITLE: 'addAGiftCardTitle',
  ADD_A_PHONE_NUMBER: 'addAPhoneNumber',
  ADD_A_SCENE_CARD_TITLE: 'addASceneCardTitle',
  ADD_CAA_CARD: 'addCaaCard',
  ADD_CARD: 'addCard',
  ADD_COUPON_CODE: 'addCouponCode',
  ADD_COUPON_CODE_DIALOG: 'addCouponCodeDialog',
  ADD_COUPON_DIALOG_BUTTON_TITLE: 'addCouponDialogButtonTitle',
  ADD_COUPON_DIALOG_DESC: 'addCouponDialogDesc',
  ADD_COUPON_DIALOG_TEXT_FIELD_LABEL: 'addCouponDialogTextFieldLabel',
  ADD_COUPON_DIALOG_TITLE: 'addCouponDialogTitle',
  ADD_GIFT_CARD: 'addGiftCard',
  ADD_GIFT_CARD_BUTTON_TEXT: 'addGiftCardButtonText',
  ADD_GIFT_CARD_DESCRIPTION: 'addGiftCardDescription',
  ADD_HOUSE_ACCOUNT_NUMBER_PLACEHOLDER: 'addHouseAccountNumberPlaceholder',
  ADD_MEAL_CARD_NUMBER_PLACEHOLDER: 'addMealCardNumberPlaceholder',
  ADD_NEW_CARD: 'addNewCard',
  ADD_NEW_GIFT_CARD: 'addNewGiftCard',
  ADD_NEW_OTHER_CARD_APP_BAR: 'addNewOtherCardAppBar',
  ADD_PAYMENT_METHOD: 'addPaymentMethod',
  ADD_PAYMENT_PROMPT: 'addPaymentPrompt',
  ADD_PHONE_NUMBER: 'addPhoneNumber',
  ADD_SCENE_CARD: 'addSceneCard',
  ADD_SCENE_CARD_BUTTON_TEXT: 'addSceneCardButtonText',
  ADD_SCENE_CARD_DESCRIPTION: 'addSceneCardDescription',
  ADD_SCENE_CARD_JOIN_CTA: 'addSceneCardJoinCta',
  ADD_STUDENT_CARD_NUMBER_PLACEHOLDER: 'addStudentCardNumberPlaceholder',
  ADD_TO_FAVOURITES: 'addToFavourites',
  APARTMENT_ADDRESS_TYPE: 'apartmentAddressType',
  APPLE_PAY: 'applePay',
  APPLY: 'apply',
  APPLY_COUPON: 'applyCoupon',
  APP_BAR_CART: 'appBarCart',
  APP_TRACKING_TRANSPARENCY_DESCRIPTION1: 'appTrackingTransparencyDescription1',
  APP_TRACKING_TRANSPARENCY_DESCRIPTION2: 'appTrackingTransparencyDescription2',
  APP_TRACKING_TRANSPARENCY_POINT1: 'appTrackingTransparencyPoint1',
  APP_TRACKING_TRANSPARENCY_POINT2: 'appTrackingTransparencyPoint2',
  APP_TRACKING_TRANSPARENCY_POINT3: 'appTrackingTransparencyPoint3',
  ASAP: 'asap',
  ASAP_DELIVERY_TIME: 'asapDeliveryTime',
  ATTEMPING_ADD_COUPON: 'attempingAddCoupon',
  BECOME_A_PART_OF_OUR_TEAM: 'becomeAPartOfOurTeam',
  BOTTOM_NAV_BROWSE: 'bottomNavBrowse',
  BOTTOM_NAV_COUPONS: 'bottomNavCoupons',
  BOTTOM_NAV_FAVOURITES: 'bottomNavFavourites',
  BOTTOM_NAV_MORE: 'bottomNavMore',
  BOTTOM_NAV_ORDERS: 'bottomNavOrders',
  BRAND_WEBSITE: 'brandWebsiteUrl',
  BRAND_WEBSITE_TEXT: 'brandWebsiteText',
  BROWSE_MENU: 'browseMenu',
  BROWSE_MENU_CTA_BUTTON_TITLE: 'browseMenuCtaButtonTitle',
  BROWSE_PAGE_SEE_FULL_MENU: 'browsePageSeeFullMenu',
  BROWSE_PAGE_SEE_MORE: 'browsePageSeeMore',
  BURGER_BUILDER_SAVE_BUTTON: 'burgerBuilderSaveButton',
  CAA_EARN_DISCOUNTS: 'caaEarnDiscounts',
  CAA_FORM_FIELD: 'caaFormField',
  CAA_FORM_FIELD_ERROR: 'caaFormFieldError',
  CAA_PLEASE_ENTER_CARD_NUMBER: 'caaPleaseEnterCardNumber',
  CALL_CUSTOMER_SERVICE: 'callCustomerService',
  CALL_RESTAURANT: 'callRestaurant',
  CANCEL: 'cancel',
  CANCEL_ORDER_BODY: 'cancelOrderBody',
  CANNOT_SAVE_ADDRESS: 'cannotSaveAddress',
  CARD_APPLIED: 'cardApplied',
  CARD_CONNECTION_ERROR: 'cardConnectionError',
  CHECK_AGAIN: 'checkAgain',
  CART_APP_BAR: 'cartAppBar',
  CART_CAA_DISCOUNT_APPLIED: 'cartCaaDiscountApplied',
  CART_CAA_DISCOUNT_APPLY: 'cartCaaDiscountApply',
  CART_CONFIRM_PICKUP_ADDRESS_BTN: 'cartConfirmPickupAddressBtn',
  CART_CONFIRM_PICKUP_ADDRESS_EDIT_BTN: 'cartConfirmPickupAddressEditBtn',
  CART_CONFIRM_PICKUP_ADDRESS_LINE_1: 'cartConfirmPickupAddressLine1',
  CART_CONFIRM_PICKUP_ADDRESS_LINE_2: 'cartConfirmPickupAddressLine2',
  CART_CONFIRM_PICKUP_ADDRESS_LINE_3: 'cartConfirmPickupAddressLine3',
  CART_CONTACTLESS_DELIVERY: 'cartContactlessDelivery',
  CART_CONTACTLESS_DELIVERY_DESCRIPTION: 'cartContactlessDeliveryDescription',
  CART_CONTINUE_TO_PAYMENT: 'cartContinueToPayment',
  CART_CURBSIDE_DESCRIPTION: 'cartCurbsideDescription',
  CART_CURBSIDE_PICKUP: 'cartCurbsidePickup',
  CART_DELETE_ITEM_TEXT_1: 'cartDeleteItemText1',
  CART_DELETE_ITEM_TEXT_2: 'cartDeleteItemText2',
  CART_DELIVERY_ADDRESS_TITLE: 'cartDeliveryAddressTitle',
  CART_DELIVERY_INSTRUCTIONS_TITLE: 'cartDeliveryInstructionsTitle',
  CART_DELIVERY_TIME_TITLE: 'cartDeliveryTimeTitle',
  CART_EMPTY_DESCRIPTION: 'cartEmptyDescription',
  CART_EMPTY_ORDER_SETUP_INCOMPLETE_DESCRIPTION: 'cartEmptyOrderSetupIncompleteDescription',
  CART_ENHANCED_CURBSIDE: 'cartEnhancedPickup',
  CART_IN_RESTAURANT_PICKUP: 'cartInRestaurantPickup',
  CART_ITEMS_ADD_MORE: 'cartItemsAddMore',
  CART_ITEMS_DELETE: 'cartItemsDelete',
  CART_MINIMUM_ORDER_DIALOG_CANCEL: 'cartMinimumOrderDialogCancel',
  CART_MINIMUM_ORDER_SURCHARGE_DIALOG: 'cartMinimumOrderSurchargeDialog',
  CART_NOTE_PRODUCT_LABEL: 'cartNoteProductLabel',
  CART_PAY_AHEAD_INSTRUCTION: 'cartPayAheadInstruction',
  CART_PICKUP_ADDRESS_TITLE: 'cartPickupAddressTitle',
  CART_PICKUP_TIME_TITLE: 'cartPickupTimeTitle',
  CART_PICKUP_TYPE_TITLE: 'cartPickupTypeTitle',
  CART_RECOMMENDED_ITEMS: 'cartRecommendedItems',
  CART_UTENSILS_DESCRIPTION: 'cartUtensilsDescription',
  CART_UTENSILS_TITLE: 'cartUtensilsTitle',
  CATEGORY_OR_PRODUCT_ORDER_SETUP: 'categoryOrProductOrderSetup',
  CHANGE_MY_EMAIL: 'changeMyEmail',
  CHANGE_MY_PASSWORD: 'changeMyPassword',
  CONTACT_DOORDASH_DRIVER: 'contactDoorDashDriver',
  CONTACT_US: 'contactUs',
  CONTINUE_TEXT: 'continueText',
  CONTINUE_WITHOUT_UPGRADE: 'continueWithoutUpgrade',
  COUPONS: 'coupons',
  COUPONS_ORDER_SETUP: 'couponOrderSetup',
  COUPON_ADDED_DIALOG_TITLE: 'couponAddedDialogTitle',
  COUPON_ADD_MORE_BUTTON_TITLE: 'couponAddMoreButtonTitle',
  COUPON_APP_BAR: 'couponAppBar',
  COUPON_CART_REMOVE_COUPON: 'couponCartRemoveCoupon',
  COUPON_CART_SECTION_TITLE: 'couponCartSectionTitle',
  COUPON_CONNECTION_ERROR_MESSAGE: 'couponConnectionErrorMessage',
  COUPON_CONNECTION_ERROR_TITLE: 'couponConnectionErrorTitle',
  COUPON_DETAILS_USE_COUPON_CTA: 'couponDetailsUseCouponCta',
  COUPON_ERROR_POPUP_ORDER_SETUP_OK_BUTTON: 'couponErrorPopupOrderSetupOkButton',
  COUPON_ERROR_POPUP_TITLE: 'couponErrorPopupTitle',
  COUPON_ERROR_REMOVE_COUPON_TITLE: 'couponErrorRemoveCouponTitle',
  COUPON_EXPIRY_DATE: 'couponExpiryDate',
  COUPON_MIN_SPEND_ERROR_POPUP_TITLE: 'couponMinSpendErrorPopupTitle',
  COUPON_REMOVE_CONFIRM_BUTTON_TITLE: 'couponRemoveConfirmButtonTitle',
  COUPON_REMOVE_CONFIRM_POPUP_TITLE: 'couponRemoveConfirmPopupTitle',
  COUPON_SCREEN_NO_ORDER_SETUP_MESSAGE: 'couponScreenNoOrderSetupMessage',
  COUPON_USE_LATER: 'couponUseLater',
  COUPON_USE_NOW: 'couponUseNow',
  CREATE_AN_ACCOUNT: 'createAnAccount',
  CURBSIDE_CHECK_IN_INCOMPLETE_POPUP_MESSAGE: 'curbsideCheckIncompletePopupMessage',
  CURBSIDE_CHECK_IN_INCOMPLETE_POPUP_TITLE: 'curbsideCheckIncompletePopupTitle',
  CURBSIDE_FORM_SUBMIT_BUTTON: 'curbsideFormSubmitButton',
  CURBSIDE_LEAVE_FORM_BUTTON: 'curbsideLeaveFormButton',
  CURBSIDE_STAY_ON_FORM_BUTTON: 'curbsideStayOnFormButton',
  CURBSIDE_FORM_MESSAGE_TEMPLATE: 'curbsideFormMessageTemplate',
  CURRENT_PASSWORD: 'currentPassword',
  CUSTOMIZE: 'customize',
  DELETE: 'delete',
  DELETE_ACCOUNT: 'deleteAccount',
  DELETE_AN_ADDRESS: 'deleteAnAddress',
  DELETE_CAA_CARD_DIALOG_DESCRIPTION: 'deleteCaaCardDialogDescription',
  DELETE_CAA_CARD_DIALOG_GUEST_DESCRIPTION: 'deleteCaaCardDialogGuestDescription',
  DELETE_CAA_CARD_DIALOG_TITLE: 'deleteCaaCardDialogTitle',
  DELETE_CARD: 'deleteCard',
  DELETE_CARD_DIALOG_DESCRIPTION: 'deleteCardDialogDescription',
  DELETE_CARD_DIALOG_TITLE: 'deleteCardDialogTitle',
  DELETE_CARD_SUCCESS: 'deleteCardSuccess',
  DELETE_GIFT_CARD_DIALOG_DESCRIPTION: 'deleteGiftCardDialogDescription',
  DELETE_GIFT_CARD_DIALOG_TITLE: 'deleteGiftCardDialogTitle',
  DELETE_ITEM: 'deleteItem',
  DELETE_MY_ACCOUNT: 'deleteMyAccount',
  DELETE_MY_ACCOUNT_BODY_LINE_1: 'deleteMyAccountBodyLine1',
  DELETE_MY_ACCOUNT_BODY_LINE_2: 'deleteMyAccountBodyLine2',
  DELETE_MY_ACCOUNT_DIALOG_MESSAGE: 'deleteMyAccountDialogMessage',
  DELETE_RECIPIENT_DIALOG_MESSAGE: 'deleteRecipientDialogMessage',
  DELETE_RECIPIENT_DIALOG_TITLE: 'deleteRecipientDialogTitle',
  DELETE_SAVED_PHONE_NUMBERS: 'deleteSavedPhoneNumbers',
  DELETE_SCENE_CARD_DIALOG_DESCRIPTION: 'deleteSceneCardDialogDescription',
  DELETE_SCENE_CARD_DIALOG_TITLE: 'deleteSceneCardDialogTitle',
  DELIVERED_TO: 'deliveredTo',
  DELIVERY_APPROXIMATELY_TIME_MESSAGE: 'deliveryApproximatelyTimeMessage',
  DELIVERY_TIME_MESSAGE: 'deliveryTimeMessage',
  DELIVERY_TIME_MESSAGE_TIME_ON: 'deliveryTimeMessageTimeOn',
  DELIVERY_TIME_MESSAGE_TOMORROW: 'deliveryTimeMessageTomorrow',
  DIALOG_DELIVERY_UNAVAILABLE_TEXT_1: 'dialogDeliveryUnavailableText1',
  DIALOG_DELIVERY_UNAVAILABLE_TEXT_2: 'dialogDeliveryUnavailableText2',
  DIALOG_DELIVERY_UNAVAILABLE_TEXT_3: 'dialogDeliveryUnavailableText3',
  DIALOG_DELIVERY_UNAVAILABLE_TITLE: 'dialogDeliveryUnavailableTitle',
  DONATE: 'donate',
  DONE: 'done',
  DOORDASH_COMING_SOON_TITLE: 'doorDashComingSoonTitle',
  DOUBLE_TOPPING: 'doubleTopping',
  EDIT: 'edit',
  EDIT_ADDRESS: 'editAddress',
  EDIT_MY_DETAILS: 'editMyDetails',
  EDIT_PHONE_NUMBER: 'editPhoneNumber',
  EMAIL_SENT: 'emailSent',
  EMPTY_COUPONS_VIEW_MESSAGE: 'emptyCouponsViewMessage',
  EMPTY_FAVOURITES: 'emptyFavourites',
  EMPTY_GIFT_CARDS: 'emptyGiftCards',
  EMPTY_ORDERS_WITH_SETUP_COMPLETE: 'emptyOrdersWithSetupComplete',
  EMPTY_ORDERS_WITH_SETUP_INCOMPLETE: 'emptyOrdersWithSetupIncomplete',
  EMPTY_PAYMENT_METHODS: 'emptyPaymentMethods',
  ENTER_PHONE_NUMBER_DESC: 'enterPhoneNumberDesc',
  ENTER_PHONE_NUMBER_LABEL: 'enterPhoneNumberLabel',
  ERROR: 'error',
  ERROR_INVALID_ADDRESS: 'errorInvalidAddress',
  ERROR_INVALID_CARDHOLDER_LAST_NAME: 'errorInvalidCardholderLastName',
  ERROR_INVALID_CARDHOLDER_NAME: 'errorInvalidCardholderName',
  ERROR_INVALID_CARD_NUMBER: 'errorInvalidCardNumber',
  ERROR_INVALID_EMAIL: 'errorInvalidEmail',
  ERROR_INVALID_EXPIRY_DATE: 'errorInvalidExpiryDate',
  ERROR_INVALID_EXTENSION: 'errorInvalidExtension',
  ERROR_INVALID_FIRST_NAME: 'errorInvalidFirstName',
  ERROR_INVALID_GIFT_CARD_NUMBER: 'errorInvalidGiftCardNumber',
  ERROR_INVALID_GIFT_CARD_PIN: 'errorInvalidGiftCardPin',
  ERROR_INVALID_INTERSECTION: 'errorInvalidIntersection',
  ERROR_INVALID_LAST_NAME: 'errorInvalidLastName',
  ERROR_INVALID_PASSWORD: 'errorInvalidPassword',
  ERROR_INVALID_PHONE_NUMBER: 'errorInvalidPhoneNumber',
  ERROR_INVALID_POSTAL_CODE: 'errorInvalidPostalCode',
  ERROR_INVALID_PROVINCE: 'errorInvalidProvince',
  ERROR_INVALID_SCENE_CARD_NUMBER: 'errorInvalidSceneCardNumber',
  ERROR_INVALID_SECURITY_DIGIT: 'errorInvalidSecurityDigit',
  ERROR_REQUIRED_FIELD: 'errorRequiredField',
  ESTIMATED_TAX: 'estimatedTax',
  FACEBOOK_ERROR_NO_EMAIL_MSG1: 'facebook_error_no_email_message1',
  FACEBOOK_ERROR_NO_EMAIL_MSG2: 'facebook_error_no_email_message2',
  FACEBOOK_ERROR_NO_EMAIL_STEP_1: 'facebook_error_no_email_step1',
  FACEBOOK_ERROR_NO_EMAIL_STEP_1_CLICK: 'facebook_error_no_email_step1_click',
  FACEBOOK_ERROR_NO_EMAIL_STEP_2: 'facebook_error_no_email_step2',
  FACEBOOK_ERROR_NO_EMAIL_STEP_3: 'facebook_error_no_email_step3',
  FACEBOOK_ERROR_NO_EMAIL_TITLE: 'facebook_error_no_email_title',
  FAQ_WEBSITE: 'faqWebsiteUrl',
  FAQ_WEBSITE_TEXT: 'faqWebsiteText',
  FAVOURITES_GUEST_SCREEN: 'favouritesGuestScreen',
  FAVOURITE_THIS_ORDER: 'favouriteThisOrder',
  FEEDBACK_DESCRIPTION: 'feedbackDescription',
  FEEDBACK_TITLE: 'feedbackTitle',
  FOOTER_CONTACT_DETAILS: 'footerContactDetails',
  FORM_FIELD_CONFIRM_NEW_PASSWORD: 'formFieldConfirmNewPassword',
  FORM_FIELD_CONFIRM_NOT_MATCH: 'formFieldConfirmNewPasswordNotMacthError',
  FORM_FIELD_CONTACT_PHONE_NUMBER: 'formFieldContactPhoneNumber',
  FORM_FIELD_EMAIL: 'formFieldEmail',
  FORM_FIELD_FAVOURITE_ORDER_NAME: 'formFieldFavouriteOrderName',
  FORM_FIELD_FIRST_NAME: 'formFieldFirstName',
  FORM_FIELD_NEW_PASSWORD: 'formFieldNewPassword',
  FORM_FIELD_PASSWORD: 'formFieldPassword',
  FORM_FIELD_PASSWORD_HINT: 'formFieldPasswordHint',
  FORM_FIELD_PHONE_NUMBER: 'formFieldPhoneNumber',
  FRIDAY: 'friday',
  GIFTED_ORDER_TITLE: 'giftedOrderTitle',
  GIFT_AN_ORDER_MESSAGE: 'giftAnOrderMessage',
  GIFT_AN_ORDER_TITLE: 'giftAnOrderTitle',
  GIFT_CARD_ADDED_TITLE: 'giftCardAddedTitle',
  GIFT_CARD_ADD_ERROR_TITLE: 'giftCardAddErrorTitle',
  GIFT_CARD_NUMBER_INPUT_LABEL: 'giftCardNumberInputLabel',
  GIFT_CARD_PIN_HINT_TEXT: 'giftCardPinHintText',
  GIFT_CARD_PIN_INPUT_LABEL: 'giftCardPinInputLabel',
  GIFT_DIALOG_DESC: 'giftDialogDesc',
  GIFT_DIALOG_TITLE: 'giftDialogTitle',
  GIFT_FORM_DESC: 'giftFormDesc',
  GIFT_FORM_SAVE_BUTTON: 'giftFormSaveButton',
  GIFT_FORM_TITLE: 'giftFormTitle',
  GIFT_MESSAGE_LABEL: 'giftMessageLabel',
  GIFT_NOTIFICATION_OPTION_EMAIL: 'giftNotificationOptionEmail',
  GIFT_NOTIFICATION_OPTION_ERROR: 'giftNotificationOptionError',
  GIFT_NOTIFICATION_OPTION_LABEL: 'giftNotificationOptionLabel',
  GIFT_NOTIFICATION_OPTION_OTHER: 'giftNotificationOptionOther',
  GIFT_NOTIFICATION_OPTION_SMS: 'giftNotificationOptionSms',
  GIFT_ORDER_TYPE_CONFLICT_DIALOG_TITLE: 'giftOrderTypeConflictDialogTitle',
  GIFT_RECIPIENT_NOTE: 'giftRecipientNote',
  GIFT_RECIPIENT_PHONE: 'giftRecipientPhone',
  GIFT_RECIPIENT_SUMMARY_TITLE: 'giftRecipientSummaryTitle',
  GIFT_THIS_ORDER_TO: 'giftThisOrderTo',
  GIVE_A_GIFT: 'giveAGift',
  GIVE_FEEDBACK: 'giveFeedback',
  GO_TO_MENU: 'goToMenu',
  HEADS_UP: 'headsUp',
  GO_TO_ORDER_SETUP: 'goToOrderSetup',
  GROUP_ORDER_CANCEL: 'groupOrderCancel',
  GROUP_ORDER_CLEAR_CART_MESSAGE: 'groupOrderClearCartMessage',
  GROUP_ORDER_CANCELLED_ERROR: 'groupOrderCancelledError',
  GROUP_ORDER_CANCEL_CONFIRMATION: 'groupOrderCancelConfirmation',
  GROUP_ORDER_DIALOG_ITEM_1: 'groupOrderDialogItem1',
  GROUP_ORDER_DIALOG_ITEM_2: 'groupOrderDialogItem2',
  GROUP_ORDER_DIALOG_ITEM_3: 'groupOrderDialogItem3',
  GROUP_ORDER_DIALOG_ITEM_4: 'groupOrderDialogItem4',
  GROUP_ORDER_DIALOG_ITEM_5: 'groupOrderDialogItem5',
  GROUP_ORDER_DIALOG_ITEM_6: 'groupOrderDialogItem6',
  GROUP_ORDER_DIALOG_TITLE: 'groupOrderDialogTitle',
  GROUP_ORDER_DIALOG_TITLE1: 'groupOrderDialogTitle1',
  GROUP_ORDER_EVERYONE_READY: 'groupOrderEveryoneReady',
  GROUP_ORDER_EXIT: 'groupOrderExit',
  GROUP_ORDER_GUEST_TITLE: 'groupOrderGuestTitle',
  GROUP_ORDER_INVALID_DATE_TIME: 'groupOrderInvalidDateTime',
  GROUP_ORDER_INVITATION: 'groupOrderInvitation',
  GROUP_ORDER_INVITE: 'groupOrderInvite',
  GROUP_ORDER_INVITED: 'groupOrderInvited',
  GROUP_ORDER_LINK_COPIED: 'groupOrderLinkCopied',
  GROUP_ORDER_LOCKED: 'groupOrderLocked',
  GROUP_ORDER_MESSAGE: 'groupOrderMessage',
  GROUP_ORDER_NAME_ERROR: 'groupOrderNameError',
  GROUP_ORDER_NAME_TEXT: 'groupOrderNameText',
  GROUP_ORDER_NONE: 'groupOrderNone',
  GROUP_ORDER_NO_LONGER_AVAILABLE: 'groupOrderNoLongerAvailable',
  GROUP_ORDER_NO_LONGER_AVAILABLE_CONTACT_HOST: 'groupOrderNoLongerAvailableContactHost',
  GROUP_ORDER_ORDER_ADDED: 'groupOrderOrderAdded',
  GROUP_ORDER_OTHER: 'groupOrderOther',
  GROUP_ORDER_PLEASE_SELECT: 'groupOrderPleaseSelect',
  GROUP_ORDER_PROCEED_TO_EXIT: 'groupOrderProceedToExit',
  GROUP_ORDER_REJOIN_TITLE: 'groupOrderRejoinTitle',
  GROUP_ORDER_SHARE_FAILED: 'groupOrderShareFailed',
  GROUP_ORDER_SPENDING_JOIN: 'groupOrderJoin',
  GROUP_ORDER_SPENDING_LIMIT: 'groupOrderSpendingLimit',
  GROUP_ORDER_SPENDING_LIMIT_AMOUNT: 'groupOrderSpendingLimitAmount',
  GROUP_ORDER_SPENDING_LIMIT_ERROR: 'groupOrderSpendingLimitError',
  GROUP_ORDER_SPENDING_LIMIT_TEXT: 'groupOrderSpendingLimitText',
  GROUP_ORDER_STORE_LOCATOR_EXIT: 'groupOrderStoreLocatorExit',
  GROUP_ORDER_TITLE: 'groupOrderTitle',
  GROUP_ORDER_VIEW_CART: 'groupOrderViewCart',
  GROUP_ORDER_WAITING_FOR_FRIENDS: 'groupOrderWaitingForFriends',
  GROUP_ORDER_WARNING_TITLE: 'groupOrderWarningTitle',
  GROUP_ORDER__START_BUTTON: 'groupOrderStartButton',
  GUEST_DETAILS_APP_BAR: 'guestDetailsAppBar',
  GUEST_DETAILS_BUTTON: 'guestDetailsButton',
  GUEST_DETAILS_FORM_DESC_DELIVERY: 'guestDetailsFormDescDelivery',
  GUEST_DETAILS_FORM_DESC_PICKUP: 'guestDetailsFormDescPickup',
  GUEST_FAVOURITE_DIALOG: 'guestFavouriteDialog',
  HELP: 'help',
  HOSPITAL_ADDRESS_TYPE: 'hospitalAddressType',
  HOTEL_ADDRESS_TYPE: 'hotelAddressType',
  HOUSE_ACCOUNT: 'houseAccount',
  HOUSE_ADDRESS_TYPE: 'houseAddressType',
  INBOX_MESSAGES: 'inboxMessages',
  INBOX_NO_MESSAGES: 'inboxNoMessages',
  INBOX_LOAD_FAILED: 'inboxLoadFailed',
  INBOX_MARK_READ_FAILED: 'inboxMarkReadFailed',
  INVALID_COUPON_ERROR_FOR_CAA: 'invalidCouponErrorForCAA',
  INVALID_DELIVERY_ADDRESS: 'invalidDeliveryAddress',
  INVALID_PICKUP_STORE: 'invalidPickupStore',
  INVALID_TIME_STATE: 'invalidTimeState',
  ISSUE_WITH_ORDER_BODY: 'issueWithOrderBody',
  ITEM_CONFLICTS_APP_BAR: 'itemConflictsAppBar',
  ITEM_CONFLICTS_CANCEL: 'itemConflictsCancel',
  ITEM_CONFLICTS_MESSAGE: 'itemConflictsMessage',
  ITEM_CONFLICTS_MESSAGE_CONTINUE: 'itemConflictsMessageContinue',
  ITEM_DETAILS_APP_BAR: 'itemDetailsAppBar',
  ITEM_DETAILS_DROPDOWN_SELECTION: 'itemDetailsDropdownSelection',
  ITEM_DETAILS_EDIT_ITEM: 'editItem',
  ITEM_DETAILS_EDIT_SELECTIONS: 'itemDetailsEditSelections',
  ITEM_DETAILS_SPECIAL_INSTRUCTIONS: 'itemDetailsSpecialInstructions',
  ITEM_DETAILS_SPECIAL_INSTRUCTIONS_DESCRIPTION: 'itemDetailsSpecialInstructionsDescription',
  ITEM_DETAILS_SPECIAL_INSTRUCTIONS_HINT: 'itemDetailsSpecialInstructionsHint',
  ITEM_DETAILS_UPDATE_ITEM: 'itemDetailsUpdateItem',
  KIOSK_ORDER_FROM: 'orderFrom',
  KIOSK_ORDER_PLACED_AT: 'kioskOrderPlacedAt',
  KIOSK_START_ORDERING: 'kioskStartOrdering',
  LEARN_MORE: 'learnMore',
  LINK_OPEN_FAILED: 'linkOpenFailed',
  LIST: 'list',
  LIVE_TRACKING_PAUSED: 'liveTrackingPaused',
  LOCATIONS_NEAR_YOU: 'locationsNearYou',
  LOCATION_SELECTION_REQUIRED: 'locationSelectionRequired',
  LOCATION_SERVICES: 'locationServices',
  LOCATION_SERVICES_BROWSER_SETTINGS: 'locationServicesBrowserSettings',
  LOCATION_SERVICES_CTA_TEXT: 'locationServicesCtaText',
  LOCATION_SERVICES_DESCRIPTION_1: 'locationServicesDescription1',
  LOCATION_SERVICES_DESCRIPTION_2: 'locationServicesDescription2',
  LOGIN_CTA_DESCRIPTION_1: 'loginCtaDescription1',
  LOGIN_CTA_DESCRIPTION_2: 'loginCtaDescription2',
  LOGIN_REQUIRED_DESC: 'loginRequiredDesc',
  LOGIN_REQUIRED_TITLE: 'loginRequiredTitle',
  LOGOUT: 'logout',
  LOG_IN: 'logIn',
  MANAGE_EMAIL_PREFERENCES: 'manageEmailPreferences',
  MANAGE_PREFERENCES: 'managePreferences',
  MAP: 'map',
  MAXIMUM_SAVED_PHONE_NUMBERS_REACHED: 'maximumSavedPhoneNumbersReached',
  MENU_ITEMS_CALORIE_INFORMATION: 'menuItemsCalorieInformation',
  MINS: 'minutesShort',
  MONDAY: 'monday',
  MY_ACCOUNT: 'myAccount',
  MY_CAA_CARD: 'myCaaCard',
  MY_CREDIT_BALANCE: 'myCreditBalance',
  MY_CREDIT_BALANCE_DESCRIPTION: 'myCreditBalanceDescription',
  MY_GIFT_CARDS: 'myGiftCards',
  MY_PAYMENT_METHODS: 'myPaymentMethods',
  MY_SAVED_ADDRESSES: 'mySavedAddresses',
  MY_SAVED_PHONES: 'mySavedPhones',
  MY_SCENE_CARD: 'mySceneCard',
  NAME_THIS_ORDER_DESCRIPTION: 'nameThisOrderDescription',
  NAME_THIS_ORDER_TITLE: 'nameThisOrderTitle',
  NEW_ADDRESS: 'newAddress',
  NEW_ADDRESS_ADDRESS_LABEL: 'newAddressAddressLabel',
  NEW_ADDRESS_ADDRESS_TYPE_LABEL: 'newAddressAddressTypeLabel',
  NEW_ADDRESS_APARTMENT_NAME_HINT: 'newAddressApartmentNameHint',
  NEW_ADDRESS_APARTMENT_NAME_LABEL: 'newAddressApartmentNameLabel',
  NEW_ADDRESS_APARTMENT_NUMBER_HINT: 'newAddressApartmentNumberHint',
  NEW_ADDRESS_APARTMENT_NUMBER_LABEL: 'newAddressApartmentNumberLabel',
  NEW_ADDRESS_BUZZER_CODE_HINT: 'newAddressBuzzerCodeHint',
  NEW_ADDRESS_BUZZER_CODE_LABEL: 'newAddressBuzzerCodeLabel',
  NEW_ADDRESS_CITY_LABEL: 'newAddressCityLabel',
  NEW_ADDRESS_DELIVERY_INSTRUCTIONS_HINT: 'newAddressDeliveryInstructionsHint',
  NEW_ADDRESS_DELIVERY_INSTRUCTIONS_LABEL_HEADER: 'newAddressDeliveryInstructionsLabelHeader',
  NEW_ADDRESS_HOSPITAL_NAME_HINT: 'newAddressHospitalNameHint',
  NEW_ADDRESS_HOSPITAL_NAME_LABEL: 'newAddressHospitalNameLabel',
  NEW_ADDRESS_HOSPITAL_NUMBER_HINT: 'newAddressHospitalNumberHint',
  NEW_ADDRESS_HOSPITAL_NUMBER_LABEL: 'newAddressHospitalNumberLabel',
  NEW_ADDRESS_HOTEL_NAME_HINT: 'newAddressHotelNameHint',
  NEW_ADDRESS_HOTEL_NAME_LABEL: 'newAddressHotelNameLabel',
  NEW_ADDRESS_HOTEL_NUMBER_HINT: 'newAddressHotelNumberHint',
  NEW_ADDRESS_HOTEL_NUMBER_LABEL: 'newAddressHotelNumberLabel',
  NEW_ADDRESS_INTERSECTION_LABEL: 'newAddressIntersectionLabel',
  NEW_ADDRESS_OFFICE_NAME_HINT: 'newAddressOfficeNameHint',
  NEW_ADDRESS_OFFICE_NAME_LABEL: 'newAddressOfficeNameLabel',
  NEW_ADDRESS_OFFICE_NUMBER_HINT: 'newAddressOfficeNumberHint',
  NEW_ADDRESS_OFFICE_NUMBER_LABEL: 'newAddressOfficeNumberLabel',
  NEW_ADDRESS_POSTAL_CODE_LABEL: 'newAddressPostalCodeLabel',
  NEW_ADDRESS_PROVINCE_LABEL: 'newAddressProvinceLabel',
  NEW_ADDRESS_TOWNHOUSE_NAME_HINT: 'newAddressTownhouseNameHint',
  NEW_ADDRESS_TOWNHOUSE_NAME_LABEL: 'newAddressTownhouseNameLabel',
  NEW_ADDRESS_TOWNHOUSE_NUMBER_HINT: 'newAddressTownhouseNumberHint',
  NEW_ADDRESS_TOWNHOUSE_NUMBER_LABEL: 'newAddressTownhouseNumberLabel',
  NEW_ADDRESS_UNIVERSITY_NAME_HINT: 'newAddressUniversityNameHint',
  NEW_ADDRESS_UNIVERSITY_NAME_LABEL: 'newAddressUniversityNameLabel',
  NEW_ADDRESS_UNIVERSITY_NUMBER_HINT: 'newAddressUniversityNumberHint',
  NEW_ADDRESS_UNIVERSITY_NUMBER_LABEL: 'newAddressUniversityNumberLabel',
  NEW_PASSWORD: 'newPassword',
  NO: 'no',
  NOTIFICATIONS: 'notifications',
  NOTIFICATIONS_BROWSER_SETTINGS: 'notificationsBrowserSettings',
  NOTIFICATIONS_SUBTITLE: 'notificationsSubtitle',
  NOT_NOW: 'notNow',
  NO_THANKS: 'noThanks',
  NO_TOPPINGS_SELECTED_MESSAGE: 'noToppingsSelectedMessage',
  NUTRITION_LINK_TITLE: 'nutritionLinkTitle',
  OFFICE_ADDRESS_TYPE: 'officeAddressType',
  OK: 'ok',
  ONBOARDING_CONTINUE_AS_GUEST: 'onboardingContinueAsGuest',
  ONBOARDING_FORGOT_PASSWORD: 'onboardingForgotPassword',
  ONBOARDING_LOGIN: 'onboardingLogin',
  ONBOARDING_PAGE1_DESC: 'onboardingPage1Desc',
  ONBOARDING_PAGE1_TITLE: 'onboardingPage1Title',
  ONBOARDING_PAGE2_DESC: 'onboardingPage2Desc',
  ONBOARDING_PAGE2_TITLE: 'onboardingPage2Title',
  ONBOARDING_PAGE3_DESC: 'onboardingPage3Desc',
  ONBOARDING_PAGE3_TITLE: 'onboardingPage3Title',
  ONBOARDING_RENEW_PASSWORD: 'onboardingRenewPassword',
  ONBOARDING_RENEW_PASSWORD_DESCRIPTION: 'onboardingRenewPasswordDescription',
  ONBOARDING_SIGNUP: 'onboardingSignup',
  ONBOARDING_SIGN_IN_WITH: 'onboardingSignInWith',
  OPEN_24_HOURS: 'orderSetupOpen24Hours',
  ORDERS_GUEST_SCREEN: 'ordersGuestScreen',
  ORDERS_PAST_ORDERS: 'ordersPastOrders',
  ORDER_AGAIN: 'orderAgain',
  ORDER_AGAIN_CLEAR_CART_DIALOG_MESSAGE: 'orderAgainClearCartDialogMessage',
  ORDER_AGAIN_CLEAR_CART_DIALOG_TITLE: 'orderAgainClearCartDialogTitle',
  ORDER_DETAILS: 'orderDetails',
  ORDER_DETAILS_ORDER_PLACED: 'orderDetailsOrderPlaced',
  ORDER_INFO_REQUIRED: 'orderInfoRequired',
  ORDER_NOW: 'orderNow',
  ORDER_SETUP: 'orderSetup',
  ORDER_SETUP_ADDRESS_DEFAULT: 'orderSetupAddressDefault',
  ORDER_SETUP_ASAP_DESCRIPTION_1: 'orderSetupAsapDescription1',
  ORDER_SETUP_ASAP_DESCRIPTION_3: 'orderSetupAsapDescription3',
  ORDER_SETUP_ASAP_NO_QUOTED_TIME: 'orderSetupAsapNoQuotedTime',
  ORDER_SETUP_CHANGE_WARNING_DIALOG_MESSAGE: 'orderSetupChangeWarningDialogMessage',
  ORDER_SETUP_CHANGE_WARNING_DIALOG_TITLE: 'orderSetupChangeWarningDialogTitle',
  ORDER_SETUP_DELIVERY: 'orderSetupDelivery',
  ORDER_SETUP_EXPANDABLE_DESCRIPTION: 'orderSetupExpandableDescription',
  ORDER_SETUP_INVALID_TIME_HEADER: 'orderSetupInvalidTimeHeader',
  ORDER_SETUP_LATER: 'orderSetupLater',
  ORDER_SETUP_LOCATION_CLICK_HERE: 'orderSetupLocationClickHere',
  ORDER_SETUP_LOCATION_TO_SEE_STORES: 'orderSetupLocationToSeeStores',
  ORDER_SETUP_MANUAL_ADDRESS: 'orderSetupManualAddress',
  ORDER_SETUP_NOW: 'orderSetupNow',
  ORDER_SETUP_NOW_BUTTON: 'orderSetupNowButton',
  ORDER_SETUP_NO_RESULTS: 'orderSetupNoResults',
  MAP_NOT_LOADED: 'mapNotLoaded',
  ORDER_SETUP_NO_STORES: 'orderSetupNoStores',
  ORDER_SETUP_PICK_UP: 'orderSetupPickUp',
  ORDER_SETUP_SAVED_ADDRESSES: 'orderSetupSavedAddresses',
  ORDER_SETUP_SHOW_MORE: 'orderSetupShowMore',
  ORDER_SETUP_TIME_NOT_VALID: 'orderSetupTimeNotValid',
  ORDER_STATUS_UNKNOWN_TITLE: 'orderStatusUnknownTitle',
  ORDER_STATUS_COOKING: 'orderStatusCooking',
  ORDER_STATUS_DELIVERED: 'orderStatusDelivered',
  ORDER_STATUS_ONTHEWAY: 'orderStatusOntheway',
  ORDER_STATUS_PLACED: 'orderStatusPlaced',
  ORDER_TIME_DATE_PREFIX: 'orderTimeDatePreposition1',
  ORDER_TIME_DATE_PREPOSITION: 'orderTimeDatePreposition2',
  ORDER_TRACKING: 'orderTracking',
  ORDER_TYPE_DELIVERY: 'orderTypeDelivery',
  ORDER_TYPE_PICK_UP: 'orderTypePickUp',
  OTHER_ADDRESS_TYPE: 'otherAddressType',
  PAYMENT_ADD_SCENE_CARD: 'paymentAddSceneCard',
  PAYMENT_CUSTOM_TIP_DIALOG_TEXT_FIELD_HINT: 'paymentCustomTipDialogTextFieldHint',
  PAYMENT_CUSTOM_TIP_DIALOG_TITLE: 'paymentCustomTipDialogTitle',
  PAYMENT_CUSTOM_TIP_ITEM: 'paymentCustomTipItem',
  PAYMENT_DELIVERY_INSTRUCTIONS: 'paymentDeliveryInstructions',
  PAYMENT_DETAILS_APP_BAR: 'paymentDetailsAppBar',
  PAYMENT_DETAILS_PLACE_ORDER: 'paymentDetailsPlaceOrder',
  PAYMENT_DETAILS_YOUR_DETAILS: 'paymentDetailsYourDetails',
  PAYMENT_METHOD_ADD_NEW_CARD: 'paymentMethodAddNewCard',
  PAYMENT_METHOD_ADD_NEW_CARD_TEXT: 'paymentMethodAddNewCardText',
  PAYMENT_METHOD_ADD_NEW_CARD_TITLE: 'paymentMethodAddNewCardTitle',
  PAYMENT_METHOD_ADD_NEW_CARD_TITLE_GUEST: 'paymentMethodAddNewCardTitleGuest',
  PAYMENT_METHOD_AMEX: 'paymentMethodAmex',
  PAYMENT_METHOD_APP_BAR: 'paymentMethodAppBar',
  PAYMENT_METHOD_CARD_HOLDER_NAME: 'paymentMethodCardHolderName',
  PAYMENT_METHOD_CARD_NUMBER: 'paymentMethodCardNumber',
  PAYMENT_METHOD_CREDIT_DEBIT_AT_DOOR: 'paymentMethodCreditDebitAtDoor',
  PAYMENT_METHOD_DEBIT_CREDIT_SECTION: 'paymentMethodDebitCreditSection',
  PAYMENT_METHOD_DROP_DOWN_HINT: 'paymentMethodDropDownHint',
  PAYMENT_METHOD_EXPIRY_DATE: 'paymentMethodExpiryDate',
  PAYMENT_METHOD_MASTERCARD: 'paymentMethodMastercard',
  PAYMENT_METHOD_OTHER_SECTION: 'paymentMethodOtherSection',
  PAYMENT_METHOD_SECURITY_DIGITS: 'paymentMethodSecurityDigits',
  PAYMENT_METHOD_TITLE: 'paymentMethodTitle',
  PAYMENT_METHOD_VISA: 'paymentMethodVisa',
  PAYMENT_NO_TIP_ITEM: 'paymentNoTipItem',
  PAYMENT_OPTION_DELIVERY_DIALOG_TEXT: 'paymentOptionDeliveryDialogText',
  PAYMENT_OPTION_DELIVERY_PAY_AT_DOOR_BUTTON: 'paymentOptionDeliveryPayAtDoorButton',
  PAYMENT_OPTION_DELIVERY_PAY_NOW_CONTACTLESS_DELIVERY_BUTTON:
    'paymentOptionDeliveryPayNowContactlessDeliveryButton',
  PAYMENT_OPTION_PAY_NOW: 'paymentOptionPayNow',
  PAYMENT_OPTION_PICKUP_DIALOG_TEXT: 'paymentOptionPickupDialogText',
  PAYMENT_OPTION_PICKUP_PAY_AT_RESTAURANT_BUTTON: 'paymentOptionPickupPayAtRestaurantButton',
  PAYMENT_OPTION_PICKUP_PAY_NOW_CURBSIDE_PICKUP_BUTTON:
    'paymentOptionPickupPayNowCurbsidePickupButton',
  PAYMENT_SAVED: 'paymentSaved',
  PAYMENT_TIP_TITLE: 'paymentTipTitle',
  PERIOD: 'period',
  PIN_CODE_REQUIRED: 'pinCodeRequired',
  PLEASE_ENTER_FEEDBACK: 'pleaseEnterFeedback',
  POINTS_APPLIED: 'pointsApplied',
  PRICE_SUMMARY_BAG_FEE: 'priceSummaryBagFee',
  PRICE_SUMMARY_CAA_DISCOUNT_APPLIED: 'priceSummaryCaaDiscountApplied',
  PRICE_SUMMARY_COUPON_APPLIED: 'priceSummaryCouponApplied',
  PRICE_SUMMARY_CREDIT_APPLIED: 'priceSummaryCreditApplied',
  PRICE_SUMMARY_DELIVERY_FEE: 'priceSummaryDeliveryFee',
  PRICE_SUMMARY_DELIVERY_SURCHARGE: 'priceSummaryDeliverySurcharge',
  PRICE_SUMMARY_DEPOSIT: 'priceSummaryDeposit',
  PRICE_SUMMARY_DISCOUNT_APPLIED: 'priceSummaryDiscountApplied',
  PRICE_SUMMARY_DONATION: 'priceSummaryDonation',
  PRICE_SUMMARY_GIFT_CARDS_APPLIED: 'priceSummaryGiftCardsApplied',
  PRICE_SUMMARY_SCENE_CARD: 'priceSummarySceneCard',
  PRICE_SUMMARY_SERVICE_FEE: 'priceSummaryServiceFee',
  PRICE_SUMMARY_SUBTOTAL: 'priceSummarySubtotal',
  PRICE_SUMMARY_SURCHARGE: 'priceSummarySurcharge',
  PRICE_SUMMARY_TAXES: 'priceSummaryTaxes',
  PRICE_SUMMARY_TIP: 'priceSummaryTip',
  PRICE_SUMMARY_TOTAL: 'priceSummaryTotal',
  PRIVACY_POLICY_WEBSITE: 'privacyPolicyWebsiteUrl',
  PRIVACY_POLICY_WEBSITE_TEXT: 'privacyPolicyWebsiteText',
  PROCEED: 'proceed',
  PRODUCT_DOES_NOT_EXISTS_ERROR: 'productDoesNotExistError',
  QUICK_ORDER_ADD_TO_CART: 'quickOrderAddToCart',
  RATE_ANDROID: 'rateAndroid',
  RATE_IOS: 'rateIos',
  RECEIPT: 'receipt',
  REGISTER: 'register',
  REMOVE: 'remove',
  RESET_PASSWORD: 'resetPassword',
  SATURDAY: 'saturday',
  SAVED_ADDRESSES: 'savedAddresses',
  SAVED_ADDRESSES_NO_RESULTS: 'savedAddressesNoResults',
  SAVED_ADDRESSES_REACHED_MAX_LIMIT: 'savedAddressesReachedMaxLimit',
  SAVE_ADDRESS_BUTTON_TEXT: 'saveAddressButtonText',
  SAVE_BUTTON_TEXT: 'saveButtonText',
  SAVE_CARD_TOGGLE_DESC: 'saveCardToggleDesc',
  SAVE_NEW_PASSWORD: 'saveNewPassword',
  SCAN_PACKAGE: 'scanPackage',
  SCENE_APPLY_POINTS: 'sceneApplyPoints',
  SCENE_CARDHOLDER_LAST_NAME_INPUT_LABEL: 'sceneCardholderLastNameInputLabel',
  SCENE_CARD_ADDED_POPUP_TEXT_LINE1: 'sceneCardAddedPopupTextLine1',
  SCENE_CARD_ADDED_POPUP_TEXT_LINE2: 'sceneCardAddedPopupTextLine2',
  SCENE_CARD_CREDIT: 'sceneCardCredit',
  SCENE_CARD_CREDITS_AVAILABLE_DIALOG_TITLE: 'sceneCardCreditsAvailableDialogTitle',
  SCENE_CARD_INSTRUCTIONS_TEXT: 'sceneCardInstructionsText',
  SCENE_CARD_NUMBER_INPUT_LABEL: 'sceneCardNumberInputLabel',
  SCENE_CARD_POINTS: 'sceneCardPoints',
  SCENE_CARD_SAVE_TO_ACCOUNT_TOGGLE: 'sceneCardSaveToAccountToggle',
  SCENE_CARD_STARTING_DIGITS: 'sceneCardStartingDigits',
  SCENE_CARD_TERMS_CONDITIONS_CTA: 'sceneCardTermsConditionsCta',
  SC_GUELPH: 'scGuelph',
  SC_MCGILL: 'scMcgill',
  SC_MCMASTER: 'scMcmaster',
  SC_QUEENS: 'scQueens',
  SC_WESTERN: 'scWestern',
  SEARCH_APP_BAR: 'searchAppBar',
  SEARCH_LOAD_FAILED: 'searchLoadFailed',
  SEARCH_NO_RESULTS: 'searchNoResults',
  SEARCH_START_TYPING_HINT: 'searchStartTypingHint',
  SEARCH_TEXT_FIELD_HINT: 'searchTextFieldHint',
  SIGN_UP: 'signUp',
  SIGN_UP_CREATE_PASSWORD: 'signUpCreatePassword',
  SIGN_UP_CREATE_PASSWORD_DESC: 'signUpCreatePasswordDesc',
  SIGN_UP_EMAIL_TOGGLE_DESC: 'signUpEmailToggleDesc',
  SIGN_UP_EXTENSION: 'signUpExtension',
  STORE_LOCATOR: 'storeLocator',
  STORE_LOCATOR_DETAILS_PAGE_TITLE: 'storeLocatorDetailsPageTitle',
  STORE_LOCATOR_GET_DIRECTIONS: 'storeLocatorGetDirections',
  GET_DIRECTIONS: 'getDirections',
  STORE_LOCATOR_OPEN_NOW: 'storeLocatorOpenNow',
  STORE_LOCATOR_ORDER_NOW: 'storeLocatorOrderNow',
  STORE_LOCATOR_SEARCH: 'storeLocatorSearch',
  STORE_LOCATOR_SEE_MORE_STORE_DETAILS: 'storeLocatorSeeMoreStoreDetails',
  STORE_LOCATOR_STORE_CLOSED: 'storeLocatorStoreClosed',
  STORE_LOCATOR_STORE_CLOSES_AT: 'storeLocatorStoreClosesAt',
  STORE_LOCATOR_STORE_OPENS_AT: 'storeLocatorStoreOpensAt',
  STORE_LOCATOR_STORE_OPENS_TMR_AT: 'storeLocatorStoreOpensTmrAt',
  SUBMIT: 'submit',
  SUNDAY: 'sunday',
  TAXES_AND_FEES: 'taxesAndFees',
  THANK_YOU_FOR_YOUR_ORDER: 'thankYouForYourOrder',
  THURSDAY: 'thursday',
  TIME_NOT_AVAILABLE: 'timeNotAvailable',
  TIME_PICKER_DATE: 'timePickerDate',
  TIME_PICKER_NO_TIMES: 'timePickerNoTimes',
  TIME_PICKER_TIME: 'timePickerTime',
  TODAY: 'today',
  TOPPINGS: 'toppings',
  TOS_WEBSITE: 'termsOfUseWebsiteUrl',
  TOS_WEBSITE_TEXT: 'termsOfUseWebsiteText',
  TOWNHOUSE_ADDRESS_TYPE: 'townhouseAddressType',
  TRACK_ONGOING_ORDER: 'trackOngoingOrder',
  TRY_AGAIN: 'tryAgain',
  TUESDAY: 'tuesday',
  UH_OH: 'uhOh',
  UNIVERSITY_ADDRESS_TYPE: 'universityAddressType',
  UPDATED_CART: 'updatedCart',
  UPDATE_PRODUCT: 'updateProduct',
  UPGRADE_MY_MEAL: 'upgradeMyMeal',
  USE_COUPON: 'useCoupon',
  USE_COUPON_DIALOG_BUTTON_TITLE: 'useCouponDialogButtonTitle',
  VIEW: 'view',
  VIEW_DETAILS: 'viewDetails',
  VIEW_MENU: 'viewMenu',
  VIEW_ORDER_DETAILS: 'viewOrderDetails',
  VIEW_PAST_ORDERS: 'viewPastOrders',
  WEDNESDAY: 'wednesday',
  WEEKDAY_MONTH_DAY_FORMAT: 'weekdayMonthDayFormat',
  WELCOME_TITLE: 'welcomeTitle',
  WHATS_INCLUDED: 'whatsIncluded',
  WOULD_LIKE_TO_PROCEED: 'wouldLikeToProceed',
  YES: 'yes',
  YES_PLEASE: 'yesPlease',
  orderSetupAsapDescription2PickupInstant: 'orderSetupAsapDescription2PickupInstant',
  orderSetupAsapDescription2deliveryInstant: 'orderSetupAsapDescription2deliveryInstant',
  payAtDoor: 'payAtDoor',
  payAtRestaurant: 'payAtRestaurant',
  pickupTime: 'pickupTime',
  pickupTimeOn: 'pickupTimeOn',
} as const;

/** A lead time of exactly this many minutes is shown as an instant order. */
export const INSTANT_LEAD_MINUTES = 51;

/**
 * Reads a table text from inside the class. The parameter type accepts just the names in
 * `PLAIN_TEXT_KEYS`, so a misspelt or removed accessor stops compiling and does not show up as a
 * raw key on screen.
 */
function text(name: keyof typeof PLAIN_TEXT_KEYS): string {
  // Two steps: the accessor name gives the key, and the key gives the text. When no translation is
  // loaded for the key, the key itself comes back.
  return t(PLAIN_TEXT_KEYS[name]);
}

/**
 * Writes a count without decimals or thousands separators, the same in both languages: 1234 gives
 * "1234". The fraction is cut off towards zero and not rounded, so 30.9 gives "30" and -1.5 gives
 * "-1". Prices don't go through here; they use `centsToPriceFormatString`.
 */
function digits(value: number): string {
  return String(Math.trunc(value));
}

/** The display name of an order type; "" for any other value. */
function orderTypeName(orderType: OrderType | undefined): string {
  // The name is looked up anew on each call and not kept, so it changes with the language. The
  // texts below that take an `OrderType` all get their wording from here, which keeps the names
  // alike across them.
  if (orderType === 'delivery') return text('ORDER_TYPE_DELIVERY');
  if (orderType === 'pickup') return text('ORDER_TYPE_PICK_UP');
  return '';
}

/**
 * Gives the fee part of the service fee sentences. The unit of `feeValue` depends on `feeType`, so
 * the two must be passed on together: `dollar` with 250 gives "$2.50" in Canadian English, and
 * `percentage` with 5 gives "5.0%".
 */
function feeText(feeType: ExtraServiceFeeType | undefined, feeValue: number): string {
  // `dollar` is the one value tested for, so an undefined type takes the percentage format.
  return feeType === 'dollar'
    ? centsToPriceFormatString(feeValue)
    : toPercentFormatString(feeValue);
}

/**
 * Shared by the three store time texts. `key` names the sentence and `placeholder` the name in
 * braces inside it; they are separate arguments because the three sentences use different
 * placeholder names. The two must belong together, or the time does not reach its place in the
 * sentence.
 */
function timeText(time: Date | undefined, key: string, placeholder: string): string {
  // Returns before the lookup, so a store without a known time gives an empty string and not a
  // sentence with a gap. The comparison is with `undefined` exactly.
  if (time === undefined) return '';
  // The brackets make the value of `placeholder` the property name. With `openTimeString` and 7 in
  // the morning the object is { openTimeString: "7:00 am" }, which turns "Opens {openTimeString}"
  // into "Opens 7:00 am".
  return fill(key, { [placeholder]: toHourMinuteFormat(time) });
}

/** The accessors that take arguments; the others are added below from `PLAIN_TEXT_KEYS`. */
class FormattedTexts {
  /** Untranslated card-network names; also the wallet's network names once blanks are removed. */
  static readonly VISA = 'Visa';
  /**
   * Kept as constants beside the translated texts, so these names read the same in both languages
   * and are available before any translations are loaded.
   */
  static readonly MASTERCARD = 'Mastercard';
  /**
   * The one name of the three with a blank in it, so removing blanks changes this one and leaves
   * the other two as they are. The spelling matters for the wallet as well as for the screen.
   */
  static readonly AMEX = 'American Express';

  /** The loyalty programme's pages: fixed brand settings, not translations. */
  static get SCENE_ENROLLMENT_URL(): string {
    // A getter and not a constant, so the settings are asked for when the link is used and not
    // while this module loads. That lets the module be imported before the configuration is ready.
    return Configs.of().services.loyaltyEnrollmentUrl;
  }

  /**
   * Returns the general terms link whatever the current language is. The French page has its own
   * getter below, and the choice between them is left to the caller.
   */
  static get SCENE_TERMS_CONDITIONS_URL(): string {
    return Configs.of().services.loyaltyTermsUrl;
  }

  /**
   * Doesn't look at the language itself; it returns the French address even while the app runs in
   * English.
   */
  static get SCENE_TERMS_CONDITIONS_URL_FR(): string {
    return Configs.of().services.loyaltyTermsUrlFr;
  }

  /** "Pickup at Québec Saint-Jean", "Pour emporter à Québec Saint-Jean". */
  static orderSetupPickUpAtStore(storeName: string): string {
    // Two lookups: the word for pickup is read from `Strings` first, then set into the sentence
    // together with the store name. `Strings` is assigned at the very end of the module, so this
    // body may run only after the module has loaded; calling it from a static field of this class
    // would fail.
    return fill('orderSetupPickUpAtStore', { orderType: Strings.ORDER_SETUP_PICK_UP, storeName });
  }

  /**
   * The short form { num } makes the parameter name the placeholder name, here and in the methods
   * that follow. Renaming such a parameter therefore breaks the link to {num} in the translation
   * files, although the code still compiles. The value is a string and goes in unchanged, so
   * leading zeros stay.
   */
  static ADD_GIFT_CARD_DESC(num: string): string {
    return fill('addGiftCardDesc', { num });
  }

  /**
   * The version is a string because something like "14.5" is a label and not a number to be
   * formatted.
   */
  static APP_TRACKING_TRANSPARENCY_Title(versionNumber: string): string {
    return fill('appTrackingTransparencyTitle', { versionNumber });
  }

  /**
   * Expects a finished price text, not cents. `CART_DELIVERY_SURCHARGE_DIALOG_MESSAGE` formats the
   * amount and then calls this one when there is no surcharge.
   */
  static cartMinimumDeliveryOrder(minSpendPrice: string): string {
    return fill('cartMinimumDeliveryOrder', { minSpendPrice });
  }

  /**
   * The distance arrives as text, so the number format and the choice of unit are settled by the
   * caller before this point.
   */
  static CART_CONFIRM_PICKUP_ADDRESS_DISTANCE_AWAY(distance: string): string {
    return fill('cartConfirmPickupAddressDistanceAway', { distance });
  }

  /**
   * Differs from the next method by a single letter, but has its own key and its own placeholder.
   * This one takes a time that is already written out; `ORDER_SETUP_PICKUP_STORE_CLOSED_TIME`
   * fills the same sentence from a `Date`. That method doesn't pass through here, so a changed key
   * or placeholder has to be changed in both places.
   */
  static closedTimeStringLocalized(closedTimeString: string): string {
    return fill('closedTimeStringLocalized', { closedTimeString });
  }

  /**
   * The counterpart for the `closeTimeStringLocalized` key. `ORDER_SETUP_PICKUP_STORE_CLOSE_TIME`
   * names the same key and placeholder as strings, so the two must stay in step.
   */
  static closeTimeStringLocalized(closeTimeString: string): string {
    return fill('closeTimeStringLocalized', { closeTimeString });
  }

  /**
   * Both parts come formatted. The sentence in the translation file decides which stands first and
   * what joins them, which is why the two aren't simply put together here.
   */
  static COMBINE_DATE_AND_TIME(date: string, time: string): string {
    return fill('combineDateAndTime', { date, time });
  }

  /**
   * The phone number is a string, so its blanks, dashes or leading plus sign appear just as
   * passed.
   */
  static CONTACT_CALL_CENTRE_DIALOG_TITLE(callCentreNumber: string): string {
    return fill('contactCallCentreDialogTitle', { callCentreNumber });
  }

  /**
   * The key ends in `DialogMsg` and not in the accessor's own wording, so it can't be found by
   * converting the accessor name.
   */
  static CONTACT_DOORDASH_DRIVER_MSG(driverPhoneNumber: string): string {
    return fill('contactDoorDashDriverDialogMsg', { driverPhoneNumber });
  }

  static COUPON_ADDED(couponName: string): string {
    return fill('couponAdded', { couponName });
  }

  /**
   * Takes the visible name of the order type and not the enum value. A bare "pickup" would appear
   * untranslated inside the sentence; `ORDER_TYPE_NAME` gives a name in the current language.
   */
  static COUPON_CART_ERROR_ORDER_TYPE(activeOrderType: string): string {
    return fill('couponCartErrorOrderType', { activeOrderType });
  }

  /**
   * Unlike `MY_CREDIT_BALANCE_EXPIRY`, which takes a `Date`, this one expects the date already
   * written in the wording the user should see.
   */
  static COUPON_VALID_UNTIL_DATE(date: string): string {
    return fill('couponValidUntilDate', { date });
  }

  /**
   * The time is inserted as passed. No comparison with the clock happens here; the decision that
   * it is too early has been made before the call.
   */
  static CURBSIDE_CHECK_IN_TOO_EARLY_ERROR_MESSAGE(time: string): string {
    return fill('curbsideCheckInTooEarlyErrorMessage', { time });
  }

  static DELIVERED_TIME_WITH_TIME(deliveryTime: string): string {
    return fill('deliveredTimeWithTime', { deliveryTime });
  }

  /**
   * The time left is part of the key and not a value, so one minute, thirty seconds and on the way
   * are three separate sentences. The caller picks the one that fits; the driver's first name is
   * the single value filled in.
   */
  static DOOR_DASH_DRIVER_ONE_MINUTE_AWAY(driverFirstName: string): string {
    return fill('doorDashOrderOneMinuteAway', { driverFirstName });
  }

  static DOOR_DASH_DRIVER_ON_THE_WAY(driverFirstName: string): string {
    return fill('doorDashOrderOnTheWay', { driverFirstName });
  }

  /**
   * Has its own wording and does not reuse the one-minute sentence with another number. A further
   * step in the countdown would need a new key as well as a new method.
   */
  static DOOR_DASH_DRIVER_THIRTY_SECONDS_AWAY(driverFirstName: string): string {
    return fill('doorDashOrderThirtySecondsAway', { driverFirstName });
  }

  /**
   * Reads `invalidField`, a general sentence for any field. `field` should be the visible label of
   * the field in the current language, since it is inserted unchanged.
   */
  static ERROR_INVALID_FIELD(field: string): string {
    return fill('invalidField', { field });
  }

  static GIFT_CARD_ADDED_DESC(num: string): string {
    return fill('giftCardAddedDesc', { num });
  }

  /**
   * The key is matched letter by letter, so its spelling here has to equal the one in the
   * translation files. Changing it in one place alone would bring the bare key onto the screen.
   */
  static GIFT_CARD_ADD_ERROR_DESC(num: string): string {
    return fill('giftCardAddErroDesc', { num });
  }

  static GIFT_CARD_PIN_DESC(num: string): string {
    return fill('giftCardPinDesc', { num });
  }

  /**
   * Takes both order type names ready for display. The second is not worked out from the first, so
   * the caller has to pass them in this order; both are strings, and swapping them would still
   * compile.
   */
  static GIFT_ORDER_TYPE_CONFLICT_DIALOG_MESSAGE(
    newOrderType: string,
    newOrderTypeInverted: string,
  ): string {
    return fill('giftOrderTypeConflictDialogMessage', { newOrderType, newOrderTypeInverted });
  }

  /**
   * The name is filled into the sentence and not appended to it, so each language can place it and
   * its punctuation as it needs.
   */
  static GREET_USER(name: string): string {
    return fill('greetUser', { name });
  }

  /**
   * Takes the time as text. Turning a `Date` into that text is up to the caller here, unlike in
   * the store time methods further down.
   */
  static GROUP_ORDER_DATE_TIME_NOT_AVAILABLE(time: string): string {
    return fill('groupOrderDateTimeNotAvailable', { time });
  }

  static GROUP_ORDER_INVITEE_JOIN(name: string): string {
    return fill('groupOrderInviteeJoin', { name });
  }

  static GROUP_ORDER_NANME(name: string): string {
    return fill('groupOrderName', { name });
  }

  static GROUP_ORDER_SUBMITTED_ERROR(name: string): string {
    return fill('groupOrderSubmittedError', { name });
  }

  /**
   * Uses the same placeholder name as the next method and the call centre dialog title, but a key
   * of its own, so the two error messages can be worded separately.
   */
  static ISSUE_WITH_OPTIMIZE_CART_BODY(callCentreNumber: string): string {
    return fill('issueWithOptimizeCartBody', { callCentreNumber });
  }

  static ISSUE_WITH_SUBMISSION_BODY(callCentreNumber: string): string {
    return fill('issueWithSubmissionBody', { callCentreNumber });
  }

  /**
   * The placeholder here is `phoneNumber`, where the two error texts before it use
   * `callCentreNumber`. A translation copied from one to the other needs its placeholder changed.
   */
  static MICROS_ERROR_DESCRIPTION(phoneNumber: string): string {
    return fill('microsErrorDescription', { phoneNumber });
  }

  /**
   * The surcharge version of `cartMinimumDeliveryOrder`, with the same placeholder.
   * `CART_DELIVERY_SURCHARGE_DIALOG_MESSAGE` chooses between the two, so both get the same
   * formatted price.
   */
  static minimumDeliveryOrderWithSurcharge(minSpendPrice: string): string {
    return fill('minimumDeliveryOrderWithSurcharge', { minSpendPrice });
  }

  /**
   * For callers that already hold the time as text. `ORDER_SETUP_PICKUP_STORE_OPEN_TIME` starts
   * from a `Date`, may have none, and goes straight to the same key with the same placeholder.
   */
  static openTimeStringLocalized(openTimeString: string): string {
    return fill('openTimeStringLocalized', { openTimeString });
  }

  /**
   * The id is a string and is never counted with, so it is shown in full and without separators.
   */
  static ORDER_ID(orderId: string): string {
    return fill('orderId', { orderId });
  }

  /**
   * `pickupType` is wording for the user and goes in as it is; no translation of the value takes
   * place here.
   */
  static ORDER_STATUS_READYFORPICKUP(pickupType: string): string {
    return fill('orderStatusReadyForPickup', { pickupType });
  }

  /**
   * Expects a finished price text, where `PAYMENT_SUBTOTAL` takes cents and formats them itself.
   * The string type keeps the two from being mixed up: a number of cents does not compile here.
   */
  static ORDER_TOTAL(total: string): string {
    return fill('orderTotal', { total });
  }

  static PICKUP_INSTRUCTIONS(instructions: string): string {
    return fill('pickupInstructions', { instructions });
  }

  /**
   * Points are passed as text, so any grouping of thousands has to be done before the call.
   */
  static SCENE_CARD_CREDITS_AVAILABLE_DIALOG_PTS(pointsBalance: string): string {
    return fill('sceneCardCreditsAvailableDialogPts', { pointsBalance });
  }

  static SCENE_CARD_NOT_ENOUGH_CREDIT_MESSAGE(minPoints: string): string {
    return fill('sceneCardNotEnoughCreditMessage', { minPoints });
  }

  /**
   * The minimum is a formatted price and not cents, as its string type shows.
   */
  static SCENE_CARD_NOT_IN_ORDER_TOTAL_MESSAGE(minOrderTotal: string): string {
    return fill('sceneCardNotInOrderTotalMessage', { minOrderTotal });
  }

  /**
   * Two values of the same type in a fixed order, balance first and rewards second. The sentence
   * is filled by name, so a translation may mention them the other way round.
   */
  static SCENE_CREDIT_AVAILABLE_DIALOG_DETAILS(pointsBalance: string, numRewards: string): string {
    return fill('sceneCreditAvailableDialogDetails', { pointsBalance, numRewards });
  }

  /**
   * Takes the items as one string. Joining several names, with whatever separator they need,
   * happens before this call.
   */
  static SPECIAL_INSTRUCTIONS_REMOVE_ITEMS_PREFIX(items: string): string {
    return fill('specialInstructionsRemoveItemsPrefix', { items });
  }

  static THANK_YOU_ORDER_NUMBER(displayOrderNumber: string): string {
    return fill('thankYouOrderNumber', { displayOrderNumber });
  }

  static UPGRADE_DIALOG_TITLE(productName: string): string {
    return fill('upgradeDialogTitle', { productName });
  }

  // Counts and amounts, formatted before they are filled in.

  static RESULTS_NEAR_YOU(totalResults: number): string {
    // From here on the parameters are numbers and are written out by this class. The property now
    // carries the placeholder name explicitly, so these parameters can be renamed without touching
    // the translations.
    return fill('resultsNearYou', { totalResults: digits(totalResults) });
  }

  /**
   * Writes whatever minutes it gets, including 51. The special case for an instant order sits in
   * `ORDER_SETUP_ASAP_DESCRIPTION_2`, which calls this one for the remaining values; calling it
   * directly skips that rule.
   */
  static orderSetupAsapDescription2PickupMinutes(pickupMinutes: number): string {
    return fill('orderSetupAsapDescription2PickupMinutes', {
      pickupMinutes: digits(pickupMinutes),
    });
  }

  /**
   * The delivery twin of the method above. It has its own placeholder, `deliveryMinutes`, so the
   * two sentences can't share one translation. 45 in "delivery in {deliveryMinutes}" gives
   * "delivery in 45".
   */
  static orderSetupAsapDescription2DeliveryMinutes(deliveryMinutes: number): string {
    return fill('orderSetupAsapDescription2DeliveryMinutes', {
      deliveryMinutes: digits(deliveryMinutes),
    });
  }

  /**
   * Names a limit and does not enforce it; a quantity above the maximum has to be stopped
   * elsewhere.
   */
  static CART_CONDIMENT_MAX(maxQuantity: number): string {
    return fill('cartCondimentMax', { maxQuantity: digits(maxQuantity) });
  }

  /**
   * One of three texts for the number of choices, next to exactly and between. Which rule applies
   * is decided by the caller, as none of the three looks at the kind of choice.
   */
  static ITEM_DETAILS_SELECT_AT_MOST(number: number): string {
    return fill('itemDetailsSelectAtMost', { number: digits(number) });
  }

  static ITEM_DETAILS_SELECT_EXACTLY(number: number): string {
    return fill('itemDetailsSelectExactly', { number: digits(number) });
  }

  /**
   * Both bounds go in as given, without checking their order. 1 and 3 give "Choose 1 to 3" in
   * English, while 2 and 2 would give "Choose 2 to 2"; `ITEM_DETAILS_SELECT_EXACTLY` is the text
   * for a single number.
   */
  static ITEM_DETAILS_SELECT_BETWEEN(min: number, max: number): string {
    return fill('itemDetailsSelectBetween', { min: digits(min), max: digits(max) });
  }

  /**
   * Uses `fill` and not `pl`, so the sentence has one form for all quantities and its wording must
   * suit 1 as well as 5.
   */
  static getItemDetailsAddQuantityToCartString(quantity: number): string {
    return fill('getItemDetailsAddQuantityToCartString', { quantity: digits(quantity) });
  }

  /**
   * Takes what is still missing and not the minimum itself; the subtraction is done before the
   * call. 350 cents appear as "$3.50" in Canadian English. The unit is in the parameter name but
   * not in the placeholder, which receives a finished price.
   */
  static COUPON_CART_ERROR_MINIMUM_SPEND(remainingSpendCents: number): string {
    return fill('couponCartErrorMinimumSpend', {
      remainingSpend: centsToPriceFormatString(remainingSpendCents),
    });
  }

  /**
   * Formats inside the call, so the separators and the place of the dollar sign follow the
   * language at the time of reading. A price formatted earlier and kept would stay in the old
   * language after a switch.
   */
  static CART_PICKUP_MINIMUM_AMOUNT(pickupMinimumAmountCents: number): string {
    return fill('cartPickupMinimumAmount', {
      pickupMinimumAmount: centsToPriceFormatString(pickupMinimumAmountCents),
    });
  }

  /**
   * 123450 cents become "Subtotal: $1234.50" in Canadian English, while Canadian French puts the
   * dollar sign last and a comma before the cents. The placeholder is spelled `subTotal`, with a
   * capital T, although the key has `Subtotal`.
   */
  static PAYMENT_SUBTOTAL(subTotalCents: number): string {
    return fill('paymentSubtotal', { subTotal: centsToPriceFormatString(subTotalCents) });
  }

  /**
   * The placeholder is `creditAvailableString`, longer than the key, so it has to be copied
   * exactly into a translation.
   */
  static CREDIT_AVAILABLE(creditCents: number): string {
    return fill('creditAvailable', {
      creditAvailableString: centsToPriceFormatString(creditCents),
    });
  }

  /**
   * Expects the amount still to be spent before the credit can be used, already worked out and in
   * cents; no balance or threshold is compared here.
   */
  static CREDIT_AVAILABLE_SPEND_MORE(amountCents: number): string {
    return fill('creditAvailableSpendMore', {
      creditAvailableSpendMoreString: centsToPriceFormatString(amountCents),
    });
  }

  /**
   * Carries the same kind of amount as `COUPON_CART_ERROR_MINIMUM_SPEND`, but under the
   * placeholder `remainingSpendString` where that one has `remainingSpend`. The two sentences
   * can't be exchanged without changing the name in braces.
   */
  static DISCOUNT_BANNER_TITLE(remainingSpendCents: number): string {
    return fill('discountBannerTitle', {
      remainingSpendString: centsToPriceFormatString(remainingSpendCents),
    });
  }

  /**
   * Despite the word rate, the value is an amount of money in cents and is written as a price:
   * 1300 gives "$13.00" in Canadian English and not "13%". Passing a percentage would show a wrong
   * sum without any error.
   */
  static PROVINCIAL_TAX_RATE(provincialTaxCents: number): string {
    return fill('provincialTaxRate', {
      provincialTax: centsToPriceFormatString(provincialTaxCents),
    });
  }

  /**
   * Handles a fee whose amount in cents is already known. The sentences that explain a fee given
   * as a percentage are the `SERVICE_FEE_DESC` pair below.
   */
  static SERVICE_FEE(serviceFeeCents: number): string {
    return fill('serviceFee', { serviceFee: centsToPriceFormatString(serviceFeeCents) });
  }

  static SMALL_ORDER_FEE(smallOrderFeeCents: number): string {
    return fill('smallOrderFee', { smallOrderFee: centsToPriceFormatString(smallOrderFeeCents) });
  }

  /**
   * Both amounts are cents and both are plain numbers, so exchanging them compiles and yields a
   * wrong sentence. The fee comes first, then the order value below which it applies.
   */
  static SMALL_ORDER_FEE_DESC(
    deliveryFlatAmountCents: number,
    minDeliveryAmountCents: number,
  ): string {
    return fill('smallOrderFeeDescription', {
      deliveryFlatAmount: centsToPriceFormatString(deliveryFlatAmountCents),
      minDeliveryAmount: centsToPriceFormatString(minDeliveryAmountCents),
    });
  }

  /**
   * A sentence of its own for the case without a flat amount, so that the explanation does not
   * have to mention a fee of zero. The method above doesn't switch to this one by itself; the
   * caller chooses.
   */
  static SMALL_ORDER_FEE_DESC_NO_DELIVERY_FLAT_AMOUNT(minDeliveryAmountCents: number): string {
    return fill('smallOrderFeeDescriptionNoFlatDeliveryAmount', {
      minDeliveryAmount: centsToPriceFormatString(minDeliveryAmountCents),
    });
  }

  /** `feeValue` is cents for a dollar fee, else a percentage. */
  static SERVICE_FEE_DESC(
    minAmountCents: number,
    feeType: ExtraServiceFeeType | undefined,
    feeValue: number,
  ): string {
    // With 1500, `dollar` and 250 the values are "$2.50" and "$15.00"; with `percentage` and 5 the
    // first becomes "5.0%" and the second stays. The minimum is thus read as cents for both fee
    // types, and only the fee changes its unit.
    return fill('serviceFeeDescription', {
      extraServiceFee: feeText(feeType, feeValue),
      extraServiceFeeMinAmount: centsToPriceFormatString(minAmountCents),
    });
  }

  /** `feeValue` is cents for a dollar fee, else a percentage. */
  static SERVICE_FEE_DESC_NO_MIN_AMOUNT(
    feeType: ExtraServiceFeeType | undefined,
    feeValue: number,
  ): string {
    // For a fee without a threshold. The minimum is missing from the sentence altogether, which
    // avoids a text about orders under $0.00. The fee is written by the same helper as above, so
    // both explanations show it alike.
    return fill('serviceFeeDescriptionNoMinAmount', {
      extraServiceFee: feeText(feeType, feeValue),
    });
  }

  /**
   * Takes the `Date` itself, so the wording follows the device language: 7 March 2024 reads "March
   * 7, 2024" in English and "7 mars 2024" in French. Any time of day in the value is left out of
   * the text.
   */
  static MY_CREDIT_BALANCE_EXPIRY(expiryDate: Date): string {
    return fill('myCreditBalanceExpiry', { expiryDateString: toDateString(expiryDate) });
  }

  /** "Pickup" or "Delivery" in the app's language; "" for no type. */
  static ORDER_TYPE_NAME(orderType: OrderType | undefined): string {
    // Opens the private helper to callers outside this module. It accepts undefined, which the
    // three sentences below do not, so a screen without a chosen order type can call it without a
    // check of its own.
    return orderTypeName(orderType);
  }

  /**
   * The enum value is turned into its visible name before it enters the sentence, so "delivery"
   * reads "Livraison" in French. Undefined is ruled out by the type, because the empty name would
   * leave a gap in the sentence.
   */
  static ORDER_TYPE_ADDRESS(orderType: OrderType): string {
    return fill('orderTypeAddress', { orderType: orderTypeName(orderType) });
  }

  /**
   * The name is inserted with the capital letter it has as a label, so the sentence around it has
   * to suit that form.
   */
  static ORDER_TYPE_DETAILS(orderType: OrderType): string {
    return fill('orderTypeDetails', { orderType: orderTypeName(orderType) });
  }

  /**
   * One sentence serves both order types. Where a language needs different grammar for pickup and
   * delivery, a single key with the name filled in can't express it.
   */
  static SCHEDULED_FOR_ORDER_TYPE(orderType: OrderType): string {
    return fill('scheduledForOrderType', { orderType: orderTypeName(orderType) });
  }

  // Plurals: "one" for a count of 1, "other" otherwise.

  static CART_ITEMS_TITLE(count: number): string {
    // `pl` receives the count as a number because it has to choose the form from it; converting it
    // with `digits` first would take that choice away. A translation needs both forms under this
    // key.
    return pl('cartItemsTitle', count);
  }

  /**
   * Zero is not a special case: it takes the "other" form, as in "0 items". A screen that wants
   * different wording for an empty list has to test for it before calling.
   */
  static ORDER_ITEMS(count: number): string {
    return pl('orderItems', count);
  }

  static COUPON_COUNT(count: number): string {
    return pl('couponCount', count);
  }

  /**
   * The count is used as given and is not derived from a list here, so the caller decides whether
   * it means separate lines or total quantity.
   */
  static CONFIGURED_ITEM_COUNT(count: number): string {
    return pl('configuredItemCount', count);
  }

  static ITEM_CONFLICTS_COUNT(count: number): string {
    return pl('itemConflictsCount', count);
  }

  /**
   * A key separate from `itemConflictsCount`, so the wording for parts of an item can differ from
   * that for whole items in both plural forms.
   */
  static SUB_ITEM_CONFLICTS_COUNT(count: number): string {
    return pl('subItemConflictsCount', count);
  }

  /**
   * Has both plural forms, unlike the three selection texts further up, which use one sentence for
   * all numbers.
   */
  static getItemDetailsSelectionRequired(count: number): string {
    return pl('getItemDetailsSelectionRequired', count);
  }

  /**
   * Combines a plural with a named value: the count picks the form, and the translated order type
   * is filled into that form. Pickup with 1 gives "Pickup: 1 item", delivery with 0 gives
   * "Delivery: 0 items", and in French delivery with 2 gives "Livraison : 2 articles". The
   * placeholder {orderType} therefore has to appear in both forms.
   */
  static ORDER_TYPE_ITEMS(orderType: OrderType, count: number): string {
    return pl('orderTypeItems', count, { namedArgs: { orderType: orderTypeName(orderType) } });
  }

  // Texts chosen or composed from others.

  /** 51 minutes reads as an instant order unless the lead-time flag is on. */
  static ORDER_SETUP_ASAP_DESCRIPTION_2(
    isDelivery: boolean,
    deliveryMinutes: number,
    pickupMinutes: number,
  ): string {
    // Read once at the start of the call, so one description rests on one value of the flag. It
    // isn't kept between calls, so a newly activated remote setting takes effect the next time the
    // text is read.
    const useLeadTime = Configs.of().shouldUseLeadTime;
    // Just the minutes that belong to the chosen order type are looked at; the other number is
    // ignored and may hold anything.
    if (isDelivery) {
      // The minutes are shown if they differ from 51 or if the flag is on. Delivery with 50 gives
      // "delivery in 50", 51 with the flag off gives "instant delivery", and 51 with the flag on
      // gives "delivery in 51". The test is for equality and not for a limit, so lower values such
      // as 10 still appear as minutes.
      return deliveryMinutes !== INSTANT_LEAD_MINUTES || useLeadTime
        ? Strings.orderSetupAsapDescription2DeliveryMinutes(deliveryMinutes)
        : text('orderSetupAsapDescription2deliveryInstant');
    }
    // The same rule as for delivery, written the other way round: 51 and no flag leads to the
    // instant text, anything else to the minutes. 52 gives "pickup in 52". A change to the rule
    // has to be made in both conditions, or delivery and pickup will drift apart.
    return pickupMinutes === INSTANT_LEAD_MINUTES && !useLeadTime
      ? text('orderSetupAsapDescription2PickupInstant')
      : Strings.orderSetupAsapDescription2PickupMinutes(pickupMinutes);
  }

  /** The message, then "ASAP" for 0 minutes or the minutes followed by " minutes". */
  static DELIVERY_APPROXIMATELY_LEAD_TIME_MESSAGE(minutes: number): string {
    // The leading message is fetched first because both outcomes begin with it. It is a table text
    // of its own, so it can also be shown without a time.
    const message = text('DELIVERY_APPROXIMATELY_TIME_MESSAGE');
    // The comparison is with exactly 0, before the fraction is cut off, so 0.5 is written as "0"
    // minutes and not as "ASAP". The blanks are part of the result: one follows "ASAP", and two
    // stand before "minutes". With the message "Arrives", 30 gives "Arrives 30  minutes". The word
    // "minutes" is fixed here and not looked up.
    return minutes === 0 ? `${message} ${text('ASAP')} ` : `${message} ${digits(minutes)}  minutes`;
  }

  /**
   * Accepts a missing time and then gives an empty string, so a caller can show the result without
   * checking first. The key and placeholder are the ones `openTimeStringLocalized` uses for a time
   * that is already text.
   */
  static ORDER_SETUP_PICKUP_STORE_OPEN_TIME(time: Date | undefined): string {
    return timeText(time, 'openTimeStringLocalized', 'openTimeString');
  }

  /**
   * Its key and placeholder both start with `closed`, those of the next method with `close`.
   * Mixing one's key with the other's placeholder would still compile, since both are plain
   * strings.
   */
  static ORDER_SETUP_PICKUP_STORE_CLOSED_TIME(time: Date | undefined): string {
    return timeText(time, 'closedTimeStringLocalized', 'closedTimeString');
  }

  /**
   * The third user of `timeText`. Because the empty case and the hour format live in that helper,
   * the three store times can't differ in how they write an hour or treat a missing one.
   */
  static ORDER_SETUP_PICKUP_STORE_CLOSE_TIME(time: Date | undefined): string {
    return timeText(time, 'closeTimeStringLocalized', 'closeTimeString');
  }

  /**
   * Both versions mention the minimum order; `hasSurcharge` decides whether the sentence also
   * deals with ordering below it for an extra charge. The amount of the surcharge is not a
   * parameter and so can't appear in the text.
   */
  static CART_DELIVERY_SURCHARGE_DIALOG_MESSAGE(
    hasSurcharge: boolean,
    minimumOrderCents: number,
  ): string {
    // Formatted before the choice, because both methods expect a finished price. 2000 cents arrive
    // there as "$20.00" in Canadian English.
    const price = centsToPriceFormatString(minimumOrderCents);
    return hasSurcharge
      ? Strings.minimumDeliveryOrderWithSurcharge(price)
      : Strings.cartMinimumDeliveryOrder(price);
  }

  /** The curbside choice's label; `type` is a curbside pickup type ("curbside", "inRestaurant"). */
  static ENHANCED_CURBSIDE_TYPE(type: string | undefined): string {
    // `inRestaurant` is the one value that is tested for. "curbside", undefined and any unknown
    // type get the curbside label, so a new pickup type would show that label until it has a
    // branch here.
    return type === 'inRestaurant'
      ? text('CART_IN_RESTAURANT_PICKUP')
      : text('CART_CURBSIDE_PICKUP');
  }

  /**
   * Gives the label for paying later, which depends on where the order changes hands: at the door
   * for delivery, at the restaurant otherwise. The comparison is with `delivery`, so a further
   * order type would get the restaurant wording.
   */
  static PAYMENT_OPTION_TWO_TITLE(orderType: OrderType): string {
    return orderType === 'delivery' ? text('payAtDoor') : text('payAtRestaurant');
  }

  /** The last-name label; without the required mark "*" when the field is optional. */
  static FORM_FIELD_LAST_NAME({ isRequired = true }: { isRequired?: boolean } = {}): string {
    // Uses `t` with the key itself because this text has no entry in `PLAIN_TEXT_KEYS`, and `text`
    // accepts table names only. The default values let the method be called with no argument, with
    // an empty object or with the flag, and the first two count as required.
    const label = t('formFieldLastName');
    // Splitting and joining removes all marks, where `replace` with a plain string would stop
    // after the first. "*Last name*" splits into "", "Last name" and "", which join to "Last
    // name". Blanks next to a mark are kept, so "Last name *" would end in a blank. The required
    // label is returned untouched, marks included.
    return isRequired ? label : label.split('*').join('');
  }

  /**
   * Puts two finished texts together without a lookup, so the order of label and time is the same
   * in both languages. The blank is added even if one part is empty, which then leaves it at the
   * start or the end.
   */
  static PICKUP_TIME_WITH_TIME(label: string, time: string): string {
    return `${label} ${time}`;
  }

  /** The help page for a social sign-in without e-mail, for the brand's application id. */
  static get FACEBOOK_ERROR_LINK(): string {
    // The address itself is a translated text with {appId} in it, so it may differ by language,
    // while the id comes from the brand's settings. Being a getter, it reads both on each access
    // and works only once translations and configuration are in place.
    return fill('facebook_error_no_email_link', { appId: Configs.of().services.facebookAppId });
  }
}

/** Every visible text of the app, by accessor. */
export const Strings = withTextAccessors(FormattedTexts, PLAIN_TEXT_KEYS);
