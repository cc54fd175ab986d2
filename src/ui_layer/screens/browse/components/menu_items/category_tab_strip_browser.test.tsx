/**
 * @jest-environment jsdom
 */
// The browser's strip: what it reads of the page's layout, and where its tabs lie as it opens.
import { act } from 'react';

import { ProductCategory } from '@/data_layer/network/models/menu/product_category';
import { browserPage } from '@/test_support/browser_dom';
import { installLayoutReports } from '@/test_support/fake_layout_reports';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { SizeConfig } from '@/ui_layer/utils/size_config';
import { CategoryTabStrip, tabLayouts } from './category_tab_strip';

// With the web renderer and the web plain views, the tabs become DOM elements whose attributes and
// inline widths can be read below.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('@/resources/plain_views', () => jest.requireActual('@/resources/plain_views.web'));

const { watched, reportAll } = installLayoutReports();
// Every box is as wide as the screen and a tab high.
Object.defineProperty(HTMLElement.prototype, 'offsetWidth', { configurable: true, get: () => 390 });
Object.defineProperty(HTMLElement.prototype, 'offsetHeight', { configurable: true, get: () => 48 });
/**
 * Each scroll of an element lands here in order, as its left position.
 */
const scrolls: number[] = [];
Object.assign(HTMLElement.prototype, {
  scroll({ left }: { left: number }) {
    scrolls.push(left);
  },
});

const page = browserPage();
const categories = Array.from(
  { length: 12 },
  (_, at) => new ProductCategory(at + 1, `Category ${at + 1}`, [], [], undefined),
);
const layouts = tabLayouts(categories.map((each) => each.categoryName!));
/**
 * The distance from the first tab's end to the second one's start, taken from the layouts so that
 * it follows the strip's own gap.
 */
const GAP = layouts[1].offset - layouts[0].offset - layouts[0].length;

const content = () =>
  page.container.querySelector('[data-testid="category-tab-strip"]')!.firstElementChild!;
const drawnTabs = () =>
  Array.from(content().querySelectorAll('[role="tab"]')).map((tab) =>
    tab.getAttribute('data-testid'),
  );

/**
 * Where each drawn tab starts in the strip, from the widths of the boxes
 * before it, and where its last box ends.
 */
function tabStarts(): { starts: Map<string, number>; end: number } {
  const starts = new Map<string, number>();
  // Starts at the strip's side padding. A box without a tab is a spacer and counts with its whole
  // width; a tab's box adds the gap only if it holds a second child, which the last tab's box does
  // not.
  let at = layouts[0].offset;
  for (const box of Array.from(content().children)) {
    const tab = box.querySelector('[role="tab"]') as HTMLElement | null;
    if (tab) {
      starts.set(tab.getAttribute('data-testid')!, at);
      at += parseFloat(tab.style.width) + (box.children.length > 1 ? GAP : 0);
    } else at += parseFloat((box as HTMLElement).style.width);
  }
  return { starts, end: at };
}

/**
 * Timers set during the first pass wait for the second, as one pass runs only those already
 * pending.
 */
function idle() {
  act(() => jest.runOnlyPendingTimers());
  act(() => jest.runOnlyPendingTimers());
}

beforeEach(async () => {
  SizeConfig.init({ screenWidth: 390, screenHeight: 844, textScaleFactor: 1 });
  await startAppTranslations();
  // Fake timers come after the awaited translations, so that loading them cannot hang on a stopped
  // clock.
  jest.useFakeTimers();
  scrolls.length = 0;
});
afterEach(() => {
  // Leftover timers run while the fake clock is still in place, so none reaches the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  watched.clear();
});

it('opening at its start, reads no layout and draws its other tabs once the first frame is out', () => {
  page.render(<CategoryTabStrip categories={categories} onSelect={() => {}} selectedIndex={0} />);
  expect(drawnTabs().length).toBeLessThan(categories.length);
  // The opening position is max(0, 8 - 78) = 0, so the strip gets no content-size handler and
  // nothing is watched.
  expect(watched.size).toBe(0);

  idle();
  expect(drawnTabs()).toHaveLength(categories.length);
  expect(watched.size).toBe(0);
  expect(scrolls).toEqual([]);
});

// Tab 0 needs no spacer before it, tab 3 has one on both sides, and from tabs 8 and 11 the drawn
// tabs reach the end, leaving none after.
it.each([0, 3, 8, 11])(
  'opening at tab %i, draws each tab where it lies once every tab is drawn, in a strip as long',
  (selected) => {
    page.render(
      <CategoryTabStrip categories={categories} onSelect={() => {}} selectedIndex={selected} />,
    );
    const first = tabStarts();
    expect(drawnTabs()[0]).toBe(`category-tab-${selected + 1}`);
    idle();
    const all = tabStarts();
    expect(all.starts.size).toBe(categories.length);
    for (const [tab, start] of first.starts) expect(start).toBe(all.starts.get(tab));
    expect(first.end).toBe(all.end);
    categories.forEach((_, at) =>
      expect(all.starts.get(`category-tab-${at + 1}`)).toBe(layouts[at].offset),
    );
  },
);

it('opening at a later tab, brings it to a fifth of the strip once the strip has its content', () => {
  page.render(<CategoryTabStrip categories={categories} onSelect={() => {}} selectedIndex={8} />);
  // Only the content box is watched, for the size report that triggers the opening scroll.
  expect([...watched]).toEqual([content()]);
  expect(scrolls).toEqual([]);

  act(() => {
    reportAll();
    jest.runOnlyPendingTimers();
  });
  // Tab 8 starts at 808 and a fifth of 390 is 78, so the strip scrolls once, to 730.
  expect(scrolls).toEqual([layouts[8].offset - 0.2 * 390]);
});
