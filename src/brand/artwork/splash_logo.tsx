/**
 * The brand's emblem and the splash logo: the start draws them before the
 * rest of the app has loaded, so they import nothing beyond the drawing kit.
 */
import Svg, { Circle, G, Path, Rect, Text } from 'react-native-svg';

import { svgFrame, type VectorIconProps } from '@/ui_layer/widgets/icons/svg_frame';

export const BRAND_ORANGE = '#E87200';
export const BRAND_INK = '#FCFCFC';
export const WORD_FONT = 'Montserrat, sans-serif';

/** A burger in a ring: the brand's emblem, 100 units across at (0, 0). */
export function Emblem({ fill = BRAND_ORANGE, ink = BRAND_INK }: { fill?: string; ink?: string }) {
  return (
    <G>
      <Circle cx={50} cy={50} fill={fill} r={50} />
      <Circle cx={50} cy={50} fill="none" r={43} stroke={ink} strokeWidth={3} />
      <Path d="M25 47a25 21 0 0150 0z" fill={ink} />
      <Path
        d="M24 55q4.3-5 8.7 0t8.6 0 8.7 0 8.7 0 8.6 0 8.7 0"
        fill="none"
        stroke={ink}
        strokeLinecap="round"
        strokeWidth={3.5}
      />
      <Rect fill={ink} height={9} rx={4.5} width={52} x={24} y={62} />
      <Circle cx={41} cy={37} fill={fill} r={1.8} />
      <Circle cx={52} cy={33} fill={fill} r={1.8} />
      <Circle cx={61} cy={39} fill={fill} r={1.8} />
    </G>
  );
}

/** The emblem above the word mark. */
export function SplashLogo(props: VectorIconProps) {
  return (
    <Svg {...svgFrame(props, 240, 190)}>
      <G transform="translate(65 0) scale(1.1)">
        <Emblem />
      </G>
      <Text
        fill={BRAND_INK}
        fontFamily={WORD_FONT}
        fontSize={34}
        fontWeight="700"
        letterSpacing={2}
        textAnchor="middle"
        x={120}
        y={178}
      >
        {"TOLSBY'S"}
      </Text>
    </Svg>
  );
}
