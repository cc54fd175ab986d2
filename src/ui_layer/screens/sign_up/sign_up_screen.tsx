/*
 * Draws the form for a new account and signs the customer up with its values. The sections write
 * each change into one shared SignUpFormBloc; the button listens to that bloc to learn whether the
 * form is valid and what to send. The offers switch has its own ToggleBloc, whose changes are
 * copied into the form. A FormKey shared by the form and the button lets a press on the disabled
 * button bring up the field errors. Success closes the page with true, while a refused or failed
 * sign-up leaves it open.
 */
import { useEffect, useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Configs } from '@/configs/configs';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { BlocProvider, useBloc, useBlocLookup } from '@/bloc_layer/bloc_provider';
import { ShoppingCartBloc } from '@/bloc_layer/data_blocs/shopping_cart/shopping_cart_bloc';
import { AuthBloc } from '@/bloc_layer/data_blocs/auth/auth_bloc';
import { SignUpFormBloc } from '@/bloc_layer/data_blocs/forms/registration_form_blocs';
import { useStream } from '@/bloc_layer/stream_listener';
import { LoadingOverlayBloc } from '@/bloc_layer/ui_blocs/loading_overlay_bloc';
import { ToggleBloc } from '@/bloc_layer/ui_blocs/toggle_bloc';
import { ValidationUtils } from '@/data_layer/utils/validation_utils';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { reportError } from '@/ui_layer/utils/report_error';
import { BrenvoBorderContainer } from '@/ui_layer/widgets/brenvo_border_container';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { BrenvoDialogAppBar } from '@/ui_layer/widgets/brenvo_dialog_app_bar';
import { BrenvoForm, FormKey } from '@/ui_layer/widgets/brenvo_form';
import { BrenvoStickyButtonScrollView } from '@/ui_layer/widgets/brenvo_sticky_button_scroll_view';
import { BrenvoSwitch } from '@/ui_layer/widgets/brenvo_switch';
import { BrenvoTextField } from '@/ui_layer/widgets/brenvo_text_field';
import { EmailField, NameField, PhoneNumberField } from '@/ui_layer/widgets/contact_fields';
import { ErrorBuilder } from '@/ui_layer/widgets/dialogs/error_builder';
import { FormLabelHeader } from '@/ui_layer/widgets/form_label_header';
import { LoadingOverlay } from '@/ui_layer/widgets/loading_overlay';
import { PasswordRuleText } from '@/ui_layer/widgets/password_rule_text';

function SignUpInfoSection() {
  const bloc = useBloc(SignUpFormBloc);
  // Turns an asynchronous update into a handler that returns nothing. A rejected update goes to
  // reportError instead of ending as an unhandled rejection, and typing goes on.
  const background = (update: (text: string) => Promise<void>) => (text: string) => {
    update(text).catch(reportError);
  };
  // The update methods are handed over detached from their bloc, so they must work without being
  // called as a member of it. The extension is the one field here wrapped by background; the
  // others pass the bloc's method straight to their widget.
  return (
    <BrenvoBorderContainer>
      <EmailField onChanged={bloc.updateEmail} testID="sign-up-email" />
      <NameField
        errorText={Strings.ERROR_INVALID_FIRST_NAME}
        label={Strings.FORM_FIELD_FIRST_NAME}
        onChanged={bloc.updateFirstName}
        testID="sign-up-first-name"
      />
      <NameField
        errorText={Strings.ERROR_INVALID_LAST_NAME}
        label={Strings.FORM_FIELD_LAST_NAME({ isRequired: true })}
        onChanged={bloc.updateLastName}
        testID="sign-up-last-name"
      />
      <PhoneNumberField onChanged={bloc.updatePhoneNumber} testID="sign-up-phone" />
      <BrenvoTextField
        errorText={Strings.ERROR_INVALID_EXTENSION}
        keyboardType="phone-pad"
        label={Strings.SIGN_UP_EXTENSION}
        maxLength={5}
        onChanged={background(bloc.updateExtension)}
        testID="sign-up-extension"
        validator={ValidationUtils.isExtensionValid}
      />
    </BrenvoBorderContainer>
  );
}

function SignUpPasswordSection() {
  const bloc = useBloc(SignUpFormBloc);
  return (
    <View>
      <FormLabelHeader text={Strings.SIGN_UP_CREATE_PASSWORD} />
      <BrenvoBorderContainer>
        <BrenvoTextField
          errorText={Strings.ERROR_INVALID_PASSWORD}
          isObscureIconVisible
          label={Strings.FORM_FIELD_PASSWORD}
          obscureText
          onChanged={(text) => {
            // Not awaited, so the field does not wait for the form; a failure is only reported.
            bloc.updatePassword(text).catch(reportError);
          }}
          testID="sign-up-password"
          validator={ValidationUtils.isPasswordValid}
        />
        <PasswordRuleText />
      </BrenvoBorderContainer>
    </View>
  );
}

function SignUpEmailNotificationToggle({ toggleBloc }: { toggleBloc: ToggleBloc }) {
  const bloc = useBloc(SignUpFormBloc);
  // Carries the switch's changes into the form, which is what the sign-up reads. Without this link
  // the switch would move on screen while the form kept its old value.
  useEffect(() => {
    const subscription = toggleBloc.stream.listen((on) => {
      bloc.updateEmailToggle(on).catch(reportError);
    });
    // Ends the subscription when the page goes or either bloc is exchanged, so that a later change
    // does not reach a form no longer in use.
    return () => subscription.cancel();
  }, [bloc, toggleBloc]);
  return (
    <BrenvoBorderContainer>
      <View style={styles.toggleRow}>
        <View style={styles.toggleText}>
          {Configs.of().fontBook.buildText(
            Strings.SIGN_UP_EMAIL_TOGGLE_DESC,
            FontBookStyle.bodyRegular,
            { wrapContent: true },
          )}
        </View>
        <BrenvoSwitch
          semanticHint={SemanticStrings.SIGN_UP_EMAIL_TOGGLE_HINT}
          semanticLabel={SemanticStrings.SIGN_UP_EMAIL_TOGGLE}
          testID="sign-up-email-toggle"
          toggleBloc={toggleBloc}
        />
      </View>
    </BrenvoBorderContainer>
  );
}

function SignUpButton({ formKey }: { formKey: FormKey }) {
  const bloc = useBloc(SignUpFormBloc);
  const authBloc = useBloc(AuthBloc);
  const overlay = useBloc(LoadingOverlayBloc);
  // Handed to performSignUp as a lookup, not as a cart, so the button itself needs nothing from
  // the cart.
  const shoppingCart = useBlocLookup(ShoppingCartBloc);
  // The bloc's current inputs serve until the stream delivers, so the first render already has
  // values. Each new value renders the button again, which keeps isEnabled and the data to send in
  // step.
  const form = useStream(bloc.stream, bloc.formFieldInputs);

  // Covers the form while the request runs, then acts on the result. It sends the values of the
  // render whose button was pressed, not ones read later from the bloc.
  async function signUp(): Promise<void> {
    LoadingOverlay.start(overlay);
    let result;
    try {
      // The password travels under the name token, and the offers switch under subscribe.
      result = await authBloc.performSignUp(
        {
          email: form.email,
          subscribe: form.emailToggle,
          extension: form.extension,
          firstName: form.firstName,
          lastName: form.lastName,
          phoneNumber: form.phoneNumber,
          source: form.source,
          token: form.password,
        },
        shoppingCart,
      );
    } catch (error) {
      // A thrown error is reported without a dialog. The return skips the result handling, where
      // result would be undefined, but the finally block still runs first.
      reportError(error);
      return;
    } finally {
      // Runs on success, refusal and throw alike, and before the page closes or the error dialog
      // opens, so the dialog does not appear with the overlay still up.
      LoadingOverlay.stop(overlay);
    }
    // The true is what the caller's pushNamed promise resolves to. A result that is neither
    // success nor error changes nothing, and the page stays open.
    if (result.isSuccess) BrenvoRouter.pop(true);
    else if (result.isError) await ErrorBuilder.showErrorDialog(result);
  }

  return BrenvoButton.primaryStickyButton({
    text: Strings.SIGN_UP,
    semanticLabel: SemanticStrings.SIGN_UP_BUTTON,
    semanticHint: SemanticStrings.SIGN_UP_BUTTON_HINT,
    isEnabled: form.isFormValid,
    onPressed: signUp,
    // Makes the fields show their errors and sends nothing. On an untouched form the five required
    // fields are marked, and the optional extension is not.
    onDisabledPressed: () => formKey.validate(),
  });
}

/** A new account with e-mail and password; closes with true once signed up. */
export function SignUpScreen(): ReactElement {
  // Kept for the life of the page, because the form and the button must hold the same key; a new
  // one on each render would be a new object for both.
  const formKey = useMemo(() => new FormKey(), []);
  // Made here and not in the toggle section, so the page owns it and disposes of it in the effect
  // below.
  const toggleBloc = useMemo(() => new ToggleBloc(false), []);
  useEffect(() => () => toggleBloc.dispose(), [toggleBloc]);
  // The provider encloses the sections and the button, so they all work on one form. The app bar
  // stands outside LoadingOverlay, which wraps only the form.
  return (
    <BlocProvider create={() => new SignUpFormBloc()} type={SignUpFormBloc}>
      <View style={styles.page} testID="sign-up-screen">
        <BrenvoDialogAppBar showCloseButton title={Strings.SIGN_UP} />
        <LoadingOverlay>
          <BrenvoForm formKey={formKey}>
            <BrenvoStickyButtonScrollView button={<SignUpButton formKey={formKey} />}>
              <View style={styles.body}>
                <SignUpInfoSection />
                <SignUpPasswordSection />
                <View style={styles.toggle}>
                  <SignUpEmailNotificationToggle toggleBloc={toggleBloc} />
                </View>
              </View>
            </BrenvoStickyButtonScrollView>
          </BrenvoForm>
        </LoadingOverlay>
      </View>
    </BlocProvider>
  );
}

/**
 * The flex on toggleText gives the description the width left beside the switch, so a long text
 * wraps instead of pushing the switch out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  toggle: { paddingTop: 24 },
  toggleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  toggleText: { flex: 1 },
});
