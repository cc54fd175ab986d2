/**
 * Layers above every screen (the open lists of the drop-downs), drawn by one
 * host at the app's root above the navigator, and the touches anywhere in
 * the app, which a layer may watch without taking them.
 */
import { useEffect, useId, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { inertProps } from './semantics';

type Listener = () => void;
export type TouchWatcher = (pageX: number, pageY: number) => void;

const layers = new Map<string, ReactNode>();
/** The layers that leave the app under them out of reach while they are shown. */
const modalLayers = new Set<string>();
let snapshot: readonly [string, ReactNode][] = [];
const listeners = new Set<Listener>();
const touchWatchers = new Set<TouchWatcher>();

function publish(): void {
  snapshot = [...layers];
  for (const listener of [...listeners]) listener();
}

/**
 * Shows `content` as this caller's layer while it is not null; the layer goes
 * with the caller. A `modal` layer makes the app under it inert meanwhile.
 */
export function useOverlayLayer(content: ReactNode | null, { modal = false } = {}): void {
  const id = useId();
  useEffect(() => {
    if (content === null) {
      modalLayers.delete(id);
      if (layers.delete(id)) publish();
      return;
    }
    if (modal) modalLayers.add(id);
    else modalLayers.delete(id);
    layers.set(id, content);
    publish();
  }, [id, content, modal]);
  useEffect(
    () => () => {
      modalLayers.delete(id);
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
  const underModal = shown.some(([id]) => modalLayers.has(id));
  return (
    <View onStartShouldSetResponderCapture={watch} style={styles.fill}>
      <View {...inertProps(underModal)} style={styles.fill}>
        {children}
      </View>
      {shown.map(([id, content]) => (
        <View key={id} pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          {content}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
