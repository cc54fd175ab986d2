import { JsonReader, type JsonObject } from '@/extensions/json_reader';

/** One phone number of the customer's account. */
export interface PhoneNumberFields {
  phone?: string;
  phoneExt?: string;
  /** "Y" marks the primary number. */
  primaryInd?: string;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PhoneNumber extends PhoneNumberFields {}

export class PhoneNumber {
  constructor(fields: PhoneNumberFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = '$'): PhoneNumber {
    const r = JsonReader.of(json, path);
    return new PhoneNumber({
      phone: r.text('phone'),
      phoneExt: r.text('phoneExt'),
      primaryInd: r.string('primaryInd'),
    });
  }

  get isPrimary(): boolean {
    return this.primaryInd === 'Y';
  }

  /** All three keys, absent values as null. */
  toJson(): JsonObject {
    return {
      phone: this.phone ?? null,
      phoneExt: this.phoneExt ?? null,
      primaryInd: this.primaryInd ?? null,
    };
  }
}
