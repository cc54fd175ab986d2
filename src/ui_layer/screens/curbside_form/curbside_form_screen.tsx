/*
 * Shows the curbside check-in form, built from field descriptions in the system properties, and
 * submits it for one order. A form controller holds values and validity; the fields report to it
 * and the sticky button listens to it. A submit first checks the opening time, then sends under a
 * loading overlay, and only a successful answer stores the values and closes the page. Leaving in
 * another way goes through a page guard that asks first. A shared flag tells that guard when the
 * page may go, so it has to be set before the page is popped.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBloc } from '@/bloc_layer/bloc_provider';
import {
  checkInOpensAt,
  checkInSubmission,
  curbsideInitialValues,
  rememberCurbsideInfo,
} from '@/bloc_layer/data_blocs/order/curbside_check_in';
import type { CurbsideRequestBloc } from '@/bloc_layer/data_blocs/order/curbside_request_bloc';
import { LoadingOverlayBloc } from '@/bloc_layer/ui_blocs/loading_overlay_bloc';
import { nowMillis } from '@/clock';
import { Configs } from '@/configs/configs';
import type { OrderDetails } from '@/data_layer/models/order/order_details';
import { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { toHourMinuteFormat } from '@/extensions/datetime_extension';
import { type FormFieldModel, FormFieldType } from '@/packages/form_generator/form_field_model';
import { FormGenerator } from '@/packages/form_generator/form_generator';
import { FormGeneratorController } from '@/packages/form_generator/form_generator_controller';
import { FontBookStyle, reactNativeTextStyle } from '@/resources/font_book';
import { PlatformUtils } from '@/resources/platform_utils';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { serviceLocator } from '@/service_locator';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { usePageGuard } from '@/ui_layer/navigation/page_guards';
import { CDNImage } from '@/ui_layer/utils/cdn_image';
import { InputFormatterStacks } from '@/ui_layer/utils/input_formatters';
import { inBackground, reportError } from '@/ui_layer/utils/report_error';
import { BrenvoBorderContainer } from '@/ui_layer/widgets/brenvo_border_container';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { BrenvoDialogAppBar } from '@/ui_layer/widgets/brenvo_dialog_app_bar';
import { BrenvoForm } from '@/ui_layer/widgets/brenvo_form';
import { BrenvoStickyButtonScrollView } from '@/ui_layer/widgets/brenvo_sticky_button_scroll_view';
import { BrenvoTextField } from '@/ui_layer/widgets/brenvo_text_field';
import { BrenvoDialog } from '@/ui_layer/widgets/dialogs/brenvo_dialog';
import { MessageBody } from '@/ui_layer/widgets/dialogs/dialog_parts';
import { ErrorBuilder } from '@/ui_layer/widgets/dialogs/error_builder';
import { LoadingOverlay } from '@/ui_layer/widgets/loading_overlay';

/**
 * Stands for both kinds of failed submit, a thrown error and an answer that is not a success, so
 * the guest sees the same dialog for either.
 */
export const CURBSIDE_SUBMIT_ERROR = 'CURBSIDE_SUBMIT_ERROR';
/**
 * Counts characters and not digits: ten digits grouped 3-3-4 with two hyphens make 12.
 */
const PHONE_LENGTH = 12;

/**
 * The bloc belongs to the caller: the screen submits through it and refreshes it but does not
 * dispose it, so it can outlive the page.
 */
export interface CurbsideFormScreenProps {
  order: OrderDetails;
  curbsideRequestBloc: CurbsideRequestBloc;
}

/** Asks before the form is left; true only for "yes". */
function confirmLeave(): Promise<boolean | undefined> {
  // Closing with the buttons gives true or false. The dialog can also be dismissed by its close
  // button or a tap outside, so callers must compare with true and treat any other outcome as
  // staying.
  return new BrenvoDialog({
    title: Strings.CURBSIDE_CHECK_IN_INCOMPLETE_POPUP_TITLE,
    titleStyle: FontBookStyle.titleBold,
    includeCloseButton: true,
    barrierDismissible: true,
    content: <MessageBody message={Strings.CURBSIDE_CHECK_IN_INCOMPLETE_POPUP_MESSAGE} />,
    actionsBuilder: (dialog) =>
      BrenvoButton.primary({
        text: Strings.CURBSIDE_LEAVE_FORM_BUTTON,
        semanticLabel: Strings.CURBSIDE_LEAVE_FORM_BUTTON,
        semanticHint: SemanticStrings.PROCEED_BUTTON_HINT,
        onPressed: () => dialog.close(true),
        testID: 'curbside-leave-yes',
      }),
    secondaryActionsBuilder: (dialog) =>
      BrenvoButton.secondary({
        text: Strings.CURBSIDE_STAY_ON_FORM_BUTTON,
        semanticLabel: Strings.CURBSIDE_STAY_ON_FORM_BUTTON,
        semanticHint: SemanticStrings.CANCEL_BUTTON_HINT,
        onPressed: () => dialog.close(false),
        testID: 'curbside-leave-no',
      }),
  }).buildAlert<boolean>();
}

/** The greeting with the customer's name in bold at each "{}". */
function FormMessage({ fullName }: { fullName: string }) {
  const { fontBook } = Configs.of();
  const regular = reactNativeTextStyle(fontBook.createTextStyle(FontBookStyle.bodyRegular));
  const bold = reactNativeTextStyle(fontBook.createTextStyle(FontBookStyle.bodyBold));
  // The name goes after each part but the last: "Hi {}, welcome" splits into "Hi " and ",
  // welcome", with the name between them. A template without a placeholder yields one part and no
  // name. The index serves as key because the parts never change places.
  const parts = Strings.CURBSIDE_FORM_MESSAGE_TEMPLATE.split('{}');
  return (
    <Text style={[regular, styles.message]} testID="curbside-form-message">
      {parts.map((part, index) => (
        <Text key={index}>
          {part}
          {index < parts.length - 1 && <Text style={bold}>{fullName}</Text>}
        </Text>
      ))}
    </Text>
  );
}

function fieldLabel(model: FormFieldModel): string {
  // The mark is part of the label text itself, so "Car make" becomes "Car make *" wherever the
  // label is read or looked up.
  return model.required ? `${model.name} *` : model.name;
}

function FormField(props: {
  model: FormFieldModel;
  value: string;
  onChanged: (v: string) => void;
}) {
  // Draws phone and plain text fields alike; the type decides on keyboard, formatters, length
  // limit and error text, while the check itself is left to the model.
  const { model } = props;
  const phone = model.type === FormFieldType.phone;
  // Created once per field and kept between renders. It runs for plain fields too, since a hook
  // must not depend on a condition; they just do not use the result.
  const formatters = useMemo(() => InputFormatterStacks.phoneNumber(), []);
  return (
    <View style={styles.field}>
      <BrenvoTextField
        errorText={
          phone ? Strings.ERROR_INVALID_PHONE_NUMBER : Strings.ERROR_INVALID_FIELD(model.name)
        }
        initialText={props.value}
        inputFormatters={phone ? formatters : undefined}
        keyboardType={phone ? 'phone-pad' : 'default'}
        label={fieldLabel(model)}
        maxLength={phone ? PHONE_LENGTH : undefined}
        onChanged={props.onChanged}
        required={model.required}
        testID={`curbside-field-${model.key}`}
        validator={(text) => model.validate(text)}
      />
    </View>
  );
}

/**
 * Serves as both builders of the form generator. It returns an element instead of calling
 * FormField directly, so the hook inside belongs to the field's own component. Standing outside
 * the screen, it stays the same function at each render.
 */
const buildField = (model: FormFieldModel, onChanged: (value: string) => void, value: string) => (
  <FormField model={model} onChanged={onChanged} value={value} />
);

/**
 * Keeps the validity in its own state, so a change while typing redraws the button and not the
 * whole form.
 */
function SubmitButton(props: { controller: FormGeneratorController; onSubmit: () => unknown }) {
  const [isValid, setValid] = useState(props.controller.isValid);
  useEffect(() => {
    const subscription = props.controller.validityStream.listen(setValid);
    // Ends the subscription when the button goes away or gets another controller; otherwise the
    // old stream would still set its state.
    return () => subscription.cancel();
  }, [props.controller]);
  return BrenvoButton.primaryStickyButton({
    text: Strings.CURBSIDE_FORM_SUBMIT_BUTTON,
    semanticLabel: Strings.CURBSIDE_FORM_SUBMIT_BUTTON,
    semanticHint: SemanticStrings.SUBMIT_BUTTON_HINT,
    isEnabled: isValid,
    onPressed: props.onSubmit,
    // A press on the disabled button is not lost: it asks the controller to validate towards the
    // user and sends nothing.
    onDisabledPressed: () => props.controller.validateToUser(),
    testID: 'curbside-submit',
  });
}

/**
 * "/curbside_form": the guest tells the restaurant they have arrived and how
 * to know their car, with the fields the back end describes.
 */
export function CurbsideFormScreen({ order, curbsideRequestBloc }: CurbsideFormScreenProps) {
  // Properties and user are read once at mount, so a change to either while the form is open does
  // not alter its fields or the submitted customer.
  const [properties] = useState(() => serviceLocator.get(SystemProperties));
  const [user] = useState(() => serviceLocator.get(Session).userInfo);
  // Made once, in the state initialiser: a controller built at each render would throw away what
  // the guest has typed. The starting values combine the customer's phone with the saved details,
  // where a saved phone wins and parking-lot numbers are dropped.
  const [controller] = useState(
    () =>
      new FormGeneratorController(
        properties.curbsideV2Fields,
        curbsideInitialValues(user, serviceLocator.get(Session).curbsideInfo),
      ),
  );
  // The screen created the controller and therefore disposes it when it unmounts.
  useEffect(() => () => controller.dispose(), [controller]);
  const overlay = useBloc(LoadingOverlayBloc);
  // A ref and not state, because the guard must see the new value at once, in the same step that
  // pops the page.
  const leaving = useRef(false);

  // Returning true holds the page, false lets it go. The answer is needed immediately but the
  // dialog takes time, so the guard holds the page, asks in the background and pops it later if
  // the guest agrees.
  usePageGuard(() => {
    if (leaving.current) return false;
    inBackground(
      confirmLeave().then((yes) => {
        if (yes !== true) return;
        // Has to come before the pop, which runs through this guard again; without it the question
        // would be asked anew and the page would not close.
        leaving.current = true;
        BrenvoRouter.pop();
      }),
    );
    return true;
  });

  const onSubmit = async () => {
    // Undefined means the check-in is open. With a quote starting at 12:30 and ten minutes, a
    // press at 12:15 gives 12:20, which the message names, and nothing is sent. The time comes
    // from the app's clock, so tests can set it.
    const opensAt = checkInOpensAt(order, properties.curbsideCheckInMinutes, new Date(nowMillis()));
    if (opensAt) {
      await ErrorBuilder.showErrorMessageDialog(
        Strings.CURBSIDE_CHECK_IN_TOO_EARLY_ERROR_MESSAGE(toHourMinuteFormat(opensAt)),
      );
      return;
    }
    // Read once, so that what is remembered after the answer is the same object that was sent.
    const values = controller.values;
    // Turns true only on a successful answer. An unsuccessful answer and a thrown error both leave
    // it false and share the error path below.
    let sent = false;
    try {
      await LoadingOverlay.wait(overlay, async () => {
        const language = PlatformUtils.getDeviceLocaleName();
        const answer = await curbsideRequestBloc.submitRequest(
          checkInSubmission(order, values, user, language),
        );
        sent = answer.isRight;
      });
    } catch (error) {
      reportError(error);
    }
    if (!sent) {
      inBackground(ErrorBuilder.showErrorDialog(Result.error(CURBSIDE_SUBMIT_ERROR)));
      // Returns with the form still open and the stored details untouched, so the guest can try
      // again.
      return;
    }
    // Fetches the stored check-in for whoever watches the bloc. It runs in the background, so
    // closing the page does not wait for it.
    inBackground(curbsideRequestBloc.getRequest());
    rememberCurbsideInfo(values);
    // Lets the guard pass without its question, as the form is finished.
    leaving.current = true;
    BrenvoRouter.pop();
  };

  // The overlay wraps the form but not the app bar above it. An empty image setting leaves out the
  // picture together with its margin, and without a user the greeting gets an empty name.
  return (
    <View style={styles.page} testID="curbside-form-screen">
      <BrenvoDialogAppBar title={Strings.CART_CURBSIDE_PICKUP} />
      <LoadingOverlay>
        <BrenvoForm formKey={controller.formKey}>
          <BrenvoStickyButtonScrollView
            button={<SubmitButton controller={controller} onSubmit={onSubmit} />}
          >
            <BrenvoBorderContainer padding={20}>
              {properties.curbsideImage !== '' && (
                <View style={styles.image}>
                  {CDNImage.buildNetworkImage(properties.curbsideImage)}
                </View>
              )}
              <FormMessage fullName={user?.getFullName() ?? ''} />
              <FormGenerator
                controller={controller}
                phoneFieldBuilder={buildField}
                textFieldBuilder={buildField}
              />
            </BrenvoBorderContainer>
          </BrenvoStickyButtonScrollView>
        </BrenvoForm>
      </LoadingOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  image: { marginBottom: 16 },
  message: { marginBottom: 16 },
  field: { marginBottom: 8 },
});
