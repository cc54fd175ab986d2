/** What the app uses of the customer-data platform's client. */

/** The platform's tracking statuses. */
export type MParticleAttStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized';

/** The identity types the app sets. */
export enum MParticleIdentityType {
  email = 'email',
  mobileNumber = 'mobileNumber',
  iosIdfa = 'iosIdfa',
  google = 'google',
  /** The platform's fourth spare custom identity. */
  other3 = 'other3',
}

/** The platform's one identity request of the process: identities stay set until overwritten. */
export class MParticleIdentityRequest {
  private readonly values = new Map<MParticleIdentityType, string | null>();

  /** An absent value sets the identity without a value. */
  setIdentity(type: MParticleIdentityType, value: string | null | undefined): void {
    this.values.set(type, value ?? null);
  }

  /** The identities as set so far, in the order they were first set. */
  get identities(): ReadonlyMap<MParticleIdentityType, string | null> {
    return this.values;
  }
}

export enum MParticleEventType {
  other = 'other',
  transaction = 'transaction',
}

/** A custom event: text attributes only. */
export interface MParticleEvent {
  readonly name: string;
  readonly type: MParticleEventType;
  readonly attributes: Readonly<Record<string, string>>;
}

/** A promotion that a commerce event reports. */
export interface MParticlePromotion {
  readonly id: string;
  readonly name: string;
  readonly creative: string;
}

export enum MParticlePromotionAction {
  click = 'click',
}

/** A commerce event about promotions: what was done with them, and text attributes. */
export interface MParticlePromotionEvent {
  readonly promotionAction: MParticlePromotionAction;
  readonly promotions: readonly MParticlePromotion[];
  readonly attributes: Readonly<Record<string, string>>;
}

export enum MParticleProductAction {
  addToCart = 'addToCart',
  removeFromCart = 'removeFromCart',
  purchase = 'purchase',
}

/** A product as the platform takes it: the unit price in dollars. */
export interface MParticleProduct {
  readonly name: string;
  readonly sku: string;
  readonly price: number;
  readonly quantity: number;
  readonly category?: string;
  readonly couponCode?: string;
}

/** A purchase's totals, in dollars. */
export interface MParticleTransactionAttributes {
  readonly transactionId: string;
  readonly tax: number;
  readonly revenue: number;
}

/** A commerce event about products: what was done with them, a purchase's totals, text attributes. */
export interface MParticleProductEvent {
  readonly productAction: MParticleProductAction;
  readonly products: readonly MParticleProduct[];
  readonly transactionAttributes?: MParticleTransactionAttributes;
  readonly attributes: Readonly<Record<string, string>>;
}

export type MParticleCommerceEvent = MParticlePromotionEvent | MParticleProductEvent;

export function isPromotionEvent(event: MParticleCommerceEvent): event is MParticlePromotionEvent {
  return 'promotionAction' in event;
}

/** The platform's profile of the customer. */
export interface MParticleUser {
  getUserAttributes(): Promise<Readonly<Record<string, string>> | undefined>;
  setUserAttribute(key: string, value: string): Promise<void>;
}

export interface MParticleIdentityAnswer {
  readonly user?: MParticleUser;
}

export interface MParticleIdentityErrorEntry {
  readonly code: string;
  readonly message: string;
}

/** The platform's answer to an identity call that failed. */
export class MParticleIdentityError extends Error {
  constructor(
    readonly httpCode: number,
    readonly errors: readonly MParticleIdentityErrorEntry[],
    readonly clientErrorCode?: string,
  ) {
    super(`identity call failed with HTTP ${httpCode}`);
    this.name = 'MParticleIdentityError';
  }

  /** The answer as printed. */
  override toString(): string {
    return JSON.stringify({
      httpCode: this.httpCode,
      clientErrorCode: this.clientErrorCode ?? null,
      errors: this.errors,
    });
  }
}

/** One error of a failed identity call, as the crash reporter receives it. */
export class MParticleIdentityFailure extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(`${code}: ${message}`);
    this.name = 'MParticleIdentityFailure';
  }
}

export interface MParticleClient {
  /** The process-wide identity request; every identity call sends it. */
  readonly identityRequest: MParticleIdentityRequest;
  setATTStatus(status: MParticleAttStatus): Promise<void>;
  /** Fails with an `MParticleIdentityError` when the platform refuses. */
  identify(request: MParticleIdentityRequest): Promise<MParticleIdentityAnswer>;
  login(request: MParticleIdentityRequest): Promise<MParticleIdentityAnswer>;
  modify(request: MParticleIdentityRequest): Promise<MParticleIdentityAnswer>;
  getCurrentUser(): Promise<MParticleUser | undefined>;
  logEvent(event: MParticleEvent): Promise<void>;
  logCommerceEvent(event: MParticleCommerceEvent): Promise<void>;
}

type ClientProvider = () => Promise<MParticleClient | undefined>;

let clientProvider: ClientProvider | undefined;

/** The platform's side registers how its client is had; without it there is none. */
export function registerMParticleClientProvider(provider: ClientProvider | undefined): void {
  clientProvider = provider;
}

/** The platform's client, or none while its native side is not initialised. */
export async function mParticleClientInstance(): Promise<MParticleClient | undefined> {
  return clientProvider?.();
}
