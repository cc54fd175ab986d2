/**
 * Caret notation for formatter tests: "12|34" is a caret after "12",
 * "1[23]4" a selection of "23". An edit is typed text (one character or a
 * paste), "⌫" (backspace) or "⌦" (forward delete).
 */
import {
  applyFormatters,
  type TextEditingValue,
  type TextInputFormatter,
} from '@/ui_layer/utils/input_formatters/text_editing_value';

export const BACKSPACE = '⌫';
export const DELETE = '⌦';

export function parseCaret(notation: string): TextEditingValue {
  const open = notation.indexOf('[');
  if (open >= 0) {
    const close = notation.indexOf(']');
    const text =
      notation.slice(0, open) + notation.slice(open + 1, close) + notation.slice(close + 1);
    return { text, selection: { start: open, end: close - 1 } };
  }
  const at = notation.indexOf('|');
  if (at < 0) throw new Error(`no caret in ${notation}`);
  const text = notation.slice(0, at) + notation.slice(at + 1);
  return { text, selection: { start: at, end: at } };
}

export function showCaret({ text, selection: { start, end } }: TextEditingValue): string {
  if (start === end) return `${text.slice(0, start)}|${text.slice(start)}`;
  return `${text.slice(0, start)}[${text.slice(start, end)}]${text.slice(end)}`;
}

/** The value the platform proposes for `edit`, before any formatter. */
export function proposeEdit(value: TextEditingValue, edit: string): TextEditingValue {
  const { text } = value;
  let { start, end } = value.selection;
  let inserted = edit;
  if (edit === BACKSPACE || edit === DELETE) {
    inserted = '';
    if (start === end) {
      if (edit === BACKSPACE) start = Math.max(0, start - 1);
      else end = Math.min(text.length, end + 1);
    }
  }
  const caret = start + inserted.length;
  return {
    text: text.slice(0, start) + inserted + text.slice(end),
    selection: { start: caret, end: caret },
  };
}

/** Applies one edit to the value in `notation` through `formatters`; gives the result's notation. */
export function formatEdit(
  formatters: readonly TextInputFormatter[],
  notation: string,
  edit: string,
): string {
  const oldValue = parseCaret(notation);
  return showCaret(applyFormatters(formatters, oldValue, proposeEdit(oldValue, edit)));
}

/** Applies `edits` one after the other from `notation`; gives each result's notation. */
export function formatEdits(
  formatters: readonly TextInputFormatter[],
  notation: string,
  edits: readonly string[],
): string[] {
  const seen: string[] = [];
  let current = notation;
  for (const edit of edits) {
    current = formatEdit(formatters, current, edit);
    seen.push(current);
  }
  return seen;
}
