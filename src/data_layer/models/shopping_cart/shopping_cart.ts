import type { Coupon } from '../coupon/coupon';
import type { CartProduct } from './cart_product';

/** The app's own price estimate of the cart; amounts in cents. */
export class CartTotalEstimate {
  subtotal = 0;
  total = 0;
}

export interface ShoppingCartFields {
  products?: readonly CartProduct[];
  cartTotalEstimate?: CartTotalEstimate;
  coupons?: readonly Coupon[];
  errorCode?: string;
  errorMessage?: string;
  cartName?: string;
  isCartLocked?: boolean;
  addressID?: number;
}

/** The app's mirror of the back end's cart. */
export class ShoppingCart {
  readonly products: readonly CartProduct[];
  readonly cartTotalEstimate: CartTotalEstimate;
  readonly coupons: readonly Coupon[];
  readonly errorCode: string;
  readonly errorMessage: string;
  readonly cartName?: string;
  readonly isCartLocked: boolean;
  readonly addressID?: number;

  constructor(fields: ShoppingCartFields = {}) {
    this.products = fields.products ?? [];
    this.cartTotalEstimate = fields.cartTotalEstimate ?? new CartTotalEstimate();
    this.coupons = fields.coupons ?? [];
    this.errorCode = fields.errorCode ?? '';
    this.errorMessage = fields.errorMessage ?? '';
    this.cartName = fields.cartName;
    this.isCartLocked = fields.isCartLocked ?? false;
    this.addressID = fields.addressID;
  }
}
