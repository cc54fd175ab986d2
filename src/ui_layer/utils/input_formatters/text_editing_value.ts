/** A caret or a selected range, as offsets in UTF-16 units of the text. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** What a text field holds: its text and where the caret is. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

/**
 * Reshapes an edit: gets the field's value before the edit and the proposed
 * value, and gives the value the field takes. Returning `oldValue` refuses it.
 */
export type TextInputFormatter = (
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
) => TextEditingValue;

function clamp(offset: number, length: number): number {
  return Math.min(Math.max(offset, 0), length);
}

/** `text` with an empty selection at `offset`, kept inside the text. */
export function collapsedAt(text: string, offset: number = text.length): TextEditingValue {
  const caret = clamp(offset, text.length);
  return { text, selection: { start: caret, end: caret } };
}

/** `text` with `selection` kept inside it. */
export function withSelection(text: string, selection: TextSelection): TextEditingValue {
  return {
    text,
    selection: {
      start: clamp(selection.start, text.length),
      end: clamp(selection.end, text.length),
    },
  };
}

export function isCollapsed(selection: TextSelection): boolean {
  return selection.start === selection.end;
}

export function sameSelection(a: TextSelection, b: TextSelection): boolean {
  return a.start === b.start && a.end === b.end;
}

/**
 * Runs an edit through `formatters` in order: each gets the value before the
 * edit and the previous formatter's result. A formatter that refuses the edit
 * (gives `oldValue` back) ends the run: the field stays exactly as it was,
 * caret included, and no later formatter reshapes the old text again.
 */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  let value = newValue;
  for (const formatter of formatters) {
    value = formatter(oldValue, value);
    if (value === oldValue) return oldValue;
  }
  return value;
}
