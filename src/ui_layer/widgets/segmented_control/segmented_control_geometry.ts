/**
 * The sliding segmented control's geometry: one width and height for every
 * segment (or, where a text would not fit in that width, widths by text),
 * 1-wide separators between them, and the thumb's rectangle.
 */

export interface Size {
  width: number;
  height: number;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const SEGMENT_CONTENT_PADDING = 18.5;
export const SEGMENT_MIN_HEIGHT = 38;
export const SEPARATOR_WIDTH = 1;
/** The thumb reaches 1 past its segment on either side. */
const THUMB_INSET = 1;
const TOO_FAR = 50;

/**
 * The index of the segment under `dx`: the first or the last beyond the ends;
 * mirrored right to left. `widths`, left to right, places segments of
 * different widths within `width`.
 */
export function segmentIndexForX(
  dx: number,
  width: number,
  count: number,
  rightToLeft: boolean,
  widths?: readonly number[],
): number {
  let index: number;
  if (widths && widths.length === count && !isEqualWidths(widths)) {
    const scale = width / (sum(widths) + (count - 1) * SEPARATOR_WIDTH);
    let edge = 0;
    index = count - 1;
    for (let at = 0; at < count; at += 1) {
      edge += (widths[at] + SEPARATOR_WIDTH) * scale;
      if (dx < edge) {
        index = at;
        break;
      }
    }
  } else {
    index = Math.min(Math.max(Math.trunc(dx / (width / count)), 0), count - 1);
  }
  return rightToLeft ? count - 1 - index : index;
}

function sum(values: readonly number[]): number {
  return values.reduce((total, value) => total + value, 0);
}

function isEqualWidths(widths: readonly number[]): boolean {
  return widths.every((width) => width === widths[0]);
}

/** Whether `position` lies more than 50 away from the control's rectangle of `size`. */
export function hasDraggedTooFar(position: { x: number; y: number }, size: Size): boolean {
  const dx = Math.max(0, Math.abs(position.x - size.width / 2) - size.width / 2);
  const dy = Math.max(0, Math.abs(position.y - size.height / 2) - size.height / 2);
  return dx * dx + dy * dy > TOO_FAR * TOO_FAR;
}

/** The size of every segment, for the width constraints and the segments' own content sizes. */
export function childSize(
  constraints: { minWidth: number; maxWidth: number },
  contents: readonly Size[],
  minimumHeight = SEGMENT_MIN_HEIGHT,
): Size {
  const count = contents.length;
  const separators = (count - 1) * SEPARATOR_WIDTH;
  let width = (constraints.minWidth - separators) / count;
  for (const content of contents) width = Math.max(width, content.width + SEGMENT_CONTENT_PADDING);
  width = Math.min(width, (constraints.maxWidth - separators) / count);
  let height = minimumHeight;
  for (const content of contents) height = Math.max(height, content.height);
  return { width, height };
}

/**
 * Each segment's width, in the segments' order: the one width of `childSize`
 * while every text fits in it; otherwise each text's own width, with what the
 * row has beyond them shared evenly (or all cut in proportion where the row
 * holds less), so that a text that would fit alone is not wrapped.
 */
export function segmentWidths(
  constraints: { minWidth: number; maxWidth: number },
  contents: readonly Size[],
): number[] {
  const equal = childSize(constraints, contents).width;
  const natural = contents.map((content) => content.width + SEGMENT_CONTENT_PADDING);
  if (natural.every((width) => width <= equal)) return natural.map(() => equal);
  const row = equal * contents.length;
  const needed = sum(natural);
  if (needed >= row) return natural.map((width) => (width * row) / needed);
  const extra = (row - needed) / contents.length;
  return natural.map((width) => width + extra);
}

/** The control's size: the segments and separators, within the constraints. */
export function overallSize(
  child: Size,
  count: number,
  constraints: { minWidth: number; maxWidth: number },
): Size {
  const width = child.width * count + (count - 1) * SEPARATOR_WIDTH;
  return {
    width: Math.min(Math.max(width, constraints.minWidth), constraints.maxWidth),
    height: child.height,
  };
}

/** Where segment `index` lies; `widths`, left to right, when they differ. */
export function segmentRect(index: number, child: Size, widths?: readonly number[]): Rect {
  if (widths) {
    return {
      x: sum(widths.slice(0, index)) + index * SEPARATOR_WIDTH,
      y: 0,
      width: widths[index],
      height: child.height,
    };
  }
  return {
    x: index * (child.width + SEPARATOR_WIDTH),
    y: 0,
    width: child.width,
    height: child.height,
  };
}

/** The thumb's place over segment `index`: its rectangle widened by 1 on either side. */
export function thumbTarget(index: number, child: Size, widths?: readonly number[]): Rect {
  const segment = segmentRect(index, child, widths);
  return { ...segment, x: segment.x - THUMB_INSET, width: segment.width + 2 * THUMB_INSET };
}

/** An old thumb kept within the segments (and the thumb's insets), at the segments' height. */
export function moveThumbRectInBound(
  rect: Rect | undefined,
  first: Rect,
  last: Rect,
): Rect | undefined {
  if (!rect) return undefined;
  const left = Math.max(rect.x, first.x - THUMB_INSET);
  const right = Math.min(rect.x + rect.width, last.x + last.width + THUMB_INSET);
  return { x: left, y: first.y, width: right - left, height: first.height };
}
