import { serviceLocator } from '@/service_locator';
import {
  Address,
  addressTypeFromId,
  AddressType,
  AddressTypeDetails,
  Street,
} from '@/data_layer/models/address/address';
import { getFullProvince } from '@/data_layer/models/address/provinces';
import { DeliveryAddress } from '@/data_layer/models/order_setup/delivery_address';
import type { SavedAddress } from '@/data_layer/network/models/address/saved_address';
import { AddressRepositoryInterface } from '@/data_layer/network/repositories/quellon/address/address_repository_interface';
import { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { IdempotentEvent } from '@/data_layer/event_layer/idempotent_event';
import { GetStoreDetailsEvent } from '../store/get_store_details_event';

/** The back end's answer for a customer without saved addresses. */
export const NO_SAVED_ADDRESSES = 'CUSTAPI135';

function coordinate(text: string | undefined): number {
  const value = Number.parseFloat(text ?? '');
  return Number.isFinite(value) ? value : 0;
}

/** The postal address of a saved record. */
export function savedAddressToAddress(record: SavedAddress): Address {
  const type = addressTypeFromId(record.addressTypeID);
  const unit = record.streetUnit ?? '';
  return new Address({
    street: new Street(
      type === AddressType.house ? unit : '',
      record.streetNumber === undefined ? '' : String(record.streetNumber),
      record.streetNumberSuffix ?? '',
      record.streetName ?? '',
    ),
    province: getFullProvince(record.provinceCD ?? '') ?? '',
    city: record.cityName,
    postalCode: record.postalCode,
    intersection: record.near,
    latitude: coordinate(record.latitude),
    longitude: coordinate(record.longitude),
    addressTypeDetails: new AddressTypeDetails({
      type,
      name: record.addressName,
      nameInput: record.buildingName,
      numberInput: unit,
      buzzerCode: record.buzzerNumber,
    }),
  });
}

/**
 * Loads the signed-in customer's saved delivery addresses, each with the
 * store that serves it. Overlapping runs of one event share one request.
 */
export class GetSavedAddressesEvent extends IdempotentEvent<Result<readonly DeliveryAddress[]>> {
  forceFetch = false;

  protected async process(): Promise<void> {
    const userInfo = serviceLocator.get(Session).userInfo;
    const authToken = userInfo?.authToken;
    if (!userInfo || !authToken) {
      this.results = Result.success([]);
      return;
    }
    const state = await serviceLocator
      .get(AddressRepositoryInterface)
      .getSavedAddresses(authToken, userInfo.customerId, this.forceFetch);
    this.results = await state.use<Promise<Result<readonly DeliveryAddress[]>>>(
      async ({ response }) => {
        const content = response.responseContent;
        const status = content?.businessStatusModel;
        if (!status) return Result.unknownError();
        if (!status.isSuccess && status.screenMsgCode !== NO_SAVED_ADDRESSES) {
          return Result.errorFromStatusModel(status);
        }
        const converted = await Promise.all(
          (content.addressModel ?? []).map((record) => this.toDeliveryAddress(record)),
        );
        return Result.success(converted.filter((address) => address !== undefined));
      },
      async () => Result.unknownError(),
    );
  }

  /** None when the serving store cannot be loaded: such a record is left out. */
  private async toDeliveryAddress(record: SavedAddress): Promise<DeliveryAddress | undefined> {
    if (record.storeNumber === undefined) return undefined;
    const store = await new GetStoreDetailsEvent(record.storeNumber, this.forceFetch).run();
    if (!store.isSuccess || !store.data) return undefined;
    return new DeliveryAddress({
      address: savedAddressToAddress(record),
      addressId: record.addressID,
      store: store.data,
      deliveryInstructions: record.specialDeliveryInstructions,
      isQuoteTimeGuaranteed: record.guaranteeIND === 'Y',
      quoteTimeOffset: record.quoteTimeOffset,
      isDeliveryEnabled: record.deliveryEnabledIND === 'Y',
    });
  }
}
