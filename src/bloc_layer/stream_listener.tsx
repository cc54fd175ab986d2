import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';

import type { BroadcastStream } from '@/extensions/broadcast_stream';
import type { Result } from '@/data_layer/network/utils/result';
import type { Stateable } from './stateable';

/**
 * Runs `listener` for every value of `stream` while the calling view is
 * mounted. The first stream and listener stay: a re-render with others
 * changes nothing.
 */
export function useStreamListener<T>(stream: BroadcastStream<T>, listener: (value: T) => void) {
  const [first] = useState(() => ({ stream, listener }));
  useEffect(() => {
    const subscription = first.stream.listen(first.listener);
    return () => subscription.cancel();
  }, [first]);
}

/** A view that runs a side effect for every value of a stream and shows its children. */
export function StreamListener<T>(props: {
  stream: BroadcastStream<T>;
  listener: (value: T) => void;
  children?: ReactNode;
}) {
  useStreamListener(props.stream, props.listener);
  return <>{props.children}</>;
}

/**
 * The latest value of a stream as an external store: it starts from the
 * given value and changes with every value published, also a repeated one.
 */
export class StreamStore<T> {
  private snapshot: { value: T };

  constructor(
    private readonly stream: BroadcastStream<T>,
    initial: T,
    private readonly current?: () => T,
  ) {
    this.snapshot = { value: initial };
  }

  readonly subscribe = (onChange: () => void): (() => void) => {
    const subscription = this.stream.listen((value) => {
      this.snapshot = { value };
      onChange();
    });
    // A value set between the first render and the subscription is not missed.
    const latest = this.current?.();
    if (this.current && latest !== this.snapshot.value) {
      this.snapshot = { value: latest as T };
      onChange();
    }
    return () => subscription.cancel();
  };

  readonly getSnapshot = (): { value: T } => this.snapshot;
}

/** The latest value of `stream`, starting from `initial`; re-renders on every value. */
export function useStream<T>(stream: BroadcastStream<T>, initial: T): T {
  const [initialValue] = useState(() => initial);
  const store = useMemo(() => new StreamStore(stream, initialValue), [stream, initialValue]);
  return useSyncExternalStore(store.subscribe, store.getSnapshot).value;
}

/** A store of a bloc's states, from its current one on. */
function useBlocStore<T>(bloc: Stateable<T>) {
  return useMemo(() => new StreamStore(bloc.stream, bloc.state, () => bloc.state), [bloc]);
}

/** The state of a bloc: its current `state`, then every state it publishes. */
export function useBlocState<T>(bloc: Stateable<T>) {
  const store = useBlocStore(bloc);
  return useSyncExternalStore(store.subscribe, store.getSnapshot).value;
}

/**
 * What `select` reads of a bloc, from its current state on: the view is
 * drawn again when that changes (compared with `Object.is`), not at each of
 * the bloc's publications. `select` answers the same value for the same
 * state, a primitive or an object kept.
 */
export function useBlocSelection<T, S>(bloc: Stateable<T>, select: (state: Result<T>) => S): S {
  const store = useBlocStore(bloc);
  return useSyncExternalStore(store.subscribe, () => select(store.getSnapshot().value));
}

/**
 * A mutable record that a form holder publishes again after every change:
 * re-renders on each publication, and once after subscribing, so that
 * changes made before (a field's starting text, reported in its first
 * effect) are not missed.
 */
export function useRecordStream<T>(stream: BroadcastStream<T>, record: T): T {
  const store = useMemo(() => new RecordVersions(stream), [stream]);
  useSyncExternalStore(store.subscribe, store.getSnapshot);
  return record;
}

/** Counts a stream's publications, one more once subscribed. */
class RecordVersions<T> {
  private version = 0;

  constructor(private readonly stream: BroadcastStream<T>) {}

  readonly subscribe = (onChange: () => void): (() => void) => {
    const subscription = this.stream.listen(() => {
      this.version += 1;
      onChange();
    });
    this.version += 1;
    onChange();
    return () => subscription.cancel();
  };

  readonly getSnapshot = (): number => this.version;
}
