/**
 * The sliding segmented control's geometry: one width and height for every
 * segment, 1-wide separators between them, and the thumb's rectangle.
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

/** The index of the segment under `dx`: the first or the last beyond the ends; mirrored right to left. */
export function segmentIndexForX(
  dx: number,
  width: number,
  count: number,
  rightToLeft: boolean,
): number {
  const segmentWidth = width / count;
  const index = Math.min(Math.max(Math.trunc(dx / segmentWidth), 0), count - 1);
  return rightToLeft ? count - 1 - index : index;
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

/** Where segment `index` lies. */
export function segmentRect(index: number, child: Size): Rect {
  return {
    x: index * (child.width + SEPARATOR_WIDTH),
    y: 0,
    width: child.width,
    height: child.height,
  };
}

/** The thumb's place over segment `index`: its rectangle widened by 1 on either side. */
export function thumbTarget(index: number, child: Size): Rect {
  const segment = segmentRect(index, child);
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
