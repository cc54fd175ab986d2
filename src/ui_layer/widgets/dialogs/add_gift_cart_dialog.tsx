/*
 * Takes a gift card from a link through confirmation, an optional PIN and the outcome message.
 * `build` opens the gift-card page with a confirmation over it, whose two buttons share a busy
 * flag: proceeding raises it and cancel listens to it. If a PIN is needed and the link has none, a
 * second dialog opens over the first and yields the PIN or undefined, which ends the flow without
 * a request. Otherwise the card is added, the confirmation closes and the outcome follows in a
 * dialog of its own.
 */
import { View } from 'react-native';

import { serviceLocator } from '@/service_locator';
import { useBloc } from '@/bloc_layer/bloc_provider';
import {
  CardAdditions,
  GIFT_CARD_ALREADY_LINKED,
} from '@/bloc_layer/data_blocs/payment/card_additions';
import { ProfileCardsBloc } from '@/bloc_layer/data_blocs/payment/profile_cards_bloc';
import { TextFieldFormBloc } from '@/bloc_layer/ui_blocs/text_field_form_bloc';
import { ToggleBloc } from '@/bloc_layer/ui_blocs/toggle_bloc';
import { useBlocValue } from '@/bloc_layer/ui_blocs/value_bloc';
import { Configs } from '@/configs/configs';
import { ApiError } from '@/data_layer/network/utils/api_error';
import type { Result } from '@/data_layer/network/utils/result';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { BrenvoRouter, Routes } from '@/ui_layer/navigation/brenvo_navigation';
import { FilteringTextInputFormatter } from '@/ui_layer/utils/input_formatters/filtering_text_input_formatter';
import { inBackground } from '@/ui_layer/utils/report_error';
import { BrenvoButton } from '../brenvo_button';
import { BrenvoTextField } from '../brenvo_text_field';
import { BrenvoDialog } from './brenvo_dialog';
import type { DialogHandle } from './dialog_route';
import { SharedDialogs } from './shared_dialogs';

/**
 * A number pad doesn't keep other characters from being pasted, so the input is filtered as well.
 */
const PIN_FORMATTERS = [FilteringTextInputFormatter.digitsOnly];

/** The number as shown: 20 characters in five groups of four joined by "-", others unchanged. */
export function formatGiftCardNumber(number: string): string {
  // The pattern below takes whole groups of four and would drop a remainder: 21 characters would
  // lose their last one. Other lengths are therefore returned before it runs.
  if (number.length !== 20) return number;
  return (number.match(/.{4}/g) ?? []).join('-');
}

function text(message: string, style: FontBookStyle) {
  return Configs.of().fontBook.buildText(message, style, { textAlign: 'start', wrapContent: true });
}

/**
 * Shared by the confirmation and the PIN dialog, so both carry the same text and semantics and
 * differ only in what a press does.
 */
function proceedButton(onPressed: () => unknown) {
  return BrenvoButton.primary({
    text: Strings.PROCEED,
    semanticLabel: SemanticStrings.PROCEED_BUTTON,
    semanticHint: SemanticStrings.PROCEED_BUTTON_HINT,
    onPressed,
  });
}

/** The confirmation's cancel: disabled once the customer has said to proceed. */
function CancelWhileIdle({ busy, dialog }: { busy: ToggleBloc; dialog: DialogHandle }) {
  // Being a component of its own lets it use a hook inside the dialog's action builder, and redraw
  // when the flag changes without rebuilding the dialog.
  const isBusy = useBlocValue(busy);
  return BrenvoButton.secondary({
    text: Strings.CANCEL,
    semanticLabel: SemanticStrings.CANCEL_BUTTON,
    semanticHint: SemanticStrings.CANCEL_BUTTON_HINT,
    isEnabled: !isBusy,
    onPressed: () => dialog.close(),
  });
}

/** Adds the card on "proceed" (asking for its PIN where needed), then says how it went. */
function ProceedButton(props: {
  cardNumber: string;
  pin: string | undefined;
  display: string;
  busy: ToggleBloc;
  dialog: DialogHandle;
}) {
  // Taken while rendering, as hooks must be, and kept by the closure below, which still uses it
  // after the dialog has closed.
  const profileCards = useBloc(ProfileCardsBloc);
  const proceed = async () => {
    // Raised before anything else, so that cancel is already disabled while the PIN dialog or the
    // request is pending.
    await props.busy.onToggle(true);
    let pin = props.pin;
    // Both conditions must hold: a PIN from the link is used as it is, and where the property asks
    // for none, the card is sent without one.
    if (serviceLocator.get(SystemProperties).isGiftCardPinRequired && pin === undefined) {
      pin = await AddGiftCartDialog.buildPinCodeDialog(props.display);
      // Undefined means that the customer backed out or typed nothing. The confirmation closes
      // too, and neither a request nor an outcome follows.
      if (pin === undefined) {
        props.dialog.close();
        return;
      }
    }
    const result = await CardAdditions.addGiftCard(props.cardNumber, pin);
    // Closed before the outcome is shown, so that the message doesn't open on top of a
    // confirmation already answered.
    props.dialog.close();
    // The reload runs beside the outcome dialog: the customer reads the message without waiting
    // for the list. After a failure there is nothing new to load.
    if (result.isSuccess) inBackground(profileCards.getGiftCards());
    inBackground(showOutcome(result, props.display));
  };
  return proceedButton(proceed);
}

function showOutcome(result: Result<void>, display: string): Promise<void> {
  if (result.isSuccess) {
    return SharedDialogs.buildWithTitleAndMessage(
      Strings.GIFT_CARD_ADDED_DESC(display),
      Strings.GIFT_CARD_ADDED_TITLE,
    );
  }
  // The code is compared in upper case, so its casing in the answer doesn't matter. An already
  // linked card gets the message belonging to its error; other failures get a general text naming
  // the card by its display number.
  const message =
    result.errorCode?.toUpperCase() === GIFT_CARD_ALREADY_LINKED
      ? ApiError.errorMessageFor(result)
      : Strings.GIFT_CARD_ADD_ERROR_DESC(display);
  return SharedDialogs.buildWithTitleAndMessage(message, Strings.GIFT_CARD_ADD_ERROR_TITLE);
}

/**
 * A gift card that came in a link: the customer's gift cards open, the
 * customer confirms, gives the PIN where the back end asks for one and the
 * link has none, and sees the outcome. Only the display number is shown.
 */
export class AddGiftCartDialog {
  /** Completes when the confirmation closes; the outcome's dialog may follow. */
  static async build(cardNumber: string, pin: string | undefined): Promise<void> {
    // Not awaited, so the confirmation opens without waiting for the navigation to complete.
    inBackground(BrenvoRouter.pushNamed(Routes.MY_GIFT_CARDS));
    const display = formatGiftCardNumber(cardNumber);
    // One flag for each confirmation, handed to both buttons. It has to last as long as the
    // dialog, hence the disposal in `finally`, which also runs if the dialog fails.
    const busy = new ToggleBloc(false);
    try {
      await new BrenvoDialog({
        title: Strings.ADD_GIFT_CARD_DESC(display),
        titleStyle: FontBookStyle.titleRegular,
        titleAlign: 'start',
        includeCloseButton: false,
        barrierDismissible: true,
        content: (
          <View style={{ paddingBottom: 16 }}>
            {text(Strings.WOULD_LIKE_TO_PROCEED, FontBookStyle.bodyRegular)}
          </View>
        ),
        // The builder receives the dialog's handle, through which the button closes this very
        // confirmation even when the PIN dialog has been open above it.
        actionsBuilder: (dialog) => (
          <ProceedButton
            busy={busy}
            cardNumber={cardNumber}
            dialog={dialog}
            display={display}
            pin={pin}
          />
        ),
        secondaryActionsBuilder: (dialog) => <CancelWhileIdle busy={busy} dialog={dialog} />,
      }).buildAlert();
    } finally {
      busy.dispose();
    }
  }

  /**
   * The PIN typed, or none when the customer cancels, taps outside or types
   * nothing; `message` says first why it is asked for.
   */
  static async buildPinCodeDialog(
    display: string,
    { message }: { message?: string } = {},
  ): Promise<string | undefined> {
    // Holds the typed text outside the field, so that the proceed action can read the latest value
    // at the moment of the press.
    const pinBloc = new TextFieldFormBloc();
    try {
      const pin = await new BrenvoDialog({
        title: Strings.PIN_CODE_REQUIRED,
        titleStyle: FontBookStyle.titleMedium,
        titleAlign: 'start',
        includeCloseButton: false,
        barrierDismissible: true,
        content: (
          <View style={{ gap: 12, paddingBottom: 16 }}>
            {message !== undefined && text(message, FontBookStyle.bodyRegular)}
            {text(Strings.GIFT_CARD_PIN_DESC(display), FontBookStyle.captionMedium)}
            <BrenvoTextField
              autoFocus
              decoration={{ border: 'underline' }}
              inputFormatters={PIN_FORMATTERS}
              isAutofillOff
              keyboardType="number-pad"
              label={Strings.GIFT_CARD_PIN_INPUT_LABEL}
              obscureText
              onChanged={(typed) => inBackground(pinBloc.update(typed))}
              testID="gift-card-link-pin"
            />
          </View>
        ),
        // An empty field closes with undefined, while a typed "1234" is passed on as that string.
        // Callers thus have a single value to test for "no PIN".
        actionsBuilder: (dialog) =>
          proceedButton(() => dialog.close(pinBloc.text === '' ? undefined : pinBloc.text)),
        secondaryActionsBuilder: (dialog) =>
          BrenvoButton.secondary({
            text: Strings.CANCEL,
            semanticLabel: SemanticStrings.CANCEL_BUTTON,
            semanticHint: SemanticStrings.CANCEL_BUTTON_HINT,
            // Closes without a value, which the caller sees as no PIN.
            onPressed: () => dialog.close(),
          }),
      }).buildAlert<string>();
      // Turns a null result into undefined, so the caller's `=== undefined` check covers every way
      // of leaving the dialog without a PIN.
      return pin ?? undefined;
    } finally {
      // The typed PIN is overwritten before the bloc is disposed, so it doesn't linger there as
      // its current text. This comes after the result was read, and a rejected update is ignored
      // so that it can't surface as an unhandled rejection.
      pinBloc.update('').catch(() => undefined);
      pinBloc.dispose();
    }
  }
}
