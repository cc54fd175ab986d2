import { centsToDollars } from '@/extensions/double_extension';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { CartProductListExtension } from '@/data_layer/models/shopping_cart/cart_product';
import { CacheKey } from '@/data_layer/network/cache/cache_key';
import { CouponDetailsResponse } from '@/data_layer/network/models/coupon/coupon_details_response';
import { ValidateCouponResponse } from '@/data_layer/network/models/coupon/validate_coupon_response';
import { QuellonClient, decodeByteToJson } from '@/data_layer/network/quellon_client';
import {
  QuellonRequestUtils,
  REQUEST_CALLER,
  type RequestContent,
} from '@/data_layer/network/utils/quellon_request_utils';
import {
  CouponDetailsErrorState,
  CouponDetailsSuccessState,
  type CouponDetailsState,
} from './coupon_details_state';
import {
  CouponRepositoryInterface,
  type ValidateCouponRequest,
} from './coupon_repository_interface';
import {
  ValidateCouponErrorState,
  ValidateCouponSuccessState,
  type ValidateCouponState,
} from './validate_coupon_state';

/** The app's channel at the back end. */
const CHANNEL_ID = 2;

/** Keys in the back end's order; absent values are dropped by the client. */
export function validateCouponRequestContent(request: ValidateCouponRequest): RequestContent {
  const subtotalCents =
    request.subtotalCents ?? CartProductListExtension.getTotalPrice(request.cartProducts);
  return {
    '@class': 'validateCouponRqstModel',
    couponSerialNumber: request.couponSerialNumber,
    customerID: request.customerId,
    channelId: CHANNEL_ID,
    orderType: request.orderType === OrderType.delivery ? 2 : 1,
    mobilePlatform: REQUEST_CALLER,
    orderSubtotalBeforeDDDCT: centsToDollars(subtotalCents),
    storeNumber: request.storeNumber,
    quotedLocalDateTime: request.orderDateTime,
    orderProductList: request.cartProducts.map((line) => String(line.productID)).join(','),
    ...(request.cartToken ? { cartToken: request.cartToken } : {}),
  };
}

export class CouponRepository extends CouponRepositoryInterface {
  /** Over a client of this repository's own, with its own bot-manager guard. */
  readonly quellonClient = QuellonClient.create();

  getCouponDetails(couponCode: string): Promise<CouponDetailsState> {
    return QuellonRequestUtils.fetchCacheableResponseState<CouponDetailsState>(
      CacheKey.getCouponDetailsKey,
      { '@class': 'string', $: couponCode },
      async (body) => {
        const bytes = await this.quellonClient.getCouponDetails(body);
        return new CouponDetailsSuccessState(
          CouponDetailsResponse.fromJson(decodeByteToJson(bytes)).responseContent,
        );
      },
      () => new CouponDetailsErrorState(),
    );
  }

  validateCoupon(request: ValidateCouponRequest): Promise<ValidateCouponState> {
    return QuellonRequestUtils.fetchNonCacheableResponseStateWithAkamai<ValidateCouponState>(
      validateCouponRequestContent(request),
      async (body, akamaiData) => {
        const bytes = await this.quellonClient.validateCoupon(body, akamaiData.sensorData);
        return new ValidateCouponSuccessState(
          ValidateCouponResponse.fromJson(decodeByteToJson(bytes)).responseContent,
        );
      },
      () => new ValidateCouponErrorState(),
    );
  }
}
