/**
 * Where, when and how the guest orders. The two sides, pickup and delivery,
 * are independent; the active order type says which one counts.
 */
import { nestedMapEquals } from '@/extensions/deep_equality';
import { serviceLocator } from '@/service_locator';
import { INSTANT_LEAD_MINUTES, Strings } from '@/resources/strings';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { DecodeError, JsonReader, type JsonObject } from '@/extensions/json_reader';
import type { StoreDetails } from '@/data_layer/network/models/store/store_details';
import { GroupOrder } from '../group_order/group_order';
import { DeliveryAddress } from './delivery_address';
import { OrderSetupValidState } from './order_setup_valid_state';
import { now } from '@/clock';
import { Configs } from '@/configs/configs';
import { captureException } from '@/platform/crash_reporter';
import { isToday, toMonthDayFormat } from '@/extensions/datetime_extension';
import type { Address } from '../address/address';
import { FutureOrder, minutesAfter, OrderTime } from './order_time';
import { getOrderType, OrderType, OrderTypeExtension, orderTypeText } from './order_type';
import { PickupStore } from './pickup_store';
import { getPickupType, PickupType, PickupTypeExtension, pickupTypeText } from './pickup_type';

/** The lead minutes shown, and counted, for a store that gives none. */
export const DEFAULT_PICKUP_MINUTES = 15;
const DEFAULT_STORE_NUMBER = 9999;

const PREPAID_PICKUP_TYPES: ReadonlySet<PickupType | undefined> = new Set([
  PickupType.curbside,
  PickupType.frictionless,
  PickupType.pickupLane,
]);

/** The location of each side, as a setup or a slot search holds them. */
export interface OrderLocations {
  pickupStore?: PickupStore;
  deliveryAddress?: DeliveryAddress;
}

/**
 * Minutes between ordering and the order being ready (the pickup store's,
 * 15 when it gives none) or delivered (the address's quote, 0 without one).
 */
export function leadMinutesOf(type: OrderType, locations: OrderLocations): number {
  if (type === OrderType.delivery) return locations.deliveryAddress?.quoteTimeOffset ?? 0;
  return locations.pickupStore?.store.pickUpMinutes ?? DEFAULT_PICKUP_MINUTES;
}

/**
 * Whether a later order for `at` can still be taken: strictly after `from`
 * plus the lead minutes. The one rule for the times offered and the time saved.
 */
export function isReachableOrderTime(at: Date, leadMinutes: number, from: Date = now()): boolean {
  return at.getTime() > minutesAfter(from, leadMinutes).getTime();
}

function properties(): SystemProperties | undefined {
  return serviceLocator.isRegistered(SystemProperties)
    ? serviceLocator.get(SystemProperties)
    : undefined;
}

/** A stored location that no longer reads (an older or damaged record) is dropped alone. */
function readLocation<T>(
  reader: JsonReader,
  key: string,
  fromJson: (json: unknown, path: string) => T,
): T | undefined {
  try {
    return reader.model(key, fromJson);
  } catch (error) {
    if (error instanceof DecodeError) return undefined;
    throw error;
  }
}

/** A stored group reference missing a key is dropped and reported; the rest of the setup stands. */
function readGroupOrder(reader: JsonReader): GroupOrder | undefined {
  try {
    return reader.model('groupOrder', GroupOrder.fromJson);
  } catch (error) {
    if (!(error instanceof DecodeError)) throw error;
    captureException(error);
    return undefined;
  }
}

export interface OrderSetupFields {
  activeOrderType: OrderType;
  pickupStore?: PickupStore;
  deliveryAddress?: DeliveryAddress;
  pickupOrderTime: OrderTime;
  deliveryOrderTime: OrderTime;
  pickupValidityState?: OrderSetupValidState;
  deliveryValidityState?: OrderSetupValidState;
  pickupType?: PickupType;
  groupOrder?: GroupOrder;
}

function readOrderTime(reader: JsonReader, key: string): OrderTime {
  const time = reader.model(key, OrderTime.fromJson);
  // A setup cannot be without a time, so an unknown kind of time fails the read too.
  if (time === undefined) throw new DecodeError(`${reader.path}.${key}: no order time`);
  return time;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface OrderSetup extends OrderSetupFields {}

export class OrderSetup {
  constructor(fields: OrderSetupFields) {
    Object.assign(this, fields);
  }

  /** Validity states are not stored: a setup read back has none. */
  static fromJson(json: unknown, path = '$'): OrderSetup {
    const r = JsonReader.of(json, path);
    const pickupType = r.string('pickupType');
    return new OrderSetup({
      activeOrderType: getOrderType(r.requiredString('activeOrderType')),
      pickupStore: readLocation(r, 'pickupStore', PickupStore.fromJson),
      deliveryAddress: readLocation(r, 'deliveryAddress', DeliveryAddress.fromJson),
      pickupOrderTime: readOrderTime(r, 'pickupOrderTime'),
      deliveryOrderTime: readOrderTime(r, 'deliveryOrderTime'),
      pickupType: pickupType === undefined ? undefined : getPickupType(pickupType),
      groupOrder: readGroupOrder(r),
    });
  }

  toJson(): JsonObject {
    return {
      activeOrderType: orderTypeText(this.activeOrderType),
      pickupStore: this.pickupStore?.toJson() ?? null,
      deliveryAddress: this.deliveryAddress?.toJson() ?? null,
      pickupOrderTime: this.pickupOrderTime.toJson(),
      deliveryOrderTime: this.deliveryOrderTime.toJson(),
      pickupType: this.pickupType === undefined ? null : pickupTypeText(this.pickupType),
      groupOrder: this.groupOrder?.toJson() ?? null,
    };
  }

  /** A value left out or given as undefined keeps the current one; nested objects are shared. */
  copyWith(changes: Partial<OrderSetupFields>): OrderSetup {
    const kept = Object.fromEntries(
      Object.entries(changes).filter(([, value]) => value !== undefined),
    ) as Partial<OrderSetupFields>;
    return new OrderSetup({ ...this, ...kept });
  }

  /** Setups are equal when their stored forms are. */
  equals(other: unknown): boolean {
    return other instanceof OrderSetup && nestedMapEquals(this.toJson(), other.toJson());
  }

  getOrderTimeForActiveOrderType(): OrderTime {
    return this.orderTimeFor(this.activeOrderType);
  }

  /** Store numbers of the system properties, read at each use. */
  static get defaultStoreNumber(): number {
    return properties()?.defaultStoreNumber ?? DEFAULT_STORE_NUMBER;
  }

  static get defaultAccountStoreNumber(): number {
    return properties()?.defaultAccountStoreNumber ?? OrderSetup.defaultStoreNumber;
  }

  private orderTimeFor(type: OrderType): OrderTime {
    return type === OrderType.delivery ? this.deliveryOrderTime : this.pickupOrderTime;
  }

  private locationFor(type: OrderType): PickupStore | DeliveryAddress | undefined {
    return type === OrderType.delivery ? this.deliveryAddress : this.pickupStore;
  }

  private get activeAddress(): Address | undefined {
    return this.locationFor(this.activeOrderType)?.address;
  }

  getPriceTypeForActiveOrderType(): 'P' | 'D' {
    return OrderTypeExtension.code(this.activeOrderType);
  }

  get isFutureOrder(): boolean {
    return this.getOrderTimeForActiveOrderType() instanceof FutureOrder;
  }

  getAccountStoreNumber(): number {
    return this.activeStore?.storeNumber ?? OrderSetup.defaultAccountStoreNumber;
  }

  getAddressForActiveOrderType(): string {
    return this.activeAddress?.getCompleteStreet() ?? Strings.ORDER_SETUP_ADDRESS_DEFAULT;
  }

  getAreaForOrderType(): string {
    return this.activeAddress?.getArea() ?? '';
  }

  get activeOrderTypeName(): string {
    return OrderTypeExtension.name(this.activeOrderType);
  }

  get shouldDisplayPickupOrderType(): boolean {
    return this.isPickupOrderTypeEnabled;
  }

  get isDriveThru(): boolean {
    return this.activeOrderType === OrderType.pickup && this.pickupType === PickupType.driveThru;
  }

  get isPickupTypePrepaid(): boolean {
    return this.activeOrderType === OrderType.pickup && PREPAID_PICKUP_TYPES.has(this.pickupType);
  }

  get pickupProductId(): number | undefined {
    return this.pickupType === undefined
      ? undefined
      : PickupTypeExtension.pickupProductId(this.pickupType);
  }

  get isGroupOrderEnabled(): boolean {
    return serviceLocator.get(SystemProperties).isGroupOrderEnabled;
  }

  get isGiftingEnabled(): boolean {
    return serviceLocator.get(SystemProperties).giftingOrderTypes.has(this.activeOrderType);
  }

  /**
   * Whether the side of `type` can still be served at its own time: a
   * scheduled time after now plus that side's lead minutes, or now within
   * that side's store hours.
   */
  isValidOrderTime(type: OrderType): boolean {
    const time = this.orderTimeFor(type);
    if (time instanceof FutureOrder) {
      const at = time.timeOfOrder?.day === undefined ? undefined : time.getOrderDateTime();
      if (at === undefined) return false;
      return isReachableOrderTime(at, this.leadMinutesFor(type));
    }
    const store = this.locationFor(type)?.store;
    if (!store) return false;
    return store.isTimeWithinStoreHours(now(), type, { pickupTypes: new Set([this.pickupType]) });
  }

  /** Minutes between ordering and the order being ready or delivered, for the side of `type`. */
  leadMinutesFor(type: OrderType): number {
    return leadMinutesOf(type, this);
  }

  /** True when the order-type toggle starts on pickup. */
  get shouldToggleOrderType(): boolean {
    if (!this.isComplete) {
      const configured = properties()?.defaultOrderTypeStr?.toLowerCase();
      if (configured === 'p') return true;
      if (configured === 'd' && !serviceLocator.get(SystemProperties).isDeliveryDisabled)
        return false;
    }
    return this.activeOrderType === OrderType.pickup;
  }

  getTimeStringToDisplay(): string {
    return this.isFutureOrder ? this.futureTimeText() : this.asapTimeText();
  }

  getOrderDateAndTimeToDisplay(): string {
    if (!this.isFutureOrder) return this.asapTimeText();
    const bracket = this.activeOrderType === OrderType.delivery ? this.enforcedBracket : undefined;
    return this.getOrderTimeForActiveOrderType().getDateAndTimeString({
      intervalMinuteDifference: bracket,
    });
  }

  /** The delivery window's half-width in minutes, when guaranteed times are enforced. */
  private get enforcedBracket(): number | undefined {
    const table = serviceLocator.get(SystemProperties);
    return table.isGuaranteeDeliveryTimeEnforced ? table.futureTimeBracket : undefined;
  }

  private asapTimeText(): string {
    if (!this.isComplete) return this.deliveryOrderTime.getTimeString();
    if (this.activeOrderType === OrderType.pickup) {
      return `${this.pickupStore?.store.pickUpMinutes ?? DEFAULT_PICKUP_MINUTES} min`;
    }
    if (this.activeOrderType !== OrderType.delivery) return '';
    const address = this.deliveryAddress;
    const offset = address?.quoteTimeOffset;
    const unusable =
      address?.isQuoteTimeGuaranteed !== true ||
      offset === undefined ||
      offset === INSTANT_LEAD_MINUTES;
    if (unusable && !Configs.of().shouldUseLeadTime) return this.deliveryOrderTime.getTimeString();
    if (address?.isDoorDash !== true && offset !== undefined) return `${offset} min`;
    return this.deliveryOrderTime.getTimeString();
  }

  private futureTimeText(): string {
    const time = this.getOrderTimeForActiveOrderType();
    const at = time.getOrderDateTime();
    if (at !== undefined && isToday(at)) {
      if (!(time instanceof FutureOrder)) return Strings.ORDER_SETUP_NOW;
      if (this.activeOrderType === OrderType.pickup) return time.getTimeString();
      if (this.activeOrderType === OrderType.delivery) {
        return time.getTimeString({ intervalMinuteDifference: this.enforcedBracket });
      }
      return '';
    }
    return time instanceof FutureOrder && at !== undefined ? toMonthDayFormat(at) : Strings.TODAY;
  }

  /** The store of the active side: the pickup store, or the store serving the delivery address. */
  get activeStore(): StoreDetails | undefined {
    switch (this.activeOrderType) {
      case OrderType.pickup:
        return this.pickupStore?.store;
      case OrderType.delivery:
        return this.deliveryAddress?.store;
      default:
        return undefined;
    }
  }

  /** The active store's number; the back end's default store while there is none. */
  getActiveOrderStoreNumber(): number {
    return this.activeStore?.storeNumber ?? OrderSetup.defaultStoreNumber;
  }

  /** Now for as soon as possible; the chosen time of a scheduled order, none before a day is chosen. */
  getOrderDateTimeForActiveOrderType(): Date | undefined {
    return this.getOrderTimeForActiveOrderType().getOrderDateTime();
  }

  /** True also while the active side has no store. */
  isActiveStoreOutsideOntario(): boolean {
    return this.activeStore?.isStoreOutsideOntario ?? true;
  }

  getValidityStateForActiveOrderType(): OrderSetupValidState | undefined {
    return this.activeOrderType === OrderType.delivery
      ? this.deliveryValidityState
      : this.pickupValidityState;
  }

  /** The guest must choose how a pickup order is handed over. */
  get isPickupOrderTypeEnabled(): boolean {
    const store = this.pickupStore?.store;
    if (this.activeOrderType !== OrderType.pickup || !store?.isPickupOrderTypeEnabled) return false;
    return (
      store.isDriveThruEnabled || serviceLocator.get(SystemProperties).isEnhancedCurbsideEnabled
    );
  }

  get isComplete(): boolean {
    switch (this.activeOrderType) {
      case OrderType.pickup:
        return (
          this.pickupStore !== undefined &&
          this.pickupStore.address.isComplete &&
          (this.pickupType !== undefined || !this.isPickupOrderTypeEnabled) &&
          this.pickupOrderTime.isComplete
        );
      case OrderType.delivery:
        return (
          this.deliveryAddress !== undefined &&
          this.deliveryAddress.address.isComplete &&
          this.deliveryOrderTime.isComplete
        );
      default:
        return false;
    }
  }

  /** Complete and checked valid; a group order passes unless `shouldByPassThis` is false. */
  isCompleteAndValid({ shouldByPassThis = true }: { shouldByPassThis?: boolean } = {}): boolean {
    if (this.isComplete && this.getValidityStateForActiveOrderType() === OrderSetupValidState.valid)
      return true;
    return this.isGroupOrder ? shouldByPassThis : false;
  }

  get isGroupOrder(): boolean {
    return (this.groupOrder?.groupOrderId ?? '') !== '';
  }

  get isGroupOrderAdmin(): boolean {
    return this.isGroupOrder && this.groupOrder!.isAdmin;
  }

  get isGroupOrderInvitee(): boolean {
    return this.isGroupOrder && !this.groupOrder!.isAdmin;
  }

  /** The order type to preselect: the active one once complete, else the configured default. */
  get defaultOrdActiveOrderType(): OrderType {
    if (this.isComplete) return this.activeOrderType;
    const properties = serviceLocator.get(SystemProperties);
    return (
      properties.defaultOrderType ??
      (properties.isDeliveryDisabled ? OrderType.pickup : OrderType.delivery)
    );
  }

  /** The one-line address of the active side; the default text when that side has none. */
  getCompleteAddressForOrderType({
    showCityOnly = false,
  }: { showCityOnly?: boolean } = {}): string {
    return (
      this.activeAddress?.getCompleteAddress({ showCityOnly }) ??
      Strings.ORDER_SETUP_ADDRESS_DEFAULT
    );
  }

  /** Height of the expanded order-setup panel in logical pixels. */
  get expandedSize(): number {
    const base = !this.isComplete
      ? 230
      : this.getValidityStateForActiveOrderType() === OrderSetupValidState.valid
        ? 210
        : 250;
    return base + (this.isPickupOrderTypeEnabled ? 30 : 0);
  }
}
