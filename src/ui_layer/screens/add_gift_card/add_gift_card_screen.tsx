/*
 * Collects a gift card number, plus a PIN where a system property asks for one, and submits both
 * through CardAdditions. Fields and button share one AddGiftCardFormBloc: typing goes into the
 * bloc, and the bloc's stream writes back into the text controllers, so values changed by the
 * button's code also show in the fields. The button takes its enabled state and the submitted
 * values from that same bloc. Success pops the page with the number as its result; a refusal
 * leaves it open behind an error dialog.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { serviceLocator } from '@/service_locator';
import { AnalyticEvent, AnalyticEventParams as P, Trackable } from '@/analytics/analytics';
import { BlocProvider, useBloc } from '@/bloc_layer/bloc_provider';
import { AddGiftCardFormBloc } from '@/bloc_layer/data_blocs/forms/add_gift_card_form_bloc';
import {
  CardAdditions,
  GIFT_CARD_EMPTY_BALANCE,
} from '@/bloc_layer/data_blocs/payment/card_additions';
import { useRecordStream } from '@/bloc_layer/stream_listener';
import { LoadingOverlayBloc } from '@/bloc_layer/ui_blocs/loading_overlay_bloc';
import { Configs } from '@/configs/configs';
import type { Result } from '@/data_layer/network/utils/result';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { ValidationUtils } from '@/data_layer/utils/validation_utils';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { FilteringTextInputFormatter } from '@/ui_layer/utils/input_formatters/filtering_text_input_formatter';
import { LengthLimitingTextInputFormatter } from '@/ui_layer/utils/input_formatters/length_limiting_text_input_formatter';
import { reportError } from '@/ui_layer/utils/report_error';
import { BrenvoBorderContainer } from '@/ui_layer/widgets/brenvo_border_container';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { BrenvoDialogAppBar } from '@/ui_layer/widgets/brenvo_dialog_app_bar';
import { BrenvoForm, FormKey } from '@/ui_layer/widgets/brenvo_form';
import { BrenvoStickyButtonScrollView } from '@/ui_layer/widgets/brenvo_sticky_button_scroll_view';
import { BrenvoTextField } from '@/ui_layer/widgets/brenvo_text_field';
import { ErrorBuilder } from '@/ui_layer/widgets/dialogs/error_builder';
import { LoadingOverlay } from '@/ui_layer/widgets/loading_overlay';
import { TextEditingController } from '@/ui_layer/widgets/text_editing';
import { KeyboardDismissArea } from '@/ui_layer/widgets/keyboard_dismiss_area';

/**
 * The cap of 21 counts digits alone as long as the digit filter stands first and the list is
 * applied in order; the other way round, spaces in a pasted number would use up the limit.
 */
const NUMBER_FORMATTERS = [
  FilteringTextInputFormatter.digitsOnly,
  LengthLimitingTextInputFormatter(21),
];
/**
 * No length cap while typing, unlike the number; a PIN of the wrong length is left to the
 * validator.
 */
const PIN_FORMATTERS = [FilteringTextInputFormatter.digitsOnly];
const trackable = new Trackable();

/**
 * Looked up at each call rather than held in a constant, so a render follows the properties
 * registered at that moment.
 */
const isPinAsked = () => serviceLocator.get(SystemProperties).isGiftCardPinRequired;

/** The outcome of a link, without number or PIN. */
function logAddGiftCard(result: Result<unknown>): void {
  // A missing message or code is sent as '', so a failure event has the same four keys whatever
  // the result carries.
  trackable.logEvent(
    AnalyticEvent.addPaymentInfo,
    result.isSuccess
      ? { [P.paymentType]: 'gift_card', [P.label]: 'success' }
      : {
          [P.paymentType]: 'gift_card',
          [P.errorMsg]: result.message ?? '',
          [P.errorMsgCode]: result.errorCode ?? '',
          [P.label]: 'fail',
        },
  );
}

/**
 * "/add_gift_card": links a gift card by its number (and PIN where the
 * back end asks for one); closes with the number as typed.
 */
export function AddGiftCardScreen() {
  // The form and the button must get the same key, because a press on the disabled button
  // validates through it; useMemo keeps it across renders.
  const formKey = useMemo(() => new FormKey(), []);
  return (
    <View style={styles.page} testID="add-gift-card-screen">
      <BrenvoDialogAppBar title={Strings.ADD_A_GIFT_CARD_TITLE} />
      <BlocProvider create={() => new AddGiftCardFormBloc()} type={AddGiftCardFormBloc}>
        <KeyboardDismissArea style={styles.page}>
          <BrenvoForm formKey={formKey}>
            <LoadingOverlay>
              <BrenvoStickyButtonScrollView button={<AddGiftCardButton formKey={formKey} />}>
                <View style={styles.body}>
                  <AddGiftCardFields />
                </View>
              </BrenvoStickyButtonScrollView>
            </LoadingOverlay>
          </BrenvoForm>
        </KeyboardDismissArea>
      </BlocProvider>
    </View>
  );
}

/** The number and, where asked, the PIN; the fields follow what the form holds. */
export function AddGiftCardFields() {
  const bloc = useBloc(AddGiftCardFormBloc);
  // Controllers are made once per mount by the lazy initializer. They hold the visible text, while
  // the bloc holds what is submitted.
  const [number] = useState(() => new TextEditingController());
  const [pin] = useState(() => new TextEditingController());
  useEffect(() => {
    // The way back from form to fields; it is what makes the clearing in the button's `add`
    // visible.
    const subscription = bloc.stream.listen((inputs) => {
      if (!inputs) return;
      // The comparison stops an echo: typing 12 sends 12 to the bloc, and when the stream returns
      // 12 the texts match and nothing is set. A value from elsewhere, such as '' after a refusal,
      // differs and is written.
      if (number.text !== inputs.giftCardNumber) number.setText(inputs.giftCardNumber);
      if (pin.text !== inputs.giftCardPin) pin.setText(inputs.giftCardPin);
    });
    // Without the cancel, a later form event would still write into the controllers of a closed
    // page.
    return () => subscription.cancel();
  }, [bloc, number, pin]);
  // The typed number and PIN go with the page.
  useEffect(
    () => () => {
      // Cleanup runs at unmount only because both controllers stay the same for the component's
      // life; a dependency that changed would wipe the fields during typing.
      number.clear();
      pin.clear();
    },
    [number, pin],
  );
  // Fits an async bloc update to the synchronous onChanged and hands a rejection to reportError.
  // The bloc methods arrive here detached from `bloc`, so they must not depend on a `this` given
  // by the call.
  const send = (update: (text: string) => Promise<void>) => (text: string) => {
    update(text).catch(reportError);
  };
  // One reading per render, so the PIN hint and the PIN field come and go together.
  const pinAsked = isPinAsked();
  const fontBook = Configs.of().fontBook;
  return (
    <BrenvoBorderContainer borderRadius={0}>
      <View style={styles.fields}>
        {fontBook.buildText(Strings.ADD_GIFT_CARD_DESCRIPTION, FontBookStyle.captionRegular, {
          wrapContent: true,
        })}
        {pinAsked &&
          fontBook.buildText(Strings.GIFT_CARD_PIN_HINT_TEXT, FontBookStyle.captionRegular, {
            wrapContent: true,
          })}
        <BrenvoTextField
          errorText={Strings.ERROR_INVALID_GIFT_CARD_NUMBER}
          inputFormatters={NUMBER_FORMATTERS}
          keyboardType="number-pad"
          label={Strings.GIFT_CARD_NUMBER_INPUT_LABEL}
          onChanged={send(bloc.updateGiftCardNumber)}
          testID="gift-card-number"
          textEditingController={number}
          validator={ValidationUtils.isGiftCardNumberValid}
        />
        {pinAsked && (
          <BrenvoTextField
            errorText={Strings.ERROR_INVALID_GIFT_CARD_PIN}
            inputFormatters={PIN_FORMATTERS}
            isAutofillOff
            keyboardType="number-pad"
            label={Strings.GIFT_CARD_PIN_INPUT_LABEL}
            obscureText
            onChanged={send(bloc.updateGiftCardPin)}
            testID="gift-card-pin"
            textEditingController={pin}
            validator={ValidationUtils.isGiftCardPINValid}
          />
        )}
      </View>
    </BrenvoBorderContainer>
  );
}

/** Links the card and closes with its number; a refusal shows why and keeps the page. */
export function AddGiftCardButton({ formKey }: { formKey: FormKey }) {
  const bloc = useBloc(AddGiftCardFormBloc);
  const overlay = useBloc(LoadingOverlayBloc);
  // Subscribed for the re-render alone; the current inputs are then read from the bloc itself.
  useRecordStream(bloc.stream, undefined);
  const isValid = bloc.formFieldInputs.isValid;

  async function add(): Promise<void> {
    // Taken before the request, so the number handed back on success is the one that was sent,
    // even if the form changes meanwhile.
    const { giftCardNumber, giftCardPin } = bloc.formFieldInputs;
    let result: Result<void>;
    LoadingOverlay.start(overlay);
    try {
      result = await CardAdditions.addGiftCard(giftCardNumber, giftCardPin);
    } finally {
      // Also reached when the call throws; the rejection then leaves `add`, and nothing below is
      // logged or shown.
      LoadingOverlay.stop(overlay);
    }
    // Ahead of the branches, so success and refusal are both tracked.
    logAddGiftCard(result);
    if (result.isSuccess) {
      BrenvoRouter.pop(giftCardNumber);
      return;
    }
    // An empty card clears the form, as the same number would be refused again; other refusals
    // keep the typed values for correction. The fields follow through the stream listener, before
    // the dialog opens.
    if (result.errorCode === GIFT_CARD_EMPTY_BALANCE) {
      await bloc.updateGiftCardNumber('');
      await bloc.updateGiftCardPin('');
    }
    await ErrorBuilder.showErrorDialog(result);
  }

  return BrenvoButton.primaryStickyButton({
    text: Strings.ADD_GIFT_CARD_BUTTON_TEXT,
    semanticLabel: SemanticStrings.ADD_GIFT_CARD_BUTTON,
    semanticHint: SemanticStrings.ADD_GIFT_CARD_BUTTON_HINT,
    isEnabled: isValid,
    onPressed: add,
    // A press on an incomplete form sends nothing; it makes the fields show their error texts.
    onDisabledPressed: () => formKey.validate(),
    testID: 'add-gift-card-button',
  });
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16 },
  fields: { padding: 16, gap: 12 },
});
