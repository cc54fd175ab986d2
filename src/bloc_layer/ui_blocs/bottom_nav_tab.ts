import { BrenvoAssetData } from '@/resources/asset_utils';
import { t } from '@/resources/translation_manager';

/** The root screen's bottom tabs. */
export enum BottomNavTab {
  browse = 'browse',
  coupons = 'coupons',
  favourites = 'favourites',
  orders = 'orders',
  more = 'more',
}

/** The tabs in display order. */
export const BOTTOM_TABS: readonly BottomNavTab[] = [
  BottomNavTab.browse,
  BottomNavTab.coupons,
  BottomNavTab.favourites,
  BottomNavTab.orders,
  BottomNavTab.more,
];

const TABS: Readonly<Record<BottomNavTab, { titleKey: string; icon: string }>> = {
  [BottomNavTab.browse]: { titleKey: 'bottomNavBrowse', icon: 'ic_browse.svg' },
  [BottomNavTab.coupons]: { titleKey: 'bottomNavCoupons', icon: 'ic_coupon.svg' },
  [BottomNavTab.favourites]: { titleKey: 'bottomNavFavourites', icon: 'ic_favourites.svg' },
  [BottomNavTab.orders]: { titleKey: 'bottomNavOrders', icon: 'ic_orders.svg' },
  [BottomNavTab.more]: { titleKey: 'bottomNavMore', icon: 'ic_more.svg' },
};

function entry(tab: BottomNavTab): (typeof TABS)[BottomNavTab] | undefined {
  return Object.prototype.hasOwnProperty.call(TABS, tab) ? TABS[tab] : undefined;
}

export class BottomNavTabExtension {
  /** The tab's position; 0 for a value that is not a tab. */
  static tabIndex(tab: BottomNavTab): number {
    return Math.max(0, BOTTOM_TABS.indexOf(tab));
  }

  /** The tab's translated title; "" for a value that is not a tab. */
  static title(tab: BottomNavTab): string {
    const found = entry(tab);
    return found ? t(found.titleKey) : '';
  }

  /** The tab's icon; none for a value that is not a tab. */
  static tabAsset(tab: BottomNavTab): BrenvoAssetData | undefined {
    const found = entry(tab);
    return found ? BrenvoAssetData.icon(found.icon) : undefined;
  }
}
