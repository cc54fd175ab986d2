import { Address } from '@/data_layer/models/address/address';
import {
  DeliveryAddress,
  deliveryPartnerFlags,
  SAVED_ADDRESS_LIMIT,
} from '@/data_layer/models/order_setup/delivery_address';
import { GetStoreDetailsEvent } from '../store/get_store_details_event';
import { ValidateAddressEvent } from './validate_address_event';

export { SAVED_ADDRESS_LIMIT };

/** Checks running at once. */
export const CHECKS_AT_ONCE = 4;

export type SavedAddressCheck = (unchecked: DeliveryAddress) => Promise<DeliveryAddress>;

/**
 * A saved address checked for delivery as it stands today: its store stays the
 * one the record names, a refusal keeps it with delivery off and the record's
 * own quote time.
 */
export const checkSavedAddress: SavedAddressCheck = async (unchecked) => {
  // The check fills in a missing point: on a copy, so the listed address stays as read.
  const address = Address.fromJson(unchecked.address.toJson());
  const validation = await new ValidateAddressEvent(
    address,
    unchecked.deliveryInstructions,
    undefined,
    false,
    new GetStoreDetailsEvent(0, false),
  ).run();
  const details = validation.isSuccess ? validation.data : undefined;
  return new DeliveryAddress({
    ...unchecked,
    quoteTimeOffset: details?.quoteTimeOffset ?? unchecked.quoteTimeOffset,
    isDeliveryEnabled: details !== undefined,
    ...deliveryPartnerFlags(details?.externalDeliveryProvider),
  });
};

/** One check per saved address as it was read: its id, place and instructions. */
function keyOf(address: DeliveryAddress): string {
  return JSON.stringify([
    address.addressId ?? null,
    address.address.toJson(),
    address.deliveryInstructions ?? '',
  ]);
}

/**
 * The delivery checks of the signed-in customer's saved addresses: never in
 * front of a list, a few at a time, each result kept for the session (a new
 * customer starts afresh). Checks of one address share one run.
 */
export class SavedAddressChecks {
  private customerId: number | undefined;
  private readonly runs = new Map<string, Promise<DeliveryAddress>>();
  private readonly results = new Map<string, DeliveryAddress>();
  private readonly waiting: (() => void)[] = [];
  private running = 0;

  constructor(private readonly run: SavedAddressCheck = checkSavedAddress) {}

  /** Starts afresh when the session's customer is another one. */
  forCustomer(customerId: number | undefined): this {
    if (customerId !== this.customerId) {
      this.customerId = customerId;
      this.clear();
    }
    return this;
  }

  /** The kept result of an address's check, if it has ended. */
  checked(address: DeliveryAddress): DeliveryAddress | undefined {
    return this.results.get(keyOf(address));
  }

  /** The address checked: the kept result, the running check, or a new one in the queue. */
  check(address: DeliveryAddress): Promise<DeliveryAddress> {
    const key = keyOf(address);
    const known = this.runs.get(key);
    if (known) return known;
    const run = this.queued(() => this.run(address)).then(
      (checked) => {
        if (this.runs.get(key) === run) this.results.set(key, checked);
        return checked;
      },
      (error: unknown) => {
        // A check that failed outright is tried again next time.
        if (this.runs.get(key) === run) this.runs.delete(key);
        throw error;
      },
    );
    this.runs.set(key, run);
    return run;
  }

  clear(): void {
    this.runs.clear();
    this.results.clear();
  }

  /** Runs `work` in one of the free places; a place that frees up goes to the next waiting. */
  private async queued<T>(work: () => Promise<T>): Promise<T> {
    if (this.running < CHECKS_AT_ONCE) this.running += 1;
    else await new Promise<void>((resolve) => this.waiting.push(resolve));
    try {
      return await work();
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.running -= 1;
    }
  }
}

/** The app's one set of checks. */
export const savedAddressChecks = new SavedAddressChecks();
