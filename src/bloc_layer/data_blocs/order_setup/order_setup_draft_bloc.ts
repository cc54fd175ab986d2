import { now, nowMillis } from '@/clock';
import { BroadcastStreamController, type BroadcastStream } from '@/extensions/broadcast_stream';
import { LatestCall } from '@/extensions/latest_call';
import { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import {
  deliveryPartnerFlags,
  type DeliveryAddress,
} from '@/data_layer/models/order_setup/delivery_address';
import {
  ASAPOrder,
  FutureOrder,
  ScheduledOrderTime,
  type OrderTime,
} from '@/data_layer/models/order_setup/order_time';
import { OrderSetupValidState } from '@/data_layer/models/order_setup/order_setup_valid_state';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { PickupStore } from '@/data_layer/models/order_setup/pickup_store';
import type { PickupType } from '@/data_layer/models/order_setup/pickup_type';
import type { StoreDetails } from '@/data_layer/network/models/store/store_details';
import { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import {
  ValidateAddressEvent,
  VALIDATE_ADDRESS_INVALID,
} from '@/data_layer/event_layer/events/address/validate_address_event';
import { GetStoreDetailsEvent } from '@/data_layer/event_layer/events/store/get_store_details_event';
import { UpdateOrderSetupValidityEvent } from '@/data_layer/event_layer/events/order_setup/update_order_setup_validity_event';
import { captureException } from '@/platform/crash_reporter';
import { serviceLocator } from '@/service_locator';
import { Bloc } from '@/bloc_layer/bloc';

const MINUTE_MS = 60_000;

function savedSetup(): OrderSetup {
  return serviceLocator.get(Session).orderSetup;
}

/** A group order's future time keeps its day and drops its time of day; none otherwise. */
function groupOrderTime(saved: OrderSetup, side: OrderType): FutureOrder | undefined {
  if (saved.activeOrderType !== side || !saved.isGroupOrder) return undefined;
  const time = side === OrderType.delivery ? saved.deliveryOrderTime : saved.pickupOrderTime;
  if (!(time instanceof FutureOrder)) return undefined;
  const day = time.timeOfOrder?.day;
  return new FutureOrder(day ? new ScheduledOrderTime(day) : undefined);
}

/**
 * How the store hands a pickup order over when the guest has not chosen: its
 * only way; in the order-setup dialog its first; otherwise the only way open
 * now, or none so that the guest chooses.
 */
export function defaultPickupType(
  store: StoreDetails,
  isShownInDialog: boolean,
): PickupType | undefined {
  const types = [...store.pickupTypes];
  if (types.length === 1) return types[0];
  if (isShownInDialog && types.length > 0) return types[0];
  const hours = store.todaysHours;
  const open = types.filter(
    (type) =>
      hours?.isTimeWithinStoreHours(now(), OrderType.pickup, { pickupTypes: new Set([type]) }) ??
      false,
  );
  return open.length === 1 ? open[0] : undefined;
}

/**
 * The order setup being edited on the order setup screen: a private copy of
 * the saved setup that each choice changes in place, re-checked after every
 * change of place or time and published after each step. A one-shot timer
 * publishes it again when a chosen time stops being reachable.
 */
export class OrderSetupDraftBloc extends Bloc {
  readonly validityEvent: UpdateOrderSetupValidityEvent;
  readonly orderSetupDraft: OrderSetup;
  private readonly controller = new BroadcastStreamController<OrderSetup>();
  private validityTimer: ReturnType<typeof setTimeout> | undefined;
  /** Only the newest validity check writes its states into the draft. */
  private readonly checks = new LatestCall();

  constructor(orderType?: OrderType, pickupType?: PickupType) {
    super();
    const saved = savedSetup();
    this.validityEvent = new UpdateOrderSetupValidityEvent(saved);
    this.orderSetupDraft = saved.copyWith({
      activeOrderType: orderType,
      pickupType,
      deliveryOrderTime: groupOrderTime(saved, OrderType.delivery),
      pickupOrderTime: groupOrderTime(saved, OrderType.pickup),
    });
  }

  override get stream(): BroadcastStream<OrderSetup> {
    return this.controller.stream;
  }

  private get draft(): OrderSetup {
    return this.orderSetupDraft;
  }

  private publish(): void {
    if (!this.controller.isClosed) this.controller.add(this.draft);
  }

  private setActiveOrderTime(time: OrderTime): void {
    if (this.draft.activeOrderType === OrderType.delivery) this.draft.deliveryOrderTime = time;
    else this.draft.pickupOrderTime = time;
  }

  /** Checks both sides of the draft as it is now; a check overtaken by a newer one writes nothing. */
  private async updateOrderSetupValidity(): Promise<void> {
    const isNewest = this.checks.start();
    this.validityEvent.orderSetup = this.draft.copyWith({});
    const results = await this.validityEvent.run();
    if (!isNewest()) return;
    this.draft.deliveryValidityState = results.deliveryValidityState;
    this.draft.pickupValidityState = results.pickupValidityState;
    this.publish();
  }

  /** Keeps the chosen day of a future time and drops its time of day. */
  private clearScheduledOrderTime(): void {
    const time = this.draft.getOrderTimeForActiveOrderType();
    if (!(time instanceof FutureOrder)) {
      this.publish();
      return;
    }
    const scheduled = time.getScheduledOrderTime();
    const dayOnly = scheduled ? new ScheduledOrderTime(scheduled.day) : undefined;
    this.onScheduledOrderTimeSelected(dayOnly).catch(captureException);
  }

  /** True: pickup; false: delivery. */
  async onOrderTypeToggled(isPickup: boolean): Promise<void> {
    this.draft.activeOrderType = isPickup ? OrderType.pickup : OrderType.delivery;
    this.publish();
  }

  async onPickupStoreSelected(
    store: StoreDetails | undefined,
    isShownInDialog: boolean,
  ): Promise<void> {
    if (!store) {
      this.draft.pickupStore = undefined;
      this.draft.pickupType = undefined;
      this.publish();
      return;
    }
    this.draft.pickupStore = PickupStore.fromStore(store);
    this.draft.pickupType = defaultPickupType(store, isShownInDialog);
    this.clearScheduledOrderTime();
    await this.updateOrderSetupValidity();
  }

  async onDeliveryAddressSelected(address: DeliveryAddress | undefined): Promise<void> {
    this.draft.deliveryAddress = address;
    if (!address) {
      this.publish();
      return;
    }
    this.clearScheduledOrderTime();
    await this.updateOrderSetupValidity();
  }

  onPickupTypeSelected(pickupType: PickupType | undefined): void {
    this.draft.pickupType = pickupType;
    this.publish();
  }

  /**
   * True: later, with no time chosen yet; false: as soon as possible. The
   * sides are checked again, so that a way back to now is judged for now
   * and not for the time it replaces.
   */
  async onOrderTimeToggled(isLater: boolean): Promise<void> {
    this.cancelTimer();
    this.setActiveOrderTime(isLater ? new FutureOrder() : new ASAPOrder());
    this.publish();
    await this.updateOrderSetupValidity();
  }

  async onScheduledOrderTimeSelected(
    time: ScheduledOrderTime | undefined,
    { forceGroupOrderCheck = false }: { forceGroupOrderCheck?: boolean } = {},
  ): Promise<void> {
    this.setActiveOrderTime(new FutureOrder(time));
    await this.updateOrderSetupValidity();
    this.setupValidityCheckTimer(forceGroupOrderCheck);
  }

  /** Arms the one timer that publishes the draft when the chosen time can no longer be met. */
  private setupValidityCheckTimer(forceGroupOrderCheck: boolean): void {
    this.cancelTimer();
    const time = this.draft.getOrderTimeForActiveOrderType();
    if (!(time instanceof FutureOrder)) return;
    const at = time.timeOfOrder?.day === undefined ? undefined : time.timeOfOrder.time;
    if (!at) return;
    const type = this.draft.activeOrderType;
    const leadMinutes =
      forceGroupOrderCheck || this.draft.isGroupOrder ? this.draft.leadMinutesFor(type) : 0;
    const delay = Math.max(0, at.getTime() - (nowMillis() + leadMinutes * MINUTE_MS));
    this.validityTimer = setTimeout(() => {
      this.validityTimer = undefined;
      this.publish();
    }, delay);
  }

  private cancelTimer(): void {
    if (this.validityTimer !== undefined) clearTimeout(this.validityTimer);
    this.validityTimer = undefined;
  }

  private didOrderSetupChange(): boolean {
    return !savedSetup().equals(this.draft);
  }

  /** The setup to save, taking only the active side from the draft; no data when nothing changed. */
  async createOrderSetupFromDraft(): Promise<Result<OrderSetup>> {
    this.cancelTimer();
    if (!this.didOrderSetupChange()) return Result.success();
    const saved = savedSetup();
    if (this.draft.activeOrderType === OrderType.delivery) {
      return Result.success(
        new OrderSetup({
          ...saved,
          activeOrderType: OrderType.delivery,
          deliveryAddress: this.draft.deliveryAddress,
          deliveryOrderTime: this.draft.deliveryOrderTime,
          deliveryValidityState: OrderSetupValidState.valid,
        }),
      );
    }
    // The draft's pickup type, none included: a new store must not inherit one it may not offer.
    return Result.success(
      new OrderSetup({
        ...saved,
        activeOrderType: this.draft.activeOrderType,
        pickupStore: this.draft.pickupStore,
        pickupOrderTime: this.draft.pickupOrderTime,
        pickupType: this.draft.pickupType,
        pickupValidityState: OrderSetupValidState.valid,
      }),
    );
  }

  /**
   * Checks the proposed delivery address again for its order time and takes
   * the answer's store, quote and partner into it; the check's result.
   */
  async revalidateDeliveryAddress(proposed: OrderSetup): Promise<Result<unknown>> {
    const address = proposed.deliveryAddress;
    if (!address) return Result.error(VALIDATE_ADDRESS_INVALID);
    const result = await new ValidateAddressEvent(
      address.address,
      address.deliveryInstructions,
      proposed.getOrderDateTimeForActiveOrderType(),
      false,
      new GetStoreDetailsEvent(0, false),
    ).run();
    if (!result.isSuccess || !result.data) return result;
    const details = result.data;
    address.store = details.store;
    address.quoteTimeOffset = details.quoteTimeOffset ?? address.quoteTimeOffset;
    address.isQuoteTimeGuaranteed = details.isQuoteTimeGuaranteed;
    address.addressId = details.addressId ?? address.addressId;
    Object.assign(address, deliveryPartnerFlags(details.externalDeliveryProvider));
    return result;
  }

  override dispose(): void {
    this.cancelTimer();
    this.checks.cancel();
    this.controller.close();
  }
}
