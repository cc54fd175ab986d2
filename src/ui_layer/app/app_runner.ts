/**
 * What the root component shows: nothing while the start-up runs, the app once
 * the crash reporter runs it, or a plain failure message with a retry.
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
