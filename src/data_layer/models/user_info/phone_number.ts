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
}
