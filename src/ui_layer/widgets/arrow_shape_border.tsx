/*
 * Draws a filled, round-cornered background with a centred arrow above it, behind whatever
 * children it is given. The box measures itself on layout, keeps the size in state and, on the
 * render that follows, asks the border class for an outline of that size. The arrow lies outside
 * the measured box, so the margin, the drawing's offset and the rectangle's top all shift by the
 * same arrow height and must change together.
 */
import { useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { cssColor, type ArgbColor } from '@/resources/theme_colors';

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const CORNER = 5;
const ARROW_HALF_WIDTH = 10;
const ARROW_HEIGHT = 10;

/** A rectangle with round corners and a small arrow standing on its top edge. */
export class ArrowShapeBorder {
  /** The shape takes no space of its own. */
  readonly dimensions = { left: 0, top: 0, right: 0, bottom: 0 };

  /** Scaling gives the same shape. */
  scale(_factor: number): ArrowShapeBorder {
    return this;
  }

  /** The outline as SVG path data. */
  getOuterPath(rect: Rect): string {
    // Edges given in reverse order are sorted first; otherwise the width or height, and with it
    // the radius, would be negative.
    const left = Math.min(rect.left, rect.right);
    const right = Math.max(rect.left, rect.right);
    const top = Math.min(rect.top, rect.bottom);
    const bottom = Math.max(rect.top, rect.bottom);
    // The radius is at most half of either side, so that two corners never overlap. A 100 by 40
    // rectangle keeps 5, while one 8 wide and 30 high gets 4.
    const r = Math.min(CORNER, (right - left) / 2, (bottom - top) / 2);
    const centre = (left + right) / 2;
    // The rectangle runs clockwise from the end of its top-left corner; the arrow is a second
    // closed figure based on the top edge. For left 0, top 10, right 100, bottom 50 it starts at
    // `M5 10`, and the arrow goes from (40, 10) up to (50, 0) and down to (60, 10).
    return [
      `M${left + r} ${top}`,
      `H${right - r}`,
      `A${r} ${r} 0 0 1 ${right} ${top + r}`,
      `V${bottom - r}`,
      `A${r} ${r} 0 0 1 ${right - r} ${bottom}`,
      `H${left + r}`,
      `A${r} ${r} 0 0 1 ${left} ${bottom - r}`,
      `V${top + r}`,
      `A${r} ${r} 0 0 1 ${left + r} ${top}`,
      'Z',
      `M${centre - ARROW_HALF_WIDTH} ${top}`,
      `L${centre} ${top - ARROW_HEIGHT}`,
      `L${centre + ARROW_HALF_WIDTH} ${top}`,
      'Z',
    ].join(' ');
  }
}

/** A box filled in the shape of `ArrowShapeBorder`, the arrow above its top edge. */
export function ArrowShapeBox(props: {
  color: ArgbColor;
  children?: ReactNode;
  style?: ViewStyle;
}) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  // The drawing is absolutely positioned, so it does not change the size measured here and cannot
  // set off another round of layout.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  const shape = new ArrowShapeBorder();
  // Nothing is drawn until a width is known. A box 40 high then gets a drawing 50 high that starts
  // 10 above it. `props.style` comes last, so a `marginTop` there replaces the room kept for the
  // arrow.
  return (
    <View onLayout={onLayout} style={[{ marginTop: ARROW_HEIGHT }, props.style]}>
      {size.width > 0 && (
        <Svg
          height={size.height + ARROW_HEIGHT}
          pointerEvents="none"
          style={{ position: 'absolute', top: -ARROW_HEIGHT, left: 0 }}
          width={size.width}
        >
          <Path
            d={shape.getOuterPath({
              left: 0,
              top: ARROW_HEIGHT,
              right: size.width,
              bottom: size.height + ARROW_HEIGHT,
            })}
            fill={cssColor(props.color)}
          />
        </Svg>
      )}
      {props.children}
    </View>
  );
}
