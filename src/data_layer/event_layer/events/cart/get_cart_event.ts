/*
 * Fetches the cart that the session's token names and gives back its lines, each refusal or
 * failure becoming an error result. The session is both input and output: it supplies the token
 * and the known lines, and takes over a token from the answer.
 */
import { serviceLocator } from '@/service_locator';
import { Event } from '@/data_layer/event_layer/event';
import {
  CartProductListExtension,
  type CartProduct,
} from '@/data_layer/models/shopping_cart/cart_product';
import { CartRepositoryInterface } from '@/data_layer/network/repositories/quellon/cart/cart_repository_interface';
import { Result } from '@/data_layer/network/utils/result';
import { isSuccessStatus, session } from './cart_event_support';

/** Reads the back end's cart; without a token there is none, and nothing is sent. */
export class GetCartEvent extends Event<Result<CartProduct[]>> {
  protected async process(): Promise<void> {
    const token = session().cartToken;
    if (token === '') {
      this.results = Result.success([]);
      return;
    }
    const state = await serviceLocator.get(CartRepositoryInterface).getCart(token);
    this.results = state.use(
      ({ responseContent: { businessStatusModel: status, cartModel } }) => {
        // A missing status counts as a refusal too. The code is passed on as it is, with no
        // special case for group orders.
        if (!isSuccessStatus(status)) return Result.errorFromStatusModel(status ?? {});
        if (cartModel?.cartToken !== undefined) session().cartToken = cartModel.cartToken;
        // The current lines are looked up after the answer has arrived, so changes made during the
        // call count.
        return Result.success(
          CartProductListExtension.copyProductTypeSource(
            cartModel?.items ?? [],
            session().currentCartProducts,
          ),
        );
      },
      () => Result.unknownError(),
    );
  }
}
