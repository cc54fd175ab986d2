import type { OrderSetup } from '../order_setup/order_setup';
import type { CartProduct } from './cart_product';
import type { ProductSourceType } from './product_source_type';

/** The kind of cart change reported to analytics. */
export enum CartEventType {
  AddToCart = 'AddToCart',
  ReplaceCart = 'ReplaceCart',
  None = 'None',
}

/** Where the cart operations report their changes; analytics implements it. */
export interface CartEventRecorder {
  logCartEvent(
    type: CartEventType,
    line: CartProduct,
    orderSetup: OrderSetup,
    source: ProductSourceType,
  ): Promise<void>;
}
