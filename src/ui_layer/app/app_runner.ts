import type { ComponentType } from 'react';

import { captureException } from '@/platform/crash_reporter';

/**
 * What the root component shows: the splash while the app loads and starts,
 * the app once the crash reporter runs it, or a plain failure message with a
 * retry.
 */
export type StartupPhase =
  | { kind: 'starting' }
  | { kind: 'running' }
  | { kind: 'failed'; error: unknown; retry: () => void };

type Listener = () => void;

let phase: StartupPhase = { kind: 'starting' };
const listeners = new Set<Listener>();

export const startupState = {
  get(): StartupPhase {
    return phase;
  },
  set(next: StartupPhase): void {
    phase = next;
    listeners.forEach((listener) => listener());
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** The app's views and its start-up, loaded apart from the entry so that the splash shows first. */
export interface LoadedApp {
  readonly App: ComponentType;
  /** Runs the start-up, which moves the phase on. */
  start(): Promise<void>;
}

let loadedApp: ComponentType | undefined;

/** The app's root view once its code has loaded. */
export function loadedAppView(): ComponentType | undefined {
  return loadedApp;
}

/**
 * Loads the app's code, then runs its start-up. A load that fails (a file
 * that does not come) ends in the failure message, whose retry loads again.
 */
export function loadAndStartApp(load: () => Promise<LoadedApp>): void {
  load()
    .then(
      (app) => {
        loadedApp = app.App;
        return app.start();
      },
      (error: unknown) => {
        captureException(error);
        startupState.set({
          kind: 'failed',
          error,
          retry: () => {
            startupState.set({ kind: 'starting' });
            loadAndStartApp(load);
          },
        });
      },
    )
    .catch(captureException);
}
