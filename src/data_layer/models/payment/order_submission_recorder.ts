import type { GiftRecipient } from '../gifting/gift_recipient';
import type { OrderSetup } from '../order_setup/order_setup';
import type { CartProduct } from '../shopping_cart/cart_product';

/** Where order submission reports what it did; analytics implements it. Amounts in cents. */
export interface OrderSubmissionRecorder {
  logGiveAGiftEvent(giftRecipient: GiftRecipient): Promise<void>;
  logCheckoutEvent(
    lines: readonly CartProduct[],
    orderId: number,
    orderSetup: OrderSetup,
    totalCents: number,
    feesCents: number,
    taxesCents: number,
    tipCents: number,
    subtotalCents: number,
  ): Promise<void>;
  logPurchase(
    lines: readonly CartProduct[],
    shippingCents: number,
    isGiftOrder: boolean,
    orderId: number,
    taxCents: number,
  ): void;
  /** A group order's host placed it. */
  logAdminSubmitOrder(): void;
  /** A delivery partner's refusal code. */
  logDoorDashError(screenMsgCode: string): void;
}
