import { Pressable, StyleSheet, View } from 'react-native';

import { Configs } from '@/configs/configs';
import { BrenvoAssetData } from '@/resources/asset_utils';
import { FontBookStyle } from '@/resources/font_book';
import { t } from '@/resources/translation_manager';
import { BrenvoAsset } from '@/ui_layer/widgets/brenvo_asset';
import { rootOnAccent } from './root_colors';

const CLOSE_ICON = BrenvoAssetData.icon('ic_close.svg');

/** A banner's content: its text, wrapping, and a close button at the end of the row. */
export function BannerRow({
  text,
  onClose,
  testID,
}: {
  text: string;
  onClose: () => void;
  testID: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <View accessibilityRole="text" accessible style={styles.text}>
        {Configs.of().fontBook.buildText(text, FontBookStyle.labelBold, {
          overrideColor: rootOnAccent(),
          wrapContent: true,
        })}
      </View>
      <BannerCloseButton onClose={onClose} testID={`${testID}-close`} />
    </View>
  );
}

/** The close icon at the end of a banner or bubble, named for a screen reader. */
export function BannerCloseButton({ onClose, testID }: { onClose: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityLabel={t('semanticDialogCloseButton')}
      accessibilityRole="button"
      onPress={onClose}
      style={styles.close}
      testID={testID}
    >
      <BrenvoAsset color={rootOnAccent()} data={CLOSE_ICON} height={20} width={20} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingVertical: 4 },
  text: { flex: 1 },
  close: { padding: 8 },
});
