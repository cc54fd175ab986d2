/*
 * Loads the category list through the store repository and gives it as a Result judged by the
 * answer's business status. Even when a store is named, the price type and time still come from
 * the guest's active order. A failed state becomes the unknown error.
 */
import { serviceLocator } from '@/service_locator';
import { resultFromBusinessStatus } from '@/data_layer/network/models/common/business_status_model';
import { present, type ProductCategory } from '@/data_layer/network/models/menu/product_category';
import { StoreRepositoryInterface } from '@/data_layer/network/repositories/quellon/store/store_repository_interface';
import { Result } from '@/data_layer/network/utils/result';
import { Event } from '@/data_layer/event_layer/event';
import { activePriceType, currentOrderSetup, menuOrderTime } from './menu_order_rules';

/** The top-level categories of a store's menu: the given store, else the active one. */
export class GetStoreMenuCategoriesEvent extends Event<Result<ProductCategory[]>> {
  constructor(public storeNumber?: number) {
    super();
  }

  protected async process(): Promise<void> {
    const orderSetup = currentOrderSetup();
    // The active store is used when storeNumber is undefined or null; a given 0 is sent as 0,
    // because ?? does not replace it.
    const state = await serviceLocator
      .get(StoreRepositoryInterface)
      .getStoreMenuCategories(
        this.storeNumber ?? orderSetup.getActiveOrderStoreNumber(),
        activePriceType(orderSetup),
        menuOrderTime(orderSetup),
      );
    this.results = state.use(
      ({ responseContent }) =>
        resultFromBusinessStatus(responseContent.businessStatusModel, () =>
          present(responseContent.categories),
        ),
      () => Result.unknownError(),
    );
  }
}
