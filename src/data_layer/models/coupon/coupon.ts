/**
 * A coupon as the app holds it. Made from a code alone it is a bare coupon,
 * which is applied or saved by that code.
 */
export class Coupon {
  productPrice = 0;
  productId?: number;
  productName?: string;
  couponDesc?: string;
  productDescription?: string;
  sku?: string;
  canCombine = false;

  constructor(readonly couponCode: string) {}
}
