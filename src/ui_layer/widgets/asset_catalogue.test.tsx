/**
 * Every asset the app names resolves to a drawing or a packaged file: the
 * names written in the sources, and those built from the language and the
 * background.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { AssetUtils } from '@/resources/asset_utils';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { RasterAssets } from './brenvo_asset';
import { VectorIcons } from './icons/vector_icons';

const SRC = join(__dirname, '..', '..');
/** A whole asset file name written as a text in the code ('ic_close.svg'). */
const NAME_IN_CODE = /['"]([A-Za-z0-9_-]+\.(?:svg|png))['"]/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return entry === 'test_support' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [path] : [];
  });
}

const namesInCode = [
  ...new Set(
    sourceFiles(SRC).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(NAME_IN_CODE)].map((match) => match[1]),
    ),
  ),
].sort();

function resolves(path: string): boolean {
  return VectorIcons.lookup(path) !== undefined || RasterAssets.lookup(path) !== undefined;
}

/** Every place an asset of this file name may live. */
function candidatePaths(fileName: string): string[] {
  return [true, false].flatMap((isCore) => [
    AssetUtils.getIconPath(fileName, { isCore }),
    AssetUtils.getImagePath(fileName, { isCore }),
  ]);
}

describe('the asset catalogue', () => {
  it.each(namesInCode)('%s has a drawing or a file', (fileName) => {
    expect(candidatePaths(fileName).some(resolves)).toBe(true);
  });

  it.each([
    ['en-CA', 0xff191919],
    ['en-CA', 0xfffcfcfc],
    ['fr-CA', 0xff191919],
    ['fr-CA', 0xfffcfcfc],
  ])('the assets built for %s on %s have drawings', async (languageTag, background) => {
    await startAppTranslations(languageTag);
    for (const asset of [AssetUtils.groupOrderWithText(), AssetUtils.getSceneAsset(background)]) {
      expect([asset.fileName, resolves(asset.assetPath)]).toEqual([asset.fileName, true]);
    }
  });
});
