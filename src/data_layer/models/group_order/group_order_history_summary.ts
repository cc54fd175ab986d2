import { parseIsoDateTime } from '@/extensions/iso_date_time';
import { JsonReader } from '@/extensions/json_reader';

/** One of the customer's active group carts. */
export class GroupOrderHistorySummary {
  constructor(
    /** The token of the one cart, whatever the key's plural says. */
    readonly cartTokens: string | undefined,
    /** None when absent or when the text does not read. */
    readonly orderDateTime: Date | undefined,
    readonly storeNumber: number | undefined,
  ) {}

  static fromJson(json: unknown, path = '$'): GroupOrderHistorySummary {
    const r = JsonReader.of(json, path);
    const dateTime = r.string('orderDateTime');
    return new GroupOrderHistorySummary(
      r.string('cartTokens'),
      dateTime === undefined ? undefined : parseIsoDateTime(dateTime),
      r.int('storeNumber'),
    );
  }
}
