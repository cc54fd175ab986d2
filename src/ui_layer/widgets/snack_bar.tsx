/**
 * A short message at the bottom of the screen, above every page and dialog,
 * read out by screen readers as it comes; it goes by itself after a while.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { Configs } from '@/configs/configs';
import { FontBookStyle } from '@/resources/font_book';

export const SNACK_BAR_DURATION_MS = 4_000;

type Listener = () => void;
let current: { id: number; message: string } | undefined;
let nextId = 0;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<Listener>();

function publish(): void {
  for (const listener of [...listeners]) listener();
}

export const SnackBar = {
  /** Shows `message` in place of any message shown now. */
  show(message: string): void {
    current = { id: ++nextId, message };
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(SnackBar.hide, SNACK_BAR_DURATION_MS);
    publish();
  },
  hide(): void {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (current === undefined) return;
    current = undefined;
    publish();
  },
};

function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Drawn once at the app's root, above the navigator. */
export function SnackBarHost() {
  const shown = useSyncExternalStore(subscribe, () => current);
  if (shown === undefined) return null;
  return (
    <View pointerEvents="box-none" style={styles.holder}>
      <View aria-live="polite" key={shown.id} role="status" style={styles.bar} testID="snack-bar">
        {Configs.of().fontBook.buildText(shown.message, FontBookStyle.bodyRegular, {
          overrideColor: 0xffffffff,
          wrapContent: true,
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
  bar: {
    maxWidth: 560,
    marginHorizontal: 16,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 4,
    backgroundColor: '#323232',
  },
});
