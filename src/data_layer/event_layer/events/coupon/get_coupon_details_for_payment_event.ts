import { serviceLocator } from '@/service_locator';
import { Event } from '@/data_layer/event_layer/event';
import type { CouponModel } from '@/data_layer/network/models/coupon/coupon_model';
import { CouponRepositoryInterface } from '@/data_layer/network/repositories/quellon/coupon/coupon_repository_interface';
import { Result } from '@/data_layer/network/utils/result';

/**
 * The record of a coupon the order uses: a refused code is the back end's
 * error; a failed call, or an answer without status or record,
 * "API_UNKNOWN_ERROR" with no message.
 */
export class GetCouponDetailsForPaymentEvent extends Event<Result<CouponModel>> {
  constructor(public couponSerialNumber = '') {
    super();
  }

  protected async process(): Promise<void> {
    const state = await serviceLocator
      .get(CouponRepositoryInterface)
      .getCouponDetails(this.couponSerialNumber);
    this.results = state.use(
      ({ responseContent }) => {
        const status = responseContent?.businessStatusModel;
        if (!status) return Result.unknownError<CouponModel>();
        if (!status.isSuccess) return Result.errorFromStatusModel<CouponModel>(status);
        if (!responseContent.couponModel) return Result.unknownError<CouponModel>();
        return Result.success(responseContent.couponModel);
      },
      () => Result.unknownError<CouponModel>(),
    );
  }
}
