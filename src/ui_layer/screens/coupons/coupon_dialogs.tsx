import { View } from 'react-native';

import { useBloc } from '@/bloc_layer/bloc_provider';
import { ShoppingCartBloc } from '@/bloc_layer/data_blocs/shopping_cart/shopping_cart_bloc';
import { LoadingOverlayBloc } from '@/bloc_layer/ui_blocs/loading_overlay_bloc';
import { TextFieldFormBloc } from '@/bloc_layer/ui_blocs/text_field_form_bloc';
import { useBlocValue } from '@/bloc_layer/ui_blocs/value_bloc';
import { Configs } from '@/configs/configs';
import { Coupon, type ProductCoupon } from '@/data_layer/models/coupon/coupon';
import { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import { ProductSourceType } from '@/data_layer/models/shopping_cart/product_source_type';
import { ApiError } from '@/data_layer/network/utils/api_error';
import type { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { serviceLocator } from '@/service_locator';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { ItemDetailsScreenArguments } from '@/ui_layer/navigation/item_details_screen_arguments';
import { NavigationUtils } from '@/ui_layer/navigation/navigation_utils';
import { Routes } from '@/ui_layer/navigation/route_names';
import { OrderSetupScreenArguments } from '@/ui_layer/screens/order_setup/order_setup_screen_arguments';
import { CouponUtils } from '@/ui_layer/utils/coupon_utils';
import { inBackground } from '@/ui_layer/utils/report_error';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { BrenvoTextField } from '@/ui_layer/widgets/brenvo_text_field';
import { BrenvoDialog } from '@/ui_layer/widgets/dialogs/brenvo_dialog';
import { cancelButton, MessageBody, okButton } from '@/ui_layer/widgets/dialogs/dialog_parts';
import type { DialogHandle } from '@/ui_layer/widgets/dialogs/dialog_route';

/** Where in the checkout an added coupon is reported from. */
export enum CouponCheckoutStep {
  footer = 'footer',
  cart = 'cart',
}

export interface AddCouponDialogOptions {
  /** Where the coupon was added from, for the coupon-added report. */
  checkoutStep?: CouponCheckoutStep;
}

/** What the item page of a free product starts from, before its details arrive. */
function productOfCoupon(coupon: ProductCoupon): CartProduct {
  return new CartProduct(coupon.productId ?? 0, {
    name: coupon.productName,
    sku: coupon.sku,
    productPrice: coupon.productPrice,
    description: coupon.couponDesc,
    calories: '',
    allergenList: '',
    nutritionList: '',
    isVegetarian: '',
    showImage: '',
    productSubType: '',
    nutritionTags: [],
    depositFee: 0,
    quantity: 1,
  });
}

interface UseRoad {
  cartBloc: ShoppingCartBloc;
  overlay: LoadingOverlayBloc;
  /** The dialog to close before any outcome is shown. */
  dialog: DialogHandle;
  coupon: Coupon;
  keepCurrentPage: boolean;
}

/**
 * Applies the coupon to the cart: a discount becomes a cart line, a free
 * product opens its item page (over the current page, or in its place).
 */
async function onUseCouponPressed({
  cartBloc,
  overlay,
  dialog,
  coupon,
  keepCurrentPage,
}: UseRoad): Promise<void> {
  overlay.startLoading();
  try {
    // eslint-disable-next-line react-hooks/rules-of-hooks -- a coupon's use, not a hook
    await CouponUtils.useCoupon(cartBloc, coupon, {
      onCouponAdded: () => {
        overlay.stopLoading();
        dialog.close();
      },
      onCouponError: (result) => {
        overlay.stopLoading();
        dialog.close();
        inBackground(
          showCouponError(result, { remainingSpendCents: cartBloc.cart.requiredCouponSpend }),
        );
      },
      onProductCoupon: (product) => {
        overlay.stopLoading();
        dialog.close();
        const argument = new ItemDetailsScreenArguments({
          productID: product.productId,
          coupon: product,
          product: productOfCoupon(product),
          productSourceType: ProductSourceType.NotSpecified,
        });
        inBackground(
          keepCurrentPage
            ? BrenvoRouter.pushNamed(Routes.ITEM_DETAILS, argument)
            : BrenvoRouter.pushReplacementNamed(Routes.ITEM_DETAILS, argument),
        );
      },
    });
  } finally {
    // The callbacks stopped it; this only guards an unforeseen throw.
    overlay.stopLoading();
  }
}

function UseCouponButton({
  codeBloc,
  dialog,
  keepCurrentPage,
}: {
  codeBloc: TextFieldFormBloc;
  dialog: DialogHandle;
  keepCurrentPage: boolean;
}) {
  const cartBloc = useBloc(ShoppingCartBloc);
  const overlay = useBloc(LoadingOverlayBloc);
  const code = useBlocValue(codeBloc);
  return BrenvoButton.primary({
    text: Strings.USE_COUPON_DIALOG_BUTTON_TITLE,
    semanticLabel: SemanticStrings.SUBMIT_BUTTON,
    semanticHint: SemanticStrings.SUBMIT_BUTTON_HINT,
    isEnabled: code !== '',
    // The code goes as typed: the back end decides what it matches.
    onPressed: () =>
      onUseCouponPressed({
        cartBloc,
        overlay,
        dialog,
        coupon: new Coupon(codeBloc.text),
        keepCurrentPage,
      }),
    testID: 'add-coupon-submit',
  });
}

/** The coupon dialogs the menu and the cart open. */
export class CouponDialogs {
  /**
   * The add-coupon-code dialog: the typed code is applied to the cart. With
   * `keepCurrentPage`, a coupon's free product opens its item page over the
   * current page; otherwise in its place. Completes when the dialog closes.
   */
  static async showAddCouponDialog(
    keepCurrentPage: boolean,
    _options: AddCouponDialogOptions = {},
  ): Promise<void> {
    const codeBloc = new TextFieldFormBloc();
    try {
      await new BrenvoDialog({
        title: Strings.ADD_COUPON_DIALOG_TITLE,
        titleStyle: FontBookStyle.titleBold,
        titleAlign: 'start',
        includeCloseButton: true,
        barrierDismissible: true,
        content: (
          <View>
            {Configs.of().fontBook.buildText(
              Strings.ADD_COUPON_DIALOG_DESC,
              FontBookStyle.captionRegular,
              { textAlign: 'start', wrapContent: true },
            )}
            <View style={{ height: 12 }} />
            <BrenvoTextField
              autoFocus
              label={Strings.ADD_COUPON_DIALOG_TEXT_FIELD_LABEL}
              onChanged={(text) => inBackground(codeBloc.update(text))}
              testID="add-coupon-code"
            />
          </View>
        ),
        actionsBuilder: (dialog) => (
          <UseCouponButton codeBloc={codeBloc} dialog={dialog} keepCurrentPage={keepCurrentPage} />
        ),
      }).buildAlert();
    } finally {
      codeBloc.dispose();
    }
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
        BrenvoButton.primary({
          text: Strings.COUPON_ADD_MORE_BUTTON_TITLE,
          semanticLabel: SemanticStrings.DIALOG_UPDATE_ORDER_SETUP_BUTTON,
          semanticHint: SemanticStrings.DIALOG_UPDATE_ORDER_SETUP_BUTTON_HINT,
          onPressed: () => {
            dialog.close();
            inBackground(new NavigationUtils().navigateToMenuLanding({ isTrackable: true }));
          },
        }),
      secondaryActionsBuilder: (dialog) =>
        cancelButton(() => {
          dialog.close();
          inBackground(Promise.resolve(onRemoveCouponPressed?.()));
        }, Strings.COUPON_ERROR_REMOVE_COUPON_TITLE),
    }).buildAlert();
    return;
  }
  if (ORDER_TYPE_CODES.has(code)) {
    const setup = serviceLocator.get(Session).orderSetup;
    await new BrenvoDialog({
      title: Strings.COUPON_ERROR_POPUP_TITLE,
      titleStyle: FontBookStyle.titleBold,
      includeCloseButton: true,
      content: (
        <MessageBody
          message={Strings.COUPON_CART_ERROR_ORDER_TYPE(
            Strings.ORDER_TYPE_NAME(setup.activeOrderType),
          )}
        />
      ),
      actionsBuilder: (dialog) =>
        BrenvoButton.primary({
          text: Strings.COUPON_ERROR_POPUP_ORDER_SETUP_OK_BUTTON,
          semanticLabel: SemanticStrings.DIALOG_UPDATE_ORDER_SETUP_BUTTON,
          semanticHint: SemanticStrings.DIALOG_UPDATE_ORDER_SETUP_BUTTON_HINT,
          onPressed: () => {
            dialog.close();
            inBackground(
              BrenvoRouter.pushNamed(
                Routes.ORDER_SETUP,
                new OrderSetupScreenArguments({ orderType: setup.defaultOrdActiveOrderType }),
              ),
            );
          },
        }),
      secondaryActionsBuilder: (dialog) => cancelButton(() => dialog.close()),
    }).buildAlert();
    return;
  }
  const message =
    code === INVALID_CAA_CODE
      ? Strings.INVALID_COUPON_ERROR_FOR_CAA
      : ApiError.errorMessageFor(result);
  await new BrenvoDialog({
    title: Strings.COUPON_ERROR_POPUP_TITLE,
    titleStyle: FontBookStyle.titleBold,
    includeCloseButton: true,
    content: <MessageBody message={message} />,
    actionsBuilder: (dialog) => okButton(() => dialog.close(), Strings.OK.toUpperCase()),
  }).buildAlert();
}
