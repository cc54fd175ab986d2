import { Configs } from '@/configs/configs';
import { deviceLanguageTag } from '@/platform/locale';

export type DeviceLocaleName = 'EN' | 'FR';

/**
 * Locale name of the platform, normalised to language and country joined by
 * "_" ("fr-CA" and "fr_ca" give "fr_CA"; a bare "fr" stays "fr").
 */
export function normalizeLocaleName(tag: string): string {
  const [language = '', region] = tag.trim().split(/[-_]/);
  const lang = language.toLowerCase();
  return region ? `${lang}_${region.toUpperCase()}` : lang;
}

/** The last device tag read and its normalised name: the tag is read at every call. */
let lastLocale = { tag: '', name: '' };

export class PlatformUtils {
  static deviceLocale(): string {
    const tag = deviceLanguageTag();
    if (tag !== lastLocale.tag) {
      lastLocale = { tag, name: normalizeLocaleName(tag) };
    }
    return lastLocale.name;
  }

  /** The language part of the device locale ("fr" for "fr-CA"), lower case. */
  static deviceLanguageCode(): string {
    return PlatformUtils.deviceLocale().split('_')[0];
  }

  /** "FR" for a French device when the brand supports French; asked anew at every call. */
  static getDeviceLocaleName(): DeviceLocaleName {
    const locale = PlatformUtils.deviceLocale().toLowerCase();
    const french = locale === 'fr' || locale.startsWith('fr_');
    return french && Configs.of().supportsFrench ? 'FR' : 'EN';
  }

  static isLocaleFrench(): boolean {
    return PlatformUtils.getDeviceLocaleName() === 'FR';
  }
}
