import { useEffect, useState } from 'react';
import { Animated, Dimensions, Easing, View, type LayoutChangeEvent } from 'react-native';

import { cssColor, type ArgbColor } from '@/resources/theme_colors';
import { BAR_SHARE, CYCLE_MS, styles, trackStyle } from './linear_progress_track';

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

/**
 * An indeterminate progress bar across the window: a segment sweeping across
 * its track. (The browser's is `linear_progress_bar.web.tsx`.)
 */
export function LinearProgressBar({ color }: { color: ArgbColor }) {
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
      style={trackStyle(color)}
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
