import { serviceLocator } from '@/service_locator';
import { Address, Street } from '@/data_layer/models/address/address';
import { ASAPOrder } from '@/data_layer/models/order_setup/order_time';
import { OrderSetupValidState } from '@/data_layer/models/order_setup/order_setup_valid_state';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { PickupStore } from '@/data_layer/models/order_setup/pickup_store';
import type { PickupType } from '@/data_layer/models/order_setup/pickup_type';
import { Result } from '@/data_layer/network/utils/result';
import { Session, type SessionBlocLookup } from '@/data_layer/session/session';
import { Event } from '@/data_layer/event_layer/event';
import { GetStoreDetailsEvent } from '../store/get_store_details_event';

/**
 * A link to a store: an as-soon-as-possible pickup there, with the given
 * pickup type or the store's first. Whatever the outcome, the app goes back
 * to its root page.
 */
export class SelectStoreForDeeplinkEvent extends Event<Result<void>> {
  constructor(
    public storeNumber: number,
    public orderType: OrderType,
    public pickupType: PickupType | undefined,
    private readonly blocs: SessionBlocLookup,
    private readonly popToRoot: () => void,
  ) {
    super();
  }

  protected async process(): Promise<void> {
    try {
      const setup = serviceLocator.get(Session).orderSetup;
      const store = await new GetStoreDetailsEvent(this.storeNumber, false).run();
      if (!store.isSuccess || !store.data) {
        this.results = Result.errorFromResult(store);
        return;
      }
      const details = store.data;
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
