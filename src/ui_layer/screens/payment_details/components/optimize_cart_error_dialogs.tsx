/**
 * The dialogs that close the checkout: the payment screen leaves first, then
 * the dialog tells why over the cart.
 */
import type { ReactElement } from 'react';

import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { BrenvoRouter, Routes } from '@/ui_layer/navigation/brenvo_navigation';
import { NavigationUtils } from '@/ui_layer/navigation/navigation_utils';
import { inBackground } from '@/ui_layer/utils/report_error';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { BrenvoDialog } from '@/ui_layer/widgets/dialogs/brenvo_dialog';
import { CustomerServiceDialog } from '@/ui_layer/widgets/dialogs/customer_service_dialog';
import type { DialogHandle } from '@/ui_layer/widgets/dialogs/dialog_route';
import { MessageBody, okButton } from '@/ui_layer/widgets/dialogs/dialog_parts';

const POINT_OF_SALE_CODES: ReadonlySet<string> = new Set(['MICROS_ERROR', 'Simphony_ERROR']);

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Takes the payment screen away, when it is the page on top. */
async function leaveCheckout(): Promise<void> {
  await nextFrame();
  if (BrenvoRouter.currentRouteName() === Routes.PAYMENT_DETAILS) BrenvoRouter.pop();
}

/** The checkout closes and the customer-service dialog says the pricing failed. */
export async function showGenericOptimizeCartErrorDialog(): Promise<void> {
  await leaveCheckout();
  CustomerServiceDialog.show(
    Strings.ISSUE_WITH_OPTIMIZE_CART_BODY(CustomerServiceDialog.phoneNumber),
    Strings.ERROR,
  );
}

/**
 * The checkout closes; the point of sale's failures get the customer-service
 * dialog, anything else a dialog with the message and the given buttons.
 */
export async function showOptimizeCartErrorDialog(
  message: string,
  errorCode: string,
  actionsBuilder: (dialog: DialogHandle) => ReactElement,
  title?: string,
): Promise<void> {
  await leaveCheckout();
  if (POINT_OF_SALE_CODES.has(errorCode)) {
    CustomerServiceDialog.show(
      Strings.MICROS_ERROR_DESCRIPTION(CustomerServiceDialog.phoneNumber),
      Strings.ERROR,
    );
    return;
  }
  await new BrenvoDialog({
    title: title ?? Strings.UH_OH,
    titleStyle: FontBookStyle.titleBold,
    titleAlign: 'start',
    includeCloseButton: true,
    content: <MessageBody message={message} spaceBelow={20} />,
    actionsBuilder,
    barrierDismissible: true,
  }).buildAlert();
}

/** OK closes the dialog. */
export const okAction = (dialog: DialogHandle) => okButton(() => dialog.close());

/** Back to the menu landing. */
export const goToMenuAction = (dialog: DialogHandle) =>
  BrenvoButton.primary({
    text: Strings.GO_TO_MENU,
    semanticLabel: SemanticStrings.GO_TO_MENU_LABEL,
    semanticHint: SemanticStrings.GO_TO_MENU_HINT,
    onPressed: () => {
      dialog.close();
      inBackground(new NavigationUtils().navigateToMenuLanding());
    },
  });
