/**
 * The postal address of a delivery location or a store, as the order setup
 * keeps it. Addresses are mutable and shared by reference.
 */
import { replaceDirectionalApostrophes } from '@/extensions/string_extension';
import { compositeKey } from '@/extensions/keyed_set';
import { PLAIN_TEXT_KEYS, Strings } from '@/resources/strings';
import type { StoreDetails } from '@/data_layer/network/models/store/store_details';
import { DecodeError, JsonReader, type JsonObject } from '@/extensions/json_reader';
import {
  areaText,
  getFullProvince,
  getProvinceCode,
  getProvinceId,
  postalCodeOnWire,
} from './provinces';
import { parseStreetLine } from './street_line';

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

type TextName = keyof typeof PLAIN_TEXT_KEYS;

/** Per type: the back end's id, its English name, and the texts of its label and its inputs. */
interface AddressTypeInfo {
  readonly id: number;
  readonly value: string;
  readonly label: TextName;
  /** Unit, suite or room number; none for house and other. */
  readonly number?: readonly [label: TextName, hint: TextName];
  /** Building or place name; none for house and other. */
  readonly name?: readonly [label: TextName, hint: TextName];
}

const ADDRESS_TYPE_INFO: Readonly<Record<AddressType, AddressTypeInfo>> = {
  house: { id: 1, value: 'House', label: 'HOUSE_ADDRESS_TYPE' },
  apartment: {
    id: 2,
    value: 'Apartment',
    label: 'APARTMENT_ADDRESS_TYPE',
    number: ['NEW_ADDRESS_APARTMENT_NUMBER_LABEL', 'NEW_ADDRESS_APARTMENT_NUMBER_HINT'],
    name: ['NEW_ADDRESS_APARTMENT_NAME_LABEL', 'NEW_ADDRESS_APARTMENT_NAME_HINT'],
  },
  townhouse: {
    id: 3,
    value: 'Townhouse',
    label: 'TOWNHOUSE_ADDRESS_TYPE',
    number: ['NEW_ADDRESS_TOWNHOUSE_NUMBER_LABEL', 'NEW_ADDRESS_TOWNHOUSE_NUMBER_HINT'],
    name: ['NEW_ADDRESS_TOWNHOUSE_NAME_LABEL', 'NEW_ADDRESS_TOWNHOUSE_NAME_HINT'],
  },
  office: {
    id: 4,
    value: 'Office',
    label: 'OFFICE_ADDRESS_TYPE',
    number: ['NEW_ADDRESS_OFFICE_NUMBER_LABEL', 'NEW_ADDRESS_OFFICE_NUMBER_HINT'],
    name: ['NEW_ADDRESS_OFFICE_NAME_LABEL', 'NEW_ADDRESS_OFFICE_NAME_HINT'],
  },
  university: {
    id: 5,
    value: 'University',
    label: 'UNIVERSITY_ADDRESS_TYPE',
    number: ['NEW_ADDRESS_UNIVERSITY_NUMBER_LABEL', 'NEW_ADDRESS_UNIVERSITY_NUMBER_HINT'],
    name: ['NEW_ADDRESS_UNIVERSITY_NAME_LABEL', 'NEW_ADDRESS_UNIVERSITY_NAME_HINT'],
  },
  hotel: {
    id: 6,
    value: 'Hotel',
    label: 'HOTEL_ADDRESS_TYPE',
    number: ['NEW_ADDRESS_HOTEL_NUMBER_LABEL', 'NEW_ADDRESS_HOTEL_NUMBER_HINT'],
    name: ['NEW_ADDRESS_HOTEL_NAME_LABEL', 'NEW_ADDRESS_HOTEL_NAME_HINT'],
  },
  hospital: {
    id: 7,
    value: 'Hospital',
    label: 'HOSPITAL_ADDRESS_TYPE',
    number: ['NEW_ADDRESS_HOSPITAL_NUMBER_LABEL', 'NEW_ADDRESS_HOSPITAL_NUMBER_HINT'],
    name: ['NEW_ADDRESS_HOSPITAL_NAME_LABEL', 'NEW_ADDRESS_HOSPITAL_NAME_HINT'],
  },
  other: { id: 8, value: 'Other', label: 'OTHER_ADDRESS_TYPE' },
};

/** The English name of a type ("House"), as analytics reports it. */
export function addressTypeValue(type: AddressType): string {
  return ADDRESS_TYPE_INFO[type].value;
}

/** The type of a back-end id 1 to 8; any other id is a house. */
export function addressTypeFromId(id: number | undefined): AddressType {
  return (
    Object.values(AddressType).find((type) => ADDRESS_TYPE_INFO[type].id === id) ??
    AddressType.house
  );
}

/** The order in which a translated label is matched to its type. */
const LABEL_ORDER: readonly AddressType[] = [
  AddressType.house,
  AddressType.apartment,
  AddressType.townhouse,
  AddressType.office,
  AddressType.university,
  AddressType.hospital,
  AddressType.hotel,
];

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

  /** The parts of a typed or searched street line; none for a line that does not read. */
  static fromFullStreetAddress(line: string): Street | undefined {
    const parts = parseStreetLine(line);
    return parts && new Street(parts.unit, parts.number, parts.suffix, parts.name);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Street &&
      other.unit === this.unit &&
      other.number === this.number &&
      other.suffix === this.suffix &&
      other.name === this.name
    );
  }

  hashKey(): string {
    return compositeKey(this.unit, this.number, this.suffix, this.name);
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

  private get info(): AddressTypeInfo {
    return ADDRESS_TYPE_INFO[this.type];
  }

  getAddressTypeId(): number {
    return this.info.id;
  }

  getAddressTypeNameForInitialValue(): string {
    return Strings[this.info.label];
  }

  getNumberLabel(): string {
    return this.info.number ? Strings[this.info.number[0]] : '';
  }

  getNumberHint(): string {
    return this.info.number ? Strings[this.info.number[1]] : '';
  }

  getNameLabel(): string {
    return this.info.name ? Strings[this.info.name[0]] : '';
  }

  getNameHint(): string {
    return this.info.name ? Strings[this.info.name[1]] : '';
  }

  /** The type whose translated label is the given text; `other` when none is. */
  static getLocalizationOption(label: string): AddressType {
    return (
      LABEL_ORDER.find((type) => Strings[ADDRESS_TYPE_INFO[type].label] === label) ??
      AddressType.other
    );
  }

  /** Sets the building or place name (not the address's label). */
  updateName(text: string): void {
    this.nameInput = text;
  }

  updateNumber(text: string): void {
    this.numberInput = text;
  }

  updateBuzzerCode(text: string): void {
    this.buzzerCode = text;
  }

  equals(other: unknown): boolean {
    return other instanceof AddressTypeDetails && other.hashKey() === this.hashKey();
  }

  hashKey(): string {
    return compositeKey(this.type, this.name, this.nameInput, this.numberInput, this.buzzerCode);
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
  /** Kept and sent without blanks, a Canadian code in capitals (`postalCodeOnWire`). */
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
    this.postalCode = postalCodeOnWire(fields.postalCode ?? '');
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

  /** "Toronto, ON M5V 3L9", or the city alone; "" without city and province. */
  getArea({ showCityOnly = false }: { showCityOnly?: boolean } = {}): string {
    if (this.city === '' && this.province === '') return '';
    if (showCityOnly) return this.city;
    return areaText(this.city, this.getProvinceCode() ?? '', this.postalCode);
  }

  /** The street line, a blank and the area. */
  getCompleteAddress({ showCityOnly = false }: { showCityOnly?: boolean } = {}): string {
    return `${this.getCompleteStreet()} ${this.getArea({ showCityOnly })}`;
  }

  getProvinceCode(): string | undefined {
    return getProvinceCode(this.province);
  }

  getProvinceId(): number {
    return getProvinceId(this.province);
  }

  static getFullProvince(code: string): string | undefined {
    return getFullProvince(code);
  }

  /** What goes to the back end as "streetUnit": a house's street unit, else the number input. */
  getStreetUnit(): string {
    switch (this.addressTypeDetails.type) {
      case AddressType.house:
        return this.street.unit;
      case AddressType.other:
        return '';
      default:
        return this.addressTypeDetails.numberInput;
    }
  }

  getStreetNumber(): string {
    return this.street.number;
  }

  /** Equal places: coordinates are not compared, and "Quebec" reads as "Québec". */
  equals(other: unknown): boolean {
    return other instanceof Address && other.hashKey() === this.hashKey();
  }

  /** Agrees with `equals`. */
  hashKey(): string {
    return compositeKey(
      this.street.hashKey(),
      this.province === 'Quebec' ? 'Québec' : this.province,
      this.city,
      this.postalCode,
      this.intersection,
      this.addressTypeDetails.hashKey(),
    );
  }

  toString(): string {
    return this.getCompleteAddress();
  }

  /** A valid street and a city, province and postal code. */
  get isComplete(): boolean {
    return (
      this.street.isValid && this.city !== '' && this.province !== '' && this.postalCode !== ''
    );
  }
}
