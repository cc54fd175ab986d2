import { serviceLocator } from '@/service_locator';
import { Event } from '@/data_layer/event_layer/event';
import type { Address } from '@/data_layer/models/address/address';
import type { AddressValidationDetails } from '@/data_layer/models/address/address_validation_details';
import type { AddNewAddressResponseContent } from '@/data_layer/network/models/address/add_new_address_response';
import type { SavedAddress } from '@/data_layer/network/models/address/saved_address';
import {
  AddressRepositoryInterface,
  savedAddressInputs,
  type SavedAddressInputs,
} from '@/data_layer/network/repositories/quellon/address/address_repository_interface';
import { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { ValidateAddressEvent } from './validate_address_event';

/**
 * Validates a delivery address and, for a signed-in customer, keeps it in
 * the saved addresses (or updates the saved one being edited). The result is
 * the validation's, with the saved address's id. After a save that went
 * unanswered, "already saved" reads the account back: the address found at
 * the same place is this save's.
 */
export class ValidateAndAddNewAddressEvent extends Event<Result<AddressValidationDetails>> {
  constructor(
    public address: Address,
    public deliveryInstructions: string,
    public isEdit: boolean,
    public addressId: number | undefined,
    public validateAddressEvent = new ValidateAddressEvent(address),
    /** An earlier save of this address went unanswered: the back end may hold it already. */
    public mayBeSaved = false,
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
    if (!editing && this.mayBeSaved && this.results.errorCode === ADDRESS_EXISTS) {
      // The unanswered save was done: the address read back counts as this save.
      const saved = await savedEqual(repository, inputs);
      if (saved) {
        this.results = Result.success(details.asSaved(saved.addressID, saved.guaranteeIND === 'Y'));
      }
    }
  }
}

/** The back end's answer that the account holds the address already. */
export const ADDRESS_EXISTS = 'CUSTAPI121';

const folded = (text: string | undefined) => (text ?? '').replace(/\s/g, '').toUpperCase();

/** The account's saved address at the place of `inputs`, read afresh; none when it cannot be read. */
async function savedEqual(
  repository: AddressRepositoryInterface,
  inputs: SavedAddressInputs,
): Promise<SavedAddress | undefined> {
  const state = await repository.getSavedAddresses(inputs.authToken ?? '', inputs.customerId, true);
  const records = state.use(
    ({ response }) => response.responseContent?.addressModel ?? [],
    () => [],
  );
  return records.find(
    (record) =>
      String(record.streetNumber ?? '') === inputs.streetNumber.trim() &&
      folded(record.streetName) === folded(inputs.streetName) &&
      folded(record.streetUnit) === folded(inputs.streetUnit) &&
      folded(record.cityName) === folded(inputs.cityName) &&
      folded(record.postalCode) === folded(inputs.postalCode),
  );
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
