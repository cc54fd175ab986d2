/*
 * Covers the arithmetic that lets the strip place tabs without measuring them, then the first
 * render that relies on it. Widths come from the text, offsets add up those widths, and the count
 * of tabs to draw is taken from the offsets; the last test compares that count with the tabs
 * really rendered.
 */
import { render, screen } from '@testing-library/react-native';

import { ProductCategory } from '@/data_layer/network/models/menu/product_category';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { SizeConfig } from '@/ui_layer/utils/size_config';
import { CategoryTabStrip, tabLayouts, tabsInView, tabWidth } from './category_tab_strip';

describe("a tab's worked-out width", () => {
  // "Burgers" is 4.18 em at size 12, plus 7 × 0.4 spacing and 16 padding: 68.96, rounded up to 69.
  it.each([
    ['', 16],
    ['Burgers', 69],
    ['BURGERS', 78],
    ['Mimi', 44],
    ['WW mm', 60],
    ['Île, l’été!', 79],
    ['Œufs & Co.', 83],
    ['secret menu', 98],
  ])('of %j is %i', (text, width) => {
    expect(tabWidth(text)).toBe(width);
  });

  it('places each tab after the one before it and the gap between them', () => {
    expect(tabLayouts(['Burgers', 'Mimi', ''])).toEqual([
      { offset: 8, length: 69 },
      { offset: 87, length: 44 },
      { offset: 141, length: 16 },
    ]);
  });
});

describe("the strip's first render", () => {
  // Tabs at 8, 87, 141 and 167.
  const layouts = tabLayouts(['Burgers', 'Mimi', '', 'Burgers']);

  // The width counts from the chosen tab's own start: from 87, a width of 60 ends at 147 and takes
  // in 141 but not 167.
  it.each([
    ['the tabs that start within the width', 0, 100, 2],
    ['counting from the selected tab', 1, 60, 2],
    ['at least the selected tab', 3, 10, 1],
    ['no more tabs than there are', 0, 1000, 4],
  ])('draws %s', (_, from, width, count) => {
    expect(tabsInView(layouts, from, width)).toBe(count);
  });

  it('draws only the tabs that reach into the screen', async () => {
    SizeConfig.init({ screenWidth: 390, screenHeight: 844, textScaleFactor: 1 });
    await startAppTranslations();
    const categories = Array.from(
      { length: 12 },
      (_, at) => new ProductCategory(at + 1, `Category ${at + 1}`, [], [], undefined),
    );
    render(<CategoryTabStrip categories={categories} onSelect={() => {}} selectedIndex={0} />);
    const shown = tabsInView(tabLayouts(categories.map((each) => each.categoryName!)), 0, 390);
    // Without this, drawing every tab could also satisfy the count below.
    expect(shown).toBeLessThan(categories.length);
    expect(screen.getAllByRole('tab')).toHaveLength(shown);
  });
});
