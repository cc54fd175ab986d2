import { PlatformUtils } from '@/resources/platform_utils';
import { collapsedAt, type TextInputFormatter } from './text_editing_value';

const NO_BREAK_SPACE = '\u00a0';

function count(text: string, character: string): number {
  return text.split(character).length - 1;
}

/** The longest tip text: six characters, and the French sign's space beside them. */
export function customTipMaxLength(): number {
  return PlatformUtils.getDeviceLocaleName() === 'FR' ? 7 : 6;
}

/**
 * A tip in dollars: "$12.34" on an English device, "12,34 $" (a no-break
 * space before the sign, as every French amount) on a French one.
 * Digits typed without a separator fill the cents from the right; a third
 * decimal shifts the amount one place to the left.
 */
export const CustomTipInputFormatter: TextInputFormatter = (oldValue, newValue) => {
  const french = PlatformUtils.getDeviceLocaleName() === 'FR';
  const separator = french ? ',' : '.';
  const other = french ? '.' : ',';
  if (newValue.text.includes(other) || count(newValue.text, separator) > 1) return oldValue;

  let amount = newValue.text.replace(/[^\d.,]/g, '');
  if (!amount.includes(separator) && amount.length > 2) {
    amount = `${amount.slice(0, -2)}${separator}${amount.slice(-2)}`;
  }
  const parts = amount.split(separator);
  parts[0] = parts[0].slice(0, 4);
  if (parts.length > 1 && parts[1].length > 2) {
    parts[0] += parts[1][0];
    parts[1] = parts[1].slice(1, 3);
  }
  amount = parts.join(separator);

  const suffix = `${NO_BREAK_SPACE}$`;
  const text = french ? `${amount}${suffix}` : `$${amount}`;
  const caret = newValue.selection.start + (text.length - newValue.text.length);
  // In French the caret stays before the trailing " $".
  return collapsedAt(text, Math.min(caret, french ? text.length - suffix.length : text.length));
};
