import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  I18nManager,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useColorScheme,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { cssColor, type ArgbColor } from '@/resources/theme_colors';
import { isHiddenLayout } from '@/ui_layer/utils/hidden_layout';
import { RadioGroup } from '../radio_group';
import { pressedByKeyOrReader, useControlSemantics } from '../semantics';
import {
  childSize,
  segmentWidths,
  hasDraggedTooFar,
  overallSize,
  segmentIndexForX,
  thumbTarget,
  type Size,
} from './segmented_control_geometry';
import * as Gestures from './segmented_control_gestures';
import type { GestureState, GestureStep } from './segmented_control_gestures';

/** The thumb's spring: critically damped. */
export const THUMB_SPRING = { mass: 1, stiffness: 503.551, damping: 44.8799 } as const;
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);
const TAP_SLOP = 8;
const LONG_PRESS_MS = 500;
const POINTER_CLICK_MS = 400;

/**
 * `value` follows `target` by the animation `toward` makes, from its next
 * change on: a value starts at its first target, and an animation to where
 * it stands would run a frame loop for nothing.
 */
function useAnimatedTarget(
  value: Animated.Value,
  target: number,
  toward: (value: Animated.Value, toValue: number) => Animated.CompositeAnimation,
): void {
  const animatedTo = useRef(target);
  useEffect(() => {
    if (animatedTo.current === target) return;
    animatedTo.current = target;
    const animation = toward(value, target);
    animation.start();
    return () => animation.stop();
  }, [value, target, toward]);
}

const fadeOver =
  (duration: number) =>
  (value: Animated.Value, toValue: number): Animated.CompositeAnimation =>
    Animated.timing(value, { toValue, duration, easing: EASE, useNativeDriver: false });

const springTo = (value: Animated.Value, toValue: number): Animated.CompositeAnimation =>
  Animated.spring(value, { toValue, ...THUMB_SPRING, useNativeDriver: false });

const SEPARATOR_FADE = fadeOver(412);
const DIM_FADE = fadeOver(470);
const TINT_FADE = fadeOver(200);

/** In the browser the measuring texts are read from the page, with the pill's layout report. */
const TEXTS_READ_WITH_PILL = Platform.OS === 'web';

/** The laid-out size of a page element, as a layout report gives it; none for anything else. */
function boxSize(node: unknown): Size | undefined {
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return undefined;
  return { width: node.offsetWidth, height: node.offsetHeight };
}

function sameSize(a: Size | undefined, b: Size | undefined): boolean {
  return a?.width === b?.width && a?.height === b?.height;
}

/** The fill of the pill: the tertiary system fill, for the brightness and the contrast. */
export function tertiarySystemFill(dark: boolean, highContrast: boolean): ArgbColor {
  if (highContrast) return dark ? 0x51767680 : 0x33767680;
  return dark ? 0x3d767680 : 0x1e767680;
}

function prefersMoreContrast(): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.matchMedia) return false;
  return window.matchMedia('(prefers-contrast: more)').matches;
}

export interface SegmentPadding {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export interface BrenvoSlidingSegmentedControlProps<T> {
  /** Key and text of each segment, left to right (right to left in a right-to-left layout). */
  segments: ReadonlyMap<T, string>;
  groupValue?: T;
  onValueChanged: (key: T) => void;
  /** A tap, or a key, on the segment already chosen. */
  onChosenPressed?: (key: T) => void;
  padding?: SegmentPadding;
  backgroundColor?: ArgbColor;
  thumbColor?: ArgbColor;
  selectedTextColor?: ArgbColor;
  unselectedTextColor?: ArgbColor;
  /** The segments share the pill's whole width, as under tight constraints; else they hug their texts. */
  fillWidth?: boolean;
  testID?: string;
}

const DEFAULT_PADDING: SegmentPadding = { left: 10, right: 10, top: 5, bottom: 5 };

interface ResponderContext<T> {
  gesture: { current: GestureState<T> };
  latest: { current: BrenvoSlidingSegmentedControlProps<T> };
  /** The row's size as last laid out. */
  area: { current: Size };
  /** The row's width as drawn by the latest render, once the segments' widths are known. */
  drawnWidth: { current: number | undefined };
  /** The segments' widths as drawn, left to right. */
  drawnWidths: { current: readonly number[] | undefined };
  rightToLeft: () => boolean;
  thumbScale: Animated.Value;
  commit: (gesture: GestureState<T>) => void;
  /** When the last pointer gesture ended (ms). */
  pointerEnded: { current: number };
}

/** The pointer gestures of the control: down, moves, a tap or the end of a drag or long press. */
function segmentResponder<T>(context: ResponderContext<T>) {
  const press = { x: 0, y: 0, time: 0 };
  const apply = (step: GestureStep<T>) => {
    context.gesture.current = step.state;
    context.commit(step.state);
    if (step.thumbExpands !== undefined) {
      Animated.spring(context.thumbScale, {
        toValue: step.thumbExpands ? 1 : 0.95,
        ...THUMB_SPRING,
        useNativeDriver: false,
      }).start();
    }
    if (step.report !== undefined) context.latest.current.onValueChanged(step.report);
  };
  // The width the row is drawn at, which the layout report can trail by a
  // task: a press just after the segments widen is placed on what is shown.
  const size = (): Size => ({
    width: context.drawnWidth.current ?? context.area.current.width,
    height: context.area.current.height,
  });
  const keyAt = (x: number) => {
    const keys = [...context.latest.current.segments.keys()];
    const index = segmentIndexForX(
      x,
      size().width,
      keys.length,
      context.rightToLeft(),
      context.drawnWidths.current,
    );
    return keys[index];
  };
  // Until the control's width is known no position names a segment; the
  // segment's own press then takes the tap.
  const isLaidOut = () => size().width > 0;
  return PanResponder.create({
    onStartShouldSetPanResponderCapture: () => true,
    onMoveShouldSetPanResponderCapture: () => true,
    onPanResponderGrant: (event: GestureResponderEvent) => {
      if (!isLaidOut()) return;
      const { locationX, locationY } = event.nativeEvent;
      Object.assign(press, { x: locationX, y: locationY, time: Date.now() });
      apply(Gestures.onDown(context.gesture.current, keyAt(locationX)));
    },
    onPanResponderMove: (_event, moved) => {
      if (!isLaidOut()) return;
      const x = press.x + moved.dx;
      const y = press.y + moved.dy;
      const tooFar = hasDraggedTooFar({ x, y }, size());
      apply(Gestures.onUpdate(context.gesture.current, keyAt(x), tooFar));
    },
    onPanResponderRelease: (_event, moved) => {
      if (!isLaidOut()) return;
      context.pointerEnded.current = Date.now();
      const isTap =
        Math.abs(moved.dx) < TAP_SLOP &&
        Math.abs(moved.dy) < TAP_SLOP &&
        Date.now() - press.time < LONG_PRESS_MS;
      const owner = context.latest.current.groupValue;
      if (isTap) {
        // A quick tap wins over the drag, which is then cancelled.
        const tapped = keyAt(press.x + moved.dx);
        apply(Gestures.onTapUp(context.gesture.current, tapped, owner));
        apply(Gestures.onCancel(context.gesture.current));
        if (Object.is(tapped, owner)) context.latest.current.onChosenPressed?.(tapped);
        return;
      }
      apply(Gestures.onEnd(context.gesture.current, owner));
    },
    onPanResponderTerminate: () => {
      context.pointerEnded.current = Date.now();
      apply(Gestures.onCancel(context.gesture.current));
    },
    onPanResponderTerminationRequest: () => false,
  });
}

/**
 * A pill of mutually exclusive segments over which a thumb slides to the
 * chosen one: a tap on a segment or a drag of the thumb chooses; the control
 * shows what its owner passes back as `groupValue`.
 */
export function BrenvoSlidingSegmentedControl<T>(props: BrenvoSlidingSegmentedControlProps<T>) {
  const keys = useMemo(() => [...props.segments.keys()], [props.segments]);
  const count = keys.length;
  const rightToLeft = I18nManager.isRTL;
  const padding = props.padding ?? DEFAULT_PADDING;
  const dark = useColorScheme() === 'dark';

  const [held, setHeld] = useState(() => ({
    props,
    gesture: { highlightedKey: props.groupValue } as GestureState<T>,
  }));
  let current = held;
  if (held.props !== props) {
    // Each new set of props from the owner shows its value, except while the thumb is dragged.
    current = { props, gesture: Gestures.onOwnerUpdate(held.gesture, props.groupValue) };
    setHeld(current);
  }
  const shownState = current.gesture;
  const gestureRef = useRef(shownState);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
    gestureRef.current = shownState;
  });

  const [available, setAvailable] = useState<number | undefined>(undefined);
  const [contents, setContents] = useState<readonly (Size | undefined)[]>(() =>
    keys.map(() => undefined),
  );
  // In the browser the texts are read with the pill's report, in its task: a report of
  // their own each would lay the page out again, and draw the control again.
  const texts = useRef<(unknown | null)[]>([]);
  const textsKey = [...props.segments.values()].join('\n');
  const readFor = useRef<string | undefined>(undefined);
  const readTexts = () => {
    readFor.current = textsKey;
    const sizes = keys.map((_, index) => boxSize(texts.current[index]));
    if (sizes.some((size) => size === undefined || isHiddenLayout(size))) return;
    setContents((was) =>
      was.length === sizes.length && was.every((size, at) => sameSize(size, sizes[at]))
        ? was
        : (sizes as Size[]),
    );
  };
  const readTextsLatest = useRef(readTexts);
  useLayoutEffect(() => {
    readTextsLatest.current = readTexts;
  });
  // A face that loads later changes the texts' widths, which no report tells: read them again.
  useEffect(() => {
    const fonts = TEXTS_READ_WITH_PILL && typeof document !== 'undefined' ? document.fonts : null;
    if (!fonts) return;
    const readAgain = () => readTextsLatest.current();
    fonts.addEventListener('loadingdone', readAgain);
    return () => fonts.removeEventListener('loadingdone', readAgain);
  }, []);
  // Other texts once measured: read before the frame, without waiting for a report.
  const measuredOnce = available !== undefined;
  useLayoutEffect(() => {
    if (TEXTS_READ_WITH_PILL && measuredOnce && readFor.current !== textsKey)
      readTextsLatest.current();
  }, [textsKey, measuredOnce]);
  const measured = contents.length === count && contents.every((size) => size !== undefined);
  const constraints =
    available === undefined
      ? undefined
      : { minWidth: props.fillWidth ? available : 0, maxWidth: available };
  const child = constraints && measured ? childSize(constraints, contents as Size[]) : undefined;
  // Left to right, as drawn.
  const widths = useMemo(() => {
    if (!constraints || !measured) return undefined;
    const inOrder = segmentWidths(constraints, contents as Size[]);
    return rightToLeft ? inOrder.reverse() : inOrder;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [constraints?.minWidth, constraints?.maxWidth, measured, contents, rightToLeft]);
  const widthsKey = widths?.join(',');

  const [thumbX] = useState(() => new Animated.Value(0));
  const [thumbWidth] = useState(() => new Animated.Value(0));
  const [thumbScale] = useState(() => new Animated.Value(1));
  const placed = useRef(false);

  const visualIndex = (key: T | undefined) => {
    if (key === undefined) return undefined;
    const index = keys.findIndex((candidate) => Object.is(candidate, key));
    if (index < 0) return undefined;
    return rightToLeft ? count - 1 - index : index;
  };
  const highlightedIndex = visualIndex(shownState.highlightedKey);

  const childWidth = child?.width;
  const childHeight = child?.height;
  // Before the frame is drawn: the chosen text is never shown off its thumb.
  useLayoutEffect(() => {
    if (childWidth === undefined || childHeight === undefined || highlightedIndex === undefined) {
      placed.current = false;
      return;
    }
    const target = thumbTarget(
      highlightedIndex,
      { width: childWidth, height: childHeight },
      widths,
    );
    if (!placed.current) {
      // The first thumb (or the first after none) starts at its target.
      thumbX.setValue(target.x);
      thumbWidth.setValue(target.width);
      placed.current = true;
      return;
    }
    const slide = Animated.parallel([
      springTo(thumbX, target.x),
      springTo(thumbWidth, target.width),
    ]);
    slide.start();
    return () => slide.stop();
    // The widths are read through their key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [childWidth, childHeight, highlightedIndex, thumbX, thumbWidth, widthsKey]);

  const area = useRef<Size>({ width: 0, height: 0 });
  const drawnWidth = useRef<number | undefined>(undefined);
  const drawnWidths = useRef<readonly number[] | undefined>(undefined);
  const rowWidth = child && constraints && overallSize(child, count, constraints).width;
  useLayoutEffect(() => {
    drawnWidth.current = rowWidth;
    drawnWidths.current = widths;
  }, [rowWidth, widths]);
  // A text too long for its segment wraps, and the tallest segment sets the row's height: kept
  // only when it is taller than the segments, so that a row of their height draws nothing again.
  const [rowHeight, setRowHeight] = useState<number | undefined>(undefined);
  const pointerEnded = useRef(0);
  // The responder reads the refs only in its gesture handlers, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() =>
    segmentResponder<T>({
      gesture: gestureRef,
      latest,
      area,
      drawnWidth,
      drawnWidths,
      rightToLeft: () => I18nManager.isRTL,
      thumbScale,
      pointerEnded,
      commit: (gesture) => setHeld((was) => ({ ...was, gesture })),
    }),
  );

  const thumbColor = props.thumbColor ?? 0xff000000;
  const ordered = rightToLeft ? [...keys].reverse() : keys;
  const fill = props.backgroundColor ?? tertiarySystemFill(dark, prefersMoreContrast());

  return (
    <RadioGroup
      onLayout={(event: LayoutChangeEvent) => {
        const { layout } = event.nativeEvent;
        if (isHiddenLayout(layout)) return;
        setAvailable(layout.width - padding.left - padding.right);
        if (TEXTS_READ_WITH_PILL) readTexts();
      }}
      style={[
        styles.pill,
        {
          backgroundColor: cssColor(fill),
          paddingLeft: padding.left,
          paddingRight: padding.right,
          paddingTop: padding.top,
          paddingBottom: padding.bottom,
        },
      ]}
      testID={props.testID}
    >
      {/* The segments' own widths, measured out of sight. */}
      <View aria-hidden pointerEvents="none" style={styles.measuring}>
        {keys.map((key, index) => (
          <Text
            key={index}
            onLayout={
              TEXTS_READ_WITH_PILL
                ? undefined
                : (event) => {
                    const { width, height } = event.nativeEvent.layout;
                    setContents((was) => {
                      if (was[index] && isHiddenLayout({ width, height })) return was;
                      const next = keys.map((_, at) => was[at]);
                      next[index] = { width, height };
                      return next;
                    });
                  }
            }
            ref={(node) => {
              texts.current[index] = node;
            }}
            // Measured in the chosen segment's heavier weight, so a text never wraps for it.
            style={[styles.segmentText, styles.chosenWeight]}
          >
            {props.segments.get(key)}
          </Text>
        ))}
      </View>
      <View
        {...responder.panHandlers}
        onLayout={(event: LayoutChangeEvent) => {
          const { width, height } = event.nativeEvent.layout;
          if (isHiddenLayout({ width, height })) return;
          area.current = { width, height };
          setRowHeight(child && height > child.height ? height : undefined);
        }}
        // Unmeasured, the row would show the chosen text on the bare pill, with no thumb under it.
        style={[
          styles.row,
          child ? { width: rowWidth, minHeight: child.height } : styles.unmeasured,
        ]}
      >
        {child && highlightedIndex !== undefined && (
          <Animated.View
            pointerEvents="none"
            style={[
              styles.thumb,
              {
                backgroundColor: cssColor(thumbColor),
                height: Math.max(child.height, rowHeight ?? 0),
                left: thumbX,
                width: thumbWidth,
                transform: [{ scale: thumbScale }],
              },
            ]}
            testID="segmented-thumb"
          />
        )}
        {ordered.map((key, index) => {
          const highlighted = index === highlightedIndex;
          const beforeHighlighted = index - 1 === highlightedIndex;
          return (
            <View key={index} style={styles.cell}>
              {index > 0 && <Separator hidden={highlighted || beforeHighlighted} />}
              <Segment
                height={child?.height}
                isChosen={Object.is(key, props.groupValue)}
                isDraggingThumb={shownState.dragStartedOnThumb === true}
                isHighlighted={highlighted}
                isPressed={Object.is(key, shownState.pressedKey)}
                onChoose={() => {
                  if (!Object.is(key, latest.current.groupValue)) {
                    latest.current.onValueChanged(key);
                  } else {
                    latest.current.onChosenPressed?.(key);
                  }
                }}
                pointerEnded={pointerEnded}
                selectedTextColor={props.selectedTextColor ?? 0xffffffff}
                testID={props.testID === undefined ? undefined : `${props.testID}-segment-${index}`}
                text={props.segments.get(key) ?? ''}
                unselectedTextColor={props.unselectedTextColor ?? 0xff000000}
                width={widths?.[index]}
              />
            </View>
          );
        })}
      </View>
    </RadioGroup>
  );
}

function Separator({ hidden }: { hidden: boolean }) {
  const [opacity] = useState(() => new Animated.Value(hidden ? 0 : 1));
  useAnimatedTarget(opacity, hidden ? 0 : 1, SEPARATOR_FADE);
  return (
    <Animated.View
      style={[styles.separator, { opacity }]}
      testID={hidden ? 'segmented-separator-hidden' : 'segmented-separator'}
    />
  );
}

/** In the browser Space checks a focused radio, as Enter does. */
function Segment(props: {
  text: string;
  width?: number;
  height?: number;
  isHighlighted: boolean;
  isPressed: boolean;
  isDraggingThumb: boolean;
  isChosen: boolean;
  selectedTextColor: ArgbColor;
  unselectedTextColor: ArgbColor;
  onChoose: () => void;
  /** When the control's own pointer gesture last ended. */
  pointerEnded: { current: number };
  testID?: string;
}) {
  const dimmed = props.isPressed && !props.isHighlighted;
  const [opacity] = useState(() => new Animated.Value(dimmed ? 0.2 : 1));
  useAnimatedTarget(opacity, dimmed ? 0.2 : 1, DIM_FADE);
  // The text's colour follows the thumb over 200 ms: 1 is the highlighted colour.
  const [tint] = useState(() => new Animated.Value(props.isHighlighted ? 1 : 0));
  useAnimatedTarget(tint, props.isHighlighted ? 1 : 0, TINT_FADE);
  const color = tint.interpolate({
    inputRange: [0, 1],
    outputRange: [cssColor(props.unselectedTextColor), cssColor(props.selectedTextColor)],
  });
  // What lies under the dragged thumb shrinks with it.
  const shrunk = props.isPressed && props.isHighlighted && props.isDraggingThumb;
  const [scale] = useState(() => new Animated.Value(shrunk ? 0.95 : 1));
  useAnimatedTarget(scale, shrunk ? 0.95 : 1, springTo);
  const { props: semantics } = useControlSemantics({
    role: 'radio',
    label: props.text,
    checked: props.isChosen,
  });
  return (
    // Pointers go to the control's own gestures; the keys and screen readers reach the segment.
    <Pressable
      {...semantics}
      onPress={(event) => {
        // The browser also clicks a segment that the pointer gesture has just handled.
        const followsPointer = Date.now() - props.pointerEnded.current < POINTER_CLICK_MS;
        if (followsPointer && !pressedByKeyOrReader(event)) return;
        props.onChoose();
      }}
      style={[styles.segment, { width: props.width, minHeight: props.height }]}
      testID={props.testID}
    >
      <Animated.Text
        style={[
          styles.segmentText,
          styles.wrapping,
          {
            opacity,
            color,
            fontWeight: props.isHighlighted ? '500' : '400',
            transform: [{ scale }],
          },
        ]}
      >
        {props.text}
      </Animated.Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 32, alignSelf: 'stretch', alignItems: 'center' },
  measuring: { position: 'absolute', opacity: 0, flexDirection: 'row', left: 0, top: 0 },
  unmeasured: { opacity: 0 },
  row: { flexDirection: 'row' },
  cell: { flexDirection: 'row' },
  thumb: {
    position: 'absolute',
    top: 0,
    borderRadius: 20,
    // Two shadows, then an outline half a point wide.
    boxShadow:
      '0px 3px 8px rgba(0, 0, 0, 0.12), 0px 3px 1px rgba(0, 0, 0, 0.04), 0px 0px 0px 0.5px rgba(0, 0, 0, 0.04)',
  },
  separator: {
    width: 1,
    marginVertical: 6,
    borderRadius: 0.5,
    backgroundColor: cssColor(0x4d8e8e93),
  },
  segment: { alignItems: 'center', justifyContent: 'center' },
  segmentText: { fontSize: 14 },
  chosenWeight: { fontWeight: '500' },
  wrapping: { textAlign: 'center', paddingHorizontal: 8 },
});
