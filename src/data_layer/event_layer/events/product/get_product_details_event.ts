import { serviceLocator } from '@/service_locator';
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import { priceTypeOf, type OrderType } from '@/data_layer/models/order_setup/order_type';
import type { ProductDetailsResponseContent } from '@/data_layer/network/models/menu/menu_responses';
import type { ProductDetails } from '@/data_layer/network/models/product/product';
import { StoreRepositoryInterface } from '@/data_layer/network/repositories/quellon/store/store_repository_interface';
import { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { Event } from '@/data_layer/event_layer/event';
import {
  assignProductSubTypeToConfigurations,
  prepareProductDetails,
} from './prepare_product_details';

/** Code of an answer that cannot be read or prepared. */
export const PRODUCT_DETAILS_NOT_EXIST = 'PRODUCT_DETAILS_NOT_EXIST';

class UnreadableAnswer extends Error {}

/**
 * Loads an item's option tree for the store, price list and time of an
 * order setup, and prepares it for configuration. The answer may come from
 * the response cache, so the tree prepared is always a copy of its own.
 */
export class GetProductDetailsEvent extends Event<Result<ProductDetails>> {
  static readonly assignProductSubTypeToConfigurations = assignProductSubTypeToConfigurations;

  constructor(
    readonly productID: number,
    /** None: the session's. */
    readonly orderSetup: OrderSetup | null = null,
    /** None: the setup's active type. Only the price list follows it. */
    readonly orderType: OrderType | null = null,
  ) {
    super();
  }

  protected async process(): Promise<void> {
    const orderSetup = this.orderSetup ?? serviceLocator.get(Session).orderSetup;
    const priceType = priceTypeOf(this.orderType ?? orderSetup.activeOrderType);
    const state = await serviceLocator
      .get(StoreRepositoryInterface)
      .getProductDetails(
        this.productID,
        orderSetup.getActiveOrderStoreNumber(),
        priceType,
        orderSetup.getOrderDateTimeForActiveOrderType(),
      );
    this.results = state.use(
      (success) => this.prepared(success.responseContent, orderSetup),
      () => Result.unknownError(),
    );
  }

  private prepared(
    content: ProductDetailsResponseContent | undefined,
    orderSetup: OrderSetup,
  ): Result<ProductDetails> {
    try {
      const status = content?.businessStatusModel;
      if (!status) throw new UnreadableAnswer('no business status');
      if (!status.isSuccess) return Result.errorFromStatusModel(status);
      const product = content.product;
      if (!product) throw new UnreadableAnswer('no product');
      if (product.productID !== this.productID) return Result.unknownError();
      // The cached answer keeps its own tree: preparing and configuring change the copy only.
      const item = product.deepCopy();
      prepareProductDetails(item, {
        store: orderSetup.activeStore,
        isStoreOutsideOntario: orderSetup.isActiveStoreOutsideOntario(),
      });
      return Result.success(item);
    } catch {
      return Result.error(PRODUCT_DETAILS_NOT_EXIST);
    }
  }
}
