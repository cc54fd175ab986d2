/*
 * Checks how banner answers are decoded and written back. Tables of inputs cover the group type,
 * the fields of a single ad and its link type, and the last cases go through toJson and a whole
 * framed answer. Most cases pin down tolerance for missing or unknown values; the store list is
 * where bad input must fail.
 */
import { bannerGroups } from '@/test_support/menu_fixtures';
import {
  Banner,
  BannerActionType,
  BannerAd,
  BannerLinkUrlType,
  BannerLinkUrlTypeExtension,
  BannerListResponse,
  BannerType,
} from './banner_list_response';

describe('Banner.fromJson', () => {
  // Letter case is ignored but the whole word must match, so "home" is not enough. Null and
  // undefined must decode to none without throwing.
  it.each<[unknown, BannerType]>([
    ['HomePage', BannerType.homePage],
    ['homepage', BannerType.homePage],
    ['HOMEPAGE', BannerType.homePage],
    ['home', BannerType.none],
    ['', BannerType.none],
    [null, BannerType.none],
    [undefined, BannerType.none],
  ])('reads the group type %p as %s', (bannerType, expected) => {
    expect(Banner.fromJson({ bannerId: 1, bannerType }).bannerType).toBe(expected);
  });
});

describe('BannerAd.fromJson', () => {
  // Each row holds a name, the JSON, a function that picks the value to look at, and the expected
  // result. The action type is matched with its exact letter case, unlike the group and link
  // types.
  it.each<[string, Record<string, unknown>, (ad: BannerAd) => unknown, unknown]>([
    [
      '"actionType" "Group"',
      { actionType: 'Group' },
      (ad) => ad.actionType,
      BannerActionType.GroupOrder,
    ],
    ['"actionType" "group" as none', { actionType: 'group' }, (ad) => ad.actionType, undefined],
    ['"isGift" "y" as it stands', { isGift: 'y' }, (ad) => ad.isGift, 'y'],
    [
      'missing texts as ""',
      {},
      (ad) => [ad.title, ad.subTitle, ad.linkTitle, ad.linkURL],
      ['', '', '', ''],
    ],
    ['a store list of texts', { storeList: ['1234', '0042'] }, (ad) => ad.storeList, [1234, 42]],
    ['no store list', { storeList: null }, (ad) => ad.storeList, []],
  ])('reads %s', (_name, json, read, expected) => {
    expect(read(BannerAd.fromJson(json))).toEqual(expected);
  });

  // One bad entry must reject the whole ad. The empty text matters because Number('') is 0 and
  // would otherwise pass as a store number.
  it.each([['12a'], [''], [null], [{}]])('refuses the store list entry %p', (entry) => {
    expect(() => BannerAd.fromJson({ storeList: [entry] })).toThrow();
  });

  // "deeplink" alone is not a known text: the back end's word is "internalDeeplink", in any letter
  // case.
  it.each<[unknown, BannerLinkUrlType]>([
    ['internal', BannerLinkUrlType.Internal],
    ['EXTERNAL', BannerLinkUrlType.External],
    ['internalDeeplink', BannerLinkUrlType.Deeplink],
    ['INTERNALDEEPLINK', BannerLinkUrlType.Deeplink],
    ['deeplink', BannerLinkUrlType.NotSpecified],
    [null, BannerLinkUrlType.NotSpecified],
  ])('reads the link type %p as %s', (linkURLType, expected) => {
    expect(BannerAd.fromJson({ linkURLType }).linkURLType).toBe(expected);
  });

  it('writes the eighteen keys back in order, store numbers as texts', () => {
    const json = BannerAd.fromJson({
      actionType: 'Group',
      storeList: ['1234'],
      linkURLType: 'internaldeeplink',
    }).toJson();
    // toEqual on arrays compares positions too, so this fails when a key is moved as well as when
    // one is added or lost.
    expect(Object.keys(json)).toEqual([
      'bannerAdID',
      'url',
      'bannerID',
      'statusCode',
      'effectiveDate',
      'expiryDate',
      'productID',
      'mdseHierarchyLevelID',
      'partyID',
      'seqNbr',
      'isGift',
      'actionType',
      'title',
      'subTitle',
      'storeList',
      'linkURLType',
      'linkTitle',
      'linkURL',
    ]);
    // The link type went in as "internaldeeplink" and comes out in the fixed spelling, so writing
    // normalises the letter case.
    expect([json.actionType, json.storeList, json.linkURLType]).toEqual([
      'Group',
      ['1234'],
      'internalDeeplink',
    ]);
    expect(BannerLinkUrlTypeExtension.toJson(BannerLinkUrlType.NotSpecified)).toBe('');
  });

  it('reads the seeded groups and writes a group without its type', () => {
    // A null is added after the seeded groups to show that it keeps its place in the list and is
    // not dropped.
    const response = BannerListResponse.fromJson({
      responseContent: { bannerList: [...bannerGroups(), null] },
    });
    const [home, promotions, missing] = response.responseContent!.bannerList!;
    expect([home!.bannerType, promotions!.bannerType, missing]).toEqual([
      BannerType.homePage,
      BannerType.none,
      null,
    ]);
    // bannerType must be absent here even though the decoded group has one.
    expect(Object.keys(home!.toJson())).toEqual(['bannerId', 'description', 'bannerAdList']);
  });
});
