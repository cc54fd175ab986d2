import { centsToDollars } from '@/extensions/double_extension';
import { JsonReader } from '@/extensions/json_reader';

/* Reading rules shared by the store records. */

/** Back-end indicator flags: only the exact text "Y" is true. */
export function isYes(value: unknown): boolean {
  return value === 'Y';
}

export function yesOrNo(flag: boolean): 'Y' | 'N' {
  return flag ? 'Y' : 'N';
}

/** The value's text form; "" when absent. */
export function textForm(reader: JsonReader, key: string): string {
  return reader.text(key) ?? '';
}

/** A coordinate sent as a number or a number text; 0 when it is neither. */
export function coordinate(reader: JsonReader, key: string): number {
  const value = reader.raw(key);
  const parsed =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(parsed) ? parsed : 0;
}

/** Cents back to the dollar amount of the stored form. */
export function dollarsOrNull(cents: number | undefined): number | null {
  return cents === undefined ? null : centsToDollars(cents);
}

/** The address lines that every store record carries. */
export interface StoreAddressFields {
  readonly streetNumber: string;
  readonly street?: string;
  readonly city?: string;
  /** Two-letter code, e.g. "ON". */
  readonly province?: string;
  readonly postalCode?: string;
  readonly phoneNumber?: string;
}

export function readStoreAddress(reader: JsonReader): StoreAddressFields {
  return {
    streetNumber: textForm(reader, 'streetNumber'),
    street: reader.string('street'),
    city: reader.string('city'),
    province: reader.string('province'),
    postalCode: reader.string('postalCode'),
    phoneNumber: reader.string('phoneNumber'),
  };
}

export function storeAddressJson(address: StoreAddressFields): Record<string, unknown> {
  return {
    streetNumber: address.streetNumber,
    street: address.street ?? null,
    city: address.city ?? null,
    province: address.province ?? null,
    postalCode: address.postalCode ?? null,
    phoneNumber: address.phoneNumber ?? null,
  };
}
