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
import type { StoreDetails } from '@/data_layer/network/models/store/store_details';
import { mapWithLimit } from '@/extensions/bounded_map';
import { GetStoreDetailsEvent } from '../store/get_store_details_event';
import { savedAddressChecks } from './saved_address_checks';

/** The back end's answer for a customer without saved addresses. */
export const NO_SAVED_ADDRESSES = 'CUSTAPI135';

/** Store loads at once while the saved addresses are read. */
const STORE_LOADS_AT_ONCE = 4;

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
 * store that serves it. Overlapping runs of one event share one request. The
 * list comes as soon as it is read: an address already checked for delivery
 * in this session comes checked, the others as the record says until their
 * check (`savedAddressChecks`) is run.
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
        const records = content.addressModel ?? [];
        const stores = await this.loadStores(records);
        const checks = savedAddressChecks.forCustomer(userInfo.customerId);
        const addresses = records
          .map((record) => toDeliveryAddress(record, stores))
          .filter((address) => address !== undefined)
          .map((address) => checks.checked(address) ?? address);
        return Result.success(addresses);
      },
      async () => Result.unknownError(),
    );
  }

  /** Each serving store once, a few at a time: many addresses share a store. */
  private async loadStores(records: readonly SavedAddress[]): Promise<Map<number, StoreDetails>> {
    const numbers = [
      ...new Set(records.map((record) => record.storeNumber).filter((n) => n !== undefined)),
    ];
    const results = await mapWithLimit(numbers, STORE_LOADS_AT_ONCE, (storeNumber) =>
      new GetStoreDetailsEvent(storeNumber, this.forceFetch).run(),
    );
    const stores = new Map<number, StoreDetails>();
    results.forEach((result, index) => {
      if (result.isSuccess && result.data) stores.set(numbers[index], result.data);
    });
    return stores;
  }
}

/**
 * The record as order setup uses it, before its delivery check: delivery on
 * as the record was stored, no courier known yet. None when its serving
 * store could not be loaded: such a record is left out.
 */
function toDeliveryAddress(
  record: SavedAddress,
  stores: ReadonlyMap<number, StoreDetails>,
): DeliveryAddress | undefined {
  const store = record.storeNumber === undefined ? undefined : stores.get(record.storeNumber);
  if (!store) return undefined;
  return new DeliveryAddress({
    address: savedAddressToAddress(record),
    addressId: record.addressID,
    store,
    deliveryInstructions: record.specialDeliveryInstructions,
    isQuoteTimeGuaranteed: record.guaranteeIND === 'Y',
    quoteTimeOffset: record.quoteTimeOffset,
    isDeliveryEnabled: record.deliveryEnabledIND === 'Y',
  });
}
