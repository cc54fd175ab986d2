/**
 * The brand's fonts load beside the start, never in its way. Where a text
 * keeps the face it was drawn in (devices), they load from the start on and
 * the splash waits for them at most `FONT_LOAD_LIMIT_MS` before it hides; in
 * the browser they load once the first real screen is up, in a free moment,
 * the system font standing in until then. A failure is reported and leaves
 * the system font in place.
 */
import { captureException } from '@/platform/crash_reporter';
import {
  fontsLoadAfterFirstScreen,
  loadFontFaces,
  whenIdle,
  type FontFaceSource,
} from '@/platform/fonts';

export const FONT_LOAD_LIMIT_MS = 3000;

let loading: Promise<void> = Promise.resolve();
/** Faces held for the first real screen. */
let held: readonly FontFaceSource[] = [];

function startLoading(faces: readonly FontFaceSource[]): void {
  loading = loadFontFaces(faces).catch((error: unknown) => captureException(error));
}

/** Starts loading `faces`, or holds them for the first real screen; returns at once. */
export function loadBrandFonts(faces: readonly FontFaceSource[]): void {
  if (faces.length === 0) return;
  if (fontsLoadAfterFirstScreen()) held = faces;
  else startLoading(faces);
}

/** The first real screen is up: the faces held for it load in the next free moment. */
export function firstRealScreenShown(): void {
  const faces = held;
  held = [];
  if (faces.length > 0) whenIdle(() => startLoading(faces));
}

/**
 * Settles once the fonts started so far are in, have failed, or the time
 * limit has passed; never fails. Faces held for the first real screen are
 * not waited for.
 */
export function brandFontsReady(limitMs = FONT_LOAD_LIMIT_MS): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, limitMs);
    void loading.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}
