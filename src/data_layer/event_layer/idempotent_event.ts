import { Event } from './event';

/** How long the outcome of a run keeps being served before a new run may start. */
export const IDEMPOTENT_HOLD_MS = 1000;

type Outcome = { failed: false } | { failed: true; error: unknown };

/**
 * An event whose overlapping runs share one execution: a call made while a
 * run is in flight, or within the hold time after it, gets that run's outcome
 * (its value or its failure) without running `process` again.
 */
export abstract class IdempotentEvent<T> extends Event<T> {
  /** A run is in flight, or its hold time has not yet passed. */
  isRunning = false;
  /** Settles (never rejects) when the run that set it has finished. */
  pendingRun: Promise<void> | undefined;
  private lastOutcome: Outcome = { failed: false };

  override async run(): Promise<T> {
    if (this.isRunning) {
      await this.pendingRun;
      const outcome = this.lastOutcome;
      if (outcome.failed) throw outcome.error;
      return this.results;
    }

    // Set before the first wait, so that a second call in the meantime shares this run.
    let release!: () => void;
    this.pendingRun = new Promise<void>((resolve) => (release = resolve));
    this.isRunning = true;

    try {
      const value = await this.runWithMiddleware();
      this.lastOutcome = { failed: false };
      return value;
    } catch (error) {
      this.lastOutcome = { failed: true, error };
      throw error;
    } finally {
      release();
      setTimeout(() => {
        this.isRunning = false;
      }, IDEMPOTENT_HOLD_MS);
    }
  }
}
