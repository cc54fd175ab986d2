import type {
  AddCAACardState,
  AddNewCardState,
  CardRemovalState,
  DeleteSceneCardState,
  GetSceneCardState,
  SetSceneCardState,
} from './payment_states';

/** A saved card to remove: its tender id, masked number and expiry. */
export interface SavedCardRemoval {
  cardType: string;
  maskedCardNumber: string;
  expiryMonth: string;
  expiryYear: string;
}

/** A card entered by the customer, as the back end registers it. */
export interface NewCardDetails {
  /** Without blanks. */
  cardNumber: string;
  /** The tender id as a whole number: 21, 22 or 23. */
  cardType: number;
  cardholderName: string;
  /** Two digits. */
  expiryMonth: string;
  /** Four digits. */
  expiryYear: string;
  postalCode: string;
  /** The security code's digits as typed. */
  securityDigit?: string | null;
  shouldSaveCard: boolean;
  singleUseToken?: string | null;
  /** The account store of the order setup. */
  storeNumber: number;
}

/** The customer's cards at the back end; no operation fails, each gives its state. */
export abstract class PaymentRepositoryInterface {
  abstract getSceneCard(
    authToken: string | undefined,
    customerId: number,
  ): Promise<GetSceneCardState>;
  /** The points of a SCENE card, for its holder's last name. */
  abstract getSceneCardBalance(
    authToken: string | undefined,
    customerId: number,
    lastName: string,
    sceneCardNumber: string,
  ): Promise<GetSceneCardState>;
  /** Links a SCENE card to the account. */
  abstract setSceneCard(
    authToken: string | undefined,
    customerId: number,
    lastName: string,
    sceneCardNumber: string,
  ): Promise<SetSceneCardState>;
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
  /** Registers a card the customer entered; saved as a payment profile when asked. */
  abstract addNewCard(
    authToken: string | undefined,
    customerId: number,
    card: NewCardDetails,
  ): Promise<AddNewCardState>;
}
