/**
 * "/recipient_details_form": who a gift order is for, how they are told
 * (e-mail, text message or another way) and a note. Saving keeps the
 * recipient in the session and closes the page with true.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc } from '@/bloc_layer/bloc_provider';
import { GiftRecipientBloc } from '@/bloc_layer/data_blocs/gifting/gift_recipient_bloc';
import { RecipientDetailsFormBloc } from '@/bloc_layer/data_blocs/gifting/recipient_details_form_bloc';
import { useRecordStream } from '@/bloc_layer/stream_listener';
import { Configs } from '@/configs/configs';
import {
  GiftNotificationMethod,
  GiftNotificationMethodExtension,
} from '@/data_layer/models/gifting/gift_notification_method';
import type { GiftRecipient } from '@/data_layer/models/gifting/gift_recipient';
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { Session } from '@/data_layer/session/session';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { ValidationUtils } from '@/data_layer/utils/validation_utils';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { serviceLocator } from '@/service_locator';
import { useSessionBlocLookup } from '@/ui_layer/app/session_blocs';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { InputFormatterStacks } from '@/ui_layer/utils/input_formatters/input_formatter_stacks';
import { Keyboard } from '@/ui_layer/utils/keyboard';
import { reportError } from '@/ui_layer/utils/report_error';
import { BrenvoBorderContainer } from '@/ui_layer/widgets/brenvo_border_container';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { BrenvoDialogAppBar } from '@/ui_layer/widgets/brenvo_dialog_app_bar';
import { BrenvoDropdown } from '@/ui_layer/widgets/brenvo_dropdown';
import { BrenvoForm, FormKey } from '@/ui_layer/widgets/brenvo_form';
import { BrenvoStickyButtonScrollView } from '@/ui_layer/widgets/brenvo_sticky_button_scroll_view';
import { BrenvoTextBox } from '@/ui_layer/widgets/brenvo_text_box';
import { BrenvoTextField } from '@/ui_layer/widgets/brenvo_text_field';
import { LoadingOverlay } from '@/ui_layer/widgets/loading_overlay';
import { notFocusableProps } from '@/ui_layer/widgets/semantics';

const MESSAGE_MAX_LENGTH = 500;
const MESSAGE_LINES = 5;

/** The recipient's fields; the e-mail and the note come and go with the method. */
export function RecipientFormSection() {
  // The section keeps no input state of its own: each field reads its starting text from this bloc
  // and sends every edit back to it. The save button looks up the same bloc, so both must sit
  // under the provider that the screen sets up.
  const bloc = useBloc(RecipientDetailsFormBloc);
  // Listening here draws the section again when the bloc emits new inputs. Without it, choosing
  // another notification method would not bring the e-mail field and the note in or out.
  const inputs = useRecordStream(bloc.stream, bloc.recipientDetailsFormInputs);
  // Both formatter stacks are memoised because edits can draw the section again; the fields then
  // keep getting the same objects instead of newly built ones.
  const phoneFormatters = useMemo(() => InputFormatterStacks.phoneNumber(), []);
  const noteFormatters = useMemo(() => InputFormatterStacks.freeText(), []);
  // The choices are worked out once per mount, so a change to the system property shows only when
  // the page is opened again. An empty list still gives the required dropdown one item, "other",
  // so the form can be completed.
  const methods = useMemo(() => {
    const offered = serviceLocator.get(SystemProperties).giftNotificationMethods;
    // Without the property the recipient is told some other way.
    return (offered.length > 0 ? offered : [GiftNotificationMethod.other]).map((method) => ({
      value: method,
      text: GiftNotificationMethodExtension.name(method),
    }));
  }, []);
  const { fontBook } = Configs.of();
  // The method alone decides which optional fields are mounted: e-mail shows the address and the
  // note, text message shows the note only, and "other" or no choice shows neither. Switching away
  // unmounts a field but sends the bloc no clearing update, and a field that comes back takes its
  // initial text from the inputs.
  const method = inputs.notificationMethod;
  return (
    <BrenvoBorderContainer>
      <View style={styles.card}>
        {fontBook.buildText(Strings.GIFT_THIS_ORDER_TO, FontBookStyle.labelBold)}
        <BrenvoTextField
          errorText={Strings.ERROR_INVALID_FIRST_NAME}
          initialText={inputs.firstName}
          label={Strings.FORM_FIELD_FIRST_NAME}
          onChanged={(text) => bloc.updateFirstName(text)}
          testID="recipient-first-name"
          validator={ValidationUtils.isNameValid}
        />
        <BrenvoTextField
          errorText={Strings.ERROR_INVALID_LAST_NAME}
          initialText={inputs.lastName}
          label={Strings.FORM_FIELD_LAST_NAME()}
          onChanged={(text) => bloc.updateLastName(text)}
          testID="recipient-last-name"
          validator={ValidationUtils.isNameValid}
        />
        <BrenvoTextField
          errorText={Strings.ERROR_INVALID_PHONE_NUMBER}
          initialText={inputs.contactPhoneNumber}
          inputFormatters={phoneFormatters}
          keyboardType="phone-pad"
          label={Strings.FORM_FIELD_CONTACT_PHONE_NUMBER}
          onChanged={(text) => bloc.updateContactPhoneNumber(text)}
          testID="recipient-phone"
          validator={ValidationUtils.isPhoneNumberValid}
        />
        <BrenvoDropdown<GiftNotificationMethod>
          emptyText=""
          errorText={Strings.GIFT_NOTIFICATION_OPTION_ERROR}
          isRequired
          items={methods}
          label={Strings.GIFT_NOTIFICATION_OPTION_LABEL}
          onSelected={(value) => bloc.updateNotificationMethod(value)}
          selectedValue={method}
          testID="recipient-method"
        />
        {method === GiftNotificationMethod.email && (
          <BrenvoTextField
            errorText={Strings.ERROR_INVALID_EMAIL}
            initialText={inputs.email}
            keyboardType="email-address"
            label={Strings.FORM_FIELD_EMAIL}
            onChanged={(text) => bloc.updateEmail(text)}
            testID="recipient-email"
            validator={ValidationUtils.isEmailValid}
          />
        )}
        {(method === GiftNotificationMethod.email || method === GiftNotificationMethod.sms) && (
          <View style={styles.message}>
            {fontBook.buildText(Strings.GIFT_MESSAGE_LABEL, FontBookStyle.labelBold)}
            <BrenvoTextBox
              initialText={inputs.message}
              inputFormatters={noteFormatters}
              lines={MESSAGE_LINES}
              maxLength={MESSAGE_MAX_LENGTH}
              onChanged={(text) => bloc.updateMessage(text)}
              semanticLabel={SemanticStrings.GIFT_MESSAGE_TEXT_BOX}
              testID="recipient-message"
            />
          </View>
        )}
      </View>
    </BrenvoBorderContainer>
  );
}

/**
 * Saves the recipient and closes with true. A setup that is not a delivery
 * is emptied first; a clear that fails is reported and the recipient is
 * saved all the same.
 */
function SaveRecipientButton({ formKey, setup }: { formKey: FormKey; setup: OrderSetup }) {
  const bloc = useBloc(RecipientDetailsFormBloc);
  // This screen does not provide this bloc, so it has to come from a provider higher in the tree.
  // That is what lets the recipient outlive the form bloc, which belongs to this page.
  const giftRecipients = useBloc(GiftRecipientBloc);
  // Hooks can run only while rendering, so the lookup is taken here and handed to the clear when
  // the button is pressed.
  const sessionBlocs = useSessionBlocLookup();
  // The returned inputs are not used; the subscription is there to draw the button again after an
  // edit, so that isFormValid below is read afresh. Without it the button could stay disabled
  // after the last field became valid.
  useRecordStream(bloc.stream, bloc.recipientDetailsFormInputs);
  const save = async () => {
    // This tests the setup taken when the page opened, not the session's present one. With a
    // pickup setup the clear runs before the save; with a delivery setup it is skipped and the
    // setup stays as it is.
    if (setup.activeOrderType !== OrderType.delivery) {
      try {
        // Awaited inside the try, so the clear has finished or failed before the recipient is
        // stored, and a rejection is caught here instead of ending the save.
        await serviceLocator.get(Session).clearOrderSetup(sessionBlocs);
      } catch (error) {
        reportError(error);
      }
    }
    // The recipient is built after the clear has been awaited, so it holds the form's inputs as
    // they are at this moment, not as they were when the button was pressed.
    giftRecipients.saveGiftRecipient(bloc.createGiftRecipient());
    // Reached only when creating and storing the recipient did not throw; the true tells the page
    // that opened this one that a recipient was saved, as opposed to a plain close.
    BrenvoRouter.pop(true);
  };
  return BrenvoButton.primaryStickyButton({
    text: Strings.GIFT_FORM_SAVE_BUTTON,
    semanticLabel: SemanticStrings.GIFT_SAVE_BUTTON,
    semanticHint: SemanticStrings.GIFT_SAVE_BUTTON_HINT,
    isEnabled: bloc.isFormValid,
    onPressed: save,
    // A press on the disabled button runs the validators of the form holding the same key, so the
    // customer sees which fields still stop the save.
    onDisabledPressed: () => formKey.validate(),
    testID: 'recipient-save',
  });
}

export interface RecipientDetailsFormScreenProps {
  /** The recipient to edit; none for a new one. */
  giftRecipient?: GiftRecipient;
}

/**
 * Ties the form together: one bloc per opened page carries the inputs from the fields to the save
 * button, and one form key lets the button trigger the fields' validators. A given recipient goes
 * into the bloc's constructor, from which the fields get their starting texts.
 */
export function RecipientDetailsFormScreen({ giftRecipient }: RecipientDetailsFormScreenProps) {
  // The lazy initialiser makes one key for the life of the page. A key built on every render would
  // be a different object each time, and the form and the button have to share the same one.
  const [formKey] = useState(() => new FormKey());
  // Saving looks at the setup as it was when the page opened.
  const [setup] = useState(() => serviceLocator.get(Session).orderSetup);
  // The provider wraps the whole page because both the fields and the sticky button look the form
  // bloc up. The Pressable around the content hides the keyboard on a tap that no inner control
  // takes; it is marked as not accessible so that screen readers reach the fields one by one
  // instead of one large element.
  return (
    <BlocProvider
      create={() => new RecipientDetailsFormBloc(giftRecipient)}
      type={RecipientDetailsFormBloc}
    >
      <View style={styles.page} testID="recipient-details-form-screen">
        <BrenvoDialogAppBar showCloseButton title={Strings.GIFT_FORM_TITLE} />
        <Pressable
          {...notFocusableProps}
          accessible={false}
          onPress={() => Keyboard.hide()}
          style={styles.page}
        >
          <LoadingOverlay>
            <BrenvoForm formKey={formKey}>
              <BrenvoStickyButtonScrollView
                button={<SaveRecipientButton formKey={formKey} setup={setup} />}
              >
                <View style={styles.body}>
                  <BrenvoBorderContainer padding={16}>
                    {Configs.of().fontBook.buildText(
                      Strings.GIFT_FORM_DESC,
                      FontBookStyle.captionRegular,
                      { wrapContent: true },
                    )}
                  </BrenvoBorderContainer>
                  <RecipientFormSection />
                </View>
              </BrenvoStickyButtonScrollView>
            </BrenvoForm>
          </LoadingOverlay>
        </Pressable>
      </View>
    </BlocProvider>
  );
}

/**
 * The page style serves both the outer view and the Pressable, so the area that hides the keyboard
 * fills all the height below the app bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 16, paddingTop: 8, gap: 8 },
  card: { padding: 16, gap: 12 },
  message: { gap: 8 },
});
