/*
 * Loads one item's details and publishes loading followed by the outcome, which the caller also
 * receives as the return value.
 */
import { GetProductDetailsEvent } from '@/data_layer/event_layer/events/product/get_product_details_event';
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import type { ProductDetails } from '@/data_layer/network/models/product/product';
import { Result } from '@/data_layer/network/utils/result';
import { Stateable } from '@/bloc_layer/stateable';

/** The item that the item details screen configures, as loaded for an order setup. */
export class ProductDetailsBloc extends Stateable<ProductDetails> {
  async fetchProductDetails(
    productId: number,
    orderSetup: OrderSetup | null = null,
  ): Promise<Result<ProductDetails>> {
    this.setState(Result.loading());
    // The event takes the id and the order setup when it is created, so each fetch needs its own.
    // Without a setup, null is passed on.
    const result = await new GetProductDetailsEvent(productId, orderSetup).run();
    this.setState(result);
    return result;
  }
}
