import { Session } from '@/data_layer/session/session';
import type { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import type { Product } from '@/data_layer/network/models/product/product';
import { centsToDollars } from '@/extensions/double_extension';
import { captureException } from '@/platform/crash_reporter';
import { serviceLocator } from '@/service_locator';
import { DeliveryPartnerErrors } from '@/data_layer/event_layer/events/address/delivery_partner_errors';
import {
  AnalyticEvent,
  AnalyticEventParams as P,
  Trackable,
  type AnalyticsItem,
  type AnalyticsParameters,
} from './analytics';

/** What an event needs of a shown product. */
type ViewedProduct = Pick<Product, 'sku' | 'name' | 'productPrice'>;

const CURRENCY = 'CAD';

/** The store of the session's active order, as decimal text. */
function storeNumberText(): string {
  return serviceLocator.isRegistered(Session)
    ? String(serviceLocator.get(Session).orderSetup.getActiveOrderStoreNumber())
    : '';
}

/** A cart line's item with its unit price, or with `priceCents` when given. */
function lineItem(line: CartProduct, extra: AnalyticsParameters, priceCents = line.productPrice) {
  return {
    [P.itemId]: line.sku ?? '',
    [P.itemName]: line.name,
    [P.price]: centsToDollars(priceCents),
    [P.quantity]: line.quantity,
    ...extra,
  };
}

const DOOR_DASH_ERRORS: ReadonlyMap<string, AnalyticEvent> = new Map([
  ['ORD2107', AnalyticEvent.doorDashClosed],
  ['ORD2108', AnalyticEvent.doorDashInvalidNumber],
  ['ORD2109', AnalyticEvent.doorDashError],
]);

const log = (event: AnalyticEvent, parameters?: AnalyticsParameters) =>
  new Trackable().logEvent(event, parameters);

/**
 * The parameter sets of the events that carry data. Each operation reports
 * and returns at once; nothing waits for the service.
 */
export const AnalyticsUtils = {
  /** A line the cart took. */
  logAddToCart(line: CartProduct): void {
    log(AnalyticEvent.addToCart, {
      [P.items]: [lineItem(line, { [P.itemBrand]: storeNumberText() })],
      [P.currency]: CURRENCY,
    });
  },

  /** A line taken out of the cart; `cartItemsCount`: the items in the cart now. */
  logRemoveFromCart(line: CartProduct, cartItemsCount: number): void {
    log(AnalyticEvent.removeFromCart, {
      [P.items]: [lineItem(line, { [P.itemBrand]: storeNumberText() })],
      [P.cartItemsCount]: cartItemsCount,
      [P.currency]: CURRENCY,
    });
  },

  /** The back end priced the cart for checkout. */
  logBeginCheckout(lines: readonly CartProduct[]): void {
    log(AnalyticEvent.beginCheckout, {
      [P.label]: 'order_verified',
      [P.items]: lines.map((line) => lineItem(line, { [P.currency]: CURRENCY })),
      [P.currency]: CURRENCY,
    });
  },

  /** An order placed: its lines at their totals, the amounts in cents. */
  logPurchase(
    lines: readonly CartProduct[],
    shippingCents: number,
    isGiftOrder: boolean,
    transactionId: number,
    taxCents: number,
  ): void {
    const storeNumber = storeNumberText();
    const totals = lines.map((line) => line.getTotalPrice());
    const items: AnalyticsItem[] = lines.map((line, index) =>
      lineItem(line, { [P.currency]: CURRENCY, [P.itemBrand]: storeNumber }, totals[index]),
    );
    log(AnalyticEvent.purchase, {
      [P.label]: isGiftOrder ? 'order_submitted_gift' : 'order_submitted',
      [P.tax]: centsToDollars(taxCents),
      [P.shipping]: centsToDollars(shippingCents),
      [P.transactionId]: transactionId,
      [P.items]: items,
      [P.currency]: CURRENCY,
      // Summed in cents: 5.50 and 4.00 make 9.5 exactly.
      [P.value]: centsToDollars(totals.reduce((sum, cents) => sum + cents, 0)),
    });
  },

  /** The guest's choice in a minimum-order dialog, with the cart's subtotal in cents. */
  logMinimumOrderPopup(label: string, subtotalCents: number): void {
    log(AnalyticEvent.minimumOrderPopup, {
      [P.label]: label,
      [P.value]: subtotalCents,
      [P.currency]: CURRENCY,
    });
  },

  /** A reorder of an order `days` old, with `conflictCount` lines that could not be kept. */
  logOrderConflicts(days: number, conflictCount?: number): void {
    log(AnalyticEvent.orderConflicts, { [P.label]: days, [P.value]: conflictCount ?? 0 });
  },

  /**
   * A changed order setup that re-checked the cart: `conflictCount` lines
   * could not be kept as they were, for the new `orderTypeName`.
   */
  logOrderSetupUpdate(conflictCount: number, orderTypeName: string): void {
    const storeNumber = storeNumberText();
    log(AnalyticEvent.orderSetupUpdate, {
      [P.label]: `${orderTypeName}: ${storeNumber}`,
      [P.value]: conflictCount,
      [P.orderType]: orderTypeName,
      [P.storeNumber]: storeNumber,
    });
  },

  /** A menu category shown to the guest. */
  logBrowseMenu(categoryName: string): void {
    log(AnalyticEvent.browseMenu, { [P.label]: categoryName });
  },

  /** An item page showing a loaded item. */
  logViewItem(product: ViewedProduct): void {
    const sku = product.sku ?? '';
    log(AnalyticEvent.viewItem, {
      [P.label]: `${sku} - ${product.name}`,
      [P.items]: [
        {
          [P.itemId]: sku,
          [P.itemName]: product.name,
          [P.price]: centsToDollars(product.productPrice),
        },
      ],
    });
  },

  /** A reset e-mail the back end accepted to send. */
  logResetPassword(): void {
    log(AnalyticEvent.accountUpdateProfile, {
      [P.type]: 'reset_password',
      [P.response]: 'Success',
    });
  },

  /** A favourite order the customer removed. */
  logUnsetFavoriteOrder(favOrderName: string, orderType: string, storeNumber: number): void {
    log(AnalyticEvent.accountUpdatePreferences, {
      [P.type]: 'unset_favorite_order',
      [P.details]: {
        favOrderName,
        [P.orderType]: orderType,
        [P.storeNumber]: storeNumber,
      },
    });
  },

  /** The outcome of an account deletion: "success" or "failure". */
  logDeleteAccount(label: string): void {
    log(AnalyticEvent.deleteAccount, { [P.label]: label });
  },

  /** The organiser's group cart was created. */
  logStartGroupOrder(): void {
    log(AnalyticEvent.startGroupOrder);
  },

  /** A guest joined a group cart. */
  logJoinGroupOrder(): void {
    log(AnalyticEvent.joinGroupOrder);
  },

  /** A guest gave the details to check out with. */
  logGuestCheckout(): void {
    log(AnalyticEvent.guestCheckout);
  },

  /** A delivery partner's refusal: "ORD2107" closed, "ORD2108" invalid number, "ORD2109" error. */
  logDoorDashError(screenMsgCode: string): void {
    const event = DOOR_DASH_ERRORS.get(screenMsgCode);
    if (event) log(event, { [P.label]: event.category });
  },

  /** The guest called (`byPhone`) or wrote to the delivery partner's driver. */
  logDoorDashContactDriver(byPhone: boolean): void {
    log(
      byPhone ? AnalyticEvent.doorDashContactDriverPhone : AnalyticEvent.doorDashContactDriverMsg,
      { [P.label]: 'door_dash_contact_driver' },
    );
  },

  /**
   * A marketing journey's push: the campaign details first, then, once they
   * are handed on, the journey event with the six journey keys.
   */
  logJourneyPushNotification(title: string, journey: Readonly<Record<string, string>>): void {
    const analytics = new Trackable().analytics;
    if (!analytics) return;
    const event = AnalyticEvent.mobileJourneyPushNotification;
    const parameters = { ...journey, [P.category]: event.category };
    analytics
      .logCampaignDetails({
        source: journey[P.sfmcJourneyChannel],
        medium: 'push',
        campaign: journey[P.sfmcJourneyName],
        content: title,
        aclid: journey[P.sfmcJourneyId],
      })
      .then(() => analytics.logEvent(event.name, parameters))
      .catch(captureException);
  },
};

/** The address checks' refusal codes, as analytics records them. */
export class AnalyticsDeliveryPartnerErrors extends DeliveryPartnerErrors {
  record(screenMsgCode: string): void {
    AnalyticsUtils.logDoorDashError(screenMsgCode);
  }
}
