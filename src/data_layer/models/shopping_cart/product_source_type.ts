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

/** The stored and reported text of each source. */
const NAMES: Readonly<Record<ProductSourceType, string>> = {
  [ProductSourceType.FavoriteOrderAgain]: 'FavoriteOrderAgain',
  [ProductSourceType.HistoryOrderAgain]: 'HistoryOrderAgain',
  [ProductSourceType.Banner]: 'banner',
  [ProductSourceType.Menu]: 'home',
  [ProductSourceType.Recommendation]: 'recommended',
  [ProductSourceType.Feature]: 'feature',
  [ProductSourceType.Search]: 'search',
  [ProductSourceType.HamburgerMenu]: 'menu',
  [ProductSourceType.Upsell]: 'Upsell',
  [ProductSourceType.Upgrade]: 'Upgrade',
  [ProductSourceType.NotSpecified]: 'NotSpecified',
};

const BY_NAME: ReadonlyMap<string, ProductSourceType> = new Map(
  Object.values(ProductSourceType).map((source) => [NAMES[source], source]),
);

export const productSourceTypeExtension = {
  name(source: ProductSourceType): string {
    return NAMES[source];
  },

  /** The source of that text (exact match); absent or other texts give `NotSpecified`. */
  fromName(name: string | null | undefined): ProductSourceType {
    return (name == null ? undefined : BY_NAME.get(name)) ?? ProductSourceType.NotSpecified;
  },
};
