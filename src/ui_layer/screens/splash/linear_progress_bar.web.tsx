/**
 * The bar in the browser: the sweep is a style animation of the page, which
 * runs without the main thread that the start keeps busy (a sweep driven
 * frame by frame drew on it), and the start's splash carries no animation
 * library. The segment, 40 % of the track, moves from just left of it
 * (-100 % of its own width) to just right (250 %).
 */
import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { cssColor, type ArgbColor } from '@/resources/theme_colors';
import { BAR_SHARE, CYCLE_MS, styles, trackStyle } from './linear_progress_track';

/** When the browser's first bar started its sweep; a later bar takes up the same phase. */
let webSweepStart: number | undefined;

/** An indeterminate progress bar across the window: a segment sweeping across its track. */
export function LinearProgressBar({ color }: { color: ArgbColor }) {
  const [delayMs] = useState(() => {
    const now = performance.now();
    webSweepStart ??= now;
    return -((now - webSweepStart) % CYCLE_MS);
  });
  return (
    <View accessibilityRole="progressbar" style={trackStyle(color)}>
      <View
        style={[
          styles.bar,
          webStyles.sweep,
          { backgroundColor: cssColor(color), animationDelay: `${delayMs}ms` } as ViewStyle,
        ]}
      />
    </View>
  );
}

// The browser's style animation: the easing is `Easing.inOut(Easing.ease)`'s curve.
const webStyles = StyleSheet.create({
  sweep: {
    width: `${BAR_SHARE * 100}%`,
    animationDuration: `${CYCLE_MS}ms`,
    animationKeyframes: [
      { '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(250%)' } },
    ],
    animationTimingFunction: 'cubic-bezier(0.42, 0, 0.58, 1)',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
