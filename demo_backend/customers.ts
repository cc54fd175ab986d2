/** The seeded customers, their sign-in and the tokens the demo back end hands out. */
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import { OperationFailure } from './operation_failure';

export interface CustomerSeed {
  customerID: number;
  email: string;
  /** "email" checks a password; a provider source checks the provider's token. */
  source: string;
  /** SHA-256 of the password or provider token, hex. */
  secretSha256: string;
  name: { title: string; first: string; last: string };
  phoneNumber: string;
  discountCardNumber: string;
  customerCreditModel?: unknown[];
  orderHistory: Record<string, unknown>[];
  savedAddresses: Record<string, unknown>[];
}

export const WRONG_CREDENTIALS = 'CUSTAPI100';
export const UNKNOWN_CUSTOMER = 'CUSTAPI166';

function sha256(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}

function sameSecret(given: string, storedHex: string): boolean {
  const stored = Buffer.from(storedHex, 'hex');
  const hashed = sha256(given);
  return stored.length === hashed.length && timingSafeEqual(stored, hashed);
}

function record(content: unknown): Record<string, unknown> {
  return typeof content === 'object' && content !== null
    ? (content as Record<string, unknown>)
    : {};
}

/** The customers and the tokens of their signed-in sessions. */
export class CustomerBook {
  /** authToken → customer id. */
  private readonly tokens = new Map<string, number>();

  constructor(readonly customers: CustomerSeed[]) {}

  /** Checks "username" and "authentication"; a new token for the customer. */
  login(content: unknown): { customer: CustomerSeed; authToken: string } {
    const request = record(content);
    const authentication = record(request.authentication);
    const username = typeof request.username === 'string' ? request.username : '';
    const source = typeof authentication.source === 'string' ? authentication.source : '';
    const token = typeof authentication.token === 'string' ? authentication.token : '';
    const customer = this.customers.find((c) => c.email.toLowerCase() === username.toLowerCase());
    if (
      !customer ||
      customer.source !== source.toLowerCase() ||
      !sameSecret(token, customer.secretSha256)
    ) {
      throw new OperationFailure(WRONG_CREDENTIALS, 'The e-mail or password is incorrect.');
    }
    const authToken = randomBytes(24).toString('hex');
    this.tokens.set(authToken, customer.customerID);
    return { customer, authToken };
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
