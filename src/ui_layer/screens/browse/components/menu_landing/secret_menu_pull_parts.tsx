/**
 * What the secret-menu pull is made of on every platform: the pull's
 * distance and state, the props, and the icon above the list.
 */
import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewProps,
} from 'react-native';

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

/**
 * The pull's state for a pull of `props`: its distance, whether the list is
 * at its top, the drag under way, and the list under the pull as `view`
 * draws it with the props of a platform's own handling.
 */
export function usePull({ testID = 'secret-menu-pull', children, ...props }: SecretMenuPullProps) {
  const [pull, setPull] = useState(0);
  const [atTop, setAtTop] = useState(true);
  const [drag] = useState(() => new DragFlag());
  // One function for the page's life: the tiles it is handed to skip renders that change nothing.
  const [isPulling] = useState(() => () => drag.active);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setAtTop(event.nativeEvent.contentOffset.y <= 0);
  const view = ({ style, ...viewProps }: ViewProps = {}) => (
    <View {...viewProps} style={[pullStyles.fill, style]} testID={testID}>
      {pull > 0 && (
        <View style={[styles.header, { height: pull }]} testID={`${testID}-header`}>
          <BrenvoAsset data={SECRET_MENU_ICON} height={pull} width={pull} />
        </View>
      )}
      {children({ pull, onScroll, isPulling })}
    </View>
  );
  return { ...props, testID, setPull, atTop, drag, view };
}

/** The pull and its list take the room they are given. */
export const pullStyles = StyleSheet.create({
  fill: { flex: 1 },
});

const styles = StyleSheet.create({
  header: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
