import { t } from './translation_manager';

/** The text of a key with its named placeholders filled. */
export function fill(key: string, namedArgs: Readonly<Record<string, string>>): string {
  return t(key, { namedArgs });
}

/**
 * `target`'s own members, and one read-only getter per name of `keys`, each
 * returning the text of its key at every read. The getters sit on a plain
 * object in front of `target` (its prototype): defining a thousand of them on
 * a class itself costs the start many milliseconds. The object gets its
 * prototype only once they are defined: V8 adds them to an object without one
 * several times faster.
 */
export function withTextAccessors<C extends object, N extends string>(
  target: C,
  keys: Readonly<Record<N, string>>,
): C & { readonly [K in N]: string } {
  const accessors = Object.create(null) as object;
  for (const [name, key] of Object.entries<string>(keys)) {
    Object.defineProperty(accessors, name, { get: () => t(key), enumerable: true });
  }
  Object.setPrototypeOf(accessors, target);
  return accessors as C & { readonly [K in N]: string };
}
