import { GetProductDetailsEvent } from '@/data_layer/event_layer/events/product/get_product_details_event';
import type { Product, ProductDetails } from '@/data_layer/network/models/product/product';
import { Result } from '@/data_layer/network/utils/result';
import { Stateable } from '@/bloc_layer/stateable';

export type { Product, ProductDetails } from '@/data_layer/network/models/product/product';

/** The item shown in the quick-order add-to-cart dialog. */
export class QuickOrderItemDetailsBloc extends Stateable<Product> {
  updateProduct(product: Product): void {
    this.setState(Result.loading());
    this.setState(Result.success(product));
  }

  /** The item's details with its default choices; a load that throws is an unknown error. */
  loadDetails(productID: number): Promise<Result<ProductDetails>> {
    return new GetProductDetailsEvent(productID)
      .run()
      .catch(() => Result.unknownError<ProductDetails>());
  }
}
