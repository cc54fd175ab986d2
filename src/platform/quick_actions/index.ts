/** Home-screen shortcuts, reached through their registered handler; without one nothing shows. */
import { registeredQuickActionsHandler } from './registry';
import type { ShortcutItem } from './types';

export { registerQuickActionsHandler } from './registry';
export type { QuickActionsHandler, ShortcutItem } from './types';

/**
 * Without a handler the callback is dropped, not kept for one registered later, so the
 * registration has to come first.
 */
export function initializeQuickActions(onAction: (type: string) => void): void {
  registeredQuickActionsHandler()?.initialize(onAction);
}

/**
 * Resolves without doing anything when no handler is registered; otherwise a handler's rejection
 * reaches the caller.
 */
export async function setShortcutItems(items: readonly ShortcutItem[]): Promise<void> {
  await registeredQuickActionsHandler()?.setShortcutItems(items);
}
