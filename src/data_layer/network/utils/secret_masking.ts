/**
 * What the HTTP inspector must never show in clear: passwords, tokens, card
 * and account numbers, expiries, CVV, PINs, API keys, the bot manager's sensor
 * value, cookies and authorisation headers. Names are judged by their words,
 * whatever their spelling ("authToken", "access_token", "X-API-Key",
 * "giftCardPIN"), and by the wire's own names below. Card numbers typed into
 * free text are masked to their last four digits.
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

/**
 * The wire's names that the word rule cannot judge, by the operations that
 * carry them. A new operation's field goes on its row.
 */
const WIRE_SECRETS: Readonly<Record<string, readonly string[]>> = {
  'submitOrder tenders': [
    'cardAccountNbr',
    'cardExpiryMonth',
    'cardExpiryYear',
    'cardCVVCode',
    'pinNumber',
  ],
  getGiftCardBalance: ['accountNumber', 'pinNumber'],
  'addGiftCard, deleteGiftCard': ['giftCardNumber', 'pinNumber'],
  'getGiftCards, getGiftCardBalance, getSceneCard answers': ['cardNumber'],
  'setDiscountCard, getCustomerDetails': ['discountCardNumber'],
  'setSceneCard, getSceneCardBalance': ['sceneCardNumber'],
  'getCustomerDetails saved cards': ['cardExpiryMonth', 'cardExpiryYear'],
  'card entry form': ['creditCardExpirationDate'],
  "the customer-data platform's loyalty identity (a partner card's number)": ['other3'],
};

/** Wire names shown as they are: already masked by the back end, or not a secret. */
const WIRE_CLEAR: ReadonlySet<string> = new Set(['maskedCardNumber', 'couponSerialNumber']);

const WIRE_SECRET_NAMES: ReadonlySet<string> = new Set(
  Object.values(WIRE_SECRETS).flatMap((names) => names.map((name) => name.toLowerCase())),
);

/** Whether a header, query parameter or body key holds a secret. */
export function isSecretName(name: string): boolean {
  if (WIRE_CLEAR.has(name)) return false;
  if (WIRE_SECRET_NAMES.has(name.toLowerCase())) return true;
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

// Runs of digits parted by single spaces or dashes; separators and digits are
// disjoint, so the match is linear.
const DIGIT_RUN = /\d+(?:[ -]\d+)*/g;
const CARD_MIN_DIGITS = 13;
const CARD_MAX_DIGITS = 19;

function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = digits.charCodeAt(digits.length - 1 - i) - 48;
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** A text with every card number in it (13 to 19 digits that pass the Luhn check) cut to its last four. */
export function maskCardNumbers(text: string): string {
  return text.replace(DIGIT_RUN, (run) => {
    const digits = run.replace(/[ -]/g, '');
    if (digits.length < CARD_MIN_DIGITS || digits.length > CARD_MAX_DIGITS) return run;
    return passesLuhn(digits) ? `${MASK}${digits.slice(-4)}` : run;
  });
}

/** A copy of a JSON-like value with every secret entry's value masked, at any depth. */
export function maskJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskJson);
  if (typeof value === 'string') return maskCardNumbers(value);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, entry]) => [
      key,
      isSecretName(key) && !isBlank(entry) && typeof entry !== 'object' ? MASK : maskJson(entry),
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
  return maskCardNumbers(
    text
      .replace(JSON_MEMBER, (member, name: string, colon: string, value: string) =>
        isSecretName(unescapedName(name)) && value !== '""' ? `"${name}"${colon}"${MASK}"` : member,
      )
      .replace(QUERY_PAIR, (pair, lead: string, name: string, value: string) =>
        isSecretName(decodedName(name)) && value !== '' ? `${lead}${name}=${MASK}` : pair,
      ),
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

interface RequestLike {
  method?: unknown;
  url?: unknown;
  baseURL?: unknown;
  headers?: unknown;
  params?: unknown;
  data?: unknown;
}

function maskedBody(data: unknown): unknown {
  if (typeof data === 'string') return maskText(data);
  if (ArrayBuffer.isView(data))
    return maskLatin1Bytes(new Uint8Array(data.buffer, data.byteOffset, data.byteLength));
  return maskJson(data);
}

function maskedHeaders(headers: unknown): Record<string, string> {
  if (typeof headers !== 'object' || headers === null) return {};
  const plain =
    'toJSON' in headers && typeof headers.toJSON === 'function'
      ? (headers.toJSON() as Record<string, unknown>)
      : (headers as Record<string, unknown>);
  return maskEntries(plain);
}

function maskedRequest(config: RequestLike) {
  const url = `${typeof config.baseURL === 'string' ? config.baseURL : ''}${typeof config.url === 'string' ? config.url : ''}`;
  return {
    method: config.method,
    url: maskUrl(url),
    headers: maskedHeaders(config.headers),
    params: maskJson(config.params),
    data: maskedBody(config.data),
  };
}

/**
 * An error as a crash report may carry it: a failed HTTP call's request and
 * answer with their secrets masked (the original is left alone). Any other
 * error is handed back as it is.
 */
export function maskReportedError(error: unknown): unknown {
  if (!(error instanceof Error) || !('config' in error)) return error;
  const config = error.config as RequestLike | undefined;
  const response = (error as { response?: { status?: unknown; headers?: unknown; data?: unknown } })
    .response;
  const copy = new Error(maskCardNumbers(error.message), { cause: error.cause });
  copy.name = error.name;
  copy.stack = error.stack === undefined ? undefined : maskCardNumbers(error.stack);
  Object.assign(copy, {
    code: (error as { code?: unknown }).code,
    config: config === undefined ? undefined : maskedRequest(config),
    response:
      response === undefined
        ? undefined
        : {
            status: response.status,
            headers: maskedHeaders(response.headers),
            data: maskedBody(response.data),
          },
  });
  return copy;
}
