import { postalCodeOnWire } from '@/data_layer/models/address/provinces';
import { replaceDirectionalApostrophes } from '@/extensions/string_extension';
import { BroadcastStreamController, type BroadcastStream } from '@/extensions/broadcast_stream';
import {
  Address,
  AddressType,
  AddressTypeDetails,
  Street,
} from '@/data_layer/models/address/address';
import { ValidationUtils } from '@/data_layer/utils/validation_utils';
import { ValidateAddressEvent } from '@/data_layer/event_layer/events/address/validate_address_event';
import { ValidateAndAddNewAddressEvent } from '@/data_layer/event_layer/events/address/validate_and_add_new_address_event';
import { GetStoreDetailsEvent } from '@/data_layer/event_layer/events/store/get_store_details_event';
import {
  DeliveryAddress,
  deliveryPartnerFlags,
} from '@/data_layer/models/order_setup/delivery_address';
import { API_UNKNOWN_ERROR, Result } from '@/data_layer/network/utils/result';
import { Bloc } from '@/bloc_layer/bloc';

export {
  DOORDASH_COMING_SOON,
  VALIDATE_ADDRESS_INVALID,
} from '@/data_layer/event_layer/events/address/validate_address_event';

export const MAX_INTERSECTION_LENGTH = 20;

/** Types that need a building or place name. */
const NAME_REQUIRED = new Set([
  AddressType.office,
  AddressType.university,
  AddressType.hotel,
  AddressType.hospital,
]);

/** Types that need a unit or room number. */
const NUMBER_REQUIRED = new Set([AddressType.apartment, AddressType.hotel]);

/** What the new-address form holds: the address being typed and the instructions. */
export class FormFieldInputs {
  address: Address;
  private instructions = '';

  constructor(address: Address = new Address()) {
    this.address = address;
  }

  get deliveryInstructions(): string {
    return this.instructions;
  }

  set deliveryInstructions(text: string) {
    this.instructions = replaceDirectionalApostrophes(text);
  }
}

/**
 * The new-address form: each control hands its value to one update, which
 * normalises it, writes it into the address and publishes the inputs again.
 */
export class NewAddressFormBloc extends Bloc {
  readonly inputs: FormFieldInputs;
  private readonly controller = new BroadcastStreamController<FormFieldInputs>();

  constructor(inputs: FormFieldInputs = new FormFieldInputs()) {
    super();
    this.inputs = inputs;
  }

  override get stream(): BroadcastStream<FormFieldInputs> {
    return this.controller.stream;
  }

  override dispose(): void {
    this.controller.close();
  }

  private get address() {
    return this.inputs.address;
  }

  private publish(): Promise<void> {
    this.controller.add(this.inputs);
    return Promise.resolve();
  }

  /** The customer's label for the address. */
  updateName = (text: string) => {
    this.address.addressTypeDetails.name = text;
    return this.publish();
  };

  /** The street line read into its parts; a line that does not read leaves no street. */
  updateStreet = (street: Street | undefined) => {
    this.address.street = street ?? new Street();
    return this.publish();
  };

  updateCity = (text: string) => {
    this.address.city = replaceDirectionalApostrophes(text.trim());
    return this.publish();
  };

  updateProvince = (text: string) => {
    this.address.province = replaceDirectionalApostrophes(text.trim());
    return this.publish();
  };

  /** Kept as the address keeps it: without blanks, a Canadian code in capitals. */
  updatePostalCode = (text: string) => {
    this.address.postalCode = postalCodeOnWire(text.trim());
    return this.publish();
  };

  updateIntersection = (text: string) => {
    this.address.intersection = text.trim();
    return this.publish();
  };

  /** A new type starts with empty inputs; the label stays. */
  updateAddressType = (type: AddressType) => {
    this.address.addressTypeDetails = new AddressTypeDetails({
      type,
      name: this.address.addressTypeDetails.name,
    });
    return this.publish();
  };

  /** The building or place name. */
  updateAddressTypeName = (text: string) => {
    this.address.addressTypeDetails.updateName(text);
    return this.publish();
  };

  /** The unit or room number. */
  updateAddressTypeNumber = (text: string) => {
    this.address.addressTypeDetails.updateNumber(text);
    return this.publish();
  };

  updateBuzzerCode = (text: string) => {
    this.address.addressTypeDetails.updateBuzzerCode(text.trim());
    return this.publish();
  };

  updateDeliveryInstructions = (text: string) => {
    this.inputs.deliveryInstructions = text;
    return this.publish();
  };

  /** A save is under way: a second one is refused until it ends. */
  isSaving = false;
  /** A save's answer never came since the last success: the back end may hold the address. */
  private lastSaveUnanswered = false;

  /**
   * Validates the address (keeping it in the saved addresses of a signed-in
   * customer), then validates it again to learn its delivery partner; the
   * address to deliver to, or the failure. One save at a time: a save asked
   * for while one runs is refused with no data.
   */
  async validateAndSave(
    isEdit: boolean,
    addressId: number | undefined,
  ): Promise<Result<DeliveryAddress>> {
    if (this.isSaving) return Result.uninitialized();
    this.isSaving = true;
    try {
      return await this.save(isEdit, addressId);
    } finally {
      this.isSaving = false;
    }
  }

  private async save(
    isEdit: boolean,
    addressId: number | undefined,
  ): Promise<Result<DeliveryAddress>> {
    const { address, deliveryInstructions } = this.inputs;
    const saved = await new ValidateAndAddNewAddressEvent(
      address,
      deliveryInstructions,
      isEdit,
      addressId,
      new ValidateAddressEvent(
        address,
        undefined,
        undefined,
        false,
        new GetStoreDetailsEvent(0, false),
      ),
      this.lastSaveUnanswered,
    ).run();
    // A save whose answer never came may still have been done; the next one reads back.
    if (saved.errorCode === API_UNKNOWN_ERROR) this.lastSaveUnanswered = true;
    if (!saved.isSuccess || !saved.data) return Result.errorFromResult(saved);
    this.lastSaveUnanswered = false;
    const details = saved.data;
    address.latitude = details.latitude;
    address.longitude = details.longitude;
    const deliveryAddress = new DeliveryAddress({
      address,
      addressId: details.addressId,
      store: details.store,
      quoteTimeOffset: details.quoteTimeOffset,
      deliveryInstructions,
      isQuoteTimeGuaranteed: details.isQuoteTimeGuaranteed,
      isDoorDash: false,
      isUberDirect: false,
    });
    const partner = await new ValidateAddressEvent(
      address,
      deliveryInstructions,
      undefined,
      false,
      new GetStoreDetailsEvent(0, false),
    ).run();
    if (partner.isError) return Result.errorFromResult(partner);
    Object.assign(deliveryAddress, deliveryPartnerFlags(partner.data?.externalDeliveryProvider));
    return Result.success(deliveryAddress);
  }

  get isFormValid(): boolean {
    const { street, city, province, postalCode, intersection, addressTypeDetails } = this.address;
    const { type, nameInput, numberInput } = addressTypeDetails;
    return (
      ValidationUtils.isStreetValid(street.toString()) &&
      ValidationUtils.isCityValid(city) &&
      province !== '' &&
      ValidationUtils.isPostalCodeValid(postalCode) &&
      intersection.length <= MAX_INTERSECTION_LENGTH &&
      ValidationUtils.isPlainText(intersection) &&
      (!NAME_REQUIRED.has(type) || nameInput !== '') &&
      (!NUMBER_REQUIRED.has(type) || numberInput !== '')
    );
  }
}
