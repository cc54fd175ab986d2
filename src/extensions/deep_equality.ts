/**
 * Deep equality of nested maps and lists, as request parameters hold them.
 * Maps are plain objects or `Map`s and compare without regard to key order;
 * lists compare item by item; anything else compares with `===`.
 */

type AnyMap = Map<unknown, unknown> | Record<string, unknown>;

function isMap(value: unknown): value is AnyMap {
  if (value instanceof Map) return true;
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function entriesOf(map: AnyMap): [unknown, unknown][] {
  return map instanceof Map ? [...map.entries()] : Object.entries(map);
}

function lookup(map: AnyMap, key: unknown): { found: boolean; value?: unknown } {
  if (map instanceof Map) return { found: map.has(key), value: map.get(key) };
  const found = typeof key === 'string' && Object.prototype.hasOwnProperty.call(map, key);
  return { found, value: found ? map[key as string] : undefined };
}

function valuesEqual(a: unknown, b: unknown): boolean {
  if (isMap(a)) return isMap(b) && nestedMapEquals(a, b);
  if (Array.isArray(a)) return Array.isArray(b) && nestedListEquals(a, b);
  return a === b;
}

/** Same keys (in any order) with deeply equal values. */
export function nestedMapEquals(map: AnyMap, other: AnyMap): boolean {
  const entries = entriesOf(map);
  if (entries.length !== entriesOf(other).length) return false;
  return entries.every(([key, value]) => {
    const found = lookup(other, key);
    return found.found && valuesEqual(value, found.value);
  });
}

/** Same length with deeply equal items at each index. */
export function nestedListEquals(list: readonly unknown[], other: readonly unknown[]): boolean {
  return list.length === other.length && list.every((item, i) => valuesEqual(item, other[i]));
}
