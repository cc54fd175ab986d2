/*
 * Draws an asset over a round view of the same size, both coloured from the theme that `Configs`
 * holds at the time of the render.
 */
import { StyleSheet, View } from 'react-native';

import { Configs } from '@/configs/configs';
import { BrenvoAssetData } from '@/resources/asset_utils';
import { cssColor } from '@/resources/theme_colors';
import { BrenvoAsset } from './brenvo_asset';

const SUCCESS = BrenvoAssetData.icon('ic_success.svg');

/** A tick on an accent-coloured disc; its parent sets the size. */
export function SuccessIcon({ size = 56 }: { size?: number }) {
  const colors = Configs.of().themeColors;
  return (
    <View
      style={[
        styles.disc,
        { width: size, height: size, borderRadius: size / 2 },
        { backgroundColor: cssColor(colors.successIconColor) },
      ]}
      testID="success-icon"
    >
      <BrenvoAsset
        color={colors.popupBackground}
        data={SUCCESS}
        fit="contain"
        height={size}
        width={size}
      />
    </View>
  );
}

/**
 * The asset is as wide and high as the disc, so `overflow` cuts it to the circle; at 56 the radius
 * is 28.
 */
const styles = StyleSheet.create({ disc: { overflow: 'hidden', alignSelf: 'center' } });
