/** One face of a font family, as a packaged file. */
export interface FontFaceSource {
  /** The family the font book names ("Roboto"). */
  readonly family: string;
  readonly weight: 400 | 500 | 700;
  readonly style: 'normal' | 'italic';
  /** The packaged font file (a `require` of the .ttf). */
  readonly source: number | string | { uri: string };
}

/** The name one face is registered under where a family cannot carry weights ("Roboto-700"). */
export function faceName(family: string, weight: number, style: 'normal' | 'italic'): string {
  return `${family}-${weight}${style === 'italic' ? '-italic' : ''}`;
}
