import { PlatformUtils } from '@/resources/platform_utils';
import { decimalTextToCents } from './double_extension';

/** Typographic apostrophes (U+2018, U+2019) become the plain one; a missing text stays missing. */
export function replaceDirectionalApostrophes(text: string): string;
export function replaceDirectionalApostrophes(text: string | undefined): string | undefined;
export function replaceDirectionalApostrophes(text: string | undefined): string | undefined {
  return text?.replace(/[\u2018\u2019]/g, "'");
}

/** The first character upper-cased, the rest unchanged. */
export function capitalize(text: string): string {
  return text === '' ? text : text[0].toUpperCase() + text.slice(1);
}

export const TRUNCATE_LENGTH = 40;

/** The first 40 characters of a longer text, without ellipsis. */
export function truncate(text: string): string {
  return text.length <= TRUNCATE_LENGTH ? text : text.slice(0, TRUNCATE_LENGTH);
}

/** The most of a typed search that is sent to a search service. */
export const MAX_SEARCH_LENGTH = 200;

/**
 * A search text cut to its first 200 characters, a character written as
 * two UTF-16 units kept whole or left out.
 */
export function searchText(text: string): string {
  if (text.length <= MAX_SEARCH_LENGTH) return text;
  const last = text.charCodeAt(MAX_SEARCH_LENGTH - 1);
  const splitsPair = last >= 0xd800 && last <= 0xdbff;
  return text.slice(0, splitsPair ? MAX_SEARCH_LENGTH - 1 : MAX_SEARCH_LENGTH);
}

const PLAIN_DECIMAL = /^[-+]?(\d+\.?\d*|\.\d+)$/;

/**
 * The amount of a price text made by the price formats: "$12.50", or on a
 * French device "1 234,50 $". Every kind of space (the no-break and narrow
 * no-break grouping spaces included) is removed before parsing.
 */
function amountText(price: string): string {
  const cut =
    PlatformUtils.getDeviceLocaleName() === 'FR'
      ? price.replace(/,/g, '.').slice(0, -1)
      : price.slice(1);
  const text = cut.replace(/\s/g, '');
  if (!PLAIN_DECIMAL.test(text)) throw new SyntaxError(`not a price: "${price}"`);
  return text;
}

/** Dollars of a price text; a text without an amount is a `SyntaxError`. */
export function toDollarAmount(price: string): number {
  return Number(amountText(price));
}

/** Cents of a price text, halves away from zero; see `toDollarAmount`. */
export function toCentAmount(price: string): number {
  return decimalTextToCents(amountText(price))!;
}
