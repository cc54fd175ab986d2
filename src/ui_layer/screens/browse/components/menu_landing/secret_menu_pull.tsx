/**
 * A list that can be pulled down past its top to reveal the secret menu: a
 * pan gesture of our own (no refresh control, which the browser lacks),
 * with the secret-menu icon as large as the pull above the list.
 */
import { useMemo } from 'react';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import {
  PULL_SLOP,
  pullFor,
  pullStyles,
  usePull,
  type SecretMenuPullProps,
} from './secret_menu_pull_parts';

export type { SecretMenuPullProps } from './secret_menu_pull_parts';

export function SecretMenuPull(props: SecretMenuPullProps) {
  const { maxPull, triggerDistance, onTrigger, testID, setPull, atTop, drag, view } =
    usePull(props);

  // One gesture while it runs: a new one each render would drop the drag.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId(testID)
        .runOnJS(true)
        .enabled(maxPull > 0 && atTop)
        .activeOffsetY(PULL_SLOP)
        .failOffsetY(-PULL_SLOP)
        .onStart(() => {
          drag.start();
        })
        .onUpdate((event) => setPull(pullFor(event.translationY, maxPull)))
        .onEnd((event) => {
          if (pullFor(event.translationY, maxPull) >= triggerDistance) onTrigger();
        })
        .onFinalize(() => {
          setPull(0);
          drag.endAfterRelease();
        }),
    [maxPull, triggerDistance, onTrigger, atTop, drag, testID, setPull],
  );

  return (
    <GestureHandlerRootView style={pullStyles.fill}>
      <GestureDetector gesture={pan}>{view()}</GestureDetector>
    </GestureHandlerRootView>
  );
}
