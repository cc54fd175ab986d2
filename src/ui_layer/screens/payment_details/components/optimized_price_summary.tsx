import { memo } from 'react';
import { useBloc } from '@/bloc_layer/bloc_provider';
import { PaymentInfoBloc } from '@/bloc_layer/data_blocs/payment/payment_info_bloc';
import { useRecordStream } from '@/bloc_layer/stream_listener';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import type { OrderModel } from '@/data_layer/models/shopping_cart/order_model';
import { sessionOrderSetup } from '@/ui_layer/utils/session_order_setup';
import { BrenvoBorderContainer } from '@/ui_layer/widgets/brenvo_border_container';
import { BrenvoOrderPriceSummary } from '@/ui_layer/widgets/brenvo_price_summary';

/**
 * The server-priced order's lines with the payment choices as they stand:
 * the tip only while paying now, the gift cards and SCENE points taken off,
 * and as total what is left to pay, beside the method that pays it.
 */
export const OptimizedPriceSummary = memo(function OptimizedPriceSummary({
  orderModel,
}: {
  orderModel: OrderModel;
}) {
  const bloc = useBloc(PaymentInfoBloc);
  const inputs = useRecordStream(bloc.stream, bloc.paymentInfoInputs);
  const isDelivery = sessionOrderSetup().activeOrderType === OrderType.delivery;
  return (
    <BrenvoBorderContainer
      padding={{ left: 16, right: 16, top: 4, bottom: 4 }}
      testID="optimized-price-summary"
    >
      <BrenvoOrderPriceSummary
        bagFee={orderModel.bagFee}
        caaDiscountAmount={0}
        // The coupons' part, named as the cart names it; the client and volume discounts apart.
        couponAmount={orderModel.totalDiscountAmount - orderModel.totalDiscountVolumeAndClient}
        creditAmount={orderModel.creditUsed}
        deliveryFee={orderModel.deliveryFee}
        deliveryFlatAmount={orderModel.deliveryFlatAmount}
        deliverySurcharge={orderModel.deliverySurcharge}
        depositAmount={orderModel.deposits}
        discountAmount={orderModel.totalDiscountVolumeAndClient}
        donationAmount={orderModel.donations}
        extraServiceFeeMinAmount={orderModel.extraServiceFeeMinAmount}
        extraServiceFeeType={orderModel.extraServiceFeeType}
        extraServiceFeeValue={orderModel.extraServiceFeeValue}
        giftCardsAmount={inputs.appliedGiftCardAmount}
        isDelivery={isDelivery}
        minDeliveryAmount={orderModel.minDeliveryAmount}
        sceneCardAmount={inputs.sceneCreditsApplied?.cents ?? 0}
        selectedPaymentMethod={
          (inputs.isPayNowSelected
            ? inputs.selectedPayNowMethod
            : inputs.selectedPayAtDoorMethod) ?? undefined
        }
        serviceFee={orderModel.serviceFee}
        subtotal={orderModel.subtotal}
        surcharge={0}
        taxes={orderModel.taxes}
        tipAmount={inputs.isPayNowSelected ? inputs.tipCents : 0}
        total={inputs.remainingTotalCents}
      />
    </BrenvoBorderContainer>
  );
});
