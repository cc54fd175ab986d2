import { DizovivConfigs } from '@/brand/dizoviv_configs';
import { Configs } from '@/configs/configs';
import { fakeLocale } from '@/platform/locale/fake';
import { serviceLocator } from '@/service_locator';
import { BusinessStatusModel } from '../models/common/business_status_model';
import { CacheKey } from './cache_key';
import { NetworkCache, type CacheableResponseState } from './network_cache';

const T0 = Date.UTC(2025, 2, 9, 12, 0, 0);

/** A success state holding a framed content with the given business status. */
const framed = (status?: string): CacheableResponseState => ({
  isValidCacheResponse: true,
  responseContent: { businessStatusModel: new BusinessStatusModel(status), items: [] },
});

let cache: NetworkCache;

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(T0);
  serviceLocator.register(Configs, new DizovivConfigs());
  cache = new NetworkCache();
});
afterEach(() => jest.useRealTimers());

describe('time to live', () => {
  it('serves an entry up to 900000 ms after writing, and not one millisecond later', () => {
    const state = framed('SUCCESS');
    cache.setData(CacheKey.getBannerListKey, { store: 1 }, state);

    jest.setSystemTime(T0 + 900_000);
    expect(cache.getData(CacheKey.getBannerListKey, { store: 1 })).toBe(state);
    jest.setSystemTime(T0 + 900_001);
    expect(cache.getData(CacheKey.getBannerListKey, { store: 1 })).toBeUndefined();
  });

  it('honours a shorter time to live given at writing', () => {
    cache.setData(CacheKey.getCustomerAddressListKey, {}, framed('SUCCESS'), 15_000);
    jest.setSystemTime(T0 + 15_000);
    expect(cache.getData(CacheKey.getCustomerAddressListKey, {})).toBeDefined();
    jest.setSystemTime(T0 + 15_001);
    expect(cache.getData(CacheKey.getCustomerAddressListKey, {})).toBeUndefined();
  });

  it('answers nothing for a key never written', () => {
    expect(cache.getData(CacheKey.getStoreDetailsKey, {})).toBeUndefined();
  });
});

describe('parameter match', () => {
  const stored = {
    '@class': 'productRequest',
    store: '12',
    ids: [3, 1],
    options: { a: 1, b: 'x' },
  };

  it.each([
    [
      'keys in another order',
      { options: { b: 'x', a: 1 }, ids: [3, 1], store: '12', '@class': 'productRequest' },
      true,
    ],
    ['a list in another order', { ...stored, ids: [1, 3] }, false],
    ['a number where a text was', { ...stored, store: 12 }, false],
    ['one key fewer than stored', { '@class': 'productRequest', store: '12', ids: [3, 1] }, false],
    ['one key more than stored', { ...stored, extra: null }, false],
    ['a nested map with one key more', { ...stored, options: { a: 1, b: 'x', c: 2 } }, false],
  ])('%s: hit %s', (_name, asked, hit) => {
    const state = framed('SUCCESS');
    cache.setData(CacheKey.getProductDetailsKey, stored, state);
    expect(cache.getData(CacheKey.getProductDetailsKey, asked)).toBe(hit ? state : undefined);
  });

  it('keeps one entry per parameters: a second write replaces the first', () => {
    const first = framed('SUCCESS');
    const second = framed('SUCCESS');
    const other = framed('SUCCESS');
    cache.setData(CacheKey.getCouponDetailsKey, { coupon: 'A' }, first);
    cache.setData(CacheKey.getCouponDetailsKey, { coupon: 'B' }, other);
    cache.setData(CacheKey.getCouponDetailsKey, { coupon: 'A' }, second);

    expect(cache.getData(CacheKey.getCouponDetailsKey, { coupon: 'A' })).toBe(second);
    expect(cache.getData(CacheKey.getCouponDetailsKey, { coupon: 'B' })).toBe(other);
  });
});

describe('what is stored', () => {
  it.each<[string, CacheableResponseState]>([
    ['a framed content whose status is "SUCCESS"', framed('SUCCESS')],
    ['a framed content whose status is "Success"', framed('Success')],
    [
      'a flat-status content',
      { isValidCacheResponse: true, responseContent: new BusinessStatusModel('success') },
    ],
    [
      'a whole answer whose content succeeds',
      {
        isValidCacheResponse: true,
        response: { responseContent: { businessStatusModel: { status: 'SUCCESS' } } },
      },
    ],
    ['a model built from the answer, with no status to read', { isValidCacheResponse: true }],
  ])('stores %s', (_name, state) => {
    cache.setData(CacheKey.getSystemPropertiesKey, { '@class': 'string' }, state);
    expect(cache.getData(CacheKey.getSystemPropertiesKey, { '@class': 'string' })).toBe(state);
  });

  it.each<[string, CacheableResponseState]>([
    ['an error state', { isValidCacheResponse: false }],
    ['a status of "FAILURE"', framed('FAILURE')],
    ['a status of "ERROR", neither success nor failure', framed('ERROR')],
    ['a status of "error"', framed('error')],
    ['"success" with a trailing blank', framed('success ')],
    ['a business status without its status text', framed(undefined)],
    [
      'a content without business status',
      { isValidCacheResponse: true, responseContent: { items: [] } },
    ],
    ['a success state without content', { isValidCacheResponse: true, responseContent: undefined }],
    [
      'a flat-status failure',
      { isValidCacheResponse: true, responseContent: new BusinessStatusModel('failure') },
    ],
    [
      'a whole answer whose content failed',
      {
        isValidCacheResponse: true,
        response: { responseContent: { businessStatusModel: { status: 'FAILURE' } } },
      },
    ],
  ])('does not store %s, and drops every entry of its key', (_name, state) => {
    cache.setData(CacheKey.getStoreAllProductsKey, { store: 1 }, framed('SUCCESS'));
    cache.setData(CacheKey.getStoreAllProductsKey, { store: 2 }, framed('SUCCESS'));
    const otherKey = framed('SUCCESS');
    cache.setData(CacheKey.getBannerListKey, { store: 1 }, otherKey);

    cache.setData(CacheKey.getStoreAllProductsKey, { store: 3 }, state);

    for (const store of [1, 2, 3]) {
      expect(cache.getData(CacheKey.getStoreAllProductsKey, { store })).toBeUndefined();
    }
    expect(cache.getData(CacheKey.getBannerListKey, { store: 1 })).toBe(otherKey);
  });
});

describe('device language', () => {
  it('no longer serves an entry once the device turns French, even when it turns back', () => {
    cache.setData(CacheKey.getStoreFullMenu, { store: 1 }, framed('SUCCESS'));

    fakeLocale.languageTag = 'fr-CA';
    expect(cache.getData(CacheKey.getStoreFullMenu, { store: 1 })).toBeUndefined();
    fakeLocale.languageTag = 'en-CA';
    expect(cache.getData(CacheKey.getStoreFullMenu, { store: 1 })).toBeUndefined();
  });

  it('serves French entries in French and drops entries of the other language on writing', () => {
    cache.setData(CacheKey.getStoreFullMenu, { store: 1 }, framed('SUCCESS'));
    fakeLocale.languageTag = 'fr-CA';
    const french = framed('SUCCESS');
    cache.setData(CacheKey.getStoreFullMenu, { store: 2 }, french);
    expect(cache.getData(CacheKey.getStoreFullMenu, { store: 2 })).toBe(french);

    fakeLocale.languageTag = 'en-CA';
    cache.setData(CacheKey.getStoreFullMenu, { store: 3 }, framed('SUCCESS'));
    fakeLocale.languageTag = 'fr-CA';
    expect(cache.getData(CacheKey.getStoreFullMenu, { store: 2 })).toBeUndefined();
  });
});
