import { serviceLocator } from '@/service_locator';
import { Event } from '@/data_layer/event_layer/event';
import type { Address } from '@/data_layer/models/address/address';
import { AddressValidationDetails } from '@/data_layer/models/address/address_validation_details';
import type { AddNewAddressResponseContent } from '@/data_layer/network/models/address/add_new_address_response';
import {
  AddressRepositoryInterface,
  type SavedAddressInputs,
} from '@/data_layer/network/repositories/quellon/address/address_repository_interface';
import { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { ValidateAddressEvent } from './validate_address_event';

/** The fields of a saved address for the customer's account. */
function savedAddressInputs(
  address: Address,
  deliveryInstructions: string,
  customerId: number,
  authToken: string | undefined,
  storeNumber: number,
): SavedAddressInputs {
  return {
    customerId,
    authToken,
    buildingName: address.addressTypeDetails.nameInput,
    addressName: address.addressTypeDetails.name,
    addressTypeId: address.addressTypeDetails.getAddressTypeId(),
    buzzerNumber: address.addressTypeDetails.buzzerCode,
    streetNumber: address.getStreetNumber(),
    streetNumberSuffix: address.street.suffix,
    streetName: address.street.name,
    streetUnit: address.getStreetUnit(),
    cityName: address.city,
    provinceId: address.getProvinceId(),
    postalCode: address.postalCode,
    specialDeliveryInstructions: deliveryInstructions,
    storeNumber,
    latitude: address.latitude,
    longitude: address.longitude,
    intersection: address.intersection,
  };
}

/**
 * Validates a delivery address and, for a signed-in customer, keeps it in
 * the saved addresses (or updates the saved one being edited). The result is
 * the validation's, with the saved address's id.
 */
export class ValidateAndAddNewAddressEvent extends Event<Result<AddressValidationDetails>> {
  constructor(
    public address: Address,
    public deliveryInstructions: string,
    public isEdit: boolean,
    public addressId: number | undefined,
    public validateAddressEvent = new ValidateAddressEvent(address),
  ) {
    super();
  }

  protected async process(): Promise<void> {
    this.validateAddressEvent.address = this.address;
    this.validateAddressEvent.deliveryInstructions = this.deliveryInstructions;
    const validation = await this.validateAddressEvent.run();
    const session = serviceLocator.get(Session);
    const user = session.userInfo;
    if (!validation.isSuccess || !validation.data || !user || !session.isRegisteredUser) {
      this.results = validation;
      return;
    }
    const details = validation.data;
    const inputs = savedAddressInputs(
      this.address,
      this.deliveryInstructions,
      user.customerId,
      user.authToken,
      details.store.storeNumber,
    );
    const repository = serviceLocator.get(AddressRepositoryInterface);
    const editing = this.isEdit && this.addressId !== undefined;
    const content = editing
      ? (await repository.updateAddress({ ...inputs, addressId: this.addressId! })).use(
          (success) => success.updateAddressResponseContent,
          () => undefined,
        )
      : (await repository.addNewAddress(inputs)).use(
          (success) => success.addNewAddressResponseContent,
          () => undefined,
        );
    this.results = savedResult(content, details, editing ? this.addressId : undefined);
  }
}

function savedResult(
  content: AddNewAddressResponseContent | undefined,
  details: AddressValidationDetails,
  editedId: number | undefined,
): Result<AddressValidationDetails> {
  if (!content?.businessStatusModel) return Result.unknownError();
  if (!content.businessStatusModel.isSuccess) {
    return Result.errorFromStatusModel(content.businessStatusModel);
  }
  return Result.success(details.withAddressId(content.addressID ?? editedId));
}
