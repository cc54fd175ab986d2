/**
 * The links that may drive the app: the app's own scheme, the page's own
 * origin in a browser, and web links (https, or http read as https) on the
 * order site or the brand's link hosts. Any other link is refused before it
 * is read, so that a page or an e-mail of someone else cannot steer the app.
 */
import { Platform } from 'react-native';

import { AppInfo } from '@/app_info';
import { Configs } from '@/configs/configs';
import { linkParts, type LinkParts } from '@/data_layer/models/deeplink/link_text';

/** The app's own link scheme. */
export const APP_SCHEME = 'tolsbys:';

const WEB_SCHEMES: ReadonlySet<string> = new Set(['https:', 'http:']);

/** The page's own origin in a browser; none elsewhere. */
function pageOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return window.location?.origin?.toLowerCase();
}

/** The order site or one of the brand's link hosts. */
function isLinkHost(host: string): boolean {
  const configs = Configs.of();
  return host === configs.orderSiteUrl.toLowerCase() || configs.services.linkHosts.has(host);
}

/** Where a refused link pointed: its scheme and host, never its path or query. */
function refusedPlace(parts: LinkParts | undefined): string {
  if (!parts) return 'a text that is no address';
  return parts.host === '' ? parts.scheme : `${parts.scheme}//${parts.host}`;
}

/** Whether `text` is a link the app follows; a refusal is printed in test builds. */
export function admitsLink(text: string): boolean {
  const parts = linkParts(text);
  if (parts && isAdmitted(parts)) return true;
  if (isTestBuild()) console.log(`Deep link refused: ${refusedPlace(parts)}`);
  return false;
}

/** Before the start has read the package, no build counts as a test build. */
function isTestBuild(): boolean {
  try {
    return AppInfo.isUat;
  } catch {
    return false;
  }
}

function isAdmitted({ scheme, userInfo, host }: LinkParts): boolean {
  if (scheme === APP_SCHEME) return true;
  if (!WEB_SCHEMES.has(scheme)) return false;
  // A name and password before the host are no link of ours.
  if (userInfo !== undefined || host === '') return false;
  if (`${scheme}//${host}` === pageOrigin()) return true;
  return isLinkHost(host);
}
