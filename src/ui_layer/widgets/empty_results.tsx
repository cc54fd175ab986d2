import { StyleSheet, View } from 'react-native';

import { Configs } from '@/configs/configs';
import { FontBookStyle } from '@/resources/font_book';

/** A list's placeholder when it has nothing to show: one centred line in italics, wrapping. */
export function EmptyResults({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.empty} testID={testID}>
      {Configs.of().fontBook.buildText(text, FontBookStyle.placeholderItalic, {
        textAlign: 'center',
        wrapContent: true,
      })}
    </View>
  );
}

const styles = StyleSheet.create({ empty: { padding: 32, alignItems: 'center' } });
