/**
 * An insertion-ordered set whose members are the same when their keys are:
 * the value equality that a JS `Set` cannot give. Adding a member whose key
 * is present keeps the entry already there, in its place.
 */
export class KeyedSet<T> implements Iterable<T> {
  private readonly entries = new Map<string, T>();

  constructor(
    private readonly keyOf: (item: T) => string,
    items: Iterable<T> = [],
  ) {
    for (const item of items) this.add(item);
  }

  get size(): number {
    return this.entries.size;
  }

  /** False when an equal member was already there. */
  add(item: T): boolean {
    const key = this.keyOf(item);
    if (this.entries.has(key)) return false;
    this.entries.set(key, item);
    return true;
  }

  /** Puts `item` in place of an equal member, where that stood; else adds it at the end. */
  replace(item: T): void {
    this.entries.set(this.keyOf(item), item);
  }

  has(item: T): boolean {
    return this.entries.has(this.keyOf(item));
  }

  delete(item: T): boolean {
    return this.entries.delete(this.keyOf(item));
  }

  /** Removes every member the test holds for. */
  removeWhere(test: (item: T) => boolean): void {
    for (const [key, item] of [...this.entries]) if (test(item)) this.entries.delete(key);
  }

  clear(): void {
    this.entries.clear();
  }

  /** A new set of the members the test holds for, in order. */
  filter(test: (item: T) => boolean): KeyedSet<T> {
    return new KeyedSet(this.keyOf, [...this].filter(test));
  }

  toArray(): T[] {
    return [...this.entries.values()];
  }

  [Symbol.iterator](): Iterator<T> {
    return this.entries.values();
  }
}

/** A key made of several texts that no choice of texts can make collide. */
export function compositeKey(...parts: readonly (string | number | undefined | null)[]): string {
  return JSON.stringify(parts.map((part) => part ?? null));
}
