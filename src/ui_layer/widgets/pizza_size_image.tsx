import { useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import { cssColor } from '@/resources/theme_colors';

const DISC = 0xffe87200;
const LINES = 0xffffffff;

export interface PizzaDrawing {
  cx: number;
  cy: number;
  radius: number;
  /** From the centre to the rim, the first pointing right, the others counter-clockwise. */
  lines: { x: number; y: number }[];
}

/** The geometry of a pizza cut by `sliceCount` radial lines. */
export class PizzaSizePainter {
  constructor(readonly sliceCount: number) {}

  paint(width: number, height: number): PizzaDrawing {
    const cx = width / 2;
    const cy = height / 2;
    const radius = 0.8 * Math.min(cx, cy);
    const lines = Array.from({ length: Math.max(0, this.sliceCount) }, (_, i) => {
      const angle = (2 * Math.PI * i) / this.sliceCount;
      return { x: cx + radius * Math.cos(angle), y: cy - radius * Math.sin(angle) };
    });
    return { cx, cy, radius, lines };
  }
}

/**
 * The size picture of a pizza option: an orange disc with a white rim,
 * cut into slices; it fills the box its parent gives it (measured, unless
 * `size` gives that box, which is drawn at once) and is drawn again only when
 * the count or the box changes.
 */
export function PizzaSizeImage({
  sliceCount,
  size,
  testID,
}: {
  sliceCount: number;
  size?: { width: number; height: number };
  testID?: string;
}) {
  const [measured, setMeasured] = useState({ width: 0, height: 0 });
  const box = size ?? measured;
  const onLayout = size
    ? undefined
    : (event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        if (width !== box.width || height !== box.height) setMeasured({ width, height });
      };
  const drawing = useMemo(
    () => new PizzaSizePainter(sliceCount).paint(box.width, box.height),
    [sliceCount, box.width, box.height],
  );
  return (
    <View
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      onLayout={onLayout}
      style={styles.fill}
      testID={testID ?? 'pizza-size-image'}
    >
      {box.width > 0 && box.height > 0 && (
        <Svg height={box.height} width={box.width}>
          <Circle
            cx={drawing.cx}
            cy={drawing.cy}
            fill={cssColor(DISC)}
            r={drawing.radius}
            stroke={cssColor(LINES)}
            strokeWidth={1}
          />
          {drawing.lines.map((end, index) => (
            <Line
              key={index}
              stroke={cssColor(LINES)}
              strokeWidth={1}
              x1={drawing.cx}
              x2={end.x}
              y1={drawing.cy}
              y2={end.y}
            />
          ))}
        </Svg>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
