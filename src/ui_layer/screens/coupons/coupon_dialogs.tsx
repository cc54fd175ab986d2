import type { LoadingOverlayBloc } from '@/bloc_layer/ui_blocs/loading_overlay_bloc';
import { ApiError } from '@/data_layer/network/utils/api_error';
import type { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { FontBookStyle } from '@/resources/font_book';
import { Strings } from '@/resources/strings';
import { serviceLocator } from '@/service_locator';
import { NavigationUtils } from '@/ui_layer/navigation/navigation_utils';
import { inBackground } from '@/ui_layer/utils/report_error';
import { BrenvoDialog } from '@/ui_layer/widgets/dialogs/brenvo_dialog';
import { cancelButton, MessageBody, okButton } from '@/ui_layer/widgets/dialogs/dialog_parts';

/** Where in the checkout an added coupon is reported from. */
export enum CouponCheckoutStep {
  footer = 'footer',
  cart = 'cart',
}

export interface AddCouponDialogOptions {
  allowUseLaterOption?: boolean;
  checkoutStep?: CouponCheckoutStep;
  onCouponSaved?: () => unknown;
}

/** The coupon dialogs the menu and the cart open. */
export class CouponDialogs {
  /**
   * The add-coupon-code dialog. With `push`, a coupon that opens its item
   * pushes the item page over the current page. For now it only explains
   * how coupons are added; completes when it closes.
   */
  static async showAddCouponDialog(
    push: boolean,
    options: AddCouponDialogOptions = {},
  ): Promise<void> {
    void push;
    void options;
    await new BrenvoDialog({
      title: Strings.ADD_COUPON_DIALOG_TITLE,
      titleStyle: FontBookStyle.titleBold,
      titleAlign: 'start',
      includeCloseButton: true,
      barrierDismissible: true,
      content: <MessageBody message={Strings.ADD_COUPON_DIALOG_DESC} />,
      actionsBuilder: (dialog) => okButton(() => dialog.close()),
    }).buildAlert();
  }

  static readonly showCouponError = showCouponError;
}

/** Codes of a coupon the order type does not allow. */
const ORDER_TYPE_CODES: ReadonlySet<string> = new Set(['VC0011', 'VC0006', 'VC0010']);
/** A coupon's minimum spend is not reached. */
export const COUPON_MINIMUM_SPEND_CODE = 'VC0001';
const INVALID_CAA_CODE = 'VC0101';

export interface CouponErrorOptions {
  /** Cents still to spend for a minimum-spend refusal. */
  remainingSpendCents?: number;
  /** The minimum-spend dialog's remove button runs this after closing. */
  onRemoveCouponPressed?: () => unknown;
  overlay?: LoadingOverlayBloc;
}

/** The coupon error dialog for a refused coupon; completes when it closes. */
export async function showCouponError(
  result: Result<unknown>,
  { remainingSpendCents = 0, onRemoveCouponPressed, overlay }: CouponErrorOptions = {},
): Promise<void> {
  overlay?.stopLoading();
  const code = result.errorCode ?? '';
  if (code === COUPON_MINIMUM_SPEND_CODE) {
    const message =
      remainingSpendCents > 0
        ? Strings.COUPON_CART_ERROR_MINIMUM_SPEND(remainingSpendCents)
        : ApiError.errorMessageFor(result);
    await new BrenvoDialog({
      title: Strings.COUPON_MIN_SPEND_ERROR_POPUP_TITLE,
      titleStyle: FontBookStyle.titleBold,
      includeCloseButton: true,
      content: <MessageBody message={message} />,
      actionsBuilder: (dialog) =>
        okButton(() => {
          dialog.close();
          inBackground(new NavigationUtils().navigateToMenuLanding({ isTrackable: true }));
        }, Strings.COUPON_ADD_MORE_BUTTON_TITLE),
      secondaryActionsBuilder: (dialog) =>
        cancelButton(() => {
          dialog.close();
          inBackground(Promise.resolve(onRemoveCouponPressed?.()));
        }, Strings.COUPON_ERROR_REMOVE_COUPON_TITLE),
    }).buildAlert();
    return;
  }
  const orderType = serviceLocator.get(Session).orderSetup.activeOrderType;
  const message = ORDER_TYPE_CODES.has(code)
    ? Strings.COUPON_CART_ERROR_ORDER_TYPE(Strings.ORDER_TYPE_NAME(orderType))
    : code === INVALID_CAA_CODE
      ? Strings.INVALID_COUPON_ERROR_FOR_CAA
      : ApiError.errorMessageFor(result);
  await new BrenvoDialog({
    title: Strings.COUPON_ERROR_POPUP_TITLE,
    titleStyle: FontBookStyle.titleBold,
    includeCloseButton: true,
    content: <MessageBody message={message} />,
    actionsBuilder: (dialog) => okButton(() => dialog.close()),
  }).buildAlert();
}
