import { collapsedAt, type TextInputFormatter } from './text_editing_value';

function dashCount(text: string): number {
  return text.split('-').length - 1;
}

/**
 * Shows a phone number as ddd-ddd-dddd while it is typed; the caret keeps its
 * distance from the end, and steps over a dash the user just deleted.
 */
export const PhoneNumberInputFormatter: TextInputFormatter = (oldValue, newValue) => {
  const after = newValue.text.length - newValue.selection.end;
  const digits = newValue.text.replaceAll('-', '');
  const deletedDash = dashCount(newValue.text) < dashCount(oldValue.text);
  let formatted = digits;
  if (digits.length > 6) {
    formatted = `${digits.slice(0, 3)}-${digits.slice(3, 6)}-${digits.slice(6)}`;
  } else if (digits.length > 3) {
    formatted = `${digits.slice(0, 3)}-${digits.slice(3)}`;
  }
  return collapsedAt(formatted, formatted.length - after - (deletedDash ? 1 : 0));
};
