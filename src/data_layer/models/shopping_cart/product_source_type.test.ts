/*
 * Pins the text of each product source in both directions, since those texts are what gets stored
 * and reported. A changed enum value fails the first table; a lookup that accepted member names
 * would fail the second.
 */
import { ProductSourceType, productSourceTypeExtension } from './product_source_type';

/**
 * Both can be taken off the object because neither uses `this`.
 */
const { name, fromName } = productSourceTypeExtension;

describe('ProductSourceType', () => {
  it.each([
    [ProductSourceType.FavoriteOrderAgain, 'FavoriteOrderAgain'],
    [ProductSourceType.HistoryOrderAgain, 'HistoryOrderAgain'],
    [ProductSourceType.Banner, 'banner'],
    [ProductSourceType.Menu, 'home'],
    [ProductSourceType.Recommendation, 'recommended'],
    [ProductSourceType.Feature, 'feature'],
    [ProductSourceType.Search, 'search'],
    [ProductSourceType.HamburgerMenu, 'menu'],
    [ProductSourceType.Upsell, 'Upsell'],
    [ProductSourceType.Upgrade, 'Upgrade'],
    [ProductSourceType.NotSpecified, 'NotSpecified'],
  ])('%s is written "%s", as any text of it reads, and read back', (source, text) => {
    expect(name(source)).toBe(text);
    expect(String(source)).toBe(text);
    expect(fromName(text)).toBe(source);
  });

  // 'Search' fails on case alone, as the text is 'search'.
  it.each([['Search'], ['Banner'], ['HamburgerMenu'], ['ProductSourceType.Search'], [''], [null]])(
    'reads %p as NotSpecified: the member names are not its texts',
    (text) => {
      expect(fromName(text)).toBe(ProductSourceType.NotSpecified);
    },
  );
});
