import { GetAllProductsEvent } from '@/data_layer/event_layer/events/menu/get_all_products_event';
import type { Product } from '@/data_layer/network/models/product/product';
import { Result } from '@/data_layer/network/utils/result';
import { Stateable } from '@/bloc_layer/stateable';

/** Every product of the active store, as the menu search looks through them. */
export class AllProductsBloc extends Stateable<Product[]> {
  /** Loads them; a load that throws is published as failed, not left loading. */
  async fetchAllProducts(): Promise<void> {
    this.setState(Result.loading());
    let result: Result<Product[]>;
    try {
      result = await new GetAllProductsEvent().run();
    } catch {
      result = Result.unknownError();
    }
    this.setState(result);
  }
}
