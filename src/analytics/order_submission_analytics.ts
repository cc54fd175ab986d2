/*
 * Passes order submission's reports on, keeping no state and computing nothing itself. Gift and
 * checkout events go to the customer-data platform's service and return its promise, so a caller
 * can await them or handle a rejection; the purchase, admin and DoorDash reports go to the event
 * analytics and return nothing.
 */
import type { GiftRecipient } from '@/data_layer/models/gifting/gift_recipient';
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import type { OrderSubmissionRecorder } from '@/data_layer/models/payment/order_submission_recorder';
import type { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import { serviceLocator } from '@/service_locator';
import { AnalyticEvent, Trackable } from './analytics';
import { AnalyticsUtils } from './analytics_utils';
import { BrenvoMParticleEvents } from './mparticle/mparticle_events';

/** Order submission's reports: the customer-data platform's events and the event analytics. */
export class OrderSubmissionAnalytics implements OrderSubmissionRecorder {
  /**
   * Looked up at each use, so creating this object does not yet need the service to be registered.
   */
  private get mParticle(): BrenvoMParticleEvents {
    return serviceLocator.get(BrenvoMParticleEvents);
  }

  logGiveAGiftEvent(giftRecipient: GiftRecipient): Promise<void> {
    return this.mParticle.logGiveAGiftEvent(giftRecipient);
  }

  logCheckoutEvent(
    lines: readonly CartProduct[],
    orderId: number,
    orderSetup: OrderSetup,
    totalCents: number,
    feesCents: number,
    taxesCents: number,
    tipCents: number,
    subtotalCents: number,
  ): Promise<void> {
    // Five neighbouring amounts are plain numbers in cents, so the compiler would not notice two
    // swapped: the order is total, fees, taxes, tip, subtotal.
    return this.mParticle.logCheckoutEvent(
      lines,
      orderId,
      orderSetup,
      totalCents,
      feesCents,
      taxesCents,
      tipCents,
      subtotalCents,
    );
  }

  logPurchase(
    lines: readonly CartProduct[],
    shippingCents: number,
    isGiftOrder: boolean,
    orderId: number,
    taxCents: number,
  ): void {
    AnalyticsUtils.logPurchase(lines, shippingCents, isGiftOrder, orderId, taxCents);
  }

  logAdminSubmitOrder(): void {
    new Trackable().logEvent(AnalyticEvent.adminSubmitOrder);
  }

  logDoorDashError(screenMsgCode: string): void {
    AnalyticsUtils.logDoorDashError(screenMsgCode);
  }
}
