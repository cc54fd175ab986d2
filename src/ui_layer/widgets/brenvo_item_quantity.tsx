/*
 * Draws a quantity as centred text in a small bordered box whose fill depends on the active
 * configuration.
 */
import { StyleSheet, View } from 'react-native';

import { Configs } from '@/configs/configs';
import { FontBookStyle } from '@/resources/font_book';
import { cssColor } from '@/resources/theme_colors';

const BORDER = 0xff4e4e4e;
const LIGHT = 0xfffcfcfc;

/** The small square badge with a line's quantity. */
export function BrenvoItemQuantity({ quantity }: { quantity: number }) {
  const configs = Configs.of();
  // The first branch gives the same grey as BORDER, so the outline merges with the fill; the
  // second is darker, so the outline shows.
  const fill = configs.when(
    () => 0xff4e4e4e,
    () => 0xff2d2d2d,
  );
  return (
    <View
      style={[styles.badge, { backgroundColor: cssColor(fill), borderColor: cssColor(BORDER) }]}
      testID="item-quantity"
    >
      {configs.fontBook.buildText(String(quantity), FontBookStyle.labelBold, {
        overrideColor: LIGHT,
        textAlign: 'center',
      })}
    </View>
  );
}

/**
 * Width and height are fixed, so a longer number does not widen the badge.
 */
const styles = StyleSheet.create({
  badge: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 0.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
