import type { Result } from '@/data_layer/network/utils/result';
import type { BroadcastStream } from '@/extensions/broadcast_stream';

/** Every value the stream publishes from now on. */
export function recordStream<T>(stream: BroadcastStream<T>): T[] {
  const values: T[] = [];
  stream.listen((value) => values.push(value));
  return values;
}

/** The statuses of recorded states, for sequence checks. */
export function statuses(states: readonly Result<unknown>[]): string[] {
  return states.map((state) => state.status);
}
