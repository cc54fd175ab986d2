import { collapsedAt, type TextInputFormatter } from './text_editing_value';

/** Adds `separator` after the characters whose 1-based position `after` accepts. */
export function insertSeparators(
  text: string,
  separator: string,
  after: (position: number, isLast: boolean) => boolean,
): string {
  let result = '';
  for (let i = 0; i < text.length; i++) {
    result += text[i];
    if (after(i + 1, i === text.length - 1)) result += separator;
  }
  return result;
}

/** Groups of four separated by two spaces, none after the last group. */
function getCardFormattedString(text: string): string {
  return insertSeparators(text, '  ', (position, isLast) => position % 4 === 0 && !isLast);
}

/** A space after the 3rd, 6th, 13th and 16th characters, also at the very end. */
function getCAACardFormattedString(text: string): string {
  return insertSeparators(text, ' ', (position) => [3, 6, 13, 16].includes(position));
}

/**
 * Shows the digits of a card number in groups of four. An edit that leaves the
 * grouped length unchanged (a separator deleted, a digit cut by the length
 * limit) keeps the old value; the caret keeps its distance from the end.
 */
const formatCardNumber: TextInputFormatter = (oldValue, newValue) => {
  if (newValue.text.length < oldValue.text.length && newValue.text === '') return newValue;
  const formatted = getCardFormattedString(newValue.text);
  if (formatted.length === oldValue.text.length) return oldValue;
  const after = Math.max(0, oldValue.text.length - oldValue.selection.end);
  return collapsedAt(formatted, formatted.length - after);
};

export const CardNumberInputFormatter = Object.assign(formatCardNumber, {
  getCardFormattedString,
  getCAACardFormattedString,
});
