/**
 * The demo back end's coupon operations: each record as getCouponDetails
 * answers it on the demo's day, validateCoupon, and the customer's wallet.
 * The coupons and what they grant are in the coupon book (`coupon_book.ts`).
 */
import { SERVICE_PRODUCTS } from '../src/test_support/cart_fixtures';
import { productDetailsJson } from '../src/test_support/menu_fixtures';
import { OperationFailure } from './operation_failure';
import {
  dateTime,
  expectClass,
  optionalWholeNumber,
  wholeNumber,
  type Content,
} from './request_checks';
import type { CustomerSeed } from './customers';
import type { Lang } from './lang';
import type { DemoState } from './state';
import {
  cents,
  COUPONS,
  couponOfCode,
  minimumSpendCents,
  qualifier,
  type DemoCoupon,
} from './coupon_book';

export {
  CAA_MEMBERS,
  couponOfCode,
  isCardNumber,
  minimumSpendCents,
  type CouponOffer,
} from './coupon_book';

type Json = Record<string, unknown>;

export const COUPON_NOT_VALID = 'VC0101';
export const COUPON_EXPIRED = 'VC0003';
export const COUPON_MINIMUM_NOT_MET = 'VC0001';
export const COUPON_ORDER_TYPE = 'VC0006';
export const COUPON_PRODUCTS_MISSING = 'VC0010';
export const COUPON_STORE_REFUSED = 'VC0011';
const INVALID_REQUEST = 'INVALID_REQUEST';
const APP_CHANNEL_ID = 2;
const PRODUCT_IDS = /^(\d+(,\d+)*)?$/;

/**
 * A coupon's record on the demo's `today`, without what only the back end
 * knows: a coupon that ends some days from today has its DATE rule written
 * from a month before today to that day.
 */
function recordOn(coupon: DemoCoupon, today: Date): Json {
  const { endsInDays } = coupon.offer;
  if (endsInDays === undefined) return coupon.record;
  const shifted = (days: number) =>
    dayText(new Date(today.getFullYear(), today.getMonth(), today.getDate() + days));
  const window = `${shifted(-30)},${shifted(endsInDays)}`;
  const rules = (coupon.record.couponQualifierModelList as Json[]).map((rule) =>
    String(rule.qualifierType).toUpperCase() === 'DATE'
      ? { ...rule, qualifierValue: window }
      : rule,
  );
  return { ...coupon.record, couponQualifierModelList: rules };
}

/**
 * The record of a code on the demo's current day, as getCouponDetails
 * answers it: with the products the coupon grants, unless it names its own.
 */
export function couponRecord(code: string, state: DemoState): Json | undefined {
  const coupon = COUPONS.get(code);
  if (!coupon) return undefined;
  const record = recordOn(coupon, state.now());
  return 'couponProductModelList' in record
    ? record
    : {
        ...record,
        couponProductModelList: coupon.offer.productIds.map((productId) => ({ productId })),
      };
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
  const { offer } = coupon;
  const record = recordOn(coupon, state.now());
  const window = qualifier(record, 'DATE')?.split(',');
  if (window && window.length >= 2) {
    if (day > window[1]) refuse(COUPON_EXPIRED, 'This coupon has expired.');
    if (day < window[0]) refuse(COUPON_NOT_VALID, 'This coupon is not valid yet.');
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

/** The order type of a wallet request: 1 or 2, "P" or "D", or "" (or none) for either. */
function walletOrderType(content: Content): 1 | 2 | undefined {
  const value = content.orderType;
  if (value === undefined || value === '') return undefined;
  if (value === 1 || value === 'P') return 1;
  if (value === 2 || value === 'D') return 2;
  return refuse(INVALID_REQUEST, '"orderType" must be 1, 2, "P", "D" or "".');
}

/** Whether a coupon is offered for the store and order type asked (either, when not asked). */
function offeredFor(coupon: DemoCoupon, storeNumber?: number, orderType?: 1 | 2): boolean {
  const { storeNumbers } = coupon.offer;
  if (storeNumber !== undefined && storeNumbers && !storeNumbers.includes(storeNumber)) {
    return false;
  }
  const type = qualifier(coupon.record, 'ORDER_TYPE');
  return (
    orderType === undefined || type === undefined || (Number(type) === 2 ? 2 : 1) === orderType
  );
}

/** One wallet item: the record, the first product's data and the texts of the language. */
function walletItem(coupon: DemoCoupon, lang: Lang, today: Date): Json {
  const record = recordOn(coupon, today);
  const product = coupon.offer.productIds.length
    ? catalogueProduct(coupon.offer.productIds[0])
    : undefined;
  const texts = coupon.listing?.[lang];
  return {
    productId: product?.productId ?? null,
    productPrice: product?.productPrice ?? 0,
    couponDesc: record.couponDesc,
    couponLangDesc: texts?.langDesc ?? record.couponDesc,
    productName: texts?.name ?? product?.productName ?? '',
    productDescription: texts?.productDescription ?? '',
    couponCode: record.couponCode,
    sku: product?.productSKU ?? '',
    multiuseInd: record.multiuseInd,
    combineInd: record.combineInd,
    couponQualifierModelList: record.couponQualifierModelList ?? [],
  };
}

/**
 * The content of getAllCouponDetails: the coupons offered to everyone, then
 * the saved ones of the customer named by "email" (lower-case, as stored),
 * for the store and order type asked; a code may come twice, an ended coupon
 * is listed too (the app hides it).
 */
export function walletContent(content: Content, state: DemoState, lang: Lang): Json {
  expectClass(content, 'couponDetailsRqstModel');
  const storeNumber = optionalWholeNumber(content, 'storeNumber');
  const orderType = walletOrderType(content);
  if (content.email !== undefined && typeof content.email !== 'string') {
    refuse(INVALID_REQUEST, '"email" must be a text.');
  }
  const customer =
    content.email === undefined
      ? undefined
      : state.customers.customers.find((c) => c.email === content.email);
  const offers = [...COUPONS.values()].filter((coupon) => coupon.listing?.public);
  const saved = (customer?.savedCoupons ?? []).flatMap((code) => COUPONS.get(code) ?? []);
  const today = state.now();
  return {
    couponList: [...offers, ...saved]
      .filter((coupon) => offeredFor(coupon, storeNumber, orderType))
      .map((coupon) => walletItem(coupon, lang, today)),
  };
}

export const GUEST_WITHOUT_WALLET = 'VC0020';

/** Saves a known, unexpired coupon code into a registered customer's wallet, once. */
export function saveToWallet(customer: CustomerSeed, content: Content, state: DemoState): void {
  const code = content.couponSerialNumber;
  if (typeof code !== 'string' || code.trim() === '') {
    refuse(INVALID_REQUEST, 'The coupon code is missing.');
  }
  if (customer.source === 'guest') refuse(GUEST_WITHOUT_WALLET, 'Guests have no coupon wallet.');
  const coupon = COUPONS.get(code);
  if (!coupon || coupon.offer.discountCard) refuse(COUPON_NOT_VALID, 'This coupon is not valid.');
  const end = qualifier(recordOn(coupon, state.now()), 'DATE')?.split(',')[1];
  if (end !== undefined && dayText(state.now()) > end) {
    refuse(COUPON_EXPIRED, 'This coupon has expired.');
  }
  const saved = (customer.savedCoupons ??= []);
  if (!saved.includes(code)) saved.push(code);
}
