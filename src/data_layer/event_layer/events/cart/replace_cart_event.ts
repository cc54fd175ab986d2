/*
 * Sends a full list of lines to take the place of what the server's cart holds, and gives back the
 * lines the server answers with. On success the session takes over the returned cart token and the
 * changed line, if one was given, is reported. A refusal or a failed call leaves both undone.
 */
import { serviceLocator } from '@/service_locator';
import { Event } from '@/data_layer/event_layer/event';
import {
  CartEventType,
  type CartEventRecorder,
} from '@/data_layer/models/shopping_cart/cart_event_type';
import {
  CartProductListExtension,
  type CartProduct,
} from '@/data_layer/models/shopping_cart/cart_product';
import { ProductSourceType } from '@/data_layer/models/shopping_cart/product_source_type';
import { CartRepositoryInterface } from '@/data_layer/network/repositories/quellon/cart/cart_repository_interface';
import { Result } from '@/data_layer/network/utils/result';
import {
  isSuccessStatus,
  ownGroupLines,
  refusalResult,
  report,
  session,
} from './cart_event_support';

/** Replaces the content of the back end's cart (in a group order, the participant's share). */
export class ReplaceCartEvent extends Event<Result<CartProduct[]>> {
  products: CartProduct[] = [];
  /** The line that changed, reported as `type`. */
  product?: CartProduct;
  type?: CartEventType;
  participantName?: string;

  constructor(public analytics?: CartEventRecorder) {
    super();
  }

  protected async process(): Promise<void> {
    // The field is overwritten with what is really sent, so a caller that reads products after the
    // run may not find the list it set.
    this.products = ownGroupLines(this.products, this.participantName, { isReplace: true });
    const products = this.products;
    const state = await serviceLocator
      .get(CartRepositoryInterface)
      .replaceCart(session().cartToken, products);
    this.results = state.use(
      ({ responseContent: { businessStatusModel: status, cartModel } }) => {
        if (!isSuccessStatus(status)) return refusalResult(status);
        // An answer without a token leaves the session's current one in use.
        if (cartModel?.cartToken !== undefined) session().cartToken = cartModel.cartToken;
        if (this.product) {
          const type = this.type ?? CartEventType.None;
          report(this.analytics, type, this.product, ProductSourceType.NotSpecified);
        }
        // The lines just sent serve as the source for the returned ones, and an answer without
        // items is treated as an empty list.
        return Result.success(
          CartProductListExtension.copyProductTypeSource(cartModel?.items ?? [], products),
        );
      },
      () => Result.unknownError(),
    );
  }
}
