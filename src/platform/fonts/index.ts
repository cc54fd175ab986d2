/**
 * Native fonts through expo-font: each face is registered under a name of
 * its own, since a custom family carries no weights there.
 */
import { loadAsync } from 'expo-font';

import { faceName, type FontFaceSource } from './types';

export type { FontFaceSource } from './types';

const loaded = new Set<string>();

export async function loadFontFaces(faces: readonly FontFaceSource[]): Promise<void> {
  const map: Record<string, FontFaceSource['source']> = {};
  for (const face of faces) map[faceName(face.family, face.weight, face.style)] = face.source;
  await loadAsync(map as Parameters<typeof loadAsync>[0]);
  Object.keys(map).forEach((name) => loaded.add(name));
}

/** A text keeps the face it was drawn in: the start waits for the faces before its first real screen. */
export function fontsLoadAfterFirstScreen(): boolean {
  return false;
}

export function whenIdle(run: () => void): void {
  setTimeout(run, 0);
}

/** How many faces have loaded: a text style built before a load names another family. */
export function loadedFaceCount(): number {
  return loaded.size;
}

/** The family name a text style sets: the face's own once it is loaded, else the family. */
export function fontFamilyFor(family: string, weight: number, style: 'normal' | 'italic'): string {
  const name = faceName(family, weight, style);
  return loaded.has(name) ? name : family;
}
