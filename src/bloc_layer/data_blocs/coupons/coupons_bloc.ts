import { GetCouponDetailsEvent } from '@/data_layer/event_layer/events/coupon/get_coupon_details_event';
import {
  DiscountAmountCoupon,
  DiscountPercentageCoupon,
  ProductCoupon,
  ProductWithoutConfigurationsCoupon,
  type Coupon,
} from '@/data_layer/models/coupon/coupon';
import {
  CartProductListExtension,
  type CartProduct,
} from '@/data_layer/models/shopping_cart/cart_product';
import { CouponModel } from '@/data_layer/network/models/coupon/coupon_model';
import { Result } from '@/data_layer/network/utils/result';
import { Stateable } from '@/bloc_layer/stateable';

const CAA_LINE_NAME = 'caa10discount';

/** The coupon of one coupon line, by what the line records. */
function couponOfLine(line: CartProduct, code: string, model: CouponModel): Coupon {
  const product = {
    productName: line.name ?? undefined,
    productDescription: line.description ?? undefined,
    productId: line.productID,
    productPrice: line.productPrice,
    sku: line.sku ?? undefined,
  };
  const percent = line.coupon?.percent ?? 0;
  const amount = line.coupon?.amount ?? 0;
  if (line.items.length > 0) return ProductCoupon.fromCouponModel(model, code, product);
  if (percent > 0) return DiscountPercentageCoupon.fromCouponModel(model, code, percent, product);
  if (amount > 0) return DiscountAmountCoupon.fromCouponModel(model, code, amount, product);
  return ProductWithoutConfigurationsCoupon.fromCouponModel(model, code, product);
}

/**
 * The coupons of an order's coupon lines, rebuilt from the back end's
 * records, for the order-items view. Only the latest rebuild publishes,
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
      const isCaaLine = line.name?.toLowerCase() === CAA_LINE_NAME;
      const code = (isCaaLine ? line.name : line.coupon?.code) ?? '';
      const result = await new GetCouponDetailsEvent(code).run();
      if (!current()) return;
      if (!result.isSuccess) {
        this.setState(Result.errorFromResult(result));
        return;
      }
      // A refused code may come without a record: its coupon then has the line's data only.
      coupons.push(couponOfLine(line, code, result.data ?? new CouponModel()));
    }
    if (current()) this.setState(Result.success(coupons));
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}
