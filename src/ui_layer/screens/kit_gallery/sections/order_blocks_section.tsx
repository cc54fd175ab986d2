/*
 * Shows the blocks of an order with fixed data: the items of a group order, a gift recipient and a
 * pickup address. The items arrive as props and are built again at each render, so the items
 * section receives new objects with the same content. The recipient goes another way: a button
 * saves it in a bloc, while the recipient block itself gets no props. The address block always
 * receives the same order object.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc } from '@/bloc_layer/bloc_provider';
import { GiftRecipientBloc } from '@/bloc_layer/data_blocs/gifting/gift_recipient_bloc';
import { GiftNotificationMethod } from '@/data_layer/models/gifting/gift_notification_method';
import { GiftRecipient } from '@/data_layer/models/gifting/gift_recipient';
import { Address, Street } from '@/data_layer/models/address/address';
import { OrderDetails } from '@/data_layer/models/order/order_details';
import { CartProduct, CartProductCoupon } from '@/data_layer/models/shopping_cart/cart_product';
import { BrenvoOrderAddressDetails } from '@/ui_layer/widgets/brenvo_order_address_details';
import { BrenvoGiftRecipient } from '@/ui_layer/widgets/brenvo_gift_recipient';
import { BrenvoItemsSection } from '@/ui_layer/widgets/brenvo_items_section';
import type { KitGallerySection, KitSectionProps } from '../kit_gallery_section';

/**
 * A group order of Amélie, Gabriel and Amélie again, with three coupon
 * lines whose codes the demo back end knows. Made anew at each render, as
 * a screen that rebuilds its lines would.
 */
function groupOrderLines(): CartProduct[] {
  // Makes the parts nested in a line, with quantity 1 and no price of their own. The arguments go
  // by position, so a part that has an availability but no items needs an empty list in between,
  // as Bacon does; for the other parts `available` stays undefined.
  const option = (id: number, name: string, items: CartProduct[] = [], available?: string) =>
    new CartProduct(id, { name, quantity: 1, productPrice: 0, items, available });
  // Amounts are in cents: the coupon for 5 $ carries 500. The one for 10 % leaves the amount
  // undefined and passes 10 as the next argument, and the free poutine has neither but brings an
  // item with it. Gabriel's line stands between Amélie's two, so joining only neighbouring lines
  // would list her twice.
  return [
    new CartProduct(1001, {
      name: 'Trio Tolsby',
      quantity: 2,
      productPrice: 1299,
      invoice: 'Amélie',
      specialInstructions: 'Sans oignons',
      stickerNote: 'Item #: 12',
      items: [option(1101, 'Burger', [option(1102, 'Cheddar'), option(1103, 'Bacon', [], 'N')])],
    }),
    new CartProduct(1002, { name: 'Poutine', quantity: 1, productPrice: 899, invoice: 'Gabriel' }),
    new CartProduct(1003, { name: 'Shake', quantity: 1, productPrice: 450, invoice: 'Amélie' }),
    new CartProduct(2001, {
      name: '5 $ de rabais',
      productPrice: 0,
      coupon: new CartProductCoupon('CINQPIASTRES', 500),
    }),
    new CartProduct(2002, {
      name: '10 % de rabais',
      productPrice: 0,
      coupon: new CartProductCoupon('DIXPOURCENT', undefined, 10),
    }),
    new CartProduct(2003, {
      name: 'Poutine gratuite',
      productPrice: 0,
      coupon: new CartProductCoupon('POUTINETRIO'),
      items: [option(2103, 'Sauce')],
    }),
  ];
}

/**
 * Made once, so pressing the gift button again saves the same object. Phone and email are both
 * filled in, while the notification method selects email.
 */
const RECIPIENT = new GiftRecipient({
  firstName: 'Élise',
  lastName: 'Gagnon',
  phone: '514-555-0123',
  email: 'elise@example.com',
  message: 'Bon appétit !',
  notificationMethod: GiftNotificationMethod.email,
});

/**
 * A bare pressable for the section's own controls, so that their presses do not depend on the
 * kit's button.
 */
function Button({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} role="button" style={styles.button} testID={testID}>
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/** A drive-thru pickup at the demo's Sainte-Catherine store. */
const PICKUP_ORDER = new OrderDetails({
  orderId: 1001,
  orderType: 'P',
  address: new Address({
    street: new Street('', '1500', '', 'Rue Sainte-Catherine O'),
    city: 'Montréal',
    province: 'Quebec',
    postalCode: 'H3G 1S8',
  }),
  isDriveThruSelected: true,
});

function OrderBlocks({ report }: KitSectionProps) {
  // Starts at 1 to stand for the first render, so the first press reports render(2). It counts
  // presses and not actual renders, as the component can also render for other reasons.
  const [renders, setRenders] = useState(1);
  // Needs a provider for this bloc above the gallery, as the per-section test sets up.
  const giftRecipientBloc = useBloc(GiftRecipientBloc);
  return (
    <View style={styles.column}>
      <Button
        onPress={() => {
          // Changing this state is what renders the section again and so calls `groupOrderLines`
          // anew; no order data changes. The report adds one itself because `renders` still has
          // the old value here.
          setRenders(renders + 1);
          report(`render(${renders + 1})`);
        }}
        testID="kit-order-rerender"
        text="Render the page again"
      />
      <BrenvoItemsSection cartProducts={groupOrderLines()} isGroupOrder />
      <Button
        onPress={() => giftRecipientBloc.saveGiftRecipient(RECIPIENT)}
        testID="kit-gift-set"
        text="Gift to Élise"
      />
      <BrenvoGiftRecipient />
      <BrenvoOrderAddressDetails orderDetails={PICKUP_ORDER} />
    </View>
  );
}

export const orderBlocksSection: KitGallerySection = {
  id: 'order-blocks',
  title: 'Order items, gift recipient and order address',
  Body: OrderBlocks,
};

const styles = StyleSheet.create({
  column: { gap: 16 },
  button: { borderColor: '#E87200', borderWidth: 1, borderRadius: 8, padding: 8 },
  buttonText: { color: '#E87200', fontSize: 14, textAlign: 'center' },
});
