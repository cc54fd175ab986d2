/*
 * Reads one saved card from JSON, writes it back under the same keys, and turns it into the app's
 * `PaymentMethod`. The fields are kept as strings until that last step, which is where a missing
 * tender id and the primary flag are interpreted.
 */
import { JsonReader, type JsonObject } from '@/extensions/json_reader';
import { PaymentMethod } from '../payment/payment_method';

/** One saved card of the customer-details reply ("paymentToken"). */
export class PaymentMethodResponse {
  constructor(
    /** The tender id, "21". */
    readonly cardType?: string,
    readonly maskedCardNumber?: string,
    readonly cardExpiryMonth?: string,
    readonly cardExpiryYear?: string,
    /** "Y" for the primary card. */
    readonly primaryCard?: string,
    readonly postalCode?: string,
  ) {}

  static fromJson(json: unknown, path = '$'): PaymentMethodResponse {
    const r = JsonReader.of(json, path);
    return new PaymentMethodResponse(
      r.text('cardType'),
      r.text('maskedCardNumber'),
      r.text('cardExpiryMonth'),
      r.text('cardExpiryYear'),
      r.string('primaryCard'),
      r.text('postalCode'),
    );
  }

  /**
   * Absent fields are written as null so that their keys stay in the JSON.
   */
  toJson(): JsonObject {
    return {
      cardType: this.cardType ?? null,
      maskedCardNumber: this.maskedCardNumber ?? null,
      cardExpiryMonth: this.cardExpiryMonth ?? null,
      cardExpiryYear: this.cardExpiryYear ?? null,
      primaryCard: this.primaryCard ?? null,
      postalCode: this.postalCode ?? null,
    };
  }

  /** The saved card; none for an entry without a tender id. */
  toPaymentMethod(): PaymentMethod | undefined {
    // An empty tender id counts as missing too, so callers must be ready for undefined.
    if (!this.cardType) return undefined;
    // The primary flag is true for exactly 'Y'; 'N', 'y' or a missing value make it false.
    return new PaymentMethod(this.cardType, {
      cardNumber: this.maskedCardNumber,
      expiryMonth: this.cardExpiryMonth,
      expiryYear: this.cardExpiryYear,
      isPrimaryCard: this.primaryCard === 'Y',
      postalCode: this.postalCode,
    });
  }
}
