import type { CartProduct } from '../shopping_cart/cart_product';

/** A cart line that does not fit a proposed order setup, with the back end's reason code. */
export class ConflictingProduct {
  constructor(
    readonly product: CartProduct,
    readonly errorCode: string,
  ) {}
}
