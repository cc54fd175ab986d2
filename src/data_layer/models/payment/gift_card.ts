import { JsonReader, type JsonObject } from '@/extensions/json_reader';
import { centsToDollars } from '@/extensions/double_extension';

/** A stored-value card of the brand; two cards are the same when their numbers are. */
export class GiftCard {
  /** Outside the enumerable fields: no print, copy or serialisation of the card shows it. */
  readonly #pin: string | undefined;

  constructor(
    /** Exactly as the back end gives it. */
    readonly cardNumber?: string,
    readonly balanceCents?: number,
    pin?: string,
  ) {
    this.#pin = pin;
  }

  /** Only on a guest's card, as typed; held in memory only. */
  get pin(): string | undefined {
    return this.#pin;
  }

  withPin(pin: string | undefined): GiftCard {
    return new GiftCard(this.cardNumber, this.balanceCents, pin);
  }

  static keyOf(card: GiftCard): string {
    return card.cardNumber ?? '';
  }

  static fromJson(json: unknown, path = '$'): GiftCard {
    const r = JsonReader.of(json, path);
    return new GiftCard(r.text('cardNumber'), r.cents('balance'), r.text('pin'));
  }

  /** The form a payment entry sends, with the PIN; nothing else writes it. */
  toJson(): JsonObject {
    return { ...this.toJsonWithoutPin(), pin: this.pin ?? null };
  }

  /** The card's number and balance only. */
  toJsonWithoutPin(): JsonObject {
    return {
      cardNumber: this.cardNumber ?? null,
      balance: this.balanceCents === undefined ? null : centsToDollars(this.balanceCents),
    };
  }

  equals(other: unknown): boolean {
    return other instanceof GiftCard && other.cardNumber === this.cardNumber;
  }

  toString(): string {
    return 'GiftCard';
  }
}
