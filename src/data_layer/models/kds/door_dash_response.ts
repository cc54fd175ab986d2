/**
 * The frames of the delivery partner's tracking socket: the driver, where
 * the order goes from and to, the driver's routes and the delivery status.
 * Every record is a frozen value: equal fields make equal records with
 * equal hashes. A frame that lacks what it must carry, or carries a value of
 * the wrong type, does not read.
 */
import { DecodeError, JsonReader, parseJsonText } from '@/extensions/json_reader';
import { hashMix, textHash } from '@/extensions/hash';
import { parseIsoDateTime } from '@/extensions/iso_date_time';

/**
 * The kinds of value a record may hold. A new kind needs a branch in `fieldEquals`, `fieldHash`
 * and `fieldText`, whose last lines treat whatever is left as a primitive.
 */
type Field = string | number | Date | undefined | readonly Field[] | ValueRecord;

/** A record compared, hashed and written field by field, in declaration order. */
abstract class ValueRecord {
  /**
   * Name and value pairs that drive equality, hash and text. A field left out here would be
   * ignored by all three; the names serve only the text.
   */
  protected abstract get fields(): readonly (readonly [string, Field])[];

  equals(other: unknown): boolean {
    // The same class is required, so a `LastKnownRoute` never equals a `PredictedRoute` although
    // their field names match. It also means both lists below have the same fields at the same
    // index.
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    const mine = this.fields;
    const theirs = other.fields;
    return mine.every(([, value], index) => fieldEquals(value, theirs[index][1]));
  }

  get hashCode(): number {
    return this.fields.reduce((hash, [, value]) => hashMix(hash, fieldHash(value)), 0);
  }

  toString(): string {
    const parts = this.fields.map(([name, value]) => `${name}: ${fieldText(value)}`);
    return `${this.constructor.name}(${parts.join(', ')})`;
  }
}

function fieldEquals(a: Field, b: Field): boolean {
  if (a instanceof ValueRecord) return a.equals(b);
  // Two Date objects for one moment are different to ===, so their milliseconds are compared.
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (Array.isArray(a)) {
    return (
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, index) => fieldEquals(item as Field, b[index] as Field))
    );
  }
  return a === b;
}

/**
 * Must agree with `fieldEquals`: values equal there have to hash alike here. The reverse is not
 * needed, so the number 5 and the text "5" may share a hash.
 */
function fieldHash(value: Field): number {
  if (value === undefined) return 0;
  if (value instanceof ValueRecord) return value.hashCode;
  // The bitwise or keeps the low 32 bits of the millisecond count as a signed integer; moments
  // exactly 2^32 ms apart collide, and `equals` still separates them.
  if (value instanceof Date) return value.getTime() | 0;
  if (Array.isArray(value)) {
    // Starting from 1 keeps an empty list (1) apart from a missing value (0).
    return value.reduce((hash: number, item) => hashMix(hash, fieldHash(item as Field)), 1);
  }
  return textHash(String(value));
}

function fieldText(value: Field): string {
  if (value === undefined) return 'null';
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return `[${value.map((item) => fieldText(item as Field)).join(', ')}]`;
  return String(value);
}

/** A list of numbers; a missing list is empty, anything but numbers does not read. */
function numbers(reader: JsonReader, key: string): readonly number[] {
  const read = reader.list(key, (value, path) => {
    // JSON text such as 1e999 parses to Infinity, which the finite check refuses.
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    throw new DecodeError(`${path}: expected a number`);
  });
  // Freezing a record does not reach into its lists, so the list is frozen here.
  return Object.freeze(read ?? []);
}

/**
 * Throws for a missing text as well as an unreadable one. The message carries the path, such as
 * "$.currentTime".
 */
function dateTime(reader: JsonReader, key: string): Date {
  const text = reader.requiredString(key);
  const parsed = parseIsoDateTime(text);
  if (!parsed) throw new DecodeError(`${reader.path}.${key}: not a date-time`);
  return parsed;
}

/** The driver's position and route as last reported; its time stays the text it came as. */
export class LastKnownRoute extends ValueRecord {
  constructor(
    readonly time: string | undefined,
    readonly position: readonly number[],
    readonly route: string | undefined,
  ) {
    super();
    // Freezing has to wait until the fields are set, after `super()`. In the base constructor it
    // would come too early, and assigning the fields would throw.
    Object.freeze(this);
  }

  protected get fields() {
    return [
      ['time', this.time],
      ['position', this.position],
      ['route', this.route],
    ] as const;
  }

  static fromMap(json: unknown, path = '$'): LastKnownRoute {
    const r = JsonReader.of(json, path);
    return new LastKnownRoute(r.string('time'), numbers(r, 'position'), r.string('route'));
  }

  toMap(): Record<string, unknown> {
    // Missing values are written as null because JSON.stringify would drop undefined keys. The
    // position is copied, so changing the map does not touch the record.
    return { time: this.time ?? null, position: [...this.position], route: this.route ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** Where the driver is expected at a time, and the route from there. */
export class PredictedRoute extends ValueRecord {
  constructor(
    readonly time: Date,
    readonly position: readonly number[],
    readonly route: string | undefined,
  ) {
    super();
    Object.freeze(this);
  }

  protected get fields() {
    return [
      ['time', this.time],
      ['position', this.position],
      ['route', this.route],
    ] as const;
  }

  static fromMap(json: unknown, path = '$'): PredictedRoute {
    const r = JsonReader.of(json, path);
    return new PredictedRoute(dateTime(r, 'time'), numbers(r, 'position'), r.string('route'));
  }

  toMap(): Record<string, unknown> {
    // Written in UTC with milliseconds: a time of "17:05:00Z" goes back as "17:05:00.000Z".
    return {
      time: this.time.toISOString(),
      position: [...this.position],
      route: this.route ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class Driver extends ValueRecord {
  constructor(
    readonly lastKnownRoute: LastKnownRoute,
    readonly predictedRoutes: readonly PredictedRoute[],
    readonly phone: string | undefined,
    readonly firstName: string | undefined,
    readonly lastName: string | undefined,
  ) {
    super();
    // Copies before freezing, so the caller's own array stays changeable. This second assignment
    // must come before the record itself is frozen.
    this.predictedRoutes = Object.freeze([...predictedRoutes]);
    Object.freeze(this);
  }

  protected get fields() {
    return [
      ['lastKnownRoute', this.lastKnownRoute],
      ['predictedRoutes', this.predictedRoutes],
      ['phone', this.phone],
      ['firstName', this.firstName],
      ['lastName', this.lastName],
    ] as const;
  }

  static fromMap(json: unknown, path = '$'): Driver {
    const r = JsonReader.of(json, path);
    // The `fromMap` functions are passed bare, which works because they do not use `this`. The
    // last known route is required; missing predicted routes become an empty list.
    return new Driver(
      r.requiredModel('lastKnownRoute', LastKnownRoute.fromMap),
      r.list('predictedRoutes', PredictedRoute.fromMap) ?? [],
      r.string('phone'),
      r.string('firstName'),
      r.string('lastName'),
    );
  }

  toMap(): Record<string, unknown> {
    // Nested records go in through `toMap`; their `toJson` returns text and would end up as a
    // string inside the JSON.
    return {
      lastKnownRoute: this.lastKnownRoute.toMap(),
      predictedRoutes: this.predictedRoutes.map((route) => route.toMap()),
      phone: this.phone ?? null,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The partner's delivery statuses the app acts on. */
export const DeliveryStatus = {
  pickedUp: 'picked_up',
  delivered: 'delivered',
} as const;

/** One frame of the tracking socket. */
export class DoorDashResponse extends ValueRecord {
  constructor(
    /** The tracking service's clock. */
    readonly currentTime: Date,
    readonly estimatedDeliveryTime: Date,
    readonly driver: Driver,
    /** Latitude, then longitude. */
    readonly pickupLocation: readonly number[],
    readonly deliveryLocation: readonly number[],
    readonly deliveryStatus: string | undefined,
    readonly trackingUrl: string | undefined,
  ) {
    super();
    // Shallow: the driver froze itself, and `numbers` froze the two locations.
    Object.freeze(this);
  }

  protected get fields() {
    return [
      ['currentTime', this.currentTime],
      ['estimatedDeliveryTime', this.estimatedDeliveryTime],
      ['driver', this.driver],
      ['pickupLocation', this.pickupLocation],
      ['deliveryLocation', this.deliveryLocation],
      ['deliveryStatus', this.deliveryStatus],
      ['trackingUrl', this.trackingUrl],
    ] as const;
  }

  /**
   * True only while the status is exactly "picked_up"; a delivered order is no longer picked up
   * here, and a missing or other status makes both checks false.
   */
  get isPickedUp(): boolean {
    return this.deliveryStatus === DeliveryStatus.pickedUp;
  }

  get isDelivered(): boolean {
    return this.deliveryStatus === DeliveryStatus.delivered;
  }

  static fromJson(text: string): DoorDashResponse {
    return DoorDashResponse.fromMap(parseJsonText(text));
  }

  static fromMap(json: unknown, path = '$'): DoorDashResponse {
    const r = JsonReader.of(json, path);
    // Any field that fails to read throws, so a frame is read whole or not at all.
    return new DoorDashResponse(
      dateTime(r, 'currentTime'),
      dateTime(r, 'estimatedDeliveryTime'),
      r.requiredModel('driver', Driver.fromMap),
      numbers(r, 'pickupLocation'),
      numbers(r, 'deliveryLocation'),
      r.string('deliveryStatus'),
      r.string('trackingUrl'),
    );
  }
}
