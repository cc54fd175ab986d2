/*
 * Replaces the home-screen shortcuts in tests by recording what is asked of them. Starting the
 * service keeps the callback, which a test can call to play the use of a shortcut; registering a
 * handler has no effect here.
 */
import type { QuickActionsHandler, ShortcutItem } from './types';

export type { QuickActionsHandler, ShortcutItem } from './types';

/** The home-screen shortcuts of the tests: records the service's start and every item list. */
export const fakeQuickActions = {
  initializations: 0,
  onAction: undefined as ((type: string) => void) | undefined,
  itemLists: [] as (readonly ShortcutItem[])[],
  reset(): void {
    this.initializations = 0;
    this.onAction = undefined;
    this.itemLists = [];
  },
};

export function registerQuickActionsHandler(_handler: QuickActionsHandler | undefined): void {}

export function initializeQuickActions(onAction: (type: string) => void): void {
  fakeQuickActions.initializations += 1;
  fakeQuickActions.onAction = onAction;
}

export async function setShortcutItems(items: readonly ShortcutItem[]): Promise<void> {
  // Keeps the list itself, not a copy, so later changes to that array would show in the record.
  fakeQuickActions.itemLists.push(items);
}
