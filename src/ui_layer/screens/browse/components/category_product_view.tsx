/**
 * What a tap on a menu product does, the same everywhere in the menu: the
 * order setup first while it is incomplete, then the upgrade offer, then
 * the item page. Quick-order thumbnails add the product in one step instead.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useBloc, useSafeBloc } from '@/bloc_layer/bloc_provider';
import { isActiveStoreOutsideOntario } from '@/bloc_layer/data_blocs/product/product_configuration_completion_bloc';
import {
  QuickOrderItemDetailsBloc,
  type Product,
} from '@/bloc_layer/data_blocs/product/quick_order_item_details_bloc';
import { ShoppingCartBloc } from '@/bloc_layer/data_blocs/shopping_cart/shopping_cart_bloc';
import { useBlocState } from '@/bloc_layer/stream_listener';
import { ExpandableBloc } from '@/bloc_layer/ui_blocs/expandable_bloc';
import { Configs } from '@/configs/configs';
import { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import { ProductSourceType } from '@/data_layer/models/shopping_cart/product_source_type';
import { ApiError } from '@/data_layer/network/utils/api_error';
import { Result } from '@/data_layer/network/utils/result';
import { Session, type SessionBlocLookup } from '@/data_layer/session/session';
import { centsToPriceFormatString } from '@/extensions/double_extension';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { t } from '@/resources/translation_manager';
import { serviceLocator } from '@/service_locator';
import { useSessionBlocLookup } from '@/ui_layer/app/session_blocs';
import { BrenvoRouter, Routes } from '@/ui_layer/navigation/brenvo_navigation';
import { ItemDetailsScreenArguments } from '@/ui_layer/navigation/item_details_screen_arguments';
import {
  MenuItemNavigationEvent,
  OrderSetupNavigationEvent,
} from '@/ui_layer/ui_events/navigation_events';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { BrenvoLinkText } from '@/ui_layer/widgets/brenvo_link_text';
import { openOrderSetupScreen } from '@/ui_layer/widgets/brenvo_expandable';
import { BrenvoStaticQuantitySelector } from '@/ui_layer/widgets/brenvo_static_quantity_selector';
import { BrenvoDialog } from '@/ui_layer/widgets/dialogs/brenvo_dialog';
import { MessageBody, okButton } from '@/ui_layer/widgets/dialogs/dialog_parts';
import type { DialogHandle } from '@/ui_layer/widgets/dialogs/dialog_route';
import { showCartFailure } from '@/ui_layer/screens/item_details/components/change_cart_button';
import { whenIdleAfterFrame } from '@/ui_layer/utils/after_first_frame';
import { openerFromNextTask } from '@/ui_layer/utils/open_from_next_task';
import { ProductImage } from './product_image';

const GREY = 0xffacaaae;
/** How long after the order setup closes the header is snapped. */
export const HEADER_SNAP_DELAY_MS = 200;

/** What the tap rules need from above the tapped view. */
export interface ProductTapContext {
  /** The order-setup header; none on pages pushed over the root screen. */
  header?: ExpandableBloc;
  cart: ShoppingCartBloc;
  /** What a failed add's start-over clears. */
  sessionBlocs: SessionBlocLookup;
}

/** The context of the calling view. */
export function useProductTapContext(): ProductTapContext {
  const header = useSafeBloc(ExpandableBloc);
  const cart = useBloc(ShoppingCartBloc);
  const sessionBlocs = useSessionBlocLookup();
  return useMemo(() => ({ header, cart, sessionBlocs }), [header, cart, sessionBlocs]);
}

function session(): Session {
  return serviceLocator.get(Session);
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The calorie text a menu view shows: none for a store outside Ontario. */
export function shownCalories(product: Product): string {
  return isActiveStoreOutsideOntario() ? '' : (product.calories ?? '');
}

/** Whether a tap offers the product's first upgrade (an id of 0 marks no upgrade). */
export function offersUpgrade(product: Product): boolean {
  const first = product.upgrades?.[0];
  return first !== undefined && first !== null && first.productID !== 0;
}

/**
 * Once the browser is idle after the frame that shows `product` (one of a
 * list's products), starts loading the item page's files, so that a tapped
 * product opens without waiting for them.
 */
export function useItemPageLoadedAhead(product: Product | undefined): void {
  useEffect(() => {
    if (!product) return;
    return whenIdleAfterFrame(() =>
      BrenvoRouter.preload(
        Routes.ITEM_DETAILS,
        new ItemDetailsScreenArguments({ productID: product.productID, product }),
      ),
    );
  }, [product]);
}

/** A tap's item page is pushed from the task after the tap's. */
const openItemPage = openerFromNextTask();

interface ItemPageOptions {
  isQuickOrder?: boolean;
  productToEdit?: CartProduct;
}

function itemPageArguments(
  product: Product,
  source: ProductSourceType,
  { isQuickOrder = false, productToEdit }: ItemPageOptions = {},
): ItemDetailsScreenArguments {
  return new ItemDetailsScreenArguments({
    productID: product.productID,
    productToEdit,
    shouldOptimizeCart: false,
    shouldReturnCartProduct: false,
    product,
    productSourceType: source,
    isQuickOrder,
  });
}

function pushItemPage(product: Product, args: ItemDetailsScreenArguments): Promise<unknown> {
  return new MenuItemNavigationEvent(product, () =>
    BrenvoRouter.pushNamed(Routes.ITEM_DETAILS, args),
  ).run();
}

export class CategoryProductView {
  /** The tap rule. */
  static async onTap(
    context: ProductTapContext,
    product: Product,
    source: ProductSourceType,
  ): Promise<void> {
    if (!session().orderSetup.isCompleteAndValid()) {
      await CategoryProductView.navigateToOrderSetup(context);
      return;
    }
    if (offersUpgrade(product)) {
      await CategoryProductView.showUpgradeDialog(product, source);
      return;
    }
    const args = itemPageArguments(product, source);
    // The page's details are asked for from the tap: their request leaves before the push.
    await openItemPage(
      () => pushItemPage(product, args),
      () => BrenvoRouter.generateRoute({ name: Routes.ITEM_DETAILS, arguments: args }).willPush(),
    );
  }

  /** The quick-order rule: the add dialog, or the order setup first; no upgrade offer. */
  static async onQuickOrderTap(
    context: ProductTapContext,
    product: Product,
    picture: ReactNode,
  ): Promise<void> {
    if (!session().orderSetup.isCompleteAndValid()) {
      await CategoryProductView.navigateToOrderSetup(context);
      return;
    }
    await showAddToCartDialog(context, product, picture);
  }

  static navigateToItemDetailsScreen(
    product: Product,
    source: ProductSourceType,
    options: ItemPageOptions = {},
  ): Promise<unknown> {
    return pushItemPage(product, itemPageArguments(product, source, options));
  }

  /**
   * Opens the order setup; once it has closed (and 200 ms more), the header
   * collapses when the setup is now complete, else it opens up. The tapped
   * product is not opened afterwards.
   */
  static async navigateToOrderSetup(context: Pick<ProductTapContext, 'header'>): Promise<void> {
    const header = context.header;
    await new OrderSetupNavigationEvent(async () => {
      await openOrderSetupScreen(session().orderSetup.defaultOrdActiveOrderType);
      await wait(HEADER_SNAP_DELAY_MS);
      if (!header) return;
      await header.update(
        session().orderSetup.isCompleteAndValid() ? header.collapsedHeight : header.expandedHeight,
      );
    }).run();
  }

  /** Offers the product's first upgrade; the close icon and a tap outside open nothing. */
  static async showUpgradeDialog(product: Product, source: ProductSourceType): Promise<void> {
    const upgrade = product.upgrades?.[0];
    if (!upgrade) return;
    const builderPicture = upgrade.canBeInProductBuilder;
    const next = await new BrenvoDialog({
      title:
        upgrade.comboUpsellText !== ''
          ? upgrade.comboUpsellText
          : Strings.UPGRADE_DIALOG_TITLE(upgrade.name),
      titleStyle: FontBookStyle.titleBold,
      titleAlign: 'start',
      includeCloseButton: true,
      barrierDismissible: true,
      content: <UpgradeContent builderPicture={builderPicture} upgrade={upgrade} />,
      actionsBuilder: (dialog) =>
        BrenvoButton.primary({
          text: Strings.UPGRADE_MY_MEAL,
          semanticLabel: SemanticStrings.UPGRADE_MY_MEAL,
          semanticHint: SemanticStrings.UPGRADE_MY_MEAL_HINT,
          onPressed: () => dialog.close('upgrade'),
          testID: 'upgrade-my-meal',
        }),
      secondaryActionsBuilder: (dialog) =>
        BrenvoButton.secondary({
          text: Strings.CONTINUE_WITHOUT_UPGRADE,
          semanticLabel: SemanticStrings.CONTINUE_WITHOUT_UPGRADE,
          semanticHint: SemanticStrings.NO_UPGRADE_HINT,
          onPressed: () => dialog.close('product'),
          testID: 'continue-without-upgrade',
        }),
    }).buildAlert<'upgrade' | 'product'>();
    // The dialog is gone before the next page opens.
    if (next === 'upgrade') {
      await CategoryProductView.navigateToItemDetailsScreen(upgrade, ProductSourceType.Upgrade);
    } else if (next === 'product') {
      await CategoryProductView.navigateToItemDetailsScreen(product, source);
    }
  }

  /** The error dialog for an error code; completes when it is closed. */
  static async showErrorDialog(errorCode: string | undefined): Promise<void> {
    const message = ApiError.errorMessageFor(Result.error(errorCode ?? '', ''));
    await new BrenvoDialog({
      title: Strings.UH_OH,
      titleStyle: FontBookStyle.titleBold,
      titleAlign: 'left',
      includeCloseButton: true,
      barrierDismissible: true,
      content: <MessageBody message={message} spaceBelow={20} />,
      actionsBuilder: (dialog) => okButton(() => dialog.close()),
    }).buildAlert();
  }
}

function bodyText(text: string, options: { color?: number; label?: string; testID?: string } = {}) {
  return Configs.of().fontBook.buildText(text, FontBookStyle.bodyBold, {
    wrapContent: true,
    overrideColor: options.color,
    semanticLabel: options.label,
    testID: options.testID,
  });
}

/** A product's name (with what goes under it) and its price at the end of the row. */
function NameAndPrice(props: {
  name: string;
  priceCents: number;
  testID: string;
  children?: ReactNode;
}) {
  return (
    <View style={[styles.row, styles.gap8]}>
      <View style={styles.grow}>
        {bodyText(props.name, { testID: `${props.testID}-name` })}
        {props.children}
      </View>
      <View style={styles.gapLeft8}>
        {bodyText(centsToPriceFormatString(props.priceCents), { testID: `${props.testID}-price` })}
      </View>
    </View>
  );
}

function Description({ text, gap }: { text: string | null; gap: ViewStyle }) {
  return (
    <View style={gap}>
      {Configs.of().fontBook.buildText(text ?? '', FontBookStyle.captionRegular, {
        wrapContent: true,
      })}
    </View>
  );
}

function UpgradeContent({
  upgrade,
  builderPicture,
}: {
  upgrade: Product;
  builderPicture: boolean;
}) {
  const calories = shownCalories(upgrade);
  return (
    <View style={styles.content} testID="upgrade-content">
      <View style={styles.picture}>
        <ProductImage isCombo={builderPicture} product={upgrade} />
      </View>
      {!builderPicture && (
        <>
          <NameAndPrice name={upgrade.name} priceCents={upgrade.productPrice} testID="upgrade">
            {calories !== '' &&
              bodyText(calories, { color: GREY, label: SemanticStrings.MENU_ITEMS_CALORIES })}
          </NameAndPrice>
          <Description gap={styles.gap8} text={upgrade.description} />
        </>
      )}
      <View style={styles.gap16} />
    </View>
  );
}

/**
 * The quick-order dialog: the product with its default configuration and a
 * quantity. A failed load or add shows its error and keeps the dialog open.
 */
async function showAddToCartDialog(
  context: ProductTapContext,
  product: Product,
  picture: ReactNode,
): Promise<void> {
  const holder = new QuickOrderItemDetailsBloc();
  const current = () => (holder.state.isSuccess ? holder.state.data : undefined);
  // The cell's own product is never changed.
  const fallback = product.copyWithProduct();
  const shown = () => current() ?? fallback;
  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    holder.dispose();
  };

  const add = async (dialog: DialogHandle) => {
    const chosen = shown();
    const details = await holder.loadDetails(chosen.productID);
    if (!details.isSuccess || !details.data) {
      await CategoryProductView.showErrorDialog(details.errorCode ?? undefined);
      return;
    }
    details.data.quantity = chosen.quantity;
    const added = await context.cart.addToCart([CartProduct.fromProductDetails(details.data)]);
    if (added.isError) {
      // The item page's answer to the same failure; the dialog stays for another try.
      await showCartFailure(added, context);
      return;
    }
    release();
    dialog.close();
  };

  let handle: DialogHandle | undefined;
  const edit = () => {
    const dialog = handle;
    if (!dialog) return;
    const chosen = shown();
    release();
    dialog.close('edit');
    return CategoryProductView.navigateToItemDetailsScreen(chosen, ProductSourceType.NotSpecified, {
      productToEdit: CartProduct.fromProductDetails(chosen.copyAsProductDetails()),
      isQuickOrder: true,
    });
  };

  try {
    await new BrenvoDialog({
      title: Strings.QUICK_ORDER_ADD_TO_CART,
      titleStyle: FontBookStyle.titleBold,
      titleAlign: 'start',
      includeCloseButton: false,
      barrierDismissible: false,
      content: <QuickOrderContent holder={holder} onEdit={edit} picture={picture} shown={shown} />,
      actionsBuilder: (dialog) => {
        handle = dialog;
        return <QuickAddButton dialog={dialog} holder={holder} onAdd={add} shown={shown} />;
      },
      secondaryActionsBuilder: (dialog) =>
        BrenvoButton.secondary({
          text: Strings.CANCEL,
          semanticLabel: SemanticStrings.CANCEL_BUTTON,
          semanticHint: SemanticStrings.CANCEL_BUTTON_HINT,
          onPressed: () => {
            release();
            dialog.close();
          },
          testID: 'quick-order-cancel',
        }),
    }).buildAlert();
  } finally {
    release();
  }
}

/** Where the dialog's content finds its own handle. */
interface QuickOrderParts {
  holder: QuickOrderItemDetailsBloc;
  shown: () => Product;
}

function useShownProduct({ holder, shown }: QuickOrderParts): Product {
  useBlocState(holder);
  return shown();
}

function QuickOrderContent({
  holder,
  shown,
  picture,
  onEdit,
}: QuickOrderParts & { picture: ReactNode; onEdit: () => unknown }) {
  const product = useShownProduct({ holder, shown });
  const calories = shownCalories(product);
  return (
    <View style={styles.content} testID="quick-order-content">
      <View style={[styles.picture, styles.clipped]}>{picture}</View>
      <NameAndPrice name={product.name} priceCents={product.productPrice} testID="quick-order" />
      <Description gap={styles.gap4} text={product.description} />
      {calories !== '' && (
        <View style={styles.gap8}>
          {bodyText(calories, { color: GREY, label: SemanticStrings.MENU_ITEMS_CALORIES })}
        </View>
      )}
      <View style={[styles.row, styles.gap16, styles.between]}>
        <BrenvoStaticQuantitySelector
          onChanged={(quantity) => {
            const next = product.copyWithProduct();
            next.quantity = quantity;
            holder.updateProduct(next);
          }}
          quantity={product.quantity}
          testID="quick-order-quantity"
        />
        <BrenvoLinkText
          hint={SemanticStrings.CART_EDIT_BUTTON}
          label={SemanticStrings.CART_EDIT_BUTTON}
          onPress={onEdit}
          style={styles.link}
          testID="quick-order-edit"
          text={Strings.EDIT}
        />
      </View>
      <View style={styles.gap16} />
    </View>
  );
}

function QuickAddButton({
  holder,
  shown,
  dialog,
  onAdd,
}: QuickOrderParts & { dialog: DialogHandle; onAdd: (dialog: DialogHandle) => Promise<void> }) {
  const product = useShownProduct({ holder, shown });
  return BrenvoButton.primary({
    text: t('getItemDetailsAddQuantityToCartString', {
      namedArgs: { quantity: String(product.quantity) },
    }),
    semanticLabel: SemanticStrings.ITEM_DETAILS_ADD_TO_CART,
    semanticHint: SemanticStrings.ITEM_DETAILS_ADD_TO_CART_HINT,
    onPressed: () => onAdd(dialog),
    testID: 'quick-order-add',
  });
}

const styles = StyleSheet.create({
  content: { alignSelf: 'stretch' },
  picture: { height: 200, alignSelf: 'stretch' },
  clipped: { borderRadius: 6, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  between: { justifyContent: 'space-between', alignItems: 'center' },
  grow: { flex: 1 },
  gap4: { marginTop: 4 },
  gap8: { marginTop: 8 },
  gap16: { marginTop: 16 },
  gapLeft8: { marginLeft: 8 },
  link: { padding: 4 },
});
