/**
 * Conversion rules of the back end's property values. A property value is any
 * JSON value; undefined stands for a missing key or a null value.
 */

import { parseNumberText } from '@/extensions/json_reader';

const INTEGER_TEXT = /^[-+]?\d+$/;

/**
 * The text form of a value: a text as it is, a number or a boolean as its
 * decimal or word form. Objects and lists have none and count as missing.
 */
export function textForm(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** True exactly for the text "Y". */
export function isY(value: unknown): boolean {
  return value === 'Y';
}

/** Missing gives true; otherwise true exactly for the text "Y". */
export function isYOrMissing(value: unknown): boolean {
  return value === undefined || value === 'Y';
}

/** True exactly for the text "N". */
export function isN(value: unknown): boolean {
  return value === 'N';
}

/** False exactly for the text "N". */
export function isNotN(value: unknown): boolean {
  return value !== 'N';
}

/** False exactly for the texts "F" and "N". */
export function isNotFOrN(value: unknown): boolean {
  return value !== 'F' && value !== 'N';
}

/** A decimal integer with an optional sign, surrounding white space ignored. */
export function toInteger(value: unknown): number | undefined {
  const text = textForm(value)?.trim();
  if (text === undefined || !INTEGER_TEXT.test(text)) return undefined;
  const number = Number(text);
  return Number.isSafeInteger(number) ? number : undefined;
}

/** A decimal number that may have a fraction, surrounding white space ignored. */
export function toReal(value: unknown): number | undefined {
  const text = textForm(value);
  return text === undefined ? undefined : parseNumberText(text);
}

/** The text form split at every comma; empty items stay. Missing gives no items. */
export function listItems(value: unknown): string[] {
  const text = textForm(value);
  return text === undefined ? [] : text.split(',');
}

/** Each item read by the integer rule; items that are not integers are dropped. */
export function integerSet(value: unknown): ReadonlySet<number> {
  const set = new Set<number>();
  for (const item of listItems(value)) {
    const number = toInteger(item);
    if (number !== undefined) set.add(number);
  }
  return set;
}

/** The value when it is a text, else undefined. */
export function textOrAbsent(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The value when it is a text, else "". */
export function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
