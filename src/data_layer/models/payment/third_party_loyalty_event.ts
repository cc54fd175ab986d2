import type { UserInfo } from '../user_info/user_info';

/** The partner programme a loyalty card belongs to. */
export enum ThirdPartyLoyaltyEventType {
  CAA = 'CAA',
  Scence = 'Scence',
}

/**
 * Where linking a partner's loyalty card is reported; analytics implements
 * it. The card's number is never handed over.
 */
export interface ThirdPartyLoyaltyRecorder {
  logThridPartyLoyaltyEvent(
    type: ThirdPartyLoyaltyEventType,
    userInfo: UserInfo,
    options?: { isSuccessful?: boolean },
  ): Promise<void>;
}
