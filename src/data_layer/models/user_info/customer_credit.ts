import { centsToDollars } from '@/extensions/double_extension';
import { JsonReader, type JsonObject } from '@/extensions/json_reader';

/** One store credit of the account; the amount in cents. */
export class CustomerCredit {
  constructor(
    readonly creditBalanceAmount?: number,
    /** As the back end wrote it. */
    readonly expirationLocalDateTime?: string,
  ) {}

  static fromJson(json: unknown, path = '$'): CustomerCredit {
    const r = JsonReader.of(json, path);
    return new CustomerCredit(r.cents('creditBalanceAmount'), r.text('expirationLocalDateTime'));
  }

  toJson(): JsonObject {
    return {
      creditBalanceAmount:
        this.creditBalanceAmount === undefined ? null : centsToDollars(this.creditBalanceAmount),
      expirationLocalDateTime: this.expirationLocalDateTime ?? null,
    };
  }
}
