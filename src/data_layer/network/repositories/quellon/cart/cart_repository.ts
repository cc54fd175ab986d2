import { serviceLocator } from '@/service_locator';
import { centsToDollars } from '@/extensions/double_extension';
import { toQuellonDateString } from '@/extensions/datetime_extension';
import type { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import { AddToCartResponse } from '@/data_layer/network/models/add_to_cart/cart_model';
import { GetCartResponse } from '@/data_layer/network/models/get_cart/get_cart_response';
import { OptimizeCartResponse } from '@/data_layer/network/models/optimize_cart/optimize_cart_response';
import {
  QuellonClient,
  decodeByteToJson,
  type RequestMap,
} from '@/data_layer/network/quellon_client';
import {
  QuellonRequestUtils,
  type RequestContent,
} from '@/data_layer/network/utils/quellon_request_utils';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { DecodeError } from '@/extensions/json_reader';
import {
  CartRepositoryInterface,
  type CartCustomer,
  type CartPricing,
} from './cart_repository_interface';
import {
  AddToCartErrorState,
  AddToCartSuccessState,
  GetCartErrorState,
  GetCartSuccessState,
  OptimizeCartErrorState,
  OptimizeCartSuccessState,
  ReplaceCartErrorState,
  ReplaceCartSuccessState,
  type AddToCartState,
  type GetCartState,
  type OptimizeCartState,
  type ReplaceCartState,
} from './cart_states';

/** The customer's id with the token that proves it, or nothing for a guest. */
function customerKeys(customer: CartCustomer | undefined): RequestContent {
  // A guest gives an empty object, so spreading the result adds neither key to the request.
  return customer ? { customerID: customer.customerID, authToken: customer.authToken } : {};
}

function pricingKeys(pricing: CartPricing): RequestContent {
  // The address key is left out only for undefined, so an id of 0 would still be sent.
  return {
    storeNumber: pricing.storeNumber,
    orderTypeID: pricing.orderTypeID,
    orderDate: toQuellonDateString(pricing.orderDate),
    ...(pricing.deliveryAddressId === undefined
      ? {}
      : { deliveryAddressID: pricing.deliveryAddressId }),
  };
}

/** A success answers the whole cart; an answer without one is no answer. */
function cartContent<
  C extends { businessStatusModel?: { isSuccess: boolean }; cartModel?: unknown },
>(content: C | undefined): C {
  // Throwing here is how a bad answer becomes the error state, because this check runs inside the
  // request callback.
  if (!content) throw new DecodeError('the answer has no content');
  // Only a declared success must bring a cart. A refusal, or an answer with no business status,
  // passes through without one, so readers of a success state must check the status before using
  // cartModel.
  if (content.businessStatusModel?.isSuccess && !content.cartModel) {
    throw new DecodeError('a successful answer without its cart');
  }
  return content;
}

export class CartRepository extends CartRepositoryInterface {
  /** Over a client of this repository's own. */
  readonly quellonClient = QuellonClient.create();

  addToCart(
    cartToken: string,
    customer: CartCustomer | undefined,
    lines: readonly CartProduct[],
  ): Promise<AddToCartState> {
    return QuellonRequestUtils.fetchNonCacheableResponseState<AddToCartState>(
      {
        '@class': 'cartModel',
        ...customerKeys(customer),
        cartToken,
        items: lines.map((line) => line.toJson()),
      },
      async (body) => {
        const response = AddToCartResponse.fromJson(await this.answer('addToCart', body));
        return new AddToCartSuccessState(cartContent(response.responseContent));
      },
      () => new AddToCartErrorState(),
    );
  }

  /**
   * Carries no customer keys; the cart is named by its token alone. The answer has the same shape
   * as that of addToCart and is parsed by the same model.
   */
  replaceCart(cartToken: string, lines: readonly CartProduct[]): Promise<ReplaceCartState> {
    return QuellonRequestUtils.fetchNonCacheableResponseState<ReplaceCartState>(
      { '@class': 'cartModel', cartToken, items: lines.map((line) => line.toJson()) },
      async (body) => {
        const response = AddToCartResponse.fromJson(await this.answer('replaceCart', body));
        return new ReplaceCartSuccessState(cartContent(response.responseContent));
      },
      () => new ReplaceCartErrorState(),
    );
  }

  getCart(cartToken: string): Promise<GetCartState> {
    return QuellonRequestUtils.fetchNonCacheableResponseState<GetCartState>(
      { '@class': 'string', $: cartToken },
      async (body) => {
        const response = GetCartResponse.fromJson(await this.answer('getCart', body));
        return new GetCartSuccessState(cartContent(response.responseContent));
      },
      () => new GetCartErrorState(),
    );
  }

  updateCart(
    cartToken: string,
    customer: CartCustomer | undefined,
    pricing: CartPricing,
  ): Promise<OptimizeCartState> {
    // Credit is fixed at 0 here; a call that has to apply credit goes through optimizeCart
    // instead.
    return this.optimize('updateCart', {
      '@class': 'optimizeCartRqstModel',
      ...customerKeys(customer),
      ...pricingKeys(pricing),
      creditUsed: 0.0,
      cartToken,
    });
  }

  optimizeCart(
    cartToken: string,
    creditUsedCents: number,
    customer: CartCustomer | undefined,
    toValidate: boolean,
    pricing: CartPricing,
  ): Promise<OptimizeCartState> {
    // A credit of 1234 cents goes out as 12.34. The toValidate argument decides whether the key is
    // sent at all, while its value comes from the system properties, so true can still send
    // "toValidate": false.
    return this.optimize('optimizeCart', {
      '@class': 'optimizeCartRqstModel',
      ...customerKeys(customer),
      ...pricingKeys(pricing),
      creditUsed: centsToDollars(creditUsedCents),
      cartToken,
      ...(toValidate
        ? { toValidate: serviceLocator.get(SystemProperties).isValidatePosEnabled }
        : {}),
    });
  }

  /**
   * Both operations share the request model, the response model and the states, and differ only in
   * the client method called and the content passed in.
   */
  private optimize(
    operation: 'updateCart' | 'optimizeCart',
    content: RequestContent,
  ): Promise<OptimizeCartState> {
    return QuellonRequestUtils.fetchNonCacheableResponseState<OptimizeCartState>(
      content,
      async (body) => {
        const response = OptimizeCartResponse.fromJson(await this.answer(operation, body));
        return new OptimizeCartSuccessState(cartContent(response.responseContent));
      },
      () => new OptimizeCartErrorState(),
    );
  }

  /** Latin-1 bytes read as a JSON object. */
  private async answer(
    operation: 'addToCart' | 'replaceCart' | 'getCart' | 'updateCart' | 'optimizeCart',
    body: RequestMap,
  ) {
    // Calling through the indexed property keeps the client as "this". The union type of operation
    // limits the index to the cart methods.
    return decodeByteToJson(await this.quellonClient[operation](body));
  }
}
