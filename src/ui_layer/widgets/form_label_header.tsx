/*
 * Draws a section title in the bold title style, inside a view with the heading role so that
 * assistive technology can present it as a heading.
 */
import { StyleSheet, View } from 'react-native';

import { Configs } from '@/configs/configs';
import { FontBookStyle } from '@/resources/font_book';

/** The heading above a section of a form. */
export function FormLabelHeader({ text }: { text: string }) {
  return (
    <View role="heading" style={styles.header}>
      {Configs.of().fontBook.buildText(text, FontBookStyle.titleBold)}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: 24, paddingBottom: 12 },
});
