import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Configs } from '@/configs/configs';
import { SemanticStrings } from '@/resources/semantic_strings';
import { cssColor } from '@/resources/theme_colors';

/** The brand spinner, centred, in the accent colour. */
export function BrenvoLoadingSpinner() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator
        aria-label={SemanticStrings.LOADING}
        color={cssColor(Configs.of().themeColors.accentIcon)}
        testID="brenvo-spinner"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
