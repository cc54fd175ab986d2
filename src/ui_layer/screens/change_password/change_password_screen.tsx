/*
 * Draws the form for a new password and submits it through one form bloc, created for the page
 * with the e-mail, mode and token. The fields write each change into the bloc, and its stream
 * redraws both the fields and the save button, so validity and the match check follow the typing.
 * Saving starts the loading overlay, then either closes the page or shows an error dialog over it.
 * A form key shared by the form and the button lets a press on the disabled button validate the
 * fields.
 */
import { useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { BlocProvider, useBloc } from '@/bloc_layer/bloc_provider';
import { ChangePasswordFormBloc } from '@/bloc_layer/data_blocs/forms/change_password_form_bloc';
import { useStream } from '@/bloc_layer/stream_listener';
import { LoadingOverlayBloc } from '@/bloc_layer/ui_blocs/loading_overlay_bloc';
import { ValidationUtils } from '@/data_layer/utils/validation_utils';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { BrenvoBorderContainer } from '@/ui_layer/widgets/brenvo_border_container';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { BrenvoDialogAppBar } from '@/ui_layer/widgets/brenvo_dialog_app_bar';
import { BrenvoForm, FormKey } from '@/ui_layer/widgets/brenvo_form';
import { BrenvoStickyButtonScrollView } from '@/ui_layer/widgets/brenvo_sticky_button_scroll_view';
import { BrenvoTextField } from '@/ui_layer/widgets/brenvo_text_field';
import { ErrorBuilder } from '@/ui_layer/widgets/dialogs/error_builder';
import { FormLabelHeader } from '@/ui_layer/widgets/form_label_header';
import { LoadingOverlay } from '@/ui_layer/widgets/loading_overlay';
import { PasswordRuleText } from '@/ui_layer/widgets/password_rule_text';

export interface ChangePasswordScreenProps {
  email: string;
  isResetPasswordMode: boolean;
  token: string;
}

function ChangePasswordFields() {
  const bloc = useBloc(ChangePasswordFormBloc);
  // The current form is the starting value and the stream brings later ones. The redraw matters to
  // the confirmation field: its validator closes over `form.newPassword`, so it has to be rebuilt
  // when the new password changes.
  const form = useStream(bloc.stream, bloc.changePasswordForm);
  return (
    <View style={styles.fields}>
      {bloc.isResetPasswordMode ? null : (
        <>
          <FormLabelHeader text={Strings.CURRENT_PASSWORD} />
          <BrenvoBorderContainer>
            <BrenvoTextField
              isObscureIconVisible
              label={Strings.FORM_FIELD_PASSWORD}
              obscureText
              onChanged={bloc.updateCurrentPassword}
              testID="current-password"
              validator={(text) => ValidationUtils.isEmptyFieldValid(text)}
            />
          </BrenvoBorderContainer>
        </>
      )}
      <FormLabelHeader text={Strings.NEW_PASSWORD} />
      <BrenvoBorderContainer>
        <BrenvoTextField
          errorText={Strings.ERROR_INVALID_PASSWORD}
          isObscureIconVisible
          label={Strings.FORM_FIELD_NEW_PASSWORD}
          obscureText
          onChanged={bloc.updateNewPassword}
          testID="new-password"
          validator={ValidationUtils.isPasswordValid}
        />
        <BrenvoTextField
          errorText={Strings.FORM_FIELD_CONFIRM_NOT_MATCH}
          isObscureIconVisible
          label={Strings.FORM_FIELD_CONFIRM_NEW_PASSWORD}
          obscureText
          onChanged={bloc.updateConfirmNewPassword}
          testID="confirm-new-password"
          validator={(text) => ValidationUtils.isPasswordMatching(text, form.newPassword)}
        />
        <PasswordRuleText />
      </BrenvoBorderContainer>
    </View>
  );
}

function ChangePasswordButton({ formKey }: { formKey: FormKey }) {
  const bloc = useBloc(ChangePasswordFormBloc);
  const overlay = useBloc(LoadingOverlayBloc);
  const form = useStream(bloc.stream, bloc.changePasswordForm);

  // Compares the passwords of the form as last drawn, while `submit` takes no values from here and
  // relies on the bloc's own.
  async function save(): Promise<void> {
    // Passwords that differ end here, before the overlay starts, so nothing is sent and nothing
    // needs undoing.
    if (form.newPassword !== form.confirmNewPassword) return;
    overlay.startLoading();
    let result;
    try {
      result = await bloc.submit();
    } finally {
      // Runs on a thrown error too; otherwise the overlay would stay in its loading state. In that
      // case the lines below are skipped and the error passes to the caller.
      overlay.stopLoading();
    }
    // A refusal arrives as a result, not as an exception. The page stays under the dialog and is
    // popped only on success.
    if (result.isError) await ErrorBuilder.showErrorDialog(result);
    else BrenvoRouter.pop();
  }

  return BrenvoButton.primaryStickyButton({
    text: Strings.SAVE_NEW_PASSWORD,
    semanticLabel: SemanticStrings.SAVE_NEW_PASSWORD,
    semanticHint: SemanticStrings.SAVE_NEW_PASSWORD_HINT,
    isEnabled: form.isFormValid,
    onPressed: save,
    // The disabled button still answers a press, by running the form's validation.
    onDisabledPressed: () => formKey.validate(),
  });
}

/**
 * A new password: in change mode with the current one, in reset mode with
 * the link's e-mail and token, which are never shown.
 */
export function ChangePasswordScreen(props: ChangePasswordScreenProps): ReactElement {
  // One key for the page's life: the form and the button must hold the same object for the
  // button's `validate` to reach these fields.
  const formKey = useMemo(() => new FormKey(), []);
  return (
    <BlocProvider
      create={() => new ChangePasswordFormBloc(props.email, props.isResetPasswordMode, props.token)}
      type={ChangePasswordFormBloc}
    >
      <View style={styles.page} testID="change-password-screen">
        <BrenvoDialogAppBar
          title={props.isResetPasswordMode ? Strings.RESET_PASSWORD : Strings.CHANGE_MY_PASSWORD}
        />
        <LoadingOverlay>
          <BrenvoForm formKey={formKey}>
            <BrenvoStickyButtonScrollView button={<ChangePasswordButton formKey={formKey} />}>
              <ChangePasswordFields />
            </BrenvoStickyButtonScrollView>
          </BrenvoForm>
        </LoadingOverlay>
      </View>
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fields: { paddingHorizontal: 16, paddingBottom: 24 },
});
