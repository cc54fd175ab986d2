/**
 * A coupon as the app holds it. Made from a code alone it is a bare coupon,
 * which is applied or saved by that code. The kinds below say what an applied
 * coupon does to the order; code tells them apart by type tests.
 */
import type { CouponModel } from '@/data_layer/network/models/coupon/coupon_model';
import { isBeforeDay } from '@/extensions/datetime_extension';

/** The kinds of coupon refusal the coupon dialogs tell apart. */
export enum CouponValidationError {
  orderSetup = 'CouponValidationError.orderSetup',
  minSpend = 'CouponValidationError.minSpend',
  invalid = 'CouponValidationError.invalid',
  other = 'CouponValidationError.other',
}

const ERROR_KINDS = new Map<string, CouponValidationError>([
  ['VC0011', CouponValidationError.orderSetup],
  ['VC0006', CouponValidationError.orderSetup],
  ['VC0010', CouponValidationError.orderSetup],
  ['VC0001', CouponValidationError.minSpend],
  ['VC0101', CouponValidationError.invalid],
]);

/** The week days of a coupon's WEEKDAY rules. */
export enum Day {
  monday = 'Day.monday',
  tuesday = 'Day.tuesday',
  wednesday = 'Day.wednesday',
  thursday = 'Day.thursday',
  friday = 'Day.friday',
  saturday = 'Day.saturday',
  sunday = 'Day.sunday',
}

const DAYS = new Map<string, Day>(Object.entries(Day));

/** The day of an English day name in any letter case; none for other text. */
export function dayOfName(name: string): Day | undefined {
  return DAYS.get(name.toLowerCase());
}

/**
 * Whether a coupon ending on `validEndDate` (local midnight of its end day)
 * has expired at `at`. By calendar days of local time: with `endDayCounts`
 * the coupon holds through its whole end day, however long that day is;
 * without, it ends as its end day starts. No end date never expires.
 */
export function isCouponExpired(
  validEndDate: Date | undefined,
  at: Date,
  { endDayCounts = true }: { endDayCounts?: boolean } = {},
): boolean {
  if (!validEndDate) return false;
  return endDayCounts ? isBeforeDay(validEndDate, at) : validEndDate.getTime() < at.getTime();
}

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

  /** The kind of refusal of a back-end error code, compared exactly. */
  static errorFor(code: string | undefined): CouponValidationError {
    return (code === undefined ? undefined : ERROR_KINDS.get(code)) ?? CouponValidationError.other;
  }

  /**
   * The plain coupon of a wallet listing item, with the item's own product
   * data. (The kinds' statics of the name `fromCouponModel` take other
   * arguments, which a static of that name here would have to accept.)
   */
  static plainFromCouponModel(
    model: CouponModel,
    code: string,
    listing: CouponProductData & { couponLangDesc?: string },
  ): Coupon {
    return new Coupon(code, { ...fromRecord(model), ...listing });
  }
}

/** The fields every coupon takes from the back end's record of its code. */
function fromRecord(model: CouponModel): CouponFields {
  return {
    couponDesc: model.couponDesc,
    minimumSpend: model.minimumSpend,
    validEndDate: model.validEndDate,
    canCombine: model.canCombine,
  };
}

/** The product a coupon grants or rides on, as a cart line or the product details give it. */
export interface CouponProductData {
  productName?: string;
  productDescription?: string;
  productId?: number;
  /** Cents. */
  productPrice?: number;
  sku?: string;
}

/** The coupon's product data of a cart line or a product's details. */
export function couponProductData(source: {
  name: string;
  description?: string | null;
  productID: number;
  productPrice: number;
  sku?: string | null;
}): CouponProductData {
  return {
    productName: source.name,
    productDescription: source.description ?? undefined,
    productId: source.productID,
    productPrice: source.productPrice,
    sku: source.sku ?? undefined,
  };
}

function withoutAbsent(fields: CouponFields): CouponFields {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
}

/** Grants a product that the guest configures before it is added. */
export class ProductCoupon extends Coupon {
  static fromCouponModel(
    model: CouponModel,
    code: string,
    product: CouponProductData,
  ): ProductCoupon {
    return new ProductCoupon(code, { ...fromRecord(model), ...product });
  }
}

/** Grants a product that is added as it is. */
export class ProductWithoutConfigurationsCoupon extends Coupon {
  static fromCouponModel(
    model: CouponModel,
    code: string,
    product: CouponProductData,
  ): ProductWithoutConfigurationsCoupon {
    return new ProductWithoutConfigurationsCoupon(code, { ...fromRecord(model), ...product });
  }
}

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

  /** Without a product price or description. */
  static fromCouponModel(
    model: CouponModel,
    code: string,
    amount: number,
    product: Pick<CouponProductData, 'productName' | 'productId' | 'sku'>,
  ): DiscountAmountCoupon {
    return new DiscountAmountCoupon(code, amount, productFields(model, product));
  }
}

/** The record's fields with the product's name, id and sku. */
function productFields(
  model: CouponModel,
  { productName, productId, sku }: Pick<CouponProductData, 'productName' | 'productId' | 'sku'>,
): CouponFields {
  return { ...fromRecord(model), productName, productId, sku };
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

  /** Without a product price or description. */
  static fromCouponModel(
    model: CouponModel,
    code: string,
    percent: number,
    product: Pick<CouponProductData, 'productName' | 'productId' | 'sku'>,
  ): DiscountPercentageCoupon {
    return new DiscountPercentageCoupon(code, percent, productFields(model, product));
  }
}

/** The membership card's discount; the code is the card number, the sku empty. */
export class CAACoupon extends DiscountPercentageCoupon {
  static override fromCouponModel(
    model: CouponModel,
    cardNumber: string,
    percent: number,
    product: Pick<CouponProductData, 'productName' | 'productId' | 'sku'>,
  ): CAACoupon {
    return new CAACoupon(cardNumber, percent, productFields(model, { ...product, sku: '' }));
  }
}
