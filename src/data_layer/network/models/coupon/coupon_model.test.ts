/*
 * Checks how a coupon's qualifiers turn into a minimum spend, an end date and an order type, and
 * how the record is read and written. Records are built through `fromJson`, so decoding is covered
 * along with the getters.
 */
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { CouponModel } from './coupon_model';

/**
 * Turns [type, value] pairs into qualifier objects, in the given order; the order matters because
 * the first match of a type wins.
 */
const withRules = (rules: [string, string][], combineInd?: string) =>
  CouponModel.fromJson({
    couponCode: 'C',
    combineInd,
    couponQualifierModelList: rules.map(([qualifierType, qualifierValue]) => ({
      qualifierType,
      qualifierValue,
    })),
  });

describe('CouponModel rules', () => {
  // The type matches in any case and blanks in the value are removed, so " 10.00 " gives 1000. Of
  // two AMOUNT rules the first counts: 500, not 900.
  it.each<[[string, string][], number]>([
    [[['amount', '12.5']], 1250],
    [[['Amount', ' 10.00 ']], 1000],
    [[['AMOUNT', '']], 0],
    [[['AMOUNT', 'ten']], 0],
    [
      [
        ['AMOUNT', '5'],
        ['AMOUNT', '9'],
      ],
      500,
    ],
    [[], 0],
  ])('minimum spend of %j is %i cents', (rules, cents) => {
    expect(withRules(rules).minimumSpend).toBe(cents);
  });

  // Months count from 0 in `Date`, so 11 is December. "2024-02-30" would roll over to 1 March; the
  // changed month is how the getter notices it and gives undefined.
  it.each<[string, Date | undefined]>([
    ['2024-01-01,2024-12-31', new Date(2024, 11, 31)],
    [' 2024-01-01 , 2024-12-31 ', new Date(2024, 11, 31)],
    ['2024-01-01', undefined],
    ['2024-01-01,2024-02-30', undefined],
    ['2024-01-01,soon', undefined],
    // The autumn change: a 25-hour day still starts at its own midnight.
    ['2026-10-01,2026-11-01', new Date(2026, 10, 1)],
  ])('end date of DATE %j', (value, end) => {
    expect(withRules([['DATE', value]]).validEndDate).toEqual(end);
  });

  // "2.0" is refused because the value must consist of digits with an optional sign.
  it.each<[string, OrderType | undefined]>([
    ['2', OrderType.delivery],
    ['1', OrderType.pickup],
    ['0', OrderType.pickup],
    ['3', OrderType.pickup],
    ['2.0', undefined],
    ['delivery', undefined],
  ])('ORDER_TYPE %s', (value, orderType) => {
    expect(withRules([['ORDER_TYPE', value]]).validOrderType).toBe(orderType);
  });

  // Unlike the qualifier types, the indicator is compared exactly, so "y" does not combine.
  it.each([
    ['Y', true],
    ['y', false],
    ['N', false],
    ['', false],
    [undefined, false],
  ])('combineInd %s combines: %s', (combineInd, combines) => {
    expect(withRules([], combineInd).canCombine).toBe(combines);
  });

  it('reads a record without rules as unrestricted', () => {
    const model = CouponModel.fromJson({ couponCode: 'C' });
    expect([model.validOrderType, model.minimumSpend, model.validEndDate]).toEqual([
      undefined,
      0,
      undefined,
    ]);
  });

  it('keeps null list entries absent and writes its keys back', () => {
    const model = CouponModel.fromJson({
      couponCode: 'C',
      couponProductModelList: [null, { productId: '7' }],
    });
    // The product id arrives as the text "7" and is read as the number 7.
    expect(model.couponProductModelList).toEqual([
      undefined,
      expect.objectContaining({ productId: 7 }),
    ]);
    expect(model.toJson()).toEqual({
      couponCode: 'C',
      couponDesc: undefined,
      multiuseInd: undefined,
      combineInd: undefined,
      couponQualifierModelList: undefined,
      couponProductModelList: [null, { productId: 7 }],
    });
  });
});
