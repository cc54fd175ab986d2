/**
 * The organiser's spending-limit choices: no limit, the back end's presets
 * and an amount of the organiser's own. One rule reads an amount wherever it
 * comes from, so a choice that is listed is a choice that can be taken.
 * Amounts are cents; 0 is no limit.
 */

/** The keys of the segments that are not presets. */
export const NO_LIMIT_KEY = 'none';
export const OTHER_KEY = 'other';

/** What the Other field takes while it is typed: up to 999999.99, no leading zero. */
const AMOUNT = /^(0|[1-9][0-9]{0,5})(?:\.([0-9]{0,2}))?$/;

/** The cents of an amount as typed ("12.34", "0.", "7"); 0 for a text that is no amount. */
export function centsOfAmountText(text: string): number {
  const match = AMOUNT.exec(text);
  if (!match) return 0;
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}

export interface SpendingLimitPreset {
  readonly key: string;
  /** "$" and the amount as the property writes it. */
  readonly label: string;
  readonly cents: number;
}

/**
 * The presets of the property's pieces, in their order: a piece may carry
 * its "$"; one that is no amount, or 0, means no limit and is the no-limit
 * choice itself; an amount given twice is one choice, where it came first.
 */
export function spendingLimitPresets(pieces: readonly string[]): SpendingLimitPreset[] {
  const presets: SpendingLimitPreset[] = [];
  for (const piece of pieces) {
    const amount = piece.trim().replace(/^\$/, '');
    const cents = centsOfAmountText(amount);
    if (cents === 0 || presets.some((preset) => preset.cents === cents)) continue;
    presets.push({ key: `preset-${cents}`, label: `$${amount}`, cents });
  }
  return presets;
}

/** The segments in their order, key to label: no limit, the presets, Other. */
export function spendingLimitSegments(
  presets: readonly SpendingLimitPreset[],
  labels: { none: string; other: string },
  otherAmountText: string,
): Map<string, string> {
  const otherLabel = centsOfAmountText(otherAmountText) > 0 ? `$${otherAmountText}` : labels.other;
  return new Map([
    [NO_LIMIT_KEY, labels.none],
    ...presets.map((preset): [string, string] => [preset.key, preset.label]),
    [OTHER_KEY, otherLabel],
  ]);
}
