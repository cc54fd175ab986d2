import { useMemo, useSyncExternalStore } from 'react';

import { Bloc } from '../bloc';
import { BroadcastStreamController, type BroadcastStream } from '@/extensions/broadcast_stream';
import { StreamStore } from '../stream_listener';

/**
 * A small view-state holder: it keeps its last value, which views take as
 * their initial data, and publishes each change on a broadcast stream (no
 * replay).
 */
export abstract class ValueBloc<T> extends Bloc {
  private readonly controller = new BroadcastStreamController<T>();

  protected constructor(private current: T) {
    super();
  }

  /** The last value stored. */
  get value(): T {
    return this.current;
  }

  override get stream(): BroadcastStream<T> {
    return this.controller.stream;
  }

  /** Stores `value`, then publishes it (also when it equals the stored one). */
  protected publish(value: T): void {
    this.current = value;
    this.controller.add(value);
  }

  override dispose(): void {
    this.controller.close();
  }
}

const SILENT: BroadcastStream<never> = { listen: () => ({ cancel: () => {} }) };

/**
 * The holder's value: its current one at first, then every published one
 * (a repeated value re-renders too). Without a holder, `fallback`.
 */
export function useBlocValue<T>(bloc: ValueBloc<T>): T;
export function useBlocValue<T>(bloc: ValueBloc<T> | undefined, fallback: T): T;
export function useBlocValue<T>(bloc: ValueBloc<T> | undefined, fallback?: T): T {
  const store = useMemo(
    () =>
      bloc
        ? new StreamStore(bloc.stream, bloc.value, () => bloc.value)
        : new StreamStore<T>(SILENT, fallback as T),
    // The fallback only matters while there is no holder.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [bloc],
  );
  return useSyncExternalStore(store.subscribe, store.getSnapshot).value;
}
