import { FontBookStyle } from '@/resources/font_book';
import { Strings } from '@/resources/strings';
import { BrenvoDialog } from '@/ui_layer/widgets/dialogs/brenvo_dialog';
import { MessageBody, okButton } from '@/ui_layer/widgets/dialogs/dialog_parts';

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
}
