import { now } from '@/clock';
import { BroadcastStreamController, type BroadcastStream } from '@/extensions/broadcast_stream';
import { localMidnight } from '@/extensions/datetime_extension';
import { IterableUtils } from '@/extensions/iterable_extension';
import { LatestCall } from '@/extensions/latest_call';
import type { ActionType } from '@/data_layer/models/order_setup/action_type';
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import {
  firstHoursDate,
  maxDeferredOrderDays,
} from '@/data_layer/event_layer/events/order_setup/get_time_slots_event';
import { captureException } from '@/platform/crash_reporter';
import { Bloc } from '@/bloc_layer/bloc';
import { timeSlotsEvent } from './order_times_bloc';

/**
 * The days a future order may be placed on: from today up to the day of the
 * last slot of the last allowed date, which may lie after its midnight.
 * Publishes null when the days cannot be found.
 */
export class OrderDatesBloc extends Bloc {
  /** The last value published; undefined before the first. */
  dates: Date[] | null | undefined;
  /** The last fetch failed: the days are not asked again until told (a retry or a change). */
  hasFailed = false;
  /** A fetch is under way. */
  isFetching = false;
  private readonly fetches = new LatestCall();

  constructor(private readonly controller = new BroadcastStreamController<Date[] | null>()) {
    super();
  }

  override get stream(): BroadcastStream<Date[] | null> {
    return this.controller.stream;
  }

  async fetchAvailableOrderDates(orderSetup: OrderSetup, actionType?: ActionType): Promise<void> {
    const isNewest = this.fetches.start();
    this.isFetching = true;
    let dates: Date[] | null;
    try {
      dates = await availableOrderDates(orderSetup, actionType);
    } catch (error) {
      captureException(error);
      dates = null;
    }
    if (!isNewest()) return;
    this.isFetching = false;
    this.hasFailed = dates === null;
    this.publish(dates);
  }

  clearAvailableOrderDates(): void {
    this.fetches.start();
    this.isFetching = false;
    this.hasFailed = false;
    this.publish(null);
  }

  private publish(dates: Date[] | null): void {
    this.dates = dates;
    if (!this.controller.isClosed) this.controller.add(dates);
  }

  override dispose(): void {
    this.fetches.cancel();
    this.controller.close();
  }
}

async function availableOrderDates(
  orderSetup: OrderSetup,
  actionType: ActionType | undefined,
): Promise<Date[] | null> {
  const isDelivery = orderSetup.activeOrderType !== OrderType.pickup;
  const today = localMidnight(now());
  const store = orderSetup.activeStore;
  const firstDate = firstHoursDate(store);
  if (!store || !firstDate) return null;
  const lastDate = localMidnight(firstDate, maxDeferredOrderDays(isDelivery) - 1);
  const result = await timeSlotsEvent(
    lastDate,
    {
      store,
      pickupStore: orderSetup.pickupStore,
      deliveryAddress: orderSetup.deliveryAddress,
      isDelivery,
      isDriveThru: orderSetup.isDriveThru,
      actionType,
    },
    true,
  ).run();
  const slots = result.isSuccess ? (result.data ?? []) : [];
  const lastSlot = slots.length > 0 ? slots[slots.length - 1] : lastDate;
  return [
    ...IterableUtils.takeWhile(
      IterableUtils.generateInfinite((days) => localMidnight(today, days)),
      (date) => date.getTime() <= lastSlot.getTime(),
    ),
  ];
}
