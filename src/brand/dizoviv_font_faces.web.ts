/* eslint-disable @typescript-eslint/no-require-imports -- the font files are Metro asset modules */
/**
 * The browser's faces of the families and weights the brand's font book
 * names: WOFF2 subsets of the packaged fonts to the Latin script and its
 * punctuation (`assets/fonts/README.md`). A character outside them shows in
 * the next family of the text's list, the system font.
 */
import type { FontFaceSource } from '@/platform/fonts';

export const DIZOVIV_FONT_FACES: readonly FontFaceSource[] = [
  {
    family: 'Roboto',
    weight: 400,
    style: 'normal',
    source: require('../../assets/fonts/Roboto_400Regular.woff2'),
  },
  {
    family: 'Roboto',
    weight: 400,
    style: 'italic',
    source: require('../../assets/fonts/Roboto_400Regular_Italic.woff2'),
  },
  {
    family: 'Roboto',
    weight: 500,
    style: 'normal',
    source: require('../../assets/fonts/Roboto_500Medium.woff2'),
  },
  {
    family: 'Roboto',
    weight: 700,
    style: 'normal',
    source: require('../../assets/fonts/Roboto_700Bold.woff2'),
  },
  {
    family: 'Montserrat',
    weight: 400,
    style: 'normal',
    source: require('../../assets/fonts/Montserrat_400Regular.woff2'),
  },
  {
    family: 'Montserrat',
    weight: 700,
    style: 'normal',
    source: require('../../assets/fonts/Montserrat_700Bold.woff2'),
  },
];
