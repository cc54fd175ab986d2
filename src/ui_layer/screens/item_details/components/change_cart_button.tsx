import { View } from 'react-native';

import { AnalyticsUtils } from '@/analytics/analytics_utils';
import { useBloc, useBlocLookup } from '@/bloc_layer/bloc_provider';
import {
  ProductConfigurationCompletionBloc,
  UpsellProductCompletionBloc,
  type ProductDetails,
} from '@/bloc_layer/data_blocs/product/product_configuration_completion_bloc';
import { SpecialInstructionsBloc } from '@/bloc_layer/data_blocs/product/special_instructions_bloc';
import { ShoppingCartBloc } from '@/bloc_layer/data_blocs/shopping_cart/shopping_cart_bloc';
import { LoadingOverlayBloc } from '@/bloc_layer/ui_blocs/loading_overlay_bloc';
import { PostBloc } from '@/bloc_layer/ui_blocs/post_bloc';
import { SelectedIndexBloc } from '@/bloc_layer/ui_blocs/selected_index_bloc';
import { ToggleBloc } from '@/bloc_layer/ui_blocs/toggle_bloc';
import { useBlocValue } from '@/bloc_layer/ui_blocs/value_bloc';
import { Configs } from '@/configs/configs';
import type { Coupon } from '@/data_layer/models/coupon/coupon';
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import { CartProduct, CartProductCoupon } from '@/data_layer/models/shopping_cart/cart_product';
import { ProductSourceType } from '@/data_layer/models/shopping_cart/product_source_type';
import { API_UNKNOWN_ERROR, type Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import type { SessionBlocLookup } from '@/data_layer/session/session';
import { centsToPriceFormatString } from '@/extensions/double_extension';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { serviceLocator } from '@/service_locator';
import { resetCartAndOrderSetup, useSessionBlocLookup } from '@/ui_layer/app/session_blocs';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { browseNavigator } from '@/ui_layer/navigation/browse_navigator';
import { inBackground } from '@/ui_layer/utils/report_error';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { BrenvoPopup } from '@/ui_layer/widgets/dialogs/brenvo_popup';
import { ErrorBuilder } from '@/ui_layer/widgets/dialogs/error_builder';
import { LoadingOverlay } from '@/ui_layer/widgets/loading_overlay';
import { SuccessIcon } from '@/ui_layer/widgets/success_icon';

/** The group order's spending limit: the guest may change the item and try again. */
const SPENDING_LIMIT_ERROR = 'ORDAPI180';
const FLAT_SUB_TYPE = 'flat';
const NOTE_SUB_TYPE = 'note';

export interface ChangeCartButtonProps {
  /** The item being configured; none on the placeholder. */
  productDetails: ProductDetails | null;
  /** The upsell, only when switched on and complete. */
  upsellProductDetails: ProductDetails | null;
  coupon?: Coupon;
  productToEdit?: CartProduct;
  isEnabled: boolean;
  isEditing: boolean;
  /** Cents shown on the button. */
  price: number;
  quantity: number;
  shouldOptimizeCart: boolean;
  shouldReturnCartProduct: boolean;
  productSourceType: ProductSourceType;
  /** None: the session's. */
  orderSetup?: OrderSetup | null;
}

/** What the action needs beside the button's values. */
export interface ChangeCartContext {
  cart: ShoppingCartBloc;
  overlay: LoadingOverlayBloc;
  sessionBlocs: SessionBlocLookup;
}

function activeStoreOf(orderSetup: OrderSetup | null | undefined) {
  return (orderSetup ?? serviceLocator.get(Session).orderSetup).activeStore;
}

/**
 * A point-of-sale store takes a builder meal as its builder line first and
 * the meal's other parts after it. Built aside and swapped in whole, so that
 * a failure leaves the line as it was.
 */
function restructureForPointOfSale(
  line: CartProduct,
  product: ProductDetails,
  orderSetup: OrderSetup | null | undefined,
): void {
  try {
    if (!activeStoreOf(orderSetup)?.isSimphonyStore) return;
    if ((product.productSubType ?? '').toLowerCase().includes(FLAT_SUB_TYPE)) return;
    const base = product.simphonyProductConfiguration?.options[0]?.baseBurgerBuilderProduct;
    // Only a meal the store reshaped at load carries its point-of-sale group.
    if (!base) return;
    const builderLine = CartProduct.fromProductDetails(base.copyWith({ productPrice: 0 }));
    line.items = [builderLine, ...line.items.filter((item) => item.productSubType === null)];
  } catch (error) {
    console.warn('Point-of-sale restructuring skipped:', error);
  }
}

/** The edited line's notes that the new line does not carry yet, in order. */
function keptNotes(line: CartProduct, productToEdit: CartProduct | undefined): CartProduct[] {
  const notes: CartProduct[] = [];
  for (const item of productToEdit?.items ?? []) {
    if ((item.productSubType ?? '').toLowerCase() !== NOTE_SUB_TYPE) continue;
    if (line.items.some((own) => own.equals(item)) || notes.some((n) => n.equals(item))) continue;
    notes.push(item);
  }
  return notes;
}

/**
 * The cart line and the choice-upsell items of the configured item, built
 * from a copy: the tree on screen keeps its combo form and its groups, so a
 * failed call can be pressed again with the same line.
 */
export function buildCartLines(
  props: ChangeCartButtonProps,
  specialInstructions: string,
): { line: CartProduct; choiceUpsells: ProductDetails[] } {
  const product = props.productDetails!.deepCopy();
  if (product.isConvertedToCombo) product.convertToNormalProduct();
  const choiceUpsells = product.popChoiceUpSellItems();
  const line = CartProduct.fromProductDetails(product, {
    quantity: props.quantity,
    cartProductCoupon: CartProductCoupon.fromCoupon(props.coupon),
    specialInstructions,
    invoice: props.productToEdit?.invoice ?? '',
  });
  restructureForPointOfSale(line, product, props.orderSetup);
  line.items = [...line.items, ...keptNotes(line, props.productToEdit)];
  return { line, choiceUpsells };
}

async function showSuccess(isEditing: boolean): Promise<void> {
  await new BrenvoPopup([
    <SuccessIcon key="icon" />,
    <View key="gap" style={{ height: 16 }} />,
    Configs.of().fontBook.buildText(
      isEditing ? Strings.UPDATED_CART : Strings.ADDED_TO_CART,
      FontBookStyle.bodyMedium,
      { textAlign: 'center', wrapContent: true, testID: 'change-cart-popup-text' },
    ),
  ]).buildDialog();
  BrenvoRouter.pop();
}

/**
 * A failed cart call: the spending limit, a transport failure and any
 * refusal in a group order leave the page as it is behind one button (a
 * group's cart and setup are not the guest's to start over); any other code
 * asks whether to start over, and only "yes" empties the cart and the order
 * setup.
 */
export async function showCartFailure(
  result: Result<unknown>,
  context: Pick<ChangeCartContext, 'sessionBlocs'>,
): Promise<void> {
  if (
    result.errorCode === SPENDING_LIMIT_ERROR ||
    result.errorCode === API_UNKNOWN_ERROR ||
    serviceLocator.get(Session).orderSetup.isGroupOrder
  ) {
    await ErrorBuilder.showErrorDialog(result);
    return;
  }
  await ErrorBuilder.showErrorMessageDialogWithNegativeButton(
    result,
    async () => {
      await resetCartAndOrderSetup(context.sessionBlocs);
      BrenvoRouter.popToRoot();
      browseNavigator()?.popToRoot();
    },
    Strings.YES,
    { negativeBtnText: Strings.NO },
  );
}

/**
 * Returns, replaces or adds the configured line (with the coupon, then the
 * upsell lines), then confirms and closes the page; a failure is answered
 * by its dialog. Completes once the popup, the return or the dialog is done.
 */
export async function performChangeCartAction(
  props: ChangeCartButtonProps,
  specialInstructions: string,
  context: ChangeCartContext,
): Promise<void> {
  LoadingOverlay.start(context.overlay);
  try {
    await changeCart(props, specialInstructions, context);
  } catch (error) {
    // Whatever went wrong, the page is not left blocked.
    LoadingOverlay.stop(context.overlay);
    throw error;
  }
}

async function changeCart(
  props: ChangeCartButtonProps,
  specialInstructions: string,
  context: ChangeCartContext,
): Promise<void> {
  const { cart, overlay } = context;
  const { line, choiceUpsells } = buildCartLines(props, specialInstructions);

  if (props.shouldReturnCartProduct) {
    LoadingOverlay.stop(overlay);
    BrenvoRouter.pop(line);
    return;
  }

  if (props.isEditing && props.productToEdit) {
    const updated = await cart.updateCartItem(line, props.productToEdit);
    LoadingOverlay.stop(overlay);
    if (updated.isError) return showCartFailure(updated, context);
    return showSuccess(true);
  }

  const added = props.coupon
    ? await cart.addToCartWithCoupon(line, props.coupon, {
        productSourceType: props.productSourceType,
      })
    : await cart.addToCart([line], {
        bypassOptimize: !props.shouldOptimizeCart,
        productSourceType: props.productSourceType,
      });
  if (added.isError) {
    LoadingOverlay.stop(overlay);
    return showCartFailure(added, context);
  }
  AnalyticsUtils.logAddToCart(line);

  const upsellLines = choiceUpsells.map((option) =>
    CartProduct.fromProductDetails(option, { quantity: option.quantity }),
  );
  if (props.upsellProductDetails) {
    upsellLines.push(
      CartProduct.fromProductDetails(props.upsellProductDetails.deepCopy(), {
        quantity: 1,
        specialInstructions,
      }),
    );
  }
  if (upsellLines.length > 0) {
    const extras = await cart.addToCart(upsellLines, {
      productSourceType: ProductSourceType.Upsell,
    });
    if (extras.isError) {
      // The item itself is in the cart: say what failed and leave, never adding it twice.
      LoadingOverlay.stop(overlay);
      await ErrorBuilder.showErrorDialog(extras);
      BrenvoRouter.pop();
      return;
    }
  }
  LoadingOverlay.stop(overlay);
  return showSuccess(false);
}

/**
 * The sticky add or update button: what a press does and what it costs.
 * Disabled, a press points the configuration views to what is missing.
 */
export function ChangeCartButton(props: ChangeCartButtonProps) {
  const instructions = useBlocValue(useBloc(SpecialInstructionsBloc));
  const post = useBloc(PostBloc);
  const cart = useBloc(ShoppingCartBloc);
  const overlay = useBloc(LoadingOverlayBloc);
  const sessionBlocs = useSessionBlocLookup();
  const { isEditing, quantity } = props;
  return BrenvoButton.primaryStickyButton({
    text: isEditing
      ? Strings.ITEM_DETAILS_UPDATE_ITEM
      : Strings.getItemDetailsAddQuantityToCartString(quantity),
    semanticLabel: isEditing
      ? SemanticStrings.ITEM_DETAILS_UPDATE_ITEM
      : SemanticStrings.ITEM_DETAILS_ADD_TO_CART,
    semanticHint: isEditing
      ? SemanticStrings.ITEM_DETAILS_UPDATE_CART_HINT
      : SemanticStrings.ITEM_DETAILS_ADD_TO_CART_HINT,
    rightText: centsToPriceFormatString(props.price),
    isEnabled: props.isEnabled && props.productDetails !== null,
    onPressed: () =>
      inBackground(performChangeCartAction(props, instructions, { cart, overlay, sessionBlocs })),
    onDisabledPressed: () => post.postUpdate(),
    testID: 'change-cart-button',
  });
}

export interface ScreenButtonArguments {
  coupon?: Coupon;
  productToEdit?: CartProduct;
  isEditing: boolean;
  shouldOptimizeCart: boolean;
  shouldReturnCartProduct: boolean;
  productSourceType: ProductSourceType;
  orderSetup?: OrderSetup | null;
}

/**
 * The button over the configured item: its quantity, the main item's and
 * the upsell's completeness and the upsell switch, each followed from its
 * holder's current value. The upsell is priced once, whatever the quantity.
 * Until the item's details are in (`placeholderPrice` given) it is the
 * disabled button at that price and looks up no holder; it stays the same
 * button when they come.
 */
export function ConfiguredChangeCartButton({
  args,
  placeholderPrice,
}: {
  args: ScreenButtonArguments;
  placeholderPrice?: number;
}) {
  const configured = placeholderPrice === undefined;
  const lookUpQuantity = useBlocLookup(SelectedIndexBloc);
  const lookUpMain = useBlocLookup(ProductConfigurationCompletionBloc);
  const lookUpUpsell = useBlocLookup(UpsellProductCompletionBloc);
  const lookUpToggle = useBlocLookup(ToggleBloc);
  const quantity = useBlocValue(configured ? lookUpQuantity() : undefined, 1);
  const main = configured ? lookUpMain() : undefined;
  const mainComplete = useBlocValue(main, false);
  const upsell = configured ? lookUpUpsell() : undefined;
  const upsellComplete = useBlocValue(upsell, false);
  const upsellOn = useBlocValue(configured ? lookUpToggle() : undefined, false);
  const product = main?.productToConfigure ?? null;
  const upsellProduct = upsell?.productToConfigure ?? null;
  const upsellChosen = upsellOn && upsellProduct !== null;
  const upsellReady = upsellChosen && upsellComplete;
  const mainPrice = product ? product.calculateTotalPrice() * quantity : 0;
  return (
    <ChangeCartButton
      {...args}
      isEnabled={configured && mainComplete && (!upsellChosen || upsellComplete)}
      price={
        configured
          ? mainPrice + (upsellReady ? upsellProduct.calculateTotalPrice() : 0)
          : placeholderPrice
      }
      productDetails={product}
      quantity={quantity}
      upsellProductDetails={upsellReady ? upsellProduct : null}
    />
  );
}
