import type {
  CampaignDetails,
  EventAnalyticsMap,
  EventAnalyticsValue,
} from '@/platform/event_analytics';
import { serviceLocator } from '@/service_locator';

export type { CampaignDetails } from '@/platform/event_analytics';

export type AnalyticsValue = EventAnalyticsValue;

/** An event's parameters: text keys, values of the kinds the service takes. */
export type AnalyticsParameters = EventAnalyticsMap;

/** One product in an event's "items". */
export type AnalyticsItem = EventAnalyticsMap;

/** The event analytics service, as the splash screen registers it. */
export abstract class Analytics {
  /** Hands the event on; nothing waits for it and a failure is not the caller's. */
  abstract logEvent(name: string, parameters: AnalyticsParameters): void;

  /** The service's standard campaign-details event; completes once it is handed on. */
  async logCampaignDetails(_details: CampaignDetails): Promise<void> {}

  /** Reports the page now shown; services without screen views ignore it. */
  setCurrentScreen(_screenName: string): void {}
}

/** An analytics event: its name and the category logged with it. */
export class AnalyticEvent {
  static readonly addToCart = new AnalyticEvent('addToCart', 'add_to_cart', 'cart');
  static readonly viewCart = new AnalyticEvent('viewCart', 'view_cart', 'cart');
  static readonly addRecommendedProduct = new AnalyticEvent(
    'addRecommendedProduct',
    'add_recommend_product',
    'cart',
  );
  static readonly increaseQuantity = new AnalyticEvent(
    'increaseQuantity',
    'increase_quantity',
    'cart',
  );
  static readonly decreaseQuantity = new AnalyticEvent(
    'decreaseQuantity',
    'decrease_quantity',
    'cart',
  );
  static readonly addMoreItem = new AnalyticEvent('addMoreItem', 'add_more_item', 'cart');
  static readonly scrollToBottomOfCart = new AnalyticEvent(
    'scrollToBottomOfCart',
    'scroll_to_bottom_cart',
    'cart',
  );
  static readonly removeFromCart = new AnalyticEvent('removeFromCart', 'remove_from_cart', 'cart');
  static readonly minimumOrderPopup = new AnalyticEvent(
    'minimumOrderPopup',
    'minimum_order_popup',
    'cart',
  );
  static readonly purchase = new AnalyticEvent('purchase', 'purchase', 'payment');
  static readonly addPaymentInfo = new AnalyticEvent(
    'addPaymentInfo',
    'add_payment_info',
    'payment',
  );
  static readonly browseMenu = new AnalyticEvent('browseMenu', 'browse_menu', 'menu');
  static readonly viewItem = new AnalyticEvent('viewItem', 'view_item', 'menu');
  static readonly orderConflicts = new AnalyticEvent(
    'orderConflicts',
    'order_conflicts',
    'menu_item_availability',
  );
  static readonly orderSetupUpdate = new AnalyticEvent(
    'orderSetupUpdate',
    'order_setup_update',
    'menu_item_availability',
  );
  static readonly beginCheckout = new AnalyticEvent('beginCheckout', 'begin_checkout', 'cart');
  static readonly addDonation = new AnalyticEvent('addDonation', 'add_donation', 'Donation');
  static readonly deleteAccount = new AnalyticEvent(
    'deleteAccount',
    'account_deletion',
    'account_deletion',
  );
  static readonly startGroupOrder = new AnalyticEvent(
    'startGroupOrder',
    'start_group',
    'group_order',
  );
  static readonly adminSubmitOrder = new AnalyticEvent(
    'adminSubmitOrder',
    'admin_submit_group',
    'group_order',
  );
  static readonly joinGroupOrder = new AnalyticEvent('joinGroupOrder', 'join_group', 'group_order');
  static readonly inviteeSubmitOrder = new AnalyticEvent(
    'inviteeSubmitOrder',
    'invitee_submit_group',
    'group_order',
  );
  static readonly doorDashContactDriverPhone = new AnalyticEvent(
    'doorDashContactDriverPhone',
    'click_to_call',
    'door_dash',
  );
  static readonly doorDashContactDriverMsg = new AnalyticEvent(
    'doorDashContactDriverMsg',
    'click_to_message',
    'door_dash',
  );
  static readonly doorDashClosed = new AnalyticEvent(
    'doorDashClosed',
    'doordash_closed',
    'door_dash',
  );
  static readonly doorDashInvalidNumber = new AnalyticEvent(
    'doorDashInvalidNumber',
    'doordash_invalid_number',
    'door_dash',
  );
  static readonly doorDashError = new AnalyticEvent('doorDashError', 'doordash_error', 'door_dash');
  static readonly guestCheckout = new AnalyticEvent('guestCheckout', 'Guest', 'Guest');
  static readonly accountUpdatePreferences = new AnalyticEvent(
    'accountUpdatePreferences',
    'account_update_preferences',
    'account_update_preferences',
  );
  static readonly accountUpdateProfile = new AnalyticEvent(
    'accountUpdateProfile',
    'account_update_profile',
    'account_update_profile',
  );
  static readonly mobileJourneyPushNotification = new AnalyticEvent(
    'mobileJourneyPushNotification',
    'mobile_journey_push_notification',
    'Mobile Push Notification',
  );

  private constructor(
    private readonly member: string,
    /** The event name the service receives. */
    readonly name: string,
    /** Sent as the parameter "category". */
    readonly category: string,
  ) {}

  /** For diagnostics only. */
  toString(): string {
    return `AnalyticEvent.${this.member}`;
  }
}

/** The parameter keys, by member. */
export const AnalyticEventParams = {
  orderType: 'order_type',
  category: 'category',
  cartItemsCount: 'cart_items_count',
  itemName: 'item_name',
  quantity: 'quantity',
  currency: 'currency',
  label: 'label',
  value: 'value',
  items: 'items',
  price: 'price',
  itemId: 'item_id',
  itemBrand: 'item_brand',
  tax: 'tax',
  shipping: 'shipping',
  transactionId: 'transaction_id',
  coupon: 'coupon',
  paymentType: 'payment_type',
  errorMsg: 'errorMsg',
  errorMsgCode: 'errorMsgCode',
  storeNumber: 'store_number',
  type: 'type',
  details: 'details',
  response: 'response',
  sfmcJourneyId: 'sfmc_journey_id',
  sfmcJourneyName: 'sfmc_journey_name',
  sfmcJourneyChannel: 'sfmc_journey_channel',
  sfmcJourneyAssetId: 'sfmc_journey_asset_id',
  sfmcJourneyActivityId: 'sfmc_journey_activity_id',
  sfmcJourneyActivityName: 'sfmc_journey_activity_name',
} as const;

/**
 * Behaviour of whatever logs analytics events. The handle is the registered
 * service unless a user sets one; with neither, nothing is logged.
 */
export class Trackable {
  private handle: Analytics | undefined;

  get analytics(): Analytics | undefined {
    if (this.handle) return this.handle;
    return serviceLocator.isRegistered(Analytics) ? serviceLocator.get(Analytics) : undefined;
  }

  set analytics(analytics: Analytics | undefined) {
    this.handle = analytics;
  }

  /** Logs `event` with `parameters`; the event's category replaces any "category" given. */
  logEvent(event: AnalyticEvent, parameters: AnalyticsParameters = {}): void {
    this.analytics?.logEvent(event.name, {
      ...parameters,
      [AnalyticEventParams.category]: event.category,
    });
  }
}
