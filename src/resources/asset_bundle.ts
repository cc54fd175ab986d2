/**
 * The packaged data files (translation files today), found by their asset
 * path. Each package registers its own files; nothing is read before use.
 */
export type AssetLoader = () => unknown;

const loaders = new Map<string, AssetLoader>();

export class AssetBundle {
  static register(path: string, loader: AssetLoader): void {
    loaders.set(path, loader);
  }

  /** The file's content; fails for a path that no package registered. */
  static async load(path: string): Promise<unknown> {
    const loader = loaders.get(path);
    if (!loader) throw new Error(`No packaged asset at ${path}`);
    return loader();
  }
}
