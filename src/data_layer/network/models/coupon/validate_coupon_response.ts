/*
 * Decodes the answer to a coupon check: the business status, the products concerned and the
 * promotions with their discounts. Prices and discount amounts are held in cents while in memory
 * and converted to dollars again by `toJson`. Promotions are nested, each with its own list of
 * results, and a getter on the content picks the result at the front. Decoding does not judge the
 * outcome, so callers must look at the business status themselves.
 */
import { JsonReader, type JsonObject } from '@/extensions/json_reader';
import { centsToDollars } from '@/extensions/double_extension';
import { BusinessStatusModel } from '../common/business_status_model';
import { ResponseHeader } from '../common/response_header';

/** A product that a validated coupon applies to. */
export class ValidCouponProduct {
  /**
   * The field name carries the unit, whereas the JSON key is plain "productPrice".
   */
  constructor(
    readonly productId?: number,
    readonly productName?: string,
    readonly productSKU?: string,
    readonly productPriceCents?: number,
  ) {}

  static fromJson(json: unknown, path = '$'): ValidCouponProduct {
    const r = JsonReader.of(json, path);
    return new ValidCouponProduct(
      r.int('productId'),
      r.string('productName'),
      r.string('productSKU'),
      r.cents('productPrice'),
    );
  }

  /**
   * The price is tested against undefined, not for truthiness, so a price of 0 is still converted
   * and not mistaken for a missing one.
   */
  toJson(): JsonObject {
    return {
      productId: this.productId,
      productName: this.productName,
      productSKU: this.productSKU,
      productPrice:
        this.productPriceCents === undefined ? undefined : centsToDollars(this.productPriceCents),
    };
  }
}

/** What a coupon takes off: a percentage or an amount. */
export class CouponPromotionResult {
  /**
   * Nothing here enforces that exactly one of the two is set; both may be present or absent, so
   * check each before use.
   */
  constructor(
    readonly discountPercentage?: number,
    readonly discountAmountCents?: number,
  ) {}

  static fromJson(json: unknown, path = '$'): CouponPromotionResult {
    const r = JsonReader.of(json, path);
    return new CouponPromotionResult(r.number('discountPercentage'), r.cents('discountAmount'));
  }

  /**
   * The percentage is written as it is; only the amount changes its unit.
   */
  toJson(): JsonObject {
    return {
      discountPercentage: this.discountPercentage,
      discountAmount:
        this.discountAmountCents === undefined
          ? undefined
          : centsToDollars(this.discountAmountCents),
    };
  }
}

/**
 * Groups the results of one promotion; the list is undefined when the answer has none.
 */
export class CouponPromotion {
  constructor(readonly promotionResultList?: CouponPromotionResult[]) {}

  static fromJson(json: unknown, path = '$'): CouponPromotion {
    const r = JsonReader.of(json, path);
    return new CouponPromotion(r.list('promotionResultList', CouponPromotionResult.fromJson));
  }

  /**
   * The entries are not wrapped in `orAbsent` on reading, so the element type excludes undefined
   * and each result is written without a null check.
   */
  toJson(): JsonObject {
    return { promotionResultList: this.promotionResultList?.map((result) => result.toJson()) };
  }
}

/** The back end's verdict on a coupon code or a CAA membership number. */
export class ValidateCouponResponseContent {
  constructor(
    readonly businessStatusModel?: BusinessStatusModel,
    readonly productList?: ValidCouponProduct[],
    readonly promotionList?: CouponPromotion[],
  ) {}

  /**
   * The three parts are read independently of one another, so lists may be present beside a
   * failure status.
   */
  static fromJson(json: unknown, path = '$'): ValidateCouponResponseContent {
    const r = JsonReader.of(json, path);
    return new ValidateCouponResponseContent(
      BusinessStatusModel.readFrom(r),
      r.list('productList', ValidCouponProduct.fromJson),
      r.list('promotionList', CouponPromotion.fromJson),
    );
  }

  /** The first result of the first promotion, when the answer has one. */
  get firstPromotionResult(): CouponPromotionResult | undefined {
    // Absent and empty lists both give undefined. There is no search further on: if the first
    // promotion has no results, a second one that has some is not considered.
    return this.promotionList?.[0]?.promotionResultList?.[0];
  }

  toJson(): JsonObject {
    return {
      businessStatusModel: this.businessStatusModel?.toJson(),
      productList: this.productList?.map((product) => product.toJson()),
      promotionList: this.promotionList?.map((promotion) => promotion.toJson()),
    };
  }
}

/** The answer of validateCoupon. */
export class ValidateCouponResponse {
  constructor(
    readonly responseHeader?: ResponseHeader,
    readonly responseContent?: ValidateCouponResponseContent,
  ) {}

  /**
   * A missing header or content leaves that field undefined rather than throwing.
   */
  static fromJson(json: unknown, path = '$'): ValidateCouponResponse {
    const r = JsonReader.of(json, path);
    return new ValidateCouponResponse(
      r.model('responseHeader', ResponseHeader.fromJson),
      r.model('responseContent', ValidateCouponResponseContent.fromJson),
    );
  }
}
