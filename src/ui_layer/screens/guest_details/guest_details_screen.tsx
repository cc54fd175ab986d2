/**
 * "/guest_details": a guest who does not sign in gives a name, a phone
 * number and an e-mail; the guest is registered with the back end (source
 * "guest", no password) and goes on to the checkout.
 */
import { useEffect, useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnalyticsUtils } from '@/analytics/analytics_utils';
import { BlocProvider, useBloc } from '@/bloc_layer/bloc_provider';
import { AuthBloc } from '@/bloc_layer/data_blocs/auth/auth_bloc';
import { GuestDetailsFormBloc } from '@/bloc_layer/data_blocs/forms/registration_form_blocs';
import { GroupOrderBloc } from '@/bloc_layer/data_blocs/group_order/group_order_bloc';
import { KioskModeBloc } from '@/bloc_layer/data_blocs/order/kiosk_mode_bloc';
import { useStream } from '@/bloc_layer/stream_listener';
import { LoadingOverlayBloc } from '@/bloc_layer/ui_blocs/loading_overlay_bloc';
import { Configs } from '@/configs/configs';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { Session } from '@/data_layer/session/session';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { serviceLocator } from '@/service_locator';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { Routes } from '@/ui_layer/navigation/route_names';
import { inBackground } from '@/ui_layer/utils/report_error';
import { BrenvoBorderContainer } from '@/ui_layer/widgets/brenvo_border_container';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { BrenvoDialogAppBar } from '@/ui_layer/widgets/brenvo_dialog_app_bar';
import { BrenvoForm, FormKey } from '@/ui_layer/widgets/brenvo_form';
import { BrenvoStickyButtonScrollView } from '@/ui_layer/widgets/brenvo_sticky_button_scroll_view';
import { ErrorBuilder } from '@/ui_layer/widgets/dialogs/error_builder';
import { LoadingOverlay } from '@/ui_layer/widgets/loading_overlay';
import { EmailField, NameField, PhoneNumberField } from '@/ui_layer/widgets/contact_fields';

/** A guest sent by the group order's invitee landing page. */
function useFromInviteeLanding(): boolean {
  // Read from the bloc during render and not through useStream as the kiosk flag is. The section
  // and the button share it, so the hidden last name and the way the page is left follow the same
  // flag.
  return useBloc(GroupOrderBloc).isFromInviteeLandingPage;
}

/**
 * The fields write into GuestDetailsFormBloc as they change, and GuestDetailsButton reads the
 * result from the same bloc. Neither component passes values to the other.
 */
export function GuestDetailsInfoSection() {
  const bloc = useBloc(GuestDetailsFormBloc);
  const kiosk = useBloc(KioskModeBloc);
  const fromInviteeLanding = useFromInviteeLanding();
  const isKiosk = useStream(kiosk.stream, kiosk.isKioskModeEnabled);
  // The last name has three cases: from the invitee landing page the field is absent, in kiosk
  // mode it is shown but optional, otherwise it is required. The rule is applied twice, in the
  // bloc for the form's validity and in the field's validator for its error, and the two must
  // agree. For the validator, undefined leaves the prop as if not given, while null is passed on
  // explicitly.
  const lastNameOptional = isKiosk || fromInviteeLanding;
  // Done in an effect because the flag bears on the form's validity, which the button follows
  // through a stream; changing it while rendering could update the button in the middle of a
  // render.
  useEffect(() => {
    bloc.setLastNameOptional(lastNameOptional);
  }, [bloc, lastNameOptional]);
  // Chooses between the two descriptions and nothing else. Any order type other than delivery, or
  // none at all, gets the pickup text.
  const isDelivery = serviceLocator.get(Session).orderSetup.activeOrderType === OrderType.delivery;
  return (
    <BrenvoBorderContainer padding={16}>
      <View style={styles.description}>
        {Configs.of().fontBook.buildText(
          isDelivery
            ? Strings.GUEST_DETAILS_FORM_DESC_DELIVERY
            : Strings.GUEST_DETAILS_FORM_DESC_PICKUP,
          FontBookStyle.captionRegular,
          { wrapContent: true },
        )}
      </View>
      <NameField
        errorText={Strings.ERROR_INVALID_FIRST_NAME}
        label={Strings.FORM_FIELD_FIRST_NAME}
        onChanged={bloc.updateFirstName}
        testID="guest-details-first-name"
      />
      {!fromInviteeLanding && (
        <NameField
          errorText={Strings.ERROR_INVALID_LAST_NAME}
          label={Strings.FORM_FIELD_LAST_NAME({ isRequired: !lastNameOptional })}
          onChanged={bloc.updateLastName}
          testID="guest-details-last-name"
          validator={lastNameOptional ? null : undefined}
        />
      )}
      <PhoneNumberField onChanged={bloc.updatePhoneNumber} testID="guest-details-phone" />
      <EmailField onChanged={bloc.updateEmail} testID="guest-details-email" />
    </BrenvoBorderContainer>
  );
}

export function GuestDetailsButton({ formKey }: { formKey: FormKey }) {
  const bloc = useBloc(GuestDetailsFormBloc);
  const authBloc = useBloc(AuthBloc);
  const overlay = useBloc(LoadingOverlayBloc);
  const fromInviteeLanding = useFromInviteeLanding();
  // Follows the form as the fields change it, so isFormValid and the values sent by submit come
  // from the same snapshot.
  const form = useStream(bloc.stream, bloc.formFieldInputs);

  const submit = async () => {
    LoadingOverlay.start(overlay);
    // Declared outside the try because it is read after the finally block.
    let result;
    try {
      // A guest record keeps no password.
      result = await authBloc.performSignUp({
        email: form.email,
        subscribe: form.emailToggle,
        extension: '',
        firstName: form.firstName,
        lastName: form.lastName,
        phoneNumber: form.phoneNumber,
        source: 'guest',
        token: '',
      });
    } finally {
      // Runs when the sign-up throws as well, so the overlay cannot stay over the form. In that
      // case the error passes on to the caller and nothing below is reached.
      LoadingOverlay.stop(overlay);
    }
    // Navigation happens on success alone. On an error the guest stays on the form with the
    // entered values and sees a dialog; a result that is neither leaves the page as it is.
    if (result.isSuccess) {
      AnalyticsUtils.logGuestCheckout();
      // An invitee goes back to the page that opened this one, with true as the result to say that
      // the registration went through. Other guests have this page replaced by the payment
      // details, so going back from there does not return to a form already sent.
      if (fromInviteeLanding) BrenvoRouter.pop(true);
      else inBackground(BrenvoRouter.pushReplacementNamed(Routes.PAYMENT_DETAILS));
    } else if (result.isError) {
      await ErrorBuilder.showErrorDialog(result);
    }
  };

  return BrenvoButton.primaryStickyButton({
    text: Strings.GUEST_DETAILS_BUTTON,
    semanticLabel: SemanticStrings.GUEST_DETAILS_BUTTON,
    semanticHint: SemanticStrings.GUEST_DETAILS_BUTTON_HINT,
    isEnabled: form.isFormValid,
    onPressed: submit,
    // A press while the form is invalid runs the validation of the whole form through the shared
    // key, instead of doing nothing.
    onDisabledPressed: () => formKey.validate(),
    testID: 'guest-details-button',
  });
}

/**
 * The provider sits above both the fields and the button, since both look up the form bloc. It is
 * created with the screen, so a newly opened page starts with a new form.
 */
export function GuestDetailsScreen(): ReactElement {
  // One key for as long as the screen is mounted. BrenvoForm and the button must hold the same
  // instance, or validate() would not reach this form.
  const formKey = useMemo(() => new FormKey(), []);
  return (
    <BlocProvider create={() => new GuestDetailsFormBloc()} type={GuestDetailsFormBloc}>
      <View style={styles.page} testID="guest-details-screen">
        <BrenvoDialogAppBar showCloseButton title={Strings.GUEST_DETAILS_APP_BAR} />
        <LoadingOverlay>
          <BrenvoForm formKey={formKey}>
            <BrenvoStickyButtonScrollView button={<GuestDetailsButton formKey={formKey} />}>
              <View style={styles.body}>
                <GuestDetailsInfoSection />
              </View>
            </BrenvoStickyButtonScrollView>
          </BrenvoForm>
        </LoadingOverlay>
      </View>
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  description: { paddingBottom: 12 },
});
