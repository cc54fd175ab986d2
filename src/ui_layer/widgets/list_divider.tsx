import { StyleSheet, View } from 'react-native';

import { cssColor } from '@/resources/theme_colors';

const LINE = 0xff9c9b9d;

/** A 1-unit line between list rows, 16 units in from both sides. */
export function ListDivider() {
  return <View style={styles.divider} testID="list-divider" />;
}

const styles = StyleSheet.create({
  divider: { height: 1, marginHorizontal: 16, backgroundColor: cssColor(LINE) },
});
