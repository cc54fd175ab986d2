import type { ValidateCartResults } from '@/data_layer/event_layer/events/order_setup/validate_cart_with_order_setup_event';
import { GetOrderDetailEvent } from '@/data_layer/event_layer/events/order/get_order_detail_event';
import { ValidateReorderEvent } from '@/data_layer/event_layer/events/order/validate_reorder_event';
import { GetStoreDetailsEvent } from '@/data_layer/event_layer/events/store/get_store_details_event';
import type { OrderDetails } from '@/data_layer/models/order/order_details';
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import type { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import type { Result } from '@/data_layer/network/utils/result';

/** The operations a reorder runs outside the cart's own state holder. */
export const OrderAgainSteps = {
  /** The lines checked against `orderSetup` in a back-end cart of their own. */
  validate(
    orderSetup: OrderSetup,
    lines: readonly CartProduct[],
  ): Promise<Result<ValidateCartResults>> {
    return new ValidateReorderEvent(orderSetup, lines).run();
  },

  /** One of the customer's orders, with its restaurant. */
  loadOrder(orderId: number): Promise<Result<OrderDetails>> {
    return new GetOrderDetailEvent(orderId, new GetStoreDetailsEvent(0, false)).run();
  },
};
