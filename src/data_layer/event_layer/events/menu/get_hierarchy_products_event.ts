import { serviceLocator } from '@/service_locator';
import { resultFromBusinessStatus } from '@/data_layer/network/models/common/business_status_model';
import { present } from '@/data_layer/network/models/menu/product_category';
import type { Product } from '@/data_layer/network/models/product/product';
import { StoreRepositoryInterface } from '@/data_layer/network/repositories/quellon/store/store_repository_interface';
import { Result } from '@/data_layer/network/utils/result';
import { Event } from '@/data_layer/event_layer/event';
import { currentOrderSetup } from './menu_order_rules';

/**
 * The products of a merchandising hierarchy at the active store: each
 * sub-category's own products in order, duplicates and calories kept.
 * Without an id the request names no hierarchy.
 */
export class GetHierarchyProductsEvent extends Event<Result<Product[]>> {
  constructor(public hierarchyID?: number) {
    super();
  }

  protected async process(): Promise<void> {
    const state = await serviceLocator
      .get(StoreRepositoryInterface)
      .getHierarchyCategoryProducts(
        this.hierarchyID,
        currentOrderSetup().getActiveOrderStoreNumber(),
      );
    this.results = state.use(
      ({ responseContent }) =>
        resultFromBusinessStatus(responseContent.businessStatusModel, () =>
          present(responseContent.subCategoryList).flatMap((category) => [...category.products]),
        ),
      () => Result.unknownError(),
    );
  }
}
