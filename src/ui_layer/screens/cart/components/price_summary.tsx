/*
 * Turns the cart's local estimate into the lines of the shared price summary widget. The amounts
 * are passed on as the estimate holds them, with no arithmetic here; the taxes alone are filtered.
 * Gift cards, scene card, surcharge and tip are fixed at 0, as none of them is taken from the
 * estimate.
 */
import { memo } from 'react';

import { OrderType } from '@/data_layer/models/order_setup/order_type';
import type { CartTotalEstimate } from '@/data_layer/models/shopping_cart/shopping_cart';
import { sessionOrderSetup } from '@/ui_layer/utils/session_order_setup';
import { BrenvoOrderPriceSummary } from '@/ui_layer/widgets/brenvo_price_summary';

/**
 * The cart's price lines from its local estimate; taxes of no amount are left
 * out. Drawn again only for another estimate or order type.
 */
export const PriceSummary = memo(function PriceSummary({
  estimate,
  isDelivery = sessionOrderSetup().activeOrderType === OrderType.delivery,
}: {
  estimate: CartTotalEstimate;
  isDelivery?: boolean;
}) {
  // A tax without an amount counts as 0 and the test is strictly above 0, so amounts of 1.25, 0
  // and null leave only the 1.25 line; the total is not recomputed.
  return (
    <BrenvoOrderPriceSummary
      bagFee={estimate.bagFee}
      caaDiscountAmount={estimate.caaDiscount}
      couponAmount={estimate.otherDiscounts}
      creditAmount={estimate.creditUsed}
      deliveryFee={estimate.deliveryFee}
      deliveryFlatAmount={estimate.deliveryFlatAmount}
      deliverySurcharge={estimate.deliverySurcharge}
      depositAmount={estimate.deposits}
      discountAmount={estimate.volumeAndClientDiscount}
      donationAmount={estimate.donations}
      extraServiceFeeMinAmount={estimate.extraServiceFeeMinAmount}
      extraServiceFeeType={estimate.extraServiceFeeType}
      extraServiceFeeValue={estimate.extraServiceFeeValue}
      giftCardsAmount={0}
      isDelivery={isDelivery}
      minDeliveryAmount={estimate.minDeliveryAmount}
      sceneCardAmount={0}
      serviceFee={estimate.serviceFee}
      subtotal={estimate.subtotal}
      surcharge={0}
      taxes={estimate.taxes.filter((tax) => (tax.taxAmount ?? 0) > 0)}
      tipAmount={0}
      total={estimate.total}
    />
  );
});
