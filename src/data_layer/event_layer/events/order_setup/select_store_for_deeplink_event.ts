import { serviceLocator } from '@/service_locator';
import { Address, Street } from '@/data_layer/models/address/address';
import { ASAPOrder } from '@/data_layer/models/order_setup/order_time';
import { OrderSetupValidState } from '@/data_layer/models/order_setup/order_setup_valid_state';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { PickupStore } from '@/data_layer/models/order_setup/pickup_store';
import type { PickupType } from '@/data_layer/models/order_setup/pickup_type';
import { API_UNKNOWN_ERROR, Result } from '@/data_layer/network/utils/result';
import { Session, type SessionBlocLookup } from '@/data_layer/session/session';
import { Event } from '@/data_layer/event_layer/event';
import { GetStoreDetailsEvent } from '../store/get_store_details_event';

/** Made here from the back end's "STOREAPI100": no store has the number. */
export const STORE_NOT_FOUND = 'STORE_NOT_FOUND';
/** Made here: the store is closed or takes no pickup orders. */
export const STORE_CLOSED_TO_PICKUP = 'STORE_CLOSED_TO_PICKUP';
/** Made here: the store's details could not be had (no connection, no answer). */
export const STORE_UNREACHABLE = 'STORE_UNREACHABLE';

/**
 * A link to a store: an as-soon-as-possible pickup there, with the given
 * pickup type or the store's first. Whatever the outcome, the app goes back
 * to its root page. `startsAfresh`: the pickup replaces the whole order
 * setup, which is cleared only once the store is known to take it. A store
 * that cannot take it leaves the setup as it was.
 */
export class SelectStoreForDeeplinkEvent extends Event<Result<void>> {
  constructor(
    public storeNumber: number,
    public orderType: OrderType,
    public pickupType: PickupType | undefined,
    private readonly blocs: SessionBlocLookup,
    private readonly popToRoot: () => void,
    private readonly startsAfresh = false,
  ) {
    super();
  }

  protected async process(): Promise<void> {
    try {
      const store = await new GetStoreDetailsEvent(this.storeNumber, false).run();
      if (!store.isSuccess || !store.data) {
        this.results = storeFailure(store);
        return;
      }
      const details = store.data;
      if (!details.storeStatus || !details.isPickupEnabled) {
        this.results = Result.error(STORE_CLOSED_TO_PICKUP);
        return;
      }
      const session = serviceLocator.get(Session);
      if (this.startsAfresh) await session.clearOrderSetup(this.blocs);
      const setup = session.orderSetup;
      const address = new Address({
        street: new Street(details.unit, details.streetNumber, '', details.street ?? ''),
        province: details.province,
        city: details.city,
        postalCode: details.postalCode,
      });
      await this.blocs().orderSetup.saveOrderSetup(
        setup.copyWith({
          activeOrderType: OrderType.pickup,
          pickupStore: new PickupStore(address, details),
          pickupOrderTime: new ASAPOrder(),
          pickupValidityState: OrderSetupValidState.valid,
          pickupType: this.pickupType ?? [...details.pickupTypes][0],
        }),
      );
      this.results = Result.success();
    } finally {
      this.popToRoot();
    }
  }
}

/** Why the store cannot be had, in the words of a store link. */
function storeFailure(store: Result<unknown>): Result<void> {
  if (store.errorCode === UNKNOWN_STORE) return Result.error(STORE_NOT_FOUND);
  if (store.errorCode === API_UNKNOWN_ERROR) return Result.error(STORE_UNREACHABLE);
  return Result.errorFromResult(store);
}

const UNKNOWN_STORE = 'STOREAPI100';
