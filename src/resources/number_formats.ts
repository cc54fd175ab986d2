/**
 * The fixed number formats of prices, points and distances. Values are
 * rounded on their shortest decimal text, halves away from zero, so 1.005
 * gives "1.01" and no binary fraction shows through.
 */
export interface NumberFormat {
  format(value: number): string;
}

const NO_BREAK_SPACE = '\u00a0';
const DECIMAL_TEXT = /^([-+]?)(\d*)(?:\.(\d*))?(?:[eE]([-+]?\d+))?$/;

/** Adds one to a text of decimal digits. */
function incrementDigits(digits: string): string {
  const chars = digits.split('');
  let i = chars.length - 1;
  while (i >= 0 && chars[i] === '9') {
    chars[i] = '0';
    i -= 1;
  }
  if (i < 0) return `1${chars.join('')}`;
  chars[i] = String(Number(chars[i]) + 1);
  return chars.join('');
}

export interface RoundedParts {
  negative: boolean;
  integer: string;
  fraction: string;
}

/**
 * A decimal text ("12.345", "-0.125", "1e-3") rounded to `places` decimals,
 * halves away from zero, as digit texts; undefined when it is no decimal number.
 */
export function roundDecimalText(text: string, places: number): RoundedParts | undefined {
  const match = DECIMAL_TEXT.exec(text);
  if (!match) return undefined;
  const [, sign, whole = '', fraction = '', exponent = '0'] = match;
  if (whole === '' && fraction === '') return undefined;
  const digits = `${whole}${fraction}`;
  // Where the cut falls once the value is scaled by 10^places.
  const cut = whole.length + Number(exponent) + places;
  let kept = cut <= 0 ? '0' : digits.slice(0, cut).padEnd(cut, '0');
  if (cut >= 0 && cut < digits.length && digits[cut] >= '5') kept = incrementDigits(kept);
  kept = kept.replace(/^0+/, '').padStart(places + 1, '0');
  const integer = kept.slice(0, kept.length - places);
  const decimals = kept.slice(kept.length - places);
  const isZero = /^0*$/.test(kept);
  return { negative: sign === '-' && !isZero, integer, fraction: decimals };
}

/** The value rounded to `places` decimals, as digit texts. */
export function roundedParts(value: number, places: number): RoundedParts {
  const parts = Number.isFinite(value) ? roundDecimalText(String(value), places) : undefined;
  if (!parts) throw new RangeError(`not a finite number: ${value}`);
  return parts;
}

function grouped(integer: string, separator: string): string {
  return integer.replace(/\B(?=(\d{3})+$)/g, separator);
}

function formatWith(render: (parts: RoundedParts) => string, places: number): NumberFormat {
  return {
    format(value: number): string {
      if (!Number.isFinite(value)) return Number.isNaN(value) ? 'NaN' : value > 0 ? '∞' : '-∞';
      const parts = roundedParts(value, places);
      return `${parts.negative ? '-' : ''}${render(parts)}`;
    },
  };
}

export class NumberFormats {
  /** "##0.00", en_US: two decimals, "." as decimal point, no grouping (1234.5 gives "1234.50"). */
  static readonly PRICE_FORMAT_EN: NumberFormat = formatWith(
    ({ integer, fraction }) => `${integer}.${fraction}`,
    2,
  );

  /**
   * The fr_CA currency pattern "#,##0.00 ¤" with an empty symbol: no-break
   * space grouping, "," as decimal sign, and the no-break space before the
   * symbol left at the end (1234.5 gives "1 234,50 ").
   */
  static readonly PRICE_FORMAT_FR: NumberFormat = formatWith(
    ({ integer, fraction }) => `${grouped(integer, NO_BREAK_SPACE)},${fraction}${NO_BREAK_SPACE}`,
    2,
  );

  /** "###,###", en_US: a whole number with "," every three digits. */
  static readonly POINTS_FORMAT: NumberFormat = formatWith(
    ({ integer }) => grouped(integer, ','),
    0,
  );

  /** "# ##0", fr_CA: a whole number with a no-break space every three digits. */
  static readonly POINTS_FORMAT_FR: NumberFormat = formatWith(
    ({ integer }) => grouped(integer, NO_BREAK_SPACE),
    0,
  );

  /** Exactly `places` decimals after a leading digit, "." in English and "," in French. */
  static fixedDecimals(places: number, language: 'en' | 'fr'): NumberFormat {
    const sign = language === 'fr' ? ',' : '.';
    return formatWith(({ integer, fraction }) => `${integer}${sign}${fraction}`, places);
  }

  /**
   * "##.#", en_US: at most one decimal, no integer digit required, no
   * grouping (0.4 gives ".4", 2.0 gives "2", 0.0 gives "0").
   */
  static readonly ONE_DECIMAL_PLACE_FORMAT: NumberFormat = formatWith(({ integer, fraction }) => {
    if (fraction === '0') return integer;
    return `${integer === '0' ? '' : integer}.${fraction}`;
  }, 1);
}
