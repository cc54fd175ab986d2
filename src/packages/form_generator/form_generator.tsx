import { type ReactElement, useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type FormFieldModel, FormFieldType } from './form_field_model';
import type { FormGeneratorController } from './form_generator_controller';

/**
 * Builds the view of one field from its description, a change callback, its
 * current value and whether the form shows field errors; null leaves the
 * field out of the view (it still counts for validity).
 */
export type FormFieldBuilder = (
  model: FormFieldModel,
  onChanged: (value: string) => void,
  value: string,
  showErrors: boolean,
) => ReactElement | null;

export interface FormGeneratorProps {
  controller: FormGeneratorController;
  textFieldBuilder: FormFieldBuilder;
  phoneFieldBuilder: FormFieldBuilder;
}

/** A column with one field view per described field, in order. */
export function FormGenerator({
  controller,
  textFieldBuilder,
  phoneFieldBuilder,
}: FormGeneratorProps): ReactElement {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // Errors show only once the owner has asked the form to validate.
  const [showErrors, setShowErrors] = useState(false);

  useEffect(
    () =>
      controller.formKey.attach(() => {
        setShowErrors(true);
        return controller.isValid;
      }),
    [controller],
  );

  const fieldViews = controller.fields.map((model, index) => {
    const builder = model.type === FormFieldType.phone ? phoneFieldBuilder : textFieldBuilder;
    const onChanged = (value: string) => {
      controller.updateField(model.key, value);
      rebuild();
    };
    const view = builder(model, onChanged, controller.valueOf(model.key), showErrors);
    return view === null ? null : <View key={`${index}:${model.key}`}>{view}</View>;
  });

  return <View style={styles.form}>{fieldViews}</View>;
}

const styles = StyleSheet.create({
  form: { flexDirection: 'column' },
});
