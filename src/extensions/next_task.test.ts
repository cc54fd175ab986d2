/*
 * Checks that the promise settles from a later task, both through message ports and through the
 * time-out used without them.
 */
import { nextTask } from './next_task';

describe('nextTask', () => {
  const original = globalThis.MessageChannel;
  afterEach(() => {
    globalThis.MessageChannel = original;
    jest.useRealTimers();
  });

  it('resolves from another task, not within the current one and its microtasks', async () => {
    let done = false;
    const next = nextTask().then(() => (done = true));
    // Ten awaits let pending microtasks run; a promise resolved within this task would have set
    // `done` by now.
    for (let step = 0; step < 10; step++) await Promise.resolve();
    expect(done).toBe(false);
    await next;
    expect(done).toBe(true);
  });

  it.each([
    ['with message ports, under a fake clock that is never moved', true, 0],
    ['without message ports (as on a phone), once the clock moves', false, 1],
  ])('resolves %s', async (_, ports, advanceMs) => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    if (!ports) (globalThis as { MessageChannel?: unknown }).MessageChannel = undefined;
    let done = false;
    const next = nextTask().then(() => (done = true));
    // The time-out is on the fake clock and needs this move; the port does not.
    await jest.advanceTimersByTimeAsync(advanceMs);
    await next;
    expect(done).toBe(true);
  });
});
