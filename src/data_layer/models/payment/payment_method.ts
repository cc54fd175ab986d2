import { compositeKey } from '@/extensions/keyed_set';
import { textHash } from '@/extensions/hash';
import { Strings } from '@/resources/strings';
import { cardSubTypeLabel, type CardSubType } from './card_sub_type';
import { cardTypeOf, getCardSubType, type CardType } from './card_type';

export interface PaymentMethodFields {
  cardName?: string;
  cardHolderName?: string;
  /** For a saved card, the masked number the back end returns. */
  cardNumber?: string;
  expiryMonth?: string;
  expiryYear?: string;
  securityDigit?: string;
  postalCode?: string;
  isPrimaryCard?: boolean;
  /** From the hosted card page. */
  singleUseToken?: string | null;
  /** Typed in for one order, not saved. */
  isTemporary?: boolean;
  profileId?: string;
}

/** Tender ids of the pay-later choices. */
const PAY_LATER = '1';
const PAY_AT_DOOR = '90';
const PAY_AT_RESTAURANT = '91';

/**
 * A tender or a saved card, named by its tender id ("21", "90", "apple_pay").
 * Two methods are equal when tender id, number and expiry are. The number,
 * the security code and the token are kept out of every printed, logged or
 * serialised form: only the masked number shows.
 */
export class PaymentMethod {
  readonly cardName: string;
  readonly cardHolderName: string;
  readonly expiryMonth: string;
  readonly expiryYear: string;
  readonly postalCode: string;
  readonly isPrimaryCard: boolean;
  readonly isTemporary: boolean;
  readonly cardSubType: CardSubType;
  readonly cardCategory: CardType;
  profileId: string;
  readonly #cardNumber: string;
  readonly #securityDigit: string;
  readonly #singleUseToken: string | null;

  constructor(
    readonly cardType: string,
    fields: PaymentMethodFields = {},
  ) {
    this.cardName = fields.cardName ?? '';
    this.cardHolderName = fields.cardHolderName ?? '';
    this.#cardNumber = fields.cardNumber ?? '';
    this.expiryMonth = fields.expiryMonth ?? '';
    this.expiryYear = fields.expiryYear ?? '';
    this.#securityDigit = fields.securityDigit ?? '';
    this.postalCode = fields.postalCode ?? '';
    this.isPrimaryCard = fields.isPrimaryCard ?? false;
    this.#singleUseToken = fields.singleUseToken ?? null;
    this.isTemporary = fields.isTemporary ?? false;
    this.profileId = fields.profileId ?? '';
    this.cardSubType = getCardSubType(cardType);
    this.cardCategory = cardTypeOf(this.cardSubType);
  }

  get cardNumber(): string {
    return this.#cardNumber;
  }

  get securityDigit(): string {
    return this.#securityDigit;
  }

  get singleUseToken(): string | null {
    return this.#singleUseToken;
  }

  /** The same method without its security code, once nothing needs it any more. */
  withoutSecurityDigit(): PaymentMethod {
    return new PaymentMethod(this.cardType, {
      cardName: this.cardName,
      cardHolderName: this.cardHolderName,
      cardNumber: this.#cardNumber,
      expiryMonth: this.expiryMonth,
      expiryYear: this.expiryYear,
      postalCode: this.postalCode,
      isPrimaryCard: this.isPrimaryCard,
      singleUseToken: this.#singleUseToken,
      isTemporary: this.isTemporary,
      profileId: this.profileId,
    });
  }

  /** The card tenders a card can be added as, in the order offered, each with its name. */
  static get CARD_PAYMENT_METHODS(): PaymentMethod[] {
    return [
      new PaymentMethod('23', { cardName: Strings.PAYMENT_METHOD_AMEX }),
      new PaymentMethod('22', { cardName: Strings.PAYMENT_METHOD_MASTERCARD }),
      new PaymentMethod('21', { cardName: Strings.PAYMENT_METHOD_VISA }),
    ];
  }

  /** What equality compares, as one text. */
  static keyOf(method: PaymentMethod): string {
    return compositeKey(method.cardType, method.cardNumber, method.expiryMonth, method.expiryYear);
  }

  /** A card as its payment profile knows it: tender id, last four digits and expiry. */
  static profileKeyOf(method: PaymentMethod): string {
    return compositeKey(
      method.cardType,
      method.cardNumber.slice(-4),
      method.expiryMonth,
      method.expiryYear,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PaymentMethod && PaymentMethod.keyOf(other) === PaymentMethod.keyOf(this)
    );
  }

  /** Of the fields equality compares: equal methods hash alike. */
  get hashCode(): number {
    return (
      textHash(this.cardType) ^
      textHash(this.cardNumber) ^
      textHash(this.expiryMonth) ^
      textHash(this.expiryYear)
    );
  }

  /** All but the last four characters as "*"; unchanged when short or already masked. */
  getMaskedNumber(): string {
    const number = this.cardNumber;
    if (number.length <= 4 || number.includes('*')) return number;
    return '*'.repeat(number.length - 4) + number.slice(-4);
  }

  getCardDisplayName(): string {
    return `${this.cardName} ${this.getMaskedNumber()}`;
  }

  get isPickupPayLaterOption(): boolean {
    return this.cardType === PAY_AT_RESTAURANT || this.cardType === PAY_LATER;
  }

  get isDeliveryPayLaterOption(): boolean {
    return this.cardType === PAY_LATER || this.cardType === PAY_AT_DOOR;
  }

  /** The pay-later tenders by their own texts; otherwise the name, else the product's label. */
  getCardName(): string {
    if (this.cardType === PAY_AT_DOOR) return Strings.PAYMENT_METHOD_CREDIT_DEBIT_AT_DOOR;
    if (this.cardType === PAY_AT_RESTAURANT) return Strings.payAtRestaurant;
    return this.cardName !== '' ? this.cardName : cardSubTypeLabel(this.cardSubType);
  }

  /** Never the number, the security code or the token. */
  toString(): string {
    return `PaymentMethod(${this.cardType}, ${this.getMaskedNumber()})`;
  }

  /** The form a log or `JSON.stringify` shows. */
  toJSON(): Record<string, unknown> {
    return {
      cardType: this.cardType,
      cardName: this.cardName,
      cardNumber: this.getMaskedNumber(),
      expiryMonth: this.expiryMonth,
      expiryYear: this.expiryYear,
      isPrimaryCard: this.isPrimaryCard,
      isTemporary: this.isTemporary,
    };
  }
}
