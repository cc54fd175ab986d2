import { Platform, Pressable, StyleSheet, Switch, View } from 'react-native';

import type { ToggleBloc } from '@/bloc_layer/ui_blocs/toggle_bloc';
import { useBlocValue } from '@/bloc_layer/ui_blocs/value_bloc';
import { Configs } from '@/configs/configs';
import { cssColor } from '@/resources/theme_colors';
import { inBackground } from '../utils/report_error';
import { decorativeProps, notFocusableProps, useControlSemantics } from './semantics';

const OFF_TRACK = 0xffacaaae;
const THUMB = 0xffffffff;

export interface BrenvoStaticSwitchProps {
  value: boolean;
  /** Without one a tap changes nothing: the value is the owner's. */
  onChanged?: (value: boolean) => void;
  semanticLabel?: string;
  semanticHint?: string;
  /** False: the switch takes no taps. */
  isEnabled?: boolean;
  testID?: string;
}

function trackColor(value: boolean): string {
  return cssColor(value ? Configs.of().themeColors.switchActiveColor : OFF_TRACK);
}

/**
 * A switch that only draws and takes pointer taps, for a row that is itself
 * the one control screen readers and the keyboard reach.
 */
export function BrenvoDecorativeSwitch(props: {
  value: boolean;
  onChanged?: (value: boolean) => void;
  testID?: string;
}) {
  if (Platform.OS !== 'web') {
    return (
      <View
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        {...decorativeProps}
      >
        <Switch
          onValueChange={(value) => props.onChanged?.(value)}
          testID={props.testID}
          thumbColor={cssColor(THUMB)}
          trackColor={{ false: trackColor(false), true: trackColor(true) }}
          value={props.value}
        />
      </View>
    );
  }
  return (
    <Pressable
      {...decorativeProps}
      {...notFocusableProps}
      onPress={() => props.onChanged?.(!props.value)}
      style={[styles.track, { backgroundColor: trackColor(props.value) }]}
      testID={props.testID}
    >
      <View style={[styles.thumb, props.value && styles.thumbOn]} />
    </Pressable>
  );
}

/** A switch that shows its owner's value and reports changes. */
export function BrenvoStaticSwitch(props: BrenvoStaticSwitchProps) {
  const { props: semantics, hint } = useControlSemantics({
    role: 'switch',
    label: props.semanticLabel,
    hint: props.semanticHint,
    checked: props.value,
    disabled: props.isEnabled === false,
  });
  const active = Configs.of().themeColors.switchActiveColor;
  // In the browser the switch's own checkbox carries the role and the state;
  // on its wrapper they would make a second switch.
  const { role, 'aria-checked': checked, ...labelled } = semantics;
  const controlProps =
    Platform.OS === 'web' ? labelled : { ...labelled, role, 'aria-checked': checked };
  return (
    <>
      <Switch
        {...controlProps}
        accessibilityValue={{ text: String(props.value) }}
        disabled={props.isEnabled === false}
        // The browser's switch colours its thumb apart when on.
        {...({ activeThumbColor: cssColor(THUMB) } as object)}
        onValueChange={(value) => props.onChanged?.(value)}
        testID={props.testID}
        thumbColor={cssColor(THUMB)}
        trackColor={{ false: cssColor(OFF_TRACK), true: cssColor(active) }}
        value={props.value}
      />
      {hint}
    </>
  );
}

/** A switch bound to a `ToggleBloc`: it shows the holder's value and writes changes back. */
export function BrenvoSwitch(props: {
  toggleBloc: ToggleBloc;
  semanticLabel?: string;
  semanticHint?: string;
  testID?: string;
}) {
  const value = useBlocValue(props.toggleBloc);
  return (
    <BrenvoStaticSwitch
      onChanged={(changed) => inBackground(props.toggleBloc.onToggle(changed))}
      semanticHint={props.semanticHint}
      semanticLabel={props.semanticLabel}
      testID={props.testID}
      value={value}
    />
  );
}

const styles = StyleSheet.create({
  track: { width: 40, height: 20, borderRadius: 10, justifyContent: 'center' },
  thumb: { width: 20, height: 20, borderRadius: 10, backgroundColor: cssColor(THUMB) },
  thumbOn: { alignSelf: 'flex-end' },
});
