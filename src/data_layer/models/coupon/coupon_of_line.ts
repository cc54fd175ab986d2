import type { CouponModel } from '@/data_layer/network/models/coupon/coupon_model';
import type { CartProduct } from '../shopping_cart/cart_product';
import {
  CAACoupon,
  couponProductData,
  DiscountAmountCoupon,
  DiscountPercentageCoupon,
  ProductCoupon,
  ProductWithoutConfigurationsCoupon,
  type Coupon,
} from './coupon';

/** The discount card's line, by its name compared lower-cased. */
export const CAA_LINE_NAME = 'caa10discount';

export function isCAALine(line: CartProduct): boolean {
  return line.name.toLowerCase() === CAA_LINE_NAME;
}

/** The code a coupon line's record is looked up by: the card line's name, else its code. */
export function couponCodeOfLine(line: CartProduct): string {
  return (isCAALine(line) ? line.name : line.coupon?.code) ?? '';
}

/**
 * The coupon of one coupon line, by what the line records; the card line
 * gives a `CAACoupon` under its card number unless `cardCoupon` is off.
 */
export function couponOfLine(
  line: CartProduct,
  code: string,
  model: CouponModel,
  { cardCoupon = true }: { cardCoupon?: boolean } = {},
): Coupon {
  const product = couponProductData(line);
  const percent = line.coupon?.percent ?? 0;
  const amount = line.coupon?.amount ?? 0;
  if (line.items.length > 0) return ProductCoupon.fromCouponModel(model, code, product);
  if (cardCoupon && isCAALine(line)) {
    return CAACoupon.fromCouponModel(model, line.coupon?.code ?? '', percent, {
      ...product,
      sku: '',
    });
  }
  if (percent > 0) return DiscountPercentageCoupon.fromCouponModel(model, code, percent, product);
  if (amount > 0) return DiscountAmountCoupon.fromCouponModel(model, code, amount, product);
  return ProductWithoutConfigurationsCoupon.fromCouponModel(model, code, product);
}
