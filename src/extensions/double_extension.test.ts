/*
 * Checks rounding to cents, the price, points, distance and percent texts, and the integer
 * arithmetic on shares of cents. Tests of language-dependent texts set `fakeLocale.languageTag`
 * and then call the formatter, which reads the device language anew each time. A fresh
 * configuration is registered before each test.
 */
import { DizovivConfigs } from '@/brand/dizoviv_configs';
import { Configs } from '@/configs/configs';
import { fakeLocale } from '@/platform/locale/fake';
import { serviceLocator } from '@/service_locator';
import {
  centsToPriceFormatString,
  dollarsToCents,
  multiplyCents,
  percentOfCents,
  roundPrice,
  toDistanceFormatString,
  toPercentFormatString,
  toPointsFormatString,
  toPriceFormatString,
} from './double_extension';
import { roundHalfAwayFromZero } from './rounding';

const NBSP = '\u00a0';

beforeEach(() => serviceLocator.register(Configs, new DizovivConfigs()));

describe('rounding money', () => {
  // The amounts 1.005 and 2.675 have no exact binary form, so they reach the expected cent only
  // because rounding works on the decimal text: "1.005" is a tie and gives 101 cents.
  it.each([
    [0.125, 0.13],
    [-0.125, -0.13],
    [1.005, 1.01],
    [-1.005, -1.01],
    [2.675, 2.68],
    [0.004, 0],
    [-0.004, 0],
    [12.5, 12.5],
    [1e-7, 0],
    [0.005, 0.01],
  ])('roundPrice(%p) is %p', (dollars, rounded) => {
    // `toBe` tells 0 from -0, so -0.004 has to come back as plain zero.
    expect(roundPrice(dollars)).toBe(rounded);
  });

  // 1.5e21 turns into text with an exponent, so this row covers amounts that are not written as
  // plain digits.
  it.each([
    [20.7, 2070],
    [1234.56, 123456],
    [-0.125, -13],
    [1.5e21, 1.5e23],
  ])('dollarsToCents(%p) is %p', (dollars, cents) => {
    expect(dollarsToCents(dollars)).toBe(cents);
  });

  it('refuses a non-finite amount', () => {
    expect(() => dollarsToCents(NaN)).toThrow(RangeError);
  });

  it.each([
    [2.5, 3],
    [-2.5, -3],
    [-0.4, 0],
    [12344.5, 12345],
  ])('roundHalfAwayFromZero(%p) is %p', (value, rounded) => {
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });
});

describe('price texts', () => {
  // The dollar sign is put before the formatted number, hence `$-0.13` with the minus after it.
  // English prices have no thousands separator, unlike the French ones below.
  it.each([
    [3, '$3.00'],
    [12.5, '$12.50'],
    [1234.5, '$1234.50'],
    [0.125, '$0.13'],
    [-0.125, '$-0.13'],
    [0, '$0.00'],
  ])('English: %p is %j', (dollars, text) => {
    fakeLocale.languageTag = 'en-CA';
    expect(toPriceFormatString(dollars)).toBe(text);
  });

  // The price helper appends a bare `$` for French, so the no-break space before it has to come
  // from the number format.
  it.each([
    [3, `3,00${NBSP}$`],
    [12.5, `12,50${NBSP}$`],
    [1234.5, `1${NBSP}234,50${NBSP}$`],
    [1000000, `1${NBSP}000${NBSP}000,00${NBSP}$`],
    [0, `0,00${NBSP}$`],
    [0.005, `0,01${NBSP}$`],
    [-1.2, `-1,20${NBSP}$`],
  ])('French: %p is %j', (dollars, text) => {
    fakeLocale.languageTag = 'fr-CA';
    expect(toPriceFormatString(dollars)).toBe(text);
  });

  it('formats cents as well', () => {
    expect(centsToPriceFormatString(104)).toBe('$1.04');
    fakeLocale.languageTag = 'fr-CA';
    expect(centsToPriceFormatString(104)).toBe(`1,04${NBSP}$`);
  });
});

describe('other number texts', () => {
  // Points are rounded before they are grouped: 12345.5 becomes 12346 and then "12,346".
  it.each([
    ['en-CA', 12345, '12,345'],
    ['en-CA', 12345.5, '12,346'],
    ['en-CA', 1234567, '1,234,567'],
    ['en-CA', 999, '999'],
    ['en-CA', 0, '0'],
    ['fr-CA', 1234.6, `1${NBSP}235`],
    ['fr-CA', 1234567, `1${NBSP}234${NBSP}567`],
    ['fr-CA', 999, '999'],
  ])('on a %s device, points %p are %j', (tag, points, text) => {
    fakeLocale.languageTag = tag;
    expect(toPointsFormatString(points)).toBe(text);
  });

  // 1250 m is 1.25 km, a tie that goes up to 1.3. Kilometres are not grouped, as 12345.7 shows.
  it.each([
    ['en-CA', 1234, 1, `1.2${NBSP}km`],
    ['en-CA', 1250, 1, `1.3${NBSP}km`],
    ['en-CA', 900, 1, `0.9${NBSP}km`],
    ['en-CA', 30, 1, `0.0${NBSP}km`],
    ['en-CA', 12345678, 1, `12345.7${NBSP}km`],
    ['en-CA', 3000, 1, `3.0${NBSP}km`],
    ['en-CA', 500, 2, `0.50${NBSP}km`],
    ['fr-CA', 900, 1, `0,9${NBSP}km`],
    ['fr-CA', 1250, 1, `1,3${NBSP}km`],
    ['fr-CA', 12345, 2, `12,35${NBSP}km`],
  ])('on a %s device, %p m with %p decimals is %j', (tag, metres, places, text) => {
    fakeLocale.languageTag = tag;
    expect(toDistanceFormatString(metres, places)).toBe(text);
  });

  it.each([
    [5, '5.0%'],
    [12.5, '12.5%'],
    [0, '0.0%'],
    [-3, '-3.0%'],
  ])('percent %p is %j', (percent, text) => {
    expect(toPercentFormatString(percent)).toBe(text);
  });
});

describe('shares of cents', () => {
  // 5 % of 2070 is 103.5 and goes up to 104, while 9.975 % of 1999 is 199.40025 and stays at 199.
  it.each([
    [2070, 5, 104],
    [150, 15, 23],
    [1035, 10, 104],
    [2070, 13, 269],
    [-150, 15, -23],
    [1999, 9.975, 199],
    [-1, 10, 0],
    [0, 13, 0],
  ])('%p cents at %p %% is %p', (cents, percent, share) => {
    // `Object.is` makes the row for -1 cent fail on -0: its share of -0.1 must round to plain
    // zero.
    expect(Object.is(percentOfCents(cents, percent), share)).toBe(true);
  });

  // One third is cut to twelve decimals, so 333 times it is just under 111 and rounds back to 111.
  it.each([
    [2000, 0.1, 200],
    [125, -0.5, -63],
    [333, 1 / 3, 111],
  ])('%p cents times %p is %p', (cents, factor, product) => {
    expect(multiplyCents(cents, factor)).toBe(product);
  });
});
