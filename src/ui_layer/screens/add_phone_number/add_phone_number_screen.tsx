/*
 * Lets a customer type a phone number with an extension and saves it as a new entry or in place of
 * an edited one. AddPhoneNumberScreen creates what the parts share: the form key, the formatters,
 * the edited entry's index and the form bloc. PhoneForm sends edits to that bloc, and
 * SavePhoneNumberButton listens to it and hands the form to CustomerDetailsBloc. The edited entry
 * travels beside the form as the old value and is not changed here.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { serviceLocator } from '@/service_locator';
import { BlocProvider, useBloc } from '@/bloc_layer/bloc_provider';
import { PhoneNumberFormBloc } from '@/bloc_layer/data_blocs/forms/profile_form_blocs';
import { CustomerDetailsBloc } from '@/bloc_layer/data_blocs/user/customer_details_bloc';
import { useRecordStream } from '@/bloc_layer/stream_listener';
import { LoadingOverlayBloc } from '@/bloc_layer/ui_blocs/loading_overlay_bloc';
import type { PhoneNumber } from '@/data_layer/models/user_info/phone_number';
import { Session } from '@/data_layer/session/session';
import { ValidationUtils } from '@/data_layer/utils/validation_utils';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { InputFormatterStacks } from '@/ui_layer/utils/input_formatters/input_formatter_stacks';
import { reportError } from '@/ui_layer/utils/report_error';
import { BrenvoBorderContainer } from '@/ui_layer/widgets/brenvo_border_container';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { BrenvoDialogAppBar } from '@/ui_layer/widgets/brenvo_dialog_app_bar';
import { BrenvoForm, FormKey } from '@/ui_layer/widgets/brenvo_form';
import { BrenvoStickyButtonScrollView } from '@/ui_layer/widgets/brenvo_sticky_button_scroll_view';
import { BrenvoTextField } from '@/ui_layer/widgets/brenvo_text_field';
import { ErrorBuilder } from '@/ui_layer/widgets/dialogs/error_builder';
import { LoadingOverlay } from '@/ui_layer/widgets/loading_overlay';

/** Adds the typed number, or replaces the edited one; closes on success. */
export function SavePhoneNumberButton(props: {
  formKey: FormKey;
  /**
   * The entry being edited, as it was before the edit; undefined when a number is added.
   */
  phoneNumber?: PhoneNumber;
  /**
   * The entry's position in the session's list, undefined for a new number or when the entry was
   * not found there.
   */
  index?: number;
}) {
  const bloc = useBloc(PhoneNumberFormBloc);
  const customerDetails = useBloc(CustomerDetailsBloc);
  const overlay = useBloc(LoadingOverlayBloc);
  // Starts from the bloc's present form and follows its stream, so the button's enabled state and
  // the values save sends come from the same render.
  const form = useRecordStream(bloc.stream, bloc.form);

  // Saves and then acts on the result once the overlay is gone. If the call throws, the overlay is
  // still stopped and the error passes to the caller, with neither a pop nor a dialog.
  async function save(): Promise<void> {
    LoadingOverlay.start(overlay);
    let result;
    try {
      // The new values come first; the old entry and its index tell the bloc what they replace.
      result = await customerDetails.savePhoneNumber(
        { phoneNumber: form.phoneNumber, extension: form.extension },
        props.phoneNumber,
        props.index,
      );
    } finally {
      LoadingOverlay.stop(overlay);
    }
    // The page closes on success alone. After an error it stays open, with the typed text still in
    // the fields.
    if (result.isSuccess) BrenvoRouter.pop();
    else if (result.isError) await ErrorBuilder.showErrorDialog(result);
  }

  return BrenvoButton.primaryStickyButton({
    text: Strings.SAVE_BUTTON_TEXT,
    semanticLabel: SemanticStrings.SAVE_BUTTON,
    semanticHint: SemanticStrings.NEW_PHONE_SAVE_HINT,
    isEnabled: form.isValid,
    onPressed: save,
    // A press while the form is invalid runs the validators, which lets the fields show their
    // error texts.
    onDisabledPressed: () => props.formKey.validate(),
    testID: 'save-phone-number',
  });
}

/** "/add_phone_number": a new number, or the edited one. */
export function AddPhoneNumberScreen({ phoneNumber }: { phoneNumber?: PhoneNumber }) {
  // One key for the life of the screen, shared by the form and the button; a new one per render
  // would separate the button's validate call from the fields.
  const key = useMemo(() => new FormKey(), []);
  const phoneFormatters = useMemo(() => InputFormatterStacks.phoneNumber(), []);
  // The edited entry's place, so that of two equal rows the chosen one changes.
  const [index] = useState(() => {
    if (!phoneNumber) return undefined;
    // indexOf compares by identity, so the entry passed in must be the very object in the
    // session's list; an equal copy gives -1. With two equal rows and the second object chosen,
    // the result is 1.
    const at = serviceLocator.get(Session).userInfo?.phoneNumberList.indexOf(phoneNumber) ?? -1;
    // Tested against zero and not for truthiness, because 0 is the valid place of the first entry.
    return at < 0 ? undefined : at;
  });
  // PhoneForm is a component of its own because useBloc has to run below the provider that creates
  // the bloc.
  return (
    <BlocProvider create={() => new PhoneNumberFormBloc()} type={PhoneNumberFormBloc}>
      <PhoneForm
        formKey={key}
        index={index}
        phoneFormatters={phoneFormatters}
        phoneNumber={phoneNumber}
      />
    </BlocProvider>
  );
}

function PhoneForm(props: {
  formKey: FormKey;
  phoneNumber?: PhoneNumber;
  index?: number;
  phoneFormatters: ReturnType<typeof InputFormatterStacks.phoneNumber>;
}) {
  const bloc = useBloc(PhoneNumberFormBloc);
  // Makes a plain callback of an async update and sends its rejection to reportError, since the
  // field does not wait for it.
  const send = (update: (text: string) => Promise<void>) => (text: string) => {
    update(text).catch(reportError);
  };
  // The phone number decides the title and the starting texts: with an entry the fields open
  // filled from it, without one they open blank.
  return (
    <View style={styles.page}>
      <BrenvoDialogAppBar
        title={props.phoneNumber ? Strings.EDIT_PHONE_NUMBER : Strings.ADD_PHONE_NUMBER}
      />
      <LoadingOverlay>
        <BrenvoForm formKey={props.formKey}>
          <BrenvoStickyButtonScrollView
            button={
              <SavePhoneNumberButton
                formKey={props.formKey}
                index={props.index}
                phoneNumber={props.phoneNumber}
              />
            }
          >
            <View style={styles.body}>
              <BrenvoBorderContainer>
                <BrenvoTextField
                  errorText={Strings.ERROR_INVALID_PHONE_NUMBER}
                  initialText={props.phoneNumber?.phone ?? ''}
                  inputFormatters={props.phoneFormatters}
                  keyboardType="phone-pad"
                  label={Strings.FORM_FIELD_PHONE_NUMBER}
                  onChanged={send(bloc.updatePhoneNumber)}
                  testID="add-phone-number"
                  validator={ValidationUtils.isPhoneNumberValid}
                />
                <View style={styles.gap} />
                <BrenvoTextField
                  errorText={Strings.ERROR_INVALID_EXTENSION}
                  initialText={props.phoneNumber?.phoneExt ?? ''}
                  keyboardType="phone-pad"
                  label={Strings.SIGN_UP_EXTENSION}
                  maxLength={5}
                  onChanged={send(bloc.updateExtension)}
                  testID="add-phone-extension"
                  validator={ValidationUtils.isExtensionValid}
                />
              </BrenvoBorderContainer>
            </View>
          </BrenvoStickyButtonScrollView>
        </BrenvoForm>
      </LoadingOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 16, paddingTop: 8 },
  gap: { height: 8 },
});
