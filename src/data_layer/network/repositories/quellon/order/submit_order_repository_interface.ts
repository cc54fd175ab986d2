import type { GiftRecipient } from '@/data_layer/models/gifting/gift_recipient';
import type { ChannelMethod } from '@/data_layer/models/order/order_details';
import type { PriceType } from '@/data_layer/models/order_setup/order_type';
import type { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import type { Tax } from '@/data_layer/network/models/common/tax';
import type { Discount } from '@/data_layer/network/models/optimize_cart/optimized_cart_model';
import type { PaymentRequestModel } from '@/data_layer/network/models/submit_order/payment_request_model';
import type { SubmitOrderState } from './submit_order_state';

/** Every value of one order request, as order submission decides it; amounts in cents. */
export interface SubmitOrderRequest {
  storeNumber: number;
  /** "P" for pickup, "D" for delivery. */
  orderType: PriceType;
  isFutureOrder: boolean;
  /** Sent when the back end takes several taxes ("supportMultipleTaxes"). */
  taxes: readonly Tax[];
  /** Cents; sent otherwise. */
  totalTaxes: number;
  customerId: number | null;
  /** Cents. */
  creditUsed: number;
  customerEmail: string | null;
  authToken: string | null;
  deliveryAddressId?: number | null;
  cartProducts: readonly CartProduct[];
  payments: readonly PaymentRequestModel[];
  discounts: readonly Discount[];
  isGroupOrder: boolean;
  /** None for pickup. */
  quotedGuaranteeIND?: boolean | null;
  giftRecipient?: GiftRecipient | null;
  isDriveThruSelected: boolean;
  channelMethod?: ChannelMethod | null;
  cartToken?: string | null;
  deliveryFeeProductId?: number | null;
  /** Sent for a future order only. */
  quotedDate?: Date | null;
  quotedTime?: Date | null;
}

/** Places an order. */
export abstract class SubmitOrderRepositoryInterface {
  /**
   * Never fails: an answer that cannot be read, or none, is the error state.
   * `idempotencyKey` goes as the "Idempotency-Key" header: a back end that
   * knows it answers again what it answered, and charges nothing more.
   */
  abstract submitOrder(
    request: SubmitOrderRequest,
    idempotencyKey: string,
  ): Promise<SubmitOrderState>;
}
