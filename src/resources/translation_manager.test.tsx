/*
 * Exercises loading, merging and lookup of translations over in-memory file contents. Most cases
 * start the translations with a device language and then read texts through `t` and `pl`; a few
 * call the manager directly to see a merged map. Lookups read maps that are already loaded, so a
 * remote override has to be activated before the load that should pick it up.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeCrashReporter } from '@/platform/crash_reporter/fake';
import { remoteConfig } from '@/platform/remote_config';
import { startTranslations, translationFile } from '@/test_support/translations_fixture';
import {
  chooseLanguage,
  currentLanguage,
  reloadTranslations,
  useTranslationsVersion,
} from './localization';
import { pl, t, TranslationManager } from './translation_manager';

const CORE_EN = translationFile('core', 'en');
const CORE_FR = translationFile('core', 'fr');
const BRAND_EN = translationFile('brand', 'en');
const BRAND_FR = translationFile('brand', 'fr');

/**
 * The French files leave out keys and plural forms on purpose, so that lookups must fall back to
 * English. The brand's French file is JSON text rather than an object, which takes the loader
 * through its parsing branch.
 */
const files = {
  [CORE_EN]: {
    coreOnly: 'core',
    coreAndBrand: 'core',
    everywhere: 'core',
    orderTypeItems: { one: '{} item', other: '{} items' },
    englishOnly: 'English text',
    flat: 'flat',
    'plain.one': 'flat member wins',
    plain: { one: 'nested member' },
    total: 'Total {total}, again {total}',
    cartCount: { one: 'One item for {name}', other: '{} items for {name}' },
    wordy: 'Shown for every count',
    notText: 42,
    list: ['a'],
  },
  [BRAND_EN]: {
    coreAndBrand: 'brand',
    everywhere: 'brand',
    orderTypeItems: { one: 'Brand: {} item' },
  },
  [CORE_FR]: { coreOnly: 'noyau', everywhere: 'noyau', cartCount: { one: 'Un article' } },
  [BRAND_FR]: JSON.stringify({ coreAndBrand: 'marque', everywhere: 'marque' }),
};

describe('merging core, brand and remote texts', () => {
  it('lets each source override the one before', async () => {
    remoteConfig.activate({ strings_en: JSON.stringify({ everywhere: 'remote' }) });
    await startTranslations(files);
    expect([t('coreOnly'), t('coreAndBrand'), t('everywhere')]).toEqual([
      'core',
      'brand',
      'remote',
    ]);
  });

  it('replaces a nested object whole: a form missing from the brand falls back, then shows its key', async () => {
    await startTranslations(files, 'fr-CA');
    // A second manager over the same files exposes the English map itself, which `t` and `pl`
    // never return. The first argument of `load` is ignored, so any path will do.
    const manager = new TranslationManager(async (path) => files[path]);
    const english = await manager.load('fakepath', 'en');
    // The merge spreads top-level keys only, so the brand's object displaces the core one together
    // with its "other" form.
    expect(english.orderTypeItems).toEqual({ one: 'Brand: {} item' });
    expect(pl('orderTypeItems', 1)).toBe('Brand: 1 item');
    // French has no such key; English lost its "other" form to the brand's object.
    expect(pl('orderTypeItems', 2)).toBe('orderTypeItems.other');
  });

  // The list and the number are valid JSON but not objects, so they are refused after parsing; the
  // loader's catch then contributes an empty map.
  it.each([
    ['an empty text', ''],
    ['text that is not JSON', '{not json'],
    ['a JSON list', '["a"]'],
    ['a JSON number', '7'],
  ])('ignores a remote override holding %s', async (_case, value) => {
    remoteConfig.activate({ strings_fr: value });
    await startTranslations(files, 'fr-CA');
    expect([t('coreOnly'), t('coreAndBrand')]).toEqual(['noyau', 'marque']);
    // A source that cannot be loaded is dropped silently, whereas a failed lookup in `t` is
    // reported.
    expect(fakeCrashReporter.reports).toEqual([]);
  });

  it('loads nothing from a missing or broken file and keeps the others', async () => {
    // The English core file throws and both French files give text that does not parse, so each
    // kind of failure is met.
    const manager = new TranslationManager(async (path) => {
      if (path === CORE_EN) throw new Error('unreadable');
      return path === BRAND_EN ? { fromBrand: 'yes' } : 'not json';
    });
    await expect(manager.load('fakepath', 'en')).resolves.toEqual({ fromBrand: 'yes' });
    await expect(manager.load('fakepath', 'fr')).resolves.toEqual({});
  });

  it('shows a new remote text in the views after the maps are loaded again', async () => {
    function Label() {
      // `t` is a plain function call; this hook is what makes the label render again after a
      // reload.
      useTranslationsVersion();
      return <Text>{t('coreOnly')}</Text>;
    }
    await startTranslations(files);
    render(<Label />);
    remoteConfig.activate({ strings_en: '{"coreOnly":"changed remotely"}' });
    // Activating the override alone changes nothing on screen, as the loaded map still holds the
    // old text.
    expect(screen.getByText('core')).toBeTruthy();
    await act(() => reloadTranslations());
    expect(screen.getByText('changed remotely')).toBeTruthy();
  });
});

describe('looking texts up', () => {
  it('falls back from French to English, then to the key itself', async () => {
    await startTranslations(files, 'fr-CA');
    expect(t('coreOnly')).toBe('noyau');
    expect(t('englishOnly')).toBe('English text');
    expect(t('orderTypePickUp')).toBe('orderTypePickUp');
  });

  it('reads a flat member before the nested path, and a text met early on the path', async () => {
    await startTranslations(files);
    expect(t('plain.one')).toBe('flat member wins');
    // The walk stops after "flat", because the value there is a text with no members, and returns
    // it although two parts remain.
    expect(t('flat.deeper.still')).toBe('flat');
    // This asks for "wordy.other" and ends early on the path in the same way.
    expect(pl('wordy', 3)).toBe('Shown for every count');
  });

  // The key is found in each case, so there is no fallback to English; the value's type makes the
  // lookup throw, and `t` catches that.
  it.each([['notText'], ['list'], ['orderTypeItems']])(
    'reports %s, which is not a text, at every lookup and shows the key',
    async (key) => {
      await startTranslations(files);
      expect(t(key)).toBe(key);
      expect(t(key)).toBe(key);
      // Failures are not remembered, so two lookups make two reports.
      expect(fakeCrashReporter.reports).toHaveLength(2);
      expect(fakeCrashReporter.reports[0]).toBeInstanceOf(TypeError);
    },
  );

  it('fills every occurrence of a named placeholder and leaves unfilled ones as written', async () => {
    await startTranslations(files);
    expect(t('total', { namedArgs: { total: '$5.00' } })).toBe('Total $5.00, again $5.00');
    expect(t('total')).toBe('Total {total}, again {total}');
    // In a replacement string for `String.replace`, "$&" would insert the matched text; splitting
    // and joining keeps it literal.
    expect(t('total', { namedArgs: { total: '$&' } })).toBe('Total $&, again $&');
  });

  // Only a count of exactly 1 takes the "one" form, so 0 is "other". Named placeholders are filled
  // first: "{} items for {name}" becomes "{} items for Ana", then "2 items for Ana".
  it.each([
    [0, '0 items for Ana'],
    [1, 'One item for Ana'],
    [2, '2 items for Ana'],
  ])('chooses the plural form for %i', async (count, text) => {
    await startTranslations(files);
    expect(pl('cartCount', count, { namedArgs: { name: 'Ana' } })).toBe(text);
  });

  it('takes a missing French plural form from English', async () => {
    await startTranslations(files, 'fr-CA');
    expect(pl('cartCount', 1)).toBe('Un article');
    // Fallback works per form: the French object exists but has no "other", so the whole path is
    // looked up again in the English map.
    expect(pl('cartCount', 0, { namedArgs: { name: 'Ana' } })).toBe('0 items for Ana');
  });
});

describe('the language of the texts', () => {
  // Region, separator and letter case must not matter, and an unsupported or empty tag ends at
  // English.
  it.each([
    ['fr-CA', 'fr'],
    ['fr_CA', 'fr'],
    ['FR-ca', 'fr'],
    ['fr', 'fr'],
    ['en-CA', 'en'],
    ['de-DE', 'en'],
    ['', 'en'],
  ])('a device set to %j shows %s texts', async (tag, language) => {
    await startTranslations(files, tag);
    expect(currentLanguage()).toBe(language);
  });

  it('picks the first supported language with the device language code', () => {
    expect(chooseLanguage('fr', ['en', 'fr'])).toBe('fr');
    // A language the device asks for is still refused when the list of supported ones lacks it.
    expect(chooseLanguage('fr', ['en'])).toBe('en');
    expect(chooseLanguage('es', ['en', 'fr'])).toBe('en');
  });
});
