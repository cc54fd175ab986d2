import { isCollapsed, type TextInputFormatter, withSelection } from './text_editing_value';

export interface LengthLimitOptions {
  /**
   * "truncate" (default) cuts an edit that is too long; "refuse" keeps the old
   * value, for fields where a cut text would mean something else.
   */
  overflow?: 'truncate' | 'refuse';
}

/** Keeps the text at most `maxLength` UTF-16 units long. */
export function LengthLimitingTextInputFormatter(
  maxLength: number,
  { overflow = 'truncate' }: LengthLimitOptions = {},
): TextInputFormatter {
  return (oldValue, newValue) => {
    if (newValue.text.length <= maxLength) return newValue;
    if (overflow === 'refuse') return oldValue;
    // Typing into a full field changes nothing.
    if (oldValue.text.length === maxLength && isCollapsed(oldValue.selection)) return oldValue;
    return withSelection(newValue.text.slice(0, maxLength), newValue.selection);
  };
}
