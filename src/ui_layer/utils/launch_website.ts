import { Platform } from 'react-native';

import { Configs } from '@/configs/configs';
import { captureException } from '@/platform/crash_reporter';
import { canOpenUrl, openUrl } from '@/platform/url_launcher';

/** Schemes the app hands to the platform; any other address is refused. */
export const ALLOWED_LAUNCH_SCHEMES: ReadonlySet<string> = new Set([
  'https',
  'tel',
  'mailto',
  'sms',
]);

export class LaunchRefusedError extends Error {
  constructor(readonly url: string) {
    super(`Refused to launch an address with a scheme that is not allowed: ${url}`);
    this.name = 'LaunchRefusedError';
  }
}

const SCHEME = /^([a-zA-Z][a-zA-Z\d+.-]*):(.*)$/s;

/** The address's scheme, lower-cased; undefined for a text that is not an address. */
function schemeOf(url: string): string | undefined {
  const match = SCHEME.exec(url);
  if (!match || /[\u0000-\u001f\u007f]/.test(url)) return undefined;
  const [, scheme, rest] = match;
  const lower = scheme.toLowerCase();
  if (lower === 'https' && !/^\/\/[^/?#]+/.test(rest)) return undefined;
  return rest === '' ? undefined : lower;
}

export class LaunchWebsite {
  /**
   * Opens the address with the platform. Fails with "Could not launch <url>"
   * when it cannot be opened, and with `LaunchRefusedError` (also reported to
   * the crash reporter) when its scheme is not allowed.
   */
  static async withUrl(url: string): Promise<void> {
    const scheme = schemeOf(url);
    if (scheme !== undefined && !ALLOWED_LAUNCH_SCHEMES.has(scheme)) {
      const refusal = new LaunchRefusedError(url);
      captureException(refusal);
      throw refusal;
    }
    if (scheme === undefined || !(await canOpenUrl(url)))
      throw new Error(`Could not launch ${url}`);
    await openUrl(url);
  }

  /** `withUrl` for callers with nothing to say: an address that cannot be opened is let go. */
  static async tryUrl(url: string): Promise<void> {
    await LaunchWebsite.withUrl(url).catch(() => {});
  }

  /** The app's page in the store of the platform it runs on; nothing elsewhere. */
  static launchStoreListing(os: string = Platform.OS): void {
    const configs = Configs.of();
    const url =
      os === 'ios' ? configs.appStoreUrl : os === 'android' ? configs.playStoreUrl : undefined;
    if (url) void LaunchWebsite.withUrl(url).catch(captureException);
  }
}
