/*
 * Lists items as buttons, each of which pushes the item details page with its product id. The
 * section keeps no state and reports nothing, since the result to look at is the page that opens.
 * The promise of each push is handed to `inBackground` and not awaited in the press handler.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { ItemDetailsScreenArguments } from '@/ui_layer/navigation/item_details_screen_arguments';
import { Routes } from '@/ui_layer/navigation/route_names';
import { inBackground } from '@/ui_layer/utils/report_error';
import type { KitGallerySection } from '../kit_gallery_section';

/**
 * Items of the demo menu: one with sizes, one whose flavours open a page of
 * their own, a pizza with its groups and an offered drink, a builder burger.
 */
const ITEMS: readonly { id: number; label: string }[] = [
  { id: 300, label: 'Frites' },
  { id: 400, label: 'Fountain Drink' },
  { id: 800, label: 'Pizza toute garnie' },
  { id: 3001, label: 'Le Classique à bâtir' },
  { id: 999999, label: 'Unknown item' },
];

/**
 * An item's id is at once its React key, the end of its test id and the product asked for, so 300
 * gives kit-item-300 and ids must not repeat. The labels are fixed text and are not read from the
 * menu: after changing an id, its label has to be changed by hand.
 */
function ItemPages() {
  return (
    <View style={styles.column}>
      {ITEMS.map(({ id, label }) => (
        <Pressable
          key={id}
          onPress={() =>
            inBackground(
              BrenvoRouter.pushNamed(
                Routes.ITEM_DETAILS,
                new ItemDetailsScreenArguments({ productID: id }),
              ),
            )
          }
          role="button"
          style={styles.button}
          testID={`kit-item-${id}`}
        >
          <Text style={styles.text}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8, padding: 16 },
  button: { borderColor: '#E87200', borderRadius: 4, borderWidth: 1, padding: 12 },
  text: { color: '#FCFCFC' },
});

export const itemPagesSection: KitGallerySection = {
  id: 'item-pages',
  title: 'Item pages',
  Body: ItemPages,
};
