/*
 * Pins down how an idempotent event shares its work: calls made during a run, or less than 1000 ms
 * after it ends, get that run's outcome, and a later call starts a new process. A probe counts the
 * processes and lets the test decide when each one ends, while fake timers control the hold time.
 */
import { IdempotentEvent } from './idempotent_event';

/** Each process waits for the test to settle it. */
class SavedAddressesProbe extends IdempotentEvent<string> {
  processCount = 0;
  /**
   * Replaced by each new process, so it settles the latest one only.
   */
  settle: { resolve: (value: string) => void; reject: (error: Error) => void } | undefined;

  protected override process(): Promise<void> {
    this.processCount += 1;
    // The callback runs at once, so settle is ready as soon as process has been called. A
    // rejection skips the assignment and leaves the older results in place.
    return new Promise<string>((resolve, reject) => (this.settle = { resolve, reject })).then(
      (value) => {
        this.results = value;
      },
    );
  }
}

const flush = () => Promise.resolve().then(() => Promise.resolve());

describe('IdempotentEvent', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Needs a call that really starts a process; within the hold time settle would belong to a
  // finished one.
  async function finishedRun(event: SavedAddressesProbe, value: string) {
    const run = event.run();
    event.settle!.resolve(value);
    await expect(run).resolves.toBe(value);
  }

  it('shares one process between calls made while it runs', async () => {
    const event = new SavedAddressesProbe();
    const first = event.run();
    const second = event.run();
    await flush();
    event.settle!.resolve('addresses');
    await expect(Promise.all([first, second])).resolves.toEqual(['addresses', 'addresses']);
    expect(event.processCount).toBe(1);
  });

  it.each([
    [500, 1],
    [999, 1],
    [1000, 2],
    [1100, 2],
  ])('a call %i ms after a run ends gives process count %i', async (ms, count) => {
    // The limit itself already counts as over: 999 ms still serves 'first', 1000 ms runs again.
    const event = new SavedAddressesProbe();
    await finishedRun(event, 'first');
    jest.advanceTimersByTime(ms);
    const later = event.run();
    if (count === 1) await expect(later).resolves.toBe('first');
    else {
      event.settle!.resolve('second');
      await expect(later).resolves.toBe('second');
    }
    expect(event.processCount).toBe(count);
  });

  it('gives every caller of a failed shared run the same failure, not an older value', async () => {
    const event = new SavedAddressesProbe();
    // Leaves an older value in the event, which the failed run must not fall back to.
    await finishedRun(event, 'old success');
    jest.advanceTimersByTime(1000);

    const starter = event.run();
    const waiter = event.run();
    const failure = new Error('process failed');
    event.settle!.reject(failure);
    await expect(starter).rejects.toBe(failure);
    await expect(waiter).rejects.toBe(failure);
    // Within the hold time the failure is still the outcome served.
    await expect(event.run()).rejects.toBe(failure);
    expect(event.processCount).toBe(2);
  });

  it('runs again after the hold time of a failed run', async () => {
    const event = new SavedAddressesProbe();
    const failed = event.run();
    event.settle!.reject(new Error('x'));
    await expect(failed).rejects.toThrow('x');
    // The event counts as running until the hold time is over, although its process has already
    // failed.
    expect(event.isRunning).toBe(true);
    jest.advanceTimersByTime(1000);
    expect(event.isRunning).toBe(false);
    await finishedRun(event, 'recovered');
    expect(event.processCount).toBe(2);
  });
});
