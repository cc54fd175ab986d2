/**
 * "/admin_group_order_landing": a signed-in customer becomes the organiser
 * of a group order. It shows where and when the order is made, takes a
 * spending limit per guest, starts the group and shares its invitation.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocLookup } from '@/bloc_layer/bloc_provider';
import { GroupOrderBloc } from '@/bloc_layer/data_blocs/group_order/group_order_bloc';
import { OrderSetupBloc } from '@/bloc_layer/data_blocs/order_setup/order_setup_bloc';
import { ShoppingCartBloc } from '@/bloc_layer/data_blocs/shopping_cart/shopping_cart_bloc';
import { Configs } from '@/configs/configs';
import { GroupOrder, NO_SPENDING_LIMIT } from '@/data_layer/models/group_order/group_order';
import { groupOrderInvitationLink } from '@/data_layer/models/group_order/group_order_link';
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { AssetUtils } from '@/resources/asset_utils';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { serviceLocator } from '@/service_locator';
import { useSessionBlocLookup } from '@/ui_layer/app/session_blocs';
import { BrenvoRouter, Routes } from '@/ui_layer/navigation/brenvo_navigation';
import { inBackground } from '@/ui_layer/utils/report_error';
import { useSessionOrderSetup } from '@/ui_layer/utils/session_order_setup';
import { shareInvitationLink } from '@/ui_layer/utils/share_invitation';
import { BrenvoAsset } from '@/ui_layer/widgets/brenvo_asset';
import { BrenvoBorderContainer } from '@/ui_layer/widgets/brenvo_border_container';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { BrenvoDialogAppBar } from '@/ui_layer/widgets/brenvo_dialog_app_bar';
import { BrenvoLinkText } from '@/ui_layer/widgets/brenvo_link_text';
import { BrenvoStickyButtonScrollView } from '@/ui_layer/widgets/brenvo_sticky_button_scroll_view';
import { ErrorBuilder } from '@/ui_layer/widgets/dialogs/error_builder';
import { OrderSetupAddressLines } from '@/ui_layer/widgets/order_setup_address_lines';
import { BrenvoSlidingSegmentedControl } from '@/ui_layer/widgets/segmented_control/brenvo_sliding_segmented_control';
import { _showClearCartWarning } from '../order_details/order_again';
import { OrderSetupScreenArguments } from '../order_setup/order_setup_screen_arguments';
import { showOtherSpendingLimitPopup } from './other_spending_limit_popup';
import {
  NO_LIMIT_KEY,
  OTHER_KEY,
  centsOfAmountText,
  spendingLimitPresets,
  spendingLimitSegments,
} from './spending_limit';

const MUTED = 0xffacaaae;
const LIGHT = 0xfffcfcfc;
const DARK = 0xff191919;

function BlockTitle({ text }: { text: string }) {
  return Configs.of().fontBook.buildText(text, FontBookStyle.linkCaps, { overrideColor: MUTED });
}

/** A part of the setup still to choose: its title and "please select". */
function InvalidBlock({ title, testID }: { title: string; testID: string }) {
  const configs = Configs.of();
  return (
    <View style={styles.block} testID={testID}>
      <BlockTitle text={title} />
      {configs.fontBook.buildText(Strings.GROUP_ORDER_PLEASE_SELECT, FontBookStyle.bodyRegular, {
        overrideColor: configs.themeColors.error,
      })}
    </View>
  );
}

/**
 * Each order type looks only at its own field: a stored pickup store does not count for a delivery
 * order. Any other type has no location here, so the block asks the customer to choose one.
 */
function hasLocation(setup: OrderSetup): boolean {
  if (setup.activeOrderType === OrderType.pickup) return setup.pickupStore !== undefined;
  if (setup.activeOrderType === OrderType.delivery) return setup.deliveryAddress !== undefined;
  return false;
}

/** Where and when, from the session's setup, with the edit link to the order setup. */
function LocationAndTime({ setup }: { setup: OrderSetup }) {
  const fontBook = Configs.of().fontBook;
  // Every type other than delivery falls back to the pickup titles, including a setup without a
  // usable location.
  const isDelivery = setup.activeOrderType === OrderType.delivery;
  const locationTitle = isDelivery
    ? Strings.CART_DELIVERY_ADDRESS_TITLE
    : Strings.CART_PICKUP_ADDRESS_TITLE;
  const timeTitle = isDelivery ? Strings.CART_DELIVERY_TIME_TITLE : Strings.CART_PICKUP_TIME_TITLE;
  const location = hasLocation(setup) ? (
    <View style={styles.block} testID="group-order-location">
      <BlockTitle text={locationTitle} />
      <OrderSetupAddressLines setup={setup} />
    </View>
  ) : (
    <InvalidBlock testID="group-order-location-invalid" title={locationTitle} />
  );
  // The time is judged separately from the location, so either block can ask for a choice while
  // the other shows its value. The display text is requested only for a valid time.
  const time = setup.isValidOrderTime(setup.activeOrderType) ? (
    <View style={styles.block} testID="group-order-time">
      <BlockTitle text={timeTitle} />
      {fontBook.buildText(setup.getOrderDateAndTimeToDisplay(), FontBookStyle.bodyRegular, {
        semanticLabel: SemanticStrings.CART_LOCATION_DETAILS_ORDER_TIME,
      })}
    </View>
  ) : (
    <InvalidBlock testID="group-order-time-invalid" title={timeTitle} />
  );
  // The edit link does not use what the order setup page returns. A changed setup comes back
  // through the session, which the screen follows, and is passed down again as the setup prop.
  return (
    <View style={styles.row}>
      <View style={styles.fill}>
        {location}
        {time}
      </View>
      <BrenvoLinkText
        hint={SemanticStrings.CART_LOCATION_DETAILS_EDIT}
        label={SemanticStrings.CART_LOCATION_DETAILS_EDIT}
        onPress={() =>
          inBackground(
            BrenvoRouter.pushNamed(
              Routes.ORDER_SETUP,
              new OrderSetupScreenArguments({
                orderType: setup.defaultOrdActiveOrderType,
                isGroupOrderFlow: true,
                isOrderTimeInvalid: false,
              }),
            ),
          )
        }
        testID="group-order-edit"
        text={Strings.EDIT}
      />
    </View>
  );
}

/**
 * The amount is what a start uses; the other two fields serve the control. The typed text can
 * outlive its selection: after Other with 12.34 and then $15, the amount is 1500 and the text is
 * still "12.34".
 */
interface LimitChoice {
  /** The chosen segment's key. */
  selection: string;
  /** The Other amount as last typed. */
  otherAmountText: string;
  /** Cents; 0 is no limit. */
  amount: number;
}

const NO_CHOICE: LimitChoice = { selection: NO_LIMIT_KEY, otherAmountText: '', amount: 0 };

/** The segments from no limit to Other; Other opens the popup, also when already chosen. */
function SpendingLimit({
  choice,
  onChoice,
}: {
  choice: LimitChoice;
  /**
   * Takes a function of the previous choice instead of a new value, so an update made after the
   * popup's wait builds on the latest state.
   */
  onChoice: (change: (was: LimitChoice) => LimitChoice) => void;
}) {
  // The two fixed labels are read once, in the language of the screen's opening.
  const [labels] = useState(() => ({
    none: Strings.GROUP_ORDER_NONE,
    other: Strings.GROUP_ORDER_OTHER,
  }));
  const presets = spendingLimitPresets(serviceLocator.get(SystemProperties).groupOrderSpendLimits);
  // The typed Other text goes in as well because the last segment shows it: after 12.34 its label
  // is $12.34 instead of Other.
  const segments = spendingLimitSegments(presets, labels, choice.otherAmountText);

  // Takes the choice from before the press as an argument, since the selection has already moved
  // to Other by the time the popup closes. From $25, a press on Other followed by a close brings
  // back the $25 selection with its 2500 cents.
  const openOther = async (before: LimitChoice) => {
    const typed = await showOtherSpendingLimitPopup(before.otherAmountText);
    // Closed without Continue: the choice from before stays.
    if (typed === undefined) return onChoice(() => before);
    // Continue with an empty field is an answer too, unlike a close. "12.34" gives 1234 and keeps
    // Other selected; "0.00" and an empty text give 0, so the selection moves to no limit.
    const amount = centsOfAmountText(typed);
    onChoice(() => ({
      selection: amount > 0 ? OTHER_KEY : NO_LIMIT_KEY,
      otherAmountText: typed,
      amount,
    }));
  };

  return (
    <View testID="group-order-spending-limit">
      <View style={styles.limitTitle}>
        {Configs.of().fontBook.buildText(
          Strings.GROUP_ORDER_SPENDING_LIMIT,
          FontBookStyle.buttonCaps,
        )}
      </View>
      <BrenvoSlidingSegmentedControl
        backgroundColor={0x1afcfcfc}
        groupValue={choice.selection}
        onChosenPressed={(key) => {
          // Pressing the segment that is already chosen matters only for Other, where it reopens
          // the popup with the current amount for editing.
          if (key === OTHER_KEY) inBackground(openOther(choice));
        }}
        onValueChanged={(key) => {
          if (key === OTHER_KEY) {
            // Moves the selection to Other at once, while the popup is still open. The amount
            // stays the old one until Continue delivers a new one.
            onChoice((was) => ({ ...was, selection: OTHER_KEY }));
            // This choice is still the value from the render in which the press happened; the
            // update on the line above does not change it. That makes it the right one to restore.
            inBackground(openOther(choice));
            return;
          }
          // A key that is not among the presets gives 0 cents, which stands for no limit.
          const amount = presets.find((preset) => preset.key === key)?.cents ?? 0;
          // The spread keeps the Other text, so its label survives a move to a preset.
          onChoice((was) => ({ ...was, selection: key, amount }));
        }}
        segments={segments}
        selectedTextColor={DARK}
        testID="group-order-limits"
        thumbColor={LIGHT}
        unselectedTextColor={LIGHT}
      />
    </View>
  );
}

/** The customer's full name; the guest title without a customer record. */
function organiserName(): string {
  const customer = serviceLocator.get(Session).userInfo;
  if (!customer) return Strings.GROUP_ORDER_GUEST_TITLE;
  // A missing first or last name becomes an empty part, which keeps the word "undefined" out of
  // the heading.
  return `${customer.firstName ?? ''} ${customer.lastName ?? ''}`;
}

/**
 * Starts the group and makes it the app's cart and setup, then shares the
 * invitation. Nothing changes before the back end has made the group; a
 * cart that holds lines is let go only once the organiser agrees.
 */
function useStartGroupOrder(isFromOrderSetup: boolean, choice: LimitChoice) {
  // The blocs are looked up while rendering, as hooks require, and the returned function uses them
  // on a press. It also closes over the choice of its render, so the limit sent is the one shown
  // when the button was pressed.
  const groupOrder = useBloc(GroupOrderBloc);
  const orderSetup = useBloc(OrderSetupBloc);
  // Looked up only on a press: it is made from what the start registers.
  const cart = useBlocLookup(ShoppingCartBloc);
  const sessionBlocs = useSessionBlocLookup();
  return async () => {
    const session = serviceLocator.get(Session);
    // Read once, before anything is awaited. The link's store number and the setup saved with the
    // group both come from this object, whatever clearing the cart does to the session in between.
    const setup = session.orderSetup;
    const holdsLines = !(await cart().isCartEmpty());
    // The warning is shown only for a cart with lines. Refusing it returns before the first call
    // to the back end, so the cart, its token and the setup stay untouched.
    if (holdsLines && !(await _showClearCartWarning(Strings.GROUP_ORDER_CLEAR_CART_MESSAGE)))
      return;
    // The screen counts no limit as 0 cents, while the group model has its own marker for it, so 0
    // is translated here. A $25 choice passes through as 2500.
    const limit = choice.amount === 0 ? NO_SPENDING_LIMIT : choice.amount;
    // The first argument is left empty because the group's token is known only from the answer;
    // the group saved further down carries the real one.
    const result = await groupOrder.startGroupOrder(new GroupOrder('', true, limit));
    const started = result.data;
    // A success without a cart token counts as a failure too, as there would be no cart to join or
    // share. Such a result holds no error of its own, so an unknown error is shown in its place.
    // The page stays open and the start can be pressed again.
    if (!result.isSuccess || !started?.cartToken) {
      await ErrorBuilder.showErrorDialog(result.isError ? result : Result.unknownError());
      return;
    }
    const token = started.cartToken;
    const link = groupOrderInvitationLink(setup.getActiveOrderStoreNumber(), token);
    // The answer names the group's organiser: only the customer signed in is it.
    const isAdmin = started.customerID === session.userInfo?.customerId;
    // The clear has to come before the new token is stored, because it works on the cart the
    // session holds at that time. Done afterwards, it would let go of the group's cart instead of
    // the old one.
    await session.clearCart(sessionBlocs);
    // Writes a copy of the earlier setup with the group added, so the store, address and time
    // chosen before carry over into the group order.
    await orderSetup.saveOrderSetup(
      setup.copyWith({ groupOrder: new GroupOrder(token, isAdmin, limit) }),
    );
    // From here on the session's cart is the group's, so it has to be set before the invitation
    // goes out.
    session.cartToken = token;
    // Awaited so that the pages stay open underneath while the customer shares. A cancelled share
    // still goes on to the closing below, since the group already exists by then.
    await shareInvitationLink(link);
    BrenvoRouter.pop(true);
    // The first pop closes this page and the second the one it was opened from. The flag must be
    // true only when such a page lies beneath, or the second pop would close an unrelated one.
    if (isFromOrderSetup) BrenvoRouter.pop(true);
  };
}

function Body({ children }: { children: ReactNode }) {
  return (
    <View style={styles.body}>
      <BrenvoBorderContainer padding={16}>{children}</BrenvoBorderContainer>
    </View>
  );
}

/**
 * Holds the limit choice here because two parts need it: the segments that change it and the start
 * that sends it. The setup is only displayed and checked; editing happens on the order setup page.
 */
export function AdminGroupOrderLandingScreen({
  isFromOrderSetup = false,
}: {
  isFromOrderSetup?: boolean;
}): ReactElement {
  // Follows the session's setup, so an edit made on the order setup page changes both the blocks
  // and whether the start button is enabled.
  const setup = useSessionOrderSetup();
  const [choice, setChoice] = useState<LimitChoice>(NO_CHOICE);
  // Called on each render, which gives the button a start function holding the latest choice.
  const start = useStartGroupOrder(isFromOrderSetup, choice);
  const fontBook = Configs.of().fontBook;
  // Only the setup decides whether the start is enabled. The spending limit needs no check, as the
  // initial choice of no limit is already a complete answer.
  const buttons = (
    <View>
      {BrenvoButton.primaryStickyButton({
        text: Strings.GROUP_ORDER__START_BUTTON,
        semanticLabel: SemanticStrings.SAVE_BUTTON,
        semanticHint: SemanticStrings.ORDER_SETUP_SAVE_HINT,
        isEnabled: setup.isCompleteAndValid({ shouldByPassThis: false }),
        onPressed: start,
        testID: 'group-order-start',
      })}
      {BrenvoButton.secondaryStickyButton({
        text: Strings.CANCEL,
        semanticLabel: SemanticStrings.CANCEL_BUTTON,
        semanticHint: SemanticStrings.CANCEL_BUTTON_HINT,
        // Pops without a value, whereas a finished start pops with true, so the opener can tell
        // the two apart.
        onPressed: () => BrenvoRouter.pop(),
        testID: 'group-order-cancel',
      })}
    </View>
  );
  return (
    <View style={styles.page} testID="admin-group-order-landing-screen">
      <BrenvoDialogAppBar showCloseButton title={Strings.GROUP_ORDER_TITLE} />
      <BrenvoStickyButtonScrollView button={buttons}>
        <Body>
          <View style={styles.picture}>
            <BrenvoAsset
              data={AssetUtils.groupOrderWithText()}
              fit="contain"
              height={72}
              width="100%"
            />
          </View>
          <View role="heading" style={styles.heading}>
            {fontBook.buildText(
              Strings.GROUP_ORDER_NANME(organiserName()),
              FontBookStyle.titleBigBold,
              {
                textAlign: 'center',
                wrapContent: true,
              },
            )}
          </View>
          <View style={styles.invitation}>
            {fontBook.buildText(Strings.GROUP_ORDER_INVITATION, FontBookStyle.bodyBold, {
              textAlign: 'center',
              wrapContent: true,
            })}
          </View>
          <LocationAndTime setup={setup} />
          <SpendingLimit choice={choice} onChoice={(change) => setChoice((was) => change(was))} />
        </Body>
      </BrenvoStickyButtonScrollView>
    </View>
  );
}

/**
 * The fill style gives the address and time all the width the edit link leaves over, which keeps
 * the link at the end of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  picture: { alignItems: 'center', marginBottom: 16 },
  heading: { marginBottom: 8 },
  invitation: { marginBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1 },
  block: { marginBottom: 16 },
  limitTitle: { marginTop: 8, marginBottom: 12 },
});
