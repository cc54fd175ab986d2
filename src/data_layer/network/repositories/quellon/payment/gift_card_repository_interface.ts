import type { CardRemovalState, GetGiftCardsState } from './payment_states';

/** The customer's gift cards at the back end. */
export abstract class GiftCardRepositoryInterface {
  abstract getGiftCards(
    authToken: string | undefined,
    customerId: number,
  ): Promise<GetGiftCardsState>;
  abstract deleteGiftCard(
    authToken: string | undefined,
    customerId: number,
    giftCardNumber: string,
  ): Promise<CardRemovalState>;
}
