import { StyleSheet, View, type ViewStyle } from 'react-native';

import { decorativeProps } from '@/ui_layer/widgets/semantics';

/** The side of the chevron's square, which its parent keeps free in its bottom-right corner. */
export const CHEVRON_SIZE = 24;
/** The points of the chevron's line in its square, as the right chevron icon draws it. */
export const CHEVRON_POINTS: readonly (readonly [number, number])[] = [
  [9, 5],
  [16, 12],
  [9, 19],
];
const STROKE = 2;
const LIGHT = '#FCFCFC';

/**
 * A straight stroke from `from` to `to` of the square, with round ends: a
 * rounded bar turned about its middle, placed from the square's bottom-right,
 * which stands `inset` in from the parent's padded corner.
 */
export function strokeStyle(
  from: readonly [number, number],
  to: readonly [number, number],
  inset = 0,
): ViewStyle {
  const [dx, dy] = [to[0] - from[0], to[1] - from[1]];
  const length = Math.hypot(dx, dy) + STROKE;
  const left = (from[0] + to[0]) / 2 - length / 2;
  const top = (from[1] + to[1]) / 2 - STROKE / 2;
  return {
    position: 'absolute',
    width: length,
    height: STROKE,
    borderRadius: STROKE / 2,
    right: CHEVRON_SIZE - left - length + inset,
    bottom: CHEVRON_SIZE - top - STROKE + inset,
    transform: [{ rotate: `${(Math.atan2(dy, dx) * 180) / Math.PI}deg` }],
    backgroundColor: LIGHT,
  };
}

/** The strokes' styles by inset, each made once. */
const strokesByInset = new Map<number, { upper: ViewStyle; lower: ViewStyle }>();

function strokes(inset: number) {
  let made = strokesByInset.get(inset);
  if (!made) {
    made = StyleSheet.create({
      upper: strokeStyle(CHEVRON_POINTS[0], CHEVRON_POINTS[1], inset),
      lower: strokeStyle(CHEVRON_POINTS[1], CHEVRON_POINTS[2], inset),
    });
    strokesByInset.set(inset, made);
  }
  return made;
}

/**
 * The right chevron of a coupon in the list, in the bottom-right corner of
 * its parent (`inset` in from its padded corner: the parent's padding): two
 * strokes with round ends, which meet in a round join as the icon's line
 * does, drawn as two plain views for each of many rows.
 */
export function CouponChevron({ inset = 0 }: { inset?: number }) {
  const { upper, lower } = strokes(inset);
  return (
    <>
      <View {...decorativeProps} style={upper} />
      <View {...decorativeProps} style={lower} />
    </>
  );
}
