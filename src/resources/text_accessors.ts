import { t } from './translation_manager';

/** The text of a key with its named placeholders filled. */
export function fill(key: string, namedArgs: Readonly<Record<string, string>>): string {
  return t(key, { namedArgs });
}

/**
 * Adds to `target` one read-only static getter per name of `keys`, each
 * returning the text of its key at every read.
 */
export function withTextAccessors<C extends object, N extends string>(
  target: C,
  keys: Readonly<Record<N, string>>,
): C & { readonly [K in N]: string } {
  for (const [name, key] of Object.entries<string>(keys)) {
    Object.defineProperty(target, name, { get: () => t(key), enumerable: true });
  }
  return target as C & { readonly [K in N]: string };
}
