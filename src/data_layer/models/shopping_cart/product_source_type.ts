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
