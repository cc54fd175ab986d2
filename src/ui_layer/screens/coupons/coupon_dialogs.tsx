/**
 * The dialogs through which a guest types a coupon code, keeps a coupon in
 * the wallet, uses it on the cart and learns why a coupon was refused.
 *
 * Two roads: use at once (the code is applied to the cart), and add (the
 * code is checked and saved to the wallet, then offered for use now or
 * later). Dialogs open over each other on the root navigator.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BrenvoMParticleEvents } from '@/analytics/mparticle/mparticle_events';
import { CheckoutStep } from '@/analytics/mparticle/checkout_step';
import { useBloc } from '@/bloc_layer/bloc_provider';
import { GetAllCouponsBloc } from '@/bloc_layer/data_blocs/coupons/get_all_coupons_bloc';
import { ShoppingCartBloc } from '@/bloc_layer/data_blocs/shopping_cart/shopping_cart_bloc';
import { LoadingOverlayBloc } from '@/bloc_layer/ui_blocs/loading_overlay_bloc';
import { TextFieldFormBloc } from '@/bloc_layer/ui_blocs/text_field_form_bloc';
import { useBlocValue } from '@/bloc_layer/ui_blocs/value_bloc';
import { Configs } from '@/configs/configs';
import {
  Coupon,
  CouponValidationError,
  type ProductCoupon,
} from '@/data_layer/models/coupon/coupon';
import type { DeepLinkTypeAddCoupon } from '@/data_layer/models/deeplink/deeplink_model';
import { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import { ProductSourceType } from '@/data_layer/models/shopping_cart/product_source_type';
import { ApiError } from '@/data_layer/network/utils/api_error';
import { API_UNKNOWN_ERROR, type Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { BrenvoAssetData } from '@/resources/asset_utils';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { serviceLocator } from '@/service_locator';
import { BrenvoRouter, Routes } from '@/ui_layer/navigation/brenvo_navigation';
import { ItemDetailsScreenArguments } from '@/ui_layer/navigation/item_details_screen_arguments';
import { NavigationUtils } from '@/ui_layer/navigation/navigation_utils';
import { OrderSetupScreenArguments } from '@/ui_layer/screens/order_setup/order_setup_screen_arguments';
import { CouponUtils } from '@/ui_layer/utils/coupon_utils';
import { inBackground } from '@/ui_layer/utils/report_error';
import { BrenvoAsset } from '@/ui_layer/widgets/brenvo_asset';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { BrenvoTextField } from '@/ui_layer/widgets/brenvo_text_field';
import { BrenvoDialog } from '@/ui_layer/widgets/dialogs/brenvo_dialog';
import { cancelButton, MessageBody, okButton } from '@/ui_layer/widgets/dialogs/dialog_parts';
import type { DialogHandle } from '@/ui_layer/widgets/dialogs/dialog_route';
import { SharedDialogs } from '@/ui_layer/widgets/dialogs/shared_dialogs';

export { CheckoutStep };

const CHECKMARK_ICON = BrenvoAssetData.icon('ic_checkmark.svg');
/** The coupon-added dialog's name for a coupon whose product is not known. */
const UNNAMED_COUPON = 'Coupon';
/** A coupon's minimum spend is not reached. */
export const COUPON_MINIMUM_SPEND_CODE = 'VC0001';

export interface AddCouponDialogOptions {
  /** The add road (save, then use now or later); without it the code is used at once. */
  allowUseLaterOption?: boolean;
  /** Where the coupon was added from, for the coupon-added report. */
  checkoutStep?: CheckoutStep;
  /** Runs once the coupon is in the wallet. */
  onCouponSaved?: () => unknown;
}

export interface CouponErrorOptions {
  /** Cents still to spend, for a minimum-spend refusal. */
  remainingSpendCents?: number;
  /** The minimum-spend dialog's remove button runs this after closing. */
  onRemoveCouponPressed?: () => unknown;
  overlay?: LoadingOverlayBloc;
  /**
   * Offered for a failed call (no answer, or an unreadable one): "Try again"
   * closes the dialog and runs this once, awaited.
   */
  onRetry?: () => Promise<unknown>;
}

/** What is still to spend for the cart's coupons; nothing while no cart was loaded. */
export function remainingSpendOf(cartBloc: ShoppingCartBloc): number {
  return cartBloc.state.data?.requiredCouponSpend ?? 0;
}

/** Reports a coupon that reached the cart (or the free product's page), without waiting. */
export function couponCodeAddedEvent(coupon: Coupon, checkoutStep: CheckoutStep): void {
  if (!serviceLocator.isRegistered(BrenvoMParticleEvents)) return;
  inBackground(
    serviceLocator
      .get(BrenvoMParticleEvents)
      .couponCodeAddedEvent(checkoutStep, coupon, serviceLocator.get(Session).orderSetup),
  );
}

/** The record of the free product the item page starts from, before its details arrive. */
export function productOfCoupon(coupon: Coupon, description: string | undefined): CartProduct {
  return new CartProduct(coupon.productId ?? 0, {
    name: coupon.productName,
    sku: coupon.sku,
    productPrice: coupon.productPrice,
    description,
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

/** The item page's arguments for a free product to configure. */
export function itemDetailsOfCoupon(
  coupon: ProductCoupon,
  description: string | undefined,
): ItemDetailsScreenArguments {
  return new ItemDetailsScreenArguments({
    productID: coupon.productId,
    coupon,
    product: productOfCoupon(coupon, description),
    productSourceType: ProductSourceType.NotSpecified,
  });
}

interface RoadContext {
  cartBloc: ShoppingCartBloc;
  /** The dialog to close before an outcome is shown; none for a link. */
  dialog?: DialogHandle;
  coupon: Coupon;
  keepCurrentPage: boolean;
  checkoutStep: CheckoutStep;
}

interface UseRoad extends RoadContext {
  overlay: LoadingOverlayBloc;
}

/**
 * Applies the coupon to the cart: a discount becomes a cart line, a free
 * product opens its item page (over the current page, or in its place).
 */
async function onUseCouponPressed(road: UseRoad): Promise<void> {
  const { cartBloc, overlay, dialog, coupon, keepCurrentPage, checkoutStep } = road;
  overlay.startLoading();
  try {
    // eslint-disable-next-line react-hooks/rules-of-hooks -- a coupon's use, not a hook
    await CouponUtils.useCoupon(cartBloc, coupon, {
      onCouponAdded: (composed) => {
        couponCodeAddedEvent(composed, checkoutStep);
        overlay.stopLoading();
        dialog?.close();
      },
      onCouponError: (result) => {
        overlay.stopLoading();
        dialog?.close();
        return showCouponError(result, {
          remainingSpendCents: remainingSpendOf(cartBloc),
          // The cart was read back after a call without an answer, so the use runs on what it holds.
          onRetry: () => onUseCouponPressed({ ...road, dialog: undefined }),
        });
      },
      onProductCoupon: (product) => {
        overlay.stopLoading();
        dialog?.close();
        const argument = itemDetailsOfCoupon(product, product.couponDesc);
        const page = keepCurrentPage
          ? BrenvoRouter.pushNamed(Routes.ITEM_DETAILS, argument)
          : BrenvoRouter.pushReplacementNamed(Routes.ITEM_DETAILS, argument);
        // Reported once the item page has closed, whatever it closed with.
        inBackground(page.finally(() => couponCodeAddedEvent(product, checkoutStep)));
      },
    });
  } finally {
    // The callbacks stopped it; this only guards an unforeseen throw.
    overlay.stopLoading();
  }
}

/**
 * Checks the code and saves it to the wallet, then offers it for use. The
 * add dialog stays open while the code's record cannot be had; it closes
 * before every other outcome.
 */
async function onAddCouponPressed(
  road: RoadContext & { onCouponSaved?: () => unknown },
): Promise<void> {
  const { cartBloc, dialog, coupon, onCouponSaved } = road;
  // A failed call with no dialog left to press again is offered once more;
  // saving a code already in the wallet keeps it there once.
  const retry = () => onAddCouponPressed({ ...road, dialog: undefined });
  const showError = (result: Result<unknown>, onRetry?: () => Promise<unknown>) =>
    showCouponError(result, { remainingSpendCents: remainingSpendOf(cartBloc), onRetry });
  const outcome = await CouponUtils.saveCouponToWallet(cartBloc.cart.products, coupon.couponCode, {
    endDayCounts: true,
    onCouponSaved,
  });
  if (outcome.kind === 'unchecked') return showError(outcome.error, dialog ? undefined : retry);
  dialog?.close();
  if (outcome.kind === 'refused') return showError(outcome.error, retry);
  if (outcome.nameError) return showError(outcome.nameError);
  return showCouponOptionsDialog(road, outcome.name ?? UNNAMED_COUPON);
}

function UseNowButton({ road }: { road: RoadContext & { dialog: DialogHandle } }) {
  const overlay = useBloc(LoadingOverlayBloc);
  return BrenvoButton.primary({
    text: Strings.COUPON_USE_NOW,
    semanticLabel: SemanticStrings.COUPON_USE_NOW,
    semanticHint: SemanticStrings.COUPON_USE_NOW_HINT,
    onPressed: () => onUseCouponPressed({ ...road, overlay }),
    testID: 'coupon-use-now',
  });
}

/** The coupon-added dialog: use the saved coupon now, or keep it for later. */
async function showCouponOptionsDialog(road: RoadContext, couponName: string): Promise<void> {
  const fontBook = Configs.of().fontBook;
  await new BrenvoDialog({
    titleSemanticLabel: Strings.COUPON_ADDED_DIALOG_TITLE,
    includeCloseButton: false,
    barrierDismissible: true,
    content: (
      <View style={styles.added}>
        <View style={styles.addedTitle}>
          <BrenvoAsset data={CHECKMARK_ICON} height={24} width={24} />
          {fontBook.buildText(Strings.COUPON_ADDED_DIALOG_TITLE, FontBookStyle.titleBold)}
        </View>
        {fontBook.buildText(Strings.COUPON_ADDED(couponName), FontBookStyle.captionRegular, {
          textAlign: 'center',
          wrapContent: true,
        })}
      </View>
    ),
    actionsBuilder: (dialog) => <UseNowButton road={{ ...road, dialog }} />,
    secondaryActionsBuilder: (dialog) =>
      BrenvoButton.secondary({
        text: Strings.COUPON_USE_LATER,
        semanticLabel: SemanticStrings.COUPON_USE_LATER,
        semanticHint: SemanticStrings.COUPON_USE_LATER_HINT,
        onPressed: () => dialog.close(),
        testID: 'coupon-use-later',
      }),
  }).buildAlert();
}

/** The add-coupon dialog's field and button; Enter in the field presses the button. */
function AddCouponForm({
  dialog,
  keepCurrentPage,
  options,
}: {
  dialog: DialogHandle;
  keepCurrentPage: boolean;
  options: AddCouponDialogOptions;
}) {
  const cartBloc = useBloc(ShoppingCartBloc);
  const overlay = useBloc(LoadingOverlayBloc);
  const [codeBloc] = useState(() => new TextFieldFormBloc());
  useEffect(() => () => codeBloc.dispose(), [codeBloc]);
  const code = useBlocValue(codeBloc);
  const { allowUseLaterOption = false, checkoutStep = CheckoutStep.footer } = options;

  // A road never runs twice at once.
  // The button ignores presses while its road runs; the code goes as typed.
  const submit = async () => {
    const road = {
      cartBloc,
      dialog,
      coupon: new Coupon(codeBloc.text),
      keepCurrentPage,
      checkoutStep,
    };
    if (allowUseLaterOption) {
      await onAddCouponPressed({ ...road, onCouponSaved: options.onCouponSaved });
    } else {
      await onUseCouponPressed({ ...road, overlay });
    }
  };

  return (
    <View>
      {Configs.of().fontBook.buildText(
        Strings.ADD_COUPON_DIALOG_DESC,
        FontBookStyle.captionRegular,
        { textAlign: 'start', wrapContent: true },
      )}
      <View style={styles.gap} />
      <BrenvoTextField
        autoFocus
        label={Strings.ADD_COUPON_DIALOG_TEXT_FIELD_LABEL}
        onChanged={(text) => inBackground(codeBloc.update(text))}
        testID="add-coupon-code"
      />
      <View style={styles.gap} />
      {BrenvoButton.primary({
        text: allowUseLaterOption
          ? Strings.ADD_COUPON_DIALOG_BUTTON_TITLE
          : Strings.USE_COUPON_DIALOG_BUTTON_TITLE,
        semanticLabel: SemanticStrings.SUBMIT_BUTTON,
        semanticHint: SemanticStrings.SUBMIT_BUTTON_HINT,
        isEnabled: code !== '',
        onPressed: submit,
        testID: 'add-coupon-submit',
      })}
    </View>
  );
}

/**
 * Shows the deep link's waiting dialog and hands over the app-wide holders
 * seen from the app's navigator, where the dialog is drawn.
 */
function showAttemptingDialog(): Promise<
  Pick<RoadContext, 'cartBloc'> & { coupons: GetAllCouponsBloc }
> {
  return new Promise((resolve, reject) => {
    function HolderLookup() {
      const cartBloc = useBloc(ShoppingCartBloc);
      const coupons = useBloc(GetAllCouponsBloc);
      useEffect(() => resolve({ cartBloc, coupons }), [cartBloc, coupons]);
      return null;
    }
    const attempting = SharedDialogs.withTitleAndMessage(
      Strings.ATTEMPING_ADD_COUPON,
      Strings.ADD_COUPON_CODE_DIALOG,
    );
    try {
      inBackground(
        new BrenvoDialog({
          ...attempting,
          content: (
            <>
              {attempting.content}
              <HolderLookup />
            </>
          ),
        }).buildAlert(),
      );
    } catch (error) {
      reject(error);
    }
  });
}

/** The coupon dialogs of the menu, the cart, the coupons tab and the add-coupon link. */
export class CouponDialogs {
  /**
   * The add-coupon-code dialog. With `keepCurrentPage`, a free product's
   * item page opens over the current page; otherwise in its place.
   * Completes when the dialog has closed.
   */
  static async showAddCouponDialog(
    keepCurrentPage: boolean,
    options: AddCouponDialogOptions = {},
  ): Promise<void> {
    await new BrenvoDialog({
      title: Strings.ADD_COUPON_DIALOG_TITLE,
      titleStyle: FontBookStyle.titleBold,
      titleAlign: 'start',
      includeCloseButton: true,
      barrierDismissible: true,
      actionsBuilder: (dialog) => (
        <AddCouponForm dialog={dialog} keepCurrentPage={keepCurrentPage} options={options} />
      ),
    }).buildAlert();
  }

  /**
   * The add road for a link's coupon code, over a waiting dialog that stays
   * until the guest closes it. Completes when the road has ended.
   */
  static async addCouponFromDeepLink(link: DeepLinkTypeAddCoupon): Promise<void> {
    const { cartBloc, coupons } = await showAttemptingDialog();
    await onAddCouponPressed({
      cartBloc,
      coupon: new Coupon(link.source ?? ''),
      keepCurrentPage: true,
      checkoutStep: CheckoutStep.footer,
      onCouponSaved: () => coupons.updateAllCoupons(),
    });
  }

  static readonly showCouponError = showCouponError;
}

/**
 * The coupon error dialog, by the kind of refusal: a wrong order type leads
 * to the order setup, a minimum spend to the menu (or the coupon's
 * removal). Completes when it closes.
 */
export async function showCouponError(
  result: Result<unknown>,
  { remainingSpendCents = 0, onRemoveCouponPressed, overlay, onRetry }: CouponErrorOptions = {},
): Promise<void> {
  overlay?.stopLoading();
  const frame = {
    title: Strings.COUPON_ERROR_POPUP_TITLE,
    titleStyle: FontBookStyle.titleBold,
    titleAlign: 'start' as const,
    includeCloseButton: true,
    barrierDismissible: true,
  };
  switch (Coupon.errorFor(result.errorCode)) {
    case CouponValidationError.minSpend: {
      const message =
        remainingSpendCents > 0
          ? Strings.COUPON_CART_ERROR_MINIMUM_SPEND(remainingSpendCents)
          : ApiError.errorMessageFor(result);
      await new BrenvoDialog({
        ...frame,
        title: Strings.COUPON_MIN_SPEND_ERROR_POPUP_TITLE,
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
    case CouponValidationError.orderSetup: {
      const setup = serviceLocator.get(Session).orderSetup;
      await new BrenvoDialog({
        ...frame,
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
    case CouponValidationError.invalid:
    case CouponValidationError.other: {
      // A call that got no answer says so: the coupon itself was not refused.
      const retry = result.errorCode === API_UNKNOWN_ERROR ? onRetry : undefined;
      const message = retry
        ? Strings.COUPON_CONNECTION_ERROR_MESSAGE
        : Coupon.errorFor(result.errorCode) === CouponValidationError.invalid
          ? Strings.INVALID_COUPON_ERROR_FOR_CAA
          : ApiError.errorMessageFor(result);
      const answer = await new BrenvoDialog({
        ...frame,
        title: retry ? Strings.COUPON_CONNECTION_ERROR_TITLE : frame.title,
        content: <MessageBody message={message} />,
        actionsBuilder: (dialog) =>
          retry
            ? BrenvoButton.primary({
                text: Strings.TRY_AGAIN,
                semanticLabel: SemanticStrings.TRY_AGAIN_BUTTON,
                semanticHint: SemanticStrings.TRY_AGAIN_BUTTON_HINT,
                onPressed: () => dialog.close(true),
                testID: 'coupon-error-retry',
              })
            : okButton(() => dialog.close(), Strings.OK.toUpperCase()),
        secondaryActionsBuilder: retry
          ? (dialog) => cancelButton(() => dialog.close(false))
          : undefined,
      }).buildAlert<boolean>();
      if (retry && answer === true) await retry();
    }
  }
}

const styles = StyleSheet.create({
  gap: { height: 12 },
  added: { alignItems: 'center', gap: 8, paddingBottom: 16 },
  addedTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
