import { FilteringTextInputFormatter } from './filtering_text_input_formatter';

/** Keeps only the characters of Latin-1 (code points 0 to 255). */

export const Latin1InputFormatter = FilteringTextInputFormatter.allow(/[\x00-\xFF]/);
