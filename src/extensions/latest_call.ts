/**
 * Which of a holder's overlapping calls is the newest: a call started later
 * overtakes the earlier ones, which then publish nothing more.
 */
export class LatestCall {
  private latest = 0;

  /** Starts a call that overtakes every earlier one; the check tells whether it is still newest. */
  start(): () => boolean {
    const id = ++this.latest;
    return () => id === this.latest;
  }

  /** A check for work that overtakes nothing but yields to any call started after it. */
  join(): () => boolean {
    const id = this.latest;
    return () => id === this.latest;
  }

  /** Overtakes every call under way (the holder is going away). */
  cancel(): void {
    this.latest++;
  }
}
