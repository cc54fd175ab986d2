import { useContext } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Configs } from '@/configs/configs';
import { BrenvoAssetData } from '@/resources/asset_utils';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { cssColor } from '@/resources/theme_colors';
import {
  APP_BAR_HEIGHT,
  BarIconButton,
  BarRow,
  BarStatusStyle,
  PopGuard,
  useCanPop,
  usePopPage,
} from './app_bar_parts';
import { BACK_ICON } from './brenvo_app_bar';

const CLOSE_ICON = BrenvoAssetData.icon('ic_close.svg');
const ICON_COLOR = 0xfffcfcfc;

export interface BrenvoDialogAppBarProps {
  title: string;
  showCloseButton?: boolean;
  /** Without the close control: a back control where the page can be popped. */
  showImpliedBackButton?: boolean;
}

/**
 * The black bar of a page that opens like a full-screen dialog: its title,
 * and a close control or, where the page can be popped, a back control.
 * While the loading overlay is up neither leaves the page.
 */
export function BrenvoDialogAppBar({
  title,
  showCloseButton = false,
  showImpliedBackButton = true,
}: BrenvoDialogAppBarProps) {
  const colors = Configs.of().themeColors;
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const popPage = usePopPage();
  const canPop = useCanPop();
  let leading;
  if (showCloseButton) {
    leading = (
      <BarIconButton
        color={ICON_COLOR}
        hint={SemanticStrings.APP_BAR_CLOSE_HINT}
        icon={CLOSE_ICON}
        label={SemanticStrings.APP_BAR_CLOSE}
        onPress={popPage}
        testID="app-bar-close"
      />
    );
  } else if (showImpliedBackButton && canPop) {
    leading = (
      <BarIconButton
        color={ICON_COLOR}
        hint={SemanticStrings.APP_BAR_CLOSE_HINT}
        icon={BACK_ICON}
        label={SemanticStrings.APP_BAR_BACK_BUTTON}
        onPress={popPage}
        testID="app-bar-back"
      />
    );
  }
  return (
    <View
      style={{ paddingTop: topInset, backgroundColor: cssColor(colors.appBarSecondary) }}
      testID="brenvo-dialog-app-bar"
    >
      <BarStatusStyle color={colors.appBarSecondary} />
      <PopGuard />
      <BarRow
        leading={leading}
        title={
          <View aria-label={title} role="heading">
            {Configs.of().fontBook.buildText(title, FontBookStyle.titleBold, {
              semanticLabel: SemanticStrings.APP_BAR_TITLE,
            })}
          </View>
        }
      />
    </View>
  );
}

BrenvoDialogAppBar.preferredHeight = APP_BAR_HEIGHT;
