/**
 * Where, when and how the guest orders. The two sides, pickup and delivery,
 * are independent; the active order type says which one counts.
 */
import { nestedMapEquals } from '@/extensions/deep_equality';
import { serviceLocator } from '@/service_locator';
import { Strings } from '@/resources/strings';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { DecodeError, JsonReader, type JsonObject } from '@/extensions/json_reader';
import type { StoreDetails } from '@/data_layer/network/models/store/store_details';
import { GroupOrder } from '../group_order/group_order';
import { DeliveryAddress } from './delivery_address';
import { OrderSetupValidState } from './order_setup_valid_state';
import { OrderTime } from './order_time';
import { getOrderType, OrderType, orderTypeText } from './order_type';
import { PickupStore } from './pickup_store';
import { getPickupType, PickupType, pickupTypeText } from './pickup_type';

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
      pickupStore: r.model('pickupStore', PickupStore.fromJson),
      deliveryAddress: r.model('deliveryAddress', DeliveryAddress.fromJson),
      pickupOrderTime: readOrderTime(r, 'pickupOrderTime'),
      deliveryOrderTime: readOrderTime(r, 'deliveryOrderTime'),
      pickupType: pickupType === undefined ? undefined : getPickupType(pickupType),
      groupOrder: r.model('groupOrder', GroupOrder.fromJson),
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
    return this.activeOrderType === OrderType.delivery
      ? this.deliveryOrderTime
      : this.pickupOrderTime;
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
    return this.activeStore?.storeNumber ?? serviceLocator.get(SystemProperties).defaultStore;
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
    const address =
      this.activeOrderType === OrderType.delivery
        ? this.deliveryAddress?.address
        : this.activeOrderType === OrderType.pickup
          ? this.pickupStore?.address
          : undefined;
    return address?.getCompleteAddress({ showCityOnly }) ?? Strings.ORDER_SETUP_ADDRESS_DEFAULT;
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
