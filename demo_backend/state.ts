import {
  DISTILLERY_LOCATION,
  STORE_HOUR_PLANS,
  TORONTO_AREA_STORES,
  demoStoreContents,
  type DayHoursPlan,
} from '../src/test_support/store_fixtures';
import { CardProcessor } from './card_processor';
import { CartBook } from './carts';
import { CheckoutBook } from './checkout';
import { CustomerBook, type CustomerSeed } from './customers';
import { GiftCardBook, SceneCardBook } from './stored_value_cards';
import customers from './fixtures/customers.json';
import systemProperties from './fixtures/system_properties.json';
import { seedOrders } from './orders';

/** How the point of sale answers an order check (optimizeCart with "toValidate"). */
export type PointOfSaleOutcome =
  'success' | 'MICROS_ERROR' | 'Simphony_ERROR' | 'ORDOPT002' | 'emptyToken';

export const POINT_OF_SALE_OUTCOMES: readonly PointOfSaleOutcome[] = [
  'success',
  'MICROS_ERROR',
  'Simphony_ERROR',
  'ORDOPT002',
  'emptyToken',
];

export interface SystemPropertyPair {
  name: string;
  value: unknown;
}

/** The fixtures' customers with their orders dated from `now`. */
function seededCustomers(now: Date): CustomerSeed[] {
  const seeds = structuredClone(customers as CustomerSeed[]);
  seedOrders(seeds, now);
  return seeds;
}

/** Everything the demo back end remembers; in memory, seeded from the fixtures. */
/** One call of an analytics service as a test build reports it. */
export interface AnalyticsSinkCall {
  readonly service: 'analytics' | 'customerData' | 'ads';
  readonly call: string;
  readonly [detail: string]: unknown;
}

export class DemoState {
  systemProperties: SystemPropertyPair[] = structuredClone(
    systemProperties as SystemPropertyPair[],
  );
  /** Sets a property for this run, adding it when the table has none of that name. */
  setSystemProperty(name: string, value: string): void {
    const pair = this.systemProperties.find((entry) => entry.name === name);
    if (pair) pair.value = value;
    else this.systemProperties.push({ name, value });
  }

  /** Whether the property is "Y" in this run. */
  isSystemFlagOn(name: string): boolean {
    return this.systemProperties.find((entry) => entry.name === name)?.value === 'Y';
  }

  /** The seeded customers with their orders and saved addresses, and the sign-in tokens. */
  customers = new CustomerBook(seededCustomers(new Date()));
  /** The gift cards: PINs, balances in cents, the accounts they are linked to. */
  giftCards = new GiftCardBook();
  /** Full card numbers and security codes, tokens and payment profiles: the processor's side. */
  cardProcessor = CardProcessor.seededWith(this.customers.customers);
  /** The hosted card page's port (a second loopback port); kept over a reset. */
  cardPagePort = 0;
  /** The SCENE cards: holders' last names, points, the accounts they are linked to. */
  sceneCards = new SceneCardBook();
  /** The feedback given on each order, by order id. */
  orderFeedback = new Map<number, string>();
  /** How far the demo's clock runs ahead of the machine's (the control endpoint sets it). */
  clockOffsetMs = 0;
  /**
   * Products of the large menu the search answers with instead of the seeded
   * one, also a category of the full menu; 0: none.
   */
  benchMenuProducts = 0;
  /** The demo's current time: the stores' days and the future-order times follow it. */
  now(): Date {
    return new Date(Date.now() + this.clockOffsetMs);
  }
  /** Sets the demo's clock to `at`, running on from there. */
  setNow(at: Date): void {
    this.clockOffsetMs = at.getTime() - Date.now();
  }
  /**
   * Local midnight of the business day under way: the stores' nights run
   * past midnight, so until 04:00 it is still the day before.
   */
  businessDay(): Date {
    const now = this.now();
    return new Date(
      now.getFullYear(),
      now.getMonth(),
      now.getDate() - (now.getHours() < 4 ? 1 : 0),
    );
  }
  /** Minutes between two future-order times; the control endpoint sets 0 for a faulty answer. */
  timeSlotStepMinutes = 15;

  /** What the point of sale answers the next order checks with. */
  pointOfSale: PointOfSaleOutcome = 'success';
  /** The carts by token. */
  carts = new CartBook();
  /** What the demo remembers of checkouts. */
  checkout = new CheckoutBook();
  /** Store details contents; their hours are laid out from `storeHours` when asked. */
  stores: Record<string, unknown>[] = demoStoreContents(new Date(), 1);
  /** Each store's hours plan by store number, repeated for every day asked. */
  storeHours = new Map<number, DayHoursPlan>(
    Object.entries(STORE_HOUR_PLANS).map(([storeNumber, plan]) => [Number(storeNumber), plan]),
  );

  /** Where a store really is, for the stores whose record says it wrongly. */
  storeLocations = new Map<number, [number, number]>([
    [TORONTO_AREA_STORES.distillery, [DISTILLERY_LOCATION.latitude, DISTILLERY_LOCATION.longitude]],
  ]);
  /** Stores whose details fail with HTTP 500, as a dropped connection would. */
  failingStoreDetails = new Set<number>();
  /** What test builds handed to the two analytics services, oldest first. */
  analyticsCalls: AnalyticsSinkCall[] = [];

  /** A store's latitude and longitude, for the store search. */
  storeLocation(store: Record<string, unknown>): [number, number] {
    const known = this.storeLocations.get(Number(store.storeNumber));
    return known ?? [Number(store.latitude), Number(store.longitude)];
  }

  /** Closes or opens a store ("storeStatus") or stops or starts its pickup ("pickUpEnabledIND"). */
  setStoreFlags(storeNumber: number, flags: { storeStatus?: boolean; pickUp?: boolean }): boolean {
    const index = this.stores.findIndex((store) => Number(store.storeNumber) === storeNumber);
    if (index < 0) return false;
    const store = { ...this.stores[index] };
    if (flags.storeStatus !== undefined) store.storeStatus = flags.storeStatus ? 'Y' : 'N';
    if (flags.pickUp !== undefined) store.pickUpEnabledIND = flags.pickUp ? 'Y' : 'N';
    this.stores = this.stores.map((each, at) => (at === index ? store : each));
    return true;
  }

  findStore(storeNumber: number): Record<string, unknown> | undefined {
    return this.stores.find((store) => Number(store.storeNumber) === storeNumber);
  }
}
