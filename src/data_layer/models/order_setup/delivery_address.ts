import { StoreDetails } from '@/data_layer/network/models/store/store_details';
import { JsonReader, type JsonObject } from '@/extensions/json_reader';
import { Address } from '../address/address';

/** How many delivery addresses an account keeps. */
export const SAVED_ADDRESS_LIMIT = 6;

export interface DeliveryAddressFields {
  address: Address;
  /** Id of the customer's saved address; none for an address not saved. */
  addressId?: number;
  /** The restaurant that serves the address. */
  store: StoreDetails;
  deliveryInstructions?: string;
  isQuoteTimeGuaranteed?: boolean;
  /** Quoted minutes from order to delivery. */
  quoteTimeOffset?: number;
  isDeliveryEnabled?: boolean;
  /** Not stored: an address read back has neither courier flag. */
  isDoorDash?: boolean;
  isUberDirect?: boolean;
}

/** The courier flags of an address check's delivery partner ("DoorDash", "UberDirect" or none). */
export function deliveryPartnerFlags(
  provider: string | undefined,
): Pick<DeliveryAddressFields, 'isDoorDash' | 'isUberDirect'> {
  return { isDoorDash: provider === 'DoorDash', isUberDirect: provider === 'UberDirect' };
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DeliveryAddress extends DeliveryAddressFields {}

/** The delivery side of an order setup. */
export class DeliveryAddress {
  constructor(fields: DeliveryAddressFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = '$'): DeliveryAddress {
    const r = JsonReader.of(json, path);
    return new DeliveryAddress({
      address: r.requiredModel('address', Address.fromJson),
      deliveryInstructions: r.string('deliveryInstructions'),
      addressId: r.int('addressId'),
      store: r.requiredModel('store', StoreDetails.fromJson),
      isQuoteTimeGuaranteed: r.bool('isQuoteTimeGuaranteed'),
      quoteTimeOffset: r.int('quoteTimeOffset'),
      isDeliveryEnabled: r.bool('isDeliveryEnabled'),
    });
  }

  toJson(): JsonObject {
    return {
      address: this.address.toJson(),
      deliveryInstructions: this.deliveryInstructions ?? null,
      addressId: this.addressId ?? null,
      store: this.store.toJson(),
      isQuoteTimeGuaranteed: this.isQuoteTimeGuaranteed ?? null,
      quoteTimeOffset: this.quoteTimeOffset ?? null,
      isDeliveryEnabled: this.isDeliveryEnabled ?? null,
    };
  }

  /** Only the saved-address id and the courier flags change; the rest is shared. */
  copyWith(changes: Pick<DeliveryAddressFields, 'addressId' | 'isDoorDash' | 'isUberDirect'>) {
    return new DeliveryAddress({
      ...this,
      addressId: changes.addressId ?? this.addressId,
      isDoorDash: changes.isDoorDash ?? this.isDoorDash,
      isUberDirect: changes.isUberDirect ?? this.isUberDirect,
    });
  }
}
