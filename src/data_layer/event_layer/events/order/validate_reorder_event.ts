import { serviceLocator } from '@/service_locator';
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import type { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import { CartRepositoryInterface } from '@/data_layer/network/repositories/quellon/cart/cart_repository_interface';
import { Result } from '@/data_layer/network/utils/result';
import { Event } from '@/data_layer/event_layer/event';
import { cartCustomer, isSuccessStatus } from '../cart/cart_event_support';
import {
  ValidateCartWithOrderSetupEvent,
  type ValidateCartResults,
} from '../order_setup/validate_cart_with_order_setup_event';

/**
 * Checks a placed order's lines against an order setup in a cart of their
 * own: a new back-end cart takes the lines, then they are validated there.
 * The app's cart is not touched. A cart that cannot be made is an unknown
 * error, whatever the back end said.
 */
export class ValidateReorderEvent extends Event<Result<ValidateCartResults>> {
  constructor(
    readonly orderSetup: OrderSetup,
    readonly lines: readonly CartProduct[],
  ) {
    super();
  }

  protected async process(): Promise<void> {
    const state = await serviceLocator
      .get(CartRepositoryInterface)
      .addToCart('', cartCustomer(), this.lines);
    const cartToken = state.use(
      ({ responseContent: { businessStatusModel, cartModel } }) =>
        isSuccessStatus(businessStatusModel) ? (cartModel?.cartToken ?? '') : undefined,
      () => undefined,
    );
    if (cartToken === undefined) {
      this.results = Result.unknownError();
      return;
    }
    this.results = await new ValidateCartWithOrderSetupEvent(this.orderSetup, this.lines, false, {
      cartToken,
    }).run();
  }
}
