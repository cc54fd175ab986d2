import type { Product } from '@/data_layer/network/models/product/product';
import { Result } from '@/data_layer/network/utils/result';
import { Stateable } from '@/bloc_layer/stateable';

/** The item shown in the quick-order add-to-cart dialog. */
export class QuickOrderItemDetailsBloc extends Stateable<Product> {
  updateProduct(product: Product): void {
    this.setState(Result.loading());
    this.setState(Result.success(product));
  }
}
