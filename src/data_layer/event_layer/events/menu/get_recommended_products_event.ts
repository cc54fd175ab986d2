/*
 * Asks the store repository for the products to offer, then passes the answer through its business
 * status and the calorie rule before storing it as a Result. A failed state becomes the unknown
 * error, so its own text is lost to the caller.
 */
import { serviceLocator } from '@/service_locator';
import { resultFromBusinessStatus } from '@/data_layer/network/models/common/business_status_model';
import { clearCaloriesOutsideOntario } from '@/data_layer/network/models/menu/menu_responses';
import { present } from '@/data_layer/network/models/menu/product_category';
import type { Product } from '@/data_layer/network/models/product/product';
import { StoreRepositoryInterface } from '@/data_layer/network/repositories/quellon/store/store_repository_interface';
import { Result } from '@/data_layer/network/utils/result';
import { Event } from '@/data_layer/event_layer/event';
import { activePriceType, currentOrderSetup } from './menu_order_rules';

/** The products offered with the cart at the active store; calories hidden outside Ontario. */
export class GetRecommendedProductsEvent extends Event<Result<Product[]>> {
  protected async process(): Promise<void> {
    const orderSetup = currentOrderSetup();
    // The price type goes before the store number here, the reverse of the category loads, and no
    // order time is sent.
    const state = await serviceLocator
      .get(StoreRepositoryInterface)
      .getRecommendedProducts(activePriceType(orderSetup), orderSetup.getActiveOrderStoreNumber());
    this.results = state.use(
      ({ responseContent }) =>
        resultFromBusinessStatus(responseContent.businessStatusModel, () =>
          clearCaloriesOutsideOntario(present(responseContent.productList)),
        ),
      () => Result.unknownError(),
    );
  }
}
