/**
 * What the secret-menu pull is made of on every platform: the pull's
 * distance and state, the props, and the icon above the list.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { BrenvoAssetData } from '@/resources/asset_utils';
import { BrenvoAsset } from '@/ui_layer/widgets/brenvo_asset';

const SECRET_MENU_ICON = BrenvoAssetData.icon('secret_menu.svg');
/** How far a drag must go before it counts as a pull (and not a tap). */
export const PULL_SLOP = 10;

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

  /** Ends the drag once the release's click, which comes in the same task, has gone by. */
  endAfterRelease(): void {
    setTimeout(() => {
      this.dragging = false;
    }, 0);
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

/** The pull's distance, whether the list is at its top, and the drag under way. */
export function usePullState() {
  const [pull, setPull] = useState(0);
  const [atTop, setAtTop] = useState(true);
  const [drag] = useState(() => new DragFlag());
  // One function for the page's life: the tiles it is handed to skip renders that change nothing.
  const [isPulling] = useState(() => () => drag.active);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setAtTop(event.nativeEvent.contentOffset.y <= 0);
  return { pull, setPull, atTop, onScroll, drag, isPulling };
}

/** The secret-menu icon, as large as the pull, above the list; nothing without a pull. */
export function PullHeader({ pull, testID }: { pull: number; testID: string }) {
  if (pull <= 0) return null;
  return (
    <View style={[styles.header, { height: pull }]} testID={`${testID}-header`}>
      <BrenvoAsset data={SECRET_MENU_ICON} height={pull} width={pull} />
    </View>
  );
}

export const pullStyles = StyleSheet.create({
  fill: { flex: 1 },
});

const styles = StyleSheet.create({
  header: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
