/** The packaged faces of the families and weights the brand's font book names. */
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_400Regular_Italic } from '@expo-google-fonts/roboto/400Regular_Italic';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';

import type { FontFaceSource } from '@/platform/fonts';

/**
 * Covers the pairs of the style table: Roboto 400, 500 and 700, Montserrat 400 and 700, and an
 * italic Roboto 400 for placeholderItalic, the one italic style. A new pair in the table needs an
 * entry here and in the .web list of the same name, which Metro takes instead for browser builds.
 */
export const DIZOVIV_FONT_FACES: readonly FontFaceSource[] = [
  { family: 'Roboto', weight: 400, style: 'normal', source: Roboto_400Regular },
  { family: 'Roboto', weight: 400, style: 'italic', source: Roboto_400Regular_Italic },
  { family: 'Roboto', weight: 500, style: 'normal', source: Roboto_500Medium },
  { family: 'Roboto', weight: 700, style: 'normal', source: Roboto_700Bold },
  { family: 'Montserrat', weight: 400, style: 'normal', source: Montserrat_400Regular },
  { family: 'Montserrat', weight: 700, style: 'normal', source: Montserrat_700Bold },
];
