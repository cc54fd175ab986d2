/*
 * Builds two profile pages, names and phone or e-mail, around one shared form. `ProfileFormPage`
 * creates a form bloc for the page; the fields send their text into it, and the save button reads
 * the collected record and submits it through `CustomerDetailsBloc`. The mode changes only which
 * fields are visible, so either page validates and saves the whole record. The button and the form
 * also share a `FormKey`, which lets a press on the disabled button reach the fields.
 */
import { useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc } from '@/bloc_layer/bloc_provider';
import { EditProfileFormBloc } from '@/bloc_layer/data_blocs/forms/profile_form_blocs';
import { CustomerDetailsBloc } from '@/bloc_layer/data_blocs/user/customer_details_bloc';
import { useRecordStream } from '@/bloc_layer/stream_listener';
import { LoadingOverlayBloc } from '@/bloc_layer/ui_blocs/loading_overlay_bloc';
import { Configs } from '@/configs/configs';
import { UserInfo } from '@/data_layer/models/user_info/user_info';
import { Session } from '@/data_layer/session/session';
import { serviceLocator } from '@/service_locator';
import { ValidationUtils } from '@/data_layer/utils/validation_utils';
import { FontBookStyle } from '@/resources/font_book';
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
import { inertProps } from '@/ui_layer/widgets/semantics';

/** A text change handed to the form, whose failure is reported. */
const send = (update: (text: string) => Promise<void>) => (text: string) => {
  // Not awaited, so the field's callback returns at once and a rejection goes to `reportError`
  // instead of being left unhandled. Methods arrive here detached, as in `send(bloc.updateEmail)`,
  // so they have to work without being called on their bloc.
  update(text).catch(reportError);
};

/**
 * A group of fields of one mode: the other mode's stays built, so its
 * values count in the form, but it is hidden, out of the tab order and
 * of the accessibility tree.
 */
function FieldGroup({ shown, children }: { shown: boolean; children: ReactElement[] }) {
  // Both cases use the same `View`, so switching `shown` changes its props and leaves the fields
  // mounted. Rendering nothing for the hidden case would throw away what had been typed.
  return (
    <View {...inertProps(!shown)} style={shown ? undefined : styles.hidden}>
      {children}
    </View>
  );
}

/** Both groups of the profile form; `isEmailMode` picks the one shown. */
export function EditProfileFields({
  userInfo,
  isEmailMode,
}: {
  userInfo: UserInfo;
  isEmailMode: boolean;
}) {
  const bloc = useBloc(EditProfileFormBloc);
  // The returned record is not used. The subscription is there to rebuild on form changes, so that
  // `bloc.isEmailChanged` is read afresh and the password field comes and goes.
  useRecordStream(bloc.stream, bloc.form);
  // One set of formatters serves the component for its whole life instead of being rebuilt at each
  // keystroke.
  const phoneFormatters = useMemo(() => InputFormatterStacks.phoneNumber(), []);
  // Details missing from the record start as empty text. The password field is mounted only while
  // the e-mail counts as changed; otherwise an empty `View` takes its place, because `FieldGroup`
  // accepts elements and not null.
  return (
    <BrenvoBorderContainer>
      <FieldGroup shown={isEmailMode}>
        <BrenvoTextField
          errorText={Strings.ERROR_INVALID_EMAIL}
          initialText={userInfo.email ?? ''}
          keyboardType="email-address"
          label={Strings.FORM_FIELD_EMAIL}
          onChanged={send(bloc.updateEmail)}
          testID="edit-profile-email"
          validator={ValidationUtils.isEmailValid}
        />
        {bloc.isEmailChanged ? (
          <View style={styles.password}>
            {Configs.of().fontBook.buildText(
              Strings.FORM_FIELD_PASSWORD_HINT,
              FontBookStyle.captionRegular,
              { wrapContent: true },
            )}
            <BrenvoTextField
              errorText={Strings.ERROR_REQUIRED_FIELD}
              isObscureIconVisible
              label={Strings.FORM_FIELD_PASSWORD}
              obscureText
              onChanged={send(bloc.updateCurrentPassword)}
              testID="edit-profile-password"
              validator={(text) => ValidationUtils.isEmptyFieldValid(text)}
            />
          </View>
        ) : (
          <View />
        )}
      </FieldGroup>
      <FieldGroup shown={!isEmailMode}>
        <BrenvoTextField
          errorText={Strings.ERROR_INVALID_FIRST_NAME}
          initialText={userInfo.firstName ?? ''}
          label={Strings.FORM_FIELD_FIRST_NAME}
          onChanged={send(bloc.updateFirstName)}
          testID="edit-profile-first-name"
          validator={ValidationUtils.isNameValid}
        />
        <BrenvoTextField
          errorText={Strings.ERROR_INVALID_LAST_NAME}
          initialText={userInfo.lastName ?? ''}
          label={Strings.FORM_FIELD_LAST_NAME({ isRequired: true })}
          onChanged={send(bloc.updateLastName)}
          testID="edit-profile-last-name"
          validator={ValidationUtils.isNameValid}
        />
        <BrenvoTextField
          errorText={Strings.ERROR_INVALID_PHONE_NUMBER}
          initialText={userInfo.phoneNumber ?? ''}
          inputFormatters={phoneFormatters}
          keyboardType="phone-pad"
          label={Strings.FORM_FIELD_PHONE_NUMBER}
          onChanged={send(bloc.updatePhoneNumber)}
          testID="edit-profile-phone"
          validator={ValidationUtils.isPhoneNumberValid}
        />
        <BrenvoTextField
          errorText={Strings.ERROR_INVALID_EXTENSION}
          initialText={userInfo.extension ?? ''}
          keyboardType="phone-pad"
          label={Strings.SIGN_UP_EXTENSION}
          maxLength={5}
          onChanged={send(bloc.updateExtension)}
          testID="edit-profile-extension"
          validator={ValidationUtils.isExtensionValid}
        />
      </FieldGroup>
    </BrenvoBorderContainer>
  );
}

/** Saves the whole form; the page closes on success and stays with its values on a refusal. */
export function SaveProfileButton({ formKey }: { formKey: FormKey }) {
  const bloc = useBloc(EditProfileFormBloc);
  const customerDetails = useBloc(CustomerDetailsBloc);
  const overlay = useBloc(LoadingOverlayBloc);
  // Gives both the enabled state and the values `save` sends, so what is submitted is the record
  // this button was last rendered with.
  const form = useRecordStream(bloc.stream, bloc.form);

  async function save(): Promise<void> {
    // Started before the request and stopped in `finally`, so the overlay is lifted even when the
    // update throws.
    LoadingOverlay.start(overlay);
    let result;
    try {
      // Sends the fields of both groups, whichever is visible. The initial e-mail goes along with
      // the new one, so the two can be compared.
      result = await customerDetails.updateCustomerDetails({
        newEmail: form.email,
        extension: form.extension,
        firstName: form.firstName,
        initialEmail: form.initialEmail,
        lastName: form.lastName,
        password: form.currentPassword,
        phoneNumber: form.phoneNumber,
      });
    } finally {
      // Runs before the result is looked at, so the overlay is gone by the time the error dialog
      // opens or the page closes.
      LoadingOverlay.stop(overlay);
    }
    // A thrown failure does not get this far: it leaves `save` as a rejection. A result that is
    // neither an error nor a success leaves the page as it is.
    if (result.isError) await ErrorBuilder.showErrorDialog(result);
    else if (result.isSuccess) BrenvoRouter.pop();
  }

  return BrenvoButton.primaryStickyButton({
    text: Strings.SAVE_BUTTON_TEXT,
    semanticLabel: SemanticStrings.SAVE_PROFILE,
    semanticHint: SemanticStrings.SAVE_PROFILE_HINT,
    isEnabled: form.isValid,
    onPressed: save,
    // A press while the form is invalid validates the fields instead of saving.
    onDisabledPressed: () => formKey.validate(),
    testID: 'save-profile',
  });
}

function ProfileFormPage(props: { userInfo: UserInfo; isEmailMode: boolean; title: string }) {
  // The button and `BrenvoForm` must hold the same key, and it must survive rebuilds, or
  // validation would be asked of a key that the form does not use.
  const formKey = useMemo(() => new FormKey(), []);
  const create = () => {
    const bloc = new EditProfileFormBloc();
    // Started before the bloc is handed out, so before a field below can reach it. This address is
    // the baseline that `isEmailChanged` depends on; a missing one becomes empty text.
    bloc.setInitialEmail(props.userInfo.email ?? '').catch(reportError);
    return bloc;
  };
  // The provider encloses the fields and the button, which is how both find the same form bloc.
  return (
    <BlocProvider create={create} type={EditProfileFormBloc}>
      <View style={styles.page}>
        <BrenvoDialogAppBar title={props.title} />
        <LoadingOverlay>
          <BrenvoForm formKey={formKey}>
            <BrenvoStickyButtonScrollView button={<SaveProfileButton formKey={formKey} />}>
              <View style={styles.body}>
                <EditProfileFields isEmailMode={props.isEmailMode} userInfo={props.userInfo} />
              </View>
            </BrenvoStickyButtonScrollView>
          </BrenvoForm>
        </LoadingOverlay>
      </View>
    </BlocProvider>
  );
}

/** The record the fields start from: the route's, else the session's. */
function startingRecord(userInfo: UserInfo | undefined): UserInfo {
  // Falls through on null or undefined only. With neither a route argument nor a session record, a
  // bare record with customer number 0 lets the page build.
  return userInfo ?? serviceLocator.get(Session).userInfo ?? new UserInfo({ customerId: 0 });
}

/** "/edit_profile": names, phone and extension. */
export function EditProfileScreen({ userInfo }: { userInfo?: UserInfo }) {
  // The hidden e-mail field starts with the same address as the form's baseline, so saving from
  // here asks for no password.
  return (
    <ProfileFormPage
      isEmailMode={false}
      title={Strings.EDIT_MY_DETAILS}
      userInfo={startingRecord(userInfo)}
    />
  );
}

/** "change_my_email": the sign-in e-mail, behind the current password. */
export function ChangeMyEmailScreen({ userInfo }: { userInfo?: UserInfo }) {
  // The names, phone and extension are still part of the form here, although their fields are
  // hidden.
  return (
    <ProfileFormPage
      isEmailMode
      title={Strings.CHANGE_MY_EMAIL}
      userInfo={startingRecord(userInfo)}
    />
  );
}

/**
 * `hidden` takes a group out of the layout altogether, so it leaves no gap above or below the
 * visible one.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16 },
  password: { gap: 12, marginTop: 8 },
  hidden: { display: 'none' },
});
