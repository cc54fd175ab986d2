/*
 * Decodes a listing of coupons from the outside in: the answer, its content, the list, each item
 * and the item's qualifiers. Parts that the answer lacks stay undefined, so callers have to check
 * each level. A null entry in either list keeps its place as undefined on reading and becomes null
 * again on writing. An item can also present itself as a `CouponModel`, which makes the rule
 * getters of that class available for it.
 */
import { JsonReader, type JsonObject } from '@/extensions/json_reader';
import { BusinessStatusModel } from '../common/business_status_model';
import { ResponseHeader } from '../common/response_header';
import { CouponModel, CouponQualifier, orAbsent } from './coupon_model';

/** One coupon of the wallet listing, with the data of its product. */
export class AllCouponDetailsItem {
  /**
   * The arguments are positional and many share the type string, so the compiler would not notice
   * two swapped texts. Keep this order in step with `fromJson`.
   */
  constructor(
    readonly productId?: number,
    /** Cents. */
    readonly productPrice?: number,
    readonly couponDesc?: string,
    readonly couponLangDesc?: string,
    readonly productName?: string,
    readonly productDescription?: string,
    readonly couponCode?: string,
    readonly sku?: string,
    readonly multiuseInd?: string,
    readonly combineInd?: string,
    readonly couponQualifierModelList?: (CouponQualifier | undefined)[],
  ) {}

  static fromJson(json: unknown, path = '$'): AllCouponDetailsItem {
    const r = JsonReader.of(json, path);
    return new AllCouponDetailsItem(
      r.int('productId'),
      r.cents('productPrice'),
      r.text('couponDesc'),
      r.text('couponLangDesc'),
      r.text('productName'),
      r.text('productDescription'),
      r.text('couponCode'),
      r.text('sku'),
      r.text('multiuseInd'),
      r.text('combineInd'),
      r.list('couponQualifierModelList', orAbsent(CouponQualifier.fromJson)),
    );
  }

  /** The item's coupon record: its code, texts, indicators and rules, without products. */
  get couponModel(): CouponModel {
    // Each read builds a new record, so compare fields rather than identity. The qualifier list is
    // shared, not copied, and the product list is left undefined.
    return new CouponModel(
      this.couponCode,
      this.couponDesc,
      this.multiuseInd,
      this.combineInd,
      this.couponQualifierModelList,
    );
  }

  /** Every key but "productPrice". */
  toJson(): JsonObject {
    // Absent fields stay undefined, which `JSON.stringify` drops. An absent qualifier is written
    // as null instead, so the entries after it keep their positions.
    return {
      productId: this.productId,
      couponDesc: this.couponDesc,
      couponLangDesc: this.couponLangDesc,
      productName: this.productName,
      productDescription: this.productDescription,
      couponCode: this.couponCode,
      sku: this.sku,
      multiuseInd: this.multiuseInd,
      combineInd: this.combineInd,
      couponQualifierModelList: this.couponQualifierModelList?.map((q) => q?.toJson() ?? null),
    };
  }
}

export class AllCouponDetailsResponseContent {
  constructor(
    readonly businessStatusModel?: BusinessStatusModel,
    readonly couponList?: (AllCouponDetailsItem | undefined)[],
  ) {}

  /**
   * Handed to the reader as a bare function by the response below, so it must name its class and
   * not use `this`.
   */
  static fromJson(json: unknown, path = '$'): AllCouponDetailsResponseContent {
    const r = JsonReader.of(json, path);
    return new AllCouponDetailsResponseContent(
      BusinessStatusModel.readFrom(r),
      r.list('couponList', orAbsent(AllCouponDetailsItem.fromJson)),
    );
  }

  toJson(): JsonObject {
    return {
      businessStatusModel: this.businessStatusModel?.toJson(),
      couponList: this.couponList?.map((item) => item?.toJson() ?? null),
    };
  }
}

/** The answer of getAllCouponDetails. */
export class AllCouponDetailsResponse {
  constructor(
    readonly responseHeader?: ResponseHeader,
    readonly responseContent?: AllCouponDetailsResponseContent,
  ) {}

  /**
   * Neither the header nor the status is tested for success here; that is left to the caller.
   */
  static fromJson(json: unknown, path = '$'): AllCouponDetailsResponse {
    const r = JsonReader.of(json, path);
    return new AllCouponDetailsResponse(
      r.model('responseHeader', ResponseHeader.fromJson),
      r.model('responseContent', AllCouponDetailsResponseContent.fromJson),
    );
  }
}
