/**
 * Browser fonts through the CSS Font Loading API: every face joins its
 * family with its weight and style, so the font book's family names and
 * weights select them as in any web page.
 */
import { Asset } from 'expo-asset';

import type { FontFaceSource } from './types';

export type { FontFaceSource } from './types';

function urlOf(source: FontFaceSource['source']): string {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  return source.uri;
}

export async function loadFontFaces(faces: readonly FontFaceSource[]): Promise<void> {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  await Promise.all(
    faces.map(async (face) => {
      const fontFace = new FontFace(face.family, `url("${urlOf(face.source)}")`, {
        weight: String(face.weight),
        style: face.style,
        display: 'swap',
      });
      (document.fonts as unknown as { add(face: FontFace): void }).add(fontFace);
      await fontFace.load();
    }),
  );
}

/**
 * The browser loads the brand's faces once the first real screen is up: its
 * texts show in the system font meanwhile (each family's list ends in it) and
 * change face when the files come.
 */
export function fontsLoadAfterFirstScreen(): boolean {
  return true;
}

/** Runs `run` once the page has a moment free, and within two seconds. */
export function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 0);
}

/** A text style names the family's CSS list, whatever has loaded. */
export function loadedFaceCount(): number {
  return 0;
}

/** The browser picks the face by weight and style within the family. */
export function fontFamilyFor(family: string): string {
  return family;
}
