/**
 * The customer the app acts for. The record carries the secret of the last
 * sign-in and the back end's token: they are kept out of the record's
 * enumerable fields, so that printing or serialising the object by accident
 * shows neither; only `toJson` (the form for the secure storage) holds them.
 */
import { JsonReader, type JsonObject } from '@/extensions/json_reader';
import { CustomerCredit } from './customer_credit';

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
  customerCredits?: CustomerCredit[];
  justSignedUp?: boolean;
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
  customerCredits?: CustomerCredit[];
  justSignedUp: boolean;
  #password: string | undefined;
  #authToken: string | undefined;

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
    this.customerCredits = fields.customerCredits;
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

  /** The sum of the credits in cents; a credit without an amount counts 0. */
  getTotalCreditAmount(): number {
    return (this.customerCredits ?? []).reduce(
      (sum, credit) => sum + (credit.creditBalanceAmount ?? 0),
      0,
    );
  }

  /** Never the secrets. */
  toString(): string {
    return `UserInfo(customerId: ${this.customerId}, source: ${this.source ?? ''})`;
  }
}
