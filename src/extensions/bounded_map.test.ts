import { mapWithLimit } from './bounded_map';

it.each([
  [1, 1],
  [4, 4],
  [50, 10],
])('with a limit of %p, runs at most %p at once and keeps the order', async (limit, most) => {
  let running = 0;
  let peak = 0;
  const items = Array.from({ length: 10 }, (_, i) => i);
  const answers = await mapWithLimit(items, limit, async (item) => {
    running += 1;
    peak = Math.max(peak, running);
    // Runs end out of order: some wait a few turns of the microtask queue.
    for (let turn = 0; turn <= (10 - item) % 3; turn += 1) await Promise.resolve();
    running -= 1;
    return item * 2;
  });
  expect(answers).toEqual(items.map((item) => item * 2));
  expect(peak).toBe(most);
});
