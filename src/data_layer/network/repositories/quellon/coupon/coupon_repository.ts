/*
 * Builds the coupon requests, sends them and wraps the parsed answers in states. Each method
 * passes its content and two callbacks to QuellonRequestUtils, and the helper it picks decides how
 * the call is made: looking up a code goes through the response cache, validating one needs sensor
 * data, and the wallet listing and saving are plain uncached calls. A refusal by the back end
 * arrives as a success state; the error state is for calls that failed or could not be read.
 */
import { centsToDollars } from '@/extensions/double_extension';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { CartProductListExtension } from '@/data_layer/models/shopping_cart/cart_product';
import { CacheKey } from '@/data_layer/network/cache/cache_key';
import { AllCouponDetailsResponse } from '@/data_layer/network/models/coupon/all_coupon_details_response';
import { decodeFlatStatusResponse } from '@/data_layer/network/models/common/response_frame';
import { CouponDetailsResponse } from '@/data_layer/network/models/coupon/coupon_details_response';
import { ValidateCouponResponse } from '@/data_layer/network/models/coupon/validate_coupon_response';
import { QuellonClient, decodeByteToJson } from '@/data_layer/network/quellon_client';
import {
  QuellonRequestUtils,
  REQUEST_CALLER,
  type RequestContent,
} from '@/data_layer/network/utils/quellon_request_utils';
import {
  AllCouponDetailsErrorState,
  AllCouponDetailsSuccessState,
  type AllCouponDetailsState,
} from './all_coupon_details_state';
import {
  CouponDetailsErrorState,
  CouponDetailsSuccessState,
  type CouponDetailsState,
} from './coupon_details_state';
import {
  CouponRepositoryInterface,
  type AllCouponDetailsRequest,
  type ValidateCouponRequest,
} from './coupon_repository_interface';
import {
  SaveCouponErrorState,
  SaveCouponSuccessState,
  type SaveCouponState,
} from './save_coupon_state';
import {
  ValidateCouponErrorState,
  ValidateCouponSuccessState,
  type ValidateCouponState,
} from './validate_coupon_state';

/** The app's channel at the back end. */
const CHANNEL_ID = 2;

/** Keys in the back end's order; absent values are dropped by the client. */
export function validateCouponRequestContent(request: ValidateCouponRequest): RequestContent {
  // Only an absent subtotal falls back to the lines' total; 0 is a real value and is sent as 0.
  const subtotalCents =
    request.subtotalCents ?? CartProductListExtension.getTotalPrice(request.cartProducts);
  // An order type other than delivery, including none, is sent as 1. The subtotal goes out in
  // dollars, so 1234 cents become 12.34. Product ids are joined by commas with repeats kept, and
  // no lines give an empty string. An empty cart token is left out just like a missing one.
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

/** The order type as a number (2 delivery, else 1) or a letter ("D", "P"). */
function walletOrderType(orderType: OrderType, numeric: boolean): number | string {
  // Anything but delivery counts as pickup; the caller leaves the key out when there is no order
  // type at all.
  const delivery = orderType === OrderType.delivery;
  if (numeric) return delivery ? 2 : 1;
  return delivery ? 'D' : 'P';
}

/** Keys in the back end's order, each only when given. */
export function allCouponDetailsRequestContent(request: AllCouponDetailsRequest): RequestContent {
  const { email, orderType, storeNumber, useNumericOrderType } = request;
  // Omission is decided by undefined alone, so a store number of 0 would still be sent. The e-mail
  // is lower-cased, so differently typed forms of one address give the same request.
  return {
    '@class': 'couponDetailsRqstModel',
    ...(storeNumber === undefined ? {} : { storeNumber }),
    ...(orderType === undefined
      ? {}
      : { orderType: walletOrderType(orderType, useNumericOrderType) }),
    ...(email === undefined ? {} : { email: email.toLowerCase() }),
  };
}

export class CouponRepository extends CouponRepositoryInterface {
  /** Over a client of this repository's own, with its own bot-manager guard. */
  readonly quellonClient = QuellonClient.create();

  getCouponDetails(couponCode: string): Promise<CouponDetailsState> {
    // A stored answer is reused for 900000 ms without calling the client. Failed calls and
    // refusals are not stored, so asking again after one reaches the back end.
    return QuellonRequestUtils.fetchCacheableResponseState<CouponDetailsState>(
      CacheKey.getCouponDetailsKey,
      { '@class': 'string', $: couponCode },
      async (body) => {
        const bytes = await this.quellonClient.getCouponDetails(body);
        // The content may be undefined and is passed on as it is, so callers must check for it.
        return new CouponDetailsSuccessState(
          CouponDetailsResponse.fromJson(decodeByteToJson(bytes)).responseContent,
        );
      },
      () => new CouponDetailsErrorState(),
    );
  }

  validateCoupon(request: ValidateCouponRequest): Promise<ValidateCouponState> {
    // This variant of the helper also supplies the sensor data, which the client sends as a
    // request header next to the body.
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

  getAllCouponDetails(request: AllCouponDetailsRequest): Promise<AllCouponDetailsState> {
    // Not cached, so a coupon saved a moment ago shows up in the next listing.
    return QuellonRequestUtils.fetchNonCacheableResponseState<AllCouponDetailsState>(
      allCouponDetailsRequestContent(request),
      async (body) => {
        const bytes = await this.quellonClient.getAllCouponDetails(body);
        return new AllCouponDetailsSuccessState(
          AllCouponDetailsResponse.fromJson(decodeByteToJson(bytes)).responseContent,
        );
      },
      () => new AllCouponDetailsErrorState(),
    );
  }

  saveCoupon(
    authToken: string | undefined,
    couponCode: string,
    customerId: number,
  ): Promise<SaveCouponState> {
    // A missing token is sent as an explicit null instead of leaving the key out. The back end
    // checks the token against the customer, and a mismatch comes back as a success state with a
    // refusal code.
    return QuellonRequestUtils.fetchNonCacheableResponseState<SaveCouponState>(
      {
        '@class': 'saveCouponRqstModel',
        customerID: customerId,
        authToken: authToken ?? null,
        couponSerialNumber: couponCode,
      },
      async (body) =>
        new SaveCouponSuccessState(
          decodeFlatStatusResponse(await this.quellonClient.saveCoupon(body)).responseContent,
        ),
      () => new SaveCouponErrorState(),
    );
  }
}
