import { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ToggleBloc } from '@/bloc_layer/ui_blocs/toggle_bloc';
import { useBlocValue } from '@/bloc_layer/ui_blocs/value_bloc';
import { Configs } from '@/configs/configs';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { cssColor } from '@/resources/theme_colors';
import { inBackground } from '../utils/report_error';
import { BrenvoSlidingSegmentedControl } from './segmented_control/brenvo_sliding_segmented_control';
import { inputTextStyle } from './text_input_parts';

/** Answers, possibly later, whether the value may change to `value`; no answer counts as yes. */
export type ToggleGuard = (value: boolean) => boolean | void | Promise<boolean | void>;

const LIGHT = 0xfffcfcfc;
const TRANSLUCENT_LIGHT = 0x1afcfcfc;
const DARK = 0xff191919;

/**
 * Asks the guard about a pick of `picked` over `current` and reports it when allowed; a guard
 * that fails counts as no. Picking the current value asks nothing and reports nothing.
 */
export async function pickToggle(
  current: boolean,
  picked: boolean,
  guard: ToggleGuard | undefined,
  onChanged: ((value: boolean) => void) | undefined,
): Promise<void> {
  if (picked === current) return;
  let allowed: boolean | void = true;
  try {
    allowed = guard ? await guard(picked) : true;
  } catch {
    allowed = false;
  }
  if (allowed !== false) onChanged?.(picked);
}

export interface StaticToggleSelectorProps {
  /** False: the first option; true: the second. */
  value: boolean;
  leftLabel: string;
  rightLabel: string;
  confirmToggle?: ToggleGuard;
  onChanged?: (value: boolean) => void;
  /** Shows the first option alone, with no choice. */
  isFixed?: boolean;
  testID?: string;
}

/** Two options on a pill with a sliding thumb; it shows its owner's value. */
export function StaticToggleSelector(props: StaticToggleSelectorProps) {
  const segments = useMemo(
    () =>
      new Map([
        [false, props.leftLabel],
        [true, props.rightLabel],
      ]),
    [props.leftLabel, props.rightLabel],
  );
  if (props.isFixed) {
    return (
      <View style={styles.outer} testID={props.testID}>
        <View style={styles.fixedPill}>
          <View
            aria-label={SemanticStrings.getToggleSelectorButtonString(props.leftLabel)}
            style={styles.fixedThumb}
          >
            <Text style={[inputTextStyle(FontBookStyle.bodyBold, DARK), styles.optionText]}>
              {props.leftLabel}
            </Text>
          </View>
        </View>
      </View>
    );
  }
  return (
    <View style={styles.outer}>
      <BrenvoSlidingSegmentedControl
        backgroundColor={TRANSLUCENT_LIGHT}
        fillWidth
        groupValue={props.value}
        onValueChanged={(picked) =>
          inBackground(pickToggle(props.value, picked, props.confirmToggle, props.onChanged))
        }
        padding={{ left: 3, right: 3, top: 2, bottom: 2 }}
        segments={segments}
        selectedTextColor={DARK}
        testID={props.testID}
        thumbColor={LIGHT}
        unselectedTextColor={Configs.of().themeColors.toggleUnselectedText}
      />
    </View>
  );
}

export interface ToggleSelectorProps {
  toggleBloc: ToggleBloc;
  leftLabel: string;
  rightLabel?: string;
  confirmToggle?: ToggleGuard;
  /** With `fixedSelection`: the one option shown, which the holder is moved to. */
  fixedSelection?: { isToggled?: boolean };
  testID?: string;
}

/** The two-option selector bound to a `ToggleBloc`; a fixed one moves its holder to its one option. */
export function ToggleSelector(props: ToggleSelectorProps) {
  const value = useBlocValue(props.toggleBloc);
  const fixedTo = props.fixedSelection ? (props.fixedSelection.isToggled ?? false) : undefined;
  useEffect(() => {
    if (fixedTo !== undefined && props.toggleBloc.isToggled !== fixedTo) {
      inBackground(props.toggleBloc.onToggle(fixedTo));
    }
  }, [fixedTo, props.toggleBloc]);
  return (
    <StaticToggleSelector
      confirmToggle={props.confirmToggle}
      isFixed={fixedTo !== undefined}
      leftLabel={props.leftLabel}
      onChanged={(changed) => inBackground(props.toggleBloc.onToggle(changed))}
      rightLabel={props.rightLabel ?? ''}
      testID={props.testID}
      value={value}
    />
  );
}

const styles = StyleSheet.create({
  outer: { paddingHorizontal: 20, alignSelf: 'stretch' },
  fixedPill: {
    borderRadius: 8,
    backgroundColor: cssColor(TRANSLUCENT_LIGHT),
    paddingHorizontal: 3,
    paddingVertical: 2,
  },
  fixedThumb: { borderRadius: 8, backgroundColor: cssColor(LIGHT) },
  optionText: { textAlign: 'center', paddingVertical: 8 },
});

/** The selector that shows `label` alone and moves its holder to `isToggled` (false by default). */
ToggleSelector.fixedSelection = (
  toggleBloc: ToggleBloc,
  label: string,
  { isToggled = false, testID }: { isToggled?: boolean; testID?: string } = {},
) => (
  <ToggleSelector
    fixedSelection={{ isToggled }}
    leftLabel={label}
    testID={testID}
    toggleBloc={toggleBloc}
  />
);
