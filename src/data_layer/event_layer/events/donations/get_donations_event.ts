/*
 * Asks the store repository for the products of one donation category, using the current order
 * setup, and turns the answer into a result.
 */
import { serviceLocator } from '@/service_locator';
import { resultFromBusinessStatus } from '@/data_layer/network/models/common/business_status_model';
import { present } from '@/data_layer/network/models/menu/product_category';
import type { ProductDetails } from '@/data_layer/network/models/product/product';
import { StoreRepositoryInterface } from '@/data_layer/network/repositories/quellon/store/store_repository_interface';
import { Result } from '@/data_layer/network/utils/result';
import { Event } from '@/data_layer/event_layer/event';
import { activePriceTypeOrNone, currentOrderSetup } from '../menu/menu_order_rules';

/** The donation products of a category at the active store, in the answer's order. */
export class GetDonationsEvent extends Event<Result<ProductDetails[]>> {
  constructor(readonly categoryID: number) {
    super();
  }

  protected async process(): Promise<void> {
    // The setup is read once, so that the store number, price type and order time of a request
    // belong to the same setup.
    const orderSetup = currentOrderSetup();
    const state = await serviceLocator
      .get(StoreRepositoryInterface)
      .getDonations(
        this.categoryID,
        orderSetup.getActiveOrderStoreNumber(),
        activePriceTypeOrNone(orderSetup),
        orderSetup.getOrderDateTimeForActiveOrderType(),
      );
    // The product list is built in a callback given to resultFromBusinessStatus along with the
    // status, which leaves the choice between list and error to that function. A failed call skips
    // both and gives an unknown error.
    this.results = state.use(
      ({ responseContent }) =>
        resultFromBusinessStatus(responseContent.businessStatusModel, () =>
          present(responseContent.productList),
        ),
      () => Result.unknownError(),
    );
  }
}
