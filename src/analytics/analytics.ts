import { serviceLocator } from '@/service_locator';

/** One product in an event's "items". */
export type AnalyticsItem = Readonly<Record<string, string | number>>;

export type AnalyticsValue = string | number | boolean | readonly AnalyticsItem[];

export type AnalyticsParameters = Readonly<Record<string, AnalyticsValue>>;

/** The app's analytics service, as the splash screen registers it. */
export abstract class Analytics {
  abstract logEvent(name: string, parameters: AnalyticsParameters): void;

  /** Reports the page now shown; services without screen views ignore it. */
  setCurrentScreen(_screenName: string): void {}
}

/** An analytics event: its name and the category logged with it. */
export class AnalyticEvent {
  static readonly addMoreItem = new AnalyticEvent('add_more_item', 'cart');
  static readonly addToCart = new AnalyticEvent('add_to_cart', 'cart');
  static readonly viewCart = new AnalyticEvent('view_cart', 'cart');
  static readonly beginCheckout = new AnalyticEvent('begin_checkout', 'cart');
  static readonly increaseQuantity = new AnalyticEvent('increase_quantity', 'cart');
  static readonly decreaseQuantity = new AnalyticEvent('decrease_quantity', 'cart');
  static readonly scrollToBottomCart = new AnalyticEvent('scroll_to_bottom_cart', 'cart');
  static readonly addDonation = new AnalyticEvent('add_donation', 'Donation');
  static readonly inviteeSubmitGroup = new AnalyticEvent('invitee_submit_group', 'group_order');
  static readonly doorDashClosed = new AnalyticEvent('doordash_closed', 'door_dash');
  static readonly doorDashInvalidNumber = new AnalyticEvent('doordash_invalid_number', 'door_dash');
  static readonly doorDashError = new AnalyticEvent('doordash_error', 'door_dash');
  static readonly orderSetupUpdate = new AnalyticEvent(
    'order_setup_update',
    'menu_item_availability',
  );

  private constructor(
    readonly name: string,
    readonly category: string,
  ) {}
}

export const AnalyticEventParams = {
  category: 'category',
  cartItemsCount: 'cart_items_count',
  itemName: 'item_name',
  quantity: 'quantity',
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

  /** Logs `event` with `parameters` and the event's category. */
  logEvent(event: AnalyticEvent, parameters: AnalyticsParameters = {}): void {
    this.analytics?.logEvent(event.name, {
      ...parameters,
      [AnalyticEventParams.category]: event.category,
    });
  }
}
