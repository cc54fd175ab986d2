/*
 * Turns the accepted spacing shorthands into four explicit sides, then into React Native style
 * props. Both style builders go through the same resolver, so a side left out comes out as 0 in
 * padding and margin alike.
 */
import type { ViewStyle } from 'react-native';

/** Space on each side of a box; a number means the same on all four. */
export type EdgeInsets =
  | number
  | { left?: number; top?: number; right?: number; bottom?: number }
  | { horizontal?: number; vertical?: number };

type Sides = { left: number; top: number; right: number; bottom: number };

export function resolveInsets(insets: EdgeInsets | undefined): Sides {
  if (insets === undefined) return { left: 0, top: 0, right: 0, bottom: 0 };
  if (typeof insets === 'number')
    return { left: insets, top: insets, right: insets, bottom: insets };
  // The presence of either axis key picks this shape, and per-side keys are then not read. With {
  // horizontal: 8 }, left and right become 8, top and bottom 0. An empty object falls through to
  // four zeros.
  if ('horizontal' in insets || 'vertical' in insets) {
    const { horizontal = 0, vertical = 0 } = insets as { horizontal?: number; vertical?: number };
    return { left: horizontal, top: vertical, right: horizontal, bottom: vertical };
  }
  const { left = 0, top = 0, right = 0, bottom = 0 } = insets as Partial<Sides>;
  return { left, top, right, bottom };
}

export function paddingStyle(insets: EdgeInsets | undefined): ViewStyle {
  const { left, top, right, bottom } = resolveInsets(insets);
  return { paddingLeft: left, paddingTop: top, paddingRight: right, paddingBottom: bottom };
}

export function marginStyle(insets: EdgeInsets | undefined): ViewStyle {
  const { left, top, right, bottom } = resolveInsets(insets);
  return { marginLeft: left, marginTop: top, marginRight: right, marginBottom: bottom };
}
