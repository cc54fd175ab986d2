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
