import { Pressable, StyleSheet, View } from 'react-native';

import { Configs } from '@/configs/configs';
import { BrenvoAssetData } from '@/resources/asset_utils';
import { t } from '@/resources/translation_manager';
import { Strings } from '@/resources/strings';
import { ArrowShapeBox } from '@/ui_layer/widgets/arrow_shape_border';
import { BrenvoAsset } from '@/ui_layer/widgets/brenvo_asset';
import { FontBookStyle } from '@/resources/font_book';
import { ROOT_ACCENT, ROOT_LIGHT } from './root_colors';

const CLOSE_ICON = BrenvoAssetData.icon('ic_close.svg');

/** Under the header: the device seems nearer another pickup restaurant. Opens nothing. */
export function DistanceBubble({ onClose }: { onClose: () => void }) {
  const fontBook = Configs.of().fontBook;
  const line = (text: string) =>
    fontBook.buildText(text, FontBookStyle.bodyMedium, { textAlign: 'center', wrapContent: true });
  return (
    <ArrowShapeBox color={ROOT_ACCENT} style={styles.bubble}>
      <View style={styles.row} testID="pickup-distance-bubble">
        <View style={styles.texts}>
          {line(Strings.CART_CONFIRM_PICKUP_ADDRESS_LINE_1)}
          {line(Strings.CART_CONFIRM_PICKUP_ADDRESS_LINE_3)}
        </View>
        <Pressable
          accessibilityLabel={t('semanticDialogCloseButton')}
          accessibilityRole="button"
          onPress={onClose}
          style={styles.close}
          testID="pickup-distance-bubble-close"
        >
          <BrenvoAsset color={ROOT_LIGHT} data={CLOSE_ICON} height={20} width={20} />
        </Pressable>
      </View>
    </ArrowShapeBox>
  );
}

const styles = StyleSheet.create({
  bubble: { height: 62, marginHorizontal: 16 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  texts: { flex: 1 },
  close: { padding: 8 },
});
