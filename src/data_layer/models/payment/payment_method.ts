import { compositeKey } from '@/extensions/keyed_set';
import { Strings } from '@/resources/strings';
import type { CardSubType } from './card_sub_type';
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

/**
 * A tender or a saved card, named by its tender id ("21", "90", "apple_pay").
 * Two methods are equal when tender id, number and expiry are.
 */
export class PaymentMethod {
  readonly cardName: string;
  readonly cardHolderName: string;
  readonly cardNumber: string;
  readonly expiryMonth: string;
  readonly expiryYear: string;
  readonly securityDigit: string;
  readonly postalCode: string;
  readonly isPrimaryCard: boolean;
  readonly singleUseToken: string | null;
  readonly isTemporary: boolean;
  readonly cardSubType: CardSubType;
  readonly cardCategory: CardType;
  profileId: string;

  constructor(
    readonly cardType: string,
    fields: PaymentMethodFields = {},
  ) {
    this.cardName = fields.cardName ?? '';
    this.cardHolderName = fields.cardHolderName ?? '';
    this.cardNumber = fields.cardNumber ?? '';
    this.expiryMonth = fields.expiryMonth ?? '';
    this.expiryYear = fields.expiryYear ?? '';
    this.securityDigit = fields.securityDigit ?? '';
    this.postalCode = fields.postalCode ?? '';
    this.isPrimaryCard = fields.isPrimaryCard ?? false;
    this.singleUseToken = fields.singleUseToken ?? null;
    this.isTemporary = fields.isTemporary ?? false;
    this.profileId = fields.profileId ?? '';
    this.cardSubType = getCardSubType(cardType);
    this.cardCategory = cardTypeOf(this.cardSubType);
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

  equals(other: unknown): boolean {
    return (
      other instanceof PaymentMethod && PaymentMethod.keyOf(other) === PaymentMethod.keyOf(this)
    );
  }

  /** All but the last four characters as "*"; unchanged when short or already masked. */
  getMaskedNumber(): string {
    const number = this.cardNumber;
    if (number.length <= 4 || number.includes('*')) return number;
    return '*'.repeat(number.length - 4) + number.slice(-4);
  }

  /** Never the number, the security code or the token. */
  toString(): string {
    return `PaymentMethod(${this.cardType})`;
  }
}
