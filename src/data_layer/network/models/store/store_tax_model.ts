import { Tax } from '../common/tax';
import { JsonReader } from '@/extensions/json_reader';
import { dollarsOrNull } from './store_json';

/** One tax that a store charges. */
export class StoreTaxModel {
  constructor(
    readonly taxID?: number,
    readonly taxName?: string,
    /** In per cent: 13 for 13 %. */
    readonly taxDefaultPercentage?: number,
    /** In cents; the cart's local estimate sets it. */
    public taxAmount?: number,
  ) {}

  static fromJson(json: unknown, path = '$'): StoreTaxModel {
    const reader = JsonReader.of(json, path);
    return new StoreTaxModel(
      reader.int('taxID'),
      reader.string('taxName'),
      reader.number('taxDefaultPercentage'),
      reader.cents('taxAmount'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      taxID: this.taxID ?? null,
      taxName: this.taxName ?? null,
      taxDefaultPercentage: this.taxDefaultPercentage ?? null,
      taxAmount: dollarsOrNull(this.taxAmount),
    };
  }
}

/** The name of the first tax with that id; "Tax" when there is none. */
export function getTaxNameById(taxes: readonly StoreTaxModel[], id: number | undefined): string {
  return taxes.find((tax) => tax.taxID === id)?.taxName ?? 'Tax';
}

/** The store's taxes as tax lines of an order, in order. */
export function toTaxList(taxes: readonly StoreTaxModel[]): Tax[] {
  return taxes.map(
    (tax) =>
      new Tax({
        taxID: 0,
        orderID: 0,
        taxTypeID: tax.taxID,
        taxPercent: tax.taxDefaultPercentage,
        taxAmount: tax.taxAmount,
        invoice: '',
        taxName: tax.taxName,
      }),
  );
}

export const StoreTaxModelListExtention = { getTaxNameById, toTaxList };
