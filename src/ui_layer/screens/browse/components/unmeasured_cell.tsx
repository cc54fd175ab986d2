import { isValidElement, memo, type ReactElement } from 'react';
import type { CellRendererProps } from 'react-native';

import { PlainView } from '@/resources/plain_views';

/** Whether two drawings are the same elements with the same props, in the same order. */
export function sameDrawing(before: unknown, after: unknown): boolean {
  if (Object.is(before, after)) return true;
  if (Array.isArray(before) && Array.isArray(after)) {
    return (
      before.length === after.length && before.every((part, at) => sameDrawing(part, after[at]))
    );
  }
  if (!isValidElement(before) || !isValidElement(after)) return false;
  if (before.type !== after.type || before.key !== after.key) return false;
  const was = before.props as Record<string, unknown>;
  const now = after.props as Record<string, unknown>;
  const names = Object.keys(was);
  return (
    names.length === Object.keys(now).length &&
    names.every((name) => Object.is(was[name], now[name]))
  );
}

function sameCell<T>(before: CellRendererProps<T>, after: CellRendererProps<T>): boolean {
  return (
    before.item === after.item &&
    before.index === after.index &&
    before.style === after.style &&
    sameDrawing(before.children, after.children)
  );
}

/**
 * A browser list cell that does not measure itself: the list places its
 * rows by their fixed height, and each measuring cell reads its box again
 * whenever rows are mounted or taken out as the list scrolls. (The
 * browser's views take no focus-capture handler either.) The list draws
 * every cell again at each of its scroll updates; a cell whose row draws
 * the same is left as it is.
 */
export const UnmeasuredCell = memo(function UnmeasuredCell<T>({
  style,
  children,
}: CellRendererProps<T>) {
  return <PlainView style={style}>{children}</PlainView>;
}, sameCell) as <T>(props: CellRendererProps<T>) => ReactElement;
