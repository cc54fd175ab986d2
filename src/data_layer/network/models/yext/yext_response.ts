/**
 * The store-search service's answer, with the hours rules the store locator
 * calls on a restaurant: which kinds of hours to show, the week per kind,
 * whether it is open now and a one-line status.
 */
import { now } from '@/clock';
import { toHourMinuteAmPmFormat } from '@/extensions/datetime_extension';
import { DecodeError, items, JsonReader } from '@/extensions/json_reader';
import { Strings } from '@/resources/strings';
import {
  YextDisplayHourExtension,
  YextDisplayHourType,
} from '@/data_layer/system_properties/display_choices';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { serviceLocator } from '@/service_locator';
import { atTimeOfDay, parseHourMinute } from '../store/back_end_time';

/**
 * Decodes the store-search answer into read-only models and works out, from the device clock, what
 * a restaurant's hours mean right now. Decoding starts at the whole answer and goes down to single
 * openings; the distances arrive as a separate list and are joined to the restaurants by id. Hours
 * are kept as text and turned into dates only when asked for, so open state and status line follow
 * the clock without a new request. The entity picks a week by hour kind, the week picks a weekday,
 * and the opening compares its times with the clock. An opening belongs to the day it starts on,
 * so the hours after midnight are looked up under yesterday.
 */
export class YextError {
  constructor(readonly message: string) {}

  /** "code" and "type" are read for their kind and not kept. */
  static fromJson(json: unknown, path = '$'): YextError {
    const r = JsonReader.of(json, path);
    r.int('code');
    r.text('type');
    return new YextError(r.text('message') ?? '');
  }
}

export class YextMetaData {
  constructor(readonly errors: readonly YextError[]) {}

  static fromJson(json: unknown, path = '$'): YextMetaData {
    // The "uuid" is read and dropped; an absent "errors" list becomes an empty one, so callers can
    // loop without a check.
    const r = JsonReader.of(json, path);
    r.text('uuid');
    return new YextMetaData(r.list('errors', YextError.fromJson) ?? []);
  }
}

export class YextDistance {
  constructor(
    readonly id: string,
    readonly distanceKilometers: number,
  ) {}

  static fromJson(json: unknown, path = '$'): YextDistance {
    const r = JsonReader.of(json, path);
    r.number('distanceMiles');
    // An entry without a distance reads as 0 kilometers, which callers cannot tell from a true
    // zero.
    return new YextDistance(r.text('id') ?? '', r.number('distanceKilometers') ?? 0);
  }
}

/**
 * Moves by calendar days rather than by 24 hours, so a clock change cannot skip or repeat a date.
 * The result is local midnight, the time of day being dropped, and the Date constructor carries
 * overflow: January 31 plus 1 is February 1, and March 1 minus 1 is the last day of February.
 */
function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** One opening of a day, "HH:mm" to "HH:mm", applied to a calendar day. */
export class YextStoreHoursOpenInterval {
  constructor(
    readonly start: string,
    readonly end: string,
  ) {}

  static fromJson(json: unknown, path = '$'): YextStoreHoursOpenInterval {
    const r = JsonReader.of(json, path);
    return new YextStoreHoursOpenInterval(r.text('start') ?? '', r.text('end') ?? '');
  }

  /** The opening on `day` (today by default); absent without a start. */
  startHour(day: Date = now()): Date | undefined {
    // The text is parsed at each call, since the model keeps it as received; surrounding spaces
    // are trimmed first.
    const start = parseHourMinute(this.start.trim());
    return start && atTimeOfDay(day, start);
  }

  /**
   * The closing of the opening that starts on `day`: the next day when the
   * end is not after the start by hour and minute ("22:00"–"02:00",
   * "10:00"–"10:00"), the same day otherwise ("10:15"–"10:45").
   */
  endHour(day: Date = now()): Date | undefined {
    const end = parseHourMinute(this.end.trim());
    if (!end) return undefined;
    const start = parseHourMinute(this.start.trim());
    // Both times are compared as minutes since midnight: "22:00" is 1320 and "02:00" is 120, so
    // the end falls on the next day, while "10:15" (615) to "10:45" (645) stays on one day.
    // Without a readable start there is nothing to compare and the end stays on `day`.
    const endsNextDay =
      start !== undefined && end.hour * 60 + end.minute <= start.hour * 60 + start.minute;
    return atTimeOfDay(day, end, endsNextDay ? 1 : 0);
  }

  /** Strictly between the opening and the closing of `day`'s opening. */
  isOpenNow(day: Date = now()): boolean {
    // `day` only fixes the date the opening starts on; the moment tested is the clock's. Passing
    // yesterday therefore asks whether yesterday's opening is still running. A missing start or
    // end counts as closed.
    const start = this.startHour(day);
    const end = this.endHour(day);
    const time = now().getTime();
    return (
      start !== undefined && end !== undefined && time > start.getTime() && time < end.getTime()
    );
  }
}

export class YextStoreHourIntervals {
  constructor(readonly openIntervals: readonly YextStoreHoursOpenInterval[]) {}

  static fromJson(json: unknown, path = '$'): YextStoreHourIntervals {
    const r = JsonReader.of(json, path);
    return new YextStoreHourIntervals(
      r.list('openIntervals', YextStoreHoursOpenInterval.fromJson) ?? [],
    );
  }

  /**
   * The opening that the entity's status rules work with; undefined when the day has no openings,
   * which they treat as closed.
   */
  get first(): YextStoreHoursOpenInterval | undefined {
    return this.openIntervals[0];
  }
}

/** The weekdays in the order of `Date.getDay`. */
const WEEKDAYS = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
] as const;
type Weekday = (typeof WEEKDAYS)[number];

/** A week of hours; every weekday is required. */
export class YextStoreDays {
  constructor(readonly days: Readonly<Record<Weekday, YextStoreHourIntervals>>) {}

  static fromJson(json: unknown, path = '$'): YextStoreDays {
    const r = JsonReader.of(json, path);
    // `requiredModel` is called for each of the seven names, so a week lacking one day fails to
    // decode instead of leaving a gap that `of` would return. The cast is needed because
    // `Object.fromEntries` loses the exact key names.
    const days = Object.fromEntries(
      WEEKDAYS.map((day) => [day, r.requiredModel(day, YextStoreHourIntervals.fromJson)]),
    ) as Record<Weekday, YextStoreHourIntervals>;
    return new YextStoreDays(days);
  }

  /** The hours of the weekday of `date`. */
  of(date: Date): YextStoreHourIntervals {
    // `getDay` gives 0 for Sunday to 6 for Saturday in local time, so reordering `WEEKDAYS` would
    // return another day's hours. A Wednesday gives 3, hence 'wednesday'.
    return this.days[WEEKDAYS[date.getDay()]];
  }

  get currentWeekDayHours(): YextStoreHourIntervals {
    return this.of(now());
  }

  /** After Sunday comes Monday. */
  get oneWeekDayAfterTodayHours(): YextStoreHourIntervals {
    // Goes through the calendar date instead of adding 1 to the weekday index, so Saturday's 6
    // turns into Sunday's 0 without a special case.
    return this.of(addDays(now(), 1));
  }
}

/**
 * An address whose parts may each be missing; they stay undefined rather than becoming empty text,
 * so a caller that joins them must skip the gaps.
 */
export class YextAddress {
  constructor(
    readonly line1?: string,
    readonly city?: string,
    readonly region?: string,
    readonly postalCode?: string,
    readonly countryCode?: string,
  ) {}

  static fromJson(json: unknown, path = '$'): YextAddress {
    const r = JsonReader.of(json, path);
    return new YextAddress(
      r.text('line1'),
      r.text('city'),
      r.text('region'),
      r.text('postalCode'),
      r.text('countryCode'),
    );
  }
}

export class YextGeocodedCoordinate {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  static fromJson(json: unknown, path = '$'): YextGeocodedCoordinate {
    const r = JsonReader.of(json, path);
    // A missing latitude or longitude reads as 0, although the coordinate object itself is
    // required by the entity.
    return new YextGeocodedCoordinate(r.number('latitude') ?? 0, r.number('longitude') ?? 0);
  }
}

export class YextStorePhoneInfo {
  constructor(readonly locationPhoneNumber?: string) {}

  static fromJson(json: unknown, path = '$'): YextStorePhoneInfo {
    return new YextStorePhoneInfo(JsonReader.of(json, path).text('locationPhoneNumber'));
  }
}

export class YextStoreHoursInfo {
  constructor(readonly storeHoursSectionTitle: string) {}

  static fromJson(json: unknown, path = '$'): YextStoreHoursInfo {
    return new YextStoreHoursInfo(JsonReader.of(json, path).text('storeHoursSectionTitle') ?? '');
  }
}

/**
 * Title and week are independent: a section can carry a title without hours, so having this object
 * does not mean that there are dining hours to show.
 */
export class YextStoreDiningHoursInfo {
  constructor(
    readonly diningHoursSectionTitle: string,
    readonly diningHoursHoursOfOperation?: YextStoreDays,
  ) {}

  static fromJson(json: unknown, path = '$'): YextStoreDiningHoursInfo {
    const r = JsonReader.of(json, path);
    return new YextStoreDiningHoursInfo(
      r.text('diningHoursSectionTitle') ?? '',
      r.model('diningHoursHoursOfOperation', YextStoreDays.fromJson),
    );
  }
}

export class YextEntityMetaData {
  constructor(readonly id: string) {}

  static fromJson(json: unknown, path = '$'): YextEntityMetaData {
    return new YextEntityMetaData(JsonReader.of(json, path).text('id') ?? '');
  }
}

/**
 * The decoded fields of an entity, declared once and merged into the class below through the
 * interface of the same name. A field added here is thereby typed on the entity and demanded by
 * its constructor.
 */
export interface YextEntityFields {
  readonly meta: YextEntityMetaData;
  readonly distanceKilometers: number;
  readonly address: YextAddress;
  readonly storePhoneInfo: readonly YextStorePhoneInfo[];
  readonly geocodedCoordinate: YextGeocodedCoordinate;
  readonly amenitiesLabelTitle: string;
  readonly amenitiesList: readonly string[];
  readonly hours?: YextStoreDays;
  readonly storeHoursInfo?: YextStoreHoursInfo;
  readonly diningHoursInfo?: YextStoreDiningHoursInfo;
  readonly displayHoursType: YextDisplayHourType;
  readonly eCommSupported: boolean;
  readonly eCommNote: string;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface YextEntity extends YextEntityFields {}

/** A restaurant of the store search, with its distance from the searched point. */
export class YextEntity {
  /** Monday first, in the language of the moment the entity was read. */
  readonly dayNames: readonly string[];

  constructor(fields: YextEntityFields) {
    // The merged interface only tells the type checker that the fields exist; this copy is what
    // puts them on the instance.
    Object.assign(this, fields);
    this.dayNames = [
      Strings.MONDAY,
      Strings.TUESDAY,
      Strings.WEDNESDAY,
      Strings.THURSDAY,
      Strings.FRIDAY,
      Strings.SATURDAY,
      Strings.SUNDAY,
    ];
  }

  /** The distance is the entry of `distances` with the entity's id; none fails the answer. */
  static fromJson(json: unknown, path: string, distances: readonly YextDistance[]): YextEntity {
    const r = JsonReader.of(json, path);
    const meta = r.requiredModel('meta', YextEntityMetaData.fromJson);
    // The first match wins if an id occurs twice in `distances`.
    const distance = distances.find((entry) => entry.id === meta.id);
    if (!distance) throw new DecodeError(`${path}: no distance for entity "${meta.id}"`);
    return new YextEntity({
      meta,
      distanceKilometers: distance.distanceKilometers,
      address: r.requiredModel('address', YextAddress.fromJson),
      storePhoneInfo: r.list('c_storePhoneInformation', YextStorePhoneInfo.fromJson) ?? [],
      geocodedCoordinate: r.requiredModel('geocodedCoordinate', YextGeocodedCoordinate.fromJson),
      amenitiesLabelTitle: r.text('c_amenitiesLabelTitle') ?? '',
      amenitiesList: r.list('c_amenitiesList', items.string) ?? [],
      hours: r.model('hours', YextStoreDays.fromJson),
      storeHoursInfo: r.model('c_storeHours', YextStoreHoursInfo.fromJson),
      diningHoursInfo: r.model('c_diningHours', YextStoreDiningHoursInfo.fromJson),
      displayHoursType: YextDisplayHourExtension.parse(r.text('c_displayHoursType') ?? ''),
      eCommSupported: r.bool('c_eCommSupported') ?? false,
      eCommNote: r.text('c_eCommNote') ?? '',
    });
  }

  /**
   * The single place that ties a kind of hours to its week. It gives undefined both for a kind
   * without hours, such as `none`, and for an entity that lacks that week, so callers handle the
   * two cases alike.
   */
  private weekOf(type: YextDisplayHourType): YextStoreDays | undefined {
    switch (type) {
      case YextDisplayHourType.hours:
        return this.hours;
      case YextDisplayHourType.diningHours:
        return this.diningHoursInfo?.diningHoursHoursOfOperation;
      default:
        return undefined;
    }
  }

  /** Day name to the day's first opening, Sunday first; empty for `none`. */
  getFullHoursMapByType(
    type: YextDisplayHourType,
  ): Map<string, YextStoreHoursOpenInterval | undefined> {
    const map = new Map<string, YextStoreHoursOpenInterval | undefined>();
    if (type === YextDisplayHourType.none) return map;
    // A missing week still yields all seven names, each with undefined, just as a day without
    // openings does; only `none` gives an empty map.
    const week = this.weekOf(type);
    // `dayNames` is Monday first; the map is Sunday first.
    const names = [this.dayNames[6], ...this.dayNames.slice(0, 6)];
    // The index links the two lists, so both must start on Sunday: index 0 pairs 'sunday' with
    // `dayNames[6]`, index 1 pairs 'monday' with `dayNames[0]`. A Map keeps insertion order, which
    // is the order a caller sees.
    WEEKDAYS.forEach((day, index) => map.set(names[index], week?.days[day].first));
    return map;
  }

  /**
   * Empty text stands for a missing section, a missing title and a kind without hours.
   */
  getDisplayHourTitle(type: YextDisplayHourType): string {
    switch (type) {
      case YextDisplayHourType.hours:
        return this.storeHoursInfo?.storeHoursSectionTitle ?? '';
      case YextDisplayHourType.diningHours:
        return this.diningHoursInfo?.diningHoursSectionTitle ?? '';
      default:
        return '';
    }
  }

  currentWeekDayHoursForType(type: YextDisplayHourType): YextStoreHourIntervals | undefined {
    return this.weekOf(type)?.currentWeekDayHours;
  }

  oneWeekDayAfterHoursForTye(type: YextDisplayHourType): YextStoreHourIntervals | undefined {
    return this.weekOf(type)?.oneWeekDayAfterTodayHours;
  }

  /** Tomorrow's first opening, on tomorrow's date. */
  opensTmrAtTime(type: YextDisplayHourType): Date | undefined {
    // The weekday's hours and the date they are applied to must both be tomorrow's; with the
    // default day the time would land on today.
    return this.oneWeekDayAfterHoursForTye(type)?.first?.startHour(addDays(now(), 1));
  }

  /**
   * Yesterday's first opening while it still runs past midnight, before
   * today's first opening starts.
   */
  private openingFromYesterday(type: YextDisplayHourType): YextStoreHoursOpenInterval | undefined {
    const week = this.weekOf(type);
    if (!week) return undefined;
    const today = now();
    const yesterday = addDays(today, -1);
    const opening = week.of(yesterday).first;
    // Today's start ends yesterday's claim from that very instant on. If today has no opening, or
    // one without a start, yesterday's runs until its own end.
    const todayStart = week.of(today).first?.startHour(today);
    if (todayStart !== undefined && today.getTime() >= todayStart.getTime()) return undefined;
    // With "22:00"–"02:00" yesterday and the clock at 01:00, the opening runs from yesterday 22:00
    // to today 02:00 and is returned. With "09:00"–"17:00" it ended yesterday at 17:00, so the
    // answer is undefined.
    return opening?.isOpenNow(yesterday) ? opening : undefined;
  }

  isOpenNowForHourType(type: YextDisplayHourType): boolean {
    // Yesterday has to be asked too: at 01:00 in a week of "22:00"–"02:00", today's opening starts
    // only at 22:00 and would report closed.
    if (this.openingFromYesterday(type)) return true;
    return this.currentWeekDayHoursForType(type)?.first?.isOpenNow() ?? false;
  }

  /** "Closes at 11:00 PM", "Opens at 7:00 am", "Opens tomorrow at 7:00 AM" or "". */
  storeHoursDisplay(type: YextDisplayHourType): string {
    // Checked before today's hours, because at 01:00 with "22:00"–"02:00" on both days the code
    // below would announce tonight's opening while the restaurant is still open.
    const fromYesterday = this.openingFromYesterday(type);
    if (fromYesterday) {
      // The closing is computed from yesterday's date, the same day `openingFromYesterday` tested,
      // which gives today 02:00 in that example. The end is present because `isOpenNow` is true
      // only with both times.
      const closing = fromYesterday.endHour(addDays(now(), -1))!;
      return `${Strings.STORE_LOCATOR_STORE_CLOSES_AT} ${toHourMinuteAmPmFormat(closing).toUpperCase()}`;
    }
    const opening = this.currentWeekDayHoursForType(type)?.first;
    if (!opening) return '';
    const start = opening.startHour();
    const end = opening.endHour();
    const time = now().getTime();
    if (opening.isOpenNow()) {
      return `${Strings.STORE_LOCATOR_STORE_CLOSES_AT} ${toHourMinuteAmPmFormat(end!).toUpperCase()}`;
    }
    // Not open yet still short of the closing means the opening lies ahead: "07:00"–"23:00" at
    // 06:00 gives the 7:00 text.
    if (end !== undefined && time < end.getTime()) {
      const startText = start ? toHourMinuteAmPmFormat(start).toLowerCase() : '';
      return `${Strings.STORE_LOCATOR_STORE_OPENS_AT} ${startText}`;
    }
    // Only an opening that ends on its own day gets here, as an overnight one closes tomorrow:
    // "07:00"–"21:00" at 22:00 leads to tomorrow's start.
    if (end !== undefined && time > end.getTime()) {
      const tomorrow = this.opensTmrAtTime(type);
      const tomorrowText = tomorrow ? toHourMinuteAmPmFormat(tomorrow).toUpperCase() : '';
      return `${Strings.STORE_LOCATOR_STORE_OPENS_TMR_AT} ${tomorrowText}`;
    }
    // Reached when the closing cannot be read, or at the exact instant of closing, which neither
    // comparison covers.
    return '';
  }

  /** The kinds of hours to show: the entity's own kind first, each allowed by the properties. */
  get sortHourTypeList(): YextDisplayHourType[] {
    // Looked up at each access, so the list follows the properties registered at that moment.
    const allowed = serviceLocator.get(SystemProperties).yextDisplayHoursList;
    const kinds: YextDisplayHourType[] = [];
    if (this.hours) kinds.push(YextDisplayHourType.hours);
    // Tests the week and not the section, since a section with only a title has no hours to list.
    if (this.diningHoursInfo?.diningHoursHoursOfOperation)
      kinds.push(YextDisplayHourType.diningHours);
    const shown = kinds.filter((kind) => allowed.includes(kind));
    // Two filters move the entity's own kind to the front and keep the rest in order. With both
    // kinds present and allowed, an own kind of `diningHours` gives dining hours, then hours; an
    // own kind of `none` leaves hours first.
    return [
      ...shown.filter((kind) => kind === this.displayHoursType),
      ...shown.filter((kind) => kind !== this.displayHoursType),
    ];
  }

  /**
   * Looks only at the entity's own kind; it can be true although the entity has no hours of that
   * kind.
   */
  get isDisplayHourTypeInSystemProperties(): boolean {
    return serviceLocator
      .get(SystemProperties)
      .yextDisplayHoursList.includes(this.displayHoursType);
  }
}

export class YextResponseContent {
  constructor(
    readonly count: number,
    readonly entities: readonly YextEntity[],
  ) {}

  /** "entities" and "distances" are required; each entity takes its distance by id. */
  static fromJson(json: unknown, path = '$'): YextResponseContent {
    const r = JsonReader.of(json, path);
    // Read before the entities, because each entity's decoder searches this list for its distance.
    // `count` is taken as sent and is not compared with the number of entities.
    const distances = r.requiredList('distances', YextDistance.fromJson);
    return new YextResponseContent(
      r.int('count') ?? 0,
      r.requiredList('entities', (entity, at) => YextEntity.fromJson(entity, at, distances)),
    );
  }
}

export class YextResponse {
  constructor(
    readonly meta: YextMetaData,
    readonly response: YextResponseContent,
  ) {}

  /** An answer without errors, count or restaurants. */
  static empty(): YextResponse {
    return new YextResponse(new YextMetaData([]), new YextResponseContent(0, []));
  }

  /** Fails on an answer without "meta" or "response". */
  static fromJson(json: unknown, path = '$'): YextResponse {
    const r = JsonReader.of(json, path);
    return new YextResponse(
      r.requiredModel('meta', YextMetaData.fromJson),
      r.requiredModel('response', YextResponseContent.fromJson),
    );
  }
}
