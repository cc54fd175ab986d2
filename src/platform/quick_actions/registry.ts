import type { QuickActionsHandler } from './types';

let registered: QuickActionsHandler | undefined;

/** The native home-screen shortcuts register themselves here; none in the browser. */
export function registerQuickActionsHandler(handler: QuickActionsHandler | undefined): void {
  registered = handler;
}

export function registeredQuickActionsHandler(): QuickActionsHandler | undefined {
  return registered;
}
