/*
 * Draws the choice between paying in the app and paying at handover, and guards the switch to the
 * latter. Once placed on the screen it asks two blocs for the contactless and curbside settings,
 * showing a spinner until the contactless one arrives on its stream. The tenders then decide
 * between a two-way selector and one fixed choice. The selector consults the guard, which either
 * agrees at once or opens a dialog that saves both settings before it agrees. The choice itself
 * lives in a ToggleBloc taken from the provider, not in this component.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/bloc_layer/bloc_provider';
import { ContactlessSettingBloc } from '@/bloc_layer/data_blocs/order_setup/contactless_setting_bloc';
import { EnhancedCurbsideBloc } from '@/bloc_layer/data_blocs/order_setup/enhanced_curbside_bloc';
import { useStream } from '@/bloc_layer/stream_listener';
import { ToggleBloc } from '@/bloc_layer/ui_blocs/toggle_bloc';
import { CurbsidePickupType } from '@/data_layer/models/order_setup/curbside_pickup_type';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { CardSubType } from '@/data_layer/models/payment/card_sub_type';
import { CardType } from '@/data_layer/models/payment/card_type';
import type { PaymentMethod } from '@/data_layer/models/payment/payment_method';
import { Result } from '@/data_layer/network/utils/result';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { serviceLocator } from '@/service_locator';
import { inBackground, reportError } from '@/ui_layer/utils/report_error';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { BrenvoLoadingSpinner } from '@/ui_layer/widgets/brenvo_loading_spinner';
import { BrenvoDialog } from '@/ui_layer/widgets/dialogs/brenvo_dialog';
import { MessageBody } from '@/ui_layer/widgets/dialogs/dialog_parts';
import { ErrorBuilder } from '@/ui_layer/widgets/dialogs/error_builder';
import { ToggleSelector } from '@/ui_layer/widgets/toggle_selector';

/** A tender that pays in the app: a card, or a campus or house card (not SCENE, not a gift card). */
export function isPayNowCapable(method: PaymentMethod): boolean {
  // A debit or credit card counts whatever its sub type. The sub type matters only within the
  // category "other", and a method of neither category is refused.
  if (method.cardCategory === CardType.debitCredit) return true;
  return (
    method.cardCategory === CardType.other &&
    method.cardSubType !== CardSubType.scene &&
    method.cardSubType !== CardSubType.giftCard
  );
}

/**
 * The wording that depends on the order type; the dialog's title and layout are the same for both.
 * Each semantic text serves as the label and also as the hint of its button.
 */
interface DialogTexts {
  body: string;
  payLater: string;
  payLaterSemantic: string;
  payNow: string;
  payNowSemantic: string;
}

function dialogTexts(orderType: OrderType): DialogTexts {
  switch (orderType) {
    case OrderType.pickup:
      return {
        body: Strings.PAYMENT_OPTION_PICKUP_DIALOG_TEXT,
        payLater: Strings.PAYMENT_OPTION_PICKUP_PAY_AT_RESTAURANT_BUTTON,
        payLaterSemantic: SemanticStrings.PAYMENT_AT_RESTAURANT_BUTTON,
        payNow: Strings.PAYMENT_OPTION_PICKUP_PAY_NOW_CURBSIDE_PICKUP_BUTTON,
        payNowSemantic: SemanticStrings.PAYMENT_NOW_CURBSIDE_PICKUP_BUTTON,
      };
    case OrderType.delivery:
      return {
        body: Strings.PAYMENT_OPTION_DELIVERY_DIALOG_TEXT,
        payLater: Strings.PAYMENT_OPTION_DELIVERY_PAY_AT_DOOR_BUTTON,
        payLaterSemantic: SemanticStrings.PAYMENT_AT_THE_DOOR_BUTTON,
        payNow: Strings.PAYMENT_OPTION_DELIVERY_PAY_NOW_CONTACTLESS_DELIVERY_BUTTON,
        payNowSemantic: SemanticStrings.PAYMENT_NOW_CONTACTLESS_DELIVERY_BUTTON,
      };
    // confirmPayLater asks for the texts before it opens anything, so an unexpected order type
    // rejects the guard's promise and no dialog appears.
    default:
      throw new Error(`Invalid Order Type: ${String(orderType)}`);
  }
}

/**
 * Asks before paying later turns contactless delivery (or curbside pickup)
 * off. Paying later is chosen only once both settings are saved; a save that
 * fails keeps paying now and says so.
 */
async function confirmPayLater(
  orderType: OrderType,
  contactless: ContactlessSettingBloc,
  curbside: EnhancedCurbsideBloc,
): Promise<boolean> {
  const texts = dialogTexts(orderType);
  // The answer alone cannot tell a failed save from a guest who prefers to pay now, as both close
  // the dialog with false. This flag keeps them apart for the code after the dialog.
  let saveFailed = false;
  const answer = await new BrenvoDialog({
    title: Strings.UH_OH,
    titleStyle: FontBookStyle.titleBold,
    titleSemanticLabel: SemanticStrings.PAYMENT_OPTION_DIALOG_TITLE,
    titleAlign: 'start',
    includeCloseButton: true,
    barrierDismissible: true,
    content: <MessageBody message={texts.body} />,
    actionsBuilder: (dialog) =>
      BrenvoButton.primary({
        text: texts.payLater,
        semanticLabel: texts.payLaterSemantic,
        semanticHint: texts.payLaterSemantic,
        testID: 'payment-option-dialog-pay-later',
        onPressed: async () => {
          try {
            // The two saves run side by side, and close(true) is reached only when both have
            // resolved. Both are made whatever the order type, so the caller need not say which
            // setting prompted the question.
            await Promise.all([contactless.saveIsContactless(false), curbside.savePickupType()]);
            dialog.close(true);
          } catch (error) {
            reportError(error);
            // Has to be set before the dialog closes, because closing lets the awaiting code below
            // go on and read it.
            saveFailed = true;
            dialog.close(false);
          }
        },
      }),
    secondaryActionsBuilder: (dialog) =>
      BrenvoButton.secondary({
        text: texts.payNow,
        semanticLabel: texts.payNowSemantic,
        semanticHint: texts.payNowSemantic,
        testID: 'payment-option-dialog-pay-now',
        // Nothing is saved on this path, so contactless delivery or curbside pickup stays as it
        // was.
        onPressed: () => dialog.close(false),
      }),
  }).buildAlert<boolean>();
  // Waits for the question dialog to be over instead of opening from its button handler, so the
  // error is not stacked on top of the question.
  if (saveFailed) await ErrorBuilder.showErrorDialog(Result.unknownError());
  // The dialog can also end by its close icon or a tap on the barrier, which need not give a
  // boolean. Anything but an explicit true therefore means the guest keeps paying now.
  return answer === true;
}

/**
 * Pay now or later (at the door, at the restaurant), on the screen's pay-later
 * toggle. Where the store takes no tender that pays in the app, paying later
 * is the one choice, made for the guest.
 */
export function PaymentOptionsSection({
  orderType,
  paymentMethods,
}: {
  orderType: OrderType;
  /**
   * One entry that pays in the app is enough to offer both choices. An empty list has none, so
   * paying later becomes the fixed choice.
   */
  paymentMethods: readonly PaymentMethod[];
}) {
  const contactless = useBloc(ContactlessSettingBloc);
  const curbside = useBloc(EnhancedCurbsideBloc);
  const payLater = useBloc(ToggleBloc);
  // Undefined means that the setting has not arrived yet and must stay distinct from false, which
  // means contactless is off.
  const isContactless = useStream<boolean | undefined>(contactless.stream, undefined);
  // The fetched values are not taken from these calls: contactless arrives by the stream above,
  // and the guard reads the curbside type from its bloc. The effect runs again only if the
  // provider hands out another bloc.
  useEffect(() => {
    inBackground(contactless.fetchIsContactless());
    inBackground(curbside.fetchPickupType());
  }, [contactless, curbside]);
  // Picks which setting the guard goes by. A delivery is judged by contactless even with enhanced
  // curbside enabled, and so is a pickup when enhanced curbside is disabled.
  const isEnhancedCurbside =
    serviceLocator.get(SystemProperties).isEnhancedCurbsideEnabled &&
    orderType !== OrderType.delivery;
  const laterText = orderType === OrderType.delivery ? Strings.payAtDoor : Strings.payAtRestaurant;

  // Passed to the selector as confirmToggle, where true lets the change go through. With enhanced
  // curbside, a type of inRestaurant gives true at once, while curbside opens the dialog. The
  // curbside type is read at the moment of the call, but isContactless is the value from the
  // latest render.
  const guard = async (): Promise<boolean> => {
    const asks = isEnhancedCurbside
      ? curbside.curbsidePickupType === CurbsidePickupType.curbside
      : isContactless === true;
    return asks ? confirmPayLater(orderType, contactless, curbside) : true;
  };

  let body;
  // The selector must not appear before the setting is known: the guard would see undefined, which
  // is not true, and let paying later through without asking.
  if (isContactless === undefined) body = <BrenvoLoadingSpinner />;
  else if (paymentMethods.some(isPayNowCapable)) {
    body = (
      <ToggleSelector
        confirmToggle={guard}
        leftLabel={Strings.PAYMENT_OPTION_PAY_NOW}
        rightLabel={laterText}
        testID="payment-options"
        toggleBloc={payLater}
      />
    );
  } else {
    // The bloc is handed over together with isToggled: true, so that the shared toggle agrees with
    // the one choice on show, although the guest never pressed anything.
    body = ToggleSelector.fixedSelection(payLater, laterText, {
      isToggled: true,
      testID: 'payment-options',
    });
  }
  return <View style={styles.section}>{body}</View>;
}

const styles = StyleSheet.create({
  section: { paddingVertical: 20 },
});
