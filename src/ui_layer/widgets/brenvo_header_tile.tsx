/*
 * Renders a heading row that can be pressed as a whole when a tap handler is given and is disabled
 * otherwise. It keeps no open or closed state, so the parent has to react to the tap and supply a
 * fitting trailing view. Title and subtitle split the width left by the trailing view in equal
 * halves, and the title takes all of it when the subtitle is empty.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Configs } from '@/configs/configs';
import { FontBookStyle } from '@/resources/font_book';
import { cssColor, type ArgbColor } from '@/resources/theme_colors';
import { paddingStyle, type EdgeInsets } from './edge_insets';

const BORDER = 0xff4e4e4e;
const ACCENT = 0xffe87200;

export interface BrenvoHeaderTileProps {
  title: string;
  /** Hidden when empty. */
  subtitle?: string;
  subtitleColor?: ArgbColor;
  trailing?: ReactNode;
  onTap?: () => void;
  /**
   * A plain number works too, as the default of 16 shows. The resulting style comes last in the
   * array, so it wins over equal keys in box.
   */
  padding?: EdgeInsets;
  testID?: string;
}

/**
 * A bordered heading row of a collapsible section: the title, a
 * right-aligned subtitle when there is one, then the trailing view.
 */
export function BrenvoHeaderTile({
  title,
  subtitle = '',
  subtitleColor = ACCENT,
  trailing,
  onTap,
  padding = 16,
  testID,
}: BrenvoHeaderTileProps) {
  const fontBook = Configs.of().fontBook;
  return (
    <Pressable
      disabled={onTap === undefined}
      onPress={onTap}
      style={[styles.box, { borderColor: cssColor(BORDER) }, paddingStyle(padding)]}
      testID={testID}
    >
      <View style={styles.texts}>
        <View style={styles.expand}>
          {fontBook.buildText(title, FontBookStyle.bodyMedium, { wrapContent: true })}
        </View>
        {subtitle !== '' && (
          <View style={styles.expand}>
            {fontBook.buildText(subtitle, FontBookStyle.captionRegular, {
              overrideColor: subtitleColor,
              textAlign: 'right',
              wrapContent: true,
            })}
          </View>
        )}
      </View>
      <View style={styles.gap} />
      {trailing}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 0.5 },
  texts: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
  },
  expand: { flex: 1 },
  gap: { width: 8 },
});
