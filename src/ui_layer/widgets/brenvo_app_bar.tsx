import { useContext, type ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Configs } from '@/configs/configs';
import { AssetType, BrenvoAssetData, ResourceType } from '@/resources/asset_utils';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { cssColor } from '@/resources/theme_colors';
import {
  APP_BAR_HEIGHT,
  BarIconButton,
  BarRow,
  BarStatusStyle,
  PopGuard,
  usePopPage,
} from './app_bar_parts';
import { BrenvoAsset } from './brenvo_asset';
import { BrenvoCartButton } from './brenvo_cart_button';

export { APP_BAR_HEIGHT };

const LOGO = new BrenvoAssetData('ic_logo.svg', AssetType.image, ResourceType.vector, false, true);
export const BACK_ICON = BrenvoAssetData.icon('ic_arrow_back.svg');
const LIGHT = 0xfffcfcfc;

export interface BrenvoAppBarProps {
  /** None: the brand logo. */
  title?: string;
  showBackButton?: boolean;
  /** The cart button, in place of `actions`. */
  showCartButton?: boolean;
  actions?: ReactNode;
}

/** The bar's title, or the brand logo without one; one node that names the page. */
export function AppBarTitle({ title }: { title?: string }) {
  if (title === undefined) {
    return (
      <View aria-label={SemanticStrings.APP_BAR_LOGO} role="heading" testID="app-bar-logo">
        <BrenvoAsset data={LOGO} fit="contain" height={32} width={130} />
      </View>
    );
  }
  return (
    <View aria-label={title} role="heading">
      {Configs.of().fontBook.buildText(title, FontBookStyle.titleBold, {
        overrideColor: LIGHT,
        semanticLabel: SemanticStrings.APP_BAR_TITLE,
      })}
    </View>
  );
}

/**
 * The standard top bar of a page, under the status bar: the title (or the
 * logo) centred on the primary bar colour, the back control and the cart
 * button or the given actions. While the loading overlay is up neither the
 * back control nor the system back leaves the page.
 */
export function BrenvoAppBar({
  title,
  showBackButton = false,
  showCartButton = false,
  actions,
}: BrenvoAppBarProps) {
  const colors = Configs.of().themeColors;
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const popPage = usePopPage();
  return (
    <View
      style={{ paddingTop: topInset, backgroundColor: cssColor(colors.appBarPrimary) }}
      testID="brenvo-app-bar"
    >
      <BarStatusStyle color={colors.appBarPrimary} />
      <PopGuard />
      <BarRow
        actions={showCartButton ? <BrenvoCartButton /> : actions}
        leading={
          showBackButton ? (
            <BarIconButton
              color={colors.appBarText}
              hint={SemanticStrings.APP_BAR_CLOSE_HINT}
              icon={BACK_ICON}
              label={SemanticStrings.APP_BAR_BACK_BUTTON}
              onPress={popPage}
              testID="app-bar-back"
            />
          ) : undefined
        }
        title={<AppBarTitle title={title} />}
      />
    </View>
  );
}

BrenvoAppBar.preferredHeight = APP_BAR_HEIGHT;
