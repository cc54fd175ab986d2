import { serviceLocator } from '@/service_locator';
import { Event } from '@/data_layer/event_layer/event';
import type { DeliveryAddress } from '@/data_layer/models/order_setup/delivery_address';
import type { AddNewAddressResponseContent } from '@/data_layer/network/models/address/add_new_address_response';
import {
  AddressRepositoryInterface,
  savedAddressInputs,
} from '@/data_layer/network/repositories/quellon/address/address_repository_interface';
import { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';

/**
 * Saves to the signed-in customer's account a delivery address that the
 * order setup holds and no account has yet (one typed as a guest). The
 * back end judges it again; its store and flags are sent as held. Without
 * a customer or a store it asks nothing and ends in an error.
 */
export class AddNewDeliveryAddressEvent extends Event<Result<AddNewAddressResponseContent>> {
  constructor(public deliveryAddress: DeliveryAddress) {
    super();
  }

  protected async process(): Promise<void> {
    const user = serviceLocator.get(Session).userInfo;
    const { address, store } = this.deliveryAddress;
    if (!user || user.isGuest || !user.authToken || !store) {
      this.results = Result.unknownError();
      return;
    }
    const state = await serviceLocator.get(AddressRepositoryInterface).addNewAddress(
      savedAddressInputs(address, {
        customerId: user.customerId,
        authToken: user.authToken,
        specialDeliveryInstructions: this.deliveryAddress.deliveryInstructions ?? '',
        storeNumber: store.storeNumber,
        latitude: address.latitude,
        longitude: address.longitude,
      }),
    );
    this.results = state.use(
      ({ addNewAddressResponseContent: content }) => {
        const status = content?.businessStatusModel;
        if (!content || !status) return Result.unknownError<AddNewAddressResponseContent>();
        if (!status.isSuccess) return Result.errorFromStatusModel(status);
        return Result.success(content);
      },
      () => Result.unknownError<AddNewAddressResponseContent>(),
    );
  }
}
