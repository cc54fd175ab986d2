import type { OrderDetails } from '@/data_layer/models/order/order_details';
import type { ProductSourceType } from '@/data_layer/models/shopping_cart/product_source_type';
import { RouteArguments } from '@/ui_layer/navigation/route_arguments';

/** Arguments of "/order_details". */
export class OrderDetailsScreenArguments extends RouteArguments {
  constructor(
    readonly order: OrderDetails | undefined,
    /** Stamped on the lines when the order is ordered again. */
    readonly productSourceType: ProductSourceType,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.order, this.productSourceType];
  }
}
