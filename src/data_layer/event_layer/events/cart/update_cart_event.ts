/*
 * Asks the back end to price its cart again for a date, price type, store and address, and returns
 * the cart it answers with. No lines are sent: the cart is found by its token.
 */
import { now } from '@/clock';
import { serviceLocator } from '@/service_locator';
import { Event } from '@/data_layer/event_layer/event';
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import type { OptimizedCartModel } from '@/data_layer/network/models/optimize_cart/optimized_cart_model';
import { CartRepositoryInterface } from '@/data_layer/network/repositories/quellon/cart/cart_repository_interface';
import { Result } from '@/data_layer/network/utils/result';
import { cartCustomer, isSuccessStatus, session } from './cart_event_support';

/** Re-prices the back end's cart for an order setup; any failure is the unknown error. */
export class UpdateCartEvent extends Event<Result<OptimizedCartModel>> {
  constructor(
    public orderSetup?: OrderSetup,
    public cartToken?: string,
  ) {
    super();
  }

  protected async process(): Promise<void> {
    // The session is consulted when the event runs, not when it is built, so a change made in
    // between counts. A setup given by the caller replaces the session's for date, price type,
    // store and address alike.
    const setup = this.orderSetup ?? session().orderSetup;
    const state = await serviceLocator
      .get(CartRepositoryInterface)
      .updateCart(this.cartToken ?? session().cartToken, cartCustomer(), {
        orderDate: setup.getOrderDateTimeForActiveOrderType() ?? now(),
        orderTypeID: setup.getPriceTypeForActiveOrderType(),
        storeNumber: setup.getActiveOrderStoreNumber(),
        deliveryAddressId:
          setup.activeOrderType === OrderType.delivery
            ? setup.deliveryAddress?.addressId
            : undefined,
      });
    // A success status is not enough without a cart, since there would be nothing to hand to the
    // caller.
    this.results = state.use(
      ({ responseContent: { businessStatusModel: status, cartModel } }) =>
        isSuccessStatus(status) && cartModel ? Result.success(cartModel) : Result.unknownError(),
      () => Result.unknownError(),
    );
  }
}
