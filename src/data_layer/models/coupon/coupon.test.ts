/*
 * Checks how coupons are built from a back-end record and how refusal codes, day names and end
 * dates are read. One record, parsed once through `CouponModel.fromJson`, feeds the factory tests,
 * which only read it. The expiry tests instead build their dates by hand in local time, around the
 * two days of the year whose length is not 24 hours.
 */
import { CouponModel } from '@/data_layer/network/models/coupon/coupon_model';
import {
  CAACoupon,
  Coupon,
  CouponValidationError,
  Day,
  DiscountPercentageCoupon,
  dayOfName,
  isCouponExpired,
} from './coupon';

/**
 * The qualifier amount "10" is read as dollars and gives a `minimumSpend` of 1000 cents; of the
 * two dates, the second gives `validEndDate`.
 */
const record = CouponModel.fromJson({
  couponCode: 'C',
  couponDesc: 'Rabais',
  combineInd: 'Y',
  couponQualifierModelList: [
    { qualifierType: 'AMOUNT', qualifierValue: '10' },
    { qualifierType: 'DATE', qualifierValue: '2026-01-01,2026-11-01' },
  ],
});

describe('Coupon.errorFor', () => {
  it.each<[string | undefined, CouponValidationError]>([
    ['VC0011', CouponValidationError.orderSetup],
    ['VC0006', CouponValidationError.orderSetup],
    ['VC0010', CouponValidationError.orderSetup],
    ['VC0001', CouponValidationError.minSpend],
    ['VC0101', CouponValidationError.invalid],
    ['vc0101', CouponValidationError.other],
    ['VC0003', CouponValidationError.other],
    ['', CouponValidationError.other],
    [undefined, CouponValidationError.other],
  ])('%p is %s', (code, kind) => {
    expect(Coupon.errorFor(code)).toBe(kind);
  });

  // A string enum prints its bare value, so the enumeration's name has to be part of each value; a
  // plain "minSpend" would fail here.
  it('prints its kinds and the days under their enumeration', () => {
    expect(String(CouponValidationError.minSpend)).toBe('CouponValidationError.minSpend');
    expect(String(Day.sunday)).toBe('Day.sunday');
  });
});

// "constructor" is listed because a lookup in a plain object would find an inherited property
// under that name, where the `Map` finds none.
it.each<[string, Day | undefined]>([
  ['monday', Day.monday],
  ['FRIDAY', Day.friday],
  ['Sunday', Day.sunday],
  ['lundi', undefined],
  ['constructor', undefined],
  ['', undefined],
])('the day named %p', (name, day) => {
  expect(dayOfName(name)).toBe(day);
});

describe('the factories', () => {
  it('give a wallet coupon its record and listing, the price 0 when the listing has none', () => {
    const coupon = Coupon.plainFromCouponModel(record, 'C', {
      productName: 'Poutine offerte',
      couponLangDesc: 'Une poutine offerte',
      productId: 320,
      sku: 'SKU320',
    });
    // The listing has no `productPrice`, so the field's initial 0 stays. Months count from 0 in
    // `Date`, which makes 10 November.
    expect(coupon).toMatchObject({
      couponCode: 'C',
      couponDesc: 'Rabais',
      couponLangDesc: 'Une poutine offerte',
      productPrice: 0,
      minimumSpend: 1000,
      validEndDate: new Date(2026, 10, 1),
      canCombine: true,
    });
  });

  it('make the club coupon a share-off coupon with an empty sku', () => {
    // The listing carries a sku and the coupon must still end up with "".
    const coupon = CAACoupon.fromCouponModel(record, '6202821234567890', 0.1, {
      productName: 'CAA10Discount',
      productId: 9050,
      sku: 'SKU9050',
    });
    expect(coupon).toBeInstanceOf(DiscountPercentageCoupon);
    expect([coupon.sku, coupon.productPrice, coupon.percent]).toEqual(['', 0, 0.1]);
  });

  it('make a bare coupon of a code alone', () => {
    // `toEqual` skips keys whose value is undefined, so the optional fields need no mention.
    expect({ ...new Coupon('CODE') }).toEqual({
      couponCode: 'CODE',
      productPrice: 0,
      canCombine: false,
    });
  });
});

describe('isCouponExpired, by calendar days of local time', () => {
  // Takes the month from 1, unlike the end dates in the table: `at(2026, 11, 1, …)` and `new
  // Date(2026, 10, 1)` fall on the same day.
  const at = (y: number, m: number, d: number, h: number, min = 0) => new Date(y, m - 1, d, h, min);
  // 1 November 2026 lasts 25 hours in Toronto, 8 March 2026 23.
  it.each<[string, Date, Date, boolean, boolean]>([
    ['late on the long end day', new Date(2026, 10, 1), at(2026, 11, 1, 23, 30), false, true],
    ['at the midnight after it', new Date(2026, 10, 1), at(2026, 11, 2, 0), true, true],
    [
      'early the day after the short end day',
      new Date(2026, 2, 8),
      at(2026, 3, 9, 0, 30),
      true,
      true,
    ],
    ['late on the short end day', new Date(2026, 2, 8), at(2026, 3, 8, 23, 30), false, true],
    ['the day before the end day', new Date(2026, 2, 8), at(2026, 3, 7, 23, 59), false, false],
  ])('%s', (_, end, now, expired, expiredWithoutEndDay) => {
    // Counting 24 hours from the end date would go wrong both ways: in Toronto, 23:30 on 1
    // November comes 24.5 hours after that day's midnight and must still hold, while 0:30 on 9
    // March comes only 23.5 hours after the midnight of the 8th and must be expired.
    expect(isCouponExpired(end, now)).toBe(expired);
    expect(isCouponExpired(end, now, { endDayCounts: false })).toBe(expiredWithoutEndDay);
  });

  it('never expires a coupon without an end date', () => {
    expect(isCouponExpired(undefined, at(2099, 1, 1, 0))).toBe(false);
  });
});
