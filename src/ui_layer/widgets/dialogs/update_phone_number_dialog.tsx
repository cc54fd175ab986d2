/*
 * Shows a dialog with a phone number field and saves the number to the customer's profile. `show`
 * creates a text holder for each call: the field writes edits into it, and the save button listens
 * to it to decide whether it is enabled and what to send. A successful save sets a flag in `show`
 * and then closes the dialog; a refused one shows an error and leaves the dialog open for another
 * try. `show` returns that flag, so the way the dialog was closed does not matter.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/bloc_layer/bloc_provider';
import { CustomerDetailsBloc } from '@/bloc_layer/data_blocs/user/customer_details_bloc';
import { LoadingOverlayBloc } from '@/bloc_layer/ui_blocs/loading_overlay_bloc';
import { TextFieldFormBloc } from '@/bloc_layer/ui_blocs/text_field_form_bloc';
import { useBlocValue } from '@/bloc_layer/ui_blocs/value_bloc';
import type { UserInfo } from '@/data_layer/models/user_info/user_info';
import { ValidationUtils } from '@/data_layer/utils/validation_utils';
import { FontBookStyle } from '@/resources/font_book';
import { Strings } from '@/resources/strings';
import { InputFormatterStacks } from '@/ui_layer/utils/input_formatters';
import { SemanticStrings } from '@/resources/semantic_strings';
import { BrenvoButton } from '../brenvo_button';
import { BrenvoTextField } from '../brenvo_text_field';
import { LoadingOverlay } from '../loading_overlay';
import { BrenvoDialog } from './brenvo_dialog';
import type { DialogHandle } from './dialog_route';
import { cancelButton, MessageBody } from './dialog_parts';
import { ErrorBuilder } from './error_builder';

export interface UpdatePhoneNumberOptions {
  title?: string;
  bodyText?: string;
  showCancelButton?: boolean;
  /** The field starts with the customer's stored number, to be corrected. */
  isDoorDash?: boolean;
}

/** OK, enabled while the typed number is a phone number; it saves it, the rest of the profile unchanged. */
function SaveButton({
  userInfo,
  typed,
  dialog,
  onSaved,
}: {
  userInfo: UserInfo;
  /**
   * Shared with the text field and owned by `show`, which disposes it; this button just reads it.
   */
  typed: TextFieldFormBloc;
  dialog: DialogHandle;
  onSaved: () => void;
}) {
  const overlay = useBloc(LoadingOverlayBloc);
  // The initializer function runs once per mounted button, so re-renders keep the same bloc; the
  // effect below disposes it on unmount.
  const [customers] = useState(() => new CustomerDetailsBloc());
  useEffect(() => () => customers.dispose(), [customers]);
  const text = useBlocValue(typed);
  const save = async () => {
    // Sent as both the new and the initial address, so the request carries no change of email. A
    // missing one becomes an empty string.
    const email = userInfo.email ?? '';
    LoadingOverlay.start(overlay);
    let result;
    try {
      result = await customers.updateCustomerDetails({
        newEmail: email,
        initialEmail: email,
        password: '',
        firstName: userInfo.firstName,
        lastName: userInfo.lastName,
        phoneNumber: text,
        extension: userInfo.extension,
      });
    } finally {
      // In `finally`, so the overlay ends even when the request throws, and it is gone before an
      // error dialog opens.
      LoadingOverlay.stop(overlay);
    }
    if (result.isError) {
      // Waits until the error dialog is dismissed, then returns without closing this one, so the
      // typed number stays for correction.
      await ErrorBuilder.showErrorDialog(result);
      return;
    }
    // Comes before the close, because `show` reads the flag as soon as the dialog has completed.
    onSaved();
    dialog.close(true);
  };
  return BrenvoButton.primary({
    text: Strings.OK,
    semanticLabel: SemanticStrings.OK_BUTTON,
    semanticHint: SemanticStrings.OK_BUTTON_HINT,
    isEnabled: ValidationUtils.isPhoneNumberValid(text),
    onPressed: save,
    testID: 'update-phone-number-ok',
  });
}

/** Asks for the customer's phone number and saves it before an order is placed. */
export const UpdatePhoneNumberDialog = {
  /** True once a number was saved; false when the dialog closed without one. */
  async show(
    userInfo: UserInfo,
    {
      title = Strings.ENTER_PHONE_NUMBER_LABEL,
      bodyText = Strings.ENTER_PHONE_NUMBER_DESC,
      showCancelButton = false,
      isDoorDash = false,
    }: UpdatePhoneNumberOptions = {},
  ): Promise<boolean> {
    const typed = new TextFieldFormBloc();
    const initialText = isDoorDash ? (userInfo.phoneNumber ?? '') : '';
    // Only an edit reaches the holder: a prefilled number enables OK once it is changed.
    let edited = false;
    // The result of `show`. Cancel, the close icon and a tap outside leave it false, so the value
    // the dialog closes with need not be inspected.
    let saved = false;
    try {
      await new BrenvoDialog({
        title,
        titleStyle: FontBookStyle.titleBold,
        titleAlign: 'start',
        includeCloseButton: true,
        barrierDismissible: true,
        content: (
          <View style={styles.content}>
            <MessageBody message={bodyText} spaceBelow={12} />
            <BrenvoTextField
              autoFocus
              errorText={Strings.ERROR_INVALID_PHONE_NUMBER}
              initialText={initialText}
              inputFormatters={InputFormatterStacks.phoneNumber()}
              keyboardType="phone-pad"
              label={Strings.FORM_FIELD_PHONE_NUMBER}
              onChanged={(text) => {
                // Ignores a report of the untouched starting text. The `edited` flag matters when
                // the customer returns to it: from 418-555-0166, deleting the last digit passes on
                // 418-555-016, and typing it again must pass on the full number. Comparing with
                // the initial text alone would drop that last report and leave OK disabled.
                if (!edited && text === initialText) return;
                edited = true;
                typed.update(text);
              }}
              testID="update-phone-number-field"
              validator={ValidationUtils.isPhoneNumberValid}
            />
          </View>
        ),
        // A component of its own, so that it can use hooks and re-render as the holder changes
        // while the dialog is open.
        actionsBuilder: (dialog) => (
          <SaveButton
            dialog={dialog}
            onSaved={() => {
              saved = true;
            }}
            typed={typed}
            userInfo={userInfo}
          />
        ),
        secondaryActionsBuilder: showCancelButton
          ? (dialog) => cancelButton(() => dialog.close(false))
          : undefined,
      }).buildAlert<boolean>();
    } finally {
      // Runs after the dialog has completed or failed, when the field and button no longer need
      // the holder.
      typed.dispose();
    }
    return saved;
  },
};

const styles = StyleSheet.create({
  content: { alignSelf: 'stretch', paddingBottom: 16 },
});
