import { StyleSheet, Text, View } from 'react-native';

import { Configs } from '../../configs/configs';
import { cssColor } from '../values/theme_colors';

/** The root view of the running app. */
export function App() {
  const configs = Configs.of();
  return (
    <View
      style={[styles.fill, { backgroundColor: cssColor(configs.themeColors.splashscreenBg) }]}
      testID="first-screen"
    >
      <Text accessibilityRole="header" style={styles.title}>
        {configs.appName}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FCFCFC', fontSize: 25, letterSpacing: 0.5 },
});
