/*
 * Draws the expanded order summary of the checkout: place, time and handover details on top, the
 * ordered items below. OrderDetailsExpandedView takes the order from its caller and the order
 * setup from the session, then hands the setup down as a prop to the smaller sections. Those
 * sections mostly turn setup values into styled text; ContactlessSection alone waits for data,
 * starting a fetch and redrawing from two bloc streams. In kiosk mode the place-and-time half is
 * left out and the items remain.
 */
import { useEffect, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useBloc } from '@/bloc_layer/bloc_provider';
import { KioskModeBloc } from '@/bloc_layer/data_blocs/order/kiosk_mode_bloc';
import { useKioskMode } from '@/bloc_layer/data_blocs/order/use_kiosk_mode';
import { ContactlessSettingBloc } from '@/bloc_layer/data_blocs/order_setup/contactless_setting_bloc';
import { EnhancedCurbsideBloc } from '@/bloc_layer/data_blocs/order_setup/enhanced_curbside_bloc';
import { useStream } from '@/bloc_layer/stream_listener';
import { Configs } from '@/configs/configs';
import { CurbsidePickupType } from '@/data_layer/models/order_setup/curbside_pickup_type';
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { PickupTypeExtension } from '@/data_layer/models/order_setup/pickup_type';
import {
  CartProductListExtension as Lines,
  type CartProduct,
} from '@/data_layer/models/shopping_cart/cart_product';
import type { OrderModel } from '@/data_layer/models/shopping_cart/order_model';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { BrenvoAssetData } from '@/resources/asset_utils';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { cssColor } from '@/resources/theme_colors';
import { serviceLocator } from '@/service_locator';
import { MapUtils } from '@/ui_layer/utils/map_utils';
import { inBackground } from '@/ui_layer/utils/report_error';
import { useSessionOrderSetup } from '@/ui_layer/utils/session_order_setup';
import { BrenvoAsset } from '@/ui_layer/widgets/brenvo_asset';
import { BrenvoItemsSection } from '@/ui_layer/widgets/brenvo_items_section';
import { BrenvoLoadingSpinner } from '@/ui_layer/widgets/brenvo_loading_spinner';

/**
 * The colours stay plain numbers here: LIGHT goes to the font book as overrideColor unchanged,
 * while DARK_BOX and DIVIDER pass through cssColor before they reach the stylesheet.
 */
const LIGHT = 0xfffcfcfc;
const DARK_BOX = 0xff191919;
const DIVIDER = 0xff4e4e4e;
const CHECK = BrenvoAssetData.icon('ic_checkmark.svg');
const CROSS = BrenvoAssetData.icon('ic_cross.svg');

/**
 * Looked up on each call and not at import, so this module can be loaded before SystemProperties
 * is registered.
 */
const properties = () => serviceLocator.get(SystemProperties);

/** The order's lines as the summary lists them: food, coupons, free items, donations. */
export function summaryLines(order: OrderModel): CartProduct[] {
  // The order of the spreads is the order on the screen. Nothing is deduplicated here, so a line
  // accepted by two of the filters would be listed, and counted, twice.
  return [
    ...Lines.foodProducts(order.items),
    ...Lines.couponProducts(order.items),
    ...Lines.freeProducts(order.items),
    ...Lines.donationProducts(order.items),
  ];
}

function Caption({ text }: { text: string }) {
  return Configs.of().fontBook.buildText(text, FontBookStyle.linkCaps);
}

/**
 * Writes up to three lines under the caption: store name, address, area. Any order type other than
 * delivery is worded as a pickup.
 */
function AddressSection({ setup }: { setup: OrderSetup }) {
  const fontBook = Configs.of().fontBook;
  const isDelivery = setup.activeOrderType === OrderType.delivery;
  // The name stays empty when the property is off, for a delivery, or when no pickup store is set.
  // The address then moves up to be the first line and takes bodyMedium in its place; with a name
  // shown, the name has bodyMedium and the address bodyRegular.
  const storeName =
    properties().displayStoreName && !isDelivery ? (setup.pickupStore?.store.storeName ?? '') : '';
  return (
    <View testID="order-details-address">
      <Caption text={Strings.ORDER_TYPE_ADDRESS(isDelivery ? 'delivery' : 'pickup')} />
      {storeName !== '' &&
        fontBook.buildText(storeName, FontBookStyle.bodyMedium, { wrapContent: true })}
      {fontBook.buildText(
        setup.getAddressForActiveOrderType(),
        storeName !== '' ? FontBookStyle.bodyRegular : FontBookStyle.bodyMedium,
        { wrapContent: true },
      )}
      {fontBook.buildText(setup.getAreaForOrderType(), FontBookStyle.bodyRegular, {
        wrapContent: true,
      })}
    </View>
  );
}

/**
 * Only the caption depends on the order type here; the date and time text comes ready made from
 * the setup.
 */
function TimeSection({ setup }: { setup: OrderSetup }) {
  const isDelivery = setup.activeOrderType === OrderType.delivery;
  return (
    <View testID="order-details-time">
      <Caption
        text={isDelivery ? Strings.CART_DELIVERY_TIME_TITLE : Strings.CART_PICKUP_TIME_TITLE}
      />
      {Configs.of().fontBook.buildText(
        setup.getOrderDateAndTimeToDisplay(),
        FontBookStyle.bodyRegular,
      )}
    </View>
  );
}

/**
 * A titled block that carries its own bottom padding, so a detail that is left out leaves no empty
 * gap behind.
 */
function Detail({
  title,
  children,
  testID,
}: {
  title: string;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.detail} testID={testID}>
      <Caption text={title} />
      {children}
    </View>
  );
}

/** Contactless delivery, or curbside pickup (or the enhanced curbside choice), as stored. */
function ContactlessSection({ setup }: { setup: OrderSetup }) {
  // The hooks all stand before the early returns below, because React needs the same hooks in the
  // same order on each render.
  const contactless = useBloc(ContactlessSettingBloc);
  const curbside = useBloc(EnhancedCurbsideBloc);
  // Undefined means that no answer has arrived yet, which is different from a stored false: the
  // first shows the spinner, the second shows NO.
  const flag = useStream<boolean | undefined>(contactless.stream, undefined);
  // Starts from the bloc's current value, so a choice made earlier is drawn at once without
  // waiting for the next emission.
  const pickupType = useStream(curbside.stream, curbside.curbsidePickupType);
  // Runs after mounting, and again only if the bloc instance changes. It runs even when the
  // section ends up drawing nothing, since the returns below do not stop an effect.
  useEffect(() => {
    inBackground(contactless.fetchIsContactless());
  }, [contactless]);
  const fontBook = Configs.of().fontBook;
  const isDelivery = setup.activeOrderType === OrderType.delivery;
  const enhanced = properties().isEnhancedCurbsideEnabled && !isDelivery;
  // The comparison with true turns a missing pickup store into "not shown". A delivery needs no
  // store setting.
  const shown = isDelivery || setup.pickupStore?.store.isCurbsidePickupEnabled === true;
  // Checked before the flag, so a pickup at a store without curbside shows no spinner for an
  // answer it would not display.
  if (!shown) return null;
  // This wait also covers the enhanced case, although its text is taken from pickupType and not
  // from the flag.
  if (flag === undefined) return <BrenvoLoadingSpinner />;
  const title = isDelivery
    ? Strings.CART_CONTACTLESS_DELIVERY
    : enhanced
      ? Strings.CART_ENHANCED_CURBSIDE
      : Strings.CART_CURBSIDE_PICKUP;
  // With enhanced curbside the answer is the chosen way of pickup: inRestaurant gives the
  // in-restaurant text, any other value the curbside text. Otherwise it is yes or no: a delivery
  // with flag false shows NO beside the cross.
  return (
    <Detail testID="order-details-contactless" title={title}>
      {enhanced ? (
        fontBook.buildText(
          pickupType === CurbsidePickupType.inRestaurant
            ? Strings.CART_IN_RESTAURANT_PICKUP
            : Strings.CART_CURBSIDE_PICKUP,
          FontBookStyle.bodyRegular,
        )
      ) : (
        <View style={styles.answer}>
          {fontBook.buildText(flag ? Strings.YES : Strings.NO, FontBookStyle.bodyRegular)}
          <BrenvoAsset
            color={Configs.of().themeColors.accentIcon}
            data={flag ? CHECK : CROSS}
            height={16}
            width={16}
          />
        </View>
      )}
    </Detail>
  );
}

function PlaceAndTime({ setup }: { setup: OrderSetup }) {
  const fontBook = Configs.of().fontBook;
  const isDelivery = setup.activeOrderType === OrderType.delivery;
  // Instructions belong to the delivery address, so a pickup, a missing address or missing
  // instructions all leave the block out.
  const instructions = isDelivery ? (setup.deliveryAddress?.deliveryInstructions ?? '') : '';
  // The complete address serves the map request alone; AddressSection asks the setup for its own
  // address and area lines.
  const address = setup.getCompleteAddressForOrderType();
  // The map is kept out of accessibility, as the address stands beside it as text. Further down,
  // pickup type and contactless exclude each other: the pickup type is drawn when the setup asks
  // for it and has one, and in all other cases the contactless section gets its turn if its
  // property is on.
  return (
    <View testID="order-details-place-and-time">
      {fontBook.buildText(
        Strings.ORDER_TYPE_DETAILS(isDelivery ? 'delivery' : 'pickup'),
        FontBookStyle.labelBold,
        { overrideColor: LIGHT },
      )}
      <View style={styles.gap12} />
      <View style={styles.row}>
        <Image
          accessible={false}
          source={{ uri: MapUtils.getStaticMapUri(address) }}
          style={styles.map}
          testID="order-details-map"
        />
        <View style={styles.fill}>
          <AddressSection setup={setup} />
          <View style={styles.gap16} />
          <TimeSection setup={setup} />
        </View>
      </View>
      <View style={styles.gap12} />
      {instructions !== '' && (
        <Detail testID="order-details-instructions" title={Strings.PAYMENT_DELIVERY_INSTRUCTIONS}>
          {fontBook.buildText(instructions, FontBookStyle.bodyRegular, { wrapContent: true })}
        </Detail>
      )}
      {setup.shouldDisplayPickupOrderType && setup.pickupType !== undefined ? (
        <Detail testID="order-details-pickup-type" title={Strings.CART_PICKUP_TYPE_TITLE}>
          {fontBook.buildText(
            PickupTypeExtension.displayText(setup.pickupType),
            FontBookStyle.bodyRegular,
            { semanticLabel: SemanticStrings.CART_LOCATION_DETAILS_PICKUP_TYPE },
          )}
        </Detail>
      ) : (
        properties().isContactlessDeliveryEnabled && <ContactlessSection setup={setup} />
      )}
      <View style={styles.gap24} />
      <View style={styles.divider} />
      <View style={styles.gap8} />
    </View>
  );
}

/** What is ordered, where and when: the content of the checkout's order-details block. */
export function OrderDetailsExpandedView({ orderModel }: { orderModel: OrderModel }) {
  // Read in kiosk mode too, although only PlaceAndTime uses it, because a hook may not be called
  // conditionally.
  const setup = useSessionOrderSetup();
  const isKiosk = useKioskMode(useBloc(KioskModeBloc));
  // The heading's count and the items section both use this one list, so they cannot disagree
  // about which lines belong to the order.
  const lines = summaryLines(orderModel);
  // Taken from getItemCount and not from the array length. At zero the heading is dropped, while
  // the items section is still rendered with what it was given.
  const count = Lines.getItemCount(lines);
  return (
    <View style={styles.box} testID="order-details-expanded">
      {!isKiosk && <PlaceAndTime setup={setup} />}
      {count !== 0 &&
        Configs.of().fontBook.buildText(Strings.CART_ITEMS_TITLE(count), FontBookStyle.linkBold, {
          overrideColor: LIGHT,
          semanticLabel: SemanticStrings.CART_ITEMS_TITLE,
        })}
      <BrenvoItemsSection cartProducts={lines} isGroupOrder={false} />
    </View>
  );
}

/**
 * The map has a fixed size and fill takes the remaining width, so long addresses wrap beside the
 * map. The gapN entries are heights for empty spacer views.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: cssColor(DARK_BOX), padding: 16 },
  row: { flexDirection: 'row', gap: 8 },
  fill: { flex: 1 },
  map: { width: 102, height: 123 },
  detail: { paddingBottom: 16 },
  answer: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  divider: { height: 1, backgroundColor: cssColor(DIVIDER) },
});
