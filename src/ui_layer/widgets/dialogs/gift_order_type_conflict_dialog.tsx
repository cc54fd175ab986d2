import type { GiftRecipientBloc } from '@/bloc_layer/data_blocs/gifting/gift_recipient_bloc';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { Session } from '@/data_layer/session/session';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { Strings } from '@/resources/strings';
import { serviceLocator } from '@/service_locator';
import { BrenvoDialog } from './brenvo_dialog';
import { cancelButton, MessageBody, okButton } from './dialog_parts';

/** Asks before an order type that allows no gifts drops the gift recipient. */
export const GiftOrderTypeConflictDialog = {
  /** A gift recipient is set and `orderType` does not allow gifts. */
  shouldShowConflictDialog(orderType: OrderType): boolean {
    return (
      serviceLocator.get(Session).giftRecipient !== undefined &&
      !serviceLocator.get(SystemProperties).giftingOrderTypes.has(orderType)
    );
  },

  /** Continue removes the recipient, closes, then runs `onContinue`; cancel only closes. */
  show(
    orderType: OrderType,
    giftRecipients: GiftRecipientBloc,
    onContinue: () => void,
  ): Promise<unknown> {
    const other = orderType === OrderType.delivery ? OrderType.pickup : OrderType.delivery;
    const message = Strings.GIFT_ORDER_TYPE_CONFLICT_DIALOG_MESSAGE(
      Strings.ORDER_TYPE_NAME(orderType),
      Strings.ORDER_TYPE_NAME(other),
    );
    return new BrenvoDialog({
      title: Strings.GIFT_ORDER_TYPE_CONFLICT_DIALOG_TITLE,
      content: <MessageBody message={message} />,
      actionsBuilder: (dialog) =>
        okButton(() => {
          giftRecipients.removeGiftRecipient();
          dialog.close();
          onContinue();
        }, Strings.CONTINUE_TEXT),
      secondaryActionsBuilder: (dialog) => cancelButton(() => dialog.close()),
    }).buildAlert();
  },
};
