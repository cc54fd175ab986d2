import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnalyticEvent, AnalyticEventParams, Trackable } from '@/analytics/analytics';
import { AppInfo } from '@/app_info';
import { useBloc, useSafeBloc } from '@/bloc_layer/bloc_provider';
import { ShoppingCartBloc } from '@/bloc_layer/data_blocs/shopping_cart/shopping_cart_bloc';
import { useBlocSelection } from '@/bloc_layer/stream_listener';
import { LoadingOverlayBloc } from '@/bloc_layer/ui_blocs/loading_overlay_bloc';
import { Configs } from '@/configs/configs';
import { CartProductListExtension } from '@/data_layer/models/shopping_cart/cart_product';
import type { ShoppingCart } from '@/data_layer/models/shopping_cart/shopping_cart';
import { Session } from '@/data_layer/session/session';
import { centsToPriceFormatString } from '@/extensions/double_extension';
import { BrenvoAssetData } from '@/resources/asset_utils';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { cssColor } from '@/resources/theme_colors';
import { serviceLocator } from '@/service_locator';
import { resetCartAndOrderSetup, useSessionBlocLookup } from '@/ui_layer/app/session_blocs';
import { BrenvoRouter, Routes } from '@/ui_layer/navigation/brenvo_navigation';
import { OrderSetupScreenArguments } from '@/ui_layer/screens/order_setup/order_setup_screen_arguments';
import { whenIdleAfterFrame } from '@/ui_layer/utils/after_first_frame';
import { openerFromNextTask } from '@/ui_layer/utils/open_from_next_task';
import { inBackground } from '@/ui_layer/utils/report_error';
import { BrenvoAsset } from './brenvo_asset';
import { QuietPressable } from './quiet_pressable';
import { decorativeProps, useControlSemantics } from './semantics';

const CART_ICON = BrenvoAssetData.icon('ic_cart.svg');
const LIGHT = 0xfffcfcfc;
/** The longest the cart's file waits for an idle moment before it is fetched ahead. */
const CART_PRELOAD_IDLE_TIMEOUT_MS = 2_000;

/** The count and the subtotal (cents) that the button shows for a cart state. */
export function cartFigures(cart: ShoppingCart | undefined): {
  count: number;
  subtotalCents: number;
} {
  if (!cart) return { count: 0, subtotalCents: 0 };
  return {
    count: CartProductListExtension.getItemCount(cart.productsWithoutCAA),
    subtotalCents: cart.cartTotalEstimate.subtotal,
  };
}

/** What the button shows of a cart state, and whether the cart is still unread. */
function shownFigures(state: ShoppingCartBloc['state']): string {
  const status = state.status;
  const shown = status === 'loading' || status === 'success' ? state.data : undefined;
  const { count, subtotalCents } = cartFigures(shown);
  return `${status === 'uninitialized'},${count},${subtotalCents}`;
}

/**
 * The cart's figures as the button shows them: drawn again when they change,
 * not at each of the cart's publications (a cart that loads and loads again
 * publishes the same figures several times).
 */
function useShownFigures(cartBloc: ShoppingCartBloc): {
  unread: boolean;
  count: number;
  subtotalCents: number;
} {
  const shown = useBlocSelection(cartBloc, shownFigures);
  const [unread, count, subtotalCents] = shown.split(',');
  return { unread: unread === 'true', count: Number(count), subtotalCents: Number(subtotalCents) };
}

const tracker = new Trackable();
/** A tap's cart page is pushed from the task after the tap's; a second tap meanwhile opens no other. */
const openCartPage = openerFromNextTask();

function session(): Session {
  return serviceLocator.get(Session);
}

/** Opens the cart, or the order setup page while the setup is not complete and valid. */
async function openCart(
  cartBloc: ShoppingCartBloc,
  count: number,
  overlay: LoadingOverlayBloc | undefined,
) {
  const orderSetup = session().orderSetup;
  // The admin sees the other members' lines.
  if (orderSetup.isGroupOrder && orderSetup.isGroupOrderAdmin) inBackground(cartBloc.getCart());
  if (overlay?.isLoading) return;
  if (orderSetup.isCompleteAndValid()) {
    await openCartPage(
      async () => {
        try {
          await BrenvoRouter.pushNamed(Routes.CART);
        } finally {
          cartBloc.dropOptimizationAhead();
        }
      },
      () => {
        tracker.logEvent(AnalyticEvent.viewCart, { [AnalyticEventParams.cartItemsCount]: count });
        // The cart's optimisation runs while the cart's page and file come up.
        inBackground(cartBloc.optimizeAheadOfCartScreen());
      },
    );
    return;
  }
  await BrenvoRouter.pushNamed(
    Routes.ORDER_SETUP,
    new OrderSetupScreenArguments({
      orderType: orderSetup.defaultOrdActiveOrderType,
      isGroupOrderFlow: orderSetup.isGroupOrder,
    }),
  );
  if (session().orderSetup.isGroupOrder) await cartBloc.getCart();
}

/**
 * The cart control of the app bar: the item count and the subtotal of the
 * app's cart; a tap opens the cart (or the order setup first). In test
 * builds a long press empties the cart and the order setup.
 */
export function BrenvoCartButton() {
  const cartBloc = useBloc(ShoppingCartBloc);
  const { unread, count, subtotalCents } = useShownFigures(cartBloc);
  const sessionBlocs = useSessionBlocLookup();
  const overlay = useSafeBloc(LoadingOverlayBloc);

  useEffect(() => {
    // The first view of a cart not read yet asks for it, once.
    if (unread) inBackground(cartBloc.getCart());
  }, [cartBloc, unread]);

  const hasLines = count > 0;
  useEffect(() => {
    // A cart with lines has its file fetched and run in an idle moment, not in the tap that opens it.
    if (!hasLines) return;
    return whenIdleAfterFrame(
      () => BrenvoRouter.preload(Routes.CART),
      CART_PRELOAD_IDLE_TIMEOUT_MS,
    );
  }, [hasLines]);
  const fontBook = Configs.of().fontBook;
  const { props: semantics, hint } = useControlSemantics({
    role: 'button',
    label: Strings.APP_BAR_CART,
    hint: SemanticStrings.APP_BAR_CART_HINT,
    value: SemanticStrings.APP_BAR_CART_VALUE(count),
  });

  return (
    <View style={styles.row} testID="brenvo-cart-button">
      {count > 0 && (
        <View {...decorativeProps} style={styles.subtotal}>
          {fontBook.buildText(centsToPriceFormatString(subtotalCents), FontBookStyle.linkMedium, {
            overrideColor: LIGHT,
            textAlign: 'center',
            testID: 'cart-button-subtotal',
          })}
        </View>
      )}
      {/* It looks the same under the pointer and the focus: a tap draws nothing before its press. */}
      <QuietPressable
        {...semantics}
        onLongPress={() => {
          if (AppInfo.isUat) inBackground(resetCartAndOrderSetup(sessionBlocs));
        }}
        onPress={() => inBackground(openCart(cartBloc, count, overlay))}
        style={styles.icon}
        testID="cart-button"
      >
        <BrenvoAsset color={LIGHT} data={CART_ICON} height={24} width={24} />
        {count > 0 && (
          <View
            {...decorativeProps}
            pointerEvents="none"
            style={[
              styles.badge,
              { backgroundColor: cssColor(Configs.of().themeColors.cartButtonItemCountBackground) },
            ]}
          >
            {fontBook.buildText(String(count), FontBookStyle.subtextRegular, {
              overrideColor: Configs.of().themeColors.textOnBrandPrimary,
              textAlign: 'center',
              testID: 'cart-button-count',
            })}
          </View>
        )}
      </QuietPressable>
      {hint}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  subtotal: { justifyContent: 'center' },
  icon: { marginRight: 8, padding: 12 },
  badge: {
    position: 'absolute',
    top: 6,
    right: 10,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
