/*
 * Turns a delete request for one saved address into a Result, using the user the session holds
 * when the event runs. A failed call and an answer without a status both become the unknown error,
 * a refusal keeps the back end's own status, and success carries no data.
 */
import { serviceLocator } from '@/service_locator';
import { Event } from '@/data_layer/event_layer/event';
import { AddressRepositoryInterface } from '@/data_layer/network/repositories/quellon/address/address_repository_interface';
import { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';

/** Deletes one of the signed-in customer's saved addresses; without a customer, asks nothing. */
export class DeleteSavedAddressEvent extends Event<Result<void>> {
  constructor(public addressId = 0) {
    super();
  }

  protected async process(): Promise<void> {
    const user = serviceLocator.get(Session).userInfo;
    // Guests are turned away here, before the repository is asked.
    if (!user || user.isGuest) {
      this.results = Result.unknownError();
      return;
    }
    const state = await serviceLocator
      .get(AddressRepositoryInterface)
      .deleteSavedAddress(this.addressId, user.authToken, user.customerId);
    this.results = state.use(
      ({ deleteCustomerAddressResponseContent: status }) => {
        if (!status) return Result.unknownError<void>();
        return status.isSuccess
          ? Result.success<void>()
          : Result.errorFromStatusModel<void>(status);
      },
      () => Result.unknownError<void>(),
    );
  }
}
