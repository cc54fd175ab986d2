/*
 * Takes a SCENE card number and last name, has CardAdditions check them and closes with the
 * resulting card. AddSceneCardScreen provides the two blocs the parts share: AddSceneCardFormBloc
 * receives the typed text from the fields, and ToggleBloc holds the save choice.
 * AddSceneCardButton reads both at the press, runs the call under the loading overlay, logs the
 * outcome, and then either pops the page or shows an error. The fields and the button never call
 * each other, so both must stay below the same providers.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { serviceLocator } from '@/service_locator';
import { AnalyticEvent, AnalyticEventParams as P, Trackable } from '@/analytics/analytics';
import { BlocProvider, useBloc } from '@/bloc_layer/bloc_provider';
import { AddSceneCardFormBloc } from '@/bloc_layer/data_blocs/forms/add_scene_card_form_bloc';
import { CardAdditions } from '@/bloc_layer/data_blocs/payment/card_additions';
import { useRecordStream } from '@/bloc_layer/stream_listener';
import { LoadingOverlayBloc } from '@/bloc_layer/ui_blocs/loading_overlay_bloc';
import { ToggleBloc } from '@/bloc_layer/ui_blocs/toggle_bloc';
import { Configs } from '@/configs/configs';
import type { SceneCard } from '@/data_layer/models/payment/scene_card';
import type { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { ValidationUtils } from '@/data_layer/utils/validation_utils';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { InputFormatterStacks } from '@/ui_layer/utils/input_formatters/input_formatter_stacks';
import { LaunchWebsite } from '@/ui_layer/utils/launch_website';
import { inBackground, reportError } from '@/ui_layer/utils/report_error';
import { BrenvoBorderContainer } from '@/ui_layer/widgets/brenvo_border_container';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { BrenvoDialogAppBar } from '@/ui_layer/widgets/brenvo_dialog_app_bar';
import { BrenvoForm, FormKey } from '@/ui_layer/widgets/brenvo_form';
import { BrenvoLinkText } from '@/ui_layer/widgets/brenvo_link_text';
import { BrenvoStickyButtonScrollView } from '@/ui_layer/widgets/brenvo_sticky_button_scroll_view';
import { BrenvoSwitch } from '@/ui_layer/widgets/brenvo_switch';
import { BrenvoTextField } from '@/ui_layer/widgets/brenvo_text_field';
import { ErrorBuilder } from '@/ui_layer/widgets/dialogs/error_builder';
import { LoadingOverlay } from '@/ui_layer/widgets/loading_overlay';
import { TextEditingController } from '@/ui_layer/widgets/text_editing';
import { sceneTermsUrl } from '../my_scene_card/my_scene_card_screen';
import { KeyboardDismissArea } from '@/ui_layer/widgets/keyboard_dismiss_area';

const trackable = new Trackable();

/**
 * Logs success and failure under one event, told apart by the label. A failure adds the message
 * and code, with an empty string for one that is absent, so both keys are sent in either case.
 */
function logAddSceneCard(result: Result<unknown>): void {
  trackable.logEvent(
    AnalyticEvent.addPaymentInfo,
    result.isSuccess
      ? { [P.paymentType]: 'scene', [P.label]: 'success' }
      : {
          [P.paymentType]: 'scene',
          [P.errorMsg]: result.message ?? '',
          [P.errorMsgCode]: result.errorCode ?? '',
          [P.label]: 'fail',
        },
  );
}

/**
 * Lets a press handler return at once while the launch goes on through inBackground.
 */
function open(url: string): void {
  inBackground(LaunchWebsite.withUrl(url));
}

/**
 * "/add_scene_card": a SCENE card checked with the programme and held for
 * this visit, and linked to the account when a customer leaves the save
 * switch on; closes with the card.
 */
export function AddSceneCardScreen({ showSaveCardToggle }: { showSaveCardToggle: boolean }) {
  const formKey = useMemo(() => new FormKey(), []);
  // Read at the first render and kept, so a change of the session while the page is open neither
  // shows nor removes the switch.
  const [isRegistered] = useState(() => serviceLocator.get(Session).isRegisteredUser);
  // The toggle starts on and is provided even where the switch is not drawn, because the button
  // reads it regardless. From the profile, with showSaveCardToggle false, a customer's card is
  // therefore sent with true and gets linked.
  return (
    <View style={styles.page} testID="add-scene-card-screen">
      <BrenvoDialogAppBar title={Strings.ADD_A_SCENE_CARD_TITLE} />
      <BlocProvider create={() => new ToggleBloc(true)} type={ToggleBloc}>
        <BlocProvider create={() => new AddSceneCardFormBloc()} type={AddSceneCardFormBloc}>
          <KeyboardDismissArea style={styles.page}>
            <BrenvoForm formKey={formKey}>
              <LoadingOverlay>
                <BrenvoStickyButtonScrollView button={<AddSceneCardButton formKey={formKey} />}>
                  <View style={styles.body}>
                    <AddSceneCardFields />
                    {isRegistered && showSaveCardToggle && <SaveSceneCardToggle />}
                  </View>
                </BrenvoStickyButtonScrollView>
              </LoadingOverlay>
            </BrenvoForm>
          </KeyboardDismissArea>
        </BlocProvider>
      </BlocProvider>
    </View>
  );
}

/** What the programme is, its links, the number (its prefix fixed) and the last name. */
export function AddSceneCardFields() {
  const bloc = useBloc(AddSceneCardFormBloc);
  // The last name has a controller because trimLastName must read and replace the shown text; the
  // number field needs only a starting text.
  const [lastName] = useState(() => new TextEditingController());
  const prefix = Strings.SCENE_CARD_STARTING_DIGITS;
  // The formatters get the prefix so they can hold it in place: with "604646" fixed, deleting its
  // last digit brings the digit back. The field also starts with the prefix, so the two must come
  // from the same string.
  const numberFormatters = useMemo(() => InputFormatterStacks.sceneCardNumber(prefix), [prefix]);
  const fontBook = Configs.of().fontBook;
  // Wraps an async bloc update as a plain callback; a rejection is reported and does not reach the
  // text field.
  const send = (update: (text: string) => Promise<void>) => (text: string) => {
    update(text).catch(reportError);
  };
  // Runs on submit. It takes the text from the controller, which still has the blanks that
  // onChanged trims for the bloc alone.
  const trimLastName = () => {
    const trimmed = lastName.text.trim();
    // The shown text and the bloc are set to the same trimmed value, so what the customer sees is
    // what will be sent.
    lastName.setText(trimmed);
    send(bloc.updateLastName)(trimmed);
  };
  // The join link shows a closing period, but its label leaves it out, so the spoken name is the
  // bare phrase.
  return (
    <BrenvoBorderContainer>
      <View style={styles.fields}>
        <View style={styles.paragraph}>
          {fontBook.buildText(Strings.ADD_SCENE_CARD_DESCRIPTION, FontBookStyle.captionRegular, {
            wrapContent: true,
          })}
          <BrenvoLinkText
            hint=""
            label={Strings.ADD_SCENE_CARD_JOIN_CTA.trim()}
            onPress={() => open(Strings.SCENE_ENROLLMENT_URL)}
            role="link"
            testID="scene-join"
            text={Strings.ADD_SCENE_CARD_JOIN_CTA.trim() + Strings.PERIOD}
          />
        </View>
        <BrenvoLinkText
          hint=""
          label={Strings.SCENE_CARD_TERMS_CONDITIONS_CTA}
          onPress={() => open(sceneTermsUrl())}
          testID="scene-terms"
          text={Strings.SCENE_CARD_TERMS_CONDITIONS_CTA}
        />
        {fontBook.buildText(Strings.SCENE_CARD_INSTRUCTIONS_TEXT, FontBookStyle.captionMedium, {
          wrapContent: true,
        })}
        <BrenvoTextField
          errorText={Strings.ERROR_INVALID_SCENE_CARD_NUMBER}
          initialText={prefix}
          inputFormatters={numberFormatters}
          keyboardType="number-pad"
          label={Strings.SCENE_CARD_NUMBER_INPUT_LABEL}
          onChanged={send(bloc.updateSceneCardNumber)}
          testID="scene-card-number"
          validator={ValidationUtils.isSceneCardNumberValid}
        />
        <BrenvoTextField
          autofillHints={['familyName']}
          errorText={Strings.ERROR_INVALID_CARDHOLDER_LAST_NAME}
          label={Strings.SCENE_CARDHOLDER_LAST_NAME_INPUT_LABEL}
          // The form holds the name trimmed, so that the Enter after a trailing blank adds the card.
          onChanged={(text) => send(bloc.updateLastName)(text.trim())}
          onSubmitted={trimLastName}
          testID="scene-card-last-name"
          textCapitalization="words"
          textEditingController={lastName}
          validator={ValidationUtils.isNameValid}
        />
      </View>
    </BrenvoBorderContainer>
  );
}

/** Whether the card is linked to the account: on at start, and kept on where it is not shown. */
export function SaveSceneCardToggle() {
  // The switch works on the bloc directly, and the button reads the same bloc at the press;
  // nothing is passed through the screen.
  const toggle = useBloc(ToggleBloc);
  return (
    <BrenvoBorderContainer>
      <View style={styles.toggle}>
        <View style={styles.grow}>
          {Configs.of().fontBook.buildText(
            Strings.SCENE_CARD_SAVE_TO_ACCOUNT_TOGGLE,
            FontBookStyle.bodyRegular,
          )}
        </View>
        <BrenvoSwitch
          semanticHint={SemanticStrings.SCENE_SAVE_CARD_SWITCH_HINT}
          semanticLabel={SemanticStrings.SCENE_SAVE_CARD_SWITCH}
          testID="scene-save-toggle"
          toggleBloc={toggle}
        />
      </View>
    </BrenvoBorderContainer>
  );
}

/** Checks and holds the card, then closes with it; a refusal shows why and keeps the page. */
export function AddSceneCardButton({ formKey }: { formKey: FormKey }) {
  const bloc = useBloc(AddSceneCardFormBloc);
  const toggle = useBloc(ToggleBloc);
  const overlay = useBloc(LoadingOverlayBloc);
  // Subscribed for the re-render alone; the validity is read from the bloc on the next line, so
  // without this the button would keep its first state.
  useRecordStream(bloc.stream, undefined);
  const isValid = bloc.formFieldInputs.isValid;

  // Reads the form, makes the call, logs, then closes or explains. A throw from the call stops the
  // overlay and leaves the function before the log, so only calls that gave a result are logged.
  async function add(): Promise<void> {
    // Taken from the bloc at the press and not from the last render, so the latest typed values
    // are sent.
    const { sceneCardNumber, lastName } = bloc.formFieldInputs;
    // Declared outside the try because it is used after the overlay has stopped.
    let result: Result<SceneCard>;
    LoadingOverlay.start(overlay);
    try {
      // The field's grouping blanks are removed for the request: "604646 000 000 250 0" goes as
      // "6046460000002500". The switch value is passed along as it stands, for guests too.
      result = await CardAdditions.addSceneCard(
        sceneCardNumber.replaceAll(' ', ''),
        lastName.trim(),
        toggle.isToggled,
      );
    } finally {
      // Placed before the dialog and the pop, so neither happens with the overlay still showing.
      LoadingOverlay.stop(overlay);
    }
    logAddSceneCard(result);
    // The return keeps the page and its typed text, so the customer can correct the entry and
    // press again.
    if (result.isError) {
      await ErrorBuilder.showErrorDialog(result);
      return;
    }
    // The card becomes the result of the route, which the code that pushed the page receives.
    BrenvoRouter.pop(result.data);
  }

  return BrenvoButton.primaryStickyButton({
    text: Strings.ADD_SCENE_CARD_BUTTON_TEXT,
    semanticLabel: SemanticStrings.ADD_SCENE_CARD_BUTTON,
    semanticHint: SemanticStrings.ADD_SCENE_CARD_BUTTON_HINT,
    isEnabled: isValid,
    onPressed: add,
    // A press while disabled validates the form, so the fields can show what is missing.
    onDisabledPressed: () => formKey.validate(),
    testID: 'add-scene-card-button',
  });
}

/**
 * The growing text column leaves the switch its own width at the end of the row when the
 * description wraps.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 16 },
  fields: { padding: 20, gap: 12 },
  paragraph: { gap: 4 },
  toggle: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  grow: { flex: 1 },
});
