import { fakeLocale } from '@/platform/locale/fake';
import { useFakeClock } from '@/test_support/demo_backend_fixture';
import { eventually } from '@/test_support/eventually';
import { startMenuBackend, type MenuBackend } from '@/test_support/menu_backend_fixture';
import { recordStream, statuses } from '@/test_support/stream_recorder';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { BannerAdModel } from '@/data_layer/network/models/banner/banner_ad_model';
import {
  BannerActionType,
  BannerType,
  BannerTypeExtension,
} from '@/data_layer/network/models/banner/banner_list_response';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { BannerAdListBloc } from './banner_ad_list_bloc';

const SUMMER_URL =
  'promo/summer.png https://www.tolsbys.example/en/summer https://www.tolsbys.example/fr/ete';

let backend: MenuBackend;

beforeEach(() => {
  useFakeClock();
  jest.setSystemTime(new Date(2025, 4, 14, 8, 30, 0));
});
afterEach(async () => {
  await backend.demo.close();
  jest.useRealTimers();
});

async function banners(
  properties: Record<string, unknown> = {},
): Promise<Map<string, BannerAdModel>> {
  backend = await startMenuBackend(properties);
  const bloc = new BannerAdListBloc();
  await bloc.fetchBannerList(1, 1234);
  return new Map(bloc.state.data!.map((ad) => [ad.title, ad]));
}

describe('the seeded banners', () => {
  it('publishes loading, then every ad in order, each group type given to its ads', async () => {
    backend = await startMenuBackend();
    const bloc = new BannerAdListBloc();
    const states = recordStream(bloc.stream);
    await bloc.fetchBannerList(2, 1234);
    expect(statuses(states)).toEqual(['loading', 'success']);
    expect(bloc.state.data!.map((ad) => ad.bannerType)).toEqual([
      BannerType.homePage,
      BannerType.homePage,
      BannerType.homePage,
      BannerType.link,
      BannerType.link,
      BannerType.category,
      BannerType.product,
      BannerType.gift,
      BannerType.none,
      BannerType.groupOrder,
      BannerType.none,
      BannerType.product,
      BannerType.none,
      BannerType.none,
      BannerType.none,
    ]);
    bloc.clearBannerAdsData();
    expect(bloc.state.isUninitialized).toBe(true);
  });

  it('reads "isGift" "y" as no gift and "actionType" "group" as no action', async () => {
    const ads = await banners();
    expect(ads.get('Not quite a gift')!.isGift).toBe(false);
    expect(ads.get('Give a gift card')!.isGift).toBe(true);
    expect(ads.get('Order together')!.actionType).toBe(BannerActionType.GroupOrder);
    expect(ads.get('Not a group')!.actionType).toBeUndefined();
  });

  it.each<[string, Record<string, unknown>, string, BannerType]>([
    [
      'the scan-package image with the flag on',
      { enableScanPackage: 'Y' },
      'Scan your package',
      BannerType.scanPackage,
    ],
    ['the scan-package image with the flag off', {}, 'Scan your package', BannerType.none],
    [
      'the scan-package text even over link words',
      { enableScanPackage: 'Y', loadUnityBanner: SUMMER_URL },
      'Summer menu',
      BannerType.scanPackage,
    ],
    ['a link over a category', {}, 'Summer menu', BannerType.link],
    ['a category over a product', {}, 'Burgers', BannerType.category],
  ])('types %s', async (_name, properties, title, type) => {
    const ads = await banners(properties);
    expect(ads.get(title)!.bannerType).toBe(type);
  });

  it.each<[string, Record<string, unknown>, string | undefined]>([
    [
      'under a base that ends with "/"',
      {},
      'https://cdn.dizoviv.example/banners/en/promo/maple.png',
    ],
    [
      'under a base without "/"',
      { cdnBannerLinkEN: 'https://cdn.example/b' },
      'https://cdn.example/b/promo/maple.png',
    ],
    [
      'as it stands without a base',
      { cdnBannerLinkEN: null, cdnBannerLinkFR: null },
      'promo/maple.png',
    ],
  ])('places the image %s', async (_name, properties, expected) => {
    const ads = await banners(properties);
    expect(ads.get('Maple Poutine')!.getImageUrl).toBe(expected);
    expect(ads.get('Maple Poutine')!.getLinkUrl).toBeUndefined();
  });

  it.each<[string, OrderType, 'toronto' | 'quebec' | undefined, boolean]>([
    ['at the listed store', OrderType.pickup, 'toronto', true],
    ['at another store', OrderType.pickup, 'quebec', false],
    ['for a delivery from the listed store', OrderType.delivery, 'toronto', true],
    ['without a store', OrderType.pickup, undefined, false],
  ])('shows a store-bound ad %s', async (_name, activeOrderType, store, shown) => {
    const ads = await banners();
    const chosen = store && backend.stores[store];
    backend.orderAt({ activeOrderType, pickupStore: chosen, deliveryStore: chosen });
    expect(ads.get('Only at Queen West')!.shouldDiplayBannerAd).toBe(shown);
    expect(ads.get('Burgers')!.shouldDiplayBannerAd).toBe(true);
  });

  it('shows an ad for the default store without a store in the order', async () => {
    await banners();
    backend.orderAt({});
    expect(new BannerAdModel({ storeList: [1234, 9999] }).shouldDiplayBannerAd).toBe(true);
  });

  it.each([
    ['a business failure', { kind: 'business', code: 'BANNER9', message: 'Aucune' }, 'BANNER9'],
    [
      'an unreadable store list',
      {
        kind: 'raw',
        body: '{"responseContent":{"businessStatusModel":{"status":"SUCCESS"},"bannerList":[{"bannerAdList":[{"storeList":["12a"]}]}]}}',
        encoding: 'latin1',
        contentType: 'application/json',
      },
      'API_UNKNOWN_ERROR',
    ],
  ] as const)('publishes the error of %s', async (_name, fault, code) => {
    backend = await startMenuBackend();
    backend.demo.faults.set('getBannerList', fault as never);
    const bloc = new BannerAdListBloc();
    await bloc.fetchBannerList(1, 1234);
    expect([bloc.state.status, bloc.state.errorCode]).toEqual(['error', code]);
  });

  it('publishes only the newest of overlapping fetches', async () => {
    backend = await startMenuBackend();
    const bloc = new BannerAdListBloc();
    backend.demo.faults.set('getBannerList', { kind: 'delay', ms: 5000, times: 1 });
    const old = bloc.fetchBannerList(1, 1234);
    await eventually(() => backend.calls('getBannerList').length === 1);
    backend.demo.faults.set('getBannerList', { kind: 'business', code: 'NEWER', times: 1 });
    await bloc.fetchBannerList(2, 2345);
    await jest.advanceTimersByTimeAsync(5000);
    await old;
    expect(bloc.state.errorCode).toBe('NEWER');
  });
});

describe('BannerAdModel links', () => {
  beforeEach(async () => {
    backend = await startMenuBackend();
  });

  it.each<[string, string | undefined, string | undefined]>([
    ['image', undefined, undefined],
    ['image en', 'en', 'en'],
    ['image en fr', 'en', 'fr'],
    ['image  en\tfr  extra', 'en', 'fr'],
    ['', undefined, undefined],
  ])('reads %p as the English link %p and the French link %p', (url, english, french) => {
    fakeLocale.languageTag = 'en-CA';
    expect(new BannerAdModel({ url }).getLinkUrl).toBe(english);
    fakeLocale.languageTag = 'fr-CA';
    expect(new BannerAdModel({ url }).getLinkUrl).toBe(french);
  });

  it('has no image without a url', () => {
    expect(new BannerAdModel({}).getImageUrl).toBeUndefined();
  });
});

describe('buttonText', () => {
  beforeEach(async () => {
    jest.useRealTimers();
    backend = await startMenuBackend();
    await startAppTranslations();
  });

  it.each<[BannerType, string]>([
    [BannerType.link, 'Learn more'],
    [BannerType.scanPackage, 'Learn more'],
    [BannerType.category, 'Order now'],
    [BannerType.product, 'Order now'],
    [BannerType.gift, 'Give a gift'],
    [BannerType.groupOrder, 'Group order'],
    [BannerType.homePage, ''],
    [BannerType.none, ''],
  ])('labels %s "%s"', (type, text) => {
    expect(BannerTypeExtension.buttonText(type)).toBe(text);
  });
});
