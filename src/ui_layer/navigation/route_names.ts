/** The names of the app's pages on the root navigator, exactly as callers push them. */
export const Routes = {
  SPLASH: '/',
  ROOT: '/root',
  CART: '/cart',
  ORDER_SETUP: '/order_setup',
  NEW_ADDRESS: '/new_address',
  ITEM_DETAILS: '/item_details',
  COUPON_DETAILS: '/coupon_details',
  ITEM_SEARCH: '/item_search',
  CONFIGURATION_SELECTION: '/configuration_selection',
  GUEST_DETAILS: '/guest_details',
  ONBOARDING: '/onboarding',
  SIGN_UP: '/sign_up',
  REGISTER: '/register',
  PROFILE: '/profile',
  EDIT_PROFILE: '/edit_profile',
  CHANGE_PASSWORD: '/change_password',
  MANAGE_EMAIL_PREFERENCES: 'manage_email_preferences',
  CHANGE_MY_EMAIL: 'change_my_email',
  DELETE_MY_ACCOUNT: 'delete_my_account',
  SAVED_ADDRESSES: '/saved_addresses',
  SAVED_PHONES: '/saved_phones',
  ADD_PHONE_NUMBER: '/add_phone_number',
  LOCATION_SERVICES: '/location_services',
  DELIVERY_ADDRESSES: '/delivery_addresses',
  PAYMENT_DETAILS: '/payment_details',
  LOCATIONS_NEAR_YOU: '/locations_near_you',
  SELECT_PAYMENT_METHOD: '/select_payment_method',
  ADD_NEW_CARD: '/add_new_card',
  ORDER_DETAILS: '/order_details',
  ORDER_TRACKING: '/order_tracking',
  ADD_GIFT_CARD: '/add_gift_card',
  MY_GIFT_CARDS: '/my_gift_cards',
  MY_CAA_CARD: '/my_caa_card',
  ADD_SCENE_CARD: '/add_scene_card',
  MY_SCENE_CARD: '/my_scene_card',
  ADD_CAA: '/add_caa',
  MY_PAYMENT_METHODS: '/my_payment_methods',
  ITEM_CONFLICTS: '/item_conflicts_screen',
  FEEDBACK: '/feedback',
  WEB_VIEW: '/web_view',
  RECIPIENT_DETAILS_FORM: '/recipient_details_form',
  SCAN_PACKAGE: '/scan_package',
  CURBSIDE_FORM: '/curbside_form',
  KIOSK_LANDING: '/kiosk_landing',
  ADMIN_GROUP_ORDER_LANDING: '/admin_group_order_landing',
  INVITEE_GROUP_ORDER_LANDING: '/invitee_group_order_landing',
  STORE_LOCATOR: '/store_locator',
  STORE_LOCATOR_DETAILS: '/store_locator_details',
  INBOX_MESSAGES: '/inboxMessagesScreen',
} as const;

/**
 * A union of the literal strings in the table, one member per distinct value, so a new entry
 * widens it without an edit here. It rests on the `as const` above: without that the values would
 * have type `string`, and `isRouteName` would narrow nothing.
 */
export type RouteName = (typeof Routes)[keyof typeof Routes];

/** Every route name, in table order. */
export const ROUTE_NAMES: readonly RouteName[] = Object.values(Routes);

/**
 * Typed as a set of `string`, not of `RouteName`, so that `has` accepts an arbitrary string
 * without a cast.
 */
const known: ReadonlySet<string> = new Set(ROUTE_NAMES);

/** Whether `name` is one of the table's names (exactly, case included). */
export function isRouteName(name: string): name is RouteName {
  // Compares whole values, with no trimming or slash handling: '/cart' is found, while 'cart',
  // '/Cart' and the key 'CART' are not. A few names carry no leading slash, so 'change_my_email'
  // is found and '/change_my_email' is not.
  return known.has(name);
}
