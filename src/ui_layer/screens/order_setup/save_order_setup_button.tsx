import { AnalyticsUtils } from '@/analytics/analytics_utils';
import { useBloc, useBlocLookup } from '@/bloc_layer/bloc_provider';
import { BannerAdListBloc } from '@/bloc_layer/data_blocs/banner/banner_ad_list_bloc';
import { HierarchyItemsBloc } from '@/bloc_layer/data_blocs/menu/hierarchy_items_bloc';
import { QuickOrderItemsBloc } from '@/bloc_layer/data_blocs/menu/quick_order_items_bloc';
import { OrderSetupBloc } from '@/bloc_layer/data_blocs/order_setup/order_setup_bloc';
import {
  checkCartFor,
  layOutForSimphony,
  rebuildCart,
} from '@/bloc_layer/data_blocs/order_setup/order_setup_change';
import { OrderSetupDraftBloc } from '@/bloc_layer/data_blocs/order_setup/order_setup_draft_bloc';
import { ShoppingCartBloc } from '@/bloc_layer/data_blocs/shopping_cart/shopping_cart_bloc';
import { useStream } from '@/bloc_layer/stream_listener';
import { LoadingOverlayBloc } from '@/bloc_layer/ui_blocs/loading_overlay_bloc';
import { ToggleBloc } from '@/bloc_layer/ui_blocs/toggle_bloc';
import { useBlocValue } from '@/bloc_layer/ui_blocs/value_bloc';
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import type { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import { Session } from '@/data_layer/session/session';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { serviceLocator } from '@/service_locator';
import { GroupOrderDialog } from '@/ui_layer/screens/group_order/group_order_dialog';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { Routes } from '@/ui_layer/navigation/route_names';
import { inBackground } from '@/ui_layer/utils/report_error';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { BrenvoDialog } from '@/ui_layer/widgets/dialogs/brenvo_dialog';
import { cancelButton, MessageBody } from '@/ui_layer/widgets/dialogs/dialog_parts';
import { ErrorBuilder } from '@/ui_layer/widgets/dialogs/error_builder';
import { LoadingOverlay } from '@/ui_layer/widgets/loading_overlay';
import {
  ItemConflictsScreenArguments,
  ItemConflictsScreenResponse,
} from '../item_conflicts/item_conflicts_screen_arguments';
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

/** The dialogs of a save, looked up at each use (tests answer them). */
export const saveDialogs = { changeWarning: showOrderSetupChangeWarning };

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
  // Looked up only when a cart is changed: it is made from what the start registers.
  const shoppingCartLookup = useBlocLookup(ShoppingCartBloc);
  const screen = useOrderSetupScreen();
  useBlocValue(useBloc(ToggleBloc));
  const draft = useStream(draftBloc.stream, draftBloc.orderSetupDraft);
  const isEnabled = draft.isCompleteAndValid() && draft.isValidOrderTime(draft.activeOrderType);

  const reloadMenus = async () => {
    await hierarchy.fetchHierarchyProducts();
    await quickOrder.fetchQuickOrderProducts();
  };

  /** A first setup: saved at once, the cart left alone. */
  const saveDirectly = async (proposed: OrderSetup, wantsGroupOrder: boolean) => {
    await orderSetupBloc.saveOrderSetup(proposed);
    await reloadMenus();
    if (wantsGroupOrder && !props.isGroupOrderFlow) {
      return GroupOrderDialog.show({ isFromOrderSetup: true });
    }
    screen.close(true);
  };

  /**
   * A change of a complete setup: the cart is checked at the new store, its
   * conflicts resolved, and a cart of the lines kept replaces it. Nothing is
   * saved, and the cart stays, when a step fails or the guest goes back.
   */
  const saveChange = async (
    proposed: OrderSetup,
    currentSetup: OrderSetup,
    wantsGroupOrder: boolean,
  ) => {
    if (!(await saveDialogs.changeWarning())) return;
    LoadingOverlay.start(overlay);
    const shoppingCart = shoppingCartLookup();
    // Without a cart there are no bag lines to take out for the check.
    const hasCart = serviceLocator.get(Session).cartToken !== '';
    const offersBags = hasCart && shoppingCart.isBagsEnabled();
    // Only bags the cart held come back: a guest who declined them keeps the cart without.
    const hadBags = offersBags && shoppingCart.cart.hasBags;
    const putBackBags = async () => {
      if (hadBags) await shoppingCart.toggleBagFee(true);
    };
    // The check priced the cart at the new store: a kept cart is priced again for the kept setup.
    const keepCart = async () => {
      await putBackBags();
      await shoppingCart.tryOptimizeCart();
    };
    if (offersBags) await shoppingCart.toggleBagFee(false, { removeNoBagProduct: true });
    const check = await checkCartFor(orderSetupBloc, proposed);
    if (check.isError || !check.data) {
      await putBackBags();
      LoadingOverlay.stop(overlay);
      return ErrorBuilder.showErrorDialog(check);
    }
    const { configuredProducts, conflictingProducts, conflictingSubProducts } = check.data;
    AnalyticsUtils.logOrderSetupUpdate(
      conflictingProducts.length + conflictingSubProducts.length,
      proposed.activeOrderTypeName,
    );
    layOutForSimphony(proposed, configuredProducts);

    /** Saves the setup and makes the new cart; on a failed cart the old setup and cart stay. */
    const finish = async (extraLines: readonly CartProduct[] = []): Promise<boolean> => {
      await orderSetupBloc.saveOrderSetup(proposed);
      if (serviceLocator.get(Session).orderSetup.isGroupOrder) return true;
      const rebuilt = await rebuildCart(shoppingCart, [...configuredProducts, ...extraLines]);
      if (rebuilt.isSuccess) return true;
      await orderSetupBloc.saveOrderSetup(currentSetup);
      await keepCart();
      LoadingOverlay.stop(overlay);
      await ErrorBuilder.showErrorDialog(rebuilt);
      return false;
    };

    if (conflictingProducts.length > 0 || conflictingSubProducts.length > 0) {
      LoadingOverlay.stop(overlay);
      const response = await BrenvoRouter.pushNamed<ItemConflictsScreenResponse>(
        Routes.ITEM_CONFLICTS,
        new ItemConflictsScreenArguments(proposed, conflictingProducts, conflictingSubProducts),
      );
      if (!response?.shouldContinue) {
        // Nothing was saved: the screen says so, and the bags come back.
        LoadingOverlay.start(overlay);
        await keepCart();
        LoadingOverlay.stop(overlay);
        return screen.close(false);
      }
      LoadingOverlay.start(overlay);
      if (!(await finish(response.configuredProducts))) return;
    } else if (!(await finish())) {
      return;
    }
    LoadingOverlay.stop(overlay);

    if (wantsGroupOrder && props.isOrderTimeInvalid) inBackground(shoppingCartLookup().getCart());
    await reloadMenus();
    await banners.fetchBannerList(
      proposed.activeOrderType === OrderType.delivery ? 2 : 1,
      proposed.getActiveOrderStoreNumber(),
    );
    if (!wantsGroupOrder || props.isGroupOrderFlow || props.isOrderTimeInvalid) {
      return screen.close(true);
    }
    if (serviceLocator.get(Session).orderSetup.isGroupOrder) return screen.close(true);
    return GroupOrderDialog.show({ isFromOrderSetup: true });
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
    if (!currentSetup.isComplete) return saveDirectly(proposed, wantsGroupOrder);
    try {
      return await saveChange(proposed, currentSetup, wantsGroupOrder);
    } finally {
      LoadingOverlay.stop(overlay);
    }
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
