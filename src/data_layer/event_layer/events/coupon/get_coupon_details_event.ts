/*
 * Fetches the record of one coupon code through the coupon repository and turns the answer into a
 * result.
 */
import { serviceLocator } from '@/service_locator';
import type { CouponModel } from '@/data_layer/network/models/coupon/coupon_model';
import { CouponRepositoryInterface } from '@/data_layer/network/repositories/quellon/coupon/coupon_repository_interface';
import { Result } from '@/data_layer/network/utils/result';
import { Event } from '@/data_layer/event_layer/event';

/**
 * The record of one coupon code, whatever its business status says; a
 * failed call is "API_UNKNOWN_ERROR".
 */
export class GetCouponDetailsEvent extends Event<Result<CouponModel>> {
  constructor(public couponSerialNumber: string) {
    super();
  }

  protected async process(): Promise<void> {
    const state = await serviceLocator
      .get(CouponRepositoryInterface)
      .getCouponDetails(this.couponSerialNumber);
    // The business status is not looked at here, so a refused code can still succeed. An answer
    // without content or record is a success with undefined data; check the data before using it.
    this.results = state.use(
      ({ responseContent }) => Result.success(responseContent?.couponModel),
      () => Result.unknownError<CouponModel>(),
    );
  }
}
