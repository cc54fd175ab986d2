import { serviceLocator } from '@/service_locator';
import { ActiveStore } from '../product/active_store';
import { PlatformUtils } from '@/resources/platform_utils';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import {
  BannerActionType,
  BannerLinkUrlType,
  BannerType,
  type BannerAd,
} from './banner_list_response';

/** The store number a banner's store rule reads when the order has no store. */
const NO_STORE_NUMBER = 9999;

export interface BannerAdModelFields {
  /** One to three words: the image path, the English link, the French link. */
  readonly url?: string;
  readonly productID?: number;
  readonly mdseHierarchyLevelID?: number;
  /** The landing screen replaces a 0 or missing value before it sorts. */
  seqNbr?: number;
  readonly isGift?: boolean;
  /** Derived from the other fields when missing or `none`. */
  readonly bannerType?: BannerType;
  readonly actionType?: BannerActionType;
  readonly title?: string;
  readonly subTitle?: string;
  readonly storeList?: readonly number[];
  readonly linkURLType?: BannerLinkUrlType;
  readonly linkTitle?: string;
  readonly linkURL?: string;
}

function words(url: string | undefined): string[] {
  return (url ?? '').split(/\s+/).filter((word) => word !== '');
}

/** How the browse tab shows one banner ad. Links are handed out as given. */
export class BannerAdModel {
  readonly url?: string;
  readonly productID?: number;
  readonly mdseHierarchyLevelID?: number;
  seqNbr?: number;
  readonly isGift: boolean;
  readonly bannerType: BannerType;
  readonly actionType?: BannerActionType;
  readonly title: string;
  readonly subTitle: string;
  readonly storeList: readonly number[];
  readonly linkURLType: BannerLinkUrlType;
  readonly linkTitle: string;
  readonly linkURL: string;

  constructor(fields: BannerAdModelFields) {
    this.url = fields.url;
    this.productID = fields.productID;
    this.mdseHierarchyLevelID = fields.mdseHierarchyLevelID;
    this.seqNbr = fields.seqNbr;
    this.isGift = fields.isGift ?? false;
    this.actionType = fields.actionType;
    this.title = fields.title ?? '';
    this.subTitle = fields.subTitle ?? '';
    this.storeList = fields.storeList ?? [];
    this.linkURLType = fields.linkURLType ?? BannerLinkUrlType.NotSpecified;
    this.linkTitle = fields.linkTitle ?? '';
    this.linkURL = fields.linkURL ?? '';
    this.bannerType =
      fields.bannerType === undefined || fields.bannerType === BannerType.none
        ? this._getBannerType()
        : fields.bannerType;
  }

  /** An ad of a group, with the group's type; only a "Y" marks a gift. */
  static fromBannerAd(ad: BannerAd, bannerType: BannerType): BannerAdModel {
    return new BannerAdModel({
      url: ad.url,
      productID: ad.productID,
      mdseHierarchyLevelID: ad.mdseHierarchyLevelID,
      seqNbr: ad.seqNbr,
      isGift: ad.isGift === 'Y',
      bannerType,
      actionType: ad.actionType,
      title: ad.title,
      subTitle: ad.subTitle,
      storeList: ad.storeList,
      linkURLType: ad.linkURLType,
      linkTitle: ad.linkTitle,
      linkURL: ad.linkURL,
    });
  }

  private _getBannerType(): BannerType {
    const properties = serviceLocator.get(SystemProperties);
    if (properties.isScanPackageEnabled && this.url === properties.loadUnityBanner) {
      return BannerType.scanPackage;
    }
    if (this.getLinkUrl !== undefined) return BannerType.link;
    if ((this.mdseHierarchyLevelID ?? 0) > 0) return BannerType.category;
    if ((this.productID ?? 0) > 0) return BannerType.product;
    if (this.isGift) return BannerType.gift;
    if (this.actionType === BannerActionType.GroupOrder) return BannerType.groupOrder;
    return BannerType.none;
  }

  /** The second word; of three or more, the third in French. */
  get getLinkUrl(): string | undefined {
    const all = words(this.url);
    if (all.length < 2) return undefined;
    if (all.length === 2) return all[1];
    return PlatformUtils.getDeviceLocaleName() === 'FR' ? all[2] : all[1];
  }

  /** The first word, under the banner base of the device language when there is one. */
  get getImageUrl(): string | undefined {
    const [image] = words(this.url);
    if (this.url === undefined || image === undefined) return undefined;
    const base = serviceLocator.get(SystemProperties).cdnBannerLink;
    if (base === undefined) return image;
    return base.endsWith('/') ? base + image : `${base}/${image}`;
  }

  /** Shown at every store without a store list, else only at the listed stores. */
  get shouldDiplayBannerAd(): boolean {
    if (this.storeList.length === 0) return true;
    const store = serviceLocator.get(ActiveStore).store;
    return this.storeList.includes(store?.storeNumber ?? NO_STORE_NUMBER);
  }
}
