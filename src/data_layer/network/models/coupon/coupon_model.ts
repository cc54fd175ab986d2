/**
 * The back end's coupon record: its code, descriptions, two "Y"/"N"
 * indicators and the typed rules (qualifiers) that limit it.
 */
import { decimalTextToCents } from '@/extensions/double_extension';
import { JsonReader, type JsonObject } from '@/extensions/json_reader';
import { getOrderTypeFromId, type OrderType } from '@/data_layer/models/order_setup/order_type';

const WHOLE_NUMBER = /^[-+]?\d+$/;
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** One rule of a coupon; its type is compared upper-cased. */
export class CouponQualifier {
  constructor(
    readonly qualifierType?: string,
    readonly qualifierValue?: string,
  ) {}

  static fromJson(json: unknown, path = '$'): CouponQualifier {
    const r = JsonReader.of(json, path);
    return new CouponQualifier(r.text('qualifierType'), r.text('qualifierValue'));
  }

  toJson(): JsonObject {
    return { qualifierType: this.qualifierType, qualifierValue: this.qualifierValue };
  }
}

export class CouponProduct {
  constructor(readonly productId?: number) {}

  static fromJson(json: unknown, path = '$'): CouponProduct {
    return new CouponProduct(JsonReader.of(json, path).int('productId'));
  }

  toJson(): JsonObject {
    return { productId: this.productId };
  }
}

/** A list item that is JSON null stays an absent entry. */
export function orAbsent<T>(fromJson: (json: unknown, path: string) => T) {
  return (json: unknown, path: string): T | undefined =>
    json === null ? undefined : fromJson(json, path);
}

export class CouponModel {
  constructor(
    readonly couponCode?: string,
    readonly couponDesc?: string,
    readonly multiuseInd?: string,
    readonly combineInd?: string,
    readonly couponQualifierModelList?: (CouponQualifier | undefined)[],
    readonly couponProductModelList?: (CouponProduct | undefined)[],
  ) {}

  static fromJson(json: unknown, path = '$'): CouponModel {
    const r = JsonReader.of(json, path);
    return new CouponModel(
      r.text('couponCode'),
      r.text('couponDesc'),
      r.text('multiuseInd'),
      r.text('combineInd'),
      r.list('couponQualifierModelList', orAbsent(CouponQualifier.fromJson)),
      r.list('couponProductModelList', orAbsent(CouponProduct.fromJson)),
    );
  }

  toJson(): JsonObject {
    return {
      couponCode: this.couponCode,
      couponDesc: this.couponDesc,
      multiuseInd: this.multiuseInd,
      combineInd: this.combineInd,
      couponQualifierModelList: this.couponQualifierModelList?.map((q) => q?.toJson() ?? null),
      couponProductModelList: this.couponProductModelList?.map((p) => p?.toJson() ?? null),
    };
  }

  /** The value of the first qualifier of `type`, without its blanks. */
  private qualifierValue(type: string): string | undefined {
    const qualifier = this.couponQualifierModelList?.find(
      (entry) => entry?.qualifierType?.toUpperCase() === type,
    );
    return qualifier?.qualifierValue?.replaceAll(' ', '');
  }

  /** 2 is delivery, any other whole number pickup; none without the rule. */
  get validOrderType(): OrderType | undefined {
    const value = this.qualifierValue('ORDER_TYPE');
    return value !== undefined && WHOLE_NUMBER.test(value)
      ? getOrderTypeFromId(Number(value))
      : undefined;
  }

  /** Cents of the least subtotal; 0 without the rule or with a value that is no amount. */
  get minimumSpend(): number {
    const value = this.qualifierValue('AMOUNT');
    return (value && decimalTextToCents(value)) || 0;
  }

  /**
   * The rule's end day at local midnight; none without it, with fewer than
   * two days, or with an end that is no calendar day ("2024-02-30").
   */
  get validEndDate(): Date | undefined {
    const parts = this.qualifierValue('DATE')?.split(',');
    const day = parts && parts.length >= 2 ? DAY.exec(parts[1]) : null;
    if (!day) return undefined;
    const [year, month, date] = [Number(day[1]), Number(day[2]) - 1, Number(day[3])];
    const end = new Date(0, 0, 1);
    end.setFullYear(year, month, date);
    return end.getMonth() === month && end.getDate() === date ? end : undefined;
  }

  get canCombine(): boolean {
    return this.combineInd === 'Y';
  }
}
