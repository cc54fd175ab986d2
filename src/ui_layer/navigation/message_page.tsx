/*
 * Fills a page with the theme's splash background, an optional header on top and one text centred
 * in the space left over; NotAvailableScreen and NoRouteScreen are built on it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Configs } from '@/configs/configs';
import { cssColor } from '@/resources/theme_colors';
import { FontBookStyle } from '@/resources/font_book';

/** A page holding one centred line of text, below an optional bar. */
export function MessagePage({
  text,
  header,
  testID,
}: {
  text: string;
  header?: ReactNode;
  testID?: string;
}) {
  const configs = Configs.of();
  return (
    <View
      style={[styles.page, { backgroundColor: cssColor(configs.themeColors.splashscreenBg) }]}
      testID={testID}
    >
      {header}
      <View style={styles.centre}>
        {configs.fontBook.buildText(text, FontBookStyle.bodyRegular, {
          textAlign: 'center',
          wrapContent: true,
        })}
      </View>
    </View>
  );
}

/**
 * Both styles flex: the page fills its parent, and the centre takes what the header leaves, so a
 * header shifts the text's midpoint down.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
});
