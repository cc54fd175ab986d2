import { fakeCrashReporter } from '@/platform/crash_reporter/fake';
import {
  STORE_LIST_ENTRY_KEYS,
  storeDetailsContents,
  storeListEntryJson,
  storeListReplyJson,
} from '@/test_support/store_fixtures';
import { DecodeError } from '@/extensions/json_reader';
import { StoreListResponse, StoreListStore } from './store_list_store';

const entries = storeDetailsContents(new Date(2024, 4, 10), 2).map(storeListEntryJson);

describe('StoreListResponse', () => {
  it('reads every entry of the list', () => {
    const stores = StoreListResponse.fromJson(storeListReplyJson(entries)).response?.responseContent
      ?.storeModel;
    expect(stores?.map((store) => [store.storeNumber, store.city, store.latitude])).toEqual([
      [1234, 'Toronto', 43.6487],
      [2345, 'Québec', 46.8123],
      [3456, 'Montréal', 45.4972],
    ]);
    expect(stores?.[0].hours.map((day) => day?.date)).toEqual(['2024-05-10', '2024-05-11']);
    expect(stores?.[2].hours[0]?.isOpen24Hours).toBe(true);
  });

  it('reads a reply without "storeModel" as an empty list', () => {
    const reply = StoreListResponse.fromJson({ response: { responseContent: {} } });
    expect(reply.response?.responseContent?.storeModel).toEqual([]);
    expect(StoreListResponse.fromJson({}).response).toBeUndefined();
  });

  it.each<[unknown, number | undefined]>([
    ['2345', 2345],
    [2345, 2345],
    [' 2345 ', 2345],
    ['1e3', undefined],
    ['23.5', undefined],
    [23.5, undefined],
    [undefined, undefined],
  ])('reads the store number %p as %p, and leaves only a wrong entry out', (storeNumber, read) => {
    const [good, other] = entries;
    const storeModel = [{ ...other, storeNumber }, good];
    const stores = StoreListResponse.fromJson({ response: { responseContent: { storeModel } } })
      .response?.responseContent?.storeModel;
    expect(stores?.map((store) => store.storeNumber)).toEqual(
      read === undefined ? [1234] : [read, 1234],
    );
    expect(fakeCrashReporter.reports).toHaveLength(read === undefined ? 1 : 0);
  });

  it.each([['a business status that is not an object', { businessStatusModel: 'SUCCESS' }]])(
    'rejects %s',
    (_name, responseContent) => {
      expect(() => StoreListResponse.fromJson({ response: { responseContent } })).toThrow(
        DecodeError,
      );
    },
  );
});

describe('StoreListStore', () => {
  it('reads number texts and defaults', () => {
    const store = StoreListStore.fromJson({
      storeNumber: '1234',
      latitude: 'abc',
      distance: '12.5',
    });
    expect(store).toMatchObject({
      storeNumber: 1234,
      storeName: '',
      latitude: 0,
      distance: 12.5,
      hours: [],
      isPickupEnabled: false,
    });
    expect(store.toJson().pickUpEnabledIND).toBe('N');
  });

  it('writes the 14 keys in order and reads them back', () => {
    const store = StoreListStore.fromJson(entries[1]);
    store.distance = 830.2;
    const json = JSON.parse(JSON.stringify(store.toJson()));
    expect(Object.keys(json)).toEqual(STORE_LIST_ENTRY_KEYS);
    expect(json.pickUpEnabledIND).toBe('Y');
    expect(StoreListStore.fromJson(json)).toStrictEqual(store);
  });
});
