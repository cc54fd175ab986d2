/**
 * A coupon as the app holds it. Made from a code alone it is a bare coupon,
 * which is applied or saved by that code. The kinds below say what an applied
 * coupon does to the order; code tells them apart by type tests.
 */
export interface CouponFields {
  /** Cents. */
  productPrice?: number;
  productId?: number;
  productName?: string;
  couponDesc?: string;
  couponLangDesc?: string;
  productDescription?: string;
  sku?: string;
  /** The least subtotal the coupon needs, in cents; absent only in a bare coupon. */
  minimumSpend?: number;
  validEndDate?: Date;
  canCombine?: boolean;
}

export class Coupon {
  productPrice = 0;
  productId?: number;
  productName?: string;
  couponDesc?: string;
  couponLangDesc?: string;
  productDescription?: string;
  sku?: string;
  minimumSpend?: number;
  validEndDate?: Date;
  canCombine = false;

  constructor(
    readonly couponCode: string,
    fields: CouponFields = {},
  ) {
    Object.assign(this, withoutAbsent(fields));
  }
}

function withoutAbsent(fields: CouponFields): CouponFields {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
}

/** Grants a product that the guest configures before it is added. */
export class ProductCoupon extends Coupon {}

/** Grants a product that is added as it is. */
export class ProductWithoutConfigurationsCoupon extends Coupon {}

/** A fixed amount off the order. */
export class DiscountAmountCoupon extends Coupon {
  constructor(
    couponCode: string,
    /** Cents. */
    readonly amount: number,
    fields: CouponFields = {},
  ) {
    super(couponCode, fields);
  }
}

/** A share off the order. */
export class DiscountPercentageCoupon extends Coupon {
  constructor(
    couponCode: string,
    /** A multiplier: 0.1 for 10 %. */
    readonly percent: number,
    fields: CouponFields = {},
  ) {
    super(couponCode, fields);
  }
}

/** The membership card's discount; the code is the card number. */
export class CAACoupon extends DiscountPercentageCoupon {}
