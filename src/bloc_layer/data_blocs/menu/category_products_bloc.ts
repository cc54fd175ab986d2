import { GetCategoryProductsEvent } from '@/data_layer/event_layer/events/menu/get_category_products_event';
import { GetSecretMenuEvent } from '@/data_layer/event_layer/events/menu/get_secret_menu_event';
import type { CategoryProductListResponseContent } from '@/data_layer/network/models/menu/menu_responses';
import { LatestFetchStateable } from '@/bloc_layer/latest_fetch_stateable';

export type { CategoryProductListResponseContent } from '@/data_layer/network/models/menu/menu_responses';
export type { ProductCategory } from '@/data_layer/network/models/menu/product_category';

/** The sub-categories and products of one opened category. */
export class CategoryProductsBloc extends LatestFetchStateable<CategoryProductListResponseContent> {
  fetchCategoryProducts(categoryID: number): Promise<void> {
    return this.fetchLatest(() => new GetCategoryProductsEvent(categoryID).run());
  }

  /** A page that already shows the secret menu keeps it while it reloads. */
  fetchSecretCategoryProducts(): Promise<void> {
    return this.fetchLatest(() => new GetSecretMenuEvent().run(), {
      showLoading: !this.state.isSuccess,
    });
  }
}
