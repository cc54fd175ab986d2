/*
 * Asks the store repository for one category with the store number, price type and time taken from
 * the guest's order setup, and turns the answer into a Result. An answer that arrives is judged by
 * its business status; a failed state becomes the unknown error, without the failure's own text.
 */
import { serviceLocator } from '@/service_locator';
import { resultFromBusinessStatus } from '@/data_layer/network/models/common/business_status_model';
import type { CategoryProductListResponseContent } from '@/data_layer/network/models/menu/menu_responses';
import { StoreRepositoryInterface } from '@/data_layer/network/repositories/quellon/store/store_repository_interface';
import { Result } from '@/data_layer/network/utils/result';
import { Event } from '@/data_layer/event_layer/event';
import { activePriceType, currentOrderSetup, menuOrderTime } from './menu_order_rules';

/** One top-level category of the active store's menu, cut from the cached menu. */
export class GetCategoryProductsEvent extends Event<Result<CategoryProductListResponseContent>> {
  constructor(public categoryID: number) {
    super();
  }

  protected async process(): Promise<void> {
    // Read once, so that the store, price type and time of one request come from the same setup
    // object.
    const orderSetup = currentOrderSetup();
    const state = await serviceLocator
      .get(StoreRepositoryInterface)
      .getCategoryProducts(
        this.categoryID,
        orderSetup.getActiveOrderStoreNumber(),
        activePriceType(orderSetup),
        menuOrderTime(orderSetup),
      );
    this.results = state.use(
      ({ responseContent }) =>
        resultFromBusinessStatus(responseContent.businessStatusModel, () => responseContent),
      () => Result.unknownError(),
    );
  }
}
