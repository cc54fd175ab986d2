/*
 * Sends lines to the cart and turns the answer into the cart's new lines or an error. The caller
 * sets the lines, their source and, if known, the participant's name before running the event. On
 * success the lines sent are reported, the token is kept in the session for later cart events, and
 * the sources are carried over to the returned lines.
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
  cartCustomer,
  isSuccessStatus,
  ownGroupLines,
  refusalResult,
  report,
  session,
} from './cart_event_support';

export const GROUP_ORDER_CANCELLED_ERROR = 'GROUP_ORDER_CANCELLED_ERROR';
export const GROUP_ORDER_SUBMITTED_ERROR = 'ORDAPI199';

/** Adds lines to the back end's cart; the first add opens the cart and names its token. */
export class AddToCartEvent extends Event<Result<CartProduct[]>> {
  products: CartProduct[] = [];
  productSourceType = ProductSourceType.NotSpecified;
  /** The name the group cart knows the participant by, when known. */
  participantName?: string;

  constructor(public analytics?: CartEventRecorder) {
    super();
  }

  protected async process(): Promise<void> {
    // Overwrites the caller's list, so after a run in a group order the property holds just the
    // participant's lines.
    this.products = ownGroupLines(this.products, this.participantName);
    // Nothing left to send counts as success, and the session's token stays as it was.
    if (this.products.length === 0) {
      this.results = Result.success([]);
      return;
    }
    const products = this.products;
    const state = await serviceLocator
      .get(CartRepositoryInterface)
      .addToCart(session().cartToken, cartCustomer(), products);
    this.results = state.use(
      ({ responseContent: { businessStatusModel: status, cartModel } }) => {
        if (!isSuccessStatus(status)) {
          // The text decides before the code does, and case matters. Cancelled is tested first, so
          // "Submitted, then Cancelled" gives the cancelled error; ORDAPI150 with a text
          // containing "Submitted" becomes ORDAPI199.
          const message = status?.screenMsg ?? '';
          if (message.includes('Cancelled')) return Result.error(GROUP_ORDER_CANCELLED_ERROR);
          if (message.includes('Submitted')) return Result.error(GROUP_ORDER_SUBMITTED_ERROR);
          return refusalResult(status);
        }
        for (const line of products) {
          report(this.analytics, CartEventType.AddToCart, line, this.productSourceType);
        }
        // An answer without a token must not wipe the one the session holds.
        if (cartModel?.cartToken !== undefined) session().cartToken = cartModel.cartToken;
        return Result.success(
          CartProductListExtension.copyProductTypeSource(cartModel?.items ?? [], products),
        );
      },
      () => Result.unknownError(),
    );
  }
}
