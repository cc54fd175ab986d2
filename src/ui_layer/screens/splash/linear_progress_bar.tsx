import { useEffect, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import { cssColor, withOpacity, type ArgbColor } from '@/resources/theme_colors';

const CYCLE_MS = 1500;
const BAR_SHARE = 0.4;

interface Sweep {
  readonly progress: Animated.Value;
  readonly loop: Animated.CompositeAnimation;
  users: number;
}

/**
 * One sweep for every bar on screen: a bar that replaces another in the same
 * commit (the start's splash handing over to the splash page) goes on where
 * the other stood.
 */
let sweep: Sweep | undefined;

function takeSweep(): Sweep {
  if (!sweep) {
    const progress = new Animated.Value(0);
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    );
    sweep = { progress, loop, users: 0 };
  }
  return sweep;
}

/** Runs `shared` while a bar holds it; gives the release. */
function holdSweep(shared: Sweep): () => void {
  if (shared.users++ === 0) shared.loop.start();
  return () => {
    shared.users--;
    // Stopped only if no bar took it over in the same commit.
    void Promise.resolve().then(() => {
      if (shared.users > 0) return;
      shared.loop.stop();
      if (sweep === shared) sweep = undefined;
    });
  };
}

function useSweep(): Animated.Value {
  const [shared] = useState(takeSweep);
  useEffect(() => holdSweep(shared), [shared]);
  return shared.progress;
}

/** When the browser's first bar started its sweep; a later bar takes up the same phase. */
let webSweepStart: number | undefined;

/**
 * The bar in the browser: the sweep is a style animation of the page, which
 * runs without the main thread that the start keeps busy (a sweep driven
 * frame by frame drew on it). The segment, 40 % of the track, moves from
 * just left of it (-100 % of its own width) to just right (250 %).
 */
function WebLinearProgressBar({ color }: { color: ArgbColor }) {
  const [delayMs] = useState(() => {
    const now = performance.now();
    webSweepStart ??= now;
    return -((now - webSweepStart) % CYCLE_MS);
  });
  return (
    <View
      accessibilityRole="progressbar"
      style={[styles.track, { backgroundColor: cssColor(withOpacity(color, 0.2)) }]}
    >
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

/** An indeterminate progress bar across the window: a segment sweeping across its track. */
export function LinearProgressBar({ color }: { color: ArgbColor }) {
  return Platform.OS === 'web' ? (
    <WebLinearProgressBar color={color} />
  ) : (
    <AnimatedLinearProgressBar color={color} />
  );
}

function AnimatedLinearProgressBar({ color }: { color: ArgbColor }) {
  // The window's width until the layout tells its own, so that it draws at once.
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const progress = useSweep();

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
