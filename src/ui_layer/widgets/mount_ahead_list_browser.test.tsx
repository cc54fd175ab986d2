/**
 * @jest-environment jsdom
 */
// The browser's long list: rows in page order, mounted ahead in idle moments.
import { act } from 'react';
import { Text } from 'react-native';

import { browserPage } from '@/test_support/browser_dom';
import { MountAheadList } from './mount_ahead_list.web';

// The list's web module has to render to DOM nodes here, so `react-native` resolves to
// `react-native-web`; the queries on `data-testid` rely on that.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

const page = browserPage();
const ROW = 100;
const SCREEN = window.innerHeight;

const rows = (count: number, prefix = 'row') =>
  Array.from({ length: count }, (_, at) => `${prefix}-${at}`);

function list(data: string[], first = 5) {
  return (
    <MountAheadList
      ListFooterComponent={() => <Text testID="footer">end</Text>}
      ListHeaderComponent={<Text testID="header">head</Text>}
      data={data}
      estimatedRowLength={() => ROW}
      initialNumToRender={first}
      keyExtractor={(item) => item}
      renderItem={({ item }) => <Text testID={item}>{item}</Text>}
      testID="list"
    />
  );
}

/** The test ids in page order, from the header to the footer. */
const drawn = () =>
  Array.from(page.container.querySelectorAll<HTMLElement>('[data-testid]'))
    .map((node) => node.dataset.testid)
    .filter((id) => id !== 'list');
/**
 * Header and footer are left out, while rows of both prefixes count, so a row left over from
 * earlier data would show up in the result.
 */
const mountedRows = () => drawn().filter((id) => id?.startsWith('row-') || id?.startsWith('new-'));

function scrollTo(y: number) {
  const scroller = page.container.querySelector<HTMLElement>('[data-testid="list"]')!;
  // Setting `scrollTop` alone sends no event under jsdom, so it is dispatched by hand, inside
  // `act` so that the rows it mounts are there on return.
  act(() => {
    scroller.scrollTop = y;
    scroller.dispatchEvent(new Event('scroll'));
  });
}

/** Every idle moment until the list has nothing more to mount. */
function idleUntilDone() {
  // `runOnlyPendingTimers` leaves timers set during a pass for the next one, so each pass is one
  // idle moment; the cap turns an endless chain into a failure.
  for (let moments = 0; jest.getTimerCount() > 0; moments++) {
    if (moments === 100) throw new Error('the list mounts without end');
    act(() => jest.runOnlyPendingTimers());
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('draws the first rows between header and footer, then a screen more in each idle moment, up to a dozen screens', () => {
  page.render(list(rows(1000)));
  expect(drawn()).toEqual(['header', ...rows(5), 'footer']);
  act(() => jest.runOnlyPendingTimers());
  const step = mountedRows().length;
  expect(step).toBeGreaterThan(5);
  // In a window 768 high, a screen is 8 rows of 100, so at most 5 + 8 + 1 = 14 rows.
  expect(step).toBeLessThanOrEqual(5 + Math.ceil(SCREEN / ROW) + 1);
  idleUntilDone();
  // For the same 768, 12 screens are 92.16 rows, rounded up to 93; the last step may overshoot to
  // 93 + 8 + 1 = 102.
  const ahead = Math.ceil((12 * SCREEN) / ROW);
  expect(mountedRows()).toEqual(rows(1000).slice(0, mountedRows().length));
  expect(mountedRows().length).toBeGreaterThanOrEqual(ahead);
  expect(mountedRows().length).toBeLessThanOrEqual(ahead + Math.ceil(SCREEN / ROW) + 1);
});

it('holds the rows not yet mounted as space of their estimated height', () => {
  page.render(list(rows(50)));
  const spacer = page.container.querySelector<HTMLElement>('[aria-hidden="true"]');
  // 5 of the 50 rows are mounted, so 45 × 100 = 4500px stand in for the rest.
  expect(spacer?.style.height).toBe(`${45 * ROW}px`);
  idleUntilDone();
  expect(mountedRows()).toEqual(rows(50));
  expect(page.container.querySelector('[aria-hidden="true"]')).toBeNull();
});

it('mounts at once, in order, what a scroll comes near, and keeps the rows above it', () => {
  page.render(list(rows(1000)));
  scrollTo(300 * ROW);
  const now = mountedRows();
  expect(now).toEqual(rows(1000).slice(0, now.length));
  expect(now.length).toBeGreaterThan(300);
  expect(now.length).toBeLessThan(1000);
});

it('waits while the list scrolls before mounting ahead', () => {
  // 40 first rows reach well past a scroll of 100 pixels, so nothing has to mount at once: still
  // 40 after 50 ms, more by 250 ms.
  page.render(list(rows(1000), 40));
  scrollTo(ROW);
  act(() => jest.advanceTimersByTime(50));
  expect(mountedRows()).toEqual(rows(40));
  act(() => jest.advanceTimersByTime(200));
  expect(mountedRows().length).toBeGreaterThan(40);
});

it('starts again from the first rows when the rows change', () => {
  page.render(list(rows(1000)));
  idleUntilDone();
  page.render(list(rows(1000, 'new')));
  expect(mountedRows()).toEqual(rows(5, 'new'));
});
