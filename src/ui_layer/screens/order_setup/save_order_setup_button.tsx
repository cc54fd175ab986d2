import { useBloc } from '@/bloc_layer/bloc_provider';
import { BannerAdListBloc } from '@/bloc_layer/data_blocs/banner/banner_ad_list_bloc';
import { HierarchyItemsBloc } from '@/bloc_layer/data_blocs/menu/hierarchy_items_bloc';
import { QuickOrderItemsBloc } from '@/bloc_layer/data_blocs/menu/quick_order_items_bloc';
import { OrderSetupBloc } from '@/bloc_layer/data_blocs/order_setup/order_setup_bloc';
import { OrderSetupDraftBloc } from '@/bloc_layer/data_blocs/order_setup/order_setup_draft_bloc';
import { useStream } from '@/bloc_layer/stream_listener';
import { LoadingOverlayBloc } from '@/bloc_layer/ui_blocs/loading_overlay_bloc';
import { ToggleBloc } from '@/bloc_layer/ui_blocs/toggle_bloc';
import { useBlocValue } from '@/bloc_layer/ui_blocs/value_bloc';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { Session } from '@/data_layer/session/session';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { serviceLocator } from '@/service_locator';
import { GroupOrderDialog } from '@/ui_layer/screens/group_order/group_order_dialog';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { BrenvoDialog } from '@/ui_layer/widgets/dialogs/brenvo_dialog';
import { cancelButton, MessageBody } from '@/ui_layer/widgets/dialogs/dialog_parts';
import { ErrorBuilder } from '@/ui_layer/widgets/dialogs/error_builder';
import { LoadingOverlay } from '@/ui_layer/widgets/loading_overlay';
import { useOrderSetupScreen } from './order_setup_screen_context';

export interface SaveOrderSetupButtonProps {
  onDisabledPressed: () => void;
  isGroupOrderFlow: boolean;
  groupOrderToggle: ToggleBloc;
  isOrderTimeInvalid: boolean;
}

/** Asks before a complete setup is changed; true only for continue. */
export async function showOrderSetupChangeWarning(): Promise<boolean> {
  const answer = await new BrenvoDialog({
    title: Strings.ORDER_SETUP_CHANGE_WARNING_DIALOG_TITLE,
    titleStyle: FontBookStyle.titleBold,
    titleAlign: 'start',
    includeCloseButton: false,
    barrierDismissible: true,
    content: <MessageBody message={Strings.ORDER_SETUP_CHANGE_WARNING_DIALOG_MESSAGE} />,
    actionsBuilder: (dialog) =>
      BrenvoButton.primary({
        text: Strings.CONTINUE_TEXT,
        semanticLabel: SemanticStrings.CONTINUE_BUTTON,
        semanticHint: SemanticStrings.CONTINUE_BUTTON_HINT,
        onPressed: () => dialog.close(true),
        testID: 'order-setup-change-continue',
      }),
    secondaryActionsBuilder: (dialog) => cancelButton(() => dialog.close(false)),
  }).buildAlert();
  return answer === true;
}

/**
 * Saves the draft as the session's setup: a first setup at once; a change
 * of a complete one after the guest's go-ahead, re-checking the cart for it.
 */
export function SaveOrderSetupButton(props: SaveOrderSetupButtonProps) {
  const draftBloc = useBloc(OrderSetupDraftBloc);
  const orderSetupBloc = useBloc(OrderSetupBloc);
  const overlay = useBloc(LoadingOverlayBloc);
  const hierarchy = useBloc(HierarchyItemsBloc);
  const quickOrder = useBloc(QuickOrderItemsBloc);
  const banners = useBloc(BannerAdListBloc);
  const screen = useOrderSetupScreen();
  useBlocValue(useBloc(ToggleBloc));
  const draft = useStream(draftBloc.stream, draftBloc.orderSetupDraft);
  const isEnabled = draft.isCompleteAndValid() && draft.isValidOrderTime(draft.activeOrderType);

  const reloadMenus = async () => {
    await hierarchy.fetchHierarchyProducts();
    await quickOrder.fetchQuickOrderProducts();
  };

  const finish = (wantsGroupOrder: boolean) => {
    if (wantsGroupOrder && !props.isGroupOrderFlow) {
      return GroupOrderDialog.show({ isFromOrderSetup: true });
    }
    screen.close(true);
  };

  const onSavePressed = async () => {
    const wantsGroupOrder = props.groupOrderToggle.isToggled;
    let created;
    LoadingOverlay.start(overlay);
    try {
      created = await draftBloc.createOrderSetupFromDraft();
    } finally {
      LoadingOverlay.stop(overlay);
    }
    if (created.isError) return ErrorBuilder.showErrorDialog(created);
    const currentSetup = serviceLocator.get(Session).orderSetup;
    const proposed = created.data;
    if (!proposed) {
      if (wantsGroupOrder && !props.isGroupOrderFlow && !currentSetup.isGroupOrder) {
        return GroupOrderDialog.show({ isFromOrderSetup: true });
      }
      return screen.close(true);
    }
    if (proposed.activeOrderType === OrderType.delivery) {
      const validation = await draftBloc.revalidateDeliveryAddress(proposed);
      if (!validation.isSuccess) return ErrorBuilder.showErrorDialog(validation);
    }
    if (currentSetup.isComplete && !(await showOrderSetupChangeWarning())) return;
    LoadingOverlay.start(overlay);
    try {
      await orderSetupBloc.saveOrderSetup(proposed);
      await reloadMenus();
      if (currentSetup.isComplete) {
        await banners.fetchBannerList(
          proposed.activeOrderType === OrderType.delivery ? 2 : 1,
          proposed.getActiveOrderStoreNumber(),
        );
      }
    } finally {
      LoadingOverlay.stop(overlay);
    }
    return finish(wantsGroupOrder);
  };

  return BrenvoButton.primaryStickyButton({
    text: Strings.SAVE_BUTTON_TEXT,
    semanticLabel: SemanticStrings.SAVE_BUTTON,
    semanticHint: SemanticStrings.ORDER_SETUP_SAVE_HINT,
    isEnabled,
    onPressed: onSavePressed,
    onDisabledPressed: props.onDisabledPressed,
    testID: 'order-setup-save',
  });
}
