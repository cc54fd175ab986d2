import { OrderTimesBloc } from '@/bloc_layer/data_blocs/order_setup/order_times_bloc';
import { ActionType } from '@/data_layer/models/order_setup/action_type';
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { Session } from '@/data_layer/session/session';
import { toHourMinuteFormat } from '@/extensions/datetime_extension';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { serviceLocator } from '@/service_locator';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { Routes } from '@/ui_layer/navigation/route_names';
import { inBackground } from '@/ui_layer/utils/report_error';
import { OrderSetupScreenArguments } from '@/ui_layer/screens/order_setup/order_setup_screen_arguments';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { BrenvoDialog } from '@/ui_layer/widgets/dialogs/brenvo_dialog';
import { MessageBody } from '@/ui_layer/widgets/dialogs/dialog_parts';

/** The last time slot a setup can still take on `day`; none when there is none or it fails. */
export type LatestOrderTimeLookup = (day: Date, setup: OrderSetup) => Promise<Date | undefined>;

/** The day's slots asked for the setup as it stands, as the order setup's time picker asks them. */
const lastSlotOfDay: LatestOrderTimeLookup = async (day, setup) => {
  const times = new OrderTimesBloc();
  try {
    return await times.fetchLatestOrderTimeForDay(day, {
      actionType: setup.isGroupOrder ? ActionType.GroupOrder : undefined,
      deliveryAddress: setup.deliveryAddress,
      isDelivery: setup.activeOrderType === OrderType.delivery,
      isDriveThru: setup.isDriveThru,
      pickupStore: setup.activeOrderType === OrderType.pickup ? setup.pickupStore : undefined,
      store: setup.activeStore,
    });
  } finally {
    times.dispose();
  }
};

/** Offers the day's last slot for a scheduled time that has passed, or the way to the setup. */
export const InvalidOrderTimeDialog = {
  /** Where the day's last slot comes from: the order-times holder; tests put their own. */
  latestOrderTime: lastSlotOfDay,

  /**
   * Completes with the slot the guest accepted, or none. With
   * `shouldGoOrderSetup` the primary button then opens the order setup.
   */
  async showInvalidOrderTimeDialog({
    shouldGoOrderSetup = false,
  }: { shouldGoOrderSetup?: boolean } = {}): Promise<Date | undefined> {
    const setup = serviceLocator.get(Session).orderSetup;
    const scheduled = setup.getOrderTimeForActiveOrderType().getScheduledOrderTime();
    let latest: Date | undefined;
    if (scheduled) {
      latest = await InvalidOrderTimeDialog.latestOrderTime(scheduled.day, setup).catch(
        () => undefined,
      );
    }
    const title = scheduled ? Strings.ORDER_SETUP_INVALID_TIME_HEADER : Strings.UH_OH;
    const message = !scheduled
      ? Strings.GROUP_ORDER_INVALID_DATE_TIME
      : latest
        ? Strings.GROUP_ORDER_DATE_TIME_NOT_AVAILABLE(toHourMinuteFormat(latest))
        : Strings.ORDER_SETUP_TIME_NOT_VALID;
    const primary = !scheduled
      ? Strings.OK
      : latest
        ? Strings.YES_PLEASE
        : Strings.GO_TO_ORDER_SETUP;
    const accepted = await new BrenvoDialog({
      title,
      titleStyle: FontBookStyle.titleBold,
      content: <MessageBody message={message} />,
      actionsBuilder: (dialog) =>
        BrenvoButton.primary({
          text: primary,
          semanticLabel: SemanticStrings.OK_BUTTON,
          semanticHint: SemanticStrings.OK_BUTTON_HINT,
          onPressed: () => {
            dialog.close(latest);
            if (shouldGoOrderSetup) {
              inBackground(
                BrenvoRouter.pushNamed(
                  Routes.ORDER_SETUP,
                  new OrderSetupScreenArguments({ orderType: setup.activeOrderType }),
                ),
              );
            }
          },
        }),
      secondaryActionsBuilder: latest
        ? (dialog) =>
            BrenvoButton.secondary({
              text: Strings.NO_THANKS,
              semanticLabel: SemanticStrings.NO_THANKS_BUTTON,
              semanticHint: SemanticStrings.NO_THANKS_BUTTON_HINT,
              onPressed: () => dialog.close(),
            })
        : undefined,
    }).buildAlert<Date>();
    return accepted instanceof Date ? accepted : undefined;
  },
};
