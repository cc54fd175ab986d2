/** Jest's fonts: records the faces asked for; a test may make the load fail or hang. */
import { faceName, type FontFaceSource } from './types';

export type { FontFaceSource } from './types';

export const fakeFonts = {
  requested: [] as FontFaceSource[],
  /** What the next load does. */
  behaviour: 'load' as 'load' | 'fail' | 'hang',
  loaded: new Set<string>(),
  /** Loads as the browser does: after the first real screen. */
  afterFirstScreen: false,
  reset(): void {
    this.requested = [];
    this.behaviour = 'load';
    this.afterFirstScreen = false;
    this.loaded.clear();
  },
};

export function loadFontFaces(faces: readonly FontFaceSource[]): Promise<void> {
  fakeFonts.requested.push(...faces);
  if (fakeFonts.behaviour === 'fail') return Promise.reject(new Error('font file unavailable'));
  if (fakeFonts.behaviour === 'hang') return new Promise(() => {});
  faces.forEach((face) => fakeFonts.loaded.add(faceName(face.family, face.weight, face.style)));
  return Promise.resolve();
}

export function fontsLoadAfterFirstScreen(): boolean {
  return fakeFonts.afterFirstScreen;
}

export function whenIdle(run: () => void): void {
  setTimeout(run, 0);
}

export function loadedFaceCount(): number {
  return fakeFonts.loaded.size;
}

export function fontFamilyFor(family: string): string {
  return family;
}
