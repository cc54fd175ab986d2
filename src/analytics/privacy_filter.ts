/**
 * What leaves the app for the analytics services passes here: an entry whose
 * key names a secret, or whose value holds a private text the app knows, is
 * left out, and each leaving-out is reported to the crash reporter with the
 * key only.
 */
import type { DeliveryAddress } from '@/data_layer/models/order_setup/delivery_address';
import type { UserInfo } from '@/data_layer/models/user_info/user_info';
import { Session } from '@/data_layer/session/session';
import { captureException } from '@/platform/crash_reporter';
import type { EventAnalyticsMap, EventAnalyticsValue } from '@/platform/event_analytics';
import { serviceLocator } from '@/service_locator';

type PrivateTexts = () => Iterable<string | null | undefined>;

const sources = new Set<PrivateTexts>();

/**
 * Adds private texts that a holder keeps outside the session (a reset
 * link's token, the saved addresses); the result takes them out again.
 */
export function addPrivateTexts(source: PrivateTexts): () => void {
  sources.add(source);
  return () => {
    sources.delete(source);
  };
}

/** The street line, unit, buzzer code and instructions of a delivery address. */
export function* addressPrivateTexts(address: DeliveryAddress | undefined): Iterable<string> {
  if (!address) return;
  const { street, addressTypeDetails } = address.address;
  yield street.toString();
  yield street.unit;
  yield addressTypeDetails.numberInput;
  yield addressTypeDetails.buzzerCode;
  yield address.deliveryInstructions ?? '';
}

/** The partner loyalty cards' numbers, which only the loyalty identity may carry. */
function* membershipNumbers(customer: UserInfo | undefined): Iterable<string | undefined> {
  if (!customer) return;
  yield customer.discountCardNumber;
  yield customer.sceneCard?.cardNumber;
}

function* customerPrivateTexts(
  customer: UserInfo | undefined,
  { withMembershipNumbers = true } = {},
): Iterable<string | undefined> {
  if (!customer) return;
  yield customer.password;
  yield customer.authToken;
  if (withMembershipNumbers) yield* membershipNumbers(customer);
  for (const card of customer.giftCards) {
    yield card.cardNumber;
    yield card.pin;
  }
  for (const method of customer.paymentMethods) {
    yield method.cardNumber;
    yield method.securityDigit;
    yield method.singleUseToken ?? undefined;
  }
}

function* sessionPrivateTexts(options: {
  withMembershipNumbers?: boolean;
}): Iterable<string | undefined> {
  if (!serviceLocator.isRegistered(Session)) return;
  const session = serviceLocator.get(Session);
  yield* customerPrivateTexts(session.userInfo, options);
  yield* addressPrivateTexts(session.orderSetup.deliveryAddress);
}

/** Case, blanks, hyphens and curly apostrophes do not hide a text: "6036 7800" holds "60367800". */
function normalised(text: string): string {
  return text
    .normalize('NFC')
    .toLowerCase()
    .replace(/[\s-]+/g, '')
    .replace(/[\u2018\u2019]/g, "'");
}

/** Below this length a private text counts only when a value is that very text. */
const CONTAINED_FROM = 6;

class PrivateTextSet {
  private readonly whole = new Set<string>();
  private readonly contained: string[] = [];

  constructor(texts: Iterable<string | null | undefined>) {
    for (const text of texts) {
      if (!text) continue;
      const key = normalised(text);
      if (key.length >= CONTAINED_FROM) this.contained.push(key);
      else if (key !== '') this.whole.add(key);
    }
  }

  holds(value: string | number): boolean {
    const text = normalised(String(value));
    if (typeof value === 'string' && this.whole.has(text)) return true;
    return this.contained.some((secret) => text.includes(secret));
  }
}

/** Words of a key, camel case and separators apart: "giftCardPin" → gift, card, pin. */
function keyWords(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((word) => word !== '');
}

const SECRET_WORDS = new Set([
  'password',
  'passwords',
  'token',
  'tokens',
  'pin',
  'pins',
  'cvv',
  'card',
  'cards',
]);

// Events carry the same few keys again and again: each is read once.
const secretKeys = new Map<string, boolean>();
const SECRET_KEYS_KEPT = 1_000;

export function keyNamesSecret(key: string): boolean {
  let secret = secretKeys.get(key);
  if (secret === undefined) {
    secret = keyWords(key).some((word) => SECRET_WORDS.has(word));
    if (secretKeys.size >= SECRET_KEYS_KEPT) secretKeys.clear();
    secretKeys.set(key, secret);
  }
  return secret;
}

/** A leaving-out, as the crash reporter receives it: the key, never the value. */
export class AnalyticsEntryDropped extends Error {
  constructor(
    readonly where: string,
    readonly key: string,
    reason: 'key' | 'value',
  ) {
    super(
      `Analytics left "${key}" out of ${where}: ${
        reason === 'key' ? 'its key names a secret' : 'its value holds a private text'
      }`,
    );
    this.name = 'AnalyticsEntryDropped';
  }
}

type Texts = readonly (string | null | undefined)[];

function sameTexts(a: Texts, b: Texts): boolean {
  return a.length === b.length && a.every((text, at) => text === b[at]);
}

// By whether the filter is the loyalty identity's.
const lastFilters = new Map<boolean, { texts: Texts; filter: PrivacyFilter }>();

export class PrivacyFilter {
  private constructor(private readonly privateTexts: PrivateTextSet) {}

  /**
   * The filter over the private texts the app holds now. The loyalty
   * identity's filter lets the customer's partner card numbers through: that
   * identity is the programme's code and the card's number.
   */
  static current({ forLoyaltyIdentity = false } = {}): PrivacyFilter {
    const texts: (string | null | undefined)[] = [
      ...sessionPrivateTexts({ withMembershipNumbers: !forLoyaltyIdentity }),
    ];
    for (const source of sources) texts.push(...source());
    // The texts are read each time; the set is built again only when they differ.
    const last = lastFilters.get(forLoyaltyIdentity);
    if (last && sameTexts(last.texts, texts)) return last.filter;
    const filter = new PrivacyFilter(new PrivateTextSet(texts));
    lastFilters.set(forLoyaltyIdentity, { texts, filter });
    return filter;
  }

  /** Whether `key` with `value` may leave; a refusal is reported. */
  admits(where: string, key: string, value: string | number | null | undefined): boolean {
    if (keyNamesSecret(key)) return this.refuse(where, key, 'key');
    if (value !== null && value !== undefined && this.privateTexts.holds(value)) {
      return this.refuse(where, key, 'value');
    }
    return true;
  }

  /** `map` without the entries that may not leave, nested maps and item lists included. */
  clean(where: string, map: EventAnalyticsMap): EventAnalyticsMap {
    // Entries, not assignments: a key such as "__proto__" stays an ordinary key.
    const kept: [string, EventAnalyticsValue][] = [];
    for (const [key, value] of Object.entries(map)) {
      if (keyNamesSecret(key)) {
        this.refuse(where, key, 'key');
      } else if (Array.isArray(value)) {
        const items = (value as readonly EventAnalyticsMap[]).map((item) =>
          this.clean(where, item),
        );
        kept.push([key, items]);
      } else if (typeof value === 'object' && value !== null) {
        kept.push([key, this.clean(where, value as EventAnalyticsMap)]);
      } else if (this.admits(where, key, value as string | number)) {
        kept.push([key, value]);
      }
    }
    return Object.fromEntries(kept);
  }

  /** Attributes of texts only, as the customer-data platform takes them. */
  cleanTexts(where: string, map: Readonly<Record<string, string>>): Record<string, string> {
    return this.clean(where, map) as Record<string, string>;
  }

  private refuse(where: string, key: string, reason: 'key' | 'value'): false {
    captureException(new AnalyticsEntryDropped(where, key, reason));
    return false;
  }
}
