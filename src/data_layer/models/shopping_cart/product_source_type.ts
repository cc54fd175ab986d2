/**
 * Where the guest found a product that went into the cart. Each value is the
 * text that is stored in the cart line and reported.
 */
export enum ProductSourceType {
  FavoriteOrderAgain = 'FavoriteOrderAgain',
  HistoryOrderAgain = 'HistoryOrderAgain',
  Banner = 'banner',
  Menu = 'home',
  Recommendation = 'recommended',
  Feature = 'feature',
  Search = 'search',
  HamburgerMenu = 'menu',
  Upsell = 'Upsell',
  Upgrade = 'Upgrade',
  NotSpecified = 'NotSpecified',
}

const BY_NAME: ReadonlyMap<string, ProductSourceType> = new Map(
  Object.values(ProductSourceType).map((source) => [source, source]),
);

export const productSourceTypeExtension = {
  name(source: ProductSourceType): string {
    return source;
  },

  /** The source of that text (exact match); absent or other texts give `NotSpecified`. */
  fromName(name: string | null | undefined): ProductSourceType {
    return (name == null ? undefined : BY_NAME.get(name)) ?? ProductSourceType.NotSpecified;
  },
};
