import { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Configs } from '@/configs/configs';
import { AssetType, BrenvoAssetData, ResourceType } from '@/resources/asset_utils';
import { SemanticStrings } from '@/resources/semantic_strings';
import { cssColor } from '@/resources/theme_colors';
import { BrenvoAsset } from './brenvo_asset';
import { FontBookStyle } from '@/resources/font_book';

export const APP_BAR_HEIGHT = 56;

const LOGO = new BrenvoAssetData('ic_logo.svg', AssetType.image, ResourceType.vector, false, true);

export interface BrenvoAppBarProps {
  /** None: the brand logo. */
  title?: string;
  actions?: ReactNode;
}

/**
 * The standard top bar of a page, under the status bar: the title (or the
 * logo) centred on the primary bar colour.
 */
export function BrenvoAppBar({ title, actions }: BrenvoAppBarProps) {
  const configs = Configs.of();
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View
      accessibilityRole="header"
      style={{
        paddingTop: topInset,
        backgroundColor: cssColor(configs.themeColors.appBarPrimary),
      }}
      testID="brenvo-app-bar"
    >
      <View style={styles.bar}>
        {title === undefined ? (
          <View accessibilityLabel={SemanticStrings.APP_BAR_LOGO} accessible>
            <BrenvoAsset data={LOGO} height={32} width={130} />
          </View>
        ) : (
          <View accessibilityLabel={title} accessible>
            {configs.fontBook.buildText(title, FontBookStyle.titleBold, {
              overrideColor: 0xfffcfcfc,
              semanticLabel: SemanticStrings.APP_BAR_TITLE,
            })}
          </View>
        )}
        {actions !== undefined && <View style={styles.actions}>{actions}</View>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: APP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  actions: { position: 'absolute', right: 0, top: 0, bottom: 0, flexDirection: 'row' },
});
