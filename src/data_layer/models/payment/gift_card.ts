import { JsonReader, type JsonObject } from '@/extensions/json_reader';
import { centsToDollars } from '@/extensions/double_extension';

/** A stored-value card of the brand; two cards are the same when their numbers are. */
export class GiftCard {
  constructor(
    /** Exactly as the back end gives it. */
    readonly cardNumber?: string,
    readonly balanceCents?: number,
    /** Only on a guest's card, as typed. */
    readonly pin?: string,
  ) {}

  static keyOf(card: GiftCard): string {
    return card.cardNumber ?? '';
  }

  static fromJson(json: unknown, path = '$'): GiftCard {
    const r = JsonReader.of(json, path);
    return new GiftCard(r.text('cardNumber'), r.cents('balance'), r.text('pin'));
  }

  toJson(): JsonObject {
    return {
      cardNumber: this.cardNumber ?? null,
      balance: this.balanceCents === undefined ? null : centsToDollars(this.balanceCents),
      pin: this.pin ?? null,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof GiftCard && other.cardNumber === this.cardNumber;
  }

  toString(): string {
    return 'GiftCard';
  }
}
