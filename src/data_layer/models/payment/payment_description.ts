import { JsonReader, type JsonObject } from '@/extensions/json_reader';

/** One payment of a placed order, as the order's record lists it. */
export class PaymentDescription {
  constructor(readonly prePaid: boolean) {}

  /** "prePaid" is a text: "Y" is prepaid, anything else is not. */
  static fromJson(json: unknown, path = '$'): PaymentDescription {
    return new PaymentDescription(JsonReader.of(json, path).text('prePaid') === 'Y');
  }

  toJson(): JsonObject {
    return { prePaid: this.prePaid ? 'Y' : 'N' };
  }
}
