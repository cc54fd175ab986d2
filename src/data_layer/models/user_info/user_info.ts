/**
 * The customer the app acts for. The record carries the secret of the last
 * sign-in and the back end's token: they are kept out of the record's
 * enumerable fields, so that printing or serialising the object by accident
 * shows neither; only `toJson` (the form for the secure storage) holds them.
 */
import { JsonReader, type JsonObject } from '@/extensions/json_reader';
import { KeyedSet } from '@/extensions/keyed_set';
import { GiftCard } from '../payment/gift_card';
import { PaymentMethod } from '../payment/payment_method';
import type { SceneCard } from '../payment/scene_card';
import type { CustomerCredit } from './customer_credit';
import type { PhoneNumber } from './phone_number';
import type { LoginResponseContent } from '@/data_layer/network/models/login/login_response';
import type { SignUpResponseContent } from '@/data_layer/network/models/sign_up/sign_up_response';
import type { CustomerDetailsResponseContent } from '@/data_layer/network/models/user/customer_details_response';

/** The source of an account made at guest checkout. */
export const GUEST_SOURCE = 'guest';

/** A reply content that names its customer. */
export type WithCustomerId<T> = T & { readonly customerID: number };

export function hasCustomerId<T extends { readonly customerID?: number }>(
  content: T,
): content is WithCustomerId<T> {
  return content.customerID !== undefined;
}

function present<T>(items: readonly (T | null)[] | undefined): T[] | undefined {
  return items?.filter((item): item is T => item !== null);
}

/** An empty set of saved payment methods, members equal by tender id, number and expiry. */
export function paymentMethodSet(methods: Iterable<PaymentMethod> = []): KeyedSet<PaymentMethod> {
  return new KeyedSet(PaymentMethod.keyOf, methods);
}

/** A set of gift cards, one per number. */
export function giftCardSet(cards: Iterable<GiftCard> = []): KeyedSet<GiftCard> {
  return new KeyedSet(GiftCard.keyOf, cards);
}

export interface UserInfoFields {
  customerId: number;
  title?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  phoneNumber?: string;
  extension?: string;
  /** What the last sign-in sent: the password, or the provider's token. */
  password?: string;
  authToken?: string;
  /** "email", "google", "apple", "facebook", or "guest". */
  source?: string;
  discountCardNumber?: string;
  isGuest?: boolean;
  isSubscribed?: boolean;
  phoneNumberList?: PhoneNumber[];
  customerCredits?: CustomerCredit[];
  paymentMethods?: Iterable<PaymentMethod>;
  giftCards?: Iterable<GiftCard>;
  sceneCard?: SceneCard;
  justSignedUp?: boolean;
}

/** The name a guest joins a group order under: the first name and the last name's first letter. */
export function groupOrderGuestName(
  firstName: string | undefined,
  lastName: string | undefined,
): string {
  return `${firstName ?? ''}${(lastName ?? '').slice(0, 1)}`;
}

export class UserInfo {
  customerId: number;
  title?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  phoneNumber?: string;
  extension?: string;
  source?: string;
  discountCardNumber?: string;
  isGuest: boolean;
  isSubscribed: boolean;
  /** Every phone of the account, primary first. */
  phoneNumberList: PhoneNumber[];
  customerCredits?: CustomerCredit[];
  paymentMethods: KeyedSet<PaymentMethod>;
  giftCards: KeyedSet<GiftCard>;
  sceneCard?: SceneCard;
  justSignedUp: boolean;
  #password: string | undefined;
  #authToken: string | undefined;
  /** Payment profiles of the cards saved in this run, by `PaymentMethod.profileKeyOf`. */
  #cardProfileIds = new Map<string, string>();

  constructor(fields: UserInfoFields) {
    this.customerId = fields.customerId;
    this.title = fields.title;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.email = fields.email;
    this.phoneNumber = fields.phoneNumber;
    this.extension = fields.extension;
    this.#password = fields.password;
    this.#authToken = fields.authToken;
    this.source = fields.source;
    this.discountCardNumber = fields.discountCardNumber;
    this.isGuest = fields.isGuest ?? false;
    this.isSubscribed = fields.isSubscribed ?? false;
    this.phoneNumberList = fields.phoneNumberList ?? [];
    this.customerCredits = fields.customerCredits;
    this.paymentMethods = paymentMethodSet(fields.paymentMethods);
    this.giftCards = giftCardSet(fields.giftCards);
    this.sceneCard = fields.sceneCard;
    this.justSignedUp = fields.justSignedUp ?? false;
  }

  get password(): string | undefined {
    return this.#password;
  }

  set password(value: string | undefined) {
    this.#password = value;
  }

  get authToken(): string | undefined {
    return this.#authToken;
  }

  set authToken(value: string | undefined) {
    this.#authToken = value;
  }

  /** Reads the stored form; a record without a customer id is a `DecodeError`. */
  static fromJson(json: unknown, path = '$'): UserInfo {
    const r = JsonReader.of(json, path);
    return new UserInfo({
      firstName: r.string('firstName'),
      lastName: r.string('lastName'),
      email: r.string('email'),
      phoneNumber: r.string('phoneNumber'),
      password: r.string('password'),
      authToken: r.string('authToken'),
      source: r.string('source'),
      isGuest: r.bool('isGuest'),
      customerId: r.requiredInt('customerId'),
      discountCardNumber: r.string('discountCardNumber'),
      isSubscribed: r.bool('isSubscribed'),
    });
  }

  /** The record a sign-in makes: the secret and the source are the ones it sent. */
  static fromLoginReply(
    content: WithCustomerId<LoginResponseContent>,
    secret: string,
    source: string,
  ): UserInfo {
    return new UserInfo({
      customerId: content.customerID,
      firstName: content.name?.first,
      lastName: content.name?.last,
      email: content.email,
      phoneNumber: content.phoneNumber,
      authToken: content.authToken,
      discountCardNumber: content.discountCardNumber,
      customerCredits: present(content.customerCreditModel),
      password: secret,
      source,
    });
  }

  /** The record a registration makes; names, e-mail and phone are the back end's. */
  static fromSignUpReply(
    content: WithCustomerId<SignUpResponseContent>,
    sent: { token: string; source: string; subscribe: boolean },
  ): UserInfo {
    return new UserInfo({
      customerId: content.customerID,
      firstName: content.name?.first,
      lastName: content.name?.last,
      email: content.email,
      phoneNumber: content.phoneNumber,
      authToken: content.authToken,
      password: sent.token,
      source: sent.source,
      isSubscribed: sent.subscribe,
      isGuest: sent.source === GUEST_SOURCE,
      justSignedUp: true,
    });
  }

  /**
   * The record a profile load makes. The caller adds what the reply does not
   * carry (secret, source, gift and SCENE cards).
   */
  static fromCustomerDetails(content: WithCustomerId<CustomerDetailsResponseContent>): UserInfo {
    return new UserInfo({
      customerId: content.customerID,
      authToken: content.authToken,
      title: content.name?.title,
      firstName: content.name?.first,
      lastName: content.name?.last,
      email: content.email,
      phoneNumber: content.phoneNumber,
      extension: content.phoneExt,
      isSubscribed: content.subscribe === 'Y',
      discountCardNumber: content.discountCardNumber,
      phoneNumberList: present(content.phoneNumberList) ?? [],
      customerCredits: present(content.customerCreditModel),
      paymentMethods: (present(content.paymentToken) ?? []).flatMap(
        (entry) => entry.toPaymentMethod() ?? [],
      ),
    });
  }

  /** The stored form: these eleven members only. */
  toJson(): JsonObject {
    return {
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      email: this.email ?? null,
      phoneNumber: this.phoneNumber ?? null,
      password: this.password ?? null,
      authToken: this.authToken ?? null,
      source: this.source ?? null,
      isGuest: this.isGuest,
      customerId: this.customerId,
      discountCardNumber: this.discountCardNumber ?? null,
      isSubscribed: this.isSubscribed,
    };
  }

  getFullName(): string {
    return `${this.firstName ?? ''} ${this.lastName ?? ''}`;
  }

  /** The name a guest joins a group order under. */
  getGroupOrderGuestName(): string {
    return groupOrderGuestName(this.firstName, this.lastName);
  }

  /** The sum of the credits in cents; a credit without an amount counts 0. */
  getTotalCreditAmount(): number {
    return (this.customerCredits ?? []).reduce(
      (sum, credit) => sum + (credit.creditBalanceAmount ?? 0),
      0,
    );
  }

  /** The saved methods, in order, of a card product that one of the tenders is. */
  getPaymentMethodsForTenders(tenders: readonly PaymentMethod[]): KeyedSet<PaymentMethod> {
    const accepted = new Set(tenders.map((tender) => tender.cardSubType));
    return this.paymentMethods.filter((method) => accepted.has(method.cardSubType));
  }

  /** Keeps the payment profile of a card just saved to the account, for when the account lists it. */
  keepCardProfile(method: PaymentMethod): void {
    if (method.profileId !== '') {
      this.#cardProfileIds.set(PaymentMethod.profileKeyOf(method), method.profileId);
    }
  }

  /**
   * Takes over the profiles `previous` kept, and gives each card without a
   * profile the one kept for that very card.
   */
  takeCardProfilesFrom(previous: UserInfo): void {
    for (const [key, id] of previous.#cardProfileIds) this.#cardProfileIds.set(key, id);
    for (const method of this.paymentMethods) {
      const id = this.#cardProfileIds.get(PaymentMethod.profileKeyOf(method));
      if (method.profileId === '' && id !== undefined) method.profileId = id;
    }
  }

  /** Never the secrets. */
  toString(): string {
    return `UserInfo(customerId: ${this.customerId}, source: ${this.source ?? ''})`;
  }
}
