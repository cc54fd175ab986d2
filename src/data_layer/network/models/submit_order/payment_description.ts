import { JsonReader, type JsonObject } from '@/extensions/json_reader';

/** A payment entry of a past order, as the order records give it. */
export class PaymentDescription {
  constructor(readonly prePaid: boolean) {}

  /** Only "Y" is prepaid. */
  static fromJson(json: unknown, path = '$'): PaymentDescription {
    return new PaymentDescription(JsonReader.of(json, path).text('prePaid') === 'Y');
  }

  toJson(): JsonObject {
    return { prePaid: this.prePaid ? 'Y' : 'N' };
  }
}
