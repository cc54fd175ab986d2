/**
 * A list that can be pulled down past its top to reveal the secret menu: a
 * pan gesture of our own (no refresh control, which the browser lacks),
 * with the secret-menu icon as large as the pull above the list.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { BrenvoAssetData } from '@/resources/asset_utils';
import { BrenvoAsset } from '@/ui_layer/widgets/brenvo_asset';

const SECRET_MENU_ICON = BrenvoAssetData.icon('secret_menu.svg');
/** How far a drag must go before it counts as a pull (and not a tap). */
const PULL_SLOP = 10;

/** The pull distance for a drag of `translation`, at most `maxPull`. */
export function pullFor(translation: number, maxPull: number): number {
  return Math.min(Math.max(translation, 0), Math.max(maxPull, 0));
}

/** Whether a drag is under way; presses inside it do not count. */
class DragFlag {
  private dragging = false;

  get active(): boolean {
    return this.dragging;
  }

  start(): void {
    this.dragging = true;
  }

  end(): void {
    this.dragging = false;
  }
}

export interface SecretMenuPullProps {
  /** How far the list may be pulled; 0 lets it not move at all. */
  maxPull: number;
  /** The pull that triggers on release. */
  triggerDistance: number;
  /** Kept from render to render, like the gesture. */
  onTrigger: () => void;
  /** Builds the list; it reports its scroll through `onScroll` and is drawn with the pull. */
  children: (list: {
    pull: number;
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
    /** Whether a press belongs to a pull that has just ended (the browser clicks on release). */
    isPulling: () => boolean;
  }) => ReactNode;
  testID?: string;
}

export function SecretMenuPull({
  maxPull,
  triggerDistance,
  onTrigger,
  children,
  testID = 'secret-menu-pull',
}: SecretMenuPullProps) {
  const [pull, setPull] = useState(0);
  const [atTop, setAtTop] = useState(true);
  const [drag] = useState(() => new DragFlag());
  // One function for the page's life: the tiles it is handed to skip renders that change nothing.
  const [isPulling] = useState(() => () => drag.active);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setAtTop(event.nativeEvent.contentOffset.y <= 0);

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
          // The release's click comes in the same task; presses count again after it.
          setTimeout(() => drag.end(), 0);
        }),
    [maxPull, triggerDistance, onTrigger, atTop, drag, testID],
  );

  return (
    <GestureHandlerRootView style={styles.fill}>
      <GestureDetector gesture={pan}>
        <View style={styles.fill} testID={testID}>
          {pull > 0 && (
            <View style={[styles.header, { height: pull }]} testID={`${testID}-header`}>
              <BrenvoAsset data={SECRET_MENU_ICON} height={pull} width={pull} />
            </View>
          )}
          {children({ pull, onScroll, isPulling })}
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
