import { serviceLocator } from '@/service_locator';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import type { StoreDetails } from '@/data_layer/network/models/store/store_details';
import { StoreRepositoryInterface } from '@/data_layer/network/repositories/quellon/store/store_repository_interface';
import { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { Event } from '@/data_layer/event_layer/event';

/**
 * Loads one store's full record, with hours for every day a future order may
 * be placed. A delivery by an outside courier gets the courier's fee product.
 */
export class GetStoreDetailsEvent extends Event<Result<StoreDetails>> {
  constructor(
    public storeNumber: number,
    public forceFetch = false,
  ) {
    super();
  }

  protected async process(): Promise<void> {
    const properties = serviceLocator.get(SystemProperties);
    const numberOfStoreHours = Math.max(
      properties.maxDeferredOrderDaysDelivery,
      properties.maxDeferredOrderDaysPickup,
    );
    const state = await serviceLocator
      .get(StoreRepositoryInterface)
      .getStoreDetails(this.forceFetch, numberOfStoreHours, this.storeNumber);
    this.results = state.use(
      ({ storeDetails }) => {
        const status = storeDetails.businessStatusModel;
        if (!status) return Result.unknownError<StoreDetails>();
        if (!status.isSuccess) return Result.errorFromStatusModel<StoreDetails>(status);
        return Result.success(withCourierFeeProduct(storeDetails, properties));
      },
      () => Result.unknownError<StoreDetails>(),
    );
  }
}

/**
 * The record with the courier's fee product in place of the store's own for
 * a delivery by DoorDash or Uber Direct (Uber wins). A copy: the response
 * cache hands the same record to later loads.
 */
function withCourierFeeProduct(store: StoreDetails, properties: SystemProperties): StoreDetails {
  const orderSetup = serviceLocator.isRegistered(Session)
    ? serviceLocator.get(Session).orderSetup
    : undefined;
  const address = orderSetup?.deliveryAddress;
  if (orderSetup?.activeOrderType !== OrderType.delivery || !address) return store;
  let feeProductID = store.deliveryFeeProductID;
  if (address.isDoorDash) feeProductID = properties.feeDDDrive;
  if (address.isUberDirect) feeProductID = properties.feeUberDirect;
  return feeProductID === store.deliveryFeeProductID
    ? store
    : store.copyWith({ deliveryFeeProductID: feeProductID });
}
