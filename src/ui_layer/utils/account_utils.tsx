/*
 * Asks for an e-mail address in a dialog, requests a password reset for it and confirms with a
 * second dialog. The text field and the submit button share a form bloc: the field writes its
 * trimmed text there and the button reads it to choose the address and whether it is enabled. A
 * failed request shows an error and leaves the first dialog open for another try. The bloc is made
 * for each opening and disposed after the dialog is done.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { Configs } from '@/configs/configs';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { useBloc } from '@/bloc_layer/bloc_provider';
import { requestPasswordReset } from '@/bloc_layer/data_blocs/auth/password_reset';
import { LoadingOverlayBloc } from '@/bloc_layer/ui_blocs/loading_overlay_bloc';
import { TextFieldFormBloc } from '@/bloc_layer/ui_blocs/text_field_form_bloc';
import { useBlocValue } from '@/bloc_layer/ui_blocs/value_bloc';
import type { Result } from '@/data_layer/network/utils/result';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { BrenvoTextField } from '@/ui_layer/widgets/brenvo_text_field';
import { BrenvoDialog } from '@/ui_layer/widgets/dialogs/brenvo_dialog';
import type { DialogHandle } from '@/ui_layer/widgets/dialogs/dialog_route';
import { ErrorBuilder } from '@/ui_layer/widgets/dialogs/error_builder';
import { reportError } from './report_error';

/** The e-mail the request goes to: the typed one, else the link's. */
function emailToSend(typed: string, emailFromUrl: string | undefined): string {
  // With A typed and B from the link the answer is A; with nothing typed it is B; with neither it
  // is the empty string, which disables the button.
  return typed !== '' ? typed : (emailFromUrl ?? '');
}

/**
 * A component of its own because it uses hooks, and because it then follows the bloc by itself as
 * the user types.
 */
function SubmitButton(props: {
  emailBloc: TextFieldFormBloc;
  emailFromUrl?: string;
  dialog: DialogHandle;
}): ReactElement {
  const overlay = useBloc(LoadingOverlayBloc);
  const typed = useBlocValue(props.emailBloc);
  const email = emailToSend(typed, props.emailFromUrl);

  async function submit(): Promise<void> {
    overlay.startLoading();
    let result: Result<void>;
    // The `finally` takes the overlay away even when the request throws. In that case nothing
    // below runs and the rejection goes to the caller of `submit`.
    try {
      result = await requestPasswordReset(email);
    } finally {
      overlay.stopLoading();
    }
    // Returning before `close` is what keeps the typed address for another try.
    if (result.isError) {
      await ErrorBuilder.showErrorDialog(result);
      return;
    }
    // The form closes before the confirmation opens. The confirmation is not awaited, so `submit`
    // ends without waiting for the user to dismiss it, and its failure is reported here because no
    // caller would see it.
    props.dialog.close();
    showEmailSentDialog().catch(reportError);
  }

  return BrenvoButton.primary({
    text: Strings.SUBMIT,
    semanticLabel: SemanticStrings.SUBMIT_BUTTON,
    semanticHint: SemanticStrings.SUBMIT_BUTTON_HINT,
    isEnabled: email !== '',
    onPressed: submit,
  });
}

function showEmailSentDialog(): Promise<unknown> {
  return new BrenvoDialog({
    title: Strings.EMAIL_SENT,
    titleStyle: FontBookStyle.titleBold,
    includeCloseButton: true,
    barrierDismissible: true,
    actionsBuilder: (dialog) =>
      BrenvoButton.primary({
        text: Strings.OK,
        semanticLabel: SemanticStrings.SUBMIT_BUTTON,
        semanticHint: SemanticStrings.SUBMIT_BUTTON_HINT,
        onPressed: () => dialog.close(),
      }),
  }).buildAlert();
}

export const AccountUtils = {
  /**
   * The forgot-password dialog: the e-mail is sent as typed (trimmed), or
   * the link's when the field is empty; the back end's answer decides.
   */
  onForgotPasswordPressed({ emailFromUrl }: { emailFromUrl?: string } = {}): void {
    // The link's address is given to the field as its initial text and is not written here. While
    // this bloc is empty, `emailToSend` supplies it, so erasing the field also returns to the
    // link's address.
    const emailBloc = new TextFieldFormBloc();
    const { fontBook } = Configs.of();
    // The bloc must outlive the dialog, whose button reads it, so it is disposed only when the
    // promise of `buildAlert` resolves.
    new BrenvoDialog({
      title: Strings.ONBOARDING_RENEW_PASSWORD,
      titleStyle: FontBookStyle.titleBold,
      includeCloseButton: true,
      barrierDismissible: true,
      content: (
        <View>
          {fontBook.buildText(
            Strings.ONBOARDING_RENEW_PASSWORD_DESCRIPTION,
            FontBookStyle.bodyMedium,
            {
              textAlign: 'start',
              wrapContent: true,
            },
          )}
          <View style={{ height: 12 }} />
          <BrenvoTextField
            autofillHints={['email']}
            initialText={emailFromUrl}
            keyboardType="email-address"
            label={Strings.FORM_FIELD_EMAIL}
            onChanged={(text) => void emailBloc.update(text.trim())}
            testID="forgot-password-email"
          />
        </View>
      ),
      actionsBuilder: (dialog) => (
        <SubmitButton dialog={dialog} emailBloc={emailBloc} emailFromUrl={emailFromUrl} />
      ),
    })
      .buildAlert()
      .then(() => emailBloc.dispose())
      .catch(reportError);
  },
};
