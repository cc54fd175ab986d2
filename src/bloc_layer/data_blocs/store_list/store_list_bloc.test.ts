/*
 * Drives the three store blocs and the unwrapped list event against a demo back end, covering the
 * path from a call through its requests to the published states. A test first trims the back end's
 * stores, marks some details as failing or sets a fault, then runs a search. It then compares the
 * returned result, the states recorded from the stream, or the requests the back end received.
 * Streams are recorded before the search starts, since the loading state would otherwise be
 * missed.
 */
import { fakeGeolocation } from '@/platform/geolocation/fake';
import { useFakeClock } from '@/test_support/demo_backend_fixture';
import { eventually } from '@/test_support/eventually';
import { startMenuBackend, type MenuBackend } from '@/test_support/menu_backend_fixture';
import { recordStream, statuses } from '@/test_support/stream_recorder';
import {
  TEST_STORE_NUMBERS,
  TORONTO_AREA_STORES,
  TORONTO_STORE_NUMBER,
  TORONTO_TEST_POINT,
} from '@/test_support/store_fixtures';
import { pickupSetup } from '@/test_support/order_setup_fixtures';
import { BoundingBox } from '@/data_layer/models/address/bounding_box';
import { GetUnWrappedStoreListEvent } from '@/data_layer/event_layer/events/store_list/get_unwrapped_store_list_event';
import { PickupStore } from '@/data_layer/models/order_setup/pickup_store';
import { StoreDetails } from '@/data_layer/network/models/store/store_details';
import type { GetStoreDetailsState } from '@/data_layer/network/repositories/quellon/store/get_store_details_state';
import { StoreListBloc } from './store_list_bloc';
import { TestStoreListBloc } from './test_store_list_bloc';
import { ValidatePickupLocationBloc } from './validate_pickup_location_bloc';

const { latitude, longitude } = TORONTO_TEST_POINT;
const { spadina, eglinton, cityHall, dundas, distillery } = TORONTO_AREA_STORES;

let backend: MenuBackend;

beforeEach(async () => {
  useFakeClock();
  // Setting the system time works only once fake timers are installed, so this follows
  // useFakeClock. Months count from 0, so 4 is May.
  jest.setSystemTime(new Date(2025, 4, 14, 8, 30, 0));
  backend = await startMenuBackend();
});
afterEach(async () => {
  await backend.demo.close();
  jest.useRealTimers();
});

/** Keeps only the given stores in the demo back end. */
function onlyStores(...numbers: number[]) {
  // Number() lets the comparison hold whether a record keeps its store number as text or as a
  // number.
  backend.demo.state.stores = backend.demo.state.stores.filter((store) =>
    numbers.includes(Number(store.storeNumber)),
  );
}
const detailsAsked = () =>
  backend.calls('getStoreDetails').map((request) => Number(request.query.storeNumber));
const numbers = (stores: readonly { storeNumber: number }[] | undefined) =>
  (stores ?? []).map((store) => store.storeNumber);

describe('StoreListBloc', () => {
  it('fetches the nearest records up to the limit, with their distances', async () => {
    onlyStores(spadina, TORONTO_STORE_NUMBER, eglinton);
    const result = await new StoreListBloc().fetchPickupStoreList(latitude, longitude, {
      numStoresLimit: 2,
    });
    // The order in which the details are requested is left open: sort() without a comparator
    // orders numbers as text, which is enough here because both sides go through it.
    expect(detailsAsked().sort()).toEqual([TORONTO_STORE_NUMBER, spadina].sort());
    expect(numbers(result.data)).toEqual([spadina, TORONTO_STORE_NUMBER]);
    const [near, far] = result.data!.map((store) => store.distance!);
    // The distances are computed from coordinates, so they are compared within 1 rather than
    // exactly.
    expect(Math.abs(near - 300)).toBeLessThan(1);
    expect(Math.abs(far - 1200)).toBeLessThan(1);
    expect(backend.calls('getStoreDetails').every((r) => r.query.numberOfStoreHours)).toBe(true);
  });

  // A limit of 0 behaves like no limit at all instead of giving an empty list.
  it.each([
    ['no limit', undefined],
    ['a limit of 0', 0],
  ])('fetches every record of the box with %s, the "N" store dropped', async (_name, limit) => {
    const bloc = new StoreListBloc();
    const states = recordStream(bloc.stream);
    await bloc.fetchPickupStoreList(latitude, longitude, { numStoresLimit: limit });
    expect(statuses(states)).toEqual(['loading', 'success']);
    // Six details are requested but five stores come back: the pickup filter runs on the finished
    // list, so the store without pickup still costs a request.
    expect(detailsAsked()).toHaveLength(6);
    expect(numbers(bloc.state.data)).toEqual([
      spadina,
      TORONTO_STORE_NUMBER,
      dundas,
      eglinton,
      distillery,
    ]);
  });

  it('starts every details request before any ends', async () => {
    onlyStores(spadina, TORONTO_STORE_NUMBER, eglinton);
    const repository = backend.repository;
    // The real method is bound before the spy replaces it; otherwise a released call would run the
    // mock again and never finish.
    const real = repository.getStoreDetails.bind(repository);
    const pending: (() => void)[] = [];
    jest.spyOn(repository, 'getStoreDetails').mockImplementation(
      (...args) =>
        new Promise<GetStoreDetailsState>((resolve) => {
          pending.push(() => resolve(real(...args)));
        }),
    );
    const search = new StoreListBloc().fetchPickupStoreList(latitude, longitude);
    // No request resolves until it is released, so a search that awaited one store before asking
    // for the next would stay at one pending call and never reach 3.
    await eventually(() => pending.length === 3);
    pending.forEach((release) => release());
    expect(numbers((await search).data)).toEqual([spadina, TORONTO_STORE_NUMBER, eglinton]);
  });

  it('leaves out a store whose details fail', async () => {
    onlyStores(spadina, TORONTO_STORE_NUMBER, eglinton);
    // One failing store out of three only shortens the list; the result is still a success.
    backend.demo.state.failingStoreDetails = new Set([TORONTO_STORE_NUMBER]);
    const result = await new StoreListBloc().fetchPickupStoreList(latitude, longitude);
    expect(numbers(result.data)).toEqual([spadina, eglinton]);
  });

  it('fails when the details of every store fail', async () => {
    onlyStores(spadina, TORONTO_STORE_NUMBER);
    backend.demo.state.failingStoreDetails = new Set([spadina, TORONTO_STORE_NUMBER]);
    const result = await new StoreListBloc().fetchPickupStoreList(latitude, longitude);
    // With no details left to show, the search ends in an error, unlike a box that holds no
    // stores, which is a success.
    expect([result.status, result.errorCode]).toEqual(['error', 'API_UNKNOWN_ERROR']);
  });

  it('gives an empty success for a box without stores', async () => {
    const result = await new StoreListBloc().fetchPickupStoreList(10, 10);
    expect([result.status, result.data]).toEqual(['success', []]);
  });

  it('publishes loading, then the error of a failed list', async () => {
    backend.demo.faults.set('getStoreList', { kind: 'http500' });
    const bloc = new StoreListBloc();
    const states = recordStream(bloc.stream);
    await bloc.fetchPickupStoreList(latitude, longitude);
    expect(statuses(states)).toEqual(['loading', 'error']);
    expect(bloc.state.errorCode).toBe('API_UNKNOWN_ERROR');
  });

  it('publishes nothing more from a search that a newer one overtook', async () => {
    const bloc = new StoreListBloc();
    const states = recordStream(bloc.stream);
    // With times set to 1 the delay hits the first list request only, so the second search is
    // answered while the first still waits.
    backend.demo.faults.set('getStoreList', { kind: 'delay', ms: 5000, times: 1 });
    const old = bloc.fetchPickupStoreList(latitude, longitude);
    // The first request must have reached the back end before the second search starts, or the
    // second could take the delay instead.
    await eventually(() => backend.calls('getStoreList').length === 1);
    await bloc.fetchPickupStoreList(10, 10);
    await jest.advanceTimersByTimeAsync(5000);
    // The overtaken search still returns its own five stores to its caller; only its publishing is
    // suppressed.
    expect(numbers((await old).data)).toHaveLength(5);
    // Both searches publish loading, but just the newer one publishes a success, so the state
    // stays at its empty list.
    expect(statuses(states)).toEqual(['loading', 'loading', 'success']);
    expect(bloc.state.data).toEqual([]);
  });
});

describe('the unwrapped list', () => {
  it('keeps every entry with the flag of the list, nearest first, without details', async () => {
    const box = BoundingBox.fromLatLong(latitude, longitude);
    const result = await new GetUnWrappedStoreListEvent(box).run();
    // cityHall leads the list although it has no pickup: this event sorts by distance and leaves
    // filtering by the flag to its callers.
    expect(numbers(result.data)).toEqual([
      cityHall,
      spadina,
      TORONTO_STORE_NUMBER,
      dundas,
      eglinton,
      distillery,
    ]);
    expect(result.data![0].isPickupEnabled).toBe(false);
    expect(backend.calls('getStoreDetails')).toEqual([]);
  });
});

describe('TestStoreListBloc', () => {
  it('publishes the test stores in the property order at distance 0, without loading', async () => {
    const bloc = new TestStoreListBloc();
    const states = recordStream(bloc.stream);
    const result = await bloc.fetchPickupTestStoreList();
    expect(statuses(states)).toEqual(['success']);
    expect(numbers(result.data)).toEqual([...TEST_STORE_NUMBERS]);
    expect(result.data!.map((store) => [store.city, store.distance])).toEqual([
      ['Montréal', 0],
      ['Québec', 0],
      ['Lévis', 0],
    ]);
  });

  it('drops the stores that are not pickup-enabled or whose details fail', async () => {
    backend.demo.state.failingStoreDetails = new Set([9002]);
    // filter() returns the same record objects, so changing the flag here changes what the back
    // end serves.
    const [montreal] = backend.demo.state.stores.filter((s) => Number(s.storeNumber) === 9001);
    montreal.pickUpEnabledIND = 'N';
    const result = await new TestStoreListBloc().fetchPickupTestStoreList();
    // 9001 falls to the pickup filter and 9002 to its failed details, which leaves 9003.
    expect(numbers(result.data)).toEqual([9003]);
  });
});

describe('the pickup-location check', () => {
  /** What the check publishes for a pickup at `storeNumber` with the device at the point. */
  async function check(storeNumber: number, point = TORONTO_TEST_POINT) {
    // The device position is set before the check because the bloc asks for it first and searches
    // around it.
    fakeGeolocation.position = { ...point, accuracy: 5, timestamp: 0 };
    const record = backend.demo.state.findStore(storeNumber)!;
    const store = StoreDetails.fromJson(record);
    const setup = pickupSetup().copyWith({ pickupStore: PickupStore.fromStore(store) });
    const bloc = new ValidatePickupLocationBloc();
    const published: boolean[] = [];
    bloc.stream.listen((value) => published.push(value));
    await bloc.validatePickupLocation(setup);
    return published;
  }

  // The device point is about 300 from spadina and 1200 from the second store. cityHall is nearer
  // still but has no pickup, so spadina is the nearest that counts: a pickup there gives true, and
  // one at the second store gives false.
  it.each<[string, number, boolean]>([
    ['at the nearest enabled store, a nearer "N" store ignored', spadina, true],
    ['at a store with a nearer enabled one', TORONTO_STORE_NUMBER, false],
  ])('tells %s', async (_name, storeNumber, expected) => {
    expect(await check(storeNumber)).toEqual([expected]);
  });

  // The pickup store itself lies outside this box; with no enabled store found, nothing nearer can
  // contradict the guest's choice.
  it('tells true for a box without stores', async () => {
    expect(await check(TORONTO_STORE_NUMBER, { latitude: 10, longitude: 10 })).toEqual([true]);
  });

  it('stays silent without a position', async () => {
    fakeGeolocation.serviceEnabled = false;
    const bloc = new ValidatePickupLocationBloc();
    const published: boolean[] = [];
    bloc.stream.listen((value) => published.push(value));
    await bloc.validatePickupLocation(pickupSetup());
    expect(published).toEqual([]);
    // Without a position the check returns before searching, so the back end sees no list request.
    expect(backend.calls('getStoreList')).toEqual([]);
  });
});
