import { useEffect, useLayoutEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { nowMillis } from '@/clock';
import { inBackground } from '@/ui_layer/utils/report_error';

/** A resume this long or longer after a pause starts the app again. */
export const RESTART_AFTER_MS = 3_600_000;

/** The inbox is reloaded this long after each resume. */
export const INBOX_REFRESH_DELAY_MS = 1000;

export interface RootLifecycleActions {
  /** Reloads the marketing inbox. */
  refreshInbox(): void;
  /** Starts the app again at the splash screen; completes once that page is gone. */
  restart(): Promise<void>;
  /** Refreshes the home-screen shortcuts; not waited for. */
  refreshQuickActions(): void;
}

/**
 * The root screen's reactions to the app life cycle: "background" is a
 * pause, "active" a resume; "inactive" (a system dialog over the app) is
 * neither. Only a resume that follows a pause of an hour or more restarts
 * the app.
 */
export class RootLifecycle {
  /** When the app last went to the background; the creation time until then. */
  lastPausedAtMillis = nowMillis();
  private pausedSinceResume = false;
  private inboxTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly actions: RootLifecycleActions) {}

  async didChangeAppLifecycleState(state: AppStateStatus): Promise<void> {
    if (state === 'active') return this.resumed();
    if (state === 'background') {
      this.lastPausedAtMillis = nowMillis();
      this.pausedSinceResume = true;
    }
    this.actions.refreshQuickActions();
  }

  /** Cancels the pending inbox reload. */
  dispose(): void {
    if (this.inboxTimer !== undefined) clearTimeout(this.inboxTimer);
    this.inboxTimer = undefined;
  }

  private async resumed(): Promise<void> {
    this.dispose();
    this.inboxTimer = setTimeout(() => {
      this.inboxTimer = undefined;
      this.actions.refreshInbox();
    }, INBOX_REFRESH_DELAY_MS);
    const afterPause = this.pausedSinceResume;
    this.pausedSinceResume = false;
    // A clock set back during the pause gives a negative span: no restart.
    if (afterPause && nowMillis() - this.lastPausedAtMillis >= RESTART_AFTER_MS) {
      await this.actions.restart();
    }
    this.actions.refreshQuickActions();
  }
}

/** Runs a `RootLifecycle` on the app's life-cycle changes while the calling view is mounted. */
export function useRootLifecycle(actions: RootLifecycleActions): void {
  const latest = useRef(actions);
  useLayoutEffect(() => {
    latest.current = actions;
  });
  useEffect(() => {
    const lifecycle = new RootLifecycle({
      refreshInbox: () => latest.current.refreshInbox(),
      restart: () => latest.current.restart(),
      refreshQuickActions: () => latest.current.refreshQuickActions(),
    });
    const subscription = AppState.addEventListener('change', (state) => {
      inBackground(lifecycle.didChangeAppLifecycleState(state));
    });
    return () => {
      subscription.remove();
      lifecycle.dispose();
    };
  }, []);
}
