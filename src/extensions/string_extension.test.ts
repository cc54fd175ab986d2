/*
 * Covers the small text helpers and the reading of price texts back into dollars and cents. The
 * form of a price depends on the device's language, which a test sets through `fakeLocale` before
 * it reads; rows that set none expect the English form.
 */
import { DizovivConfigs } from '@/brand/dizoviv_configs';
import { Configs } from '@/configs/configs';
import { fakeLocale } from '@/platform/locale/fake';
import { serviceLocator } from '@/service_locator';
import { toPriceFormatString } from './double_extension';
import {
  capitalize,
  replaceDirectionalApostrophes,
  toCentAmount,
  toDollarAmount,
  searchText,
  truncate,
} from './string_extension';

beforeEach(() => serviceLocator.register(Configs, new DizovivConfigs()));

describe('texts', () => {
  it('replaces directional apostrophes and keeps a missing text missing', () => {
    expect(replaceDirectionalApostrophes('L\u2018offre d\u2019été')).toBe("L'offre d'été");
    expect(replaceDirectionalApostrophes(undefined)).toBeUndefined();
  });

  it.each([
    ['', ''],
    ['poutine', 'Poutine'],
    ['élan', 'Élan'],
    ['Already', 'Already'],
  ])('capitalize(%j) is %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });

  // In the last row the emoji takes units 199 and 200, counted from 0. A cut at 200 would keep
  // half of it, so the text ends at 199.
  it.each([
    ['a short search as typed', 'Rue Saint', 'Rue Saint'],
    ['200 characters as typed', 'a'.repeat(200), 'a'.repeat(200)],
    ['a long one cut at 200', 'a'.repeat(100_000), 'a'.repeat(200)],
    ['a character of two units left whole', `${'a'.repeat(199)}😀b`, 'a'.repeat(199)],
  ])('sends %s', (_, typed, sent) => {
    expect(searchText(typed)).toBe(sent);
  });

  it('truncates after 40 characters only', () => {
    const forty = 'a'.repeat(40);
    expect(truncate(forty)).toBe(forty);
    expect(truncate(`${forty}b`)).toBe(forty);
  });
});

describe('toDollarAmount', () => {
  it.each([
    ['$12.50', 12.5],
    ['$0.13', 0.13],
    ['$ 3.00 ', 3],
  ])('English %j is %p', (text, amount) => {
    expect(toDollarAmount(text)).toBe(amount);
  });

  // Commas become dots, the last character is dropped, then spaces go: "1 234,50 $" becomes
  // "1234.50".
  it.each([
    ['12,50\u00a0$', 12.5],
    ['1\u00a0234,50\u00a0$', 1234.5],
    ['1\u202f234,50\u202f$', 1234.5],
    ['1 234 567,89 $', 1234567.89],
  ])('French %j is %p', (text, amount) => {
    fakeLocale.languageTag = 'fr-CA';
    expect(toDollarAmount(text)).toBe(amount);
  });

  it.each(['en-CA', 'fr-CA'])('reads back every price text made in %s', (tag) => {
    fakeLocale.languageTag = tag;
    // Amounts from 1000 up would show a grouping sign the reader cannot take: in English it
    // removes spaces but no commas.
    for (const dollars of [0, 0.13, 12.5, 999.99, 1000, 1234.56, 1000000]) {
      expect(toDollarAmount(toPriceFormatString(dollars))).toBe(dollars);
    }
  });

  // `Number` alone would read '' as 0 and "1e5" as 100000; the pattern refuses both first.
  it.each(['', '$', '$abc', '$1.2.3', '$1e5'])('refuses %j', (text) => {
    expect(() => toDollarAmount(text)).toThrow(SyntaxError);
  });

  it('gives cents, halves away from zero', () => {
    // 2070.5 cents go up to 2071; the amount is handed on as decimal text, not as a float.
    expect(toCentAmount('$20.705')).toBe(2071);
    fakeLocale.languageTag = 'fr-CA';
    expect(toCentAmount('1\u00a0234,50\u00a0$')).toBe(123450);
  });
});
