import { serviceLocator } from '@/service_locator';
import { Event } from '@/data_layer/event_layer/event';
import { Coupon } from '@/data_layer/models/coupon/coupon';
import { CouponRepositoryInterface } from '@/data_layer/network/repositories/quellon/coupon/coupon_repository_interface';
import { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';

/**
 * The wallet for the current store and order type: one plain coupon per
 * listed item, in the order listed, duplicates kept. Without a complete,
 * valid order setup the wallet is empty and nothing is asked.
 */
export class GetAllCouponDetailsEvent extends Event<Result<Coupon[]>> {
  protected async process(): Promise<void> {
    const session = serviceLocator.get(Session);
    const setup = session.orderSetup;
    if (!setup.isCompleteAndValid()) {
      this.results = Result.success([]);
      return;
    }
    const state = await serviceLocator.get(CouponRepositoryInterface).getAllCouponDetails({
      email: session.isRegisteredUser ? session.userInfo?.email : undefined,
      orderType: setup.activeOrderType,
      storeNumber: setup.getActiveOrderStoreNumber(),
      useNumericOrderType: serviceLocator.get(SystemProperties).useNumericOrderType,
    });
    this.results = state.use(
      ({ responseContent }) => {
        const status = responseContent?.businessStatusModel;
        if (!status) return Result.unknownError<Coupon[]>();
        if (!status.isSuccess) return Result.errorFromStatusModel<Coupon[]>(status);
        // A listing without "couponList" is an empty wallet; a null item gives no coupon.
        const coupons = (responseContent.couponList ?? []).flatMap((item) =>
          item
            ? [
                Coupon.plainFromCouponModel(item.couponModel, item.couponCode ?? '', {
                  productName: item.productName,
                  couponLangDesc: item.couponLangDesc,
                  productDescription: item.productDescription,
                  productId: item.productId,
                  productPrice: item.productPrice,
                  sku: item.sku,
                }),
              ]
            : [],
        );
        return Result.success(coupons);
      },
      () => Result.unknownError<Coupon[]>(),
    );
  }
}
