/** The seeded customers, their sign-in and the tokens the demo back end hands out. */
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import {
  isValidEmail,
  isValidExtension,
  isValidName,
  isValidPassword,
  isValidPhone,
  record,
  text,
} from './account_rules';
import { deliveryTerms } from './delivery_zones';
import { OperationFailure } from './operation_failure';
import { ProviderTokens } from './provider_tokens';

const PROVIDER_SOURCES: ReadonlySet<string> = new Set(['google', 'apple', 'facebook']);

export interface PhoneSeed {
  phone: string;
  phoneExt?: string;
  primaryInd: string | null;
}

export interface CustomerSeed {
  customerID: number;
  email: string;
  /** "email" checks a password; a provider source checks the provider's token. */
  source: string;
  /** SHA-256 of the password, hex; empty for other sources. */
  secretSha256: string;
  /** The provider account's e-mail it was made with; a later e-mail change keeps it. */
  providerEmail?: string;
  name: { title: string; first: string; last: string };
  phoneNumber: string;
  phoneExt?: string;
  /** "Y" when subscribed to marketing e-mail. */
  subscribe?: string;
  phoneNumberList?: PhoneSeed[];
  /** Saved cards as the profile lists them. */
  paymentToken?: Record<string, unknown>[];
  discountCardNumber: string;
  /** Coupon codes saved into the customer's wallet, in the order saved. */
  savedCoupons?: string[];
  customerCreditModel?: unknown[];
  orderHistory: Record<string, unknown>[];
  /** The getOrderDetail records of the history's orders; "orderName" marks a favourite. */
  orderDetails?: Record<string, unknown>[];
  savedAddresses: Record<string, unknown>[];
  /** A refusal the back end gives this account's orders, in both languages. */
  orderRefusal?: { code: string; message: { en: string; fr: string } };
}

export const WRONG_CREDENTIALS = 'CUSTAPI100';
export const UNKNOWN_CUSTOMER = 'CUSTAPI166';
export const EMAIL_TAKEN = 'CUSTAPI191';
export const WRONG_PASSWORD = 'CUSTAPI172';
export const MISSING_INFO = 'CUSTAPI180';
export const INVALID_PHONE = 'CUSTAPI181';
export const TOO_MANY_PHONES = 'CUSTAPI182';
const MAX_PHONE_NUMBERS = 3;
export const ADDRESS_EXISTS = 'CUSTAPI121';
export const NO_SUCH_ACCOUNT = 'CUSTAPI183';
export const REGISTRATION_REFUSED = 'CUSTAPI104';
export const RESET_UNKNOWN_EMAIL = 'CUSTAPI171';
export const RESET_REFUSED = 'CUSTAPI175';
export const PASSWORDS_DO_NOT_MATCH = 'UpdateCustomerPassword::Username and password do not match';
const RESET_LIFETIME_MS = 30 * 60 * 1000;
export const EMAIL_REGISTERED = 'CUSTAPI105';
export const LOGOUT_REFUSED = 'CUSTAPI108';
export const ADDRESS_NOT_DELIVERABLE = 'CUSTAPI123';
export const ADDRESS_NOT_FOUND = 'CUSTAPI164';

const PROVINCE_CODES = new Map<number, string>([
  [2, 'BC'],
  [3, 'AB'],
  [4, 'SK'],
  [5, 'MB'],
  [6, 'ON'],
  [7, 'NB'],
  [8, 'NL'],
  [9, 'NS'],
  [10, 'QC'],
  [11, 'PE'],
]);

/** A reset link as the demo's outbox holds it: no mail leaves the demo. */
export interface ResetMail {
  email: string;
  xToken: string;
  pid: string;
}

interface ResetRequest {
  customerID: number;
  xTokenSha256: string;
  pidSha256: string;
  expiresAt: number;
}

/** A note a customer left when deleting the account. */
export interface DeletionNote {
  customerID: number;
  note: string | null;
}

function sha256Hex(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

function sha256(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}

/** Whether a secret matches its stored SHA-256, compared in constant time. */
export function sameSecret(given: string, storedHex: string): boolean {
  const stored = Buffer.from(storedHex, 'hex');
  const hashed = sha256(given);
  return stored.length === hashed.length && timingSafeEqual(stored, hashed);
}

/** The customers and the tokens of their signed-in sessions. */
export class CustomerBook {
  /** authToken → customer id. */
  private readonly tokens = new Map<string, number>();

  /** What deleted accounts left behind. */
  readonly deletionNotes: DeletionNote[] = [];

  constructor(
    readonly customers: CustomerSeed[],
    readonly providerTokens = new ProviderTokens(),
  ) {
    for (const c of customers) {
      if (PROVIDER_SOURCES.has(c.source)) c.providerEmail ??= c.email.toLowerCase();
    }
  }

  /** The account linked to the provider's account. */
  private byProviderAccount(source: string, email: string): CustomerSeed | undefined {
    return this.customers.find((c) => c.source === source && c.providerEmail === email);
  }

  private byEmail(email: string): CustomerSeed | undefined {
    return this.customers.find((c) => c.email.toLowerCase() === email.toLowerCase());
  }

  private nextCustomerId = 2001;
  /** Open reset requests by e-mail (lower case); the secrets kept hashed, single use. */
  private readonly resets = new Map<string, ResetRequest>();
  /** The last reset link "mailed", for the demo's control endpoint. */
  latestResetMail: ResetMail | undefined;

  /** Ends the customer's sessions other than the one given. */
  private revokeOtherTokens(customerID: number, keep?: string): void {
    for (const [token, id] of [...this.tokens]) {
      if (id === customerID && token !== keep) this.tokens.delete(token);
    }
  }

  /** A random single-use link valid 30 minutes, for an e-mail account. */
  requestReset(content: unknown): void {
    const email = text(record(content).email).trim().toLowerCase();
    const customer = email === '' ? undefined : this.byEmail(email);
    if (!customer || customer.source !== 'email') {
      throw new OperationFailure(RESET_UNKNOWN_EMAIL, 'No account uses this e-mail.');
    }
    const xToken = randomBytes(18).toString('hex');
    const pid = randomBytes(6).toString('hex');
    this.resets.set(customer.email.toLowerCase(), {
      customerID: customer.customerID,
      xTokenSha256: sha256Hex(xToken),
      pidSha256: sha256Hex(pid),
      expiresAt: Date.now() + RESET_LIFETIME_MS,
    });
    this.latestResetMail = { email: customer.email, xToken, pid };
  }

  /** A reset link's new password: token, PID, e-mail, expiry and the rule all checked. */
  completeReset(content: unknown): void {
    const request = record(content);
    const email = text(request.email).trim().toLowerCase();
    const token = text(request.token);
    const split = token.lastIndexOf('PID=');
    const reset = this.resets.get(email);
    const customer = reset && this.customers.find((c) => c.customerID === reset.customerID);
    if (
      !reset ||
      !customer ||
      split < 0 ||
      reset.expiresAt < Date.now() ||
      !sameSecret(token.slice(0, split), reset.xTokenSha256) ||
      !sameSecret(token.slice(split + 4), reset.pidSha256)
    ) {
      throw new OperationFailure(RESET_REFUSED, 'This link is not valid any more.');
    }
    if (!isValidPassword(request.password)) {
      throw new OperationFailure(MISSING_INFO, 'The password does not follow the rule.');
    }
    this.resets.delete(email);
    customer.secretSha256 = sha256Hex(request.password);
    this.revokeTokens(customer.customerID);
  }

  /** A signed-in customer's new password; the current one must match. */
  changePassword(content: unknown): void {
    const customer = this.signedIn(content);
    const request = record(content);
    if (!sameSecret(text(request.oldPassword), customer.secretSha256)) {
      throw new OperationFailure(RESET_REFUSED, PASSWORDS_DO_NOT_MATCH);
    }
    if (!isValidPassword(request.newPassword)) {
      throw new OperationFailure(MISSING_INFO, 'The password does not follow the rule.');
    }
    customer.secretSha256 = sha256Hex(request.newPassword);
    this.revokeOtherTokens(customer.customerID, text(request.authToken));
  }

  /**
   * A new account, checked here: a free e-mail, names, phone and, for an
   * e-mail account, the password rule. A guest's record has no secret, so it
   * cannot sign in; a guest who registers again takes a new token.
   */
  register(content: unknown): { customer: CustomerSeed; authToken: string } {
    const request = record(content);
    const authentication = record(request.authentication);
    const name = record(request.name);
    const source = text(authentication.source).toLowerCase();
    const token = text(authentication.token);
    const provider = PROVIDER_SOURCES.has(source);
    // A provider's account is the one its token was issued for.
    const email = provider
      ? this.providerTokens.emailOf(source, token)
      : text(request.userID).trim().toLowerCase();
    if (email === undefined || (source !== 'email' && source !== 'guest' && !provider)) {
      throw new OperationFailure(
        REGISTRATION_REFUSED,
        'This kind of account cannot register here.',
      );
    }
    if (
      !isValidEmail(email) ||
      (!provider && !isValidName(name.first)) ||
      (source === 'email' && !isValidName(name.last)) ||
      !isValidPhone(request.phoneNumber) ||
      !isValidExtension(request.phoneExt) ||
      (source === 'email' && !isValidPassword(token))
    ) {
      throw new OperationFailure(REGISTRATION_REFUSED, 'The registration details are not valid.');
    }
    const holder = this.byEmail(email);
    if (holder && (holder.source !== 'guest' || source !== 'guest')) {
      throw new OperationFailure(EMAIL_REGISTERED, 'An account already uses this e-mail.');
    }
    if (holder) this.customers.splice(this.customers.indexOf(holder), 1);
    const customer: CustomerSeed = {
      customerID: holder?.customerID ?? this.nextCustomerId++,
      email,
      source,
      secretSha256: source === 'email' ? sha256Hex(token) : '',
      providerEmail: provider ? email : undefined,
      name: { title: '', first: text(name.first), last: text(name.last) },
      phoneNumber: text(request.phoneNumber),
      phoneExt: text(request.phoneExt),
      subscribe: request.subscribe === 'Y' ? 'Y' : 'N',
      discountCardNumber: '',
      // A guest who checks out again keeps the orders of the guest record.
      orderHistory: holder?.orderHistory ?? [],
      orderDetails: holder?.orderDetails,
      savedAddresses: [],
    };
    this.customers.push(customer);
    const authToken = randomBytes(24).toString('hex');
    this.tokens.set(authToken, customer.customerID);
    return { customer, authToken };
  }

  /** Whether an account uses the e-mail (any letter case). */
  exists(content: unknown): void {
    const email = text(record(content).$).trim();
    if (email === '' || !this.byEmail(email)) {
      throw new OperationFailure(NO_SUCH_ACCOUNT, 'No account uses this e-mail.');
    }
  }

  /** Ends the signed-in session the request names. */
  logout(content: unknown): void {
    const request = record(content);
    const authToken = text(request.authToken);
    const customerId = Number(request.customerID);
    if (this.tokens.get(authToken) !== customerId) {
      throw new OperationFailure(LOGOUT_REFUSED, 'Not signed in.');
    }
    this.tokens.delete(authToken);
  }

  /** Ends every signed-in session of the customer. */
  revokeTokens(customerID: number): void {
    this.revokeOtherTokens(customerID);
  }

  /** The whole profile, as getCustomerDetails answers it; the request's token stays valid. */
  details(content: unknown): Record<string, unknown> {
    const customer = this.signedIn(content);
    return {
      name: customer.name,
      email: customer.email,
      phoneNumber: customer.phoneNumber,
      phoneExt: customer.phoneExt ?? '',
      authToken: text(record(content).authToken),
      customerID: customer.customerID,
      subscribe: customer.subscribe ?? 'N',
      phoneNumberList: customer.phoneNumberList ?? [
        { phone: customer.phoneNumber, primaryInd: 'Y' },
      ],
      paymentToken: customer.paymentToken ?? [],
      customerCreditModel: customer.customerCreditModel ?? [],
      discountCardNumber: customer.discountCardNumber,
    };
  }

  /** Names, primary phone, subscription and the whole phone list, checked and replaced. */
  updateDetails(content: unknown): void {
    const customer = this.signedIn(content);
    const request = record(content);
    const name = record(request.name);
    if (!isValidName(name.first) || !isValidName(name.last)) {
      throw new OperationFailure(MISSING_INFO, 'A first and a last name are required.');
    }
    if (!Array.isArray(request.phoneNumberList)) {
      throw new OperationFailure(MISSING_INFO, 'The phone list is required.');
    }
    const phones = request.phoneNumberList.map(record);
    if (phones.length > MAX_PHONE_NUMBERS) {
      throw new OperationFailure(TOO_MANY_PHONES, 'An account keeps at most three phone numbers.');
    }
    const numbers = [request.phone, ...phones.map((phone) => phone.phone)];
    const extensions = [request.phoneExt, ...phones.map((phone) => phone.phoneExt)];
    if (!numbers.every(isValidPhone) || !extensions.every(isValidExtension)) {
      throw new OperationFailure(INVALID_PHONE, 'The phone number is not valid.');
    }
    customer.name = { title: text(name.title), first: name.first, last: name.last };
    customer.phoneNumber = text(request.phone);
    customer.phoneExt = text(request.phoneExt);
    customer.subscribe = request.subscribe === 'Y' ? 'Y' : 'N';
    customer.phoneNumberList = phones.map((phone) => ({
      phone: text(phone.phone),
      ...(typeof phone.phoneExt === 'string' ? { phoneExt: phone.phoneExt } : {}),
      primaryInd: phone.primaryInd === 'Y' ? 'Y' : null,
    }));
  }

  /** The sign-in e-mail: the current secret must match, the new e-mail be free. */
  updateEmail(content: unknown): void {
    const customer = this.signedIn(content);
    const request = record(content);
    if (!sameSecret(text(request.password), customer.secretSha256)) {
      throw new OperationFailure(WRONG_PASSWORD, 'The password is incorrect.');
    }
    const email = text(request.email).toLowerCase();
    if (!isValidEmail(email)) throw new OperationFailure(MISSING_INFO, 'The e-mail is not valid.');
    const holder = this.byEmail(email);
    if (holder && holder !== customer) {
      throw new OperationFailure(EMAIL_TAKEN, 'An account already uses this e-mail.');
    }
    customer.email = email;
  }

  private nextAddressId = 60001;

  /**
   * A saved address as the list gives it, judged here: the store, the
   * delivery flags and the fee are the back end's, whatever the app sent.
   */
  private savedAddressRecord(content: unknown, addressID: number): Record<string, unknown> {
    const request = record(content);
    const terms = deliveryTerms(content);
    if (terms.validatedIND !== 'Y') {
      throw new OperationFailure(ADDRESS_NOT_DELIVERABLE, 'We do not deliver to this address.');
    }
    const coordinate = (value: unknown) => (typeof value === 'number' ? String(value) : '0');
    return {
      addressID,
      contactName: '',
      buildingName: text(request.buildingName),
      addressName: text(request.addressName),
      addressTypeID: Number.isInteger(request.addressTypeID) ? request.addressTypeID : 1,
      buzzerNumber: text(request.buzzerNumber),
      streetNumber: Number(String(request.streetNumber).trim()),
      streetName: text(request.streetName),
      streetNumberSuffix: text(request.streetNumberSuffix),
      streetUnit: text(request.streetUnit),
      cityID: 0,
      cityName: text(request.cityName),
      provinceCD: PROVINCE_CODES.get(Number(request.provinceID)) ?? '',
      countryID: 1,
      postalCode: text(request.postalCode),
      near: text(request.near),
      specialDeliveryInstructions: text(request.specialDeliveryInstructions),
      rankID: 0,
      storeNumber: String(terms.storeNumber),
      validatedIND: terms.validatedIND,
      deliveryEnabledIND: terms.deliveryEnabledIND,
      minDeliveryAmount: terms.minDeliveryAmount.toFixed(2),
      quoteTimeOffset: terms.quoteTimeOffset,
      guaranteeIND: terms.quotedGuaranteeIND,
      deliveryFee: terms.deliveryFee,
      latitude: coordinate(request.latitude),
      longitude: coordinate(request.longitude),
    };
  }

  private findAddress(customer: CustomerSeed, content: unknown): Record<string, unknown> {
    const id = record(content).addressID;
    const found = customer.savedAddresses.find((a) => typeof id === 'number' && a.addressID === id);
    if (!found) throw new OperationFailure(ADDRESS_NOT_FOUND, 'Address not found.');
    return found;
  }

  /** The answer of a saved or updated address: its id, store and flags. */
  private static addressAnswer(saved: Record<string, unknown>): Record<string, unknown> {
    return {
      addressID: saved.addressID,
      storeNumber: Number(saved.storeNumber),
      validatedIND: saved.validatedIND,
      deliveryEnabledIND: saved.deliveryEnabledIND,
      quoteTimeOffset: saved.quoteTimeOffset,
      quotedGuaranteeIND: saved.guaranteeIND,
    };
  }

  private static sameStreet(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
    return (
      a.streetNumber === b.streetNumber &&
      text(a.streetName).toLowerCase() === text(b.streetName).toLowerCase() &&
      text(a.streetUnit) === text(b.streetUnit) &&
      text(a.postalCode).replace(/\s/g, '').toUpperCase() ===
        text(b.postalCode).replace(/\s/g, '').toUpperCase()
    );
  }

  addAddress(content: unknown): Record<string, unknown> {
    const customer = this.signedIn(content);
    const saved = this.savedAddressRecord(content, this.nextAddressId);
    if (customer.savedAddresses.some((a) => CustomerBook.sameStreet(a, saved))) {
      throw new OperationFailure(ADDRESS_EXISTS, 'This address is already saved.');
    }
    this.nextAddressId += 1;
    customer.savedAddresses.push(saved);
    return CustomerBook.addressAnswer(saved);
  }

  updateAddress(content: unknown): Record<string, unknown> {
    const customer = this.signedIn(content);
    const existing = this.findAddress(customer, content);
    const saved = this.savedAddressRecord(content, existing.addressID as number);
    customer.savedAddresses.splice(customer.savedAddresses.indexOf(existing), 1, saved);
    return CustomerBook.addressAnswer(saved);
  }

  deleteAddress(content: unknown): void {
    const customer = this.signedIn(content);
    const existing = this.findAddress(customer, content);
    customer.savedAddresses.splice(customer.savedAddresses.indexOf(existing), 1);
  }

  /** Removes the account and its sessions; the note is kept. */
  deleteAccount(content: unknown): void {
    const customer = this.signedIn(content);
    const note = record(content).customerNotes;
    this.customers.splice(this.customers.indexOf(customer), 1);
    this.revokeTokens(customer.customerID);
    this.deletionNotes.push({
      customerID: customer.customerID,
      note: typeof note === 'string' ? note : null,
    });
  }

  /** Checks "username" and "authentication"; a new token for the customer. */
  login(content: unknown): { customer: CustomerSeed; authToken: string } {
    const request = record(content);
    const authentication = record(request.authentication);
    const username = typeof request.username === 'string' ? request.username : '';
    const source = typeof authentication.source === 'string' ? authentication.source : '';
    const token = typeof authentication.token === 'string' ? authentication.token : '';
    const kind = source.toLowerCase();
    const provider = PROVIDER_SOURCES.has(kind);
    const providerEmail = provider ? this.providerTokens.emailOf(kind, token) : undefined;
    const customer = provider
      ? providerEmail === undefined
        ? undefined
        : this.byProviderAccount(kind, providerEmail)
      : this.byEmail(username);
    // A registered guest has no secret to sign in with.
    if (
      kind === 'guest' ||
      token === '' ||
      !customer ||
      customer.source !== kind ||
      (!provider && !sameSecret(token, customer.secretSha256))
    ) {
      throw new OperationFailure(WRONG_CREDENTIALS, 'The e-mail or password is incorrect.');
    }
    const authToken = randomBytes(24).toString('hex');
    this.tokens.set(authToken, customer.customerID);
    return { customer, authToken };
  }

  /** The customer whose signed-in session the request's "authToken" is, for requests without an id. */
  byToken(content: unknown): CustomerSeed {
    const authToken = text(record(content).authToken);
    const customerId = this.tokens.get(authToken);
    const customer = this.customers.find((c) => c.customerID === customerId);
    if (authToken === '' || !customer) {
      throw new OperationFailure(UNKNOWN_CUSTOMER, 'Customer not found.');
    }
    return customer;
  }

  /** The customer whose "customerID" and "authToken" the request carries. */
  signedIn(content: unknown): CustomerSeed {
    const request = record(content);
    const authToken = typeof request.authToken === 'string' ? request.authToken : '';
    const customerId = Number(request.customerID);
    const customer =
      this.tokens.get(authToken) === customerId
        ? this.customers.find((c) => c.customerID === customerId)
        : undefined;
    if (!customer) throw new OperationFailure(UNKNOWN_CUSTOMER, 'Customer not found.');
    return customer;
  }
}
