/*
 * Draws a two-line notice in an arrow-shaped box, with a close button beside the text. It holds no
 * state of its own: the parent decides when the bubble is mounted, and a press on the button does
 * no more than call the parent's onClose.
 */
import { StyleSheet, View } from 'react-native';

import { Configs } from '@/configs/configs';
import { Strings } from '@/resources/strings';
import { ArrowShapeBox } from '@/ui_layer/widgets/arrow_shape_border';
import { FontBookStyle } from '@/resources/font_book';
import { BannerCloseButton } from './banner_row';
import { ROOT_ACCENT, rootOnAccent } from './root_colors';

/** Under the header: the device seems nearer another pickup restaurant. Opens nothing. */
export function DistanceBubble({ onClose }: { onClose: () => void }) {
  const fontBook = Configs.of().fontBook;
  // Both lines go through this helper, so they cannot differ in style or colour.
  const line = (text: string) =>
    fontBook.buildText(text, FontBookStyle.bodyMedium, {
      overrideColor: rootOnAccent(),
      textAlign: 'center',
      wrapContent: true,
    });
  return (
    <ArrowShapeBox color={ROOT_ACCENT} style={styles.bubble}>
      <View style={styles.row} testID="pickup-distance-bubble">
        <View style={styles.texts}>
          {line(Strings.CART_CONFIRM_PICKUP_ADDRESS_LINE_1)}
          {line(Strings.CART_CONFIRM_PICKUP_ADDRESS_LINE_3)}
        </View>
        <BannerCloseButton onClose={onClose} testID="pickup-distance-bubble-close" />
      </View>
    </ArrowShapeBox>
  );
}

/**
 * The height is fixed, so longer text does not enlarge the box.
 */
const styles = StyleSheet.create({
  bubble: { height: 62, marginHorizontal: 16 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  texts: { flex: 1 },
});
