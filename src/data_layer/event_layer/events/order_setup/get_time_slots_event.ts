import { now as clockNow } from '@/clock';
import { localMidnight, roundToFiveMinutes, to24HourTime } from '@/extensions/datetime_extension';
import { parseIsoDateTime } from '@/extensions/iso_date_time';
import { distinct } from '@/extensions/iterable_extension';
import { serviceLocator } from '@/service_locator';
import { Event } from '@/data_layer/event_layer/event';
import { Address } from '@/data_layer/models/address/address';
import type { ActionType } from '@/data_layer/models/order_setup/action_type';
import type { DeliveryAddress } from '@/data_layer/models/order_setup/delivery_address';
import { isReachableOrderTime, leadMinutesOf } from '@/data_layer/models/order_setup/order_setup';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import type { PickupStore } from '@/data_layer/models/order_setup/pickup_store';
import type { BusinessStatusModel } from '@/data_layer/network/models/common/business_status_model';
import type { GetTimeSlotsResponseContent } from '@/data_layer/network/models/time_slots/get_time_slots_response';
import type { StoreDetails } from '@/data_layer/network/models/store/store_details';
import type { GetTimeSlotsState } from '@/data_layer/network/repositories/quellon/store/get_time_slots_state';
import { StoreRepositoryInterface } from '@/data_layer/network/repositories/quellon/store/store_repository_interface';
import { Result } from '@/data_layer/network/utils/result';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { ValidateAddressEvent } from '../address/validate_address_event';
import { GetStoreDetailsEvent } from '../store/get_store_details_event';

/**
 * The slots of one answer's window: every `step` minutes of wall-clock time
 * from the rounded start to the rounded end, the exceptions left out. An end
 * before the start is on the next calendar day. A step that is missing or not
 * positive gives no slot.
 */
export function* getTimeIntervals(content: GetTimeSlotsResponseContent): Generator<Date> {
  const step = content.deferredOrderIntervalMinutes;
  if (step === undefined || !Number.isInteger(step) || step <= 0) return;
  const start = parseWindowTime(content.startTime);
  let end = parseWindowTime(content.endTime);
  if (!start || !end) return;
  const first = roundToFiveMinutes(start);
  end = roundToFiveMinutes(end);
  if (first.getTime() === end.getTime()) return;
  if (first.getTime() > end.getTime()) end = sameTimeNextDay(end);
  const exceptions = new Set(content.exceptions ?? []);
  for (let index = 0; ; index++) {
    // Wall-clock steps: a repeated or skipped hour of a daylight-saving day gives each time once.
    const slot = new Date(
      first.getFullYear(),
      first.getMonth(),
      first.getDate(),
      first.getHours(),
      first.getMinutes() + index * step,
    );
    if (slot.getTime() > end.getTime()) return;
    if (!exceptions.has(to24HourTime(slot))) yield slot;
  }
}

/** "yyyy-MM-ddTHH:mm:ss" read as the device's local time. */
function parseWindowTime(text: string | undefined): Date | undefined {
  return text === undefined ? undefined : parseIsoDateTime(text);
}

function sameTimeNextDay(date: Date): Date {
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate() + 1,
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
  );
}

/** The local midnight of a store's first hours entry, when it has one. */
export function firstHoursDate(store: StoreDetails | undefined): Date | undefined {
  const first = store?.hours?.[0];
  return first ? localMidnight(first.dateObject) : undefined;
}

/** How many days ahead a future order may be placed, from the system properties. */
export function maxDeferredOrderDays(isDelivery: boolean): number {
  const properties = serviceLocator.get(SystemProperties);
  return isDelivery
    ? properties.maxDeferredOrderDaysDelivery
    : properties.maxDeferredOrderDaysPickup;
}

/**
 * The future-order slots of one date for a pickup store or a delivery address,
 * each one a save of the setup accepts. A store's window may run past
 * midnight, so the slots of a date are taken from the answers for the day
 * before and the day itself.
 */
export class GetTimeSlotsEvent extends Event<Result<Date[]>> {
  /** True: only `day` is asked and every slot of its answer is kept, also those after midnight. */
  keepAllSlots = false;
  /** The store whose hours bound the dates that may be asked. */
  store?: StoreDetails;
  /** Local midnight of the date whose slots are wanted. */
  day: Date = localMidnight(clockNow());
  pickupStore?: PickupStore;
  deliveryAddress?: DeliveryAddress;
  isDelivery = false;
  isDriveThru = false;
  actionType?: ActionType;
  validateAddressEvent: ValidateAddressEvent;

  constructor() {
    super();
    this.validateAddressEvent = new ValidateAddressEvent(
      new Address(),
      undefined,
      undefined,
      false,
      new GetStoreDetailsEvent(0, false),
    );
  }

  /** The dates whose answers are asked, in order. */
  private datesToAsk(): Date[] {
    const day = localMidnight(this.day);
    const firstDate = firstHoursDate(this.store);
    const dates: Date[] = [];
    const dayBefore = localMidnight(day, -1);
    if (!this.keepAllSlots && (!firstDate || dayBefore.getTime() >= firstDate.getTime())) {
      dates.push(dayBefore);
    }
    const endOfLastDate = firstDate
      ? localMidnight(firstDate, maxDeferredOrderDays(this.isDelivery))
      : undefined;
    if (!endOfLastDate || day.getTime() < endOfLastDate.getTime()) dates.push(day);
    return dates;
  }

  protected async process(): Promise<void> {
    const repository = serviceLocator.get(StoreRepositoryInterface);
    const dates = this.datesToAsk();
    let requests: Promise<GetTimeSlotsState>[];
    if (this.isDelivery) {
      const address = this.deliveryAddress;
      if (!address) {
        this.results = Result.success([]);
        return;
      }
      const quote = await this.fetchDeliveryTimeOffset(address);
      if (quote instanceof Result) {
        this.results = quote;
        return;
      }
      const place = address.address;
      requests = dates.map((date) =>
        repository.getTimeSlotsForDeliveryAddress(date, this.actionType, {
          addressTypeID: place.addressTypeDetails.getAddressTypeId(),
          streetNumber: place.getStreetNumber(),
          streetName: place.street.name,
          streetUnit: place.getStreetUnit(),
          cityName: place.city,
          postalCode: place.postalCode,
          specialDeliveryInstructions: address.deliveryInstructions ?? '',
          provinceID: place.getProvinceId(),
          storeNumber: address.store.storeNumber,
          quoteTimeOffset: quote,
        }),
      );
    } else {
      const store = this.pickupStore?.store;
      if (!store) {
        this.results = Result.success([]);
        return;
      }
      requests = dates.map((date) =>
        repository.getTimeSlotsForPickupStore(
          store.storeNumber,
          date,
          this.isDriveThru,
          this.actionType,
        ),
      );
    }
    // Only the times a save would take: after now plus the side's lead minutes.
    const now = clockNow();
    const leadMinutes = leadMinutesOf(
      this.isDelivery ? OrderType.delivery : OrderType.pickup,
      this,
    );
    const answers = await Promise.all(requests);
    const slots: Date[] = [];
    let refusal: BusinessStatusModel | undefined;
    let answered = false;
    for (const answer of answers) {
      const content = answer.use(
        (success) => success.timeSlots,
        () => undefined,
      );
      if (content === undefined) {
        this.results = Result.unknownError();
        return;
      }
      const window = content.responseContent;
      const status = window?.businessStatusModel;
      if (content.responseHeader?.isSuccess !== true || status?.isSuccess !== true) {
        refusal = status ?? refusal;
        continue;
      }
      answered = true;
      for (const slot of getTimeIntervals(window!)) {
        if (isReachableOrderTime(slot, leadMinutes, now)) slots.push(slot);
      }
    }
    // A refused date only loses its slots; every date refused is the refusal itself.
    if (!answered && refusal) {
      this.results = Result.errorFromStatusModel(refusal);
      return;
    }
    const from = localMidnight(this.day).getTime();
    const to = localMidnight(this.day, 1).getTime();
    const kept = this.keepAllSlots
      ? slots
      : slots.filter((slot) => slot.getTime() >= from && slot.getTime() < to);
    const unique = [...distinct(kept, (slot) => slot.getTime())];
    this.results = Result.success(unique.sort((a, b) => a.getTime() - b.getTime()));
  }

  /** The delivery quote in minutes, or the failed validation's result. */
  private async fetchDeliveryTimeOffset(
    address: DeliveryAddress,
  ): Promise<number | Result<Date[]>> {
    this.validateAddressEvent.address = address.address;
    this.validateAddressEvent.deliveryInstructions = address.deliveryInstructions;
    const validation = await this.validateAddressEvent.run();
    if (!validation.isSuccess || !validation.data) return Result.errorFromResult(validation);
    return validation.data.quoteTimeOffset ?? 0;
  }
}
