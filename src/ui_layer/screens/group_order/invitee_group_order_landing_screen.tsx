/**
 * "/invitee_group_order_landing": a guest who opened a group's invitation
 * sees who invites them, where and when the order is made and the limit,
 * and joins under their name (another one if it is taken); the group's cart
 * and setup are then the app's.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocLookup } from '@/bloc_layer/bloc_provider';
import { GroupOrderBloc } from '@/bloc_layer/data_blocs/group_order/group_order_bloc';
import { GroupOrderInviteeBloc } from '@/bloc_layer/data_blocs/group_order/group_order_invitee_bloc';
import { OrderSetupBloc } from '@/bloc_layer/data_blocs/order_setup/order_setup_bloc';
import { useStream } from '@/bloc_layer/stream_listener';
import { BottomNavTab } from '@/bloc_layer/ui_blocs/bottom_nav_tab';
import { SelectedTabBloc } from '@/bloc_layer/ui_blocs/selected_tab_bloc';
import { Configs } from '@/configs/configs';
import { GroupOrder, NO_SPENDING_LIMIT } from '@/data_layer/models/group_order/group_order';
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { groupOrderGuestName } from '@/data_layer/models/user_info/user_info';
import type { GetGroupOrderInfoResponse } from '@/data_layer/network/models/group_order/get_group_order_info_response';
import { ApiError } from '@/data_layer/network/utils/api_error';
import type { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { centsToPriceFormatString } from '@/extensions/double_extension';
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
import { BrenvoBorderContainer } from '@/ui_layer/widgets/brenvo_border_container';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { BrenvoDialogAppBar } from '@/ui_layer/widgets/brenvo_dialog_app_bar';
import { BrenvoLoadingSpinner } from '@/ui_layer/widgets/brenvo_loading_spinner';
import { BrenvoStickyButtonScrollView } from '@/ui_layer/widgets/brenvo_sticky_button_scroll_view';
import { ErrorBuilder } from '@/ui_layer/widgets/dialogs/error_builder';
import { OrderSetupAddressLines } from '@/ui_layer/widgets/order_setup_address_lines';
import { showNameTakenDialog } from './name_taken_dialog';

const MUTED = 0xffacaaae;
/**
 * The one error code that keeps the join going: it asks for another name, where other errors end
 * the attempt.
 */
const NAME_TAKEN = 'ORDAPI205';
/** Codes of a group that can no longer be joined: the guest goes back to the menu. */
const NO_LONGER_AVAILABLE: ReadonlySet<string> = new Set([
  'ORDAPI199',
  'ORDAPI213',
  'GROUP_ORDER_ORDERED_ERROR',
]);
/**
 * Kept out of the set above because its error screen has two buttons instead of one.
 */
const CANCELLED = 'GROUP_ORDER_CANCELLED_ERROR';

/** The name a guest joins under: the first name and the last name's first letter. */
export const inviteeName = groupOrderGuestName;

/** The limit per guest: "NO" for none, else the amount with its cents. */
export function spendingLimitText(limitCents: number | undefined): string {
  // A limit missing from the response is shown like the explicit value for none. Other amounts are
  // cents, so 1250 becomes $12.50.
  if (limitCents === undefined || limitCents === NO_SPENDING_LIMIT) return Strings.NO.toUpperCase();
  return centsToPriceFormatString(limitCents);
}

function Title({ text }: { text: string }) {
  return Configs.of().fontBook.buildText(text, FontBookStyle.linkCaps, { overrideColor: MUTED });
}

/** The group: who invites, where and when, the delivery instructions and the limit. */
function Details({ info, setup }: { info: GetGroupOrderInfoResponse; setup: OrderSetup }) {
  // The names and the limit come from the response, while the address, the time and the order type
  // come from the setup the bloc holds for the same group.
  const fontBook = Configs.of().fontBook;
  const content = info.responseContent;
  const isDelivery = setup.activeOrderType === OrderType.delivery;
  // A pickup shows no instructions even if the setup holds a delivery address that has some. A
  // missing address or text becomes an empty string, and the block is then left out.
  const instructions = isDelivery ? (setup.deliveryAddress?.deliveryInstructions ?? '') : '';
  return (
    <View testID="invitee-group-order-details">
      <View style={styles.picture}>
        <BrenvoAsset data={AssetUtils.groupOrderWithText()} fit="contain" height={48} width={200} />
      </View>
      <View role="heading" style={styles.heading}>
        {fontBook.buildText(
          Strings.GROUP_ORDER_INVITEE_JOIN(content.adminName ?? ''),
          FontBookStyle.titleBigBold,
          { textAlign: 'center', wrapContent: true },
        )}
      </View>
      <View style={styles.invited}>
        {fontBook.buildText(Strings.GROUP_ORDER_INVITED, FontBookStyle.bodyMedium, {
          textAlign: 'center',
          wrapContent: true,
        })}
      </View>
      <View style={styles.block}>
        <Title
          text={
            isDelivery ? Strings.CART_DELIVERY_ADDRESS_TITLE : Strings.CART_PICKUP_ADDRESS_TITLE
          }
        />
        <OrderSetupAddressLines setup={setup} />
      </View>
      <View style={styles.block}>
        <Title
          text={isDelivery ? Strings.CART_DELIVERY_TIME_TITLE : Strings.CART_PICKUP_TIME_TITLE}
        />
        {fontBook.buildText(setup.getOrderDateAndTimeToDisplay(), FontBookStyle.bodyRegular, {
          semanticLabel: SemanticStrings.CART_LOCATION_DETAILS_ORDER_TIME,
        })}
      </View>
      {instructions !== '' && (
        <View style={styles.block} testID="invitee-group-order-instructions">
          <Title text={Strings.CART_DELIVERY_INSTRUCTIONS_TITLE} />
          {fontBook.buildText(instructions, FontBookStyle.bodyRegular, {
            semanticLabel: SemanticStrings.CART_LOCATION_DETAILS_DELIVERY_INSTRUCTIONS,
            wrapContent: true,
          })}
        </View>
      )}
      {fontBook.buildText(
        `${spendingLimitText(content.spentAmt)} ${Strings.GROUP_ORDER_SPENDING_LIMIT_TEXT}`,
        FontBookStyle.bodyBold,
        { testID: 'invitee-group-order-limit', wrapContent: true },
      )}
    </View>
  );
}

/** Back to the browse tab's first page, the order setup cleared. */
function usePopToMenu(): () => void {
  // The hooks run during render; the function returned is free of them and can be called from a
  // button press.
  const tabs = useBloc(SelectedTabBloc);
  const sessionBlocs = useSessionBlocLookup();
  return () => {
    // The page is left first and the setup cleared in the background, so the press does not wait
    // for the clearing to finish.
    navigateToRoot();
    inBackground(serviceLocator.get(Session).clearOrderSetup(sessionBlocs));
    tabs.selectTab(BottomNavTab.browse);
  };
}

/** The join: guest details first when needed, then the name, another one while it is taken. */
function useJoin(bloc: GroupOrderInviteeBloc, cartToken: string, storeNumber: number) {
  // The flag's bloc is taken at render, the order setup's through a lookup that is called only
  // when the joined group is saved.
  const groupOrder = useBloc(GroupOrderBloc);
  const orderSetup = useBlocLookup(OrderSetupBloc);
  const sessionBlocs = useSessionBlocLookup();
  return async () => {
    const session = serviceLocator.get(Session);
    // Someone who is not registered has to complete the guest details first. Only a page closed
    // with true goes on; going back gives another value, and the join ends before any request.
    if (!session.isRegisteredUser) {
      const accepted = await BrenvoRouter.pushNamed<boolean>(Routes.GUEST_DETAILS);
      if (accepted !== true) return;
    }
    // Read after the guest details, which may just have created the record; read earlier, it could
    // still be undefined.
    const customer = session.userInfo;
    // "Ana" and "Bouchard" give "AnaB". Missing names give an empty string.
    let name = inviteeName(customer?.firstName, customer?.lastName);
    let result = await bloc.initiateGroupOrder(cartToken, customer?.email ?? '', name, storeNumber);
    // For example, "AnaB" is refused and the dialog opens with it; "Ana" is typed and refused too,
    // so the dialog opens with "Ana"; the next name is accepted and the loop ends. A different
    // error also ends it and is shown below.
    while (result.isError && result.errorCode === NAME_TAKEN) {
      // A dialog closed without an answer becomes an empty name, so one test covers both ways of
      // giving up.
      name = (await showNameTakenDialog(name)) ?? '';
      // Closed, or left empty: the join ends here.
      if (name.trim() === '') return;
      // Only the name changes between tries. It is sent as typed: the trim above serves the test
      // for emptiness alone.
      result = await bloc.initiateGroupOrder(cartToken, customer?.email ?? '', name, storeNumber);
    }
    // Up to here the cart, the saved setup and the cart token have not been touched by the join,
    // so after an error the guest still has what they had and can press Join again.
    if (!result.isSuccess) {
      await ErrorBuilder.showErrorDialog(result);
      return;
    }
    // The order matters: the old cart is cleared while the session still holds its token, and the
    // group's token is stored only afterwards. The other way round, the clearing would run on the
    // cart just joined.
    await session.clearCart(sessionBlocs);
    // Copies the setup loaded with the group, so its store and time are kept, and adds the group
    // under the link's token.
    await orderSetup().saveOrderSetup(
      bloc.orderSetup.copyWith({ groupOrder: new GroupOrder(cartToken, false, 0) }),
    );
    // The answer's token is the guest's own for the shared cart; if the answer has none, the
    // link's token is used.
    session.cartToken = result.data?.cartToken ?? cartToken;
    // Cleared before leaving, so guest details opened later no longer act as if this page were
    // waiting for them.
    groupOrder.clearIsFromInviteeLandingPage();
    // Replaces the whole stack, so going back does not return to an invitation that has been
    // accepted.
    inBackground(BrenvoRouter.pushNamedAndRemoveAll(Routes.ROOT));
  };
}

/**
 * Picks the error screen by the code of the failed load. What differs is whether loading again is
 * offered: a group that is ordered, cancelled or otherwise closed leads only to the menu.
 */
function ErrorView({ result, onRetry }: { result: Result<unknown>; onRetry: () => void }) {
  const popToMenu = usePopToMenu();
  // An error without a code becomes an empty string, which matches none of the codes and so gets
  // the retry screen.
  const code = result.errorCode ?? '';
  // Tested for truth and not only for undefined, so an empty message is also replaced by the
  // general text.
  const message = result.message ? result.message : ApiError.GENERIC_API_FULLSCREEN_ERROR;
  if (NO_LONGER_AVAILABLE.has(code)) {
    return ErrorBuilder.buildErrorScreen(popToMenu, { btnText: Strings.OK, errorMsg: message });
  }
  // Both answers lead to the menu, since a cancelled group leaves nothing to go back to.
  if (code === CANCELLED) {
    return ErrorBuilder.buildErrorScreen(popToMenu, {
      btnText: Strings.YES,
      errorMsg: message,
      showSecondaryBtn: true,
      onSecondaryBtnPressed: popToMenu,
    });
  }
  // Other failures may pass, so the main button loads the same group again.
  return ErrorBuilder.buildErrorScreen(onRetry, { errorMsg: message });
}

/**
 * Owns the bloc that loads the group: it is created on the first render, asked to load after
 * mounting and disposed of with the page. The body follows the bloc's state, as an error, the
 * group with its buttons, or a spinner.
 */
export function InviteeGroupOrderLandingScreen({
  cartToken,
  storeNumber,
}: {
  cartToken: string;
  storeNumber: number;
}): ReactElement {
  // The initialiser runs once per mount, so re-renders keep the same bloc and the group it has
  // loaded.
  const [bloc] = useState(() => new GroupOrderInviteeBloc());
  const groupOrder = useBloc(GroupOrderBloc);
  const state = useStream(bloc.stream, bloc.state);
  const join = useJoin(bloc, cartToken, storeNumber);
  // Shared by the first load and the retry, so both ask for the same token and store.
  const load = () => inBackground(bloc.getGroupOrderInfo(cartToken, storeNumber));

  // While the page is up, the guest details close with true: the guest comes back here to join.
  useEffect(() => {
    // The effect has no dependency list, so it runs after every render: the cleanup clears the
    // flag and the next run sets it again. After the last cleanup, at unmount, it stays cleared.
    groupOrder.setIsFromInviteeLandingPage();
    return () => groupOrder.clearIsFromInviteeLandingPage();
  });
  useEffect(() => {
    // Loads only while the bloc is untouched, so running the effect again does not send a second
    // request for a load already begun.
    if (bloc.state.isUninitialized) load();
    // The page created the bloc, so the page disposes of it.
    return () => bloc.dispose();
    // The page loads its group once; a retry loads it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  let body: ReactElement;
  // Tested first, so a failed load replaces the whole body and the Join button is not there to
  // press.
  if (state.isError) {
    body = (
      <View style={styles.fill}>
        <ErrorView onRetry={load} result={state} />
      </View>
    );
  } else if (state.isSuccess && state.data) {
    // The setup is read from the bloc and not from the state, so the details are drawn only after
    // a load has succeeded. Join becomes available at the same moment, which ensures that it has a
    // loaded setup to copy.
    body = (
      <BrenvoStickyButtonScrollView
        button={
          <View>
            {BrenvoButton.primaryStickyButton({
              text: Strings.GROUP_ORDER_SPENDING_JOIN,
              semanticLabel: SemanticStrings.SAVE_BUTTON,
              semanticHint: SemanticStrings.ORDER_SETUP_SAVE_HINT,
              onPressed: join,
              testID: 'invitee-group-order-join',
            })}
            {BrenvoButton.secondaryStickyButton({
              text: Strings.CANCEL,
              semanticLabel: SemanticStrings.CANCEL_BUTTON,
              semanticHint: SemanticStrings.CANCEL_BUTTON_HINT,
              // Leaves without a result and without touching the order setup, unlike the way back
              // to the menu from an error.
              onPressed: () => BrenvoRouter.pop(),
              testID: 'invitee-group-order-cancel',
            })}
          </View>
        }
      >
        <View style={styles.body}>
          <BrenvoBorderContainer padding={16}>
            <Details info={state.data} setup={bloc.orderSetup} />
          </BrenvoBorderContainer>
        </View>
      </BrenvoStickyButtonScrollView>
    );
  } else {
    // Covers the time before the load, the load itself and a success that brought no data.
    body = (
      <View style={styles.body}>
        <BrenvoBorderContainer height={240} padding={16}>
          <BrenvoLoadingSpinner />
        </BrenvoBorderContainer>
      </View>
    );
  }
  return (
    <View style={styles.page} testID="invitee-group-order-landing-screen">
      <BrenvoDialogAppBar showCloseButton title={Strings.GROUP_ORDER_TITLE} />
      {body}
    </View>
  );
}

/**
 * The page and the error wrapper both stretch, so the error screen gets the height left under the
 * app bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  body: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  picture: { alignItems: 'center', marginBottom: 16 },
  heading: { marginBottom: 8 },
  invited: { marginBottom: 24 },
  block: { marginBottom: 16 },
});
