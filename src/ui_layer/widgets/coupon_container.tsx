import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { cssColor, type ArgbColor } from '@/resources/theme_colors';
import { isHiddenLayout } from '@/ui_layer/utils/hidden_layout';
import { BrenvoAnimatedCrossFade, CrossFadeState } from './brenvo_animated_cross_fade';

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

interface PanelLook {
  side: NotchSide;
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

function PanelDrawing({ look, testID }: { look: PanelLook; testID: string }) {
  const { width, height } = look;
  const painter = new CurvePainter(look.fillColor, look.borderColor, look.borderWidth, look.side);
  const paths = painter.paint({ width, height });
  return (
    <View style={{ width, height }} testID={testID}>
      {height > 0 && (
        <Svg height={height} style={styles.unclipped} width={width}>
          <Path d={paths.fill} fill={cssColor(look.fillColor)} />
          <Path
            d={paths.border}
            fill="none"
            stroke={cssColor(look.borderColor)}
            strokeWidth={look.borderWidth}
          />
        </Svg>
      )}
    </View>
  );
}

/** A side panel that cross-fades to its new drawing, over 100 ms, whenever it changes. */
function NotchPanel({ look, testID }: { look: PanelLook; testID: string }) {
  const [slots, setSlots] = useState({ first: look, second: look, showsFirst: true });
  const shown = slots.showsFirst ? slots.first : slots.second;
  if (!sameLook(shown, look)) {
    setSlots(
      slots.showsFirst
        ? { first: slots.first, second: look, showsFirst: false }
        : { first: look, second: slots.second, showsFirst: true },
    );
  }
  return (
    <View aria-hidden importantForAccessibility="no-hide-descendants" pointerEvents="none">
      <BrenvoAnimatedCrossFade
        crossFadeState={slots.showsFirst ? CrossFadeState.showFirst : CrossFadeState.showSecond}
        duration={100}
        firstChild={<PanelDrawing look={slots.first} testID={testID} />}
        secondChild={<PanelDrawing look={slots.second} testID={testID} />}
      />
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
    // Hidden under another screen, the panels keep their drawing.
    if (!isHiddenLayout(event.nativeEvent.layout)) setHeight(event.nativeEvent.layout.height);
  };
  const panel = (side: NotchSide): PanelLook => ({
    side,
    width: props.notchDiameter / 2,
    height,
    fillColor: props.backgroundColor,
    borderColor: props.borderColor,
    borderWidth: props.borderWidth,
  });
  return (
    <View style={styles.row} testID={testID}>
      <NotchPanel look={panel(NotchSide.left)} testID={`${testID}-notch-left`} />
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
        ]}
        testID={`${testID}-middle`}
      >
        {props.children}
      </View>
      <NotchPanel look={panel(NotchSide.right)} testID={`${testID}-notch-right`} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  middle: { flex: 1 },
  unclipped: { overflow: 'visible' },
});
