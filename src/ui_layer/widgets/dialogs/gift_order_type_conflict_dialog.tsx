import type { GiftRecipientBloc } from '@/bloc_layer/data_blocs/gifting/gift_recipient_bloc';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { Session } from '@/data_layer/session/session';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { Strings } from '@/resources/strings';
import { serviceLocator } from '@/service_locator';
import { BrenvoDialog } from './brenvo_dialog';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { BrenvoButton } from '../brenvo_button';
import { cancelButton, MessageBody } from './dialog_parts';

/** Asks before an order type that allows no gifts drops the gift recipient. */
export const GiftOrderTypeConflictDialog = {
  /** A gift recipient is set and `orderType` does not allow gifts. */
  shouldShowConflictDialog(orderType: OrderType): boolean {
    return (
      serviceLocator.get(Session).giftRecipient !== undefined &&
      !serviceLocator.get(SystemProperties).giftingOrderTypes.has(orderType)
    );
  },

  /**
   * Continue removes the recipient through `giftRecipients` (the app-wide
   * holder, taken before the dialog opens), closes, then runs `onContinue`.
   * Completes with true after continue; false when cancelled, closed or
   * dismissed.
   */
  async show(
    orderType: OrderType,
    giftRecipients: GiftRecipientBloc,
    onContinue?: () => void,
  ): Promise<boolean> {
    const other = orderType === OrderType.delivery ? OrderType.pickup : OrderType.delivery;
    const message = Strings.GIFT_ORDER_TYPE_CONFLICT_DIALOG_MESSAGE(
      Strings.ORDER_TYPE_NAME(orderType).toLowerCase(),
      Strings.ORDER_TYPE_NAME(other).toLowerCase(),
    );
    const answer = await new BrenvoDialog({
      title: Strings.GIFT_ORDER_TYPE_CONFLICT_DIALOG_TITLE,
      titleStyle: FontBookStyle.titleBold,
      titleAlign: 'start',
      includeCloseButton: true,
      barrierDismissible: true,
      content: <MessageBody message={message} />,
      actionsBuilder: (dialog) =>
        BrenvoButton.primary({
          text: Strings.CONTINUE_TEXT,
          semanticLabel: SemanticStrings.CONTINUE_BUTTON,
          semanticHint: SemanticStrings.CONTINUE_BUTTON_HINT,
          onPressed: () => {
            giftRecipients.removeGiftRecipient();
            dialog.close(true);
            onContinue?.();
          },
          testID: 'gift-conflict-continue',
        }),
      secondaryActionsBuilder: (dialog) => cancelButton(() => dialog.close(false)),
    }).buildAlert<boolean>();
    return answer === true;
  },
};
