/**
 * The one clock of the app. Code that needs the time calls `now()`; tests
 * steer it with `setClock` (or Jest's fake timers, which move `Date.now`).
 */
let source: () => number = () => Date.now();

export function nowMillis(): number {
  return source();
}

export function now(): Date {
  return new Date(source());
}

/** Replaces the clock; `resetClock` goes back to the system time. */
export function setClock(clock: () => number): void {
  source = clock;
}

export function resetClock(): void {
  source = () => Date.now();
}
