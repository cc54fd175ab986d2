/*
 * Gives the screen reader its texts through one object, SemanticStrings. A table maps accessor
 * names to text keys for texts without values, and a class holds methods for texts that need
 * values or a choice; withTextAccessors joins the two, so a plain text is read as a property while
 * the others are called. The methods turn numbers into strings and pass a key with named values to
 * fill, except for the cart count, which goes to pl for its plural form. Some methods reuse
 * another method's text or put a word read through t into it.
 */
import { roundHalfAwayFromZero } from '@/extensions/rounding';
import { pl, t } from './translation_manager';
import { fill, withTextAccessors } from './text_accessors';

/*
 * The texts given to the screen reader: labels, hints and spoken values.
 * Every accessor looks its key up at each call.
 */

/** Accessor name → text key of the screen-reader texts read without arguments. */
export const PLAIN_SEMANTIC_KEYS = {
  ACCOUNT_NAME: 'semanticAccountName',
  ACCOUNT_PHONE_NUMBER: 'semanticAccountPhoneNumber',
  ADD_ADDRESS_BUTTON: 'semanticAddAddressButton',
  ADD_ADDRESS_BUTTON_HINT: 'semanticAddAddressButtonHint',
  ADD_A_GIFT_CARD: 'semanticAddAGiftCard',
  ADD_CAA_BUTTON: 'semanticAddCaaButton',
  ADD_CAA_BUTTON_HINT: 'semanticAddCaaButtonHint',
  ADD_GIFT_CARD_BUTTON: 'semanticAddGiftCardButton',
  ADD_GIFT_CARD_BUTTON_HINT: 'semanticAddGiftCardButtonHint',
  ADD_NEW_PAYMENT_METHOD: 'semanticAddNewPaymentMethod',
  ADD_NEW_PAYMENT_METHOD_HINT: 'semanticAddNewPaymentMethodHint',
  ADD_SCENE_CARD_BUTTON: 'semanticAddSceneCardButton',
  ADD_SCENE_CARD_BUTTON_HINT: 'semanticAddSceneCardButtonHint',
  ADD_SCENE_CARD_JOIN_SCENE_CTA: 'semanticAddSceneCardJoinSceneCta',
  ADD_TO_FAVOURITES_BUTTON: 'semanticAddToFavouritesButton',
  ADD_TO_FAVOURITES_BUTTON_HINT: 'semanticAddToFavouritesButtonHint',
  APPLY_COUPON: 'semanticApplyCoupon',
  APPLY_COUPON_HINT: 'semanticApplyCouponHint',
  APP_BAR_BACK_BUTTON: 'semanticAppBarBackButton',
  CONTACT_DRIVER_INFO: 'semanticContactDriverInfo',
  MAP_DELIVERY_ADDRESS: 'semanticMapDeliveryAddress',
  MAP_RESTAURANT: 'semanticMapRestaurant',
  MAP_STORES: 'semanticMapStores',
  MAP_ZOOM_IN: 'semanticMapZoomIn',
  MAP_ZOOM_OUT: 'semanticMapZoomOut',
  MAP_COMPASS: 'semanticMapCompass',
  APP_BAR_CART_HINT: 'semanticAppBarCartHint',
  APP_BAR_CLOSE: 'semanticAppBarClose',
  APP_BAR_CLOSE_HINT: 'semanticAppBarCloseHint',
  APP_BAR_LOGO: 'semanticAppBarLogo',
  APP_BAR_PROFILE_HINT: 'semanticAppBarProfileHint',
  APP_BAR_TITLE: 'semanticAppBarTitle',
  BECOME_A_PART_OF_OUR_TEAM_HINT: 'semanticBecomeAPartOfOurTeamHint',
  BROWSE_MENU_BUTTON: 'semanticBrowseMenuButton',
  BROWSE_MENU_BUTTON_HINT: 'semanticBrowseMenuButtonHint',
  CALL_CUSTOMER_SERVICE_BUTTON: 'semanticCallCustomerServiceButton',
  CALL_CUSTOMER_SERVICE_BUTTON_HINT: 'semanticCallCustomerServiceButtonHint',
  CALL_RESTAURANT_BUTTON: 'semanticCallRestaurantButton',
  CALL_RESTAURANT_BUTTON_HINT: 'semanticCallRestaurantButtonHint',
  CANCEL_BUTTON: 'semanticCancelButton',
  CANCEL_BUTTON_HINT: 'semanticCancelButtonHint',
  CANCEL_GROUP_ORDER_BUTTON: 'semanticCancelGroupOrderButton',
  CANCEL_GROUP_ORDER_BUTTON_HINT: 'semanticCancelGroupOrderButtonHint',
  CART_ADD_ITEM_BUTTON: 'semanticCartAddItemButton',
  CART_ADD_MORE_ITEMS: 'semanticCartAddMoreItems',
  CART_ADD_MORE_ITEMS_HINT: 'semanticCartAddMoreItemsHint',
  CART_BAG_FEE_SWITCH: 'semanticCartBagFeeSwitch',
  CART_BAG_FEE_SWITCH_HINT: 'semanticCartBagFeeSwitchHint',
  CART_CHANGE_ADDRESS_TYPE_ALERT_TITLE: 'semanticCartChangeAddressTypeAlertTitle',
  CART_CONFIRM_PICKUP_ADDRESS_BTN: 'semanticConfirmButton',
  CART_CONFIRM_PICKUP_ADDRESS_BTN_HIMT: 'semanticConfirmButtonHint',
  CART_CONFIRM_PICKUP_ADDRESS_EDIT_BTN: 'semanticConfirmEditAddressButton',
  CART_CONFIRM_PICKUP_ADDRESS_EDIT_BTN_HIMT: 'semanticConfirmEditAddressButtonHint',
  CART_CONTACTLESS_DELIVERY_SWITCH: 'semanticCartContactlessDeliverySwitch',
  CART_CONTACTLESS_DELIVERY_SWITCH_HINT: 'semanticCartContactlessDeliverySwitchHint',
  CART_CONTINUE_TO_PAYMENT: 'semanticCartContinueToPayment',
  CART_CONTINUE_TO_PAYMENT_HINT: 'semanticCartContinueToPaymentHint',
  CART_COUPON: 'semanticCartCoupon',
  CART_DELETE_BUTTON: 'semanticCartDeleteButton',
  CART_EDIT_BUTTON: 'semanticCartEditButton',
  CART_ITEMS_TITLE: 'semanticCartItemsTitle',
  CART_LOCATION_DETAILS_ADDRESS: 'semanticCartLocationDetailsAddress',
  CART_LOCATION_DETAILS_AREA: 'semanticCartLocationDetailsArea',
  CART_LOCATION_DETAILS_DELIVERY_INSTRUCTIONS: 'semanticCartLocationDetailsDeliveryInstructions',
  CART_LOCATION_DETAILS_EDIT: 'semanticCartLocationDetailsEdit',
  CART_LOCATION_DETAILS_ORDER_TIME: 'semanticCartLocationDetailsOrderTime',
  CART_LOCATION_DETAILS_PICKUP_TYPE: 'semanticCartLocationDetailsPickupType',
  CART_ORDER_AGAIN: 'semanticCartOrderAgain',
  CART_ORDER_AGAIN_HINT: 'semanticCartOrderAgainHint',
  CART_RECOMMENDED_ITEMS: 'semanticCartRecommendedItems',
  CART_UTENSILS_DESCRIPTION: 'semanticCartUtensilsDescription',
  CART_UTENSILS_SWITCH: 'semanticCartUtensilsSwitch',
  CART_UTENSILS_SWITCH_HINT: 'semanticCartUtensilsSwitchHint',
  CART_UTENSILS_TITLE: 'semanticCartUtensilsTitle',
  CART_UTENSILS_TOGGLE_TITLE: 'semanticCartUtensilsToggleTitle',
  CART_VIEW_MENU_BUTTON: 'semanticCartViewMenuButton',
  CART_VIEW_MENU_BUTTON_HINT: 'semanticCartViewMenuButtonHint',
  CHANGE_PASSWORD_HINT: 'semanticChangePasswordHint',
  COLLAPSE_BUTTON: 'semanticCollapseButton',
  COLLAPSE_BUTTON_HINT: 'semanticCollapseButtonHint',
  CONFIGURATION_SELECTION_SAVE_HINT: 'semanticConfigurationSelectionSaveHint',
  CONTINUE_BUTTON: 'semanticContinueButton',
  CONTINUE_BUTTON_HINT: 'semanticContinueButtonHint',
  CONTINUE_WITHOUT_UPGRADE: 'semanticContinueWithoutUpgrade',
  COUPON_ADD_MORE_ITEMS: 'semanticCouponAddMoreItems',
  COUPON_ADD_MORE_ITEMS_HINT: 'semanticCouponAddMoreItemsHint',
  COUPON_CART_REMOVE_COUPON: 'semanticCouponCartRemoveCoupon',
  COUPON_CART_REMOVE_COUPON_HINT: 'semanticCouponCartRemoveCouponHint',
  COUPON_DETAILS_USE_COUPON_BUTTON: 'semanticCouponDetailsUseCouponButton',
  COUPON_DETAILS_USE_COUPON_BUTTON_HINT: 'semanticCouponDetailsUseCouponButtonHint',
  COUPON_USE_LATER: 'semanticCouponUseLater',
  COUPON_USE_LATER_HINT: 'semanticCouponUseLaterHint',
  COUPON_USE_NOW: 'semanticCouponUseNow',
  COUPON_USE_NOW_HINT: 'semanticCouponUseNowHint',
  CREDIT_BALANCE: 'semanticCreditBalance',
  CREDIT_EXPIRATION_DATE: 'semanticCreditExpirationDate',
  CURBSIDE_PICKUP_BUTTON: 'semanticCurbsidePickupButton',
  CURBSIDE_PICKUP_BUTTON_HINT: 'semanticCurbsidePickupButtonHint',
  DELETE_CAA_CARD: 'semanticDeleteCaaCard',
  DELETE_CAA_CARD_HINT: 'semanticDeleteCaaCardHint',
  DELETE_GIFT_CARD_METHOD: 'semanticDeleteGiftCardMethod',
  DELETE_GIFT_CARD_METHOD_HINT: 'semanticDeleteGiftCardMethodHint',
  DELETE_PAYMENT_METHOD: 'semanticDeletePaymentMethod',
  DELETE_PAYMENT_METHOD_HINT: 'semanticDeletePaymentMethodHint',
  DELETE_SCENE_CARD_METHOD: 'semanticDeleteSceneCardMethod',
  DELETE_SCENE_CARD_METHOD_HINT: 'semanticDeleteSceneCardMethodHint',
  DIALOG_DELIVERY_UNAVAILABLE_TITLE: 'semanticDialogDeliveryUnavailableTitle',
  DIALOG_UPDATE_ORDER_SETUP_BUTTON: 'semanticDialogUpdateOrderSetupButton',
  DIALOG_UPDATE_ORDER_SETUP_BUTTON_HINT: 'semanticDialogUpdateOrderSetupButtonHint',
  DONATE_BUTTON: 'semanticDonateButton',
  DONATE_BUTTON_HINT: 'semanticDonateButtonHint',
  EDIT_COUPON: 'semanticEditCoupon',
  EDIT_COUPON_HINT: 'semanticEditCouponHint',
  EDIT_PROFILE: 'semanticEditProfile',
  EDIT_PROFILE_HINT: 'semanticEditProfileHint',
  ESTIMATED_DELIVERY_TIME: 'semanticEstimatedDeliveryTime',
  EXPAND_BUTTON: 'semanticExpandButton',
  EXPAND_BUTTON_HINT: 'semanticExpandButtonHint',
  FAVOURITE_ORDER: 'semanticFavouriteOrder',
  LOADING: 'semanticLoading',
  PAGER_HINT: 'semanticPagerHint',
  FAVOURITE_ORDER_HINT: 'semanticFavouriteOrderHint',
  FEEDBACK_BUTTON: 'semanticFeedbackButton',
  FEEDBACK_BUTTON_HINT: 'semanticFeedbackButtonHint',
  FEEDBACK_TEXT_BOX: 'semanticFeedbackTextBox',
  FEEDBACK_TEXT_BOX_HINT: 'semanticFeedbackTextBoxHint',
  GROUP_ORDER_INVITE_HINT: 'semanticGroupOrderInviteHint',
  GROUP_ORDER_VIEW_CART_HINT: 'semanticGroupOrderViewCartHint',
  GET_DIRECTIONS_LABEL: 'getDirections',
  GIFT_CARD_APPLY_HINT: 'semanticGiftCardApplyHint',
  GIFT_CARD_APPLY_LABEL: 'semanticGiftCardApplyLabel',
  GIFT_CARD_DETAILS_LABEL: 'semanticGiftCardDetailsLabel',
  GIFT_CARD_REMOVE_HINT: 'semanticGiftCardRemoveHint',
  GIFT_CARD_REMOVE_LABEL: 'semanticGiftCardRemoveLabel',
  GIFT_MESSAGE_TEXT_BOX: 'semanticGiftMessageTextBox',
  GIFT_RECIPIENT_EDIT_BUTTON: 'semanticGiftRecipientEditButton',
  GIFT_RECIPIENT_EDIT_BUTTON_HINT: 'semanticGiftRecipientEditButtonHint',
  GIFT_RECIPIENT_REMOVE_BUTTON: 'semanticGiftRecipientRemoveButton',
  GIFT_RECIPIENT_REMOVE_BUTTON_HINT: 'semanticGiftRecipientRemoveButtonHint',
  GIFT_SAVE_BUTTON: 'semanticGiftSaveButton',
  GIFT_SAVE_BUTTON_HINT: 'semanticGiftSaveButtonHint',
  GIVE_A_GIFT_BUTTON: 'semanticGiveAGiftButton',
  GIVE_A_GIFT_BUTTON_HINT: 'semanticGiveAGiftButtonHint',
  GO_TO_MENU_HINT: 'semanticGoToMenuHint',
  GO_TO_MENU_LABEL: 'semanticGoToMenuLabel',
  GO_TO_ORDER_SETUP_BUTTON: 'semanticGoToOrderSetupButton',
  GO_TO_ORDER_SETUP_BUTTON_HINT: 'semanticGoToOrderSetupButtonHint',
  GUEST_DETAILS_BUTTON: 'semanticGuestDetailsButton',
  GUEST_DETAILS_BUTTON_HINT: 'semanticGuestDetailsButtonHint',
  ITEM_CONFLICTS_CANCEL: 'semanticItemConflictsCancel',
  ITEM_CONFLICTS_CANCEL_HINT: 'semanticItemConflictsCancelHint',
  ITEM_CONFLICTS_CONTINUE: 'semanticItemConflictsContinue',
  ITEM_CONFLICTS_CONTINUE_HINT: 'semanticItemConflictsContinueHint',
  ITEM_DETAILS_ADD_TO_CART: 'semanticItemDetailsAddToCart',
  ITEM_DETAILS_ADD_TO_CART_HINT: 'semanticItemDetailsAddToCartHint',
  ITEM_DETAILS_OPTION_SELECTION_HINT: 'semanticItemDetailsOptionSelectionHint',
  ITEM_DETAILS_PRODUCT_CALORIES: 'semanticItemDetailsProductCalories',
  ITEM_DETAILS_PRODUCT_IMAGE: 'semanticItemDetailsProductImage',
  ITEM_DETAILS_PRODUCT_NAME: 'semanticItemDetailsProductName',
  ITEM_DETAILS_PRODUCT_PRICE: 'semanticItemDetailsProductPrice',
  ITEM_DETAILS_SPECIAL_INSTRUCTIONS_TEXT_BOX: 'semanticItemDetailsSpecialInstructionsTextBox',
  ITEM_DETAILS_SPECIAL_INSTRUCTIONS_TEXT_BOX_HINT:
    'semanticItemDetailsSpecialInstructionsTextBoxHint',
  ITEM_DETAILS_UPDATE_CART_HINT: 'semanticItemDetailsUpdateItemHint',
  ITEM_DETAILS_UPDATE_ITEM: 'semanticItemDetailsUpdateItem',
  ITEM_DETAILS_UPSELL_SWITCH: 'semanticItemDetailsUpsellSwitch',
  ITEM_DETAILS_UPSELL_SWITCH_HINT: 'semanticItemDetailsUpsellSwitchHint',
  KIOSK_START_ORDERING: 'semanticKioskStartOrdering',
  LOCATION_SERVICES_CTA_HINT: 'semanticLocationServicesCtaHint',
  LOCATION_SERVICES_CTA_LABEL: 'semanticLocationServicesCtaLabel',
  LOCATION_SERVICES_HINT: 'semanticLocationServicesHint',
  LOGOUT_BUTTON: 'semanticLogoutButton',
  LOGOUT_BUTTON_HINT: 'semanticLogoutButtonHint',
  LOG_IN: 'semanticLogIn',
  MENU_ITEMS_CALORIES: 'semanticMenuItemsCalories',
  MENU_ITEMS_PRICE: 'semanticMenuItemsPrice',
  MENU_LANDING_ADD_COUPON_BUTTON: 'semanticMenuLandingAddCouponButton',
  MENU_LANDING_ADD_COUPON_BUTTON_HINT: 'semanticMenuLandingAddCouponButtonHint',
  MENU_LANDING_SEARCH_BUTTON: 'semanticMenuLandingSearchButton',
  MENU_LANDING_SEARCH_BUTTON_HINT: 'semanticMenuLandingSearchButtonHint',
  NEW_ADDRESS_DELIVERY_INSTRUCTIONS_TEXT_BOX: 'semanticNewAddressDeliveryInstructionsTextBox',
  NEW_ADDRESS_DELIVERY_INSTRUCTIONS_TEXT_BOX_HINT:
    'semanticNewAddressDeliveryInstructionsTextBoxHint',
  NEW_ADDRESS_SAVE_HINT: 'semanticNewAddressSaveHint',
  NEW_PHONE_SAVE_HINT: 'semanticSavePhoneNumberHint',
  NO_THANKS_BUTTON: 'semanticNoThanksButton',
  NO_THANKS_BUTTON_HINT: 'semanticNoThanksButtonHint',
  NO_UPGRADE_HINT: 'semanticNoUpgradeHint',
  OK_BUTTON: 'semanticOkButton',
  CHECK_AGAIN_BUTTON: 'semanticCheckAgainButton',
  VIEW_PAST_ORDERS_LINK: 'semanticViewPastOrdersLink',
  OK_BUTTON_HINT: 'semanticOkButtonHint',
  ONBOARDING_COLLAPSED_INFO: 'semanticOnboardingCollapsedInfo',
  ONBOARDING_COLLAPSED_INFO_HINT: 'semanticOnboardingCollapsedInfoHint',
  ONBOARDING_LOGIN: 'semanticOnboardingLogin',
  ONBOARDING_LOGIN_APPLE: 'semanticOnboardingLoginApple',
  ONBOARDING_LOGIN_APPLE_HINT: 'semanticOnboardingLoginAppleHint',
  ONBOARDING_LOGIN_FACEBOOK: 'semanticOnboardingLoginFacebook',
  ONBOARDING_LOGIN_FACEBOOK_HINT: 'semanticOnboardingLoginFacebookHint',
  ONBOARDING_LOGIN_GOOGLE: 'semanticOnboardingLoginGoogle',
  ONBOARDING_LOGIN_GOOGLE_HINT: 'semanticOnboardingLoginGoogleHint',
  ONBOARDING_LOGIN_HINT: 'semanticOnboardingLoginHint',
  ONBOARDING_NOTCH: 'semanticOnboardingNotch',
  ONBOARDING_NOTCH_HINT: 'semanticOnboardingNotchHint',
  ONBOARDING_SIGN_UP: 'semanticOnboardingSignUp',
  ONBOARDING_SIGN_UP_HINT: 'semanticOnboardingSignUpHint',
  ORDER_DETAILS_ORDER_AGAIN: 'semanticOrderDetailsOrderAgain',
  ORDER_DETAILS_ORDER_AGAIN_HINT: 'semanticOrderDetailsOrderAgainHint',
  ORDER_PROGRESS: 'semanticOrderProgress',
  ORDER_SETUP_ADDRESS: 'semanticOrderSetupAddress',
  ORDER_SETUP_ASAP_DESCRIPTION: 'semanticOrderSetupAsapDescription',
  ORDER_SETUP_BUTTON: 'semanticOrderSetupButton',
  ORDER_SETUP_BUTTON_HINT: 'semanticOrderSetupButtonHint',
  ORDER_SETUP_INFO: 'semanticOrderSetupInfo',
  ORDER_SETUP_INFO_HINT: 'semanticOrderSetupInfoHint',
  ORDER_SETUP_LOCATION_CLICK_HERE: 'semanticOrderSetupLocationClickHere',
  ORDER_SETUP_LOGIN_ICON: 'semanticOrderSetupLoginIcon',
  ORDER_SETUP_MANUAL_ADDRESS: 'semanticOrderSetupManualAddress',
  ORDER_SETUP_MANUAL_ADDRESS_HINT: 'semanticOrderSetupManualAddressHint',
  ORDER_SETUP_SAVED_ADDRESSES: 'semanticOrderSetupSavedAddresses',
  ORDER_SETUP_SAVED_ADDRESSES_HINT: 'semanticOrderSetupSavedAddressesHint',
  ORDER_SETUP_SAVE_HINT: 'semanticOrderSetupSaveHint',
  ORDER_SETUP_SHOW_MORE_BUTTON: 'semanticOrderSetupShowMoreButton',
  ORDER_SETUP_SHOW_MORE_BUTTON_HINT: 'semanticOrderSetupShowMoreButtonHint',
  ORDER_SETUP_TIME: 'semanticOrderSetupTime',
  ORDER_SETUP_TYPE: 'semanticOrderSetupType',
  PAYMENT_ADD_SCENE_CARD: 'semanticPaymentAddSceneCard',
  PAYMENT_AT_RESTAURANT_BUTTON: 'semanticPaymentAtRestaurantButton',
  PAYMENT_AT_THE_DOOR_BUTTON: 'semanticPaymentAtTheDoorButton',
  PAYMENT_DETAILS_PLACE_ORDER: 'semanticPaymentDetailsPlaceOrder',
  PAYMENT_DETAILS_PLACE_ORDER_HINT: 'semanticPaymentDetailsPlaceOrderHint',
  PAYMENT_METHOD_ADD_NEW_CARD_BUTTON: 'semanticPaymentMethodAddNewCardButton',
  PAYMENT_METHOD_ADD_NEW_CARD_BUTTON_HINT: 'semanticPaymentMethodAddNewCardButtonHint',
  PAYMENT_NOW_CONTACTLESS_DELIVERY_BUTTON: 'semanticPaymentNowContactlessDeliveryButton',
  PAYMENT_NOW_CURBSIDE_PICKUP_BUTTON: 'semanticPaymentNowCurbsidePickupButton',
  PAYMENT_OPTION_DIALOG_TEXT_MESSAGE: 'semanticPaymentOptionDialogTextMessage',
  PAYMENT_OPTION_DIALOG_TITLE: 'semanticPaymentOptionDialogTitle',
  PROCEED_BUTTON: 'proceedButtonLabel',
  PROCEED_BUTTON_HINT: 'proceedButtonHint',
  QUANTITY_SELECTOR_MINUS: 'semanticQuantitySelectorMinus',
  QUANTITY_SELECTOR_MINUS_HINT: 'semanticQuantitySelectorMinusHint',
  QUANTITY_SELECTOR_PLUS: 'semanticQuantitySelectorPlus',
  QUANTITY_SELECTOR_PLUS_HINT: 'semanticQuantitySelectorPlusHint',
  QUANTITY_SELECTOR_VALUE: 'semanticQuantitySelectorValue',
  RATE_BUTTON: 'semanticRateButton',
  RATE_BUTTON_HINT: 'semanticRateButtonHint',
  REGISTER_BUTTON: 'semanticRegisterButton',
  REGISTER_BUTTON_HINT: 'semanticRegisterButtonHint',
  REMOVE_BUTTON: 'semanticRemoveButton',
  REMOVE_BUTTON_HINT: 'semanticRemoveButtonHint',
  SAVED_ADDRESSES_DELETE: 'semanticSavedAddressesDelete',
  SAVED_ADDRESSES_DELETE_HINT: 'semanticSavedAddressesDeleteHint',
  SAVED_ADDRESSES_EDIT: 'semanticSavedAddressesEdit',
  SAVED_ADDRESSES_EDIT_HINT: 'semanticSavedAddressesEditHint',
  SAVED_ADDRESSES_HINT: 'semanticSavedAddressesHint',
  SAVED_ADDRESSES_REACHED_MAX_LIMIT: 'semanticSavedAddressesReachedMaxLimit',
  SAVED_PHONES_DELETE: 'semanticSavedPhoneNumberDelete',
  SAVED_PHONES_DELETE_HINT: 'semanticSavedPhoneNumberDeleteHint',
  SAVED_PHONES_EDIT: 'semanticSavedPhoneNumberEdit',
  SAVED_PHONES_EDIT_HINT: 'semanticSavedPhoneNumberEditHint',
  SAVED_PHONES_HINT: 'semanticSavedPhonesHint',
  SAVE_BUTTON: 'semanticSaveButton',
  SAVE_CARD_EMAIL_TOGGLE: 'semanticSaveCardEmailToggle',
  SAVE_CARD_EMAIL_TOGGLE_HINT: 'semanticSaveCardEmailToggleHint',
  SAVE_NEW_PASSWORD: 'semanticSaveNewPassword',
  SAVE_NEW_PASSWORD_HINT: 'semanticSaveNewPasswordHint',
  SAVE_PROFILE: 'semanticSaveProfile',
  SAVE_PROFILE_HINT: 'semanticSaveProfileHint',
  SCAN_PACKAGE_HINT: 'semanticScanPackageHint',
  SCENE_CARD_APPLIED_LABEL: 'semanticSceneCardAppliedLabel',
  SCENE_CARD_CREDITS_AVAILABLE_DIALOG_TITLE: 'semanticSceneCardCreditsAvailableDialogTitle',
  SCENE_CARD_REMOVE_CTA_HINT: 'semanticSceneCardRemoveCtaHint',
  SCENE_CARD_REMOVE_CTA_LABEL: 'semanticSceneCardRemoveCtaLabel',
  SCENE_SAVE_CARD_SWITCH: 'semanticSceneSaveCardSwitch',
  SCENE_SAVE_CARD_SWITCH_HINT: 'semanticSceneSaveCardSwitchHint',
  SIGN_UP_BUTTON: 'semanticSignUpButton',
  SIGN_UP_BUTTON_HINT: 'semanticSignUpButtonHint',
  SIGN_UP_EMAIL_TOGGLE: 'semanticSignUpEmailToggle',
  SIGN_UP_EMAIL_TOGGLE_HINT: 'semanticSignUpEmailToggleHint',
  STORE_LOCATOR_CALL_HINT: 'semanticStoreLocatorCallHint',
  STORE_LOCATOR_GET_DIRECTIONS_HINT: 'semanticStoreLocatorGetDirectionsHint',
  STORE_LOCATOR_HINT: 'semanticStoreLocatorHint',
  STORE_LOCATOR_HOURS_PANEL_HINT: 'semanticStoreLocatorHoursPanelHint',
  STORE_LOCATOR_ORDER_NOW: 'semanticStoreLocatorOrderNow',
  STORE_LOCATOR_ORDER_NOW_HINT: 'semanticStoreLocatorOrderNowHint',
  STORE_LOCATOR_SEE_MORE_DETAILS_HINT: 'semanticStoreLocatorSeeMoreDetailsHint',
  SUBMIT_BUTTON: 'semanticSubmitButton',
  SUBMIT_BUTTON_HINT: 'semanticSubmitButtonHint',
  TRACK_ONGOING_ORDER: 'semanticTrackOngoingOrder',
  TRACK_ONGOING_ORDER_HINT: 'semanticTrackOngoingOrderHint',
  TRY_AGAIN_BUTTON: 'semanticTryAgainButton',
  TRY_AGAIN_BUTTON_HINT: 'semanticTryAgainButtonHint',
  UPGRADE_MY_MEAL: 'semanticUpgradeMyMeal',
  UPGRADE_MY_MEAL_HINT: 'semanticUpgradeMyMealHint',
  VIEW_ORDER_DETAILS: 'semanticViewOrderDetails',
  VIEW_ORDER_DETAILS_HINT: 'semanticViewOrderDetailsHint',
  collapse: 'semanticCollapse',
  expand: 'semanticExpand',
} as const;

/** The number's shortest decimal text, always with a fractional part (500 gives "500.0"). */
function decimalText(value: number): string {
  // String gives the fewest digits that read back as the same number, so 12.5 is "12.5" and 500 is
  // "500", still without a decimal.
  const text = String(value);
  // Only a whole number in plain digits gets ".0": 500 becomes "500.0" and 12.5 stays as it is.
  // From 1e21 up String writes an exponent ("1e+21"), where a trailing ".0" would no longer be a
  // number, so that text is returned unchanged. NaN and Infinity are not integers and also pass
  // through unchanged.
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** An address suggestion as the lists show it; only its main (street) text is read. */
export interface AddressSuggestion {
  /**
   * Becomes the value spoken by getAddressOptionHintString, as it stands. Any object with this
   * field fits, so callers can pass richer suggestion objects without converting them.
   */
  mainText: string;
}

/** The accessors that take arguments; the others are added below from `PLAIN_SEMANTIC_KEYS`. */
class SemanticTexts {
  /**
   * The shorthand object makes the parameter name the name of the value handed to fill. Renaming
   * the parameter here, or in the methods below written the same way, therefore changes which
   * placeholder the value belongs to, and the texts in each language would have to follow.
   */
  static BANNER_CTA_HINT(buttonText: string): string {
    return fill('semanticBannerCtaHint', { buttonText });
  }

  /**
   * `collapseOrExpand` is the word to be spoken, already translated, and not a key or a state.
   * getDropdownButtonHintString picks that word from a boolean; with "expand" and "Size" the
   * English result is "Double tap to expand Size".
   */
  static clickToActionDropdown(collapseOrExpand: string, label: string): string {
    return fill('semanticClickToActionDropdown', { collapseOrExpand, label });
  }

  /**
   * Both numbers are spoken as given, with no shift: page 0 is written "0". A caller holding a
   * position that counts from 0 gets that same position back, unlike with
   * getCategoryProductString, which adds 1.
   */
  static getPagerPageString(page: number, count: number): string {
    return fill('semanticPagerPage', { page: String(page), count: String(count) });
  }

  /**
   * `text` goes into the sentence untranslated, so it has to be in the user's language already.
   */
  static getClickToAddString(text: string): string {
    return fill('semanticGetClickToAddString', { text });
  }

  /**
   * Differs from getClickToSelectString in both the key and the name of the value (`item` here,
   * `option` there), so the two texts can't be swapped by changing the key alone.
   */
  static getClickToSelectItem(item: string): string {
    return fill('semanticGetClickToSelectItem', { item });
  }

  /**
   * Its value is named `option`; a translation of this key that used `item` would belong to the
   * method above.
   */
  static getClickToSelectString(option: string): string {
    return fill('semanticGetClickToSelectString', { option });
  }

  static getClickToViewString(text: string): string {
    return fill('semanticGetClickToViewString', { text });
  }

  /**
   * This key serves two accessors: getOrderReceiptButtonString speaks it too, so a new wording for
   * drop-downs also changes the receipt button.
   */
  static getDropdownButtonString(label: string): string {
    return fill('semanticGetDropdownButtonString', { label });
  }

  /**
   * Has no key of its own and goes through the drop-down label, so both give the same text for the
   * same label. A separate wording for receipts would need a new key, and the test that holds the
   * two equal would have to change.
   */
  static getOrderReceiptButtonString(label: string): string {
    return SemanticTexts.getDropdownButtonString(label);
  }

  /**
   * Takes the name of one option group as ready text. Whether a selection is required is not
   * checked here; the caller decides when this text applies.
   */
  static getItemDetailsOptionSelectionsRequiredString(option: string): string {
    return fill('semanticGetItemDetailsOptionSelectionsRequiredString', { option });
  }

  static getSeeMoreString(text: string): string {
    return fill('semanticGetSeeMoreString', { text });
  }

  /**
   * Hint and label of a toggle have separate keys but the same value name, so the caller passes
   * one `buttonText` to both this method and the next.
   */
  static getToggleSelectorButtonHintString(buttonText: string): string {
    return fill('semanticGetToggleSelectorButtonHintString', { buttonText });
  }

  static getToggleSelectorButtonString(buttonText: string): string {
    return fill('semanticGetToggleSelectorButtonString', { buttonText });
  }

  /**
   * Also the source of OBSCURE_HINT. "Password" gives "Hide Password" in English.
   */
  static OBSCURE_LABEL(label: string): string {
    return fill('semanticObscureFieldLabel', { label });
  }

  /**
   * Speaks the label's text again, so a change to the key semanticObscureFieldLabel shows in both.
   * The reveal pair below is different: its hint and label have a key each.
   */
  static OBSCURE_HINT(label: string): string {
    return SemanticTexts.OBSCURE_LABEL(label);
  }

  /**
   * `title` is the visible tab title in the user's language; rootTabHint takes the same value
   * under its own key.
   */
  static rootTab(title: string): string {
    return fill('semanticRootTab', { title });
  }

  static rootTabHint(title: string): string {
    return fill('semanticRootTabHint', { title });
  }

  /**
   * Takes the option's text and not its position. For a position in a suggestion list use
   * getAddressOptionHintString, which finds the text first.
   */
  static order_setup_address_options_hint(addressOption: string): string {
    return fill('semanticOrderSetupAddressOptionsHint', { addressOption });
  }

  /**
   * Reads its own key, so its wording can differ from REVEAL_LABEL for the same field.
   */
  static REVEAL_HINT(label: string): string {
    return fill('semanticRevealFieldHint', { label });
  }

  static REVEAL_LABEL(label: string): string {
    return fill('semanticRevealFieldLabel', { label });
  }

  /**
   * Both amounts arrive as finished text, so currency signs, decimals and rounding are up to the
   * caller. Being two strings, they can be swapped without a type error: the amount comes first,
   * then the points.
   */
  static SCENE_CARD_APPLIED_HINT(amountApplied: string, pointsApplied: string): string {
    return fill('semanticSceneCardAppliedHint', { amountApplied, pointsApplied });
  }

  /**
   * Takes the balance as text and inserts it as it is. SCENE_POINTS_LABEL takes a number and
   * rounds it, so the two can speak one balance differently unless the caller rounds before this
   * call.
   */
  static SCENE_CARD_CREDITS_AVAILABLE_DIALOG_PTS(pointsBalance: string): string {
    return fill('semanticSceneCardCreditsAvailableDialogPts', { pointsBalance });
  }

  /**
   * `minOrderTotal` must already be formatted as a price, as nothing is added to it here.
   */
  static SCENE_CARD_NOT_IN_ORDER_TOTAL_MESSAGE(minOrderTotal: string): string {
    return fill('semanticSceneCardNotInOrderTotalMessage', { minOrderTotal });
  }

  /**
   * `numRewards` is a string filled in by fill, so no plural form is chosen from it; a text that
   * varies with the number would have to go through pl, as the cart count does.
   */
  static SCENE_CREDIT_AVAILABLE_DIALOG_DETAILS_LABEL(balance: string, numRewards: string): string {
    return fill('semanticSceneCreditAvailableDialogDetailsLabel', { balance, numRewards });
  }

  /**
   * Nothing is cut off here: whatever is passed is spoken in full. The caller must shorten the
   * card number first.
   */
  static SCENE_SHORTENED_CARD_NUMBER_LABEL(cardNumShort: string): string {
    return fill('semanticSceneShortenedCardNumberLabel', { cardNumShort });
  }

  /**
   * The lower-level form of GIFT_CARD_DETAILS_STATUS_DESC. `isAppliedString` is the word placed in
   * the sentence and not a flag, so passing "true" would put "true" in the text. Callers with a
   * boolean use the other method.
   */
  static semanticGiftCardDetailsStatusDesc(
    cardNumberShort: string,
    balance: string,
    isAppliedString: string,
  ): string {
    return fill('semanticGiftCardDetailsStatusDesc', { cardNumberShort, balance, isAppliedString });
  }

  // Values formatted before they are filled in.

  static STORE_LOCATOR_CARD(number: number, address: string): string {
    // The number is spoken unchanged, so a list that counts from 0 has to add 1 before calling if
    // its first card is to be number 1.
    return fill('semanticStoreLocatorCard', { number: String(number), address });
  }

  /**
   * The phone number is passed on exactly as received; grouping of digits, which can affect how it
   * is read aloud, is left to the caller.
   */
  static STORE_LOCATOR_CALL(phoneNumber: string): string {
    return fill('semanticStoreLocatorCall', { phoneNumber });
  }

  /**
   * No shift is made: index 0 gives "Address option 0", and a test holds this. To hear the first
   * option as 1, the caller passes 1; adding 1 here would move the number for every caller.
   */
  static getAddressOptionString(index: number): string {
    return fill('semanticGetAddressOptionString', { index: String(index) });
  }

  /**
   * Speaks the index as given, like getAddressOptionString, so both stay in step when they are
   * called with the same index.
   */
  static getStreetString(index: number): string {
    return fill('semanticGetStreetString', { index: String(index) });
  }

  /**
   * Uses the index unchanged too, so a street and its city carry the same number when given the
   * same index.
   */
  static getCityString(index: number): string {
    return fill('semanticGetCityString', { index: String(index) });
  }

  /**
   * The pickup text takes its number from the caller, while the delivery text below has a fixed
   * one.
   */
  static order_setup_pickup_address_options(index: number): string {
    return fill('semanticOrderSetupPickupAddressOptions', { index: String(index) });
  }

  /** `index` counts from 0; the text counts from 1. */
  static getCategoryProductString(index: number): string {
    // The addition happens on the number, before String: 0 gives "Item 1". Passing a position that
    // already counts from 1 would be one too high, so 1 gives "Item 2".
    return fill('semanticGetCategoryProductString', { index: String(index + 1) });
  }

  /**
   * The number is fixed, so the result is "Delivery address option 1" in English. Although it
   * takes no argument it is a method and must be called, unlike the texts of PLAIN_SEMANTIC_KEYS,
   * which are read as properties.
   */
  static order_setup_delivery_address_options(): string {
    return fill('semanticOrderSetupDeliveryAddressOptions', { index: '1' });
  }

  /** "Step 2 of 4: Your order is being prepared"; `step` counts from 1. */
  static getOrderProgressString(step: number, count: number, status: string): string {
    // `step` gets no shift and is not checked against `count`, so 5 of 4 would be spoken as such.
    // `status` is inserted as given and has to be translated already.
    return fill('semanticOrderProgressStep', {
      step: String(step),
      count: String(count),
      status,
    });
  }

  /**
   * String writes the id in plain digits without group separators, so 12345 stays "12345" in every
   * language.
   */
  static getOrderSemanticLabel(orderId: number): string {
    return fill('semanticGetOrderSemanticLabel', { orderId: String(orderId) });
  }

  /**
   * Takes the street text itself. getAddressOptionHintString is the way in for callers that hold a
   * list and a position.
   */
  static getAddressOptionHintStringLocalized(hintString: string): string {
    return fill('semanticGetAddressOptionHintStringLocalized', { hintString });
  }

  /**
   * Points are spoken whole, with ties going away from zero: 12.4 gives 12, 12.5 gives 13 and -2.5
   * gives -3. Math.round would turn -2.5 into -2, so it can't replace the helper.
   */
  static SCENE_POINTS_LABEL(pointsBalance: number): string {
    return fill('semanticScenePointsLabel', {
      pointsBalance: String(roundHalfAwayFromZero(pointsBalance)),
    });
  }

  /**
   * The key has no "semantic" prefix, unlike its neighbours, and must be kept as it is for the
   * lookup to find it. The minimum is not rounded as in SCENE_POINTS_LABEL: 500 is written "500.0"
   * and 12.5 stays "12.5".
   */
  static SCENE_CARD_NOT_ENOUGH_CREDIT_MESSAGE(minPoints: number): string {
    return fill('sceneCardNotEnoughCreditMessage', { minPoints: decimalText(minPoints) });
  }

  /**
   * The name is filled in without a check, so a caller that has no driver name yet needs to handle
   * that before asking for this text.
   */
  static CALL_DRIVER(driverFirstName: string): string {
    return fill('semanticCallDriver', { driverFirstName });
  }

  /**
   * Takes the same name as CALL_DRIVER under a separate key, so the two actions on one driver can
   * be told apart by ear.
   */
  static TEXT_DRIVER(driverFirstName: string): string {
    return fill('semanticTextDriver', { driverFirstName });
  }

  /** The cart badge's spoken value: "one" form for 1 item, "other" otherwise. */
  static APP_BAR_CART_VALUE(count: number): string {
    // The count stays a number because the plural form depends on it: 1 gives "1 item in cart",
    // while 0 and 2 give "0 items in cart" and "2 items in cart". fill takes one fixed text per
    // key and so is not used here.
    return pl('semanticAppBarCartValue', count);
  }

  // Texts chosen or composed from others.

  static getDropdownButtonHintString(label: string, isExpanded: boolean): string {
    // The word names what the double tap will do, which is the opposite of the current state: an
    // open drop-down offers "collapse". The keys are read through t because the plain accessors
    // are added to SemanticStrings and don't exist on this class. Looking the word up at each call
    // keeps it in the same language as the sentence around it.
    const action = isExpanded ? t(PLAIN_SEMANTIC_KEYS.collapse) : t(PLAIN_SEMANTIC_KEYS.expand);
    return SemanticTexts.clickToActionDropdown(action, label);
  }

  /**
   * `index` counts from 0 and must belong to the same list that is on screen, or the hint names
   * another street. With "1 King St" and "2 Queen St", index 1 gives "Double tap to choose 2 Queen
   * St".
   */
  static getAddressOptionHintString(
    suggestions: readonly AddressSuggestion[],
    index: number,
  ): string {
    // For an empty list or an index outside it the entry is undefined; the `?.` and `??` then
    // yield a hint with no street where reading the field directly would throw.
    return SemanticTexts.getAddressOptionHintStringLocalized(suggestions[index]?.mainText ?? '');
  }

  /**
   * Takes the state as a boolean and turns it into the word that semanticGiftCardDetailsStatusDesc
   * expects. The card number is already shortened and the balance already formatted, for example
   * "1234" and "$5.00".
   */
  static GIFT_CARD_DETAILS_STATUS_DESC(
    cardNumberShort: string,
    balance: string,
    isApplied: boolean,
  ): string {
    // One sentence serves both states, and the negation is looked up only when the card is not
    // applied: false gives "..., not applied" in English and "..., non appliquée" in French. A
    // translator changing the key semanticNot must check it inside this sentence, since it is
    // never spoken alone here.
    return SemanticTexts.semanticGiftCardDetailsStatusDesc(
      cardNumberShort,
      balance,
      isApplied ? '' : t('semanticNot'),
    );
  }
}

/** Every screen-reader text of the app, by accessor. */
export const SemanticStrings = withTextAccessors(SemanticTexts, PLAIN_SEMANTIC_KEYS);
