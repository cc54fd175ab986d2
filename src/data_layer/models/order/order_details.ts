import { now } from '@/clock';
import { serviceLocator, type ServiceKey } from '@/service_locator';
import { Address } from '@/data_layer/models/address/address';
import { GiftRecipient } from '@/data_layer/models/gifting/gift_recipient';
import { getOrderType, OrderType } from '@/data_layer/models/order_setup/order_type';
import type { ExtraServiceFeeType } from '@/data_layer/models/order_setup/extra_service_fee_type';
import { PickupType, PickupTypeExtension } from '@/data_layer/models/order_setup/pickup_type';
import { PaymentDescription } from '@/data_layer/models/payment/payment_description';
import { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import { BusinessStatusModel } from '@/data_layer/network/models/common/business_status_model';
import { Tax } from '@/data_layer/network/models/common/tax';
import type { StoreDetails } from '@/data_layer/network/models/store/store_details';
import { OrderData } from '@/data_layer/order_data/order_data';
import { Session } from '@/data_layer/session/session';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { centsToDollars } from '@/extensions/double_extension';
import {
  isBeforeToday,
  isDaysAfter,
  localMidnight,
  isToday,
  toHourMinuteAmPmFormat,
  toHourMinuteFormat,
  toMonthDayYear,
} from '@/extensions/datetime_extension';
import { parseIsoDateTime, parseMinuteDateTime } from '@/extensions/iso_date_time';
import { JsonReader, type JsonObject } from '@/extensions/json_reader';
import { capitalize } from '@/extensions/string_extension';
import { INSTANT_LEAD_MINUTES, Strings } from '@/resources/strings';
import { ChannelMethod, ChannelMethodExtension } from './channel_method';
import { OrderHistorySummary } from './order_history_summary';
import { orderStatusOfText, OrderStatus } from './order_status';

/** Also named here, beside the record that reads it. */
export { ChannelMethod, ChannelMethodExtension };

/** The record of one placed order. Money is in integer cents. */
export interface OrderDetailsFields {
  businessStatusModel?: BusinessStatusModel;
  /** The key of every order operation; 0 when the answer had none. */
  orderId: number;
  /** The customer's saved delivery address (delivery orders). */
  deliveryAddressID?: number;
  displayOrderNumber?: string;
  /** The order's check number at the restaurant's point of sale. */
  chkNumPOS?: string;
  /** The favourite name the customer gave the order; empty or absent: not a favourite. */
  orderName?: string;
  /** "P" or "D". */
  orderType?: string;
  /** The back end's status text. */
  orderStatus?: string;
  /** The delivery partner's tracking page. */
  trackUrl?: string;
  storeNumber?: number;
  /** "Y" when the quoted time is guaranteed. */
  isQuoteTimeGuaranteed?: string;
  /** Delivery lead time in minutes. */
  deliveryTimeOffset?: number;
  /** "yyyy-MM-ddTHH:mm", or two of them joined by " to ". */
  finalQuoteTime?: string;
  /** Creation time, local, ISO 8601 date-time. */
  orderCreateLocalDateTime?: string;
  finalSubtotal?: number;
  finalDeliveryAmount?: number;
  finalSurchargeAmount?: number;
  finalDiscountAmount?: number;
  finalDepositAmount?: number;
  finalTaxes?: number;
  /** Charged, without the tip. */
  finalTotal?: number;
  /** "yyyy-MM-ddTHH:mm:ss" or empty. */
  deliveredTime?: string;
  guaranteeMessage?: string;
  pickupInstructions?: string;
  deliveryInstructions?: string;
  isDriveThruSelected?: boolean;
  isThirdPartyDispatchEnabled?: boolean;
  isThirdPartyDispatchMapEnabled?: boolean;
  /** "F" (any case) for an order scheduled for later. */
  nowFutureInd?: string;
  /** The delivery address; for a pickup, the restaurant's once the order is loaded. */
  address?: Address;
  giftRecipient?: GiftRecipient;
  items?: readonly CartProduct[];
  taxes?: readonly Tax[];
  payments?: readonly PaymentDescription[];
  creditUsed?: number;
  channelMethod?: ChannelMethod;
  /** The only value the app reads is "ETA". */
  orderSubStatus?: string;
  isGroupOrder?: boolean;
  // Filled in from the restaurant when the order is loaded; no answer carries them.
  deliveryFlatAmount?: number;
  minDeliveryAmount?: number;
  /** The order's service-fee lines. */
  serviceFee?: number;
  extraServiceFeeMinAmount?: number;
  /** Cents for a dollar fee, else the rate in per cent. */
  extraServiceFeeValue?: number;
  extraServiceFeeType?: ExtraServiceFeeType;
  /** The store's record, attached when the order is read. */
  storeDetails?: StoreDetails;
  /** Opens the delivery partner's tracking stream. */
  token?: string;
}

const DEFAULTS = {
  finalSubtotal: 0,
  isDriveThruSelected: false,
  items: [] as readonly CartProduct[],
  taxes: [] as readonly Tax[],
  payments: [] as readonly PaymentDescription[],
  creditUsed: 0,
  isGroupOrder: false,
  deliveryFlatAmount: 0,
  minDeliveryAmount: 0,
  serviceFee: 0,
  extraServiceFeeMinAmount: 0,
  extraServiceFeeValue: 0,
};

type Defaulted = keyof typeof DEFAULTS;

/** The fields `copyWith` replaces. */
export type OrderDetailsChanges = Partial<
  Pick<
    OrderDetailsFields,
    | 'address'
    | 'deliveryFlatAmount'
    | 'deliveryInstructions'
    | 'deliveryTimeOffset'
    | 'extraServiceFeeMinAmount'
    | 'extraServiceFeeType'
    | 'extraServiceFeeValue'
    | 'isQuoteTimeGuaranteed'
    | 'isThirdPartyDispatchEnabled'
    | 'isThirdPartyDispatchMapEnabled'
    | 'minDeliveryAmount'
    | 'serviceFee'
  >
>;

/** The pickup types an order's lines mark, in the order they are looked for. */
const MARKED_PICKUP_TYPES: readonly PickupType[] = [
  PickupType.curbside,
  PickupType.frictionless,
  PickupType.inRestaurant,
  PickupType.pickupLane,
];

const FULFILLED = 'Fulfilled';
const DEFERRED = 'Deferred';
/** Half the window shown around a single quoted time. */
const QUOTE_WINDOW_MS = 600 * 1000;
const DAY_MS = 86_400_000;

function registered<T>(key: ServiceKey<T>): T | undefined {
  return serviceLocator.isRegistered(key) ? serviceLocator.get(key) : undefined;
}

/** Dollars as the curbside page takes them: a whole amount keeps one decimal ("12.0"). */
function dollarText(cents: number): string {
  const dollars = centsToDollars(cents);
  return Number.isInteger(dollars) ? dollars.toFixed(1) : String(dollars);
}

const dollarsOrNull = (cents: number | undefined) =>
  cents === undefined ? null : centsToDollars(cents);

export interface OrderDetails
  extends Omit<OrderDetailsFields, Defaulted>, Required<Pick<OrderDetailsFields, Defaulted>> {}

/**
 * The app's record of one placed order, with the rules that turn the back
 * end's status texts into steps and lists and show the promised time.
 */
export class OrderDetails {
  constructor(fields: OrderDetailsFields) {
    Object.assign(this, DEFAULTS, fields);
  }

  /**
   * The getOrderDetail content. A value of the wrong type throws; lists that
   * are absent or not lists are empty, and their null entries are left out.
   */
  static fromJson(json: unknown, path = '$'): OrderDetails {
    const r = JsonReader.of(json, path);
    return new OrderDetails({
      businessStatusModel: BusinessStatusModel.readFrom(r),
      orderId: r.int('orderId') ?? 0,
      deliveryAddressID: r.int('deliveryAddressID'),
      displayOrderNumber: r.text('displayOrderNumber'),
      chkNumPOS: r.text('chkNumPOS'),
      orderName: r.text('orderName'),
      orderType: r.string('orderType'),
      orderStatus: r.string('orderStatus'),
      trackUrl: r.string('trackUrl'),
      storeNumber: r.int('storeNumber'),
      isQuoteTimeGuaranteed: r.string('quotedGuaranteeIND'),
      deliveryTimeOffset: r.int('deliveryTimeOffset'),
      finalQuoteTime: r.string('finalQuoteTime'),
      orderCreateLocalDateTime: r.string('orderCreateLocalDateTime'),
      finalSubtotal: r.cents('finalSubtotal') ?? 0,
      finalDeliveryAmount: r.cents('finalDeliveryAmount'),
      finalSurchargeAmount: r.cents('finalSurchargeAmount'),
      finalDiscountAmount: r.cents('finalDiscountAmount'),
      finalDepositAmount: r.cents('finalDepositAmount'),
      finalTaxes: r.cents('finalTaxes'),
      finalTotal: r.cents('finalTotal'),
      deliveredTime: r.string('deliveredTime'),
      guaranteeMessage: r.text('guaranteeMessage'),
      pickupInstructions: r.text('pickupInstructions'),
      deliveryInstructions: r.text('deliveryInstructions'),
      isDriveThruSelected: r.raw('driveThruSelectedIND') === 'Y',
      isThirdPartyDispatchEnabled: r.bool('isThirdPartyDispatchEnabled'),
      isThirdPartyDispatchMapEnabled: r.bool('isThirdPartyDispatchMapEnabled'),
      nowFutureInd: r.string('nowFutureInd'),
      address: r.model('address', Address.fromJson),
      giftRecipient: r.model('giftRecipient', GiftRecipient.fromJson),
      items: r.listOrEmpty('items', CartProduct.fromJson),
      taxes: r.listOrEmpty('taxes', Tax.fromJson),
      payments: r.listOrEmpty('payments', PaymentDescription.fromJson),
      creditUsed: r.cents('creditUsed') ?? 0,
      channelMethod: ChannelMethodExtension.fromJson(r.raw('channelMethod')),
      orderSubStatus: r.string('orderSubStatus'),
      isGroupOrder: r.bool('isGroupOrder') ?? false,
      token: r.string('token'),
    });
  }

  /**
   * The record as a map: amounts in dollars, the drive-thru flag as "Y"/"N"
   * under "driveThruOfferedIND" (not the key it is read from), nested records
   * as they are. The sub-status, the group flag and the fields filled in from
   * the restaurant are not written, so a record does not survive the trip.
   */
  toJson(): JsonObject {
    return {
      businessStatusModel: this.businessStatusModel ?? null,
      orderId: this.orderId,
      deliveryAddressID: this.deliveryAddressID ?? null,
      displayOrderNumber: this.displayOrderNumber ?? null,
      chkNumPOS: this.chkNumPOS ?? null,
      orderName: this.orderName ?? null,
      orderType: this.orderType ?? null,
      orderStatus: this.orderStatus ?? null,
      trackUrl: this.trackUrl ?? null,
      storeNumber: this.storeNumber ?? null,
      quotedGuaranteeIND: this.isQuoteTimeGuaranteed ?? null,
      deliveryTimeOffset: this.deliveryTimeOffset ?? null,
      finalQuoteTime: this.finalQuoteTime ?? null,
      orderCreateLocalDateTime: this.orderCreateLocalDateTime ?? null,
      finalSubtotal: centsToDollars(this.finalSubtotal),
      finalDeliveryAmount: dollarsOrNull(this.finalDeliveryAmount),
      finalSurchargeAmount: dollarsOrNull(this.finalSurchargeAmount),
      finalDiscountAmount: dollarsOrNull(this.finalDiscountAmount),
      finalDepositAmount: dollarsOrNull(this.finalDepositAmount),
      finalTaxes: dollarsOrNull(this.finalTaxes),
      finalTotal: dollarsOrNull(this.finalTotal),
      deliveredTime: this.deliveredTime ?? null,
      guaranteeMessage: this.guaranteeMessage ?? null,
      pickupInstructions: this.pickupInstructions ?? null,
      deliveryInstructions: this.deliveryInstructions ?? null,
      driveThruOfferedIND: this.isDriveThruSelected ? 'Y' : 'N',
      isThirdPartyDispatchEnabled: this.isThirdPartyDispatchEnabled ?? null,
      isThirdPartyDispatchMapEnabled: this.isThirdPartyDispatchMapEnabled ?? null,
      nowFutureInd: this.nowFutureInd ?? null,
      address: this.address ?? null,
      giftRecipient: this.giftRecipient ?? null,
      items: this.items,
      taxes: this.taxes,
      payments: this.payments,
      creditUsed: centsToDollars(this.creditUsed),
      channelMethod: ChannelMethodExtension.toJson(this.channelMethod),
      token: this.token ?? null,
    };
  }

  /** A new record with the given values in place; absent or null values keep the current ones. */
  copyWith(changes: OrderDetailsChanges): OrderDetails {
    const given = Object.fromEntries(
      Object.entries(changes).filter(([, value]) => value !== undefined && value !== null),
    );
    return new OrderDetails({ ...this, ...given });
  }

  /** The order's row as the order history would list it. */
  toOrderSummary(): OrderHistorySummary {
    return new OrderHistorySummary({
      orderID: this.orderId,
      orderDate: this.orderCreateLocalDateTime,
      orderType: this.orderType,
      orderStatus: this.orderStatus,
      isGroupOrder: this.isGroupOrder,
    });
  }

  /** The order type, or none for a text that names none. */
  get orderTypeValue(): OrderType | undefined {
    try {
      return this.orderType === undefined ? undefined : getOrderType(this.orderType);
    } catch {
      return undefined;
    }
  }

  get isDelivery(): boolean {
    return this.orderTypeValue === OrderType.delivery;
  }

  get isPickup(): boolean {
    return this.orderTypeValue === OrderType.pickup;
  }

  isFutureOrder(): boolean {
    return this.nowFutureInd?.toLowerCase() === 'f';
  }

  /** Deferred, or placed for later. */
  isScheduledOrder(): boolean {
    return this.orderStatus === DEFERRED || this.isFutureOrder();
  }

  /** Not yet fulfilled (a deferred order waits), or fulfilled today. */
  isOngoingOrder(): boolean {
    if (this.orderStatus !== FULFILLED) return this.orderStatus !== DEFERRED;
    const created = this.orderCreationDateTime;
    return created !== undefined && isToday(created);
  }

  /** Fulfilled before today. */
  isPastOrder(): boolean {
    const created = this.orderCreationDateTime;
    return this.orderStatus === FULFILLED && created !== undefined && isBeforeToday(created);
  }

  /** Never fails: a status text outside the list is placed. */
  getOrderStatus(): OrderStatus {
    if (this.orderType === 'P' && this.orderSubStatus === 'ETA')
      return OrderStatus.READY_FOR_PICKUP;
    return (
      orderStatusOfText(this.orderStatus, this.orderType === 'D', this.orderCreationDateTime) ??
      OrderStatus.PLACED
    );
  }

  /** None when the creation time does not read. */
  get orderCreationDateTime(): Date | undefined {
    const text = this.orderCreateLocalDateTime;
    return text === undefined ? undefined : parseIsoDateTime(text);
  }

  /** Whole calendar days from the creation time to now, on the clock of each day. */
  get daysSinceOrderCreationDateTime(): number | undefined {
    const created = this.orderCreationDateTime;
    if (!created) return undefined;
    const current = now();
    // Midnights a whole number of days apart, give or take a changed clock hour.
    let days = Math.round(
      (localMidnight(current).getTime() - localMidnight(created).getTime()) / DAY_MS,
    );
    const sameClockThen = new Date(created);
    sameClockThen.setDate(created.getDate() + days);
    if (sameClockThen.getTime() > current.getTime()) days -= 1;
    return Math.max(days, 0);
  }

  /** None when it is empty, absent or does not read. */
  get deliveredDateTime(): Date | undefined {
    return this.deliveredTime ? parseIsoDateTime(this.deliveredTime) : undefined;
  }

  /** Drive-thru when chosen; else the type of the first line that marks one. */
  get pickupType(): PickupType | undefined {
    if (this.isDriveThruSelected) return PickupType.driveThru;
    if (!serviceLocator.isRegistered(SystemProperties)) return undefined;
    const markers = MARKED_PICKUP_TYPES.map(
      (type) => [PickupTypeExtension.pickupProductId(type), type] as const,
    ).filter(([id]) => id !== undefined);
    for (const item of this.items) {
      const marked = markers.find(([id]) => id === item.productID);
      if (marked) return marked[1];
    }
    return undefined;
  }

  isCurbsidePickup(): boolean {
    return this.pickupType === PickupType.curbside;
  }

  /** Every payment is prepaid; an order without payments counts as prepaid. */
  get isPrepaid(): boolean {
    return this.payments.every((payment) => payment.prePaid);
  }

  get pickupConfirmationDescription(): string {
    return this.pickupReadyView((p) => ({
      curbside: p.curbsideText,
      frictionless: p.frictionlessText,
      prePaid: p.inRestaurantPrePaidText,
      postPay: p.inRestaurantPostPayText,
      pickupLane: p.pickupLaneText,
    }));
  }

  get pickupReadyImage(): string {
    return this.pickupReadyView((p) => ({
      curbside: p.curbsideImage,
      frictionless: p.frictionlessImage,
      prePaid: p.inRestaurantPrePaidImage,
      postPay: p.inRestaurantPostPayImage,
      pickupLane: p.pickupLaneImage,
    }));
  }

  private pickupReadyView(
    texts: (
      properties: SystemProperties,
    ) => Record<'curbside' | 'frictionless' | 'prePaid' | 'postPay' | 'pickupLane', string>,
  ): string {
    const properties = registered(SystemProperties);
    if (!properties) return '';
    switch (this.pickupType) {
      case PickupType.curbside:
        return texts(properties).curbside;
      case PickupType.frictionless:
        return texts(properties).frictionless;
      case PickupType.inRestaurant:
        return this.isPrepaid ? texts(properties).prePaid : texts(properties).postPay;
      case PickupType.pickupLane:
        return texts(properties).pickupLane;
      default:
        return '';
    }
  }

  /**
   * The curbside page of the order: the configured address with a query of
   * its own; none without a signed-in customer or a readable address.
   */
  getCurbsideURL(): string | undefined {
    const base = registered(SystemProperties)?.curbsideUrl;
    const customer = registered(Session)?.userInfo;
    if (!base || !customer) return undefined;
    let url: URL;
    try {
      url = new URL(base);
    } catch {
      return undefined;
    }
    url.search = new URLSearchParams([
      ['emailAddress', customer.email ?? ''],
      ['name', `${customer.firstName ?? ''} ${customer.lastName ?? ''}`],
      ['orderNumber', String(this.orderId)],
      ['storeNumber', String(this.storeNumber ?? '')],
      ['amount', dollarText(this.finalTotal ?? 0)],
      ['paymentType', 'prepaid'],
      ['orderTime', this.finalQuoteTime ?? ''],
      ['promiseTime', this.finalQuoteTime ?? ''],
    ]).toString();
    return url.toString();
  }

  /** The total with the tip the app recorded for the order. */
  getFinalTotal(): number {
    return (this.finalTotal ?? 0) + (registered(OrderData)?.tipFor(this.orderId) ?? 0);
  }

  /** An instant lead time is never guaranteed. */
  isDeliveryTimeGuaranteed(): boolean {
    return this.isQuoteTimeGuaranteed === 'Y' && this.deliveryTimeOffset !== INSTANT_LEAD_MINUTES;
  }

  /** One or two local date-times; empty when any part does not read. */
  get finalQuoteDateTimeRange(): readonly Date[] {
    const parts = (this.finalQuoteTime ?? '').split(' to ').map(parseMinuteDateTime);
    return parts.every((part) => part !== undefined) ? parts : [];
  }

  isFinalQuoteTimeRange(): boolean {
    return this.finalQuoteDateTimeRange.length > 1;
  }

  get finalQuoteDateTimeStart(): Date | undefined {
    return this.finalQuoteDateTimeRange[0];
  }

  get finalQuoteDateTimeEnd(): Date | undefined {
    const range = this.finalQuoteDateTimeRange;
    return range.length > 1 ? range[1] : range[0];
  }

  /** The promised time as shown, dated when it is not soon; none when it does not read. */
  getQuoteTimeString(orderType: OrderType): string | undefined {
    const start = this.finalQuoteDateTimeStart;
    const end = this.finalQuoteDateTimeEnd;
    if (!start || !end) return undefined;
    const time = this.isFinalQuoteTimeRange()
      ? `${toHourMinuteFormat(start)}–${toHourMinuteFormat(end)}`
      : toHourMinuteFormat(start);
    const dated = (orderType === OrderType.pickup && this.isFutureOrder()) || isDaysAfter(start, 2);
    return capitalize(dated ? Strings.COMBINE_DATE_AND_TIME(toMonthDayYear(start), time) : time);
  }

  /** The label before the promised time. */
  getOrderTimeLabel(orderType: OrderType): string {
    if (orderType === OrderType.pickup) {
      return this.isFutureOrder() ? Strings.pickupTimeOn : Strings.pickupTime;
    }
    const start = this.finalQuoteDateTimeStart;
    if (start && isDaysAfter(start, 2)) return Strings.DELIVERY_TIME_MESSAGE_TIME_ON;
    if (start && isDaysAfter(start, 1)) return Strings.DELIVERY_TIME_MESSAGE_TOMORROW;
    return Strings.DELIVERY_TIME_MESSAGE;
  }

  /** Ten minutes either side of the promised time ("5:50 pm - 6:10 pm"); a range's start. */
  getfinalQuoteTimeAddStartEndRange(): string | undefined {
    const start = this.finalQuoteDateTimeStart;
    if (!start) return undefined;
    const at = (offset: number) => toHourMinuteAmPmFormat(new Date(start.getTime() + offset));
    return `${at(-QUOTE_WINDOW_MS)} - ${at(QUOTE_WINDOW_MS)}`;
  }
}
