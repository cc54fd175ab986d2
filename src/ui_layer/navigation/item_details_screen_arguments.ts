import type { Coupon } from '@/data_layer/models/coupon/coupon';
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import type { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import { ProductSourceType } from '@/data_layer/models/shopping_cart/product_source_type';
import type { Product } from '@/data_layer/network/models/product/product';
import { RouteArguments } from './route_arguments';

export interface ItemDetailsScreenArgumentsFields {
  /** The product to load; the route shows the routing error page without it. */
  productID?: number;
  /** The product is redeemed with this coupon. */
  coupon?: Coupon;
  /** The cart line being edited, or with `isQuickOrder` a template line. */
  productToEdit?: CartProduct;
  shouldOptimizeCart?: boolean;
  /** The screen hands the configured line back instead of changing the cart. */
  shouldReturnCartProduct?: boolean;
  /** The setup to check the product for; none: the session's. */
  orderSetup?: OrderSetup;
  /** What the caller already knows of the product, shown until the details arrive. */
  product?: Product;
  productSourceType?: ProductSourceType;
  isQuickOrder?: boolean;
}

/** Arguments of "/item_details" (kept beside the route table: they carry menu models). */
export class ItemDetailsScreenArguments extends RouteArguments {
  readonly productID?: number;
  readonly coupon?: Coupon;
  readonly productToEdit?: CartProduct;
  readonly shouldOptimizeCart: boolean;
  readonly shouldReturnCartProduct: boolean;
  readonly orderSetup?: OrderSetup;
  readonly product?: Product;
  readonly productSourceType: ProductSourceType;
  readonly isQuickOrder: boolean;

  constructor(fields: ItemDetailsScreenArgumentsFields) {
    super();
    this.productID = fields.productID;
    this.coupon = fields.coupon;
    this.productToEdit = fields.productToEdit;
    this.shouldOptimizeCart = fields.shouldOptimizeCart ?? false;
    this.shouldReturnCartProduct = fields.shouldReturnCartProduct ?? false;
    this.orderSetup = fields.orderSetup;
    this.product = fields.product;
    this.productSourceType = fields.productSourceType ?? ProductSourceType.NotSpecified;
    this.isQuickOrder = fields.isQuickOrder ?? false;
  }

  protected get props(): readonly unknown[] {
    return [
      this.productID,
      this.coupon,
      this.productToEdit,
      this.shouldOptimizeCart,
      this.shouldReturnCartProduct,
      this.orderSetup,
      this.product,
      this.productSourceType,
      this.isQuickOrder,
    ];
  }
}
