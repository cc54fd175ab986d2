/*
 * Checks the nearest-store decision with a hand-made search in place of the back end. The fake
 * device supplies the position, the search returns a list already in nearest-first order, and the
 * published booleans are the outcome.
 */
import { StoreListStore } from '@/data_layer/network/models/store_list/store_list_store';
import { Result } from '@/data_layer/network/utils/result';
import { fakeGeolocation, FAKE_POSITION } from '@/platform/geolocation/fake';
import { pickupSetup } from '@/test_support/order_setup_fixtures';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import {
  ValidatePickupLocationBloc,
  type PickupStoreSearch,
} from './validate_pickup_location_bloc';

/**
 * Every store sits at 0, 0 because the bloc never measures distance: a store's place in the list
 * alone says how near it is.
 */
function store(storeNumber: number, isPickupEnabled = true): StoreListStore {
  return new StoreListStore({
    storeNumber,
    storeName: `Store ${storeNumber}`,
    latitude: 0,
    longitude: 0,
    streetNumber: '1',
    hours: [],
    isPickupEnabled,
  });
}

/** What the bloc publishes for one check of the fixture pickup setup. */
async function check(searchStores: PickupStoreSearch) {
  const bloc = new ValidatePickupLocationBloc({ searchStores });
  const published: boolean[] = [];
  bloc.stream.listen((value) => published.push(value));
  await bloc.validatePickupLocation(pickupSetup());
  // Gives a listener that is called one microtask late the chance to run before the list is read.
  await Promise.resolve();
  return published;
}

beforeEach(() => registerSystemProperties({}));

describe('ValidatePickupLocationBloc', () => {
  // The rows call this inside functions, so the fixture is read while a test runs and not while
  // the table is built.
  const guestStore = () => pickupSetup().pickupStore!.store.storeNumber;

  it.each([
    ['the guest store is the nearest', () => [store(guestStore()), store(2)], [true]],
    [
      'only a store without pickup is nearer',
      () => [store(2, false), store(guestStore()), store(3)],
      [true],
    ],
    ['a nearer store has pickup', () => [store(2), store(guestStore())], [false]],
    ['no store is in the box', () => [], [true]],
  ])('publishes when %s', async (_, stores, expected) => {
    const search = jest.fn(async () => Result.success(stores()));
    expect(await check(search)).toEqual(expected);
    expect(search).toHaveBeenCalledWith(expect.objectContaining(FAKE_POSITION));
  });

  it('stays silent when the search fails', async () => {
    expect(await check(async () => Result.unknownError())).toEqual([]);
  });

  it('stays silent without a location and never asks for the permission', async () => {
    // A permission not yet decided is the case where asking would show a prompt, so the prompt
    // count of 0 proves the bloc did not ask.
    fakeGeolocation.permission = 'undetermined';
    const search = jest.fn(async () => Result.success([store(2)]));
    expect(await check(search)).toEqual([]);
    expect(search).not.toHaveBeenCalled();
    expect(fakeGeolocation.prompts).toBe(0);
  });
});
