/**
 * "/cart": the cart the shopping-cart bloc mirrors, where and when the order
 * is made, the option sections, the price summary and the way to payment.
 * Every change goes through the cart bloc; the screen shows what it publishes.
 */
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AnalyticEvent, Trackable } from '@/analytics/analytics';
import { BlocProvider, MultiBlocProvider, useBloc, useSafeBloc } from '@/bloc_layer/bloc_provider';
import { DonationsBloc } from '@/bloc_layer/data_blocs/donations/donations_bloc';
import { RecommendedProductsBloc } from '@/bloc_layer/data_blocs/menu/recommended_products_bloc';
import { KioskModeBloc } from '@/bloc_layer/data_blocs/order/kiosk_mode_bloc';
import { OrderSetupBloc } from '@/bloc_layer/data_blocs/order_setup/order_setup_bloc';
import { ShoppingCartBloc } from '@/bloc_layer/data_blocs/shopping_cart/shopping_cart_bloc';
import { useBlocState, useStream, useStreamListener } from '@/bloc_layer/stream_listener';
import { BottomNavTab } from '@/bloc_layer/ui_blocs/bottom_nav_tab';
import { LoadingStatusBloc } from '@/bloc_layer/ui_blocs/loading_status_bloc';
import { SelectedTabBloc } from '@/bloc_layer/ui_blocs/selected_tab_bloc';
import { useBlocValue } from '@/bloc_layer/ui_blocs/value_bloc';
import { Configs } from '@/configs/configs';
import { FutureOrder } from '@/data_layer/models/order_setup/order_time';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import {
  CartProduct,
  CartProductListExtension as Lines,
} from '@/data_layer/models/shopping_cart/cart_product';
import type { ShoppingCart } from '@/data_layer/models/shopping_cart/shopping_cart';
import type { ProductDetails } from '@/data_layer/network/models/product/product';
import { ApiError } from '@/data_layer/network/utils/api_error';
import { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { nextTask } from '@/extensions/next_task';
import { AssetType, BrenvoAssetData, ResourceType } from '@/resources/asset_utils';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { cssColor } from '@/resources/theme_colors';
import { serviceLocator } from '@/service_locator';
import { useSessionBlocLookup } from '@/ui_layer/app/session_blocs';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { browseNavigator } from '@/ui_layer/navigation/browse_navigator';
import { NavigationUtils } from '@/ui_layer/navigation/navigation_utils';
import { usePageGuard } from '@/ui_layer/navigation/page_guards';
import { Routes } from '@/ui_layer/navigation/route_names';
import { CartToOrderSetupNavigationEvent } from '@/ui_layer/ui_events/navigation_events';
import { CDNImage } from '@/ui_layer/utils/cdn_image';
import { inBackground } from '@/ui_layer/utils/report_error';
import { sessionOrderSetup } from '@/ui_layer/utils/session_order_setup';
import { BrenvoAppBar } from '@/ui_layer/widgets/brenvo_app_bar';
import { BrenvoAsset } from '@/ui_layer/widgets/brenvo_asset';
import { BrenvoBorderContainer } from '@/ui_layer/widgets/brenvo_border_container';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { BrenvoGiftRecipient } from '@/ui_layer/widgets/brenvo_gift_recipient';
import { BrenvoLoadingSpinner } from '@/ui_layer/widgets/brenvo_loading_spinner';
import { BrenvoDialog } from '@/ui_layer/widgets/dialogs/brenvo_dialog';
import { MessageBody } from '@/ui_layer/widgets/dialogs/dialog_parts';
import { inertProps } from '@/ui_layer/widgets/semantics';
import { ErrorBuilder } from '@/ui_layer/widgets/dialogs/error_builder';
import {
  useAfterFirstTask,
  useInTransitionOnce,
  whenIdleAfterFrame,
} from '@/ui_layer/utils/after_first_frame';
import { LoadingOverlay } from '@/ui_layer/widgets/loading_overlay';
import { OrderSetupScreenArguments } from '../order_setup/order_setup_screen_arguments';
import { CAACardSection, CartCoupons } from './components/cart_coupons';
import {
  CartItems,
  drawsAllLinesAtOnce,
  FirstLinesHeld,
  linesKeyOf,
} from './components/cart_items';
import { CartLocationDetails } from './components/cart_location_details';
import {
  CartBagFeeSection,
  CartContactlessSection,
  CartUtensilsCondiments,
} from './components/cart_options_sections';
import { CartPaymentButton } from './components/cart_payment_button';
import { InvalidOrderTimeDialog } from './components/invalid_order_time_dialog';
import { PriceSummary } from './components/price_summary';
import { RecommendedItems } from './components/recommended_items';

const CART_ICON = new BrenvoAssetData(
  'ic_cart.svg',
  AssetType.icon,
  ResourceType.vector,
  true,
  false,
);
const GREY = 0xffacaaae;
const PROGRESS = 0xffe87200;
const PAGE_BACKGROUND = 0xff191919;
const trackable = new Trackable();

function properties(): SystemProperties {
  return serviceLocator.get(SystemProperties);
}

/** Asks to confirm a group-order step; true only for OK, none for a dismissal. */
export function confirmGroupOrderStep(
  message: string,
  { isShowSecondaryBtn = false }: { isShowSecondaryBtn?: boolean } = {},
): Promise<boolean | undefined> {
  return new BrenvoDialog({
    title: Strings.GROUP_ORDER_WARNING_TITLE,
    titleStyle: FontBookStyle.titleBold,
    includeCloseButton: true,
    content: <MessageBody message={message} />,
    actionsBuilder: (dialog) =>
      BrenvoButton.primary({
        text: Strings.OK,
        semanticLabel: SemanticStrings.OK_BUTTON,
        semanticHint: SemanticStrings.OK_BUTTON_HINT,
        onPressed: () => dialog.close(true),
      }),
    secondaryActionsBuilder: isShowSecondaryBtn
      ? (dialog) =>
          BrenvoButton.secondary({
            text: Strings.CANCEL,
            semanticLabel: SemanticStrings.CANCEL_BUTTON,
            semanticHint: SemanticStrings.CANCEL_BUTTON_HINT,
            onPressed: () => dialog.close(false),
          })
      : undefined,
  }).buildAlert<boolean>();
}

/** A group-order admin confirms that everybody is ready; anybody else goes on. */
export async function shouldProceed(): Promise<boolean> {
  if (!sessionOrderSetup().isGroupOrderAdmin) return true;
  const answer = await new BrenvoDialog({
    title: Strings.GROUP_ORDER_WARNING_TITLE,
    titleStyle: FontBookStyle.titleBold,
    includeCloseButton: true,
    content: <MessageBody message={Strings.GROUP_ORDER_EVERYONE_READY} />,
    actionsBuilder: (dialog) =>
      BrenvoButton.primary({
        text: Strings.CONTINUE_TEXT,
        semanticLabel: SemanticStrings.OK_BUTTON,
        semanticHint: SemanticStrings.OK_BUTTON_HINT,
        onPressed: () => dialog.close(true),
      }),
    secondaryActionsBuilder: (dialog) =>
      BrenvoButton.secondary({
        text: Strings.CANCEL,
        semanticLabel: SemanticStrings.CANCEL_BUTTON,
        semanticHint: SemanticStrings.CANCEL_BUTTON_HINT,
        onPressed: () => dialog.close(false),
      }),
  }).buildAlert<boolean>();
  return answer === true;
}

/**
 * True when the active order time can still be served. Otherwise the guest
 * may take the day's last slot (saved, then true) or is sent to the order
 * setup (false). The busy flag is on while the dialog and the save run.
 */
export async function isOrderTimeValid(
  loadingStatus: LoadingStatusBloc,
  cart: ShoppingCart,
  orderSetupBloc: OrderSetupBloc,
): Promise<boolean> {
  const setup = sessionOrderSetup();
  if (setup.isValidOrderTime(setup.activeOrderType)) return true;
  loadingStatus.startLoading();
  const slot = await InvalidOrderTimeDialog.showInvalidOrderTimeDialog().finally(
    loadingStatus.stopLoading,
  );
  if (slot === undefined) {
    inBackground(
      BrenvoRouter.pushNamed(
        Routes.ORDER_SETUP,
        new OrderSetupScreenArguments({
          orderType: setup.defaultOrdActiveOrderType,
          isOrderTimeInvalid: true,
        }),
      ),
    );
    return false;
  }
  const scheduled = setup.getOrderTimeForActiveOrderType().getScheduledOrderTime();
  const future = new FutureOrder(scheduled?.copyWith(slot));
  loadingStatus.startLoading();
  try {
    if (setup.activeOrderType === OrderType.pickup) {
      setup.pickupOrderTime = future;
    } else {
      setup.deliveryOrderTime = future;
      if (setup.deliveryAddress) {
        setup.deliveryAddress = setup.deliveryAddress.copyWith({ addressId: cart.addressID });
      }
    }
    await orderSetupBloc.saveOrderSetup(setup);
  } finally {
    loadingStatus.stopLoading();
  }
  return true;
}

/** Offers the donation product once; adding it goes through the cart bloc. */
function showDonationDialog(
  product: ProductDetails,
  cartBloc: ShoppingCartBloc,
  height: number,
): Promise<unknown> {
  inBackground(serviceLocator.get(Session).donationDialogSeen());
  const fontBook = Configs.of().fontBook;
  return new BrenvoDialog({
    title: properties().donationHeader,
    titleStyle: FontBookStyle.titleBold,
    titleAlign: 'left',
    includeCloseButton: true,
    content: (
      <ScrollView style={{ height: height * 0.4 }} testID="donation-dialog-content">
        {fontBook.buildText(product.description ?? '', FontBookStyle.bodyMedium, {
          wrapContent: true,
        })}
        {CDNImage.buildNetworkImage(CDNImage.getProductImageUrlLarge(product.sku ?? ''), {
          height: height * 0.2,
        })}
      </ScrollView>
    ),
    actionsBuilder: (dialog) =>
      BrenvoButton.primary({
        text: Strings.DONATE,
        semanticLabel: SemanticStrings.DONATE_BUTTON,
        semanticHint: SemanticStrings.DONATE_BUTTON_HINT,
        onPressed: () => {
          inBackground(
            cartBloc.addToCart([CartProduct.fromProductDetails(product)], {
              bypassOptimize: false,
            }),
          );
          trackable.logEvent(AnalyticEvent.addDonation);
          dialog.close();
        },
      }),
    secondaryActionsBuilder: (dialog) =>
      BrenvoButton.secondary({
        text: Strings.NO_THANKS,
        semanticLabel: SemanticStrings.NO_THANKS_BUTTON,
        semanticHint: SemanticStrings.NO_THANKS_BUTTON_HINT,
        onPressed: () => dialog.close(),
      }),
  }).buildAlert();
}

/** Nothing in the cart: back to the menu, or to the order setup when it is not ready. */
export function EmptyCart() {
  const setup = sessionOrderSetup();
  const ready = setup.isCompleteAndValid();
  const openOrderSetup = () =>
    inBackground(
      new CartToOrderSetupNavigationEvent(async () => {
        BrenvoRouter.popToRoot();
        browseNavigator()?.popToRoot();
        await Promise.resolve();
        inBackground(
          BrenvoRouter.pushNamed(
            Routes.ORDER_SETUP,
            new OrderSetupScreenArguments({
              orderType: serviceLocator.get(Session).orderSetup.defaultOrdActiveOrderType,
            }),
          ),
        );
      }).run(),
    );
  return (
    <View style={styles.empty} testID="empty-cart">
      <BrenvoAsset data={CART_ICON} height={64} width={64} />
      {Configs.of().fontBook.buildText(
        ready
          ? Strings.CART_EMPTY_DESCRIPTION
          : Strings.CART_EMPTY_ORDER_SETUP_INCOMPLETE_DESCRIPTION,
        FontBookStyle.bodyMedium,
        { textAlign: 'center', wrapContent: true },
      )}
      <View style={styles.emptyButton}>
        {ready
          ? BrenvoButton.primary({
              text: Strings.BROWSE_MENU_CTA_BUTTON_TITLE,
              semanticLabel: SemanticStrings.BROWSE_MENU_BUTTON,
              semanticHint: SemanticStrings.BROWSE_MENU_BUTTON_HINT,
              onPressed: () => inBackground(new NavigationUtils().navigateToMenuLanding()),
            })
          : BrenvoButton.primary({
              text: Strings.GO_TO_ORDER_SETUP,
              semanticLabel: SemanticStrings.GO_TO_ORDER_SETUP_BUTTON,
              semanticHint: SemanticStrings.GO_TO_ORDER_SETUP_BUTTON_HINT,
              onPressed: openOrderSetup,
            })}
      </View>
    </View>
  );
}

function ProgressOver({ show, children }: { show: boolean; children: ReactNode }) {
  return (
    <View>
      {children}
      {show && (
        <View
          role="progressbar"
          style={[styles.progress, { backgroundColor: cssColor(PROGRESS) }]}
          testID="cart-progress"
        />
      )}
    </View>
  );
}

/** A space between sections: drawn once, not at each of the sections' renders. */
const Gap = memo(function Gap({ height = 16 }: { height?: number }) {
  return <View style={{ height }} />;
});

/**
 * Offers the first donation once the loaded cart is drawn; its own view, so
 * that the donations' answer does not draw the sections again.
 */
function DonationOffer({
  donations,
  isLoading,
  belowDrawn,
}: {
  donations: DonationsBloc;
  isLoading: boolean;
  belowDrawn: boolean;
}): null {
  const cartBloc = useBloc(ShoppingCartBloc);
  const { height } = useWindowDimensions();
  // The offer waits for the cart to be loaded: it does not cover, or hold up, a cart still coming in.
  // From the holder's state: the answer may be in before this view is.
  const state = useBlocState(donations);
  const offer = state.isSuccess ? state.data?.[0] : undefined;
  const offered = useRef<ProductDetails>(undefined);
  useEffect(() => {
    if (!offer || isLoading || !belowDrawn || offered.current === offer) return;
    if (sessionOrderSetup().isGroupOrder) {
      offered.current = offer;
      return;
    }
    // Once the loaded cart is drawn: the dialog's mount and focus do not hold up its lines.
    return whenIdleAfterFrame(() => {
      offered.current = offer;
      inBackground(showDonationDialog(offer, cartBloc, height));
    });
  }, [offer, isLoading, belowDrawn, cartBloc, height]);
  return null;
}

/** The sections, in order, each where its condition holds; those below the lines once all lines are drawn. */
function CartSections({
  cart,
  isLoading,
  donations,
}: {
  cart: ShoppingCart;
  isLoading: boolean;
  donations: DonationsBloc;
}): ReactElement {
  const kiosk = useBloc(KioskModeBloc);
  const loadingStatus = useBloc(LoadingStatusBloc);
  const orderSetupBloc = useBloc(OrderSetupBloc);
  const busy = useBlocValue(loadingStatus);
  const isKiosk = useStream(kiosk.stream, kiosk.isKioskModeEnabled);
  const blocs = useSessionBlocLookup();
  const reachedBottom = useRef(false);
  // The cart holder publishes a new cart at every change: the lines and their key (a hash of
  // each line, long to work out for a long cart) are worked out once per cart.
  const shownLines = useMemo(() => [...cart.foodProducts, ...cart.donationProducts], [cart]);
  const linesKey = useMemo(() => linesKeyOf(shownLines), [shownLines]);
  // The sections below a long cart's lines come after its last line, once that is drawn. A
  // short cart's are drawn with it: no render to tell so after its first.
  const [linesDrawn, setLinesDrawn] = useState(() => drawsAllLinesAtOnce(shownLines.length));
  const cancelBelow = useRef<() => void>(undefined);
  const markLinesDrawn = useCallback((stepped: boolean) => {
    if (!stepped) setLinesDrawn(true);
    else cancelBelow.current ??= whenIdleAfterFrame(() => setLinesDrawn(true));
  }, []);
  useEffect(() => () => cancelBelow.current?.(), []);
  const setup = sessionOrderSetup();
  const session = serviceLocator.get(Session);
  const props = properties();
  const inGroupOrder = setup.isGroupOrder;
  const invitee = setup.isGroupOrderInvitee;
  const belowDue = linesDrawn || shownLines.length === 0;
  // Once drawn they stay, also when lines come to a cart that had none.
  if (belowDue && !linesDrawn) setLinesDrawn(true);
  // They come in a transition, which renders in a task after the first: its render yields to
  // the browser and to the cart's publications.
  const belowDrawn = useInTransitionOnce(belowDue);
  // The checkout's file is fetched and run while the loaded cart is read, not in the tap that opens it.
  useEffect(() => {
    if (isLoading || !belowDrawn) return;
    return whenIdleAfterFrame(() => BrenvoRouter.preload(Routes.PAYMENT_DETAILS));
  }, [isLoading, belowDrawn]);
  const brandGap = Configs.of().when(
    () => 8,
    () => 0,
  );

  const leaveGroupOrder = async () => {
    BrenvoRouter.popToRoot();
    browseNavigator()?.popToRoot();
    await session.clearCart(blocs);
    await session.clearOrderSetup(blocs);
  };
  const exitGroupOrder = async () => {
    const answer = await confirmGroupOrderStep(Strings.GROUP_ORDER_PROCEED_TO_EXIT, {
      isShowSecondaryBtn: true,
    });
    if (answer === true) await leaveGroupOrder();
  };
  const inviteeDone = async () => {
    const answer = await confirmGroupOrderStep(Strings.GROUP_ORDER_ORDER_ADDED);
    if (answer !== true) return;
    trackable.logEvent(AnalyticEvent.inviteeSubmitOrder);
    await leaveGroupOrder();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const atBottom =
      contentOffset.y > 0 && contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
    if (atBottom && !reachedBottom.current) trackable.logEvent(AnalyticEvent.scrollToBottomOfCart);
    reachedBottom.current = atBottom;
  };

  const hasUtensilsProduct = cart.invoiceRecommendations?.utensils !== undefined;
  const contactlessShown =
    !setup.isPickupOrderTypeEnabled &&
    (setup.activeOrderType === OrderType.pickup || props.isContactlessDeliveryEnabled) &&
    !cart.products.some((line) => line.hasAlcoholProduct) &&
    !session.isKioskModeEnabled &&
    !invitee;
  const cartName = cart.cartName?.trim();

  const bottomButton = invitee ? (
    BrenvoButton.primaryStickyButton({
      text: Strings.DONE,
      semanticLabel: Strings.DONE,
      semanticHint: Strings.DONE,
      onPressed: () => inBackground(inviteeDone()),
      testID: 'cart-invitee-done',
    })
  ) : (
    <CartPaymentButton
      cart={cart}
      isLoading={isLoading || busy}
      shouldProceed={async () =>
        (await isOrderTimeValid(loadingStatus, cart, orderSetupBloc)) && shouldProceed()
      }
    />
  );

  return (
    <View style={styles.fill}>
      <DonationOffer belowDrawn={belowDrawn} donations={donations} isLoading={isLoading} />
      <ScrollView
        contentContainerStyle={styles.list}
        onScroll={onScroll}
        scrollEventThrottle={100}
        style={styles.fill}
        testID="cart-sections"
      >
        {!isKiosk && (
          <>
            <CartLocationDetails />
            <Gap height={brandGap} />
          </>
        )}
        {setup.isGiftingEnabled && !inGroupOrder && (
          <>
            <BrenvoGiftRecipient />
            <Gap height={brandGap} />
          </>
        )}
        {contactlessShown && <CartContactlessSection />}
        {shownLines.length > 0 && (
          <ProgressOver show={isLoading}>
            <CartItems
              cartName={cartName}
              isGroupOrder={inGroupOrder}
              isLoading={isLoading}
              lines={shownLines}
              linesKey={linesKey}
              onAllDrawn={markLinesDrawn}
            />
          </ProgressOver>
        )}
        {belowDrawn && (
          <>
            {!cart.isCartLocked && <RecommendedItems lines={shownLines} />}
            <ProgressOver show={isLoading && shownLines.length === 0}>
              <CartCoupons
                cart={cart}
                coupons={cart.couponsWithoutCAA}
                isGroupOrderInvitee={invitee}
                spendBasis={
                  cart.cartTotalEstimate.subtotal -
                  Lines.getTotalPrice(cart.couponProducts, { overrideRollUp: false })
                }
              />
            </ProgressOver>
            {!invitee && <Gap />}
            {props.isCaaEnabled && !invitee && (
              <CAACardSection hasCAACoupon={cart.hasCAACardCoupon} isLoading={isLoading} />
            )}
            {(cart.isCondimentsEnabled || hasUtensilsProduct) && !invitee && (
              <>
                <Gap />
                <CartUtensilsCondiments cart={cart} isLoading={isLoading} />
              </>
            )}
            {cart.isBagsEnabled && !invitee && (
              <>
                <Gap />
                <CartBagFeeSection cart={cart} isLoading={isLoading} />
              </>
            )}
            {!invitee && (
              <>
                <Gap />
                <View style={styles.summary} testID="cart-price-summary">
                  <PriceSummary
                    estimate={cart.cartTotalEstimate}
                    isDelivery={setup.activeOrderType === OrderType.delivery}
                  />
                </View>
              </>
            )}
            {props.displayTaxLabel ? (
              <View style={styles.taxNote}>
                {Configs.of().fontBook.buildText(
                  Strings.ESTIMATED_TAX,
                  FontBookStyle.captionRegular,
                  {
                    overrideColor: GREY,
                    textAlign: 'end',
                    testID: 'cart-estimated-tax',
                  },
                )}
              </View>
            ) : (
              <Gap />
            )}
            {inGroupOrder && (
              <BrenvoBorderContainer padding={16} testID="cart-group-order-exit">
                <View style={styles.centre}>
                  <Pressable
                    onPress={() => inBackground(exitGroupOrder())}
                    role="button"
                    testID="cart-group-order-exit-link"
                  >
                    {Configs.of().fontBook.buildText(
                      Strings.GROUP_ORDER_EXIT,
                      FontBookStyle.linkBold,
                      {
                        overrideColor: Configs.of().themeColors.error,
                        textAlign: 'center',
                      },
                    )}
                  </Pressable>
                </View>
              </BrenvoBorderContainer>
            )}
          </>
        )}
      </ScrollView>
      <View style={styles.bottom}>{bottomButton}</View>
    </View>
  );
}

/** The body by the cart's state: spinner, error, empty or the sections. */
function CartBody({ donations }: { donations: DonationsBloc }) {
  const cartBloc = useBloc(ShoppingCartBloc);
  const state = useBlocState(cartBloc);
  useEffect(() => {
    if (state.isUninitialized) inBackground(cartBloc.tryOptimizeCart());
  }, [cartBloc, state.isUninitialized]);
  if (state.isUninitialized) {
    return <CartSections cart={cartBloc.cart} donations={donations} isLoading />;
  }
  if (state.isError) {
    return ErrorBuilder.buildErrorScreen(() => inBackground(cartBloc.optimizeCart()));
  }
  const cart = state.data ?? cartBloc.cart;
  const isEmpty = cart.foodProducts.length === 0 && cart.couponProductsWithoutCAA.length === 0;
  if (isEmpty && state.isLoading) return <BrenvoLoadingSpinner />;
  if (isEmpty) return <EmptyCart />;
  return <CartSections cart={cart} donations={donations} isLoading={state.isLoading} />;
}

/** Shows the back end's text for a group order's failed optimisation. */
function useGroupOrderOptimizeErrors(cartBloc: ShoppingCartBloc) {
  useStreamListener(cartBloc.optimizeCartErrorStream, (result) => {
    if (!sessionOrderSetup().isGroupOrder) return;
    const code = result.data?.businessStatusModel?.screenMsgCode;
    const message = ApiError.errorMessageFor(Result.error(code ?? '', ''));
    inBackground(ErrorBuilder.showErrorMessageDialog(message));
  });
}

/** Going back from the orders tab's group order without food returns to the browse tab. */
function useBackRule(cartBloc: ShoppingCartBloc) {
  const tabs = useSafeBloc(SelectedTabBloc);
  usePageGuard(() => {
    const setup = sessionOrderSetup();
    if (
      tabs?.selectedTab === BottomNavTab.orders &&
      setup.isGroupOrder &&
      cartBloc.cart.foodProducts.length === 0
    ) {
      tabs.selectTab(BottomNavTab.browse);
    }
    return false;
  });
}

export function CartScreen() {
  // With its file fetched ahead, the page would be drawn inside the push's task: it comes in a
  // task of its own, over the bare page until then.
  const due = useAfterFirstTask();
  return due ? (
    <LinesInTaskOfTheirOwn>
      <CartPage />
    </LinesInTaskOfTheirOwn>
  ) : (
    <View style={styles.page} />
  );
}

/**
 * Whether the cart has published since a task after this view's first
 * commit. An external store, so that the change is drawn in the render of
 * that publication, not in one of its own after it.
 */
function usePublishedInLaterTask(cartBloc: ShoppingCartBloc): boolean {
  const [store] = useState(() => {
    let armed = false;
    let published = false;
    return {
      arm: () => {
        armed = true;
      },
      subscribe: (onChange: () => void) => {
        const subscription = cartBloc.stream.listen(() => {
          if (!armed || published) return;
          published = true;
          onChange();
        });
        return () => subscription.cancel();
      },
      getSnapshot: () => published,
    };
  });
  useLayoutEffect(() => {
    let open = true;
    inBackground(nextTask().then(() => open && store.arm()));
    return () => {
      open = false;
    };
  }, [store]);
  return useSyncExternalStore(store.subscribe, store.getSnapshot);
}

/**
 * The page's first render without its lines, unseen and inert over the bare
 * page; the lines come in the next task, and the page shows with them: from
 * a task of its own, or with the cart's first publication after the first
 * task, whichever comes first (the cart that loads meanwhile is not drawn
 * unseen first). `children` are drawn once: only the lines follow the change.
 */
function LinesInTaskOfTheirOwn({ children }: { children: ReactNode }) {
  const cartBloc = useBloc(ShoppingCartBloc);
  const published = usePublishedInLaterTask(cartBloc);
  const timed = useAfterFirstTask(!published);
  const released = timed || published;
  return (
    <FirstLinesHeld.Provider value={!released}>
      <View style={styles.page}>
        <View style={released ? styles.fill : styles.unseen} {...inertProps(!released)}>
          {children}
        </View>
      </View>
    </FirstLinesHeld.Provider>
  );
}

function CartPage() {
  const cartBloc = useBloc(ShoppingCartBloc);
  const [donations] = useState(() => new DonationsBloc({ askNow: false }));
  // Asked from a task of its own, as the page opens: its request's sending would lengthen the
  // first render's task, and its answer is due before the cart has loaded.
  useEffect(() => {
    let open = true;
    inBackground(nextTask().then(() => open && donations.askIfDue()));
    return () => {
      open = false;
      donations.dispose();
    };
  }, [donations]);
  useGroupOrderOptimizeErrors(cartBloc);
  useBackRule(cartBloc);
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider
          create={() => {
            inBackground(cartBloc.optimizeForCartScreen());
            return new LoadingStatusBloc();
          }}
          key="loading-status"
          type={LoadingStatusBloc}
        />,
        <BlocProvider
          create={() => new RecommendedProductsBloc()}
          key="recommended"
          type={RecommendedProductsBloc}
        />,
      ]}
    >
      <View style={styles.page} testID="cart-screen">
        <BrenvoAppBar showBackButton title={Strings.CART_APP_BAR} />
        <LoadingOverlay>
          <CartBody donations={donations} />
        </LoadingOverlay>
      </View>
    </MultiBlocProvider>
  );
}

const styles = StyleSheet.create({
  // Opaque: in the browser it opens over the pages beneath as a transparent page.
  page: { flex: 1, backgroundColor: cssColor(PAGE_BACKGROUND) },
  fill: { flex: 1 },
  unseen: { flex: 1, display: 'none' },
  list: { paddingVertical: 16, paddingHorizontal: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24, padding: 32 },
  emptyButton: { alignSelf: 'stretch' },
  progress: { position: 'absolute', left: 0, right: 0, top: 0, height: 3 },
  summary: { paddingHorizontal: 8 },
  taxNote: { paddingVertical: 8 },
  centre: { alignItems: 'center' },
  bottom: { paddingHorizontal: 0 },
});
