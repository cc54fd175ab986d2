import { GetCouponDetailsEvent } from '@/data_layer/event_layer/events/coupon/get_coupon_details_event';
import type { Coupon } from '@/data_layer/models/coupon/coupon';
import { couponCodeOfLine, couponOfLine } from '@/data_layer/models/coupon/coupon_of_line';
import {
  CartProductListExtension,
  type CartProduct,
} from '@/data_layer/models/shopping_cart/cart_product';
import { Result } from '@/data_layer/network/utils/result';
import { Stateable } from '@/bloc_layer/stateable';

/**
 * The coupons of an order's coupon lines, rebuilt from the back end's
 * records, for the order-items view; a line whose code has no record gives
 * none. Only the latest rebuild publishes,
 * and nothing is published once the holder is disposed.
 */
export class CouponsBloc extends Stateable<Coupon[]> {
  private run = 0;
  private disposed = false;

  async getCoupons(cartProducts: readonly CartProduct[]): Promise<void> {
    if (this.disposed) return;
    const mine = ++this.run;
    const current = () => mine === this.run && !this.disposed;
    this.setState(Result.loading());
    const coupons: Coupon[] = [];
    for (const line of CartProductListExtension.couponProducts(cartProducts)) {
      const code = couponCodeOfLine(line);
      const result = await new GetCouponDetailsEvent(code).run();
      if (!current()) return;
      if (!result.isSuccess) {
        this.setState(Result.errorFromResult(result));
        return;
      }
      // A refused code may come without a record: such a line gives no coupon.
      if (result.data) coupons.push(couponOfLine(line, code, result.data, { cardCoupon: false }));
    }
    if (current()) this.setState(Result.success(coupons));
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}
