/*
 * Checks how a device language tag becomes a normalised locale name and then the EN or FR choice
 * of the app. Rows run one after another with different fake tags, so they also show that a
 * changed tag is noticed between calls. French rows need a registered Configs, because French
 * counts only when the brand supports it.
 */
import { DizovivConfigs } from '@/brand/dizoviv_configs';
import { Configs } from '@/configs/configs';
import { fakeLocale } from '@/platform/locale/fake';
import { serviceLocator } from '@/service_locator';
import { normalizeLocaleName, PlatformUtils } from './platform_utils';

describe('device locale', () => {
  beforeEach(() => serviceLocator.register(Configs, new DizovivConfigs()));

  // "fro" guards the prefix test: it starts with "fr" but is another language, so it must give EN.
  it.each([
    ['fr-CA', 'fr_CA', 'FR'],
    ['fr_ca', 'fr_CA', 'FR'],
    ['fr', 'fr', 'FR'],
    ['FR-fr', 'fr_FR', 'FR'],
    ['en-CA', 'en_CA', 'EN'],
    ['es-MX', 'es_MX', 'EN'],
    ['FR_ca', 'fr_CA', 'FR'],
    ['fr-Latn-CA', 'fr_LATN', 'FR'],
    ['de-DE', 'de_DE', 'EN'],
    ['fro', 'fro', 'EN'],
    ['', '', 'EN'],
  ])('%j is %j, language name %s', (tag, normalized, name) => {
    fakeLocale.languageTag = tag;
    expect(normalizeLocaleName(tag)).toBe(normalized);
    expect(PlatformUtils.getDeviceLocaleName()).toBe(name);
    expect(PlatformUtils.isLocaleFrench()).toBe(name === 'FR');
    expect(PlatformUtils.deviceLanguageCode()).toBe(normalized.split('_')[0]);
  });

  it('is English on a French device when the brand has no French', () => {
    // The beforeEach has already registered a Configs, so that one is taken out before the
    // English-only brand goes in.
    serviceLocator.unregister(Configs);
    class EnglishOnly extends DizovivConfigs {
      override get supportedLocales() {
        return new Set(['en']);
      }
    }
    serviceLocator.register(Configs, new EnglishOnly());
    fakeLocale.languageTag = 'fr-CA';
    expect(PlatformUtils.getDeviceLocaleName()).toBe('EN');
  });
});
