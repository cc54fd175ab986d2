/**
 * The postal address of a delivery location or a store, as the order setup
 * keeps it. Addresses are mutable and shared by reference.
 */
import { replaceDirectionalApostrophes } from '@/extensions/string_extension';
import type { StoreDetails } from '@/data_layer/network/models/store/store_details';
import { DecodeError, JsonReader, type JsonObject } from '@/extensions/json_reader';
import { getProvinceCode } from './provinces';

/** The kind of place an address is. Stored as "AddressType." and the member name. */
export enum AddressType {
  house = 'house',
  apartment = 'apartment',
  townhouse = 'townhouse',
  office = 'office',
  university = 'university',
  hotel = 'hotel',
  hospital = 'hospital',
  other = 'other',
}

/** Reads a stored address type; any other text throws. */
export function getAddressType(text: string): AddressType {
  const type = Object.values(AddressType).find((value) => `AddressType.${value}` === text);
  if (type === undefined) throw new DecodeError(`Invalid Address Type: ${text}`);
  return type;
}

export class Street {
  constructor(
    public unit = '',
    public number = '',
    public suffix = '',
    public name = '',
  ) {}

  static fromJson(json: unknown, path = '$'): Street {
    const r = JsonReader.of(json, path);
    return new Street(r.text('unit'), r.text('number'), r.text('suffix'), r.text('name'));
  }

  toJson(): JsonObject {
    return { unit: this.unit, number: this.number, suffix: this.suffix, name: this.name };
  }

  /** A civic number and a street name. */
  get isValid(): boolean {
    return this.number !== '' && this.name !== '';
  }

  /** "12-345A Main St": the unit and a hyphen, the number, the suffix, a blank and the name. */
  toString(): string {
    const unit = this.unit !== '' ? `${this.unit}-` : '';
    const suffix = /^[0-9]/.test(this.suffix) ? ` ${this.suffix}` : this.suffix;
    return `${unit}${this.number}${suffix} ${this.name}`.trim();
  }
}

export interface AddressTypeDetailsFields {
  type: AddressType;
  name?: string;
  nameInput?: string;
  numberInput?: string;
  buzzerCode?: string;
}

export class AddressTypeDetails {
  type: AddressType;
  /** The customer's label for the address. */
  name?: string;
  /** Building or place name. */
  nameInput: string;
  /** Unit, suite or room number. */
  numberInput: string;
  buzzerCode: string;

  constructor(fields: AddressTypeDetailsFields) {
    this.type = fields.type;
    this.name = fields.name;
    this.nameInput = fields.nameInput ?? '';
    this.numberInput = fields.numberInput ?? '';
    this.buzzerCode = fields.buzzerCode ?? '';
  }

  static fromJson(json: unknown, path = '$'): AddressTypeDetails {
    const r = JsonReader.of(json, path);
    return new AddressTypeDetails({
      type: getAddressType(r.requiredString('_type')),
      name: r.text('name'),
      nameInput: r.text('nameInput'),
      numberInput: r.text('numberInput'),
      buzzerCode: r.text('buzzerCode'),
    });
  }

  toJson(): JsonObject {
    return {
      _type: `AddressType.${this.type}`,
      name: this.name ?? null,
      nameInput: this.nameInput,
      numberInput: this.numberInput,
      buzzerCode: this.buzzerCode,
    };
  }
}

export interface AddressFields {
  street?: Street;
  province?: string;
  city?: string;
  postalCode?: string;
  intersection?: string;
  latitude?: number;
  longitude?: number;
  addressTypeDetails?: AddressTypeDetails;
}

export class Address {
  private streetValue!: Street;
  province: string;
  city: string;
  /** Kept without blanks. */
  postalCode: string;
  /** Nearest intersection. */
  intersection: string;
  /** 0 stands for no coordinate. */
  latitude: number;
  longitude: number;
  addressTypeDetails: AddressTypeDetails;

  constructor(fields: AddressFields = {}) {
    this.street = fields.street ?? new Street();
    this.province = replaceDirectionalApostrophes(fields.province ?? '');
    this.city = replaceDirectionalApostrophes(fields.city ?? '');
    this.postalCode = (fields.postalCode ?? '').replaceAll(' ', '');
    this.intersection = fields.intersection ?? '';
    this.latitude = fields.latitude ?? 0;
    this.longitude = fields.longitude ?? 0;
    this.addressTypeDetails =
      fields.addressTypeDetails ?? new AddressTypeDetails({ type: AddressType.house });
  }

  get street(): Street {
    return this.streetValue;
  }

  /** Takes the given street itself, its name with plain apostrophes. */
  set street(street: Street) {
    street.name = replaceDirectionalApostrophes(street.name);
    this.streetValue = street;
  }

  static fromJson(json: unknown, path = '$'): Address {
    const r = JsonReader.of(json, path);
    return new Address({
      street: r.requiredModel('street', Street.fromJson),
      province: r.text('province'),
      city: r.text('city'),
      postalCode: r.text('postalCode'),
      intersection: r.text('intersection'),
      longitude: r.requiredStrictNumber('longitude'),
      latitude: r.requiredStrictNumber('latitude'),
      addressTypeDetails: r.requiredModel('addressTypeDetails', AddressTypeDetails.fromJson),
    });
  }

  /** A store's location: its street, city, province and postal code, no coordinates. */
  static fromStore(store: StoreDetails): Address {
    return new Address({
      street: new Street('', store.streetNumber, '', store.street ?? ''),
      province: store.province,
      city: store.city,
      postalCode: store.postalCode,
    });
  }

  toJson(): JsonObject {
    return {
      street: this.street.toJson(),
      province: this.province,
      city: this.city,
      postalCode: this.postalCode,
      intersection: this.intersection,
      longitude: this.longitude,
      latitude: this.latitude,
      addressTypeDetails: this.addressTypeDetails.toJson(),
    };
  }

  /** The street line; for a place other than a house, its unit number and a hyphen first. */
  getCompleteStreet(): string {
    const street = this.street.toString();
    const unit = this.addressTypeDetails.numberInput;
    if (this.addressTypeDetails.type === AddressType.house || unit === '') return street;
    return `${unit}-${street}`;
  }

  /** "Toronto, ON M5V3L9", or the city alone; "" without city and province. */
  getArea({ showCityOnly = false }: { showCityOnly?: boolean } = {}): string {
    if (this.city === '' && this.province === '') return '';
    if (showCityOnly) return this.city;
    return `${this.city}, ${getProvinceCode(this.province) ?? ''} ${this.postalCode}`;
  }

  /** The street line, a blank and the area. */
  getCompleteAddress({ showCityOnly = false }: { showCityOnly?: boolean } = {}): string {
    return `${this.getCompleteStreet()} ${this.getArea({ showCityOnly })}`;
  }

  /** A valid street and a city, province and postal code. */
  get isComplete(): boolean {
    return (
      this.street.isValid && this.city !== '' && this.province !== '' && this.postalCode !== ''
    );
  }
}
