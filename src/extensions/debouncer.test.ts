/*
 * Checks when a debounced action runs, first on Jest's fake clock and then on timers passed in by
 * the test. The default timers look up the global functions at each call, which is why the fakes
 * installed before each test take effect. The last test uses `manualTimers` instead, whose map
 * shows what is scheduled.
 */
import { Debouncer, type DebouncerTimers } from './debouncer';

/** Timers that run only when the test says so. */
function manualTimers() {
  const waiting = new Map<number, { callback: () => void; delayMs: number }>();
  let next = 0;
  const timers: DebouncerTimers = {
    setTimeout: (callback, delayMs) => {
      next += 1;
      waiting.set(next, { callback, delayMs });
      return next;
    },
    clearTimeout: (handle) => waiting.delete(handle as number),
  };
  const fireAll = () => {
    // Loops over a copy, so an action scheduled by a callback stays in the map and is not run in
    // this pass.
    for (const [handle, { callback }] of [...waiting]) {
      waiting.delete(handle);
      callback();
    }
  };
  return { timers, waiting, fireAll };
}

describe('Debouncer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs only the last action, its delay after the last hand-over', () => {
    const ran: string[] = [];
    const debouncer = new Debouncer(100);
    debouncer.run(() => ran.push('a'));
    jest.advanceTimersByTime(99);
    debouncer.run(() => ran.push('b'));
    // Now 198 ms after the first hand-over but 99 ms after the second, so a wait that failed to
    // restart would already have fired.
    jest.advanceTimersByTime(99);
    expect(ran).toEqual([]);
    expect(debouncer.isPending).toBe(true);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual(['b']);
    expect(debouncer.isPending).toBe(false);
  });

  it('drops a cancelled action and can run again afterwards', () => {
    const action = jest.fn();
    const debouncer = new Debouncer(30);
    debouncer.run(action);
    debouncer.cancel();
    jest.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
    debouncer.run(action);
    jest.advanceTimersByTime(30);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('schedules on the timers it is given', () => {
    const { timers, waiting, fireAll } = manualTimers();
    const action = jest.fn();
    const debouncer = new Debouncer(1000, timers);
    debouncer.run(() => {});
    debouncer.run(action);
    // Two hand-overs leave one entry, because `run` clears the waiting handle before it schedules
    // the next.
    expect([...waiting.values()].map((entry) => entry.delayMs)).toEqual([1000]);
    fireAll();
    expect(action).toHaveBeenCalledTimes(1);
  });
});
