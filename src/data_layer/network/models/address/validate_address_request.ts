/*
 * Builds the request content that asks the back end to validate an address, with or without
 * delivery terms for a given time. An Address is first flattened into plain fields, and toJson
 * later merges these with fixed values and two optional entries. The delivery info request reuses
 * that whole path, clears the customer and appends the order date. Whether the intersection goes
 * along is decided when writing, not when building.
 */
import type { Address } from '@/data_layer/models/address/address';
import { toQuellonDateTimeString } from '@/extensions/datetime_extension';

/** Coordinates go only when one of them is set: 0 stands for none. */
export function coordinatesEntry(address: {
  longitude?: number;
  latitude?: number;
}): Record<string, number> {
  // The defaults cover undefined, so a missing coordinate counts as 0.
  const { longitude = 0, latitude = 0 } = address;
  // Both go together or not at all: longitude 0 with latitude 51.5 sends both, while 0 and 0 yield
  // an empty object that adds no key when spread.
  return longitude !== 0 || latitude !== 0 ? { longitude, latitude } : {};
}

/** The intersection as "near", only where the brand shows that field. */
export function nearEntry(intersection: string | null, shown: boolean): Record<string, unknown> {
  // When the field is not shown the key is left out altogether; when it is shown, a null
  // intersection is still sent as null.
  return shown ? { near: intersection } : {};
}

export interface ValidateAddressFields {
  longitude: number;
  latitude: number;
  buildingName: string;
  addressName: string | null;
  addressTypeID: number;
  buzzerNumber: string;
  streetNumber: string;
  streetNumberSuffix: string;
  streetName: string;
  streetUnit: string;
  cityName: string;
  provinceID: number;
  postalCode: string;
  near: string;
  specialDeliveryInstructions: string;
  /** None for a guest. */
  customerID: number | null;
}

/** An address as the back end validates it for delivery. */
export class ValidateAddressRequest {
  /**
   * This and the four values below are the same for every request. They do not come from the
   * address, so the city travels by cityName while cityID stays 0.
   */
  readonly contactName = '';
  readonly cityID = 0;
  readonly countryID = 1;
  readonly rankID = 0;
  readonly addressVerifiedIND = '';

  constructor(readonly fields: ValidateAddressFields) {}

  /** The fields of an address, as a saved address sends them. */
  static fromAddress(
    address: Address,
    customerID: number | null,
    specialDeliveryInstructions = '',
  ): ValidateAddressRequest {
    // The building name comes from nameInput and the address name from name, which may be missing
    // and then becomes null. The customer's id and the instructions are not part of the Address
    // and come from the caller.
    return new ValidateAddressRequest({
      longitude: address.longitude,
      latitude: address.latitude,
      buildingName: address.addressTypeDetails.nameInput,
      addressName: address.addressTypeDetails.name ?? null,
      addressTypeID: address.addressTypeDetails.getAddressTypeId(),
      buzzerNumber: address.addressTypeDetails.buzzerCode,
      streetNumber: address.getStreetNumber(),
      streetNumberSuffix: address.street.suffix,
      streetName: address.street.name,
      streetUnit: address.getStreetUnit(),
      cityName: address.city,
      provinceID: address.getProvinceId(),
      postalCode: address.postalCode,
      near: address.intersection,
      specialDeliveryInstructions,
      customerID,
    });
  }

  /** The request content, keys in the back end's order. */
  toJson(displayIntersection: boolean): Record<string, unknown> {
    const f = this.fields;
    // JSON.stringify writes these keys in insertion order, so moving a line or a spread changes
    // the order sent.
    return {
      '@class': 'deliveryAddress',
      contactName: this.contactName,
      ...coordinatesEntry(f),
      buildingName: f.buildingName,
      addressName: f.addressName,
      addressTypeID: f.addressTypeID,
      buzzerNumber: f.buzzerNumber,
      streetNumber: f.streetNumber,
      streetNumberSuffix: f.streetNumberSuffix,
      streetName: f.streetName,
      streetUnit: f.streetUnit,
      cityID: this.cityID,
      cityName: f.cityName,
      provinceID: f.provinceID,
      countryID: this.countryID,
      postalCode: f.postalCode,
      ...nearEntry(f.near, displayIntersection),
      specialDeliveryInstructions: f.specialDeliveryInstructions,
      rankID: this.rankID,
      addressVerifiedIND: this.addressVerifiedIND,
      customerID: f.customerID,
    };
  }
}

/** A validation that also asks for a partner's delivery terms at the order's time. */
export class GetDeliveryInfoRequest extends ValidateAddressRequest {
  constructor(
    fields: ValidateAddressFields,
    readonly orderDate: Date,
  ) {
    // customerID stands after the spread so that null wins over any id in the given fields; the
    // other way round, the id would be sent.
    super({ ...fields, customerID: null });
  }

  static fromAddressAt(
    address: Address,
    orderDate: Date,
    specialDeliveryInstructions = '',
  ): GetDeliveryInfoRequest {
    // The base class does the flattening, and only its fields are kept and wrapped again with the
    // date. The method has its own name because a Date as second argument would not fit the
    // signature of the inherited static fromAddress.
    return new GetDeliveryInfoRequest(
      ValidateAddressRequest.fromAddress(address, null, specialDeliveryInstructions).fields,
      orderDate,
    );
  }

  override toJson(displayIntersection: boolean): Record<string, unknown> {
    // Spreading the base content first keeps its key order and puts orderDate last.
    return {
      ...super.toJson(displayIntersection),
      orderDate: toQuellonDateTimeString(this.orderDate),
    };
  }
}
