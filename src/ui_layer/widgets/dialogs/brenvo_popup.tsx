import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DialogPanel } from './brenvo_dialog';
import { showDialogRoute } from './dialog_route';

export const POPUP_DURATION_MS = 1500;

/** A short confirmation that the guest cannot dismiss; it closes itself. */
export class BrenvoPopup {
  constructor(
    readonly children: readonly ReactNode[],
    readonly durationMs = POPUP_DURATION_MS,
  ) {}

  /**
   * Shows the popup and completes once it has closed. When its time is up
   * it removes its own route only, and only if that route is still there.
   */
  async buildDialog(): Promise<void> {
    const shown = showDialogRoute<boolean>({
      barrierDismissible: false,
      dismissible: false,
      build: () => (
        <DialogPanel insets={{ horizontal: 80, vertical: 24 }} radius={8} testID="brenvo-popup">
          <View style={styles.column}>
            {this.children.map((child, index) => (
              <View key={index}>{child}</View>
            ))}
          </View>
        </DialogPanel>
      ),
    });
    setTimeout(() => shown.handle.close(true), this.durationMs);
    await shown.closed;
  }
}

const styles = StyleSheet.create({
  column: { paddingVertical: 24, paddingHorizontal: 8 },
});
