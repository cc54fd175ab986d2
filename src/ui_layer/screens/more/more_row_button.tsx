/*
 * Lays out one settings button and, when a badge text is given, a small circle over it. The badge
 * is a later sibling of the button, so it is drawn on top, and it ignores touches so that a tap on
 * it still reaches the button.
 */
import { StyleSheet, View } from 'react-native';

import { Configs } from '@/configs/configs';
import { BrenvoAssetData } from '@/resources/asset_utils';
import { FontBookStyle } from '@/resources/font_book';
import { cssColor } from '@/resources/theme_colors';
import { SettingsButton, SettingsButtonStyle } from '@/ui_layer/widgets/settings_button';

/** A settings row of the tab, with the unread badge over its icon when given one. */
export function MoreRowButton(props: {
  icon: string;
  title: string;
  hint?: string;
  label?: string;
  plain?: boolean;
  /**
   * Only undefined hides the badge; an empty string would still draw the circle, so pass undefined
   * when there is nothing to count.
   */
  badge?: string;
  onPress: () => void;
}) {
  const { themeColors, fontBook } = Configs.of();
  return (
    <View>
      <SettingsButton
        icon={BrenvoAssetData.icon(props.icon)}
        onPressed={props.onPress}
        rightSideLabel={props.label}
        semanticHint={props.hint}
        style={props.plain ? SettingsButtonStyle.plain : SettingsButtonStyle.normal}
        title={props.title}
      />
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
    </View>
  );
}

/**
 * A radius of half the 16-point side makes the circle, which leaves room for short texts such as
 * "9+".
 */
const styles = StyleSheet.create({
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
