/**
 * Layers above every screen (the open lists of the drop-downs), drawn by one
 * host at the app's root above the navigator, and the touches anywhere in
 * the app, which a layer may watch without taking them.
 */
import { useEffect, useId, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

type Listener = () => void;
export type TouchWatcher = (pageX: number, pageY: number) => void;

const layers = new Map<string, ReactNode>();
let snapshot: readonly [string, ReactNode][] = [];
const listeners = new Set<Listener>();
const touchWatchers = new Set<TouchWatcher>();

function publish(): void {
  snapshot = [...layers];
  for (const listener of [...listeners]) listener();
}

/** Shows `content` as this caller's layer while it is not null; the layer goes with the caller. */
export function useOverlayLayer(content: ReactNode | null): void {
  const id = useId();
  useEffect(() => {
    if (content === null) {
      if (layers.delete(id)) publish();
      return;
    }
    layers.set(id, content);
    publish();
  }, [id, content]);
  useEffect(
    () => () => {
      if (layers.delete(id)) publish();
    },
    [id],
  );
}

/** Hears of every touch that starts in the app while `watcher` is given; the touch goes on as usual. */
export function useTouchWatcher(watcher: TouchWatcher | null): void {
  useEffect(() => {
    if (!watcher) return;
    touchWatchers.add(watcher);
    return () => {
      touchWatchers.delete(watcher);
    };
  }, [watcher]);
}

function watchTouch(event: GestureResponderEvent): boolean {
  const { pageX, pageY } = event.nativeEvent;
  for (const watcher of [...touchWatchers]) watcher(pageX, pageY);
  return false;
}

/** Wraps the app's navigator; the layers lie over it, in the order they came. */
export function OverlayHost({ children }: { children?: ReactNode }) {
  const shown = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => snapshot,
  );
  const [watch] = useState(() => watchTouch);
  return (
    <View onStartShouldSetResponderCapture={watch} style={styles.fill}>
      {children}
      {shown.map(([id, content]) => (
        <View key={id} pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          {content}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
