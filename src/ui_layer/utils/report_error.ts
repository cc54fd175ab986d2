/** How views report what they cannot handle: to the crash reporter, and the view goes on. */
import { captureException } from '@/platform/crash_reporter';

export function reportError(error: unknown): void {
  captureException(error);
}

/** A task nobody waits for: its failure is reported, never left unhandled. */
export function inBackground(task: Promise<unknown>): void {
  task.catch(captureException);
}
