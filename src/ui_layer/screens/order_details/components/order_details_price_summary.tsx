import type { OrderDetails } from '@/data_layer/models/order/order_details';
import { CartProductListExtension } from '@/data_layer/models/shopping_cart/cart_product';
import { BrenvoOrderPriceSummary } from '@/ui_layer/widgets/brenvo_price_summary';
import { ListDivider } from '@/ui_layer/widgets/list_divider';

/** The rule between the sections of a receipt. */
export function buildDivider() {
  return <ListDivider />;
}

/**
 * A placed order's price breakdown, from its own amounts: the total line
 * holds the tip the app recorded for it, which the order's total does not.
 */
export function OrderDetailsPriceSummary({ order }: { order: OrderDetails }) {
  const total = order.getFinalTotal();
  return (
    <BrenvoOrderPriceSummary
      bagFee={CartProductListExtension.getBagFee(order.items)}
      caaDiscountAmount={0}
      couponAmount={0}
      creditAmount={order.creditUsed ?? 0}
      deliveryFee={order.finalDeliveryAmount ?? 0}
      deliveryFlatAmount={order.deliveryFlatAmount}
      deliverySurcharge={0}
      depositAmount={order.finalDepositAmount ?? 0}
      discountAmount={order.finalDiscountAmount ?? 0}
      donationAmount={0}
      extraServiceFeeMinAmount={order.extraServiceFeeMinAmount}
      extraServiceFeeType={order.extraServiceFeeType}
      extraServiceFeeValue={order.extraServiceFeeValue}
      giftCardsAmount={0}
      isDelivery={order.isDelivery}
      minDeliveryAmount={order.minDeliveryAmount}
      sceneCardAmount={0}
      serviceFee={order.serviceFee}
      subtotal={order.finalSubtotal ?? 0}
      surcharge={order.finalSurchargeAmount ?? 0}
      taxes={order.taxes}
      tipAmount={total - (order.finalTotal ?? 0)}
      total={total}
    />
  );
}
