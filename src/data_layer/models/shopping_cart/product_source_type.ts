/** Where the guest found a product that went into the cart. */
export enum ProductSourceType {
  FavoriteOrderAgain = 'FavoriteOrderAgain',
  HistoryOrderAgain = 'HistoryOrderAgain',
  Banner = 'Banner',
  Menu = 'Menu',
  Recommendation = 'Recommendation',
  Feature = 'Feature',
  Search = 'Search',
  HamburgerMenu = 'HamburgerMenu',
  Upsell = 'Upsell',
  Upgrade = 'Upgrade',
  NotSpecified = 'NotSpecified',
}

const BY_NAME: ReadonlyMap<string, ProductSourceType> = new Map(
  Object.values(ProductSourceType).map((source) => [source, source]),
);

export const productSourceTypeExtension = {
  /** The source of that name; absent or unknown names give `NotSpecified`. */
  fromName(name: string | null | undefined): ProductSourceType {
    return (name == null ? undefined : BY_NAME.get(name)) ?? ProductSourceType.NotSpecified;
  },
};
