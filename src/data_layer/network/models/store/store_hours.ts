import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { PickupType } from '@/data_layer/models/order_setup/pickup_type';
import { DecodeError, JsonReader } from '@/extensions/json_reader';
import { atTimeOfDay, parseHourMinute, parseQuellonDate, type HourMinute } from './back_end_time';

/** A set of pickup types; `undefined` in it stands for "not chosen yet". */
export type PickupTypeSet = ReadonlySet<PickupType | undefined>;

const NO_PICKUP_TYPES: PickupTypeSet = new Set();

/** Pickup types served by the counter-style pickup hours. */
const COUNTER_PICKUP_TYPES: PickupTypeSet = new Set([
  PickupType.inRestaurant,
  PickupType.curbside,
  PickupType.frictionless,
  PickupType.pickupLane,
  undefined,
]);

function timeOfDay(text: string): HourMinute {
  const time = parseHourMinute(text);
  if (!time) throw new RangeError(`not an HH:mm time: "${text}"`);
  return time;
}

function readTimeText(reader: JsonReader, key: string): string | undefined {
  const text = reader.string(key);
  if (text !== undefined && !parseHourMinute(text))
    throw new DecodeError(`${reader.path}.${key}: expected an HH:mm time, found "${text}"`);
  return text;
}

/** One service's hours on one day. */
export class StoreHoursDetails {
  constructor(
    /** "HH:mm", 24-hour clock. */
    readonly open?: string,
    /** "HH:mm"; earlier than `open` means the next day. */
    readonly close?: string,
    readonly available?: boolean,
  ) {}

  /** What a day record without this service stands for: not offered that day. */
  static readonly notOffered = new StoreHoursDetails('00:00', '00:00', false);

  static fromJson(json: unknown, path = '$'): StoreHoursDetails {
    const reader = JsonReader.of(json, path);
    return new StoreHoursDetails(
      readTimeText(reader, 'open'),
      readTimeText(reader, 'close'),
      reader.bool('available'),
    );
  }

  /** A service marked unavailable has no opening that day. */
  private get runs(): boolean {
    return this.available !== false;
  }

  /** The day of `date` at the opening time. */
  openDateTime(date: Date): Date | undefined {
    if (!this.runs || this.open === undefined) return undefined;
    return atTimeOfDay(date, timeOfDay(this.open));
  }

  /** The day of `date` at the closing time, or the next calendar day when it closes past midnight. */
  closeDateTime(date: Date): Date | undefined {
    if (!this.runs || this.open === undefined || this.close === undefined) return undefined;
    const open = timeOfDay(this.open);
    const close = timeOfDay(this.close);
    const nextDay = close.hour * 60 + close.minute < open.hour * 60 + open.minute;
    return atTimeOfDay(date, close, nextDay ? 1 : 0);
  }

  /** The closing time as written, on the day of `date`, whether the service runs or not. */
  closeTimeOn(date: Date): Date | undefined {
    return this.close === undefined ? undefined : atTimeOfDay(date, timeOfDay(this.close));
  }

  toJson(): Record<string, unknown> {
    return {
      open: this.open ?? null,
      close: this.close ?? null,
      available: this.available ?? null,
    };
  }
}

/** The earliest of the present date-times. */
export function minDateTime(dates: readonly (Date | undefined)[]): Date | undefined {
  return extremeDateTime(dates, (a, b) => a < b);
}

/** The latest of the present date-times. */
export function maxDateTime(dates: readonly (Date | undefined)[]): Date | undefined {
  return extremeDateTime(dates, (a, b) => a > b);
}

function extremeDateTime(
  dates: readonly (Date | undefined)[],
  better: (a: number, b: number) => boolean,
): Date | undefined {
  let best: Date | undefined;
  for (const date of dates) {
    if (date && (!best || better(date.getTime(), best.getTime()))) best = date;
  }
  return best;
}

/** A store's hours on one day, per service. */
export class StoreHours {
  constructor(
    /** "yyyy-MM-dd". */
    readonly date: string,
    /** The store itself; also kiosk ordering. */
    readonly store: StoreHoursDetails,
    readonly delivery: StoreHoursDetails,
    /** In the restaurant, at the curb, frictionless and at the pickup lane. */
    readonly pickup: StoreHoursDetails,
    readonly drivethru: StoreHoursDetails,
  ) {}

  static fromJson(json: unknown, path = '$'): StoreHours {
    const reader = JsonReader.of(json, path);
    const date = reader.requiredString('date');
    if (!parseQuellonDate(date))
      throw new DecodeError(`${path}.date: expected a yyyy-MM-dd day, found "${date}"`);
    const service = (key: string) =>
      reader.model(key, StoreHoursDetails.fromJson) ?? StoreHoursDetails.notOffered;
    return new StoreHours(
      date,
      service('store'),
      service('delivery'),
      service('pickup'),
      service('drivethru'),
    );
  }

  /** Local midnight of `date`. */
  get dateObject(): Date {
    const date = parseQuellonDate(this.date);
    if (!date) throw new RangeError(`not a yyyy-MM-dd day: "${this.date}"`);
    return date;
  }

  /**
   * The services whose hours count for an order: delivery hours for delivery;
   * for pickup, the hours of every chosen way of handing the order over.
   */
  private servicesFor(orderType: OrderType, pickupTypes: PickupTypeSet): StoreHoursDetails[] {
    if (orderType === OrderType.delivery) return [this.delivery];
    const services: StoreHoursDetails[] = [];
    const counter =
      pickupTypes.size === 0 || [...pickupTypes].some((type) => COUNTER_PICKUP_TYPES.has(type));
    if (counter) services.push(this.pickup);
    if (pickupTypes.has(PickupType.driveThru)) services.push(this.drivethru);
    if (pickupTypes.has(PickupType.kiosk)) services.push(this.store);
    return services;
  }

  /** The earliest opening among the services that count; undefined when none opens. */
  openDateTimeFor(
    orderType: OrderType,
    pickupTypes: PickupTypeSet = NO_PICKUP_TYPES,
  ): Date | undefined {
    const date = this.dateObject;
    return minDateTime(this.servicesFor(orderType, pickupTypes).map((s) => s.openDateTime(date)));
  }

  /** The latest closing among the services that count; undefined when none opens. */
  closeDateTimeFor(
    orderType: OrderType,
    pickupTypes: PickupTypeSet = NO_PICKUP_TYPES,
  ): Date | undefined {
    const date = this.dateObject;
    return maxDateTime(this.servicesFor(orderType, pickupTypes).map((s) => s.closeDateTime(date)));
  }

  /** Both ends count as inside; a day without opening contains no time. */
  isTimeWithinStoreHours(
    time: Date,
    orderType: OrderType,
    { pickupTypes = NO_PICKUP_TYPES }: { pickupTypes?: PickupTypeSet } = {},
  ): boolean {
    const open = this.openDateTimeFor(orderType, pickupTypes);
    const close = this.closeDateTimeFor(orderType, pickupTypes);
    if (!open || !close) return false;
    return open.getTime() <= time.getTime() && time.getTime() <= close.getTime();
  }

  /** After the pickup closing; false on a day without closing. */
  isTimeAfterCloseTime(time: Date, pickupTypes: PickupTypeSet = NO_PICKUP_TYPES): boolean {
    const close = this.closeDateTimeFor(OrderType.pickup, pickupTypes);
    return close !== undefined && time.getTime() > close.getTime();
  }

  /** A store open around the clock reports 04:15 to 04:00 the next morning. */
  get isOpen24Hours(): boolean {
    return (
      this.store.available === true && this.store.open === '04:15' && this.store.close === '04:00'
    );
  }

  toJson(): Record<string, unknown> {
    return {
      date: this.date,
      store: this.store.toJson(),
      delivery: this.delivery.toJson(),
      pickup: this.pickup.toJson(),
      drivethru: this.drivethru.toJson(),
    };
  }
}

/** A record's "hours": one day per entry; a day sent as null stays null. */
export function readStoreHoursList(
  reader: JsonReader,
  key = 'hours',
): (StoreHours | null)[] | undefined {
  return reader.list(key, (value, at) => (value === null ? null : StoreHours.fromJson(value, at)));
}

export function storeHoursListJson(hours: readonly (StoreHours | null)[]): unknown[] {
  return hours.map((day) => day?.toJson() ?? null);
}
