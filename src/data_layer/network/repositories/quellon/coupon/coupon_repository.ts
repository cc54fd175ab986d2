import { CacheKey } from '@/data_layer/network/cache/cache_key';
import { CouponDetailsResponse } from '@/data_layer/network/models/coupon/coupon_details_response';
import { QuellonClient, decodeByteToJson } from '@/data_layer/network/quellon_client';
import { QuellonRequestUtils } from '@/data_layer/network/utils/quellon_request_utils';
import {
  CouponDetailsErrorState,
  CouponDetailsSuccessState,
  type CouponDetailsState,
} from './coupon_details_state';
import { CouponRepositoryInterface } from './coupon_repository_interface';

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
}
