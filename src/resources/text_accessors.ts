import { t } from './translation_manager';

/** The text of a key with its named placeholders filled. */
export function fill(key: string, namedArgs: Readonly<Record<string, string>>): string {
  return t(key, { namedArgs });
}

/**
 * `target`'s own members, and one read-only getter per name of `keys`, each
 * returning the text of its key at every read. The getters sit on a plain
 * object in front of `target` (its prototype): defining a thousand of them on
 * a class itself costs the start many milliseconds.
 */
export function withTextAccessors<C extends object, N extends string>(
  target: C,
  keys: Readonly<Record<N, string>>,
): C & { readonly [K in N]: string } {
  const accessors: object = Object.create(target);
  for (const [name, key] of Object.entries<string>(keys)) {
    Object.defineProperty(accessors, name, { get: () => t(key), enumerable: true });
  }
  return accessors as C & { readonly [K in N]: string };
}
