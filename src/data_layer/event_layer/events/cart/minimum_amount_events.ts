/*
 * Two look-ups for the session's order setup: the minimum for a pickup, and the terms for a
 * delivery below its minimum. Both read the active store's details and pack a few figures into a
 * small result object, and a failed request passes its error on. The delivery look-up validates
 * the address first, since the minimum comes from the address while the surcharge product and its
 * cap come from the store.
 */
import { Event } from '@/data_layer/event_layer/event';
import { ValidateAddressEvent } from '@/data_layer/event_layer/events/address/validate_address_event';
import { GetStoreDetailsEvent } from '@/data_layer/event_layer/events/store/get_store_details_event';
import { Result } from '@/data_layer/network/utils/result';
import { session } from './cart_event_support';

/** The active store's pickup minimum, in cents, and whether it applies. */
export class PickUpMinimumDetails {
  constructor(
    readonly minPickupAmount: number,
    /** The store's "allowMinPickupAmountIND" is "N": the minimum applies. */
    readonly allowMinPickupAmount: boolean,
  ) {}
}

/**
 * A store that states no pickup minimum gives 0, and the flag is handed on as the store's details
 * report it.
 */
export class PickUpMinimumEvent extends Event<Result<PickUpMinimumDetails>> {
  protected async process(): Promise<void> {
    const storeNumber = session().orderSetup.getActiveOrderStoreNumber();
    const store = await new GetStoreDetailsEvent(storeNumber, false).run();
    this.results =
      store.isSuccess && store.data
        ? Result.success(
            new PickUpMinimumDetails(
              store.data.minPickupAmountCents ?? 0,
              store.data.allowMinPickupAmountIND,
            ),
          )
        : Result.errorFromResult(store);
  }
}

/** What a small delivery order owes: the address's minimum and the store's surcharge cap, in cents. */
export class DeliverySurchargeDetails {
  constructor(
    readonly surchargeProductID: number | undefined,
    readonly minDeliveryAmount: number,
    /** Orders below the minimum are taken, with a surcharge. */
    readonly allowMinDeliveryAmount: boolean,
    /** The largest surcharge; 0 means no cap. */
    readonly deliveryFlatAmount: number,
  ) {}
}

export class DeliverySurchargeDetailsEvent extends Event<Result<DeliverySurchargeDetails>> {
  protected async process(): Promise<void> {
    const setup = session().orderSetup;
    const address = setup.deliveryAddress;
    // Without a delivery address there is nothing to validate, so the run ends before any request.
    if (!address) {
      this.results = Result.unknownError();
      return;
    }
    const validated = await new ValidateAddressEvent(
      address.address,
      address.deliveryInstructions,
      setup.getOrderDateTimeForActiveOrderType(),
    ).run();
    // A failed validation ends the run here, so the store's details are not requested for an
    // address that did not pass.
    if (!validated.isSuccess || !validated.data) {
      this.results = Result.errorFromResult(validated);
      return;
    }
    const store = await new GetStoreDetailsEvent(setup.getActiveOrderStoreNumber(), false).run();
    if (!store.isSuccess || !store.data) {
      this.results = Result.errorFromResult(store);
      return;
    }
    this.results = Result.success(
      new DeliverySurchargeDetails(
        store.data.surchargeProductID,
        validated.data.minDeliveryAmount,
        validated.data.allowMinDeliveryAmount,
        store.data.deliveryFlatAmountCents,
      ),
    );
  }
}
