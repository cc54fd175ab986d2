import { PlatformUtils } from '@/resources/platform_utils';

/**
 * The French value when the device language is French at this moment and the
 * French value is present; otherwise the English one.
 */
export function englishOrFrench<T>(english: T, french: T | undefined | null): T {
  if (french !== undefined && french !== null && PlatformUtils.getDeviceLocaleName() === 'FR') {
    return french;
  }
  return english;
}
