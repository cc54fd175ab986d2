/**
 * Defensive reading of outside JSON. Every model's `fromJson` reads through
 * here, so that a missing key, a wrong type, a truncated text or an HTML error
 * page gives a `DecodeError` instead of a half-built model.
 */

import { dollarsToCents } from './double_extension';
import { MAX_JSON_NESTING, nestsDeeperThan } from './json_nesting';

export { MAX_JSON_NESTING, nestsDeeperThan } from './json_nesting';

export class DecodeError extends Error {
  override name = 'DecodeError';
}

export type JsonObject = Record<string, unknown>;

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/**
 * Parses a JSON text; anything that is not whole JSON, or that nests deeper
 * than `MAX_JSON_NESTING`, is a `DecodeError`.
 */
export function parseJsonText(text: string): unknown {
  if (nestsDeeperThan(text)) {
    throw new DecodeError(`not JSON: nested deeper than ${MAX_JSON_NESTING} levels`);
  }
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new DecodeError(`not JSON: ${(error as Error).message}`);
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A copy of an outside object with `changes` over it. Its keys stay plain
 * keys ("__proto__" too), which a spread does not promise under every build.
 */
export function copyJsonObject(value: JsonObject, changes: JsonObject = {}): JsonObject {
  return Object.fromEntries([...Object.entries(value), ...Object.entries(changes)]);
}

const WHOLE_NUMBER_TEXT = /^\s*[-+]?\d+\s*$/;

const isDigit = (code: number) => code >= 0x30 && code <= 0x39;
const isSign = (code: number) => code === 0x2b || code === 0x2d;

/** The index after the digits that start at `at`. */
function digitsEnd(text: string, at: number): number {
  let index = at;
  while (isDigit(text.charCodeAt(index))) index += 1;
  return index;
}

/**
 * Whether `text` is a sign, digits with at most one dot and a digit on one
 * side of it at least, then an exponent ("-12", "7.", ".5", "1e3"). One
 * forward pass: each character is looked at once, whatever the text.
 */
function isDecimalText(text: string): boolean {
  const start = isSign(text.charCodeAt(0)) ? 1 : 0;
  const wholeEnd = digitsEnd(text, start);
  let index = wholeEnd;
  if (text.charCodeAt(index) === 0x2e) index = digitsEnd(text, index + 1);
  if (index - start === (index > wholeEnd ? 1 : 0)) return false;
  if ((text.charCodeAt(index) | 0x20) === 0x65) {
    const exponent = isSign(text.charCodeAt(index + 1)) ? index + 2 : index + 1;
    index = digitsEnd(text, exponent);
    if (index === exponent) return false;
  }
  return index === text.length;
}

/**
 * The finite number that a decimal text ("12", "-0.5", " 1e3 ") stands for,
 * white space around it ignored; undefined for any other text and for a
 * value too large for a number ("1e999", four hundred nines).
 */
export function parseNumberText(text: string): number | undefined {
  const trimmed = text.trim();
  if (!isDecimalText(trimmed)) return undefined;
  const number = Number(trimmed);
  return Number.isFinite(number) ? number : undefined;
}

export class JsonReader {
  private constructor(
    readonly json: JsonObject,
    readonly path: string,
  ) {}

  /** A reader over an object; anything else is a `DecodeError`. */
  static of(value: unknown, path = '$'): JsonReader {
    if (!isJsonObject(value))
      throw new DecodeError(`${path}: expected an object, found ${describe(value)}`);
    return new JsonReader(value, path);
  }

  private at(key: string): string {
    return `${this.path}.${key}`;
  }

  private fail(key: string, expected: string, value: unknown): never {
    throw new DecodeError(`${this.at(key)}: expected ${expected}, found ${describe(value)}`);
  }

  has(key: string): boolean {
    return this.raw(key) !== undefined;
  }

  /** The raw value, undefined for a missing key or null; only the object's own keys count. */
  raw(key: string): unknown {
    const value = Object.hasOwn(this.json, key) ? this.json[key] : undefined;
    return value === null ? undefined : value;
  }

  string(key: string): string | undefined {
    const value = this.raw(key);
    if (value === undefined || typeof value === 'string') return value;
    return this.fail(key, 'a text', value);
  }

  private present<T>(key: string, value: T | undefined): T {
    if (value === undefined) throw new DecodeError(`${this.at(key)}: missing`);
    return value;
  }

  requiredString(key: string): string {
    return this.present(key, this.string(key));
  }

  /** A text, also when the back end sent a number or a boolean in its place. */
  text(key: string): string | undefined {
    const value = this.raw(key);
    if (value === undefined || typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
    return this.fail(key, 'a text', value);
  }

  /** A JSON number only. */
  strictNumber(key: string): number | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    return this.fail(key, 'a number', value);
  }

  /** A JSON integer only: no number text, no fraction. */
  strictInt(key: string): number | undefined {
    const value = this.strictNumber(key);
    if (value === undefined || Number.isSafeInteger(value)) return value;
    return this.fail(key, 'a whole number', value);
  }

  requiredStrictNumber(key: string): number {
    return this.present(key, this.strictNumber(key));
  }

  /** A number, also when sent as a number text; an empty text counts as absent. */
  number(key: string): number | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    if (typeof value === 'string') {
      if (value.trim() === '') return undefined;
      const number = parseNumberText(value);
      if (number !== undefined) return number;
    }
    return this.fail(key, 'a number', value);
  }

  /** A whole number, also as a number text. */
  int(key: string): number | undefined {
    const value = this.number(key);
    if (value === undefined || Number.isInteger(value)) return value;
    return this.fail(key, 'a whole number', value);
  }

  requiredInt(key: string): number {
    return this.present(key, this.int(key));
  }

  /** A whole number sent as a JSON integer or as digits ("2345"); "1e3" or "23.5" is none. */
  digitsInt(key: string): number | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    const number =
      typeof value === 'string' && WHOLE_NUMBER_TEXT.test(value) ? Number(value) : value;
    if (typeof number === 'number' && Number.isSafeInteger(number)) return number;
    return this.fail(key, 'a whole number', value);
  }

  requiredDigitsInt(key: string): number {
    return this.present(key, this.digitsInt(key));
  }

  /** A dollar amount (a number or a number text) as integer cents, halves away from zero. */
  cents(key: string): number | undefined {
    return this.toCents(key, this.number(key));
  }

  /** A dollar amount sent as a JSON number, as integer cents. */
  strictCents(key: string): number | undefined {
    return this.toCents(key, this.strictNumber(key));
  }

  requiredStrictCents(key: string): number {
    return this.present(key, this.strictCents(key));
  }

  /** Cents beyond the safe integers cannot be added up exactly: no amount. */
  private toCents(key: string, dollars: number | undefined): number | undefined {
    if (dollars === undefined) return undefined;
    const cents = dollarsToCents(dollars);
    if (Number.isSafeInteger(cents)) return cents;
    return this.fail(key, 'an amount', dollars);
  }

  /**
   * The value's text form read as a whole number; undefined when absent or
   * not a whole number. Never fails.
   */
  parsedInt(key: string): number | undefined {
    const value = this.raw(key);
    const text = typeof value === 'number' ? String(value) : value;
    if (typeof text !== 'string' || !WHOLE_NUMBER_TEXT.test(text)) return undefined;
    const number = Number(text);
    return Number.isSafeInteger(number) ? number : undefined;
  }

  /** A JSON boolean only. */
  bool(key: string): boolean | undefined {
    const value = this.raw(key);
    if (value === undefined || typeof value === 'boolean') return value;
    return this.fail(key, 'a boolean', value);
  }

  requiredBool(key: string): boolean {
    return this.present(key, this.bool(key));
  }

  /**
   * A "Y"/"N" flag: true only for "Y" (any case) or a JSON true; "N", another
   * text or a JSON false give false; missing gives undefined.
   */
  flag(key: string): boolean | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (typeof value === 'boolean') return value;
    if (typeof value === 'string') return value.trim().toUpperCase() === 'Y';
    return this.fail(key, 'a Y/N flag', value);
  }

  object(key: string): JsonReader | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    return JsonReader.of(value, this.at(key));
  }

  /** Decodes an object under the key with the given `fromJson`. */
  model<T>(key: string, fromJson: (json: unknown, path: string) => T): T | undefined {
    const value = this.raw(key);
    return value === undefined ? undefined : fromJson(value, this.at(key));
  }

  requiredModel<T>(key: string, fromJson: (json: unknown, path: string) => T): T {
    return this.present(key, this.model(key, fromJson));
  }

  /** A list, each item decoded; null items are passed to the decoder as null. */
  list<T>(key: string, item: (value: unknown, path: string) => T): T[] | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) return this.fail(key, 'a list', value);
    return value.map((entry, index) => item(entry, `${this.at(key)}[${index}]`));
  }

  /** A list whose null items are left out; a missing key or a value that is not a list is empty. */
  listOrEmpty<T>(key: string, item: (value: unknown, path: string) => T): T[] {
    const value = this.raw(key);
    if (!Array.isArray(value)) return [];
    return value.flatMap((entry, index) =>
      entry === null ? [] : [item(entry, `${this.at(key)}[${index}]`)],
    );
  }

  requiredList<T>(key: string, item: (value: unknown, path: string) => T): T[] {
    return this.present(key, this.list(key, item));
  }
}

/** Item decoders for `JsonReader.list`. */
export const items = {
  string(value: unknown, path: string): string {
    if (typeof value === 'string') return value;
    throw new DecodeError(`${path}: expected a text, found ${describe(value)}`);
  },
  number(value: unknown, path: string): number {
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    const number = typeof value === 'string' ? parseNumberText(value) : undefined;
    if (number !== undefined) return number;
    throw new DecodeError(`${path}: expected a number, found ${describe(value)}`);
  },
};
