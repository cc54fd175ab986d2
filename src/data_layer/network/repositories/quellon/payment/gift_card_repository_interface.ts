import type {
  AddGiftCardState,
  CardRemovalState,
  GetGiftCardsState,
  GiftCardBalanceState,
} from './payment_states';

/** The customer's gift cards at the back end; no operation fails, each gives its state. */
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
  /** The card's number and balance as the back end knows them; the PIN as typed. */
  abstract getGiftCardBalance(
    authToken: string | undefined,
    customerId: number,
    accountNumber: string,
    pin: string | undefined,
  ): Promise<GiftCardBalanceState>;
  /** Links the card to the account; the reply's content is its status. */
  abstract addGiftCard(
    authToken: string | undefined,
    customerId: number,
    giftCardNumber: string,
    pin: string | undefined,
  ): Promise<AddGiftCardState>;
}
