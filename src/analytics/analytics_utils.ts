import { Session } from '@/data_layer/session/session';
import { centsToDollars } from '@/extensions/double_extension';
import { serviceLocator } from '@/service_locator';
import { DeliveryPartnerErrors } from '@/data_layer/event_layer/events/address/delivery_partner_errors';
import { AnalyticEvent, Analytics, Trackable } from './analytics';

function log(name: string, parameters: Readonly<Record<string, string>>): void {
  if (serviceLocator.isRegistered(Analytics))
    serviceLocator.get(Analytics).logEvent(name, parameters);
}

/** What an event needs of a menu item. */
interface ViewedItem {
  readonly productID: number;
  readonly sku?: string | null;
  readonly name: string;
}

/** What an event needs of a cart line. */
interface CheckedOutLine {
  readonly sku?: string | null;
  readonly name: string;
  /** Cents, of one unit. */
  readonly productPrice: number;
  readonly quantity: number;
}

const CURRENCY = 'CAD';

/** The store of the session's active order, as text. */
function storeNumberText(): string {
  return serviceLocator.isRegistered(Session)
    ? String(serviceLocator.get(Session).orderSetup.getActiveOrderStoreNumber())
    : '';
}

const DOOR_DASH_ERRORS: ReadonlyMap<string, AnalyticEvent> = new Map([
  ['ORD2107', AnalyticEvent.doorDashClosed],
  ['ORD2108', AnalyticEvent.doorDashInvalidNumber],
  ['ORD2109', AnalyticEvent.doorDashError],
]);

/** Events of the event analytics service that the screens report. */
export const AnalyticsUtils = {
  /** An item page showing a loaded item. */
  logViewItem(item: ViewedItem): void {
    log('view_item', {
      label: `${item.sku ?? ''} - ${item.name}`,
      item_id: String(item.productID),
      item_name: item.name,
    });
  },

  /** The back end priced the cart for checkout. */
  logBeginCheckout(lines: readonly CheckedOutLine[]): void {
    new Trackable().logEvent(AnalyticEvent.beginCheckout, {
      label: 'order_verified',
      items: lines.map((line) => ({
        item_id: line.sku ?? '',
        item_name: line.name,
        price: centsToDollars(line.productPrice),
        quantity: line.quantity,
        currency: CURRENCY,
      })),
      currency: CURRENCY,
    });
  },

  /** A menu category shown to the guest. */
  logBrowseMenu(label: string): void {
    log('browse_menu', { label, category: 'menu' });
  },

  /** A line taken out of the cart; `cartItemCount`: the items the cart showed with it. */
  logRemoveFromCart(item: ViewedItem & { readonly quantity: number }, cartItemCount: number): void {
    log('remove_from_cart', {
      label: `${item.sku ?? ''} - ${item.name}`,
      item_id: String(item.productID),
      item_name: item.name,
      quantity: String(item.quantity),
      cart_items_count: String(cartItemCount),
    });
  },

  /** The outcome of an account deletion: "success" or "failure". */
  logDeleteAccount(label: 'success' | 'failure'): void {
    log('account_deletion', { label });
  },

  /** A line the cart took. */
  logAddToCart(line: CheckedOutLine): void {
    new Trackable().logEvent(AnalyticEvent.addToCart, {
      items: [
        {
          item_id: line.sku ?? '',
          item_name: line.name,
          price: centsToDollars(line.productPrice),
          quantity: line.quantity,
          item_brand: storeNumberText(),
        },
      ],
      currency: CURRENCY,
    });
  },

  /** A delivery partner's refusal: "ORD2107" closed, "ORD2108" invalid number, "ORD2109" error. */
  logDoorDashError(screenMsgCode: string): void {
    const event = DOOR_DASH_ERRORS.get(screenMsgCode);
    if (event) new Trackable().logEvent(event, { label: event.category });
  },

  /** The guest's choice in a minimum-order dialog, with the cart's subtotal in cents. */
  logMinimumOrderPopup(label: string, subtotalCents: number): void {
    log('minimum_order_popup', { label, value: centsToDollars(subtotalCents).toFixed(2) });
  },

  /** A guest gave the details to check out with. */
  logGuestCheckout(): void {
    log('Guest', { category: 'checkout' });
  },

  /** A favourite order the customer removed. */
  logUnsetFavoriteOrder(orderName: string, orderType: string, storeNumber: number): void {
    log('account_update_preferences', {
      type: 'unset_favorite_order',
      order_name: orderName,
      order_type: orderType,
      store_number: String(storeNumber),
    });
  },

  /**
   * A changed order setup that re-checked the cart: `conflictCount` lines
   * could not be kept as they were, for the new `orderTypeName`.
   */
  logOrderSetupUpdate(conflictCount: number, orderTypeName: string): void {
    const storeNumber = storeNumberText();
    new Trackable().logEvent(AnalyticEvent.orderSetupUpdate, {
      label: `${orderTypeName}: ${storeNumber}`,
      value: conflictCount,
      order_type: orderTypeName,
      store_number: storeNumber,
    });
  },

  /** A reset e-mail the back end accepted to send. */
  logResetPassword(): void {
    log('account_update_profile', { type: 'reset_password', response: 'Success' });
  },
};

/** The address checks' refusal codes, as analytics records them. */
export class AnalyticsDeliveryPartnerErrors extends DeliveryPartnerErrors {
  record(screenMsgCode: string): void {
    AnalyticsUtils.logDoorDashError(screenMsgCode);
  }
}
