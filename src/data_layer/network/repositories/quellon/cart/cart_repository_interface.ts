import type { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import type {
  AddToCartState,
  GetCartState,
  OptimizeCartState,
  ReplaceCartState,
} from './cart_states';

/** The signed-in customer a cart request is made for, with the token that proves it. */
export interface CartCustomer {
  readonly customerID: number;
  readonly authToken: string;
}

/** Where and when a cart is priced. */
export interface CartPricing {
  readonly orderDate: Date;
  /** "P" pickup or "D" delivery. */
  readonly orderTypeID: 'P' | 'D';
  readonly storeNumber: number;
  readonly deliveryAddressId?: number;
}

/** The cart operations of the back end; none fails: every failure is the call's error state. */
export abstract class CartRepositoryInterface {
  abstract addToCart(
    cartToken: string,
    customer: CartCustomer | undefined,
    lines: readonly CartProduct[],
  ): Promise<AddToCartState>;

  /** The lines are the whole new content of the cart. */
  abstract replaceCart(cartToken: string, lines: readonly CartProduct[]): Promise<ReplaceCartState>;

  abstract getCart(cartToken: string): Promise<GetCartState>;

  /** Re-prices the cart for the setup; the request always carries no credit. */
  abstract updateCart(
    cartToken: string,
    customer: CartCustomer | undefined,
    pricing: CartPricing,
  ): Promise<OptimizeCartState>;

  /** `creditUsedCents` is sent in dollars; `toValidate` asks the point of sale to check it. */
  abstract optimizeCart(
    cartToken: string,
    creditUsedCents: number,
    customer: CartCustomer | undefined,
    toValidate: boolean,
    pricing: CartPricing,
  ): Promise<OptimizeCartState>;
}
