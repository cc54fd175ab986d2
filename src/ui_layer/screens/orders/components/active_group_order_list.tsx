/*
 * Draws the organiser's open group orders as cards and carries out what their links ask for. Each
 * card takes the group's token and store from its cart and uses them to share the invitation, open
 * the cart or ask about cancelling. The cancel goes to the back end through the bloc first, and
 * the app's own cart and setup are reset after it succeeded, provided the session holds that same
 * group.
 */
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/bloc_layer/bloc_provider';
import {
  ActiveGroupOrderBloc,
  type ActiveGroupOrder,
} from '@/bloc_layer/data_blocs/group_order/active_group_order_bloc';
import { groupOrderInvitationLink } from '@/data_layer/models/group_order/group_order_link';
import { getOrderTypeFromId } from '@/data_layer/models/order_setup/order_type';
import { API_UNKNOWN_ERROR, Result } from '@/data_layer/network/utils/result';
import { Session, type SessionBlocLookup } from '@/data_layer/session/session';
import { toOrderDateString } from '@/extensions/datetime_extension';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { serviceLocator } from '@/service_locator';
import { resetCartAndOrderSetup, useSessionBlocLookup } from '@/ui_layer/app/session_blocs';
import { inBackground, reportError } from '@/ui_layer/utils/report_error';
import { shareInvitationLink } from '@/ui_layer/utils/share_invitation';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { BrenvoDialog } from '@/ui_layer/widgets/dialogs/brenvo_dialog';
import { cancelButton, MessageBody } from '@/ui_layer/widgets/dialogs/dialog_parts';
import { ErrorBuilder } from '@/ui_layer/widgets/dialogs/error_builder';
import { GroupOrderDialog } from '@/ui_layer/screens/group_order/group_order_dialog';
import { CardLink, GroupOrderCard } from './group_order_card';

/**
 * Asks before the group is cancelled. Continue cancels it; only a cancel
 * that went through empties the app's cart and setup, and only when they
 * are this group's. A refusal is shown and closes the question; a cancel
 * that got no answer, or a cart that could not be emptied, is shown and
 * leaves it open, to try again.
 */
export function _cancelConfirmDialog(
  cartToken: string,
  bloc: ActiveGroupOrderBloc,
  sessionBlocs: SessionBlocLookup,
): Promise<boolean | undefined> {
  // Resolves with true once the cancel and any reset are done, and with false after a refusal or
  // the Cancel button. The type also allows undefined, so callers should compare with true and not
  // treat a missing value as an answer.
  return new BrenvoDialog({
    title: Strings.GROUP_ORDER_WARNING_TITLE,
    titleStyle: FontBookStyle.titleBold,
    titleAlign: 'start',
    includeCloseButton: true,
    barrierDismissible: true,
    content: <MessageBody message={Strings.GROUP_ORDER_CANCEL_CONFIRMATION} />,
    actionsBuilder: (dialog) =>
      BrenvoButton.primary({
        text: Strings.CONTINUE_TEXT,
        semanticLabel: SemanticStrings.CONTINUE_BUTTON,
        semanticHint: SemanticStrings.CONTINUE_BUTTON_HINT,
        testID: 'group-order-cancel-continue',
        onPressed: async () => {
          // The back end is asked before anything local changes, so a failure at this point leaves
          // the session's cart and setup as they were.
          const result = await bloc.cancelOrder(cartToken);
          if (result.isError) {
            await ErrorBuilder.showErrorDialog(result);
            // The unknown error stands for a cancel without a proper answer, where trying again
            // makes sense. Other codes are refusals that a second press would not change, so they
            // close the question.
            if (result.errorCode !== API_UNKNOWN_ERROR) dialog.close(false);
            return;
          }
          // The session is read after the cancel and not when the question opened, so the
          // comparison uses the cart the app holds now. Cancelling another group skips the reset
          // and leaves that cart alone.
          if (serviceLocator.get(Session).cartToken === cartToken) {
            try {
              // If this throws, the group is already cancelled on the back end but the dialog
              // stays open. Pressing Continue again repeats the whole handler, starting with the
              // cancel.
              await resetCartAndOrderSetup(sessionBlocs);
            } catch (error) {
              reportError(error);
              await ErrorBuilder.showErrorDialog(Result.unknownError());
              return;
            }
          }
          dialog.close(true);
        },
      }),
    // Declining closes the dialog with false and sends nothing.
    secondaryActionsBuilder: (dialog) => cancelButton(() => dialog.close(false)),
  }).buildAlert<boolean>();
}

/** One of the organiser's open groups: invite more guests, open its cart, or cancel it. */
export function ActiveGroupOrderItem({ groupCart }: { groupCart: ActiveGroupOrder }) {
  // Both lookups are hooks and must run while the card renders. The cancel dialog needs their
  // results later, in a press handler where hooks cannot be called, so they are passed to it as
  // arguments.
  const bloc = useBloc(ActiveGroupOrderBloc);
  const sessionBlocs = useSessionBlocLookup();
  const { cart, estimatedTotal } = groupCart;
  const token = cart.cartToken ?? '';
  const store = cart.storeNumber ?? 0;
  // The order type is compared with undefined and not tested for truth, so an id of 0 would still
  // be looked up. A cart without a date gets an empty time text instead of a formatted one.
  return (
    <View aria-label={Strings.GROUP_ORDER_TITLE} role="group">
      <GroupOrderCard
        bottomLink={
          <CardLink
            chevron
            hint={SemanticStrings.GROUP_ORDER_VIEW_CART_HINT}
            label={Strings.GROUP_ORDER_VIEW_CART}
            onPress={() => inBackground(GroupOrderDialog.showAdminGroupOrderJoin(token, store))}
            style={FontBookStyle.linkMedium}
            testID="group-order-view-cart"
            text={Strings.GROUP_ORDER_VIEW_CART}
          />
        }
        detailsLink={
          <CardLink
            hint={SemanticStrings.CANCEL_GROUP_ORDER_BUTTON_HINT}
            label={SemanticStrings.CANCEL_GROUP_ORDER_BUTTON}
            onPress={() => inBackground(_cancelConfirmDialog(token, bloc, sessionBlocs))}
            testID="group-order-cancel"
            text={Strings.CANCEL}
          />
        }
        headerLink={
          <CardLink
            hint={SemanticStrings.GROUP_ORDER_INVITE_HINT}
            label={Strings.GROUP_ORDER_INVITE}
            onPress={() => shareInvitationLink(groupOrderInvitationLink(store, token))}
            testID="group-order-invite"
            text={Strings.GROUP_ORDER_INVITE}
          />
        }
        lines={cart.items}
        orderType={
          cart.orderTypeID === undefined ? undefined : getOrderTypeFromId(cart.orderTypeID)
        }
        testID={`active-group-order-${token}`}
        timeText={cart.orderDateTime ? toOrderDateString(cart.orderDateTime) : ''}
        total={estimatedTotal}
      />
    </View>
  );
}

/** The organiser's open groups, one card each, in the order given. */
export function ActiveGroupOrderList({ groupCarts }: { groupCarts: readonly ActiveGroupOrder[] }) {
  // The token as key keeps a card tied to its group when another one is cancelled and the list
  // shifts. The position is used just for a cart without a token.
  return (
    <View style={styles.list} testID="active-group-order-list">
      {groupCarts.map((groupCart, at) => (
        <ActiveGroupOrderItem groupCart={groupCart} key={groupCart.cart.cartToken ?? at} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 12, paddingTop: 12, paddingBottom: 12 },
});
