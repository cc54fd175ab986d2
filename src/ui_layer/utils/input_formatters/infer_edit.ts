import { collapsedAt, type TextEditingValue, type TextSelection } from './text_editing_value';

export interface InferredEdit {
  /** The value before the edit, its selection being the range the edit replaced when the held one does not fit. */
  readonly oldValue: TextEditingValue;
  /** Where the platform leaves the caret after the edit (end of the inserted text). */
  readonly caret: number;
}

function fits(old: string, text: string, start: number, end: number): boolean {
  const kept = start + (old.length - end);
  return (
    text.length >= kept && text.startsWith(old.slice(0, start)) && text.endsWith(old.slice(end))
  );
}

function commonPrefix(a: string, b: string): number {
  let n = 0;
  while (n < a.length && n < b.length && a[n] === b[n]) n++;
  return n;
}

function commonSuffix(a: string, b: string, limit: number): number {
  let n = 0;
  while (n < limit && a[a.length - 1 - n] === b[b.length - 1 - n]) n++;
  return n;
}

function replaced(held: TextEditingValue, text: string): TextSelection | null {
  const old = held.text;
  const { start, end } = held.selection;
  if (fits(old, text, start, end)) return { start, end };
  if (start !== end) return null;
  if (start > 0 && text === old.slice(0, start - 1) + old.slice(start)) {
    return { start: start - 1, end: start };
  }
  if (text === old.slice(0, start) + old.slice(start + 1)) return { start, end: start + 1 };
  return null;
}

/**
 * Works out which edit turned `held` into `text` when the platform reports
 * only the new text: first as typing, backspace or delete at the held
 * selection, else as the smallest change between the two texts.
 */
export function inferEdit(held: TextEditingValue, text: string): InferredEdit {
  const old = held.text;
  const atSelection = replaced(held, text);
  if (atSelection) {
    return { oldValue: held, caret: text.length - (old.length - atSelection.end) };
  }
  const prefix = commonPrefix(old, text);
  const suffix = commonSuffix(old, text, Math.min(old.length, text.length) - prefix);
  return {
    oldValue: { text: old, selection: { start: prefix, end: old.length - suffix } },
    caret: collapsedAt(text, text.length - suffix).selection.start,
  };
}
