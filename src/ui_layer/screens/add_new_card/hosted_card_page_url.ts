/** What the hosted card page's address is made of. */
export interface HostedCardPageRequest {
  /** The page's base address: the system property, as the back end gives it. */
  base: string;
  storeNumber: number;
  operatorId: string;
  customerId: number;
  /** "en" or "fr". */
  language: string;
  /** The only hosts the page may come from (lower-case). */
  hosts: ReadonlySet<string>;
  /** http besides https (a demo back end on this machine). */
  allowHttp: boolean;
}

// No blanks, control characters or backslashes, which parsers disagree about.
const PLAIN = /^[^\s\\\u0000-\u001f\u007f]+$/;

/**
 * The hosted card page's address: the base with its query, each value
 * encoded; none when the base is not an https address (http where allowed)
 * of a listed host, or carries a user name, a password or a fragment.
 */
export function hostedCardPageUrl(request: HostedCardPageRequest): string | undefined {
  if (!PLAIN.test(request.base)) return undefined;
  let url: URL;
  try {
    url = new URL(request.base);
  } catch {
    return undefined;
  }
  const scheme = url.protocol.toLowerCase();
  const schemeAllowed = scheme === 'https:' || (request.allowHttp && scheme === 'http:');
  if (
    !schemeAllowed ||
    !request.hosts.has(url.hostname.toLowerCase()) ||
    url.username !== '' ||
    url.password !== '' ||
    url.hash !== ''
  ) {
    return undefined;
  }
  const query = new URLSearchParams(url.search);
  query.set('storeNumber', String(request.storeNumber));
  query.set('operatorID', request.operatorId);
  query.set('customerNbr', String(request.customerId));
  query.set('language', request.language);
  url.search = query.toString();
  return url.href;
}

/** Whether `address` stays on the page's own origin. */
export function isOnPageOrigin(address: string, pageUrl: string): boolean {
  try {
    return new URL(address).origin === new URL(pageUrl).origin;
  } catch {
    return false;
  }
}
