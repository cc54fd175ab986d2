import { serviceLocator } from '@/service_locator';
import { Event } from '@/data_layer/event_layer/event';
import type { Address } from '@/data_layer/models/address/address';
import type { AddressValidationDetails } from '@/data_layer/models/address/address_validation_details';
import type { AddNewAddressResponseContent } from '@/data_layer/network/models/address/add_new_address_response';
import {
  AddressRepositoryInterface,
  savedAddressInputs,
} from '@/data_layer/network/repositories/quellon/address/address_repository_interface';
import { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { ValidateAddressEvent } from './validate_address_event';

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
    // Stored at the point the back end's check answered, not the typed or geocoded one.
    const inputs = savedAddressInputs(this.address, {
      customerId: user.customerId,
      authToken: user.authToken,
      specialDeliveryInstructions: this.deliveryInstructions,
      storeNumber: details.store.storeNumber,
      latitude: details.latitude,
      longitude: details.longitude,
      intersection: this.address.intersection,
    });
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
  // The save's own answer says whether the quote is guaranteed.
  return Result.success(
    details.asSaved(content.addressID ?? editedId, content.quotedGuaranteeIND === 'Y'),
  );
}
