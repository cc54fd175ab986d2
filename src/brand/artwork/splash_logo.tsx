/**
 * The brand's emblem and the splash logo in the drawing kit, from their
 * shape lists.
 */
import { Circle, G, Path, Rect, Svg, Text } from '@/ui_layer/widgets/drawing_kit';
import { svgFrame, type VectorIconProps } from '@/ui_layer/widgets/icons/svg_frame';
import {
  emblemShapes,
  SPLASH_EMBLEM_TRANSFORM,
  SPLASH_LOGO_HEIGHT,
  SPLASH_LOGO_WIDTH,
  SPLASH_WORD_MARK,
  type Shape,
} from './splash_logo_shapes';

export { BRAND_INK, BRAND_ORANGE, WORD_FONT } from './splash_logo_shapes';

function drawShape(shape: Shape, key: number) {
  switch (shape.kind) {
    case 'circle':
      return <Circle key={key} {...shape.props} />;
    case 'path':
      return <Path key={key} {...shape.props} />;
    case 'rect':
      return <Rect key={key} {...shape.props} />;
  }
}

/** A burger in a ring: the brand's emblem, 100 units across at (0, 0). */
export function Emblem({ fill, ink }: { fill?: string; ink?: string }) {
  return <G>{emblemShapes(fill, ink).map(drawShape)}</G>;
}

/** The emblem above the word mark. */
export function SplashLogo(props: VectorIconProps) {
  const { text, ...word } = SPLASH_WORD_MARK;
  return (
    <Svg {...svgFrame(props, SPLASH_LOGO_WIDTH, SPLASH_LOGO_HEIGHT)}>
      <G transform={SPLASH_EMBLEM_TRANSFORM}>
        <Emblem />
      </G>
      <Text {...word}>{text}</Text>
    </Svg>
  );
}
