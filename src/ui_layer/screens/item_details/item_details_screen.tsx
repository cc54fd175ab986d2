/*
 * Draws the page on which one menu item is configured and added to the cart, or an existing cart
 * line is changed. ItemDetailsBody asks ProductDetailsBloc for the details, logs or reports the
 * outcome and chooses which product to show. Holders then provides the blocs that carry the user's
 * choices, and Sections draws either the builder view or the scrolling sections from them. The
 * arguments may bring a short product first, which is drawn with a progress bar until the full
 * details take its place.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnalyticsUtils } from '@/analytics/analytics_utils';
import { BlocProvider, useBloc, useBlocLookup } from '@/bloc_layer/bloc_provider';
import {
  isProductDetails,
  MainProductCompletionBloc,
  reconciledWithCartLine,
  UpsellProductCompletionBloc,
  type Product,
  type ProductDetails,
} from '@/bloc_layer/data_blocs/product/product_configuration_completion_bloc';
import { ProductDetailsBloc } from '@/bloc_layer/data_blocs/product/product_details_bloc';
import { SpecialInstructionsBloc } from '@/bloc_layer/data_blocs/product/special_instructions_bloc';
import { useBlocState } from '@/bloc_layer/stream_listener';
import { PostBloc } from '@/bloc_layer/ui_blocs/post_bloc';
import { SelectedIndexBloc } from '@/bloc_layer/ui_blocs/selected_index_bloc';
import { ToggleBloc } from '@/bloc_layer/ui_blocs/toggle_bloc';
import { Configs } from '@/configs/configs';
import type { Coupon } from '@/data_layer/models/coupon/coupon';
import { API_UNKNOWN_ERROR, type Result } from '@/data_layer/network/utils/result';
import { Strings } from '@/resources/strings';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import type { ItemDetailsScreenArguments } from '@/ui_layer/navigation/item_details_screen_arguments';
import { LinearProgressBar } from '@/ui_layer/screens/splash/linear_progress_bar';
import { BelowTheFold, useAfterFirstTask } from '@/ui_layer/utils/after_first_frame';
import { useShownFromOwnTask } from '@/ui_layer/utils/shown_from_own_task';
import { NoAnimationScrollBehaviour, ScrollConfiguration } from '@/ui_layer/utils/scroll_behaviour';
import { BrenvoAppBar } from '@/ui_layer/widgets/brenvo_app_bar';
import { BrenvoCalorieInformation } from '@/ui_layer/widgets/brenvo_calorie_information';
import { BrenvoLoadingSpinner } from '@/ui_layer/widgets/brenvo_loading_spinner';
import { BrenvoStickyButtonScrollView } from '@/ui_layer/widgets/brenvo_sticky_button_scroll_view';
import { ErrorBuilder } from '@/ui_layer/widgets/dialogs/error_builder';
import { LoadingOverlay } from '@/ui_layer/widgets/loading_overlay';
import {
  ConfiguredChangeCartButton,
  type ScreenButtonArguments,
} from './components/change_cart_button';
import { ComboDetailsView, useBuilderOpenedAhead } from './components/combo_details_view';
import { isBuilderSubType, specialInstructionsShown } from './components/item_details_rules';
import { ProductConfigurationSection } from './components/product_configuration_section';
import { ProductInformationSection } from './components/product_information_section';
import { ProductSpecialInstructionsSection } from './components/product_special_instructions_section';
import { QuantityRow } from './components/quantity_row';
import { UpsellItemSection } from './components/upsell_item_section';
import { KeyboardDismissArea } from '@/ui_layer/widgets/keyboard_dismiss_area';

/** The bar's title for the page's mode. */
export function itemDetailsTitle(isEditing: boolean, coupon: Coupon | undefined): string {
  // Editing is tested first, so an edited line that also carries a coupon gets the edit title.
  if (isEditing) return Strings.ITEM_DETAILS_EDIT_ITEM;
  return coupon ? Strings.USE_COUPON : Strings.ITEM_DETAILS_APP_BAR;
}

/**
 * A failed load's dialog, then the page closes: the generic text when the
 * back end was not reached, else the item's absence.
 */
async function showLoadFailure(result: Result<ProductDetails>): Promise<void> {
  // Each dialog is awaited, so the page stays underneath until the dialog's promise resolves and
  // only then is popped.
  if (result.errorCode === API_UNKNOWN_ERROR) await ErrorBuilder.showErrorDialog(result);
  else await ErrorBuilder.showErrorMessageDialog(Strings.PRODUCT_DOES_NOT_EXISTS_ERROR);
  BrenvoRouter.pop();
}

interface ContentProps {
  product?: Product;
  /** The screen's arguments that the add or update button follows. */
  button: ScreenButtonArguments;
  /** The builder opened over the page ahead of its details; completes as it closes. */
  builderClosed?: Promise<unknown> | null;
}

/** The main item to configure; in update mode with the edited line's choices selected on it. */
function mainProductOf(details: ProductDetails, props: ContentProps): ProductDetails {
  const { isEditing, productToEdit } = props.button;
  // A quick order can carry productToEdit with isEditing false; the details then stay as they were
  // loaded, without the line's choices.
  if (!isEditing || !productToEdit) return details;
  return reconciledWithCartLine(details, productToEdit);
}

/**
 * Provides the blocs that the sections and the button share. The two completion blocs are built
 * from the details, so they must not be looked up while details is null; Sections keeps to this by
 * calling its lookup only for a product that passes isProductDetails, the same test that fills
 * details here.
 */
function Holders({
  details,
  props,
  children,
}: {
  details: ProductDetails | null;
  props: ContentProps;
  children: ReactNode;
}) {
  const { product } = props;
  // The starting quantity is the cart line's, else the product's, else 1: a line of 3 over a
  // product of 2 starts at 3, and with neither it starts at 1. This and the special instructions
  // depend on productToEdit alone, so they also carry over when isEditing is false.
  const { productToEdit } = props.button;
  return (
    <BlocProvider create={() => new PostBloc()} type={PostBloc}>
      <BlocProvider create={() => new ToggleBloc()} type={ToggleBloc}>
        <BlocProvider
          create={() => new SelectedIndexBloc(productToEdit?.quantity ?? product?.quantity ?? 1)}
          type={SelectedIndexBloc}
        >
          <BlocProvider
            create={() => new UpsellProductCompletionBloc(details?.upsellItem ?? null)}
            type={UpsellProductCompletionBloc}
          >
            <BlocProvider
              create={() =>
                new MainProductCompletionBloc(details ? mainProductOf(details, props) : null)
              }
              type={MainProductCompletionBloc}
            >
              <BlocProvider
                create={() => {
                  // Filled before it is handed out, so the first reader already finds the line's
                  // text, or an empty text when there is no line.
                  const bloc = new SpecialInstructionsBloc();
                  bloc.update(productToEdit?.specialInstructions ?? '');
                  return bloc;
                }}
                type={SpecialInstructionsBloc}
              >
                {children}
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

function Sections({ product, props }: { product: Product; props: ContentProps }) {
  // The item's holders are made once its details are in: until then nothing looks them up, and
  // the page drawn meanwhile stays in place when they come.
  const main = useBlocLookup(MainProductCompletionBloc);
  // The prop only tells whether the details are in. What is drawn comes from the bloc, because in
  // update mode it holds the item with the cart line's choices selected, which the prop lacks.
  const details = isProductDetails(product) ? main().productToConfigure : null;
  const args = props.button;
  // One button throughout: it is not drawn again when the details come.
  const button = (
    <ConfiguredChangeCartButton
      args={args}
      placeholderPrice={details ? undefined : product.productPrice}
    />
  );
  // A builder item has no partial view: a short product shows just the spinner, and the shared
  // button is handed to the builder view once the details exist.
  if (isBuilderSubType(product)) {
    if (!details) return <BrenvoLoadingSpinner />;
    return (
      <ComboDetailsView
        builderClosed={props.builderClosed}
        changeCartButton={button}
        coupon={args.coupon}
        isEditing={args.isEditing}
      />
    );
  }
  // The same scroll view is returned with and without details, so React keeps it and its button
  // mounted and only swaps the progress bar for the sections. The upsell is offered only when
  // adding, and the quantity row is left out when a coupon is used.
  return (
    <BrenvoStickyButtonScrollView button={button}>
      <ProductInformationSection product={details ?? product} />
      {details ? (
        <>
          <ProductConfigurationSection
            hideComboMainConfiguration={false}
            isEditing={args.isEditing}
            isTopLevel
            product={details}
          />
          <BelowTheFold>
            {!args.isEditing && details.upsellItem ? (
              <UpsellItemSection product={details.upsellItem} />
            ) : null}
            {specialInstructionsShown() ? <ProductSpecialInstructionsSection /> : null}
            <BrenvoCalorieInformation backgroundColor={0xff191919} />
            {args.coupon ? null : <QuantityRow />}
            <View style={styles.gap} />
          </BelowTheFold>
        </>
      ) : (
        <View testID="item-details-progress">
          <LinearProgressBar color={Configs.of().themeColors.accentIcon} />
        </View>
      )}
    </BrenvoStickyButtonScrollView>
  );
}

function ItemDetailsScreenContent(props: ContentProps) {
  const { product } = props;
  // The arguments may name just a product ID. Holders is not mounted until there is a product, so
  // the starting quantity can take the product's own into account.
  if (!product) return <BrenvoLoadingSpinner />;
  // A short product gives null here but still mounts Holders at the same place in the tree, so the
  // arrival of the details updates the page instead of rebuilding it.
  const details = isProductDetails(product) ? product : null;
  return (
    <Holders details={details} props={props}>
      <ScrollConfiguration behaviour={NoAnimationScrollBehaviour}>
        <KeyboardDismissArea style={styles.fill}>
          <Sections product={product} props={props} />
        </KeyboardDismissArea>
      </ScrollConfiguration>
    </Holders>
  );
}

function buttonArguments(args: ItemDetailsScreenArguments): ScreenButtonArguments {
  // A quick order with a productToEdit counts as adding: isEditing is false although the line
  // itself is still passed on.
  return {
    coupon: args.coupon,
    productToEdit: args.productToEdit,
    isEditing: args.productToEdit != null && !args.isQuickOrder,
    shouldOptimizeCart: args.shouldOptimizeCart,
    shouldReturnCartProduct: args.shouldReturnCartProduct,
    productSourceType: args.productSourceType,
    orderSetup: args.orderSetup,
  };
}

function ItemDetailsBody({ args }: { args: ItemDetailsScreenArguments }) {
  const bloc = useBloc(ProductDetailsBloc);
  const result = useBlocState(bloc);
  // The last result sent to analytics. The effect below also runs again when args changes, and
  // comparing by identity keeps one result from being logged twice.
  const logged = useRef<Result<ProductDetails> | null>(null);
  // Asked for as the page goes in, before its first frame is drawn.
  useLayoutEffect(() => {
    // A bloc handed in with its request already under way is past the uninitialized state, so no
    // second request is made. Without a productID nothing is fetched and the page stays on the
    // product from the arguments.
    if (result.isUninitialized && args.productID != null) {
      // The rejection is swallowed here because the page reacts to failure through the bloc's
      // state, in the effect below.
      bloc.fetchProductDetails(args.productID, args.orderSetup ?? null).catch(() => {});
    }
  }, [bloc, result, args]);
  useEffect(() => {
    if (result.isSuccess && result.data && logged.current !== result) {
      logged.current = result;
      AnalyticsUtils.logViewItem(result.data);
    } else if (result.isError) {
      showLoadFailure(result).catch(() => {});
    }
  }, [bloc, result, args]);
  // Kept stable while args is the same, since the memoised content below depends on its identity.
  const button = useMemo(() => buttonArguments(args), [args]);
  // A success without data counts as not loaded.
  const loaded = result.isSuccess && result.data ? result.data : null;
  // A new builder item's builder opens as its details are read, before the page draws them.
  const ahead = useBuilderOpenedAhead(
    isProductDetails(args.product) ? null : loaded,
    button.isEditing,
  );
  // The details are drawn in a task of their own, after the one that read the answer.
  const product = useShownFromOwnTask(!ahead.held && loaded ? loaded : args.product, args.product);
  // Reusing the same element lets React skip the whole content when this body renders for another
  // reason, such as a state change that leaves the shown product alone.
  const content = useMemo(
    () => (
      <ItemDetailsScreenContent builderClosed={ahead.closed} button={button} product={product} />
    ),
    [button, product, ahead.closed],
  );
  // The body comes in a task of its own: the tap's task pushes the page and draws its bar.
  const mounted = useAfterFirstTask();
  // This return must stay below all the hooks, which have to run on every render. The request and
  // the builder's early opening therefore do not wait for the body to be drawn.
  if (!mounted) return null;
  return <LoadingOverlay>{content}</LoadingOverlay>;
}

export interface ItemDetailsScreenProps {
  args: ItemDetailsScreenArguments;
  /** The item's details, already asked for by whoever opened the page; the page owns them. */
  details?: ProductDetailsBloc;
}

/** One menu item, configured in the mode its caller asks for. */
export function ItemDetailsScreen({ args, details }: ItemDetailsScreenProps) {
  // The double arrow is needed because useState calls the function it is given: the outer one runs
  // once and the inner one is what gets stored. The provider thus gets the same create function on
  // every render, and a details prop that changes later is ignored.
  const [create] = useState(() => () => details ?? new ProductDetailsBloc());
  // The same rule as in buttonArguments; the two must agree, or the bar's title and cart button
  // would contradict the page's add or update mode.
  const isEditing = args.productToEdit != null && !args.isQuickOrder;
  return (
    <View style={styles.page} testID="item-details-screen">
      <BrenvoAppBar
        showBackButton
        showCartButton={!isEditing}
        title={itemDetailsTitle(isEditing, args.coupon)}
      />
      <BlocProvider create={create} type={ProductDetailsBloc}>
        <ItemDetailsBody args={args} />
      </BlocProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#191919' },
  fill: { flex: 1 },
  gap: { height: 8 },
});
