import { PlatformUtils } from '@/resources/platform_utils';
import { NumberFormats, roundDecimalText } from '@/resources/number_formats';
import { roundHalfAwayFromZero } from './rounding';

/*
 * Number helpers. Prices are integer cents inside the app; the helpers named
 * after dollars take a dollar amount (a double, as the back end sends it) and
 * convert it to cents from its decimal text, so no binary fraction leaks into
 * the rounding (1.005 dollars is 101 cents, -0.125 dollars is -13 cents).
 */

/** A number format: the shape shared with the app's `NumberFormats`. */
export interface NumberFormatter {
  format(value: number): string;
}

/** The app's fixed formats (see `NumberFormats`). */
export const priceFormatEn = (): NumberFormatter => NumberFormats.PRICE_FORMAT_EN;
export const priceFormatFr = (): NumberFormatter => NumberFormats.PRICE_FORMAT_FR;
export const pointsFormat = (): NumberFormatter => NumberFormats.POINTS_FORMAT;
export const oneDecimalPlaceFormat = (): NumberFormatter => NumberFormats.ONE_DECIMAL_PLACE_FORMAT;

/**
 * Cents of a decimal amount text ("12.345", "-0.125", "1e-3"), halves away
 * from zero. Undefined when the text is not a decimal number.
 */
export function decimalTextToCents(text: string): number | undefined {
  const parts = roundDecimalText(text, 2);
  if (!parts) return undefined;
  const cents = Number(`${parts.integer}${parts.fraction}`);
  return parts.negative ? -cents : cents;
}

/** Cents of a dollar amount, halves away from zero. */
export function dollarsToCents(dollars: number): number {
  if (!Number.isFinite(dollars)) throw new RangeError(`not an amount: ${dollars}`);
  return decimalTextToCents(String(dollars))!;
}

export function centsToDollars(cents: number): number {
  return cents / 100;
}

const FACTOR_PLACES = 12;

/**
 * Cents times a factor, from the factor's decimal text and rounded once at the
 * end, halves away from zero; `shift` divides by a power of ten first (2 for a
 * rate in per cent). 5 % of 2070 cents is 104, 15 % of 150 is 23.
 */
export function multiplyCents(cents: number, factor: number, shift = 0): number {
  if (!Number.isSafeInteger(cents)) throw new RangeError(`not cents: ${cents}`);
  if (!Number.isFinite(factor)) throw new RangeError(`not a factor: ${factor}`);
  const parts = roundDecimalText(String(factor), FACTOR_PLACES)!;
  const scaled = BigInt(`${parts.integer}${parts.fraction}`) * BigInt(Math.abs(cents));
  const unit = 10n ** BigInt(FACTOR_PLACES + shift);
  let whole = scaled / unit;
  if ((scaled % unit) * 2n >= unit) whole += 1n;
  const negative = parts.negative !== cents < 0;
  const result = Number(whole);
  return negative && result !== 0 ? -result : result;
}

/** A rate in per cent (13 for 13 %) of an amount in cents, halves away from zero. */
export function percentOfCents(cents: number, percent: number): number {
  return multiplyCents(cents, percent, 2);
}

/** A dollar amount rounded to the cent, halves away from zero (-0.125 gives -0.13). */
export function roundPrice(dollars: number): number {
  return centsToDollars(dollarsToCents(dollars));
}

/** "$12.50" in English, "12,50 $" (no-break spaces) on a French device. */
export function centsToPriceFormatString(cents: number): string {
  const dollars = centsToDollars(cents);
  return PlatformUtils.getDeviceLocaleName() === 'FR'
    ? `${priceFormatFr().format(dollars)}$`
    : `$${priceFormatEn().format(dollars)}`;
}

/** Price text of a dollar amount; see `centsToPriceFormatString`. */
export function toPriceFormatString(dollars: number): string {
  return centsToPriceFormatString(dollarsToCents(dollars));
}

function deviceIsFrench(): boolean {
  return PlatformUtils.getDeviceLocaleName() === 'FR';
}

/**
 * Loyalty points rounded to a whole number, grouped as the device's language
 * writes them (12345 gives "12,345", on a French device "12 345").
 */
export function toPointsFormatString(points: number): string {
  const format = deviceIsFrench() ? NumberFormats.POINTS_FORMAT_FR : pointsFormat();
  return format.format(roundHalfAwayFromZero(points));
}

/**
 * A distance in metres as kilometres with `places` decimals, in the device's
 * language (1234 gives "1.2 km", on a French device "1,2 km").
 */
export function toDistanceFormatString(metres: number, places = 1): string {
  const format = NumberFormats.fixedDecimals(places, deviceIsFrench() ? 'fr' : 'en');
  return `${format.format(metres / 1000)}\u00a0km`;
}

/** A percentage with its fractional part always shown (5 gives "5.0%"). */
export function toPercentFormatString(percent: number): string {
  const text = String(percent);
  const whole = Number.isInteger(percent) && !/e/i.test(text);
  return `${whole ? `${text}.0` : text}%`;
}
