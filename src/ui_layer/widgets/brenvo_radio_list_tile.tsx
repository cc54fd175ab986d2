import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { cssColor, type ArgbColor } from '@/resources/theme_colors';
import { useControlSemantics } from './semantics';

export type ListTileControlAffinity = 'leading' | 'trailing' | 'platform';

export interface BrenvoRadioListTileProps<T> {
  value: T;
  /** The value currently chosen. */
  groupValue: T | undefined;
  /** None: the row is disabled. */
  onChanged?: (value: T) => void;
  horizontalPadding: number;
  activeColor: ArgbColor;
  title: ReactNode;
  subtitle?: ReactNode;
  dense?: boolean;
  selected: boolean;
  controlAffinity: ListTileControlAffinity;
  /** Announced instead of the texts of the row. */
  semanticLabel?: string;
  semanticHint?: string;
  testID?: string;
}

const UNCHECKED = 0xb3ffffff;
const DISABLED = 0x61ffffff;

function RadioMark(props: { checked: boolean; enabled: boolean; color: ArgbColor }) {
  const { checked } = props;
  const colour = cssColor(props.enabled ? (checked ? props.color : UNCHECKED) : DISABLED);
  return (
    <View style={[styles.ring, { borderColor: colour }]}>
      {checked && <View style={[styles.dot, { backgroundColor: colour }]} />}
    </View>
  );
}

/**
 * A list row with a radio mark, announced as one radio button. A tap on a
 * row that is not the chosen one reports its value; the chosen row and a
 * row without `onChanged` do nothing.
 */
export function BrenvoRadioListTile<T>(props: BrenvoRadioListTileProps<T>) {
  const { value, groupValue, onChanged, controlAffinity, dense = false } = props;
  // A row without a value is never the chosen one, also while nothing is chosen.
  const checked = value !== undefined && value === groupValue;
  const enabled = onChanged !== undefined;
  const semantics = useControlSemantics({
    role: 'radio',
    label: props.semanticLabel,
    hint: props.semanticHint,
    disabled: !enabled,
    checked,
  });
  const mark = (
    <View
      style={controlAffinity === 'trailing' ? styles.trailing : styles.leading}
      testID={props.testID === undefined ? undefined : `${props.testID}-radio`}
    >
      <RadioMark checked={checked} color={props.activeColor} enabled={enabled} />
    </View>
  );
  return (
    <Pressable
      {...semantics.props}
      disabled={!enabled}
      onPress={() => {
        if (onChanged && !checked) onChanged(value);
      }}
      style={[styles.row, dense && styles.dense, { paddingHorizontal: props.horizontalPadding }]}
      testID={props.testID}
    >
      {controlAffinity !== 'trailing' && mark}
      <View style={styles.texts}>
        {props.title}
        {props.subtitle}
      </View>
      {controlAffinity === 'trailing' && mark}
      {semantics.hint}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  dense: { minHeight: 48 },
  texts: { flex: 1 },
  leading: { marginRight: 16 },
  trailing: { marginLeft: 16 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
