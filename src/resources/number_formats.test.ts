/*
 * Tables of values pin the fixed formats' exact texts, then the price, points and distance helpers
 * are checked under several device locales. Those helpers run with a newly registered
 * configuration, and each case sets the fake locale before it formats.
 */
import { DizovivConfigs } from '@/brand/dizoviv_configs';
import { Configs } from '@/configs/configs';
import {
  toDistanceFormatString,
  toPointsFormatString,
  toPriceFormatString,
} from '@/extensions/double_extension';
import { fakeLocale } from '@/platform/locale/fake';
import { serviceLocator } from '@/service_locator';
import { NumberFormats } from './number_formats';

const NBSP = '\u00a0';

describe('number formats', () => {
  // Rounding works on the decimal text: 1.005 has the digits "1005", the cut falls after three,
  // and the next digit 5 raises "100" to "101". -0.004 rounds to zero and so loses its sign.
  it.each([
    [5, '5.00'],
    [0.5, '0.50'],
    [1234.567, '1234.57'],
    [1.005, '1.01'],
    [0.004, '0.00'],
    [-0.004, '0.00'],
    [-12.345, '-12.35'],
    [1234567.5, '1234567.50'],
    [1e21, '1000000000000000000000.00'],
  ])('PRICE_FORMAT_EN of %d is %j', (value, text) => {
    expect(NumberFormats.PRICE_FORMAT_EN.format(value)).toBe(text);
  });

  // Grouping comes after the carry: -999.995 becomes "100000", then "1000" and "00". The closing
  // no-break space belongs to the format.
  it.each([
    [1234.5, `1${NBSP}234,50${NBSP}`],
    [0.5, `0,50${NBSP}`],
    [1234567.891, `1${NBSP}234${NBSP}567,89${NBSP}`],
    [-999.995, `-1${NBSP}000,00${NBSP}`],
  ])('PRICE_FORMAT_FR of %d is %j', (value, text) => {
    expect(NumberFormats.PRICE_FORMAT_FR.format(value)).toBe(text);
  });

  it.each([
    [1234567, '1,234,567'],
    [999, '999'],
    [1000, '1,000'],
    [0, '0'],
    [-1234, '-1,234'],
  ])('POINTS_FORMAT of %d is %j', (value, text) => {
    expect(NumberFormats.POINTS_FORMAT.format(value)).toBe(text);
  });

  // 0.05 keeps "00", carries to "01" and drops the zero before the point. 5e-7 puts the cut at -5,
  // so no digit can round up.
  it.each([
    [0.5, '.5'],
    [2.0, '2'],
    [12.34, '12.3'],
    [0.04, '0'],
    [0.05, '.1'],
    [1234.56, '1234.6'],
    [5e-7, '0'],
  ])('ONE_DECIMAL_PLACE_FORMAT of %d is %j (no integer digit required)', (value, text) => {
    expect(NumberFormats.ONE_DECIMAL_PLACE_FORMAT.format(value)).toBe(text);
  });

  // NaN is answered before `roundedParts`, which would throw a RangeError.
  it('writes numbers that are not finite as such', () => {
    expect(NumberFormats.PRICE_FORMAT_EN.format(Number.NaN)).toBe('NaN');
  });
});

describe('price, points and distance texts', () => {
  beforeEach(() => serviceLocator.register(Configs, new DizovivConfigs()));

  it.each([
    ['en-CA', 1234.5, '$1234.50'],
    ['en-CA', 0.125, '$0.13'],
    ['fr-CA', 1234.5, `1${NBSP}234,50${NBSP}$`],
    ['fr', 5, `5,00${NBSP}$`],
  ])('a %s device writes %d dollars as %j', (tag, dollars, text) => {
    fakeLocale.languageTag = tag;
    expect(toPriceFormatString(dollars)).toBe(text);
  });

  it.each([
    ['en-CA', '1,234,567', '0.5\u00a0km', '12.3\u00a0km'],
    ['fr-CA', '1\u00a0234\u00a0567', '0,5\u00a0km', '12,3\u00a0km'],
  ])('writes points and distances as a %s reader does', (tag, points, half, twelve) => {
    fakeLocale.languageTag = tag;
    expect(toPointsFormatString(1234566.5)).toBe(points);
    // Unlike `ONE_DECIMAL_PLACE_FORMAT`, a distance keeps its leading zero: 500 gives 0.5.
    expect(toDistanceFormatString(500)).toBe(half);
    expect(toDistanceFormatString(12340)).toBe(twelve);
  });
});
