// An absolute https address written plainly: no blanks, control characters
// or backslashes, which parsers disagree about.
const PLAIN_HTTPS = /^https:\/\/[^\s\\\u0000-\u001f\u007f]+$/i;

/**
 * The address that the in-app web view loads for `url`, or none when it may
 * not load it: only https, with a host, without user name or password.
 */
export function webViewUrl(url: unknown): string | undefined {
  if (typeof url !== 'string' || !PLAIN_HTTPS.test(url)) return undefined;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  const allowed =
    parsed.protocol.toLowerCase() === 'https:' &&
    parsed.hostname !== '' &&
    parsed.username === '' &&
    parsed.password === '';
  return allowed ? parsed.href : undefined;
}

/** Whether the in-app web view may load `url`. */
export function isAllowedWebViewUrl(url: unknown): url is string {
  return webViewUrl(url) !== undefined;
}

/** Where a page address goes: into the in-app web view, to the platform, or nowhere. */
export type WebPageTarget = 'inApp' | 'outside' | 'refused';

const OUTSIDE_SCHEMES = /^(https|tel|mailto|sms):/i;

/**
 * Only the brand's own pages (`hosts`, lower-case) open inside the app;
 * other https pages and tel, mailto and sms links go to the platform.
 */
export function webPageTarget(url: unknown, hosts: ReadonlySet<string>): WebPageTarget {
  const loaded = webViewUrl(url);
  if (loaded !== undefined && hosts.has(new URL(loaded).hostname.toLowerCase())) return 'inApp';
  return typeof url === 'string' && OUTSIDE_SCHEMES.test(url) ? 'outside' : 'refused';
}

/**
 * Where the in-app web view loads one of the brand's pages: at `pagesBaseUrl`
 * (the demo back end's copy of the brand's site) when there is one, path and
 * query kept; otherwise, and for any other address, the address itself.
 */
export function brandPageFrameUrl(
  url: string,
  hosts: ReadonlySet<string>,
  pagesBaseUrl: string | undefined,
): string {
  const loaded = webViewUrl(url);
  if (pagesBaseUrl === undefined || loaded === undefined) return url;
  const parsed = new URL(loaded);
  if (!hosts.has(parsed.hostname.toLowerCase())) return url;
  return `${pagesBaseUrl.replace(/\/+$/, '')}${parsed.pathname}${parsed.search}`;
}
