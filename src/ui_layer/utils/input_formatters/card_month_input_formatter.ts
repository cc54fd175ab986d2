import { collapsedAt, type TextInputFormatter } from './text_editing_value';

/** Puts "-" after the two month digits of an expiry date (MM-YY); the caret goes to the end. */
export const CardMonthInputFormatter: TextInputFormatter = (_oldValue, newValue) => {
  if (newValue.selection.start === 0) return newValue;
  const { text } = newValue;
  const formatted = text.length > 2 ? `${text.slice(0, 2)}-${text.slice(2)}` : text;
  return collapsedAt(formatted);
};
