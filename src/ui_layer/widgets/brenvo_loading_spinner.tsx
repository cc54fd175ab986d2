import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Configs } from '@/configs/configs';
import { SemanticStrings } from '@/resources/semantic_strings';
import { cssColor } from '@/resources/theme_colors';

/**
 * The brand spinner, centred, in the accent colour. It is announced as one
 * named progress bar; the indicator's own drawing (an unnamed graphic in the
 * browser) is hidden from assistive technology.
 */
export function BrenvoLoadingSpinner() {
  return (
    <View style={styles.centre}>
      <View aria-label={SemanticStrings.LOADING} role="progressbar" testID="brenvo-spinner">
        <ActivityIndicator aria-hidden color={cssColor(Configs.of().themeColors.accentIcon)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
