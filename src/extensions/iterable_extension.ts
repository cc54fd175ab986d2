/** Collection helpers. The sequences they return are lazy: computed as they are read. */

/** The first element, or null when there is none (an absent list included). */
export function safeFirst<E>(items: Iterable<E> | null | undefined): E | null {
  if (!items) return null;
  for (const item of items) return item;
  return null;
}

export function firstWhereOrNull<E>(items: Iterable<E>, test: (item: E) => boolean): E | null {
  for (const item of items) if (test(item)) return item;
  return null;
}

/** The first element of each key, in order; the key is the element unless `key` is given. */
export function* distinct<E, K = E>(
  items: Iterable<E>,
  key: (item: E) => K = (item) => item as unknown as K,
): Generator<E> {
  const seen = new Set<K>();
  for (const item of items) {
    const k = key(item);
    if (seen.has(k)) continue;
    seen.add(k);
    yield item;
  }
}

/** e0, separator, e1, …, en. */
export function* intersperse<E, S>(items: Iterable<E>, separator: S): Generator<E | S> {
  let first = true;
  for (const item of items) {
    if (!first) yield separator;
    first = false;
    yield item;
  }
}

/** Folds from the last element to the first: combine(combine(initial, e2), e1), … */
export function foldRight<E, A>(
  items: Iterable<E>,
  initial: A,
  combine: (accumulator: A, item: E) => A,
): A {
  return [...items].reduceRight(combine, initial);
}

/** Lazy f(index, element). */
export function* mapIndexed<E, R>(
  items: Iterable<E>,
  f: (index: number, item: E) => R,
): Generator<R> {
  let index = 0;
  for (const item of items) yield f(index++, item);
}

/** A new list of f(index, element), built at once. */
export function mapIndexedList<E, R>(items: readonly E[], f: (index: number, item: E) => R): R[] {
  return items.map((item, index) => f(index, item));
}

/** Lazy, endless sequences. */
export const IterableUtils = {
  /** generator(0), generator(1), … without end: read it with a bound. */
  *generateInfinite<E>(generator: (index: number) => E): Generator<E> {
    for (let index = 0; ; index++) yield generator(index);
  },

  /** The leading elements that pass `test`; stops reading at the first that fails. */
  *takeWhile<E>(items: Iterable<E>, test: (item: E) => boolean): Generator<E> {
    for (const item of items) {
      if (!test(item)) return;
      yield item;
    }
  },
};
