/*
 * Loads a hierarchy from the active store and repackages its sub-categories as the content of a
 * category list, so that a caller can treat the answer like that of a top-level category. The
 * answer's business status both decides the Result and is carried into the new content.
 */
import { serviceLocator } from '@/service_locator';
import { resultFromBusinessStatus } from '@/data_layer/network/models/common/business_status_model';
import { CategoryProductListResponseContent } from '@/data_layer/network/models/menu/menu_responses';
import { present } from '@/data_layer/network/models/menu/product_category';
import { StoreRepositoryInterface } from '@/data_layer/network/repositories/quellon/store/store_repository_interface';
import { Result } from '@/data_layer/network/utils/result';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { Event } from '@/data_layer/event_layer/event';
import { currentOrderSetup } from './menu_order_rules';

/**
 * The secret menu: the sub-categories of the hierarchy that the system
 * properties name, each marked as a secret-menu category.
 */
export class GetSecretMenuEvent extends Event<Result<CategoryProductListResponseContent>> {
  protected async process(): Promise<void> {
    // The hierarchy id is looked up on each run rather than at construction, so a reused event
    // follows the system properties registered at that time.
    const state = await serviceLocator
      .get(StoreRepositoryInterface)
      .getHierarchyCategoryProducts(
        serviceLocator.get(SystemProperties).secretMenuHierarchyID,
        currentOrderSetup().getActiveOrderStoreNumber(),
      );
    this.results = state.use(
      ({ responseContent }) =>
        resultFromBusinessStatus(
          responseContent.businessStatusModel,
          () =>
            new CategoryProductListResponseContent(
              responseContent.businessStatusModel,
              present(responseContent.subCategoryList).map((category) => category.copyWith()),
            ),
        ),
      () => Result.unknownError(),
    );
  }
}
