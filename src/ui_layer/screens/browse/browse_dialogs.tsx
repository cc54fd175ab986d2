/**
 * The two one-time dialogs of the browse tab after its first frame: the
 * add-payment prompt for a customer who has just signed up, then the back
 * end's message popup.
 */
import { View } from 'react-native';

import { PaymentMethod } from '@/data_layer/models/payment/payment_method';
import { Session } from '@/data_layer/session/session';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { Configs } from '@/configs/configs';
import { serviceLocator } from '@/service_locator';
import { BrenvoRouter, Routes } from '@/ui_layer/navigation/brenvo_navigation';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { BrenvoDialog } from '@/ui_layer/widgets/dialogs/brenvo_dialog';
import { BrenvoPopup } from '@/ui_layer/widgets/dialogs/brenvo_popup';
import { MessageBody, okButton } from '@/ui_layer/widgets/dialogs/dialog_parts';
import { SuccessIcon } from '@/ui_layer/widgets/success_icon';
import { SelectPaymentMethodArguments } from '../payment_method/select_payment_method_arguments';

function paymentSavedPopup(): Promise<void> {
  return new BrenvoPopup([
    <SuccessIcon key="icon" />,
    <View key="gap" style={{ height: 16 }} />,
    Configs.of().fontBook.buildText(Strings.PAYMENT_SAVED, FontBookStyle.bodyMedium, {
      textAlign: 'center',
      wrapContent: true,
    }),
  ]).buildDialog();
}

/** Offers to add a card; completes when the prompt has closed. */
export async function showAddPaymentPrompt(): Promise<void> {
  await new BrenvoDialog({
    title: Strings.WELCOME_TITLE,
    titleStyle: FontBookStyle.titleBold,
    titleAlign: 'start',
    includeCloseButton: true,
    content: <MessageBody message={Strings.ADD_PAYMENT_PROMPT} />,
    actionsBuilder: (dialog) =>
      BrenvoButton.primary({
        text: Strings.ADD_PAYMENT_METHOD,
        semanticLabel: SemanticStrings.OK_BUTTON,
        semanticHint: SemanticStrings.OK_BUTTON_HINT,
        onPressed: async () => {
          const added = await BrenvoRouter.pushNamed<boolean>(
            Routes.SELECT_PAYMENT_METHOD,
            new SelectPaymentMethodArguments(PaymentMethod.CARD_PAYMENT_METHODS, true),
          );
          if (added === true) await paymentSavedPopup();
          dialog.close();
        },
      }),
    secondaryActionsBuilder: (dialog) =>
      BrenvoButton.secondary({
        text: Strings.NOT_NOW,
        semanticLabel: SemanticStrings.OK_BUTTON,
        semanticHint: SemanticStrings.OK_BUTTON_HINT,
        onPressed: () => dialog.close(),
      }),
  }).buildAlert();
}

/** The back end's message; completes when it has closed. */
export async function showMessagePopup(properties: SystemProperties): Promise<void> {
  const buttonText = properties.popupButton;
  await new BrenvoDialog({
    title: properties.popupTitle,
    titleStyle: FontBookStyle.titleBold,
    titleAlign: 'center',
    content: <MessageBody message={properties.popupBody} />,
    actionsBuilder: (dialog) =>
      okButton(() => dialog.close(), buttonText !== '' ? buttonText : Strings.OK),
  }).buildAlert();
}

/** What the dialogs show through; tests may watch it. */
export interface BrowseDialogs {
  addPaymentPrompt(): Promise<void>;
  messagePopup(properties: SystemProperties): Promise<void>;
}

export const browseDialogs: BrowseDialogs = {
  addPaymentPrompt: showAddPaymentPrompt,
  messagePopup: showMessagePopup,
};

/**
 * The prompt when it is due, then the popup when it is due; each flag is
 * cleared before its dialog shows, so neither shows twice.
 */
export async function showDueDialogs(dialogs: BrowseDialogs = browseDialogs): Promise<void> {
  const properties = serviceLocator.get(SystemProperties);
  const session = serviceLocator.get(Session);
  const userInfo = session.userInfo;
  if (
    properties.isAddPaymentOnRegisterPopupEnabled &&
    userInfo !== undefined &&
    !userInfo.isGuest &&
    userInfo.justSignedUp
  ) {
    // In memory only: the stored record keeps its flag.
    userInfo.justSignedUp = false;
    await dialogs.addPaymentPrompt();
  }
  if (
    session.shouldShowMessagePopup &&
    properties.isMessagePopupEnabled &&
    !session.isKioskModeEnabled
  ) {
    session.shouldShowMessagePopup = false;
    await dialogs.messagePopup(properties);
  }
}
