/*
 * Sets up the shared text field for names, phone numbers and e-mail addresses, each with its own
 * check and error text. Edits go straight to an asynchronous `onChanged`, whose rejection ends in
 * `reportError` because nothing awaits it. Only the name field holds a controller, as it has to
 * write the trimmed text back.
 */
import { useEffect, useMemo } from 'react';

import { Strings } from '@/resources/strings';
import { InputFormatterStacks } from '@/ui_layer/utils/input_formatters/input_formatter_stacks';

import { ValidationUtils } from '@/data_layer/utils/validation_utils';
import { reportError } from '@/ui_layer/utils/report_error';
import { BrenvoTextField } from './brenvo_text_field';
import { TextEditingController } from './text_editing';

/** A name field that drops its outer blanks when the customer leaves it. */
export function NameField(props: {
  label: string;
  errorText: string;
  /** None: a name check; `null`: no check (an optional field). */
  validator?: ((text: string) => boolean) | null;
  onChanged: (text: string) => Promise<void>;
  testID: string;
}) {
  const controller = useMemo(() => new TextEditingController(), []);
  // The text field leaves a given controller to its caller, so it is released here.
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <BrenvoTextField
      errorText={props.errorText}
      label={props.label}
      onChanged={(text) => {
        props.onChanged(text).catch(reportError);
      }}
      onSubmitted={(text) => {
        // Runs on Enter and again on loss of the focus, so `onChanged` can get the same trimmed
        // text twice. On Enter it runs before the form is submitted.
        const trimmed = text.trim();
        // Setting the controller does not call the field's `onChanged`, hence the explicit call
        // below.
        controller.setText(trimmed);
        props.onChanged(trimmed).catch(reportError);
      }}
      testID={props.testID}
      textEditingController={controller}
      validator={
        props.validator === undefined ? ValidationUtils.isNameValid : (props.validator ?? undefined)
      }
    />
  );
}

/** A phone number, grouped as ddd-ddd-dddd while typing, at most 12 characters. */
export function PhoneNumberField(props: {
  onChanged: (text: string) => Promise<void>;
  testID: string;
}) {
  // The length limit comes from these formatters; without a `maxLength` the field shows no
  // counter.
  const formatters = useMemo(() => InputFormatterStacks.phoneNumber(), []);
  return (
    <BrenvoTextField
      errorText={Strings.ERROR_INVALID_PHONE_NUMBER}
      inputFormatters={formatters}
      keyboardType="phone-pad"
      label={Strings.FORM_FIELD_PHONE_NUMBER}
      onChanged={(text) => {
        props.onChanged(text).catch(reportError);
      }}
      testID={props.testID}
      validator={ValidationUtils.isPhoneNumberValid}
    />
  );
}

/** An e-mail address. */
export function EmailField(props: { onChanged: (text: string) => Promise<void>; testID: string }) {
  // Unlike the name field, this one does not trim: outer blanks reach `onChanged` as typed.
  return (
    <BrenvoTextField
      errorText={Strings.ERROR_INVALID_EMAIL}
      keyboardType="email-address"
      label={Strings.FORM_FIELD_EMAIL}
      onChanged={(text) => {
        props.onChanged(text).catch(reportError);
      }}
      testID={props.testID}
      validator={ValidationUtils.isEmailValid}
    />
  );
}
