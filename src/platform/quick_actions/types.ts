/** One home-screen shortcut. */
export interface ShortcutItem {
  readonly type: string;
  readonly localizedTitle: string;
  /** A native icon resource; empty for none. */
  readonly icon: string;
}

export interface QuickActionsHandler {
  /** Starts the service; `onAction` gets the type of each shortcut used. */
  initialize(onAction: (type: string) => void): void;
  setShortcutItems(items: readonly ShortcutItem[]): Promise<void>;
}
