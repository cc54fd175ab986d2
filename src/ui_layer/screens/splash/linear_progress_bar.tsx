import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { cssColor, withOpacity, type ArgbColor } from '@/resources/theme_colors';

const CYCLE_MS = 1500;
const BAR_SHARE = 0.4;

/** An indeterminate progress bar: a segment sweeping across its track. */
export function LinearProgressBar({ color }: { color: ArgbColor }) {
  const [width, setWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress]);

  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-width * BAR_SHARE, width],
  });
  return (
    <View
      accessibilityRole="progressbar"
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.track, { backgroundColor: cssColor(withOpacity(color, 0.2)) }]}
    >
      <Animated.View
        style={[
          styles.bar,
          {
            width: width * BAR_SHARE,
            backgroundColor: cssColor(color),
            transform: [{ translateX }],
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 4, overflow: 'hidden', alignSelf: 'stretch' },
  bar: { height: 4 },
});
