/*
 * Draws one form field as a label, an input and, when needed, an error line. It keeps no state:
 * the text comes in as a prop, and typing goes out through the callback, so the parent must pass
 * the new value back for it to appear.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Configs } from '@/configs/configs';
import { cssColor } from '@/resources/theme_colors';
import { type FormFieldModel, FormFieldType } from './form_field_model';

export interface PlainFormFieldProps {
  model: FormFieldModel;
  value: string;
  onChanged: (value: string) => void;
  showErrors: boolean;
  /** Shown under the field while errors are shown and the value is not valid. */
  errorText: string;
}

/** A labelled text input for a described field, with its error under it. */
export function PlainFormField({
  model,
  value,
  onChanged,
  showErrors,
  errorText,
}: PlainFormFieldProps): ReactElement {
  // Both conditions are needed: an empty required field stays unmarked until errors are shown, and
  // a corrected value loses its mark at once while they still are.
  const invalid = showErrors && !model.validate(value);
  // Selects the keypad and autofill hint only; whether the number is acceptable is decided by the
  // model.
  const phone = model.type === FormFieldType.phone;
  const colors = Configs.of().themeColors;
  const errorColor = cssColor(colors.error);
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{model.name}</Text>
      <TextInput
        accessibilityLabel={model.name}
        value={value}
        onChangeText={onChanged}
        keyboardType={phone ? 'phone-pad' : 'default'}
        autoComplete={phone ? 'tel' : 'off'}
        style={[styles.input, { borderColor: invalid ? errorColor : cssColor(colors.stroke) }]}
      />
      {invalid ? <Text style={[styles.error, { color: errorColor }]}>{errorText}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  label: { fontSize: 14, marginBottom: 4 },
  input: {
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 6,
    fontSize: 16,
  },
  error: { fontSize: 12, marginTop: 4 },
});
