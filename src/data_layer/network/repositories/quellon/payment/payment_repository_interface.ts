import type {
  AddCAACardState,
  CardRemovalState,
  DeleteSceneCardState,
  GetSceneCardState,
} from './payment_states';

/** A saved card to remove: its tender id, masked number and expiry. */
export interface SavedCardRemoval {
  cardType: string;
  maskedCardNumber: string;
  expiryMonth: string;
  expiryYear: string;
}

/** The customer's cards at the back end; no operation fails, each gives its state. */
export abstract class PaymentRepositoryInterface {
  abstract getSceneCard(
    authToken: string | undefined,
    customerId: number,
  ): Promise<GetSceneCardState>;
  abstract deleteSceneCard(
    authToken: string | undefined,
    customerId: number,
  ): Promise<DeleteSceneCardState>;
  /** Links a CAA card, its number as typed, to the account. */
  abstract addCAACard(
    authToken: string | undefined,
    cardNumber: string,
    customerId: number,
  ): Promise<AddCAACardState>;
  abstract deleteCAACard(
    authToken: string | undefined,
    customerId: number,
  ): Promise<CardRemovalState>;
  abstract deleteCard(
    authToken: string | undefined,
    customerId: number,
    card: SavedCardRemoval,
  ): Promise<CardRemovalState>;
}
