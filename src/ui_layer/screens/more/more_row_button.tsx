import { Pressable, StyleSheet, View } from 'react-native';

import { Configs } from '@/configs/configs';
import { FontBookStyle } from '@/resources/font_book';
import { cssColor } from '@/resources/theme_colors';
import { BrenvoAsset } from '@/ui_layer/widgets/brenvo_asset';
import { BrenvoAssetData } from '@/resources/asset_utils';
import { useControlSemantics } from '@/ui_layer/widgets/semantics';

const CHEVRON = BrenvoAssetData.icon('ic_chevron_right.svg');

/**
 * One row of the tab: accent icon, title, optional right-side label and,
 * unless plain, a chevron; read as a button named by its title.
 */
export function MoreRowButton(props: {
  icon: string;
  title: string;
  hint?: string;
  label?: string;
  plain?: boolean;
  badge?: string;
  /** A divider above the row, below its neighbour. */
  divided?: boolean;
  onPress: () => void;
}) {
  const { themeColors, fontBook } = Configs.of();
  const semantics = useControlSemantics({ role: 'button', label: props.title, hint: props.hint });
  return (
    <View style={props.divided && styles.divider}>
      <Pressable {...semantics.props} onPress={props.onPress} style={styles.row}>
        <BrenvoAsset
          color={themeColors.accentIcon}
          data={BrenvoAssetData.icon(props.icon)}
          height={24}
          width={24}
        />
        <View style={styles.title}>
          {fontBook.buildText(props.title, FontBookStyle.bodyMedium)}
        </View>
        {props.label !== undefined && fontBook.buildText(props.label, FontBookStyle.bodyRegular)}
        {!props.plain && <BrenvoAsset data={CHEVRON} height={24} width={24} />}
      </Pressable>
      {props.badge !== undefined && (
        <View
          pointerEvents="none"
          style={[styles.badge, { backgroundColor: cssColor(themeColors.accentIcon) }]}
          testID="inbox-badge"
        >
          {fontBook.buildText(props.badge, FontBookStyle.subtextRegular, {
            overrideColor: 0xffffffff,
            textAlign: 'center',
          })}
        </View>
      )}
      {semantics.hint}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    gap: 12,
  },
  title: { flex: 1 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#d0d0d0' },
  badge: {
    position: 'absolute',
    left: 38,
    top: 12,
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
