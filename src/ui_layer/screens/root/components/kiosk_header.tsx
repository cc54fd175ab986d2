/*
 * Draws a fixed title and, below it, the address of the order setup passed in; it keeps no state
 * and subscribes to nothing, so a changed address appears when the parent renders it again.
 */
import { StyleSheet, View } from 'react-native';

import { Configs } from '@/configs/configs';
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import { Strings } from '@/resources/strings';
import { FontBookStyle } from '@/resources/font_book';

/** The header of kiosk mode: where the order is from, street and city. */
export function KioskHeader({ orderSetup }: { orderSetup: OrderSetup }) {
  const fontBook = Configs.of().fontBook;
  // The address line may wrap, since its length depends on the setup.
  return (
    <View style={styles.header} testID="kiosk-header">
      {fontBook.buildText(Strings.KIOSK_ORDER_FROM, FontBookStyle.bodyBold, {
        textAlign: 'center',
      })}
      {fontBook.buildText(
        orderSetup.getCompleteAddressForOrderType({ showCityOnly: true }),
        FontBookStyle.bodyBold,
        { textAlign: 'center', wrapContent: true },
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingTop: 12, paddingHorizontal: 16 },
});
