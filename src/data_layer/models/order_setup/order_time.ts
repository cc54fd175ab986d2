import { now } from '@/clock';
import { isToday, toHourMinuteFormat, toMonthDayFormat } from '@/extensions/datetime_extension';
import { parseIsoDateTime, toLocalIsoString } from '@/extensions/iso_date_time';
import { DecodeError, JsonReader, type JsonObject } from '@/extensions/json_reader';
import { Strings } from '@/resources/strings';

const MINUTE_MS = 60 * 1000;

function readDateTime(reader: JsonReader, key: string): Date {
  const text = reader.requiredString(key);
  const date = parseIsoDateTime(text);
  if (!date) throw new DecodeError(`${reader.path}.${key}: not a date-time`);
  return date;
}

/** "" (what is written for a time not chosen yet) or absent reads as no time. */
function readOptionalDateTime(reader: JsonReader, key: string): Date | undefined {
  const text = reader.string(key);
  return text === undefined || text === '' ? undefined : readDateTime(reader, key);
}

/** "Today", or "Mar. 7" on another day. */
function dayText(date: Date | undefined): string {
  return date === undefined || isToday(date) ? Strings.TODAY : toMonthDayFormat(date);
}

export function minutesAfter(date: Date, minutes: number): Date {
  return new Date(date.getTime() + minutes * MINUTE_MS);
}

/** The day and, once chosen, the time slot of a scheduled order, both local. */
export class ScheduledOrderTime {
  constructor(
    readonly day: Date,
    readonly time?: Date,
  ) {}

  /** "day" and "time" are ISO-8601 texts; "" stands for a time not chosen yet. */
  static fromJson(json: unknown, path = '$'): ScheduledOrderTime {
    const reader = JsonReader.of(json, path);
    return new ScheduledOrderTime(
      readDateTime(reader, 'day'),
      readOptionalDateTime(reader, 'time'),
    );
  }

  /** "18:30", or "18:15 - 18:45" with an interval of 15 minutes; "" without a time. */
  getTimeString({ intervalMinuteDifference }: TimeTextOptions = {}): string {
    if (this.time === undefined) return '';
    if (intervalMinuteDifference === undefined || intervalMinuteDifference <= 0) {
      return toHourMinuteFormat(this.time);
    }
    const from = minutesAfter(this.time, -intervalMinuteDifference);
    const to = minutesAfter(this.time, intervalMinuteDifference);
    return `${toHourMinuteFormat(from)} - ${toHourMinuteFormat(to)}`;
  }

  toJson(): JsonObject {
    return { day: toLocalIsoString(this.day), time: this.time ? toLocalIsoString(this.time) : '' };
  }

  copyWith(time: Date | undefined): ScheduledOrderTime {
    return new ScheduledOrderTime(this.day, time);
  }
}

export interface TimeTextOptions {
  /** Minutes either side of the time, for a time window. */
  intervalMinuteDifference?: number;
}

/** When an order is wanted: as soon as possible or at a scheduled time. */
export abstract class OrderTime {
  abstract get isComplete(): boolean;
  /** Now for as soon as possible; the chosen slot for a scheduled order. */
  abstract getOrderDateTime(): Date | undefined;
  abstract getScheduledOrderTime(): ScheduledOrderTime | undefined;
  abstract toJson(): JsonObject;
  abstract getTimeString(options?: TimeTextOptions): string;
  abstract getDateString(): string;

  getDateAndTimeString(options: TimeTextOptions = {}): string {
    return `${this.getDateString()} ${this.getTimeString(options)}`;
  }

  /** Undefined for an "@class" other than "ASAPOrder" and "FutureOrder". */
  static fromJson(json: unknown, path = '$'): OrderTime | undefined {
    const reader = JsonReader.of(json, path);
    switch (reader.string('@class')) {
      case 'ASAPOrder':
        return new ASAPOrder();
      case 'FutureOrder':
        // Written as null while no day is chosen.
        return new FutureOrder(reader.model('timeOfOrder', ScheduledOrderTime.fromJson));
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

  getTimeString(): string {
    return Strings.ORDER_SETUP_NOW;
  }

  getDateString(): string {
    return Strings.TODAY;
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

  getTimeString(options: TimeTextOptions = {}): string {
    return this.timeOfOrder?.getTimeString(options) ?? '';
  }

  getDateString(): string {
    return dayText(this.timeOfOrder?.time);
  }

  toJson(): JsonObject {
    return { '@class': 'FutureOrder', timeOfOrder: this.timeOfOrder?.toJson() ?? null };
  }
}
