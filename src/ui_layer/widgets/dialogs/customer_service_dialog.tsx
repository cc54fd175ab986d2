import { LaunchWebsite } from '@/ui_layer/utils/launch_website';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { BrenvoButton } from '../brenvo_button';
import { FontBookStyle } from '@/resources/font_book';
import { BrenvoDialog } from './brenvo_dialog';
import {
  callCenterPhoneNumber,
  customerServicePhoneNumber,
} from '@/data_layer/utils/customer_service_phone';
import { cancelButton, MessageBody } from './dialog_parts';
import { reportError } from '@/ui_layer/utils/report_error';

/** An error dialog that offers to phone the call centre or the order's restaurant. */
export class CustomerServiceDialog {
  /** The call centre's number, else the phone of the current order's store, else "". */
  static get phoneNumber(): string {
    return customerServicePhoneNumber();
  }

  /** `phoneNumber` with its digits only. */
  static get sanitizedPhoneNumber(): string {
    return CustomerServiceDialog.phoneNumber.replace(/[^0-9]/g, '');
  }

  /** Shows the dialog; it is not awaited. */
  static show(message: string, title: string): void {
    const callCentre = callCenterPhoneNumber() !== '';
    const call = () => {
      // The launcher's answer (no phone application, no number) is not shown.
      void LaunchWebsite.tryUrl(`tel://${CustomerServiceDialog.sanitizedPhoneNumber}`);
    };
    new BrenvoDialog({
      title,
      titleStyle: FontBookStyle.titleBold,
      titleAlign: 'start',
      includeCloseButton: true,
      content: <MessageBody message={message} spaceBelow={12} />,
      actionsBuilder: () =>
        callCentre
          ? BrenvoButton.primary({
              text: Strings.CALL_CUSTOMER_SERVICE,
              semanticLabel: SemanticStrings.CALL_CUSTOMER_SERVICE_BUTTON,
              semanticHint: SemanticStrings.CALL_CUSTOMER_SERVICE_BUTTON_HINT,
              onPressed: call,
            })
          : BrenvoButton.primary({
              text: Strings.CALL_RESTAURANT,
              semanticLabel: SemanticStrings.CALL_RESTAURANT_BUTTON,
              semanticHint: SemanticStrings.CALL_RESTAURANT_BUTTON_HINT,
              onPressed: call,
            }),
      secondaryActionsBuilder: (dialog) => cancelButton(() => dialog.close()),
      barrierDismissible: true,
    })
      .buildAlert()
      .catch(reportError);
  }
}
