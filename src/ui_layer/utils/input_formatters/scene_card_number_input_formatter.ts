import { insertSeparators } from './card_number_input_formatter';
import { collapsedAt, type TextInputFormatter } from './text_editing_value';

/** Groups of 6, 3, 3, 3, …: a space after every third character from the 6th, none at the end. */
function getSceneNumberFormattedString(text: string): string {
  return insertSeparators(
    text,
    ' ',
    (position, isLast) => position >= 6 && position % 3 === 0 && !isLast,
  );
}

/**
 * Groups a loyalty card number and locks its printed prefix: an edit whose
 * text no longer starts with `prefix` keeps the old text, caret at its end.
 */
function sceneCardNumberInputFormatter(prefix: string): TextInputFormatter {
  const lockedPrefix = prefix.trim();
  return (oldValue, newValue) => {
    if (!newValue.text.startsWith(lockedPrefix)) return collapsedAt(oldValue.text);
    const formatted = getSceneNumberFormattedString(newValue.text);
    const after = newValue.text.length - newValue.selection.start;
    return collapsedAt(formatted, formatted.length - after - Math.floor(after / 3));
  };
}

export const SceneCardNumberInputFormatter = Object.assign(sceneCardNumberInputFormatter, {
  getSceneNumberFormattedString,
});
