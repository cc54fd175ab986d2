/*
 * Checks how many tabs are counted for the strip's first draw, given each tab's offset and length,
 * a first tab and a width.
 */
import { tabsFitting } from './category_tab_strip';

describe('the tabs the strip first shows', () => {
  // Tabs 100 wide, 10 apart.
  const layouts = Array.from({ length: 6 }, (_, at) => ({ offset: 8 + 110 * at, length: 100 }));

  // Tabs start at 8, 118, 228, 338, 448 and 558, so a width of 390 takes in four.
  it.each([
    ['from the first: those that start within the width', layouts, 0, 390, 4],
    ['from a selected one: counted from its own start', layouts, 3, 390, 3],
    ['the last one: itself', layouts, 5, 390, 1],
    ['a width narrower than a tab: the selected one still', layouts, 2, 50, 1],
    ['no tabs: one, for the list to ask for', [], 0, 390, 1],
  ])('%s', (_, tabs, first, width, count) => {
    expect(tabsFitting(tabs, first, width)).toBe(count);
  });
});
