/*
 * Shows the group-order introduction and runs the joins that bring someone back to a group behind
 * a dialog. The introduction returns once it is shown and deals with its answer in the background,
 * checking the customer before it pushes the landing screen. The three join entry points differ
 * only in the join they build; they share one dialog, whose progress component supplies the ports,
 * starts the run and offers a retry after an error. The join itself closes that dialog through its
 * ports, and this settles the promise the caller holds.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocLookup } from '@/bloc_layer/bloc_provider';
import {
  GroupOrderJoins,
  type GroupOrderJoin,
  type GroupOrderJoinPorts,
} from '@/bloc_layer/data_blocs/group_order/group_order_joins';
import { OrderSetupBloc } from '@/bloc_layer/data_blocs/order_setup/order_setup_bloc';
import { ShoppingCartBloc } from '@/bloc_layer/data_blocs/shopping_cart/shopping_cart_bloc';
import { BottomNavTab } from '@/bloc_layer/ui_blocs/bottom_nav_tab';
import { SelectedTabBloc } from '@/bloc_layer/ui_blocs/selected_tab_bloc';
import { Configs } from '@/configs/configs';
import type { DeepLink } from '@/data_layer/models/deeplink/deeplink_model';
import type { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { AssetUtils } from '@/resources/asset_utils';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { serviceLocator } from '@/service_locator';
import { useSessionBlocLookup } from '@/ui_layer/app/session_blocs';
import { BrenvoRouter, Routes } from '@/ui_layer/navigation/brenvo_navigation';
import { navigateToRoot } from '@/ui_layer/navigation/navigation_utils';
import { inBackground } from '@/ui_layer/utils/report_error';
import { BrenvoAsset } from '@/ui_layer/widgets/brenvo_asset';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { BrenvoLoadingSpinner } from '@/ui_layer/widgets/brenvo_loading_spinner';
import { BrenvoDialog } from '@/ui_layer/widgets/dialogs/brenvo_dialog';
import { cancelButton, MessageBody, okButton } from '@/ui_layer/widgets/dialogs/dialog_parts';
import type { DialogHandle } from '@/ui_layer/widgets/dialogs/dialog_route';
import { ErrorBuilder } from '@/ui_layer/widgets/dialogs/error_builder';
import { ErrorScreen } from '@/ui_layer/widgets/error_screen';
import { AdminGroupOrderLandingScreenArguments } from './admin_group_order_landing_screen_arguments';
import { InviteeGroupOrderLandingScreenArguments } from './invitee_group_order_landing_screen_arguments';

const LIGHT = 0xfffcfcfc;

/** Makes the join to run, with what it may ask of the app. */
type JoinAction = (ports: GroupOrderJoinPorts) => GroupOrderJoin;

/** The app's state holders, navigation and dialogs for a join shown in `dialog`. */
function useJoinPorts(dialog: DialogHandle): GroupOrderJoinPorts {
  // The two lookups are functions called inside the ports, so the bloc is looked up when the join
  // needs it and not when the dialog renders.
  const orderSetup = useBlocLookup(OrderSetupBloc);
  const cart = useBlocLookup(ShoppingCartBloc);
  const tabs = useBloc(SelectedTabBloc);
  const sessionBlocs = useSessionBlocLookup();
  // Fetched from the service locator on each use, so a port works on the session registered at
  // that moment.
  const session = () => serviceLocator.get(Session);
  return {
    saveOrderSetup: (setup) => orderSetup().saveOrderSetup(setup),
    clearCart: () => session().clearCart(sessionBlocs),
    clearOrderSetup: () => session().clearOrderSetup(sessionBlocs),
    // Loading the cart runs in the background: the join can go on to navigate without waiting for
    // it.
    loadCart: () => inBackground(cart().getCart()),
    // Closing the dialog also completes buildAlert in _groupOrderRejoin, and with it the promise
    // of the method that opened it.
    closeRejoinDialog: () => dialog.close(),
    navigateToRoot,
    selectOrdersTab: () => tabs.selectTab(BottomNavTab.orders),
    selectBrowseTab: () => tabs.selectTab(BottomNavTab.browse),
    openCart: () => inBackground(BrenvoRouter.pushNamed(Routes.CART)),
    openInviteeLanding: (cartToken, storeNumber) =>
      inBackground(
        BrenvoRouter.pushNamed(
          Routes.INVITEE_GROUP_ORDER_LANDING,
          new InviteeGroupOrderLandingScreenArguments(cartToken, storeNumber),
        ),
      ),
    showMessage: (message) => ErrorBuilder.showErrorMessageDialog(message),
    // Yes closes with true and the cancel button with false. The comparison with true turns any
    // other ending, such as a close without a value, into a refusal.
    confirmCancelledGroup: async (message) =>
      (await new BrenvoDialog({
        title: Strings.ERROR,
        titleStyle: FontBookStyle.titleBold,
        includeCloseButton: true,
        content: <MessageBody message={message} />,
        actionsBuilder: (answer) => okButton(() => answer.close(true), Strings.YES),
        secondaryActionsBuilder: (answer) => cancelButton(() => answer.close(false)),
      }).buildAlert<boolean>()) === true,
  };
}

/**
 * The join's progress: a spinner while a run goes on, the last run's error
 * with a retry and a way out. The join closes the dialog itself when it
 * goes somewhere; a retry waits for the run before it.
 */
function RejoinProgress({ action, dialog }: { action: JoinAction; dialog: DialogHandle }) {
  // Rebuilt on each render, while a run keeps the ports of the render it was started from.
  const ports = useJoinPorts(dialog);
  // Undefined stands for a run that goes on, which is why the spinner shows then.
  const [latest, setLatest] = useState<Result<void> | undefined>(undefined);
  // A ref changes at once, where state would wait for the next render; a second press in between
  // is therefore refused too.
  const running = useRef(false);
  const live = useRef(true);
  const run = async () => {
    if (running.current) return;
    running.current = true;
    // Dropping the old error brings the spinner back and takes the retry button away while the new
    // run goes on.
    setLatest(undefined);
    try {
      // The first call builds a join and the second runs it, so a retry begins with a newly built
      // join and not with a used one.
      const result = await action(ports)();
      // The join may have closed the dialog, or the component may be unmounted, by the time the
      // result arrives. The result is then dropped.
      if (live.current && dialog.isOpen) setLatest(result);
    } finally {
      // Released in finally, so that a join that throws does not leave the guard set and block
      // later runs.
      running.current = false;
    }
  };
  // React's strict mode runs an effect, its cleanup and the effect again on mount. This ref
  // survives that, so the second pass sets live back to true but does not start a second join.
  const started = useRef(false);
  useEffect(() => {
    live.current = true;
    if (!started.current) {
      started.current = true;
      inBackground(run());
    }
    return () => {
      live.current = false;
    };
    // The first run starts once, with the dialog.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Only an error leaves the spinner; after a success it stays until the join has closed the
  // dialog. An empty message is passed as undefined, which leaves the choice of text to
  // ErrorScreen.
  if (latest?.isError) {
    return (
      <View style={styles.error} testID="group-order-rejoin-error">
        <ErrorScreen
          errorMsg={latest.message === '' ? undefined : latest.message}
          onPressed={run}
          onSecondaryBtnPressed={() => dialog.close()}
          secondaryBtnText={Strings.CANCEL}
          secondarySemantics={{
            label: SemanticStrings.CANCEL_BUTTON,
            hint: SemanticStrings.CANCEL_BUTTON_HINT,
          }}
          showSecondaryBtn
        />
      </View>
    );
  }
  return (
    <View
      aria-live="polite"
      role="status"
      style={styles.spinner}
      testID="group-order-rejoin-progress"
    >
      <BrenvoLoadingSpinner />
    </View>
  );
}

/** The group-order dialogs: how it works, and coming back to a group. */
export class GroupOrderDialog {
  /**
   * How a group order works. Continue leads a signed-in customer to the
   * organiser's landing screen, one without an account through the sign-in
   * first; a stored guest goes nowhere. Returns once the dialog is shown.
   */
  static async show({
    isFromOrderSetup = false,
  }: { isFromOrderSetup?: boolean } = {}): Promise<void> {
    // Holds the promise of the answer without awaiting it, because it settles only when the dialog
    // closes and show() has to return before that.
    const answer = new BrenvoDialog({
      includeCloseButton: true,
      barrierDismissible: true,
      titleSemanticLabel: Strings.GROUP_ORDER_DIALOG_TITLE,
      content: (
        <View style={styles.content} testID="group-order-dialog">
          <View style={styles.picture}>
            <BrenvoAsset
              data={AssetUtils.groupOrderWithText()}
              fit="contain"
              height={48}
              width={200}
            />
          </View>
          {GroupOrderDialog.buildText(Strings.GROUP_ORDER_DIALOG_TITLE)}
          {GroupOrderDialog.buildText(Strings.GROUP_ORDER_DIALOG_TITLE1)}
          {GroupOrderDialog.buildListText(Strings.GROUP_ORDER_DIALOG_ITEM_1)}
          {GroupOrderDialog.buildListText(Strings.GROUP_ORDER_DIALOG_ITEM_2)}
          {GroupOrderDialog.buildListText(Strings.GROUP_ORDER_DIALOG_ITEM_3)}
          {GroupOrderDialog.buildListText(Strings.GROUP_ORDER_DIALOG_ITEM_4)}
          {GroupOrderDialog.buildListText(Strings.GROUP_ORDER_DIALOG_ITEM_5)}
          {GroupOrderDialog.buildText(Strings.GROUP_ORDER_DIALOG_ITEM_6)}
        </View>
      ),
      actionsBuilder: (dialog) =>
        BrenvoButton.primary({
          text: Strings.CONTINUE_TEXT,
          semanticLabel: SemanticStrings.CONTINUE_BUTTON,
          semanticHint: SemanticStrings.CONTINUE_BUTTON_HINT,
          // The one value that leads on. Cancel closes without a value, so the check on the answer
          // below stops there.
          onPressed: () => dialog.close('continue'),
          testID: 'group-order-continue',
        }),
      secondaryActionsBuilder: (dialog) => cancelButton(() => dialog.close()),
    }).buildAlert();
    // Runs after show() has returned, so a caller does not learn from its promise whether the
    // customer went on or a push failed.
    inBackground(
      answer.then(async (chosen) => {
        if (chosen !== 'continue') return;
        // The dialog has already closed here, so a sign-in page opens over the screen the dialog
        // was shown on.
        if (!(await GroupOrderDialog.isOrganiser())) return;
        await BrenvoRouter.pushNamed(
          Routes.ADMIN_GROUP_ORDER_LANDING,
          new AdminGroupOrderLandingScreenArguments(isFromOrderSetup),
        );
      }),
    );
  }

  /** A signed-in customer is one; without a record, one who signs in now becomes one. */
  private static async isOrganiser(): Promise<boolean> {
    // Three cases: a registered record gives true, a guest record gives false, and no record opens
    // the sign-in. There only a page closed with true counts; going back without a result gives
    // false.
    const customer = serviceLocator.get(Session).userInfo;
    if (customer) return !customer.isGuest;
    return (await BrenvoRouter.pushNamed<boolean>(Routes.REGISTER)) === true;
  }

  /** The organiser opens the cart of one of the active groups. */
  static showAdminGroupOrderJoin(cartToken: string, storeNumber: number): Promise<void> {
    // The ports need the dialog's handle, which exists only once the dialog is built. So a
    // function is passed on, and the join is made when the progress component calls it.
    return GroupOrderDialog._groupOrderRejoin((ports) =>
      GroupOrderJoins.admin(cartToken, storeNumber, ports),
    );
  }

  /**
   * An invitee coming from an email: the whole link goes to the join, where the organiser's own
   * list passes a token and a store number.
   */
  static showInviteeGroupOrderEmailJoin(link: DeepLink): Promise<void> {
    return GroupOrderDialog._groupOrderRejoin((ports) =>
      GroupOrderJoins.inviteeEmailLink(link, ports),
    );
  }

  /**
   * The organiser's counterpart for an email link, run behind the same dialog.
   */
  static showAdminGroupOrderEmailJoin(link: DeepLink): Promise<void> {
    return GroupOrderDialog._groupOrderRejoin((ports) =>
      GroupOrderJoins.adminEmailLink(link, ports),
    );
  }

  /**
   * Runs the join behind a dialog that neither a tap outside nor the back
   * key closes; completes when the dialog closes.
   */
  static async _groupOrderRejoin(action: JoinAction): Promise<void> {
    // With both kinds of dismissal off, the dialog ends through its handle: the join's
    // closeRejoinDialog port or the error view's Cancel. The content stays null because the
    // progress component sits in the actions, whose builder is given that handle.
    await new BrenvoDialog({
      title: Strings.GROUP_ORDER_REJOIN_TITLE,
      titleStyle: FontBookStyle.titleBold,
      titleAlign: 'center',
      barrierDismissible: false,
      dismissible: false,
      content: null,
      // A component and not a plain button, since the run's guards and its latest result must last
      // from one render to the next.
      actionsBuilder: (dialog) => <RejoinProgress action={action} dialog={dialog} />,
    }).buildAlert();
  }

  static buildText(text: string) {
    return (
      <View style={styles.text}>
        {Configs.of().fontBook.buildText(text, FontBookStyle.bodyMedium, {
          overrideColor: LIGHT,
          wrapContent: true,
        })}
      </View>
    );
  }

  /** A line of the list, indented. */
  static buildListText(text: string) {
    // The spacing adds up: 2 from this wrapper and 8 from the text's own margin put 10 above a
    // list line, which is also indented by 20.
    return <View style={styles.listText}>{GroupOrderDialog.buildText(text)}</View>;
  }
}

/**
 * The heights of the spinner and the error view are minimums, so a long error message can still
 * make the dialog grow.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  picture: { alignItems: 'flex-start', marginBottom: 8 },
  text: { marginTop: 8 },
  listText: { paddingLeft: 20, paddingTop: 2 },
  spinner: { minHeight: 96, justifyContent: 'center' },
  error: { minHeight: 360 },
});
