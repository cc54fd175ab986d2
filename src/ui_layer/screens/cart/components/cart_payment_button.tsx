/**
 * Continue to payment and the checks between the cart and the payment
 * details: the last optimisation's error, the pickup store near the device,
 * the store's hours today, the screen's own checks, the pickup or delivery
 * minimum, the coupons and a customer record.
 */
import { memo, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnalyticsUtils } from '@/analytics/analytics_utils';
import { useBloc } from '@/bloc_layer/bloc_provider';
import { OrderHistoryBloc } from '@/bloc_layer/data_blocs/order/order_history_bloc';
import { OrderSetupBloc } from '@/bloc_layer/data_blocs/order_setup/order_setup_bloc';
import { ShoppingCartBloc } from '@/bloc_layer/data_blocs/shopping_cart/shopping_cart_bloc';
import { useBlocState, useStream } from '@/bloc_layer/stream_listener';
import { LoadingOverlayBloc } from '@/bloc_layer/ui_blocs/loading_overlay_bloc';
import { LocationBloc } from '@/bloc_layer/ui_blocs/location_bloc';
import { Configs } from '@/configs/configs';
import {
  CartCheckoutChecksBloc,
  type DeliverySurchargeDetails,
  type PickUpMinimumDetails,
} from '@/bloc_layer/data_blocs/shopping_cart/cart_checkout_checks_bloc';
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import type { ShoppingCart } from '@/data_layer/models/shopping_cart/shopping_cart';
import { ApiError } from '@/data_layer/network/utils/api_error';
import { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { isToday } from '@/extensions/datetime_extension';
import { toDistanceFormatString } from '@/extensions/double_extension';
import { haversineDistanceMetres, type LatLong } from '@/extensions/geo_distance';
import { nextTask } from '@/extensions/next_task';
import { AssetType, BrenvoAssetData, ResourceType } from '@/resources/asset_utils';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { serviceLocator } from '@/service_locator';
import { useSessionBlocLookup } from '@/ui_layer/app/session_blocs';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { NavigationUtils } from '@/ui_layer/navigation/navigation_utils';
import { Routes } from '@/ui_layer/navigation/route_names';
import { inBackground } from '@/ui_layer/utils/report_error';
import { BrenvoAsset } from '@/ui_layer/widgets/brenvo_asset';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { BrenvoDialog } from '@/ui_layer/widgets/dialogs/brenvo_dialog';
import { CustomerServiceDialog } from '@/ui_layer/widgets/dialogs/customer_service_dialog';
import { MessageBody } from '@/ui_layer/widgets/dialogs/dialog_parts';
import { ErrorBuilder } from '@/ui_layer/widgets/dialogs/error_builder';
import {
  COUPON_MINIMUM_SPEND_CODE,
  CouponDialogs,
} from '@/ui_layer/screens/coupons/coupon_dialogs';
import { OrderSetupScreenArguments } from '@/ui_layer/screens/order_setup/order_setup_screen_arguments';
import { InvalidOrderTimeDialog } from './invalid_order_time_dialog';

const MAP_PICTURE = new BrenvoAssetData(
  'map_location.svg',
  AssetType.image,
  ResourceType.vector,
  true,
  false,
);
/** How long the device may take to tell its position. */
export const POSITION_TIMEOUT_MS = 5000;
const POINT_OF_SALE_CODES: ReadonlySet<string> = new Set(['MICROS_ERROR', 'Simphony_ERROR']);

/** "2.3 km" for 2,345 m. */
export function distanceText(from: LatLong, to: LatLong): string {
  return toDistanceFormatString(haversineDistanceMetres(from, to));
}

const yieldOnce = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The presses of a dialog's buttons, of which the first alone acts: the
 * dialog closes from the task after the press's (the close draws the pages
 * beneath again and gives the focus back, which would lengthen the press's
 * task), and the button's own step runs from the task after that.
 */
function firstPressClosing(dialog: { close(): void }) {
  let pressed = false;
  return (then: () => Promise<void>) => async () => {
    if (pressed) return;
    pressed = true;
    await yieldOnce();
    dialog.close();
    await yieldOnce();
    await then();
  };
}

/** Runs an action once at a time: a call while it runs does nothing. */
class OneAtATime {
  private running = false;

  async run(action: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await action();
    } finally {
      this.running = false;
    }
  }
}

function session(): Session {
  return serviceLocator.get(Session);
}

function properties(): SystemProperties {
  return serviceLocator.get(SystemProperties);
}

const goToMenu = () => inBackground(new NavigationUtils().navigateToMenuLanding());

/** The last optimisation's error: the point of sale, a table text, or the back end's own text. */
export function showCartErrorDialog(code: string, message: string): Promise<unknown> | void {
  if (POINT_OF_SALE_CODES.has(code)) {
    CustomerServiceDialog.show(
      Strings.MICROS_ERROR_DESCRIPTION(CustomerServiceDialog.phoneNumber),
      Strings.ERROR,
    );
    return;
  }
  if (code === 'ORDAPI197') {
    return ErrorBuilder.showErrorMessageDialog(ApiError.errorMessageFor(Result.error(code, '')));
  }
  return new BrenvoDialog({
    title: Strings.UH_OH,
    titleStyle: FontBookStyle.titleBold,
    titleAlign: 'start',
    includeCloseButton: true,
    content: <MessageBody message={message} />,
    actionsBuilder: (dialog) =>
      BrenvoButton.primary({
        text: Strings.GO_TO_MENU,
        semanticLabel: SemanticStrings.GO_TO_MENU_LABEL,
        semanticHint: SemanticStrings.GO_TO_MENU_HINT,
        onPressed: () => {
          dialog.close();
          goToMenu();
        },
      }),
  }).buildAlert();
}

function showCustomerDialog(): void {
  CustomerServiceDialog.show(
    Strings.ISSUE_WITH_OPTIMIZE_CART_BODY(CustomerServiceDialog.phoneNumber),
    Strings.ERROR,
  );
}

function addMoreItemsButton(subtotal: number) {
  return BrenvoButton.primary({
    text: Strings.COUPON_ADD_MORE_BUTTON_TITLE,
    semanticLabel: SemanticStrings.DIALOG_UPDATE_ORDER_SETUP_BUTTON,
    semanticHint: SemanticStrings.DIALOG_UPDATE_ORDER_SETUP_BUTTON_HINT,
    onPressed: () => {
      AnalyticsUtils.logMinimumOrderPopup('Add More Items Selected', subtotal);
      goToMenu();
    },
  });
}

function showPickupMinimumAmountDialog(minimum: PickUpMinimumDetails, subtotal: number) {
  return new BrenvoDialog({
    title: Strings.CART_MINIMUM_ORDER_SURCHARGE_DIALOG,
    titleStyle: FontBookStyle.titleBold,
    includeCloseButton: true,
    content: <MessageBody message={Strings.CART_PICKUP_MINIMUM_AMOUNT(minimum.minPickupAmount)} />,
    actionsBuilder: () => addMoreItemsButton(subtotal),
  }).buildAlert();
}

function showDeliverySurchargeDialog(
  details: DeliverySurchargeDetails,
  subtotal: number,
  proceed: () => Promise<void>,
) {
  return new BrenvoDialog({
    title: Strings.CART_MINIMUM_ORDER_SURCHARGE_DIALOG,
    titleStyle: FontBookStyle.titleBold,
    includeCloseButton: true,
    content: (
      <MessageBody
        message={Strings.CART_DELIVERY_SURCHARGE_DIALOG_MESSAGE(
          details.allowMinDeliveryAmount,
          details.minDeliveryAmount,
        )}
      />
    ),
    actionsBuilder: () => addMoreItemsButton(subtotal),
    secondaryActionsBuilder: details.allowMinDeliveryAmount
      ? (dialog) =>
          BrenvoButton.secondary({
            text: Strings.CART_MINIMUM_ORDER_DIALOG_CANCEL,
            semanticLabel: SemanticStrings.CANCEL_BUTTON,
            semanticHint: SemanticStrings.CANCEL_BUTTON_HINT,
            onPressed: () => {
              AnalyticsUtils.logMinimumOrderPopup('Proceed Selected', subtotal);
              dialog.close();
              inBackground(proceed());
            },
          })
      : undefined,
  }).buildAlert();
}

export interface CartPaymentButtonProps {
  cart: ShoppingCart;
  /** The cart is loading or the screen's busy flag is on. */
  isLoading: boolean;
  /** The cart screen's own checks; absent: go on. */
  shouldProceed?: () => Promise<boolean>;
}

/** Continue to payment: enabled while every coupon's minimum is met and nothing is loading. */
export function CartPaymentButton({ cart, isLoading, shouldProceed }: CartPaymentButtonProps) {
  const cartBloc = useBloc(ShoppingCartBloc);
  const overlay = useBloc(LoadingOverlayBloc);
  const history = useBlocState(useBloc(OrderHistoryBloc));
  const locations = useBloc(LocationBloc);
  useBlocState(useBloc(OrderSetupBloc));
  // Rebuilt with each status; a press reads the latest.
  useStream(locations.serviceStatusStream, locations.lastServiceStatus);
  const blocs = useSessionBlocLookup();
  const [checks] = useState(() => new CartCheckoutChecksBloc());
  useEffect(() => () => checks.dispose(), [checks]);
  // The setup as this build of the button found it.
  const remembered = session().orderSetup.copyWith({});
  useEffect(() => {
    inBackground(locations.getUpdatedLocationServiceStatus());
  }, [locations]);
  const subtotal = cart.cartTotalEstimate.subtotal;

  /**
   * The overlay covers the screens while a check waits on the back end. A
   * check answered at once (from the cache) draws none: each turn of the
   * overlay draws every screen's buttons again.
   */
  const withOverlay = async <T,>(run: () => Promise<T>): Promise<T> => {
    const check = run();
    const settled = check.then(
      () => true,
      () => true,
    );
    if (await Promise.race([settled, yieldOnce().then(() => false)])) return check;
    overlay.startLoading();
    try {
      return await check;
    } finally {
      overlay.stopLoading();
    }
  };

  const validateCoupons = async (): Promise<boolean> => {
    const refused = await withOverlay(() => cartBloc.validateExistingCartCoupons());
    if (refused?.isError) {
      await CouponDialogs.showCouponError(refused, {
        remainingSpendCents: cartBloc.cart.requiredCouponSpend,
        onRemoveCouponPressed: () => cartBloc.deleteAllRemainingSpendCoupons(),
      });
      return false;
    }
    return true;
  };

  const openPayment = async () => {
    await cartBloc.optimizeCart();
    // The checkout is pushed from a task of its own, not from the one that read the cart's answer.
    await nextTask();
    inBackground(BrenvoRouter.pushNamed(Routes.PAYMENT_DETAILS));
  };

  const continueToPayment = async () => {
    const hasOrdered = history.isSuccess && (history.data?.length ?? 0) > 0;
    // A guest who has ordered before gives the details again (or signs in).
    if (session().userInfo?.isGuest && hasOrdered) await session().clearUserInfo(blocs);
    if (session().userInfo) return openPayment();
    const signedIn = await BrenvoRouter.pushNamed<boolean>(Routes.REGISTER, true);
    if (signedIn !== true) return;
    if (!(await validateCoupons())) return;
    const setup = session().orderSetup;
    if (setup.isCompleteAndValid({ shouldByPassThis: false })) return openPayment();
    inBackground(
      BrenvoRouter.pushNamed(
        Routes.ORDER_SETUP,
        new OrderSetupScreenArguments({ orderType: setup.defaultOrdActiveOrderType }),
      ),
    );
  };

  const validateCouponsAndContinue = async () => {
    if (await validateCoupons()) await continueToPayment();
  };

  // The steps to payment run once at a time: between checks answered at once no overlay holds taps.
  const [steps] = useState(() => new OneAtATime());
  const onContinueToPaymentPressed = () => steps.run(continueToPaymentSteps);

  const continueToPaymentSteps = async () => {
    if ((await shouldProceed?.()) === false) return;
    if (session().orderSetup.activeOrderType === OrderType.delivery) {
      const details = await withOverlay(() => checks.deliverySurchargeDetails());
      if (!details.isSuccess || !details.data) return showCustomerDialog();
      const surcharge = details.data;
      const due =
        (surcharge.surchargeProductID !== undefined &&
          cartBloc.cart.hasProduct(surcharge.surchargeProductID)) ||
        (!surcharge.allowMinDeliveryAmount && subtotal < surcharge.minDeliveryAmount);
      if (!due) return validateCouponsAndContinue();
      await showDeliverySurchargeDialog(surcharge, subtotal, validateCouponsAndContinue);
      return;
    }
    const minimum = await withOverlay(() => checks.pickUpMinimum());
    if (!minimum.isSuccess || !minimum.data) return showCustomerDialog();
    if (minimum.data.allowMinPickupAmount && subtotal < minimum.data.minPickupAmount) {
      await showPickupMinimumAmountDialog(minimum.data, subtotal);
      return;
    }
    await validateCouponsAndContinue();
  };

  const showPickupAddressConfirmation = (
    setup: OrderSetup,
    rememberedSetup: OrderSetup,
    mismatch: boolean,
    position?: LatLong,
  ) => {
    if (mismatch) session().showPickupDistanceDialogOnLocationEnabled = false;
    else session().showPickupDistanceDialogOnLocationDisabled = false;
    const fontBook = Configs.of().fontBook;
    const store = setup.pickupStore?.store;
    const title = mismatch
      ? `${Strings.CART_CONFIRM_PICKUP_ADDRESS_LINE_1} ${Strings.CART_CONFIRM_PICKUP_ADDRESS_LINE_2}`
      : Strings.CART_CONFIRM_PICKUP_ADDRESS_LINE_2;
    // One for the dialog, whichever button builds it first: its two buttons share it.
    let presses: ReturnType<typeof firstPressClosing> | undefined;
    const closing = (dialog: { close(): void }) => (presses ??= firstPressClosing(dialog));
    inBackground(
      new BrenvoDialog({
        title,
        titleStyle: FontBookStyle.titleBold,
        titleAlign: 'start',
        content: (
          <View style={styles.confirmation}>
            <BrenvoAsset data={MAP_PICTURE} height={120} width={200} />
            {properties().displayStoreName &&
              store &&
              fontBook.buildText(store.storeName, FontBookStyle.bodyBold, {
                semanticLabel: SemanticStrings.CART_LOCATION_DETAILS_ADDRESS,
              })}
            {fontBook.buildText(setup.getAddressForActiveOrderType(), FontBookStyle.bodyBold, {
              semanticLabel: SemanticStrings.CART_LOCATION_DETAILS_ADDRESS,
              wrapContent: true,
            })}
            {fontBook.buildText(setup.getAreaForOrderType(), FontBookStyle.bodyRegular, {
              semanticLabel: SemanticStrings.CART_LOCATION_DETAILS_AREA,
              wrapContent: true,
            })}
            {position &&
              store &&
              fontBook.buildText(
                Strings.CART_CONFIRM_PICKUP_ADDRESS_DISTANCE_AWAY(distanceText(store, position)),
                FontBookStyle.captionRegular,
                { testID: 'pickup-confirmation-distance' },
              )}
          </View>
        ),
        actionsBuilder: (dialog) =>
          BrenvoButton.primary({
            text: Strings.CART_CONFIRM_PICKUP_ADDRESS_BTN,
            semanticLabel: SemanticStrings.CART_CONFIRM_PICKUP_ADDRESS_BTN,
            semanticHint: SemanticStrings.CART_CONFIRM_PICKUP_ADDRESS_BTN_HIMT,
            testID: 'pickup-confirmation-confirm',
            onPressed: closing(dialog)(async () => {
              inBackground(onContinueToPaymentPressed());
            }),
          }),
        secondaryActionsBuilder: (dialog) =>
          BrenvoButton.secondary({
            text: Strings.CART_CONFIRM_PICKUP_ADDRESS_EDIT_BTN,
            semanticLabel: SemanticStrings.CART_CONFIRM_PICKUP_ADDRESS_EDIT_BTN,
            semanticHint: SemanticStrings.CART_CONFIRM_PICKUP_ADDRESS_EDIT_BTN_HIMT,
            onPressed: closing(dialog)(async () => {
              const saved = await BrenvoRouter.pushNamed<boolean>(
                Routes.ORDER_SETUP,
                new OrderSetupScreenArguments({
                  orderType: session().orderSetup.defaultOrdActiveOrderType,
                  isOrderTimeInvalid: true,
                }),
              );
              const sameStore =
                rememberedSetup.pickupStore?.store.storeNumber ===
                session().orderSetup.pickupStore?.store.storeNumber;
              // True means the guest saved a setup; any other ending keeps the cart.
              if (saved === true && sameStore) inBackground(onContinueToPaymentPressed());
            }),
          }),
      }).buildAlert(),
    );
  };

  /** Steps that keep the button busy: the cart's error, the pickup store, the store's hours. */
  const onPressed = async () => {
    if (cart.errorCode !== '' || cart.errorMessage !== '') {
      await showCartErrorDialog(cart.errorCode, cart.errorMessage);
      return;
    }
    const setup = session().orderSetup;
    const serviceOn = locations.lastServiceStatus;
    if (properties().displayPickupLocationPopUp && setup.activeOrderType === OrderType.pickup) {
      if (!serviceOn && session().showPickupDistanceDialogOnLocationDisabled) {
        showPickupAddressConfirmation(setup, remembered, false);
        return;
      }
      if (serviceOn && session().showPickupDistanceDialogOnLocationEnabled) {
        // No position in time, or none allowed: go on as a failed search does.
        const position = await locations.currentPosition(POSITION_TIMEOUT_MS);
        if (position) {
          const nearest = await checks.nearestStoreNumber(position.latitude, position.longitude);
          if (!nearest.failed && nearest.storeNumber !== setup.pickupStore?.store.storeNumber) {
            showPickupAddressConfirmation(setup, remembered, true, position);
            return;
          }
        }
      }
    }
    const refreshed = await checks.refreshStore(setup);
    if (refreshed.isSuccess && refreshed.data) {
      const fresh = refreshed.data;
      const store =
        fresh.activeOrderType === OrderType.pickup
          ? fresh.pickupStore?.store
          : fresh.deliveryAddress?.store;
      const hours = store?.hours?.[0];
      const time = fresh.getOrderDateTimeForActiveOrderType();
      // A store without hours tells nothing about today: the minimum checks follow.
      if (hours && time && isToday(time)) {
        const open = hours.isTimeWithinStoreHours(time, fresh.activeOrderType, {
          pickupTypes: new Set([fresh.pickupType]),
        });
        if (!open) {
          await InvalidOrderTimeDialog.showInvalidOrderTimeDialog({ shouldGoOrderSetup: true });
          return;
        }
      }
    }
    inBackground(onContinueToPaymentPressed());
  };

  const onDisabledPressed = () => {
    if (isLoading) return;
    inBackground(
      CouponDialogs.showCouponError(Result.error(COUPON_MINIMUM_SPEND_CODE, ''), {
        remainingSpendCents: cart.requiredCouponSpend,
        onRemoveCouponPressed: () => cartBloc.deleteAllRemainingSpendCoupons(),
      }),
    );
  };
  const presses = useRef({ onPressed, onDisabledPressed });
  useLayoutEffect(() => {
    presses.current = { onPressed, onDisabledPressed };
  });

  return <PaymentButtonFace isEnabled={cart.isValid && !isLoading} presses={presses} />;
}

/**
 * The button as drawn: again only when it turns on or off, not at each of the
 * cart's publications. A press runs the steps of the latest build.
 */
const PaymentButtonFace = memo(function PaymentButtonFace({
  isEnabled,
  presses,
}: {
  isEnabled: boolean;
  presses: RefObject<{ onPressed: () => Promise<void>; onDisabledPressed: () => void }>;
}) {
  return BrenvoButton.primaryStickyButton({
    text: Strings.CART_CONTINUE_TO_PAYMENT,
    semanticLabel: SemanticStrings.CART_CONTINUE_TO_PAYMENT,
    semanticHint: SemanticStrings.CART_CONTINUE_TO_PAYMENT_HINT,
    isEnabled,
    onDisabledPressed: () => presses.current.onDisabledPressed(),
    onPressed: () => presses.current.onPressed(),
    testID: 'cart-continue-to-payment',
  });
});

const styles = StyleSheet.create({
  confirmation: { alignItems: 'flex-start', gap: 4, paddingBottom: 16 },
});
