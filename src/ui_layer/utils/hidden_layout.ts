/**
 * Whether a layout report is that of a view whose screen is hidden under
 * another (not drawn: no size at all). A view that sizes itself by its
 * layout keeps its last size then, rather than drawing itself again at
 * none and once more when its screen shows.
 */
export function isHiddenLayout({ width, height }: { width: number; height: number }): boolean {
  return width === 0 && height === 0;
}
