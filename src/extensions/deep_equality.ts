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

function valuesEqual(a: unknown, b: unknown): boolean {
  if (isMap(a)) return isMap(b) && nestedMapEquals(a, b);
  if (Array.isArray(a)) return Array.isArray(b) && nestedListEquals(a, b);
  return a === b;
}

function mapsEqual(map: Map<unknown, unknown>, other: Map<unknown, unknown>): boolean {
  if (map.size !== other.size) return false;
  for (const [key, value] of map) {
    if (!other.has(key) || !valuesEqual(value, other.get(key))) return false;
  }
  return true;
}

/** Same keys (in any order) with deeply equal values. */
export function nestedMapEquals(map: AnyMap, other: AnyMap): boolean {
  if (map instanceof Map || other instanceof Map) {
    const asMap = (m: AnyMap) => (m instanceof Map ? m : new Map(Object.entries(m)));
    return mapsEqual(asMap(map), asMap(other));
  }
  const keys = Object.keys(map);
  if (keys.length !== Object.keys(other).length) return false;
  for (const key of keys) {
    if (!Object.prototype.hasOwnProperty.call(other, key)) return false;
    if (!valuesEqual(map[key], other[key])) return false;
  }
  return true;
}

/** Same length with deeply equal items at each index. */
export function nestedListEquals(list: readonly unknown[], other: readonly unknown[]): boolean {
  return list.length === other.length && list.every((item, i) => valuesEqual(item, other[i]));
}
