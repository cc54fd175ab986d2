/** Keys of the session's persisted values and of the values it clears for their owners. */
export const PreferenceKeys = {
  orderSetup: 'order_setup_shared_pref_key',
  cartToken: 'cart_token_shared_pref_key',
  hasSeenDonationDialog: 'has_seen_donation_dialog_shared_pref_key',
  curbsideInfo: 'curbside_info_shared_pref_key',
  giftRecipient: 'gift_recipient_shared_pref_key',
  kioskModeTTL: 'kiosk_mode_ttl_shared_pref_key',
  currentCartProducts: 'current_cart_products_shared_pref_key',
  repeatableLastOrderId: 'repeatable_last_order_id_shared_pref_key',
  /** Written by the contactless-delivery setting. */
  contactlessDelivery: '_contactless_delivery_shared_pref_key',
  /** Written by the order tips store. */
  orderTips: 'order_tip_shared_pref_key',
} as const;

/** Keys of the secure storage. */
export const SecureStorageKeys = {
  /** The customer record; an earlier version kept it in the preferences under the same key. */
  userInfo: 'user_info_shared_pref_key',
} as const;
