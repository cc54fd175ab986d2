import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { Easing, Platform, StyleSheet, View } from 'react-native';
import { Circle, Path, Rect, Svg } from '@/ui_layer/widgets/drawing_kit';

import { Configs } from '@/configs/configs';
import { FontBookStyle } from '@/resources/font_book';
import { cssColor, type ArgbColor } from '@/resources/theme_colors';
import {
  BrenvoAnimatedCrossFade,
  CrossFadeState,
} from '@/ui_layer/widgets/brenvo_animated_cross_fade';
import { BrenvoStaticQuantitySelector } from '@/ui_layer/widgets/brenvo_static_quantity_selector';
import { QuietPressable } from '@/ui_layer/widgets/quiet_pressable';
import { decorativeProps, useControlSemantics } from '@/ui_layer/widgets/semantics';
import type { ListTileControlAffinity } from '@/ui_layer/widgets/brenvo_radio_list_tile';

const LIGHT = 0xfffcfcfc;
const UNCHECKED = 0xb3ffffff;
const PLUS_GREY = '#ACAAAE';
const FADE_MS = 100;

export interface BrenvoConfigurationOptionListTileProps {
  /** The option's count; 0 while it is not chosen. */
  count: number;
  /** The most the stepper allows. */
  maxCount: number;
  /** Told the new count; none disables the row. */
  onChanged?: (count: number) => void;
  activeColor: ArgbColor;
  title: ReactNode;
  controlAffinity?: ListTileControlAffinity;
  /** A stepper instead of a mark: the option may be taken several times. */
  isQuantityMode?: boolean;
  /** Shown before the control (the option's picture). */
  leadingExtra?: ReactNode;
  /** Replaces the check box or radio button. */
  customControl?: ReactNode;
  isCheckboxMode?: boolean;
  /** What screen readers announce for the row. */
  semanticLabel: string;
  semanticHint?: string;
  testID?: string;
}

/** A radio's ring in the mark's 24 square: radius 9 about the middle, 2 wide; its dot radius 5. */
const RING = { outer: 20, width: 2, dot: 10 } as const;

function Mark({
  on,
  checkbox,
  size,
  color,
}: {
  on: boolean;
  checkbox: boolean;
  size: number;
  color: ArgbColor;
}) {
  const colour = cssColor(on ? color : UNCHECKED);
  if (!checkbox) {
    // Plain views, drawn for every row of a list: the ring and the chosen one's dot.
    const scale = size / 24;
    const ring = RING.outer * scale;
    const dot = RING.dot * scale;
    return (
      <View style={[styles.radio, { width: size, height: size }]}>
        <View
          style={{
            width: ring,
            height: ring,
            borderRadius: ring / 2,
            borderWidth: RING.width * scale,
            borderColor: colour,
          }}
        />
        {on ? (
          <View
            style={[
              styles.dot,
              { width: dot, height: dot, borderRadius: dot / 2, backgroundColor: colour },
            ]}
          />
        ) : null}
      </View>
    );
  }
  return (
    <Svg height={size} viewBox="0 0 24 24" width={size}>
      {checkbox ? (
        <>
          <Rect
            fill={on ? colour : 'none'}
            height={18}
            rx={2}
            stroke={colour}
            strokeWidth={2}
            width={18}
            x={3}
            y={3}
          />
          {on ? (
            <Path
              d="M7 12.5l3.2 3.2L17 9"
              fill="none"
              stroke={cssColor(LIGHT)}
              strokeLinecap="round"
              strokeWidth={2.2}
            />
          ) : null}
        </>
      ) : null}
    </Svg>
  );
}

function PlusIcon() {
  return (
    <Svg height={20} viewBox="0 0 20 20" width={20}>
      <Circle cx={10} cy={10} fill="none" r={9} stroke={PLUS_GREY} strokeWidth={1.5} />
      <Rect fill={PLUS_GREY} height={1.6} width={9} x={5.5} y={9.2} />
      <Rect fill={PLUS_GREY} height={9} width={1.6} x={9.2} y={5.5} />
    </Svg>
  );
}

/**
 * Where the option is chosen or cleared from the keyboard, the focus follows
 * what takes the row's place: the stepper's first usable button once it
 * shows, the row again once it goes.
 */
function useKeepFocusInRow(row: RefObject<View | null>, stepperShown: boolean): void {
  const before = useRef(stepperShown);
  useEffect(() => {
    if (Platform.OS !== 'web' || before.current === stepperShown) return;
    before.current = stepperShown;
    const element = row.current as unknown as HTMLElement | null;
    const active = document.activeElement;
    if (!element || !(active === element || active === document.body || element.contains(active))) {
      return;
    }
    if (!stepperShown) {
      element.focus();
      return;
    }
    const buttons = element.querySelectorAll<HTMLElement>(
      '[data-testid="cross-fade-shown"] button:not([disabled])',
    );
    buttons[0]?.focus();
  }, [row, stepperShown]);
}

/**
 * One option of an options list: its mark (radio, check box or a stepper in
 * quantity mode), an optional picture and the caller's title. Every change is
 * told as the option's new count.
 */
export function BrenvoConfigurationOptionListTile(props: BrenvoConfigurationOptionListTileProps) {
  const {
    count,
    maxCount,
    onChanged,
    activeColor,
    controlAffinity = 'platform',
    isQuantityMode = false,
    isCheckboxMode = false,
  } = props;
  const large = Configs.of().shouldShowLargeSideChoiceThumbnails;
  const enabled = onChanged !== undefined;
  const toggled = count === 0 ? 1 : 0;
  const rowTakesTap = enabled && !(isQuantityMode && count !== 0);
  const on = count >= 1;
  // In quantity mode the row is a check box until the option is chosen; then
  // it holds the stepper and is named for it.
  const stepperShown = isQuantityMode && on;
  const semantics = useControlSemantics({
    role: stepperShown ? 'group' : isCheckboxMode || isQuantityMode ? 'checkbox' : 'radio',
    label: props.semanticLabel,
    hint: stepperShown ? undefined : props.semanticHint,
    checked: stepperShown ? undefined : on,
    disabled: !enabled,
  });
  const row = useRef<View>(null);
  useKeepFocusInRow(row, stepperShown);

  let control: ReactNode;
  if (isQuantityMode) {
    control = (
      <View style={styles.quantity}>
        <BrenvoAnimatedCrossFade
          crossFadeState={count === 0 ? CrossFadeState.showFirst : CrossFadeState.showSecond}
          duration={FADE_MS}
          firstChild={
            // The row itself takes the tap and the keys that choose the option.
            <View {...decorativeProps} testID="option-tile-plus">
              <PlusIcon />
            </View>
          }
          secondChild={
            <BrenvoStaticQuantitySelector
              counterFontStyle={FontBookStyle.bodyMedium}
              counterMargin={8}
              iconDimens={20}
              maxQuantity={maxCount}
              onChanged={(next) => onChanged?.(next)}
              quantity={count}
              quantityCanBeZero
              testID="option-tile-stepper"
            />
          }
          sizeCurve={Easing.linear}
        />
      </View>
    );
  } else if (props.customControl !== undefined) {
    control = props.customControl;
  } else {
    const size = large ? 16 : 24;
    control = (
      <View
        {...decorativeProps}
        style={[styles.mark, { width: size, height: size, marginLeft: large ? 20 : 16 }]}
        testID={isCheckboxMode ? 'option-tile-checkbox' : 'option-tile-radio'}
      >
        <Mark checkbox={isCheckboxMode} color={activeColor} on={on} size={size} />
      </View>
    );
  }

  const trailing = controlAffinity === 'trailing';
  return (
    <>
      <QuietPressable
        {...semantics.props}
        disabled={!enabled}
        focusable={rowTakesTap}
        onPress={rowTakesTap ? () => onChanged?.(toggled) : undefined}
        ref={row}
        style={[
          styles.row,
          large && styles.large,
          { paddingLeft: props.leadingExtra === undefined ? 8 : 0, opacity: enabled ? 1 : 0.5 },
        ]}
        testID={props.testID}
      >
        {!trailing ? (
          <View style={styles.leading}>
            {props.leadingExtra}
            {control}
          </View>
        ) : null}
        <View style={styles.title}>{props.title}</View>
        {trailing ? control : null}
      </QuietPressable>
      {semantics.hint}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 8, minHeight: 48 },
  large: { minHeight: 56, paddingVertical: 4 },
  leading: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: 12 },
  mark: { alignItems: 'center', justifyContent: 'center' },
  quantity: { marginLeft: 8 },
  radio: { alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute' },
});
