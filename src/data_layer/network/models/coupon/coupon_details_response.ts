/*
 * Decodes the answer for a single coupon: a header, and a content holding the business status and
 * the coupon record. The rules of the coupon are read and evaluated by `CouponModel`; here it is
 * only carried.
 */
import { JsonReader, type JsonObject } from '@/extensions/json_reader';
import { BusinessStatusModel } from '../common/business_status_model';
import { ResponseHeader } from '../common/response_header';
import { CouponModel } from './coupon_model';

export class CouponDetailsResponseContent {
  constructor(
    readonly businessStatusModel?: BusinessStatusModel,
    readonly couponModel?: CouponModel,
  ) {}

  /**
   * Status and coupon are read independently, so a failure status does not stop the coupon from
   * being read, and a success does not guarantee that one is present.
   */
  static fromJson(json: unknown, path = '$'): CouponDetailsResponseContent {
    const r = JsonReader.of(json, path);
    return new CouponDetailsResponseContent(
      BusinessStatusModel.readFrom(r),
      r.model('couponModel', CouponModel.fromJson),
    );
  }

  /**
   * An absent part gives an undefined value, not null.
   */
  toJson(): JsonObject {
    return {
      businessStatusModel: this.businessStatusModel?.toJson(),
      couponModel: this.couponModel?.toJson(),
    };
  }
}

/** The answer of getCouponDetails. */
export class CouponDetailsResponse {
  constructor(
    readonly responseHeader?: ResponseHeader,
    readonly responseContent?: CouponDetailsResponseContent,
  ) {}

  static fromJson(json: unknown, path = '$'): CouponDetailsResponse {
    const r = JsonReader.of(json, path);
    return new CouponDetailsResponse(
      r.model('responseHeader', ResponseHeader.fromJson),
      r.model('responseContent', CouponDetailsResponseContent.fromJson),
    );
  }
}
