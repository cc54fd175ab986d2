import type { StoreDetails } from '@/data_layer/network/models/store/store_details';

/** The delivery terms of an address the back end accepted; amounts in cents. */
export class AddressValidationDetails {
  constructor(
    readonly store: StoreDetails,
    readonly quoteTimeOffset: number | undefined,
    readonly deliveryFee: number,
    readonly isQuoteTimeGuaranteed: boolean,
    readonly minDeliveryAmount: number,
    readonly allowMinDeliveryAmount: boolean,
    readonly latitude: number,
    readonly longitude: number,
    /** "DoorDash", "UberDirect" or another partner; "" when the store delivers. */
    readonly externalDeliveryProvider: string,
    /** Filled once the address is saved. */
    readonly addressId?: number,
  ) {}

  /** The terms of the address once saved: its id, and the guarantee the save answered. */
  asSaved(addressId: number | undefined, isQuoteTimeGuaranteed: boolean): AddressValidationDetails {
    return new AddressValidationDetails(
      this.store,
      this.quoteTimeOffset,
      this.deliveryFee,
      isQuoteTimeGuaranteed,
      this.minDeliveryAmount,
      this.allowMinDeliveryAmount,
      this.latitude,
      this.longitude,
      this.externalDeliveryProvider,
      addressId,
    );
  }
}
