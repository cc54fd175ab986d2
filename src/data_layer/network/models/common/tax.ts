import { centsToDollars } from '@/extensions/double_extension';
import { JsonReader } from '@/extensions/json_reader';

export interface TaxFields {
  taxID?: number;
  orderID?: number;
  taxTypeID?: number;
  /** The rate in per cent: 13 for 13 %. */
  taxPercent?: number;
  /** In cents. */
  taxAmount?: number;
  invoice?: string;
  /** Display name from the store's tax list; not part of the JSON form. */
  taxName?: string;
}

/** A tax line of a priced cart or order. */
export class Tax implements TaxFields {
  readonly taxID?: number;
  readonly orderID?: number;
  readonly taxTypeID?: number;
  readonly taxPercent?: number;
  readonly taxAmount?: number;
  readonly invoice?: string;
  readonly taxName?: string;

  constructor(fields: TaxFields) {
    this.taxID = fields.taxID;
    this.orderID = fields.orderID;
    this.taxTypeID = fields.taxTypeID;
    this.taxPercent = fields.taxPercent;
    this.taxAmount = fields.taxAmount;
    this.invoice = fields.invoice;
    this.taxName = fields.taxName;
  }

  /** Any JSON number is read for the rate and the amount, with or without a fraction part. */
  static fromJson(json: unknown, path = '$'): Tax {
    const r = JsonReader.of(json, path);
    return new Tax({
      taxID: r.int('taxID'),
      orderID: r.int('orderID'),
      taxTypeID: r.int('taxTypeID'),
      taxPercent: r.strictNumber('taxPercent'),
      taxAmount: r.cents('taxAmount'),
      invoice: r.text('invoice'),
    });
  }

  /** The same line with another amount (cents); the name stays. */
  copyWith(taxAmount: number): Tax {
    return new Tax({ ...this, taxAmount });
  }

  toJson(): Record<string, unknown> {
    return {
      taxID: this.taxID ?? null,
      orderID: this.orderID ?? null,
      taxTypeID: this.taxTypeID ?? null,
      taxPercent: this.taxPercent ?? null,
      taxAmount: this.taxAmount === undefined ? null : centsToDollars(this.taxAmount),
      invoice: this.invoice ?? null,
    };
  }
}

export const TaxListExtension = {
  /** Cents. */
  getTotalTaxes(taxes: readonly Tax[] | null | undefined): number {
    return (taxes ?? []).reduce((sum, tax) => sum + (tax.taxAmount ?? 0), 0);
  },
};
