/*
 * Loads the app's translations in each language and checks the texts that API errors can show.
 */
import { ERROR_CODE_TEXT_KEYS } from '@/data_layer/network/utils/api_error';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { t } from '../translation_manager';

/** Every key the error-code table shows, with the named texts it offers beside the table. */
const ERROR_TEXT_KEYS = [
  ...ERROR_CODE_TEXT_KEYS.map(([key]) => key),
  'genericApiError',
  'genericApiFullscreenError',
  'microsErrorDescription',
];

async function textsIn(languageTag: string): Promise<Record<string, string>> {
  await startAppTranslations(languageTag);
  return Object.fromEntries(ERROR_TEXT_KEYS.map((key) => [key, t(key)]));
}

describe('texts of the error-code table', () => {
  it.each(['en-CA', 'fr-CA'])('has a text for every key in %s', async (languageTag) => {
    const texts = await textsIn(languageTag);
    // `t` returns the key itself when no text is found, so equality with the key means missing.
    const missing = ERROR_TEXT_KEYS.filter((key) => texts[key] === key || texts[key].trim() === '');
    expect(missing).toEqual([]);
  });

  it('has French texts of their own, not English ones', async () => {
    // The two loads must run one after the other, since `t` reads whichever language was started
    // last.
    const english = await textsIn('en-CA');
    const french = await textsIn('fr-CA');
    // A key missing in French falls back to English, which only this comparison reveals.
    expect(ERROR_TEXT_KEYS.filter((key) => french[key] === english[key])).toEqual([]);
  });
});
