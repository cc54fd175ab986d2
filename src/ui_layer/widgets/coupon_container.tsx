import { startTransition, useLayoutEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { cssColor, type ArgbColor } from '@/resources/theme_colors';
import { isHiddenLayout } from '@/ui_layer/utils/hidden_layout';
import { inertProps } from './semantics';

export enum NotchSide {
  left = 'left',
  right = 'right',
}

export interface PanelSize {
  width: number;
  height: number;
}

/** The two paths of a side panel, as SVG path data: the fill first, then the border. */
export interface NotchPaths {
  fill: string;
  border: string;
}

/** SVG path data from commands and their points. */
function pathData(commands: readonly (string | number)[][]): string {
  return commands.map(([command, ...values]) => `${command}${values.join(' ')}`).join(' ');
}

/**
 * One side panel of a coupon ticket: filled but for a curved bite out of
 * its outer edge at mid-height (as high as twice the panel's width), with
 * the outer edge and the top and bottom lines stroked; the lines lie half
 * the border width inside the panel, to meet the middle part's borders.
 */
export class CurvePainter {
  constructor(
    readonly fillColor: ArgbColor,
    readonly borderColor: ArgbColor,
    readonly borderWidth: number,
    readonly side: NotchSide,
  ) {}

  paint({ width: w, height: h }: PanelSize): NotchPaths {
    const e = this.borderWidth / 2;
    const middle = h / 2;
    if (this.side === NotchSide.left) {
      const curve = ['Q', w + 3, middle, 0, middle + w];
      return {
        fill: pathData([
          ['M', 0, middle - w],
          curve,
          ['L', 0, h],
          ['L', w, h],
          ['L', w, 0],
          ['L', 0, 0],
          ['Z'],
        ]),
        border: pathData([
          ['M', 0, 0],
          ['L', e, middle - w],
          curve,
          ['L', 0, h - e],
          ['L', w, h - e],
          ['M', w, e],
          ['L', 0, e],
        ]),
      };
    }
    const curve = ['Q', -3, middle, w, middle + w];
    return {
      fill: pathData([
        ['M', w, 0],
        ['L', w, middle - w],
        curve,
        ['L', w, h],
        ['L', 0, h],
        ['L', 0, 0],
        ['Z'],
      ]),
      border: pathData([
        ['M', 0, e],
        ['L', w, e],
        ['L', w, middle - w],
        curve,
        ['L', w, h - e],
        ['L', 0, h - e],
      ]),
    };
  }
}

/** What both side panels draw: their size and colours. */
interface PanelLook {
  width: number;
  height: number;
  fillColor: ArgbColor;
  borderColor: ArgbColor;
  borderWidth: number;
}

const sameLook = (a: PanelLook, b: PanelLook) =>
  a.width === b.width &&
  a.height === b.height &&
  a.fillColor === b.fillColor &&
  a.borderColor === b.borderColor &&
  a.borderWidth === b.borderWidth;

/** Out of reach of touches and screen readers. */
const DECORATION = {
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
  pointerEvents: 'none',
} as const;

/** A panel's drawing: its box, and once it has a height, its two paths. */
function panelDrawing(look: PanelLook, side: NotchSide, testID: string) {
  const { width, height } = look;
  if (height <= 0) return <View {...DECORATION} style={{ width, height }} testID={testID} />;
  const painter = new CurvePainter(look.fillColor, look.borderColor, look.borderWidth, side);
  const paths = painter.paint({ width, height });
  return (
    <View {...DECORATION} style={{ width, height }} testID={testID}>
      <Svg height={height} style={styles.unclipped} width={width}>
        <Path d={paths.fill} fill={cssColor(look.fillColor)} />
        <Path
          d={paths.border}
          fill="none"
          stroke={cssColor(look.borderColor)}
          strokeWidth={look.borderWidth}
        />
      </Svg>
    </View>
  );
}

const FADE_MS = 100;

interface PanelFade {
  shown: PanelLook;
  /** The drawing before, while the shown one fades in over it. */
  fading?: PanelLook;
  /** How far the shown drawing has faded in; made at the first change. */
  progress?: Animated.Value;
}

/**
 * The panels' drawing, which cross-fades to a new one, over 100 ms, whenever
 * it changes; the first drawing, over none, shows at once. At rest there is
 * one drawing and no animation.
 */
function usePanelFade(look: PanelLook): PanelFade {
  const [panels, setPanels] = useState<PanelFade>({ shown: look });
  if (!sameLook(panels.shown, look)) {
    setPanels(
      panels.shown.height > 0
        ? { shown: look, fading: panels.shown, progress: panels.progress ?? new Animated.Value(1) }
        : { shown: look },
    );
  }
  const { shown, fading, progress } = panels;
  useLayoutEffect(() => {
    if (!fading || !progress) return undefined;
    // A change during a fade goes on from what shows: the drawing fading in now fades out.
    progress.stopAnimation((at) => progress.setValue(1 - at));
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: FADE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) setPanels((now) => (now.shown === shown ? { shown, progress } : now));
    });
    return () => animation.stop();
  }, [fading, shown, progress]);
  return panels;
}

/**
 * One side panel, out of reach of touches and screen readers; while it
 * fades, the old drawing lies over the new one, inert. At rest it is its
 * one drawing: a list of tickets draws two boxes fewer for each.
 */
function notchPanel({ shown, fading, progress }: PanelFade, side: NotchSide, testID: string) {
  const drawing = panelDrawing(shown, side, testID);
  if (!fading || !progress) return drawing;
  return (
    <View {...DECORATION}>
      <Animated.View style={{ opacity: progress }} testID="cross-fade-shown">
        {drawing}
      </Animated.View>
      <Animated.View
        {...inertProps(true)}
        style={[styles.over, { opacity: Animated.subtract(1, progress) }]}
        testID="cross-fade-hidden"
      >
        {panelDrawing(fading, side, testID)}
      </Animated.View>
    </View>
  );
}

export interface CouponContainerProps {
  children: ReactNode;
  /** Height of the bites; each side panel is half as wide. */
  notchDiameter: number;
  backgroundColor: ArgbColor;
  borderColor: ArgbColor;
  borderWidth: number;
  /** How the middle part lays out its children; a height counts its borders. */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A coupon drawn as a ticket: a band with top and bottom borders and a
 * round bite out of each end. The side panels take the middle part's
 * height from each of its layouts, so they follow its content as it grows.
 */
export function CouponContainer(props: CouponContainerProps) {
  const { testID = 'coupon' } = props;
  const [height, setHeight] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => {
    const { layout } = event.nativeEvent;
    // Hidden under another screen, the panels keep their drawing. They are drawn
    // as a transition: the many tickets a list lays out at once yield to input.
    if (!isHiddenLayout(layout)) startTransition(() => setHeight(layout.height));
  };
  const panels = usePanelFade({
    width: props.notchDiameter / 2,
    height,
    fillColor: props.backgroundColor,
    borderColor: props.borderColor,
    borderWidth: props.borderWidth,
  });
  return (
    <View style={styles.row} testID={testID}>
      {notchPanel(panels, NotchSide.left, `${testID}-notch-left`)}
      <View
        onLayout={onLayout}
        style={[
          styles.middle,
          {
            backgroundColor: cssColor(props.backgroundColor),
            borderColor: cssColor(props.borderColor),
            borderTopWidth: props.borderWidth,
            borderBottomWidth: props.borderWidth,
          },
          props.contentStyle,
        ]}
        testID={`${testID}-middle`}
      >
        {props.children}
      </View>
      {notchPanel(panels, NotchSide.right, `${testID}-notch-right`)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  middle: { flex: 1 },
  unclipped: { overflow: 'visible' },
  over: { position: 'absolute', top: 0, left: 0, right: 0 },
});
