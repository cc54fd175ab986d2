/** The cart as the back end's addToCart, replaceCart and getCart answer it. */
import { JsonReader, type JsonObject } from '@/extensions/json_reader';
import { CartStatus, CartStatusExtension } from '@/data_layer/models/group_order/cart_status';
import { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import { BusinessStatusModel } from '../common/business_status_model';
import { decodeFramedResponse, ResponseFrame } from '../common/response_frame';

/**
 * Undefined marks a value the answer did not carry. The status and the group flag have no such
 * state, so a caller can't tell a missing isGroupCart from false.
 */
export class CartModel {
  constructor(
    readonly cartID: number | undefined,
    /** The token that names the cart from now on. */
    readonly cartToken: string | undefined,
    readonly customerID: number | undefined,
    readonly items: CartProduct[] | undefined,
    readonly cartStatus: CartStatus,
    readonly isGroupCart: boolean,
  ) {}

  /**
   * Other decoders pass this method as a bare function, for example to r.model below, so it must
   * name CartModel and not rely on `this`. `path` is the place of `json` within the whole answer,
   * "$" being the root.
   */
  static fromJson(json: unknown, path = '$'): CartModel {
    const r = JsonReader.of(json, path);
    return new CartModel(
      r.int('cartID'),
      r.string('cartToken'),
      r.int('customerID'),
      r.list('items', CartProduct.fromJson),
      CartStatusExtension.fromString(r.string('cartStatus')),
      r.bool('isGroupCart') ?? false,
    );
  }

  /**
   * Undefined becomes null because JSON.stringify would drop the key otherwise. An empty items
   * list stays [], and only a missing one turns into null.
   */
  toJson(): JsonObject {
    return {
      cartID: this.cartID ?? null,
      cartToken: this.cartToken ?? null,
      customerID: this.customerID ?? null,
      items: this.items?.map((item) => item.toJson()) ?? null,
      cartStatus: CartStatusExtension.toText(this.cartStatus),
      isGroupCart: this.isGroupCart,
    };
  }
}

/** The content of an addToCart, replaceCart or getCart answer. */
export class CartResponseContent {
  constructor(
    readonly businessStatusModel: BusinessStatusModel | undefined,
    readonly cartModel: CartModel | undefined,
  ) {}

  /**
   * BusinessStatusModel.readFrom takes the reader itself, while the cart is decoded from its own
   * key. Either part may be undefined, so check cartModel before using it.
   */
  static fromJson(json: unknown, path = '$'): CartResponseContent {
    const r = JsonReader.of(json, path);
    return new CartResponseContent(
      BusinessStatusModel.readFrom(r),
      r.model('cartModel', CartModel.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      businessStatusModel: this.businessStatusModel?.toJson() ?? null,
      cartModel: this.cartModel?.toJson() ?? null,
    };
  }
}

/** The addToCart and replaceCart answers. */
export class AddToCartResponseContent extends CartResponseContent {
  /**
   * The inherited fromJson builds a plain CartResponseContent, which would fail an instanceof
   * check for this class. The two decoded parts are therefore moved into a new object of the
   * subclass; toJson is inherited unchanged.
   */
  static override fromJson(json: unknown, path = '$'): AddToCartResponseContent {
    const { businessStatusModel, cartModel } = CartResponseContent.fromJson(json, path);
    return new AddToCartResponseContent(businessStatusModel, cartModel);
  }
}

export class AddToCartResponse extends ResponseFrame<AddToCartResponseContent> {
  static fromJson(json: unknown, path = '$'): AddToCartResponse {
    // The shared decoder returns a general frame, whose header and content are rewrapped so that
    // callers get this class.
    const frame = decodeFramedResponse(json, AddToCartResponseContent.fromJson, path);
    return new AddToCartResponse(frame.responseHeader, frame.responseContent);
  }
}
