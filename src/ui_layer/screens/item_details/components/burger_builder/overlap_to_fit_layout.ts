/**
 * The layout of a stack of pictures that must fit a height: consecutive
 * children overlap by one common fraction of their own height, just enough
 * for the last one's bottom to meet the limit.
 */

export interface ChildSize {
  width: number;
  height: number;
}

export interface BoxLimits {
  minWidth: number;
  maxWidth: number;
  minHeight: number;
  maxHeight: number;
}

export interface OverlapLayout {
  /** Top-left corner of each child in the box; none for a child without height. */
  offsets: ({ x: number; y: number } | undefined)[];
  width: number;
  height: number;
}

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

/** Children in paint order: the first one, then the last back to the second. */
export function overlapPaintOrder(count: number): number[] {
  if (count === 0) return [];
  return [0, ...Array.from({ length: count - 1 }, (_, i) => count - 1 - i)];
}

export function overlapLayout(children: readonly ChildSize[], limits: BoxLimits): OverlapLayout {
  const fit = (width: number, height: number) => ({
    width: clamp(width, limits.minWidth, limits.maxWidth),
    height: clamp(height, limits.minHeight, limits.maxHeight),
  });
  const offsets: OverlapLayout['offsets'] = children.map(() => undefined);
  if (children.length === 0) return { offsets, ...fit(Infinity, 0) };

  const widest = Math.max(...children.map((child) => Math.min(child.width, limits.maxWidth)));
  const sum = children.reduce((total, child) => total + child.height, 0);
  const width = clamp(widest, limits.minWidth, limits.maxWidth);
  const placed = children.flatMap((child, index) => (child.height === 0 ? [] : [index]));
  if (placed.length === 0) return { offsets, ...fit(0, 0) };

  const overflow = Number.isFinite(limits.maxHeight) ? Math.max(sum - limits.maxHeight, 0) : 0;
  const rest = sum - children[placed[0]].height;
  const ratio = rest > 0 ? overflow / rest : 0;
  let y = 0;
  placed.forEach((index, at) => {
    const child = children[index];
    offsets[index] = { x: (width - Math.min(child.width, width)) / 2, y };
    const next = at + 1 < placed.length ? children[placed[at + 1]].height : 0;
    y += child.height - ratio * next;
  });
  return { offsets, ...fit(width, Math.min(sum, limits.maxHeight)) };
}
