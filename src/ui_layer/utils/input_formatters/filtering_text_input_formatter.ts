import { type TextInputFormatter, type TextSelection, withSelection } from './text_editing_value';

interface Range {
  start: number;
  end: number;
}

function matchRanges(text: string, pattern: RegExp): Range[] {
  const regex = new RegExp(
    pattern.source,
    pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`,
  );
  const ranges: Range[] = [];
  for (const match of text.matchAll(regex)) {
    if (match[0].length > 0)
      ranges.push({ start: match.index, end: match.index + match[0].length });
  }
  return ranges;
}

function gaps(length: number, kept: Range[]): Range[] {
  const removed: Range[] = [];
  let from = 0;
  for (const range of kept) {
    if (range.start > from) removed.push({ start: from, end: range.start });
    from = range.end;
  }
  if (from < length) removed.push({ start: from, end: length });
  return removed;
}

/** Drops `removed` (sorted, disjoint) from the text and moves the selection with it. */
function removeRanges(text: string, selection: TextSelection, removed: Range[]) {
  const shift = (offset: number) =>
    removed.reduce((sum, r) => sum + Math.max(0, Math.min(r.end, offset) - r.start), 0);
  let kept = '';
  let from = 0;
  for (const range of removed) {
    kept += text.slice(from, range.start);
    from = range.end;
  }
  kept += text.slice(from);
  return withSelection(kept, {
    start: selection.start - shift(selection.start),
    end: selection.end - shift(selection.end),
  });
}

/** Keeps only the parts of the text that match `pattern`. */
function allow(pattern: RegExp): TextInputFormatter {
  return (_oldValue, newValue) =>
    removeRanges(
      newValue.text,
      newValue.selection,
      gaps(newValue.text.length, matchRanges(newValue.text, pattern)),
    );
}

/** Drops every part of the text that matches `pattern`. */
function deny(pattern: RegExp): TextInputFormatter {
  return (_oldValue, newValue) =>
    removeRanges(newValue.text, newValue.selection, matchRanges(newValue.text, pattern));
}

/** Filters that keep only, or drop, the characters that match a pattern. */
export const FilteringTextInputFormatter = {
  allow,
  deny,
  /** Keeps the ASCII digits only. */
  digitsOnly: allow(/[0-9]/),
};
