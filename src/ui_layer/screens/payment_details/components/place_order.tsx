/**
 * Placing the checkout's order: the phone number, the store's hours and the
 * chosen time are checked first; the order is submitted once behind the
 * loading overlay; a success opens its tracking with the cart cleared, and
 * each refusal gets a dialog that leads to the fix.
 */
import { useEffect, useState } from 'react';

import { useBloc } from '@/bloc_layer/bloc_provider';
import { OrderHistoryBloc } from '@/bloc_layer/data_blocs/order/order_history_bloc';
import { PaymentInfoBloc } from '@/bloc_layer/data_blocs/payment/payment_info_bloc';
import { SubmitOrderBloc } from '@/bloc_layer/data_blocs/payment/submit_order_bloc';
import { CartCheckoutChecksBloc } from '@/bloc_layer/data_blocs/shopping_cart/cart_checkout_checks_bloc';
import { CustomerDetailsBloc } from '@/bloc_layer/data_blocs/user/customer_details_bloc';
import { BottomNavTab } from '@/bloc_layer/ui_blocs/bottom_nav_tab';
import { LoadingOverlayBloc } from '@/bloc_layer/ui_blocs/loading_overlay_bloc';
import { SelectedTabBloc } from '@/bloc_layer/ui_blocs/selected_tab_bloc';
import { now } from '@/clock';
import {
  ADDRESS_NOT_EXIST,
  ORDER_STATUS_UNKNOWN,
  WALLET_NETWORK_NOT_ACCEPTED,
} from '@/data_layer/models/payment/order_submission_codes';
import type { SubmittedOrder } from '@/data_layer/models/order_setup/order_tip';
import type { TenderTypeDetails } from '@/data_layer/models/payment/tender_type_details';
import type { OrderModel } from '@/data_layer/models/shopping_cart/order_model';
import { ApiError } from '@/data_layer/network/utils/api_error';
import { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { ValidationUtils } from '@/data_layer/utils/validation_utils';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { serviceLocator } from '@/service_locator';
import { useSessionBlocLookup } from '@/ui_layer/app/session_blocs';
import { BrenvoRouter, Routes } from '@/ui_layer/navigation/brenvo_navigation';
import { inBackground, reportError } from '@/ui_layer/utils/report_error';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { BrenvoDialog } from '@/ui_layer/widgets/dialogs/brenvo_dialog';
import { CustomerServiceDialog } from '@/ui_layer/widgets/dialogs/customer_service_dialog';
import { MessageBody } from '@/ui_layer/widgets/dialogs/dialog_parts';
import { ErrorBuilder } from '@/ui_layer/widgets/dialogs/error_builder';
import { AddGiftCartDialog } from '@/ui_layer/widgets/dialogs/add_gift_cart_dialog';
import { UpdatePhoneNumberDialog } from '@/ui_layer/widgets/dialogs/update_phone_number_dialog';
import { OrderSetupScreenArguments } from '@/ui_layer/screens/order_setup/order_setup_screen_arguments';
import { OrderTrackingScreenArguments } from '@/ui_layer/screens/order_tracking/order_tracking_screen_arguments';
import { showOptimizeCartErrorDialog } from './optimize_cart_error_dialogs';

/** A scheduled time closer than this to now is too close to prepare the order for. */
export const MIN_MINUTES_BEFORE_SCHEDULED = 10;

/** Refusals told in the error dialog, with OK closing it. */
const ERROR_DIALOG_CODES: ReadonlySet<string> = new Set([
  'CUSTAPI186',
  'PreAuthError',
  'ORD1771',
  ADDRESS_NOT_EXIST,
  WALLET_NETWORK_NOT_ACCEPTED,
]);

/** Refusals of an applied gift card's PIN: missing, or not the card's. */
const GIFT_CARD_PIN_CODES: ReadonlySet<string> = new Set(['ORDAPI163', 'FINAPI156']);

const session = () => serviceLocator.get(Session);

function orderSetupArguments(isOrderTimeInvalid: boolean): OrderSetupScreenArguments {
  return new OrderSetupScreenArguments({
    orderType: session().orderSetup.defaultOrdActiveOrderType,
    isGroupOrderFlow: false,
    isOrderTimeInvalid,
  });
}

/** The chosen time cannot be served: OK opens the order setup over the checkout. */
function unavailableOrderDateOrTimeDialog(): void {
  inBackground(
    new BrenvoDialog({
      title: Strings.UH_OH,
      titleStyle: FontBookStyle.titleBold,
      titleAlign: 'start',
      includeCloseButton: false,
      barrierDismissible: true,
      content: <MessageBody message={Strings.GROUP_ORDER_INVALID_DATE_TIME} />,
      actionsBuilder: (dialog) =>
        BrenvoButton.primary({
          text: Strings.OK,
          semanticLabel: SemanticStrings.OK_BUTTON,
          semanticHint: SemanticStrings.OK_BUTTON_HINT,
          onPressed: () => {
            dialog.close();
            inBackground(BrenvoRouter.pushNamed(Routes.ORDER_SETUP, orderSetupArguments(true)));
          },
        }),
    }).buildAlert(),
  );
}

/** Too close to the scheduled time: the checkout closes, and the dialog leads to the order setup. */
function tooCloseDialog(): Promise<void> {
  return showOptimizeCartErrorDialog(Strings.ORDER_SETUP_TIME_NOT_VALID, '', (dialog) =>
    BrenvoButton.primary({
      text: Strings.GO_TO_ORDER_SETUP,
      semanticLabel: SemanticStrings.GO_TO_ORDER_SETUP_BUTTON,
      semanticHint: SemanticStrings.GO_TO_ORDER_SETUP_BUTTON_HINT,
      onPressed: () => {
        dialog.close();
        inBackground(
          BrenvoRouter.pushReplacementNamed(Routes.ORDER_SETUP, orderSetupArguments(false)),
        );
      },
    }),
  );
}

/**
 * The order may or may not be placed: no second order, but a look at it
 * again (the same order, the same key) or, for a customer, at the orders.
 * Resolves with the choice; none when the dialog was closed.
 */
function orderStatusUnknownDialog(isCustomer: boolean): Promise<'check' | 'orders' | undefined> {
  return new BrenvoDialog({
    title: Strings.ORDER_STATUS_UNKNOWN_TITLE,
    titleStyle: FontBookStyle.titleBold,
    titleAlign: 'start',
    includeCloseButton: true,
    barrierDismissible: false,
    content: <MessageBody message={ApiError.errorMessageFor(Result.error(ORDER_STATUS_UNKNOWN))} />,
    actionsBuilder: (dialog) =>
      BrenvoButton.primary({
        text: Strings.CHECK_AGAIN,
        semanticLabel: SemanticStrings.CHECK_AGAIN_BUTTON,
        semanticHint: SemanticStrings.CHECK_AGAIN_BUTTON,
        testID: 'order-status-check-again',
        onPressed: () => dialog.close('check'),
      }),
    secondaryActionsBuilder: isCustomer
      ? (dialog) =>
          BrenvoButton.secondary({
            text: Strings.VIEW_PAST_ORDERS,
            semanticLabel: SemanticStrings.VIEW_PAST_ORDERS_LINK,
            semanticHint: SemanticStrings.VIEW_PAST_ORDERS_LINK,
            testID: 'order-status-orders',
            onPressed: () => dialog.close('orders'),
          })
      : undefined,
  }).buildAlert<'check' | 'orders'>();
}

export interface PlaceOrder {
  /** The place-order button's action; it ends when the outcome is shown. */
  (): Promise<void>;
}

/** The handler of the checkout's place-order button, for the priced order and its tenders. */
export function usePlaceOrder(orderModel: OrderModel, details: TenderTypeDetails): PlaceOrder {
  const overlay = useBloc(LoadingOverlayBloc);
  const paymentInfo = useBloc(PaymentInfoBloc);
  const customers = useBloc(CustomerDetailsBloc);
  const history = useBloc(OrderHistoryBloc);
  const tabs = useBloc(SelectedTabBloc);
  const blocs = useSessionBlocLookup();
  const [submitter] = useState(() => new SubmitOrderBloc());
  const [checks] = useState(() => new CartCheckoutChecksBloc());
  useEffect(
    () => () => {
      submitter.dispose();
      checks.dispose();
    },
    [submitter, checks],
  );

  /** What follows a placed order, in its order; the checkout is gone first. */
  const afterSuccess = async (order: SubmittedOrder) => {
    const record = session().userInfo;
    BrenvoRouter.popToRoot();
    if (record?.authToken) {
      history.getPastOrders(record.customerId, record.authToken).catch(reportError);
    }
    await session().clearCart(blocs);
    if (session().orderSetup.isGroupOrder) await session().clearOrderSetup(blocs);
    await session().clearGiftRecipient();
    customers.getCustomerDetails(false).catch(reportError);
    if (session().userInfo?.isGuest) await session().clearOrderSetup(blocs);
    await BrenvoRouter.pushNamed(
      Routes.ORDER_TRACKING,
      new OrderTrackingScreenArguments(order.orderId, true),
    );
  };

  /** Submits behind the overlay; a throw reaches the user as the customer-service dialog. */
  const submit = async (lookUpOnly = false): Promise<Result<SubmittedOrder> | undefined> => {
    overlay.startLoading();
    try {
      return await submitter.submitOrder(
        paymentInfo.paymentInfoInputs,
        orderModel,
        details.paymentMethods,
        details.channelMethod,
        { lookUpOnly },
      );
    } catch (error) {
      reportError(error);
      return undefined;
    } finally {
      overlay.stopLoading();
    }
  };

  const showSubmissionError = async (result: Result<SubmittedOrder>): Promise<void> => {
    const record = session().userInfo;
    const code = result.errorCode ?? '';
    if (ERROR_DIALOG_CODES.has(code)) {
      await ErrorBuilder.showErrorDialog(result, {
        onOk:
          code === ADDRESS_NOT_EXIST
            ? (dialog) => {
                dialog.close();
                inBackground(BrenvoRouter.pushNamed(Routes.ORDER_SETUP));
              }
            : undefined,
      });
      return;
    }
    if (GIFT_CARD_PIN_CODES.has(code)) {
      // The back end's words, and the PIN of the card that lacks one, then the order again.
      const applied = paymentInfo.paymentInfoInputs.giftCardsApplied.toArray();
      const card = applied.find((each) => !each.pin) ?? applied[0];
      if (card) {
        const pin = await AddGiftCartDialog.buildPinCodeDialog((card.cardNumber ?? '').slice(-4), {
          message: ApiError.errorMessageFor(result),
        });
        if (pin !== undefined && ValidationUtils.isGiftCardPINValid(pin)) {
          paymentInfo.updateGiftCardPin(card, pin);
          await onSubmitOrderPressed();
        }
        return;
      }
    }
    if (code === 'ORD2108' && record) {
      const saved = await UpdatePhoneNumberDialog.show(record, {
        title: Strings.ERROR,
        bodyText: ApiError.errorMessageFor(result),
        showCancelButton: true,
        isDoorDash: true,
      });
      if (saved) await onSubmitOrderPressed();
      return;
    }
    if (code === ORDER_STATUS_UNKNOWN) {
      const isCustomer = record !== undefined && !record.isGuest;
      const choice = await orderStatusUnknownDialog(isCustomer);
      if (choice === 'check') {
        await submitAndFollow();
      } else if (choice === 'orders') {
        // An order found placed is shown so, its lines out of the cart; else the orders tab.
        const found = await submit(true);
        if (found?.isSuccess && found.data) {
          await afterSuccess(found.data);
        } else if (BrenvoRouter.currentRouteName() === Routes.PAYMENT_DETAILS) {
          tabs.selectTab(BottomNavTab.orders);
          BrenvoRouter.popToRoot();
        }
      }
      return;
    }
    CustomerServiceDialog.show(
      Strings.ISSUE_WITH_SUBMISSION_BODY(CustomerServiceDialog.phoneNumber),
      Strings.ERROR,
    );
  };

  const submitAndFollow = async (): Promise<void> => {
    const result = await submit();
    if (result === undefined) {
      CustomerServiceDialog.show(
        Strings.ISSUE_WITH_SUBMISSION_BODY(CustomerServiceDialog.phoneNumber),
        Strings.ERROR,
      );
      return;
    }
    if (result.isError) return showSubmissionError(result);
    if (result.isSuccess && result.data) await afterSuccess(result.data);
  };

  const onSubmitOrderPressed = async (): Promise<void> => {
    await checks.refreshStore(session().orderSetup).catch(reportError);
    const record = session().userInfo;
    const setup = session().orderSetup;
    const scheduled = setup.getOrderTimeForActiveOrderType().getScheduledOrderTime()?.time;
    const isValidTime = setup.isValidOrderTime(setup.activeOrderType);
    if (record && ValidationUtils.isPhoneNumberUpdateNeeded(record.phoneNumber)) {
      if (!(await UpdatePhoneNumberDialog.show(record))) return;
    }
    if (!isValidTime) {
      unavailableOrderDateOrTimeDialog();
      return;
    }
    const limit = scheduled && scheduled.getTime() - MIN_MINUTES_BEFORE_SCHEDULED * 60_000;
    if (limit && now().getTime() > limit) {
      await tooCloseDialog();
      return;
    }
    await submitAndFollow();
  };

  return onSubmitOrderPressed;
}
