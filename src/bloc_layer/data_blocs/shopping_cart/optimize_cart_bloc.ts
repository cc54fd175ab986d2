/*
 * Prices the given products for payment and publishes the outcome as its state. Loading comes
 * first, then the lock if the caller asks for it, then the pricing call. A failed lock becomes the
 * final state and the pricing is never sent.
 */
import { AnalyticsUtils } from '@/analytics/analytics_utils';
import { OptimizeCartEvent } from '@/data_layer/event_layer/events/cart/optimize_cart_event';
import { LockCartEvent } from '@/data_layer/event_layer/events/group_order/lock_cart_event';
import type { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import type { OrderModel } from '@/data_layer/models/shopping_cart/order_model';
import { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { serviceLocator } from '@/service_locator';
import { Stateable } from '@/bloc_layer/stateable';

/** The payment screen's pricing: with the point of sale's check, after locking a group cart. */
export class OptimizeCartBloc extends Stateable<OrderModel> {
  async optimizeCart(products: CartProduct[], lockGroupCart: boolean): Promise<void> {
    this.setState(Result.loading());
    if (lockGroupCart) {
      const groupOrderId = serviceLocator.get(Session).orderSetup.groupOrder?.groupOrderId ?? '';
      const locked = await new LockCartEvent(groupOrderId).run();
      if (!locked.isSuccess) {
        this.setState(Result.errorFromResult(locked));
        return;
      }
    }
    const result = await new OptimizeCartEvent(products, true).run();
    // Success means that the call went through: an order with an error code in its data is logged
    // and published as well.
    if (result.isSuccess && result.data) AnalyticsUtils.logBeginCheckout(result.data.items);
    this.setState(result);
  }
}
