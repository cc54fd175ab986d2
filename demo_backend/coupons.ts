/**
 * The demo back end's coupons: each record as getCouponDetails answers it,
 * and what the coupon grants (its products, the amount or share it takes
 * off, the stores that honour it), which only the back end knows.
 */
import { SERVICE_PRODUCTS } from '../src/test_support/cart_fixtures';
import { productDetailsJson } from '../src/test_support/menu_fixtures';
import fixtures from './fixtures/coupons.json';
import { OperationFailure } from './operation_failure';
import {
  dateTime,
  expectClass,
  optionalWholeNumber,
  wholeNumber,
  type Content,
} from './request_checks';
import type { DemoState } from './state';

type Json = Record<string, unknown>;

export interface CouponOffer {
  productIds: number[];
  /** Dollars. */
  discountAmount?: number;
  /** A multiplier: 0.1 for 10 %. */
  discountPercentage?: number;
  /** None: every store. */
  storeNumbers?: number[];
  /** The membership card's discount, validated by card number. */
  discountCard?: boolean;
}

interface DemoCoupon {
  record: Json;
  offer: CouponOffer;
}

export const COUPON_NOT_VALID = 'VC0101';
export const COUPON_MINIMUM_NOT_MET = 'VC0001';
export const COUPON_ORDER_TYPE = 'VC0006';
export const COUPON_PRODUCTS_MISSING = 'VC0010';
export const COUPON_STORE_REFUSED = 'VC0011';
const INVALID_REQUEST = 'INVALID_REQUEST';
const APP_CHANNEL_ID = 2;
/** The membership numbers the club knows: the seeded members' and the returning guest's. */
export const CAA_MEMBERS: ReadonlySet<string> = new Set([
  '62027123456789012345',
  '6202821234567890',
]);
const PRODUCT_IDS = /^(\d+(,\d+)*)?$/;

const COUPONS = new Map<string, DemoCoupon>(
  (fixtures as Json[]).map((entry) => {
    const { offer, ...record } = entry;
    return [String(record.couponCode), { record, offer: offer as CouponOffer }];
  }),
);

const CARD_COUPON = [...COUPONS.values()].find((coupon) => coupon.offer.discountCard)!;

/** The record of a code, without what only the back end knows. */
export function couponRecord(code: string): Json | undefined {
  return COUPONS.get(code)?.record;
}

export function isCardNumber(code: string): boolean {
  return CAA_MEMBERS.has(code);
}

/** The coupon a line redeems: the card's discount for a card number, else its code's. */
export function couponOfCode(code: string): DemoCoupon | undefined {
  return isCardNumber(code) ? CARD_COUPON : COUPONS.get(code);
}

function qualifier(record: Json, type: string): string | undefined {
  const rules = Array.isArray(record.couponQualifierModelList)
    ? (record.couponQualifierModelList as Json[])
    : [];
  const rule = rules.find((entry) => String(entry.qualifierType).toUpperCase() === type);
  return rule === undefined ? undefined : String(rule.qualifierValue ?? '').replaceAll(' ', '');
}

/** Cents, from a number of dollars. */
const cents = (dollars: number) => Math.round(dollars * 100);

/** The cents an order's subtotal must reach before the coupon takes anything off. */
export function minimumSpendCents(coupon: DemoCoupon): number {
  const minimum = Number(qualifier(coupon.record, 'AMOUNT') ?? 0);
  return Number.isFinite(minimum) ? cents(minimum) : 0;
}

function catalogueProduct(productID: number): Json {
  const product =
    productDetailsJson(productID, 'P') ??
    SERVICE_PRODUCTS.find((entry) => entry.productID === productID) ??
    {};
  return {
    productId: productID,
    productName: product.name ?? '',
    productSKU: product.sku ?? `SKU${productID}`,
    productPrice: Number(product.productPrice ?? 0),
  };
}

function refuse(code: string, message: string): never {
  throw new OperationFailure(code, message);
}

/** The local "yyyy-MM-dd" of a time. */
function dayText(time: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}`;
}

/**
 * The content of validateCoupon: the products the coupon applies to and its
 * promotion, once the code, the order's time, type, store, products and
 * subtotal pass its rules.
 */
export function validateCouponContent(content: Content, state: DemoState): Json {
  expectClass(content, 'validateCouponRqstModel');
  const code = content.couponSerialNumber;
  if (typeof code !== 'string' || code.trim() === '') {
    refuse(INVALID_REQUEST, 'The coupon code is missing.');
  }
  if (wholeNumber(content, 'channelId') !== APP_CHANNEL_ID) {
    refuse(INVALID_REQUEST, 'Coupons are validated in the app channel only.');
  }
  const orderType = wholeNumber(content, 'orderType');
  if (orderType !== 1 && orderType !== 2) refuse(INVALID_REQUEST, '"orderType" must be 1 or 2.');
  const day =
    content.quotedLocalDateTime === undefined
      ? dayText(state.now())
      : dateTime(content, 'quotedLocalDateTime').slice(0, 10);
  const storeNumber = optionalWholeNumber(content, 'storeNumber');
  const subtotal = content.orderSubtotalBeforeDDDCT;
  if (typeof subtotal !== 'number' || !Number.isFinite(subtotal) || subtotal < 0) {
    refuse(INVALID_REQUEST, '"orderSubtotalBeforeDDDCT" must be an amount.');
  }
  const products = content.orderProductList;
  if (typeof products !== 'string' || !PRODUCT_IDS.test(products)) {
    refuse(INVALID_REQUEST, '"orderProductList" must list product ids.');
  }
  const ordered = new Set(products === '' ? [] : products.split(',').map(Number));
  // A named cart must exist and belong to the customer named with it.
  if (content.cartToken !== undefined) {
    const customerID = optionalWholeNumber(content, 'customerID');
    state.carts.checkCustomer(state.carts.find(content.cartToken), customerID);
  }

  const coupon = couponOfCode(code);
  if (!coupon) refuse(COUPON_NOT_VALID, 'This coupon is not valid.');
  const { record, offer } = coupon;
  const window = qualifier(record, 'DATE')?.split(',');
  if (window && window.length >= 2) {
    if (day < window[0] || day > window[1]) refuse(COUPON_NOT_VALID, 'This coupon has expired.');
  }
  const type = qualifier(record, 'ORDER_TYPE');
  if (type !== undefined && (Number(type) === 2 ? 2 : 1) !== orderType) {
    refuse(COUPON_ORDER_TYPE, 'This coupon is not offered for this order type.');
  }
  if (
    offer.storeNumbers &&
    (storeNumber === undefined || !offer.storeNumbers.includes(storeNumber))
  ) {
    refuse(COUPON_STORE_REFUSED, 'This restaurant does not honour this coupon.');
  }
  const includes = qualifier(record, 'PRODUCTS_INCLUDES');
  if (includes && !includes.split(',').some((id) => ordered.has(Number(id)))) {
    refuse(COUPON_PRODUCTS_MISSING, 'Your order lacks the items this coupon needs.');
  }
  const minimum = minimumSpendCents(coupon);
  if (cents(subtotal) < minimum) {
    const missing = (minimum - cents(subtotal)) / 100;
    refuse(COUPON_MINIMUM_NOT_MET, `Spend $${missing.toFixed(2)} more to use this coupon.`);
  }
  const hasPromotion = offer.discountAmount !== undefined || offer.discountPercentage !== undefined;
  return {
    productList: offer.productIds.map(catalogueProduct),
    promotionList: hasPromotion
      ? [
          {
            promotionResultList: [
              {
                discountPercentage: offer.discountPercentage ?? null,
                discountAmount: offer.discountAmount ?? null,
              },
            ],
          },
        ]
      : [],
  };
}
