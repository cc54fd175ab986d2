import { performance } from 'node:perf_hooks';

/** Median time of one call in microseconds, over `rounds` rounds of `perRound` calls. */
export async function microseconds(
  work: () => unknown,
  { rounds = 9, perRound = 1000 }: { rounds?: number; perRound?: number } = {},
): Promise<number> {
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const start = performance.now();
    for (let i = 0; i < perRound; i++) await work();
    times.push(((performance.now() - start) * 1000) / perRound);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(rounds / 2)];
}
