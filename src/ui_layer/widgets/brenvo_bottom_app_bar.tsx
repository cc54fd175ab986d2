import { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { cssColor } from '@/resources/theme_colors';

const BAR_COLOR = 0xff191919;

/** The bar under the root screen's tabs; its child sits two fifths of the bottom inset up. */
export function BrenvoBottomAppBar({ children }: { children?: ReactNode }) {
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: cssColor(BAR_COLOR), paddingBottom: bottomInset * 0.4 },
      ]}
      testID="brenvo-bottom-app-bar"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ bar: { elevation: 8 } });
