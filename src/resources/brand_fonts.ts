/**
 * The brand's fonts load beside the start, never in its way: the splash
 * waits for them at most `FONT_LOAD_LIMIT_MS` before it hides, and a failure
 * is reported and leaves the system font in place.
 */
import { captureException } from '@/platform/crash_reporter';
import { loadFontFaces, type FontFaceSource } from '@/platform/fonts';

export const FONT_LOAD_LIMIT_MS = 3000;

let loading: Promise<void> = Promise.resolve();

/** Starts loading `faces`; returns at once. */
export function loadBrandFonts(faces: readonly FontFaceSource[]): void {
  if (faces.length === 0) return;
  loading = loadFontFaces(faces).catch((error: unknown) => captureException(error));
}

/** Settles once the fonts are in, have failed, or the time limit has passed; never fails. */
export function brandFontsReady(limitMs = FONT_LOAD_LIMIT_MS): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, limitMs);
    void loading.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}
