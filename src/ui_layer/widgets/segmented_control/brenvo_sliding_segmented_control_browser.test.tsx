/**
 * @jest-environment jsdom
 */
// In the browser the control is measured from its pill's layout report: its texts are read with it.
import { act } from 'react';

import { browserPage } from '@/test_support/browser_dom';
import { installLayoutReports } from '@/test_support/fake_layout_reports';
import { BrenvoSlidingSegmentedControl } from './brenvo_sliding_segmented_control';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

const { watched, reportAll } = installLayoutReports();
// The control is laid out 300 wide; any other element `charWidth` a character of its text. All
// are 20 high.
let charWidth = 8;
Object.defineProperty(HTMLElement.prototype, 'offsetWidth', {
  configurable: true,
  get(this: HTMLElement) {
    return this.dataset.testid === 'control' ? 300 : (this.textContent?.length ?? 0) * charWidth;
  },
});
// The page's faces, which tell when a face has loaded.
const fonts = new EventTarget();
Object.defineProperty(document, 'fonts', { configurable: true, value: fonts });
Object.defineProperty(HTMLElement.prototype, 'offsetHeight', { configurable: true, get: () => 20 });

const page = browserPage();

function layOut() {
  act(() => {
    reportAll();
    jest.runOnlyPendingTimers();
  });
}

describe('the sliding segmented control in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    watched.clear();
    charWidth = 8;
  });

  /** The widths of the segments as drawn, left to right. */
  const segmentWidths = () =>
    Array.from(page.container.querySelectorAll<HTMLElement>('[role="radio"]'), (radio) =>
      parseFloat(radio.style.width),
    );

  it('sizes its segments again when a face loads after they were measured', () => {
    page.render(
      <BrenvoSlidingSegmentedControl
        groupValue="b"
        onValueChanged={() => {}}
        segments={
          new Map([
            ['a', 'Delivery'],
            ['b', 'Pickup'],
          ])
        }
        testID="control"
      />,
    );
    layOut();
    const [first, second] = segmentWidths();
    expect(first).toBe(second);
    // The brand's face is wider: "Delivery" no longer fits half of the row.
    charWidth = 24;
    act(() => {
      fonts.dispatchEvent(new Event('loadingdone'));
    });
    const [wider, narrower] = segmentWidths();
    expect(wider).toBeGreaterThan(narrower);
  });

  it.each([
    ['first drawn', 'b', undefined, 'equal'],
    ['with other texts once measured', 'a', 'A much longer first text', 'wider first'],
  ])(
    '%s, shows the chosen text over its thumb, segments sized by the texts shown',
    (_, chosen, renamed, widths) => {
      const draw = (first: string) =>
        page.render(
          <BrenvoSlidingSegmentedControl
            groupValue={chosen}
            onValueChanged={() => {}}
            segments={
              new Map([
                ['a', first],
                ['b', 'Pickup'],
              ])
            }
            testID="control"
          />,
        );
      draw('Delivery');
      const thumb = () => page.container.querySelector('[data-testid="segmented-thumb"]');
      expect(thumb()).toBeNull();
      layOut();
      if (renamed) draw(renamed);
      expect(thumb()).not.toBeNull();
      const row = thumb()!.parentElement!;
      expect(getComputedStyle(row).opacity).not.toBe('0');
      // The pill and the row report their layout; the texts measured out of sight do not.
      const pill = page.container.querySelector('[data-testid="control"]')!;
      expect(new Set(watched)).toEqual(new Set([pill, row]));
      // Both texts fit an even share of the row; a text too long for it widens its segment.
      const radios = page.container.querySelectorAll<HTMLElement>('[role="radio"]');
      const [first, second] = Array.from(radios, (radio) => parseFloat(radio.style.width));
      expect(first === second ? 'equal' : first > second ? 'wider first' : 'wider second').toBe(
        widths,
      );
    },
  );
});
