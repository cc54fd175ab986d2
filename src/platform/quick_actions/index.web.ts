/**
 * A browser has no home-screen shortcuts: the items are only kept, as the
 * latest list set, and a registered handler (none in a plain web build) is
 * still served.
 */
import { registeredQuickActionsHandler } from './registry';
import type { ShortcutItem } from './types';

export { registerQuickActionsHandler } from './registry';
export type { QuickActionsHandler, ShortcutItem } from './types';

let items: readonly ShortcutItem[] = [];

/** The shortcuts last set. */
export function recordedShortcutItems(): readonly ShortcutItem[] {
  return items;
}

export function initializeQuickActions(onAction: (type: string) => void): void {
  registeredQuickActionsHandler()?.initialize(onAction);
}

export async function setShortcutItems(next: readonly ShortcutItem[]): Promise<void> {
  items = next;
  await registeredQuickActionsHandler()?.setShortcutItems(next);
}
