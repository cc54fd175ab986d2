/** The timer functions a debouncer schedules with. */
export interface DebouncerTimers {
  setTimeout(callback: () => void, delayMs: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** The global timers, read at each call (so Jest's fake timers apply). */
export const globalTimers: DebouncerTimers = {
  setTimeout: (callback, delayMs) => setTimeout(callback, delayMs),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Runs the last action handed to it once no other has come for `delayMs`;
 * each hand-over restarts the wait and drops the action it replaces.
 */
export class Debouncer {
  private handle: unknown;
  private pending = false;

  constructor(
    readonly delayMs: number,
    private readonly timers: DebouncerTimers = globalTimers,
  ) {}

  /** Whether an action waits to run. */
  get isPending(): boolean {
    return this.pending;
  }

  run(action: () => void): void {
    this.cancel();
    this.pending = true;
    this.handle = this.timers.setTimeout(() => {
      this.pending = false;
      this.handle = undefined;
      action();
    }, this.delayMs);
  }

  /** Drops the waiting action, if any. */
  cancel(): void {
    if (!this.pending) return;
    this.timers.clearTimeout(this.handle);
    this.pending = false;
    this.handle = undefined;
  }
}
