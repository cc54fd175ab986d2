/*
 * Checks the queue's ordering with promises the tests settle by hand, so an operation stays
 * unfinished until a test ends it.
 */
import { SerialQueue } from './serial_queue';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('SerialQueue', () => {
  it('starts each operation only after the one before has settled, failed or not', async () => {
    const queue = new SerialQueue();
    const first = deferred();
    const second = deferred();
    const started: string[] = [];
    const a = queue.run(() => (started.push('a'), first.promise));
    const b = queue.run(() => (started.push('b'), second.promise));
    const c = queue.run(async () => (started.push('c'), 'c'));
    // The queue starts even its first operation in a microtask, so one turn is needed before `a`
    // shows up.
    await Promise.resolve();
    expect(started).toEqual(['a']);
    first.reject(new Error('a failed'));
    await expect(a).rejects.toThrow('a failed');
    expect(started).toEqual(['a', 'b']);
    second.resolve();
    await b;
    expect(await c).toBe('c');
  });

  it('idle waits also for operations queued while it waits', async () => {
    const queue = new SerialQueue();
    const done: string[] = [];
    void queue.run(async () => {
      // Not awaited: the inner run starts only after this operation settles, so waiting for it
      // here would deadlock. It moves the queue's tail, which sends `idle` round its loop again.
      void queue.run(async () => {
        done.push('queued meanwhile');
      });
      done.push('first');
    });
    await queue.idle();
    expect(done).toEqual(['first', 'queued meanwhile']);
  });
});
