/**
 * Waiting in real time while the timers are faked: these helpers let sockets
 * and promises run between two looks, and read a clock that fake timers do
 * not replace.
 */
const realNow = (() => {
  const bigint = process.hrtime.bigint;
  return () => Number(bigint() / 1_000_000n);
})();

const turn = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Waits until `condition` holds; fails after `timeoutMs` of real time, a
 * deadline long enough for a busy machine and short of Jest's own.
 */
export async function eventually(condition: () => boolean, timeoutMs = 15_000): Promise<void> {
  const deadline = realNow() + timeoutMs;
  while (!condition()) {
    if (realNow() > deadline) throw new Error('the condition never held');
    await turn();
  }
}

/** Lets sockets and promises run for `ms` of real time. */
export async function settle(ms = 50): Promise<void> {
  const end = realNow() + ms;
  while (realNow() < end) await turn();
}
