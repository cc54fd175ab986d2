import { now } from '@/clock';
import { parseIsoDateTime, toLocalIsoString } from '@/extensions/iso_date_time';
import { DecodeError, JsonReader, type JsonObject } from '@/extensions/json_reader';

function readDateTime(reader: JsonReader, key: string): Date {
  const text = reader.requiredString(key);
  const date = parseIsoDateTime(text);
  if (!date) throw new DecodeError(`${reader.path}.${key}: not a date-time`);
  return date;
}

/** The day and, once chosen, the time slot of a scheduled order, both local. */
export class ScheduledOrderTime {
  constructor(
    readonly day: Date,
    readonly time?: Date,
  ) {}

  /** "day" and "time" are ISO-8601 texts; "" for a missing time does not read back. */
  static fromJson(json: unknown, path = '$'): ScheduledOrderTime {
    const reader = JsonReader.of(json, path);
    return new ScheduledOrderTime(readDateTime(reader, 'day'), readDateTime(reader, 'time'));
  }

  toJson(): JsonObject {
    return { day: toLocalIsoString(this.day), time: this.time ? toLocalIsoString(this.time) : '' };
  }

  copyWith(time: Date | undefined): ScheduledOrderTime {
    return new ScheduledOrderTime(this.day, time);
  }
}

/** When an order is wanted: as soon as possible or at a scheduled time. */
export abstract class OrderTime {
  abstract get isComplete(): boolean;
  /** Now for as soon as possible; the chosen slot for a scheduled order. */
  abstract getOrderDateTime(): Date | undefined;
  abstract getScheduledOrderTime(): ScheduledOrderTime | undefined;
  abstract toJson(): JsonObject;

  /** Undefined for an "@class" other than "ASAPOrder" and "FutureOrder". */
  static fromJson(json: unknown, path = '$'): OrderTime | undefined {
    const reader = JsonReader.of(json, path);
    switch (reader.string('@class')) {
      case 'ASAPOrder':
        return new ASAPOrder();
      case 'FutureOrder':
        return new FutureOrder(reader.requiredModel('timeOfOrder', ScheduledOrderTime.fromJson));
      default:
        return undefined;
    }
  }
}

export class ASAPOrder extends OrderTime {
  get isComplete(): boolean {
    return true;
  }

  getOrderDateTime(): Date {
    return now();
  }

  getScheduledOrderTime(): undefined {
    return undefined;
  }

  toJson(): JsonObject {
    return { '@class': 'ASAPOrder' };
  }
}

export class FutureOrder extends OrderTime {
  constructor(readonly timeOfOrder?: ScheduledOrderTime) {
    super();
  }

  get isComplete(): boolean {
    return this.timeOfOrder?.time !== undefined;
  }

  getOrderDateTime(): Date | undefined {
    return this.timeOfOrder?.time;
  }

  getScheduledOrderTime(): ScheduledOrderTime | undefined {
    return this.timeOfOrder;
  }

  toJson(): JsonObject {
    return { '@class': 'FutureOrder', timeOfOrder: this.timeOfOrder?.toJson() ?? null };
  }
}
