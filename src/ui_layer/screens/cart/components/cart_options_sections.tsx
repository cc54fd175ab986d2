/**
 * The cart's option sections: paid bags, utensils and condiments, and the
 * contactless or curbside choice. Each shows what its bloc publishes; a tap
 * only asks the bloc, so a refused change shows as the control falling back.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc, useSafeBloc } from '@/bloc_layer/bloc_provider';
import { ContactlessSettingBloc } from '@/bloc_layer/data_blocs/order_setup/contactless_setting_bloc';
import { ShoppingCartBloc } from '@/bloc_layer/data_blocs/shopping_cart/shopping_cart_bloc';
import { useStreamListener } from '@/bloc_layer/stream_listener';
import { LoadingStatusBloc } from '@/bloc_layer/ui_blocs/loading_status_bloc';
import { Configs } from '@/configs/configs';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import type { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import type { ShoppingCart } from '@/data_layer/models/shopping_cart/shopping_cart';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { AssetType, BrenvoAssetData, ResourceType } from '@/resources/asset_utils';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { serviceLocator } from '@/service_locator';
import { inBackground } from '@/ui_layer/utils/report_error';
import { sessionOrderSetup } from '@/ui_layer/utils/session_order_setup';
import {
  BrenvoAnimatedCrossFade,
  CrossFadeState,
} from '@/ui_layer/widgets/brenvo_animated_cross_fade';
import { BrenvoAsset } from '@/ui_layer/widgets/brenvo_asset';
import { BrenvoBorderContainer } from '@/ui_layer/widgets/brenvo_border_container';
import { BrenvoStaticQuantitySelector } from '@/ui_layer/widgets/brenvo_static_quantity_selector';
import { BrenvoStaticSwitch } from '@/ui_layer/widgets/brenvo_switch';
import { useControlSemantics } from '@/ui_layer/widgets/semantics';

/**
 * The pictures' data is made once as the module loads and shared by every drawing.
 */
const BAG_ICON = BrenvoAssetData.icon('ic_bag.svg');
const SHOP_ICON = BrenvoAssetData.icon('ic_shop.svg');
const PLUS_ICON = BrenvoAssetData.icon('ic_plus.svg');
const UTENSILS_PICTURE = new BrenvoAssetData(
  'utensils_condiments.svg',
  AssetType.image,
  ResourceType.vector,
  true,
  false,
);
/**
 * ACCENT colours the icons of the title rows. GREY and LIGHT tell a choice's state: grey text for
 * utensils or a condiment not taken, light text once it is in the cart.
 */
const ACCENT = 0xffe87200;
const GREY = 0xffacaaae;
const LIGHT = 0xfffcfcfc;

/**
 * Looked up at each call, not kept at module level, so the properties need to be registered only
 * by the time a section draws.
 */
function properties(): SystemProperties {
  return serviceLocator.get(SystemProperties);
}

/**
 * The title takes the width between the icon and the control, which pushes the control to the far
 * end. A null control is fine: the row then ends with the title.
 */
function TitleRow({
  icon,
  title,
  control,
}: {
  icon: BrenvoAssetData;
  title: string;
  control: React.ReactNode;
}) {
  return (
    <View style={styles.row}>
      <BrenvoAsset color={ACCENT} data={icon} height={24} width={24} />
      <View style={styles.fill}>
        {Configs.of().fontBook.buildText(title, FontBookStyle.bodyBold, { wrapContent: true })}
      </View>
      {control}
    </View>
  );
}

/** Paid bags on or off. */
export function CartBagFeeSection({ cart, isLoading }: { cart: ShoppingCart; isLoading: boolean }) {
  // The header and the body text come from the system properties, so they can differ by set-up,
  // while the switch's semantics come from the fixed strings. The switch is disabled while the
  // cart is loading, which keeps a second change from starting on top of the first.
  const cartBloc = useBloc(ShoppingCartBloc);
  return (
    <BrenvoBorderContainer padding={16} testID="cart-bag-fee">
      <TitleRow
        control={
          <BrenvoStaticSwitch
            isEnabled={!isLoading}
            onChanged={(on) => inBackground(cartBloc.toggleBagFee(on))}
            semanticHint={SemanticStrings.CART_BAG_FEE_SWITCH_HINT}
            semanticLabel={SemanticStrings.CART_BAG_FEE_SWITCH}
            testID="cart-bag-fee-switch"
            value={cart.hasBags}
          />
        }
        icon={BAG_ICON}
        title={properties().cartBagHeader}
      />
      {Configs.of().fontBook.buildText(properties().cartBagBody, FontBookStyle.captionRegular, {
        wrapContent: true,
      })}
    </BrenvoBorderContainer>
  );
}

/**
 * Has two faces, chosen by whether the cart holds a line for this condiment: a plus button that
 * adds it, or a stepper that changes the line. Taking the stepper to 0 removes the line, and with
 * the next published cart the plus returns.
 */
function CondimentRow({
  condiment,
  cart,
  isLoading,
}: {
  condiment: CartProduct;
  cart: ShoppingCart;
  isLoading: boolean;
}) {
  const cartBloc = useBloc(ShoppingCartBloc);
  // May be absent, hence the optional access below; the stepper then works without reporting when
  // it starts and ends. Its two methods are handed over as bare functions, so they must not depend
  // on being called on the bloc.
  const loadingStatus = useSafeBloc(LoadingStatusBloc);
  const fontBook = Configs.of().fontBook;
  // The recommendation and the cart's line are two objects joined by product ID. Name and cap are
  // taken from the recommendation, the quantity from the line, and an update is made on the line.
  const line = cart.getCartCondiment(condiment.productID);
  // With a cap of 4, a quantity of 3 gives false and 4 gives true. A line above the cap counts as
  // full too, and no line at all is never full.
  const atMax = line !== undefined && line.quantity >= condiment.maxQuantity;
  // The condiment's name is part of the label, since a list of plus buttons would otherwise all
  // read the same to a screen reader. The hint that comes with these props is drawn at the end of
  // the row.
  const add = useControlSemantics({
    role: 'button',
    label: `${SemanticStrings.CART_ADD_ITEM_BUTTON} ${condiment.name}`,
    disabled: isLoading,
  });
  // The second face is an empty view while there is no line, because the stepper needs a line for
  // its quantity and its updates. The cap note is always laid out and only made transparent below
  // the cap, so the row does not change height when the note appears. Adding and updating both
  // pass bypassOptimize as true.
  return (
    <View style={styles.condiment} testID={`cart-condiment-${condiment.productID}`}>
      <BrenvoAnimatedCrossFade
        crossFadeState={line ? CrossFadeState.showSecond : CrossFadeState.showFirst}
        duration={100}
        firstChild={
          <Pressable
            {...add.props}
            disabled={isLoading}
            onPress={() => inBackground(cartBloc.addToCart([condiment], { bypassOptimize: true }))}
            testID={`cart-condiment-add-${condiment.productID}`}
          >
            <BrenvoAsset color={GREY} data={PLUS_ICON} height={24} width={24} />
          </Pressable>
        }
        secondChild={
          line ? (
            <BrenvoStaticQuantitySelector
              counterFontStyle={FontBookStyle.bodyMedium}
              hasDebouncer
              isEnabled={!isLoading}
              maxQuantity={condiment.maxQuantity}
              onChangeComplete={loadingStatus?.stopLoading}
              onChanged={(quantity) =>
                inBackground(
                  cartBloc.updateProductQuantity(line, quantity, { bypassOptimize: true }),
                )
              }
              onPressed={loadingStatus?.startLoading}
              quantity={line.quantity}
              quantityCanBeZero
              testID={`cart-condiment-quantity-${condiment.productID}`}
            />
          ) : (
            <View />
          )
        }
      />
      <View style={styles.fill}>
        {fontBook.buildText(condiment.name, FontBookStyle.bodyMedium, {
          overrideColor: line ? LIGHT : GREY,
        })}
        <View
          style={atMax ? undefined : styles.invisible}
          testID={`cart-condiment-max-${condiment.productID}`}
        >
          {fontBook.buildText(
            Strings.CART_CONDIMENT_MAX(condiment.maxQuantity),
            FontBookStyle.captionRegular,
          )}
        </View>
      </View>
      {add.hint}
    </View>
  );
}

/** The utensils switch and the recommended condiments with their quantities. */
export function CartUtensilsCondiments({
  cart,
  isLoading,
}: {
  cart: ShoppingCart;
  isLoading: boolean;
}) {
  const cartBloc = useBloc(ShoppingCartBloc);
  const fontBook = Configs.of().fontBook;
  // May be undefined. The picture, title and description are then still drawn, with no utensils
  // switch and no condiment rows.
  const recommendations = cart.invoiceRecommendations;
  const utensils = recommendations?.utensils;
  // An empty title falls back to the built-in string as well, which a ?? would not do.
  const title = properties().utensilsCondimentsTitle || Strings.CART_UTENSILS_TITLE;
  // The utensils row is drawn only when the recommendations name utensils, but its state is the
  // cart's own hasUtensils. Rows are keyed by product ID, so a condiment must not appear twice in
  // the recommendations.
  return (
    <BrenvoBorderContainer padding={16} testID="cart-utensils-condiments">
      <View style={styles.row}>
        <BrenvoAsset data={UTENSILS_PICTURE} height={119} width={119} />
        <View style={styles.fill}>
          {fontBook.buildText(title, FontBookStyle.bodyBold, {
            semanticLabel: SemanticStrings.CART_UTENSILS_TITLE,
            wrapContent: true,
          })}
          {fontBook.buildText(Strings.CART_UTENSILS_DESCRIPTION, FontBookStyle.captionRegular, {
            semanticLabel: SemanticStrings.CART_UTENSILS_DESCRIPTION,
            wrapContent: true,
          })}
          {utensils && (
            <View style={styles.row}>
              <BrenvoStaticSwitch
                isEnabled={!isLoading}
                onChanged={(on) => inBackground(cartBloc.toggleUtensils(on))}
                semanticHint={SemanticStrings.CART_UTENSILS_SWITCH_HINT}
                semanticLabel={SemanticStrings.CART_UTENSILS_SWITCH}
                testID="cart-utensils-switch"
                value={cart.hasUtensils}
              />
              {fontBook.buildText(utensils.name ?? '', FontBookStyle.bodyMedium, {
                overrideColor: cart.hasUtensils ? LIGHT : GREY,
                semanticLabel: SemanticStrings.CART_UTENSILS_TOGGLE_TITLE,
              })}
            </View>
          )}
          {(recommendations?.condiments ?? []).map((condiment) => (
            <CondimentRow
              cart={cart}
              condiment={condiment}
              isLoading={isLoading}
              key={condiment.productID}
            />
          ))}
        </View>
      </View>
    </BrenvoBorderContainer>
  );
}

/** Contactless delivery, or curbside pickup at a store that offers it. */
export function CartContactlessSection() {
  const contactless = useBloc(ContactlessSettingBloc);
  // The stream has no first value: nothing shows until the stored choice is read.
  const [value, setValue] = useState<boolean>();
  // The only way a value gets into the state, both for the first read and after a save. It stands
  // ahead of the fetch below, whose own result is not looked at here.
  useStreamListener(contactless.stream, setValue);
  useEffect(() => {
    inBackground(contactless.fetchIsContactless());
  }, [contactless]);
  // Read while drawing, without a subscription made here. It comes after the hooks, which must all
  // run on each drawing, even on one that ends in the early return.
  const setup = sessionOrderSetup();
  const isDelivery = setup.activeOrderType === OrderType.delivery;
  // A delivery is judged by the store that serves the address, a pickup by the chosen store; the
  // other one may be set too and is ignored.
  const store = isDelivery ? setup.deliveryAddress?.store : setup.pickupStore?.store;
  // For a delivery, having a store is enough. A pickup also needs the store to offer curbside, so
  // a pickup at a store without it draws nothing.
  if (!store || (!isDelivery && !store.isCurbsidePickupEnabled)) return null;
  const fontBook = Configs.of().fontBook;
  // Only undefined hides the switch: false is a stored choice and shows it turned off. A tap saves
  // through the bloc and leaves the state alone, so the switch moves when the stream publishes the
  // new choice.
  return (
    <BrenvoBorderContainer padding={16} testID="cart-contactless">
      <TitleRow
        control={
          value === undefined ? null : (
            <BrenvoStaticSwitch
              onChanged={(on) => inBackground(contactless.saveIsContactless(on))}
              semanticHint={SemanticStrings.CART_CONTACTLESS_DELIVERY_SWITCH_HINT}
              semanticLabel={SemanticStrings.CART_CONTACTLESS_DELIVERY_SWITCH}
              testID="cart-contactless-switch"
              value={value}
            />
          )
        }
        icon={isDelivery ? BAG_ICON : SHOP_ICON}
        title={isDelivery ? Strings.CART_CONTACTLESS_DELIVERY : Strings.CART_CURBSIDE_PICKUP}
      />
      <Text>
        {fontBook.buildText(
          isDelivery
            ? Strings.CART_CONTACTLESS_DELIVERY_DESCRIPTION
            : Strings.CART_CURBSIDE_DESCRIPTION,
          FontBookStyle.captionRegular,
          { wrapContent: true },
        )}{' '}
        {fontBook.buildText(Strings.CART_PAY_AHEAD_INSTRUCTION, FontBookStyle.linkMedium, {
          wrapContent: true,
        })}
      </Text>
    </BrenvoBorderContainer>
  );
}

/**
 * The invisible style works by opacity and not by leaving the view out, so the space of what it
 * hides is kept.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 8 },
  fill: { flex: 1 },
  condiment: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  invisible: { opacity: 0 },
});
