import type { UserInfo } from '../user_info/user_info';

/** The partner programme a loyalty card belongs to. */
export enum ThirdPartyLoyaltyEventType {
  CAA = 'CAA',
  Scence = 'Scence',
}

export interface ThirdPartyLoyaltyOptions {
  /** The linked card's membership number, on success. */
  cardNumber?: string;
  /** True unless told. */
  isSuccessful?: boolean;
}

/**
 * Where linking a partner's loyalty card is reported; analytics implements
 * it. The card's number goes only into the customer's loyalty identity.
 */
export interface ThirdPartyLoyaltyRecorder {
  logThridPartyLoyaltyEvent(
    type: ThirdPartyLoyaltyEventType,
    userInfo: UserInfo,
    options?: ThirdPartyLoyaltyOptions,
  ): Promise<void>;
}
