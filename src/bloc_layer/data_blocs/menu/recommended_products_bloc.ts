/*
 * Runs a new recommendations operation for each fetch and leaves the loading state and the choice
 * among overlapping fetches to the inherited fetchLatest.
 */
import { GetRecommendedProductsEvent } from '@/data_layer/event_layer/events/menu/get_recommended_products_event';
import type { Product } from '@/data_layer/network/models/product/product';
import { LatestFetchStateable } from '@/bloc_layer/latest_fetch_stateable';

/** The products the cart screen offers with the cart. */
export class RecommendedProductsBloc extends LatestFetchStateable<Product[]> {
  fetchRecommendedProducts(): Promise<void> {
    return this.fetchLatest(() => new GetRecommendedProductsEvent().run());
  }
}
