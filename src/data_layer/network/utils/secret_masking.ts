/**
 * What the HTTP inspector must never show in clear: passwords, tokens, card
 * numbers, CVV, PINs, API keys, the bot manager's sensor value, cookies and
 * authorisation headers. Names are judged by their words, whatever their
 * spelling ("authToken", "access_token", "X-API-Key", "giftCardPIN").
 */
import { latin1Text } from './byte_text';

export const MASK = '***';

const CARD_NUMBER_WORDS = new Set(['number', 'num', 'nbr', 'no']);
const CVV_WORDS = new Set(['cvv', 'cvv2', 'cvc', 'cvd', 'csc']);

/** "giftCardPIN" → ["gift", "card", "pin"]; "x-api-key" → ["x", "api", "key"]. */
function wordsOf(name: string): string[] {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((word) => word !== '');
}

/** Whether a header, query parameter or body key holds a secret. */
export function isSecretName(name: string): boolean {
  const words = wordsOf(name);
  const joined = words.join('');
  return (
    joined.includes('password') ||
    joined.includes('passwd') ||
    joined.includes('passcode') ||
    words.includes('pwd') ||
    joined.includes('token') ||
    joined === 'authorization' ||
    joined.includes('cookie') ||
    words[words.length - 1] === 'secret' ||
    words.some((word, i) => word === 'card' && CARD_NUMBER_WORDS.has(words[i + 1])) ||
    joined === 'pan' ||
    words.some((word) => CVV_WORDS.has(word)) ||
    joined.includes('securitycode') ||
    joined.includes('securitydigit') ||
    words.includes('pin') ||
    joined === 'key' ||
    joined.includes('apikey') ||
    words.includes('sensor')
  );
}

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** A copy of a JSON-like value with every secret entry's value masked, at any depth. */
export function maskJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskJson);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, entry]) => [
      key,
      isSecretName(key) && !isBlank(entry) ? MASK : maskJson(entry),
    ]),
  );
}

/** Headers or query parameters as texts, secret ones masked. */
export function maskEntries(entries: Readonly<Record<string, unknown>>): Record<string, string> {
  const masked: Record<string, string> = {};
  for (const [name, value] of Object.entries(entries)) {
    if (value === undefined) continue;
    const text = Array.isArray(value) ? value.join(', ') : String(value);
    masked[name] = isSecretName(name) && text !== '' ? MASK : text;
  }
  return masked;
}

// A JSON member whose value is a text or a number: "name": "value" / "name": 123.
const JSON_MEMBER =
  /"((?:[^"\\]|\\.)*)"(\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?(?:[eE][-+]?\d+)?)/g;
// A query or form pair: name=value, at the start or after "?" or "&".
const QUERY_PAIR = /(^|[?&])([^=&?#\s"]+)=([^&#\s"]*)/g;

function unescapedName(quoted: string): string {
  try {
    return JSON.parse(`"${quoted}"`) as string;
  } catch {
    return quoted;
  }
}

function decodedName(encoded: string): string {
  try {
    return decodeURIComponent(encoded.replace(/\+/g, ' '));
  } catch {
    return encoded;
  }
}

/**
 * A body or URL text with secrets masked in place: JSON members, query and
 * form pairs (also inside URLs that the text holds). The rest is unchanged.
 */
export function maskText(text: string): string {
  return text
    .replace(JSON_MEMBER, (member, name: string, colon: string, value: string) =>
      isSecretName(unescapedName(name)) && value !== '""' ? `"${name}"${colon}"${MASK}"` : member,
    )
    .replace(QUERY_PAIR, (pair, lead: string, name: string, value: string) =>
      isSecretName(decodedName(name)) && value !== '' ? `${lead}${name}=${MASK}` : pair,
    );
}

/** A URL with the values of its secret query parameters and any password masked. */
export function maskUrl(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return maskText(url);
  }
  if (parsed.password !== '') parsed.password = MASK;
  for (const name of new Set(parsed.searchParams.keys())) {
    if (isSecretName(name) && parsed.searchParams.get(name) !== '') {
      parsed.searchParams.set(name, MASK);
    }
  }
  return parsed.toString();
}

/**
 * Latin-1 bytes with their secrets masked, as bytes again: the masked text's
 * characters are all Latin-1, since the mask is ASCII.
 */
export function maskLatin1Bytes(bytes: Uint8Array): Uint8Array {
  const text = latin1Text(bytes);
  const masked = maskText(text);
  if (masked === text) return bytes;
  return Uint8Array.from(masked, (character) => character.charCodeAt(0));
}
