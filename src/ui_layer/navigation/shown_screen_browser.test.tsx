/**
 * @jest-environment jsdom
 */
// The browser build: a screen hidden under a page turns inert once the page's frame is drawn.
import { act } from 'react';

import { browserPage } from '@/test_support/browser_dom';
import { useInertOnceCovered } from './shown_screen';

// Swaps in the web build of the library, so that `Platform.OS` reads 'web' in the module under
// test.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

const page = browserPage();

function Screen({ hidden }: { hidden: boolean }) {
  return <p>{useInertOnceCovered(hidden) ? 'inert' : 'usable'}</p>;
}

const shown = () => page.container.textContent;
const show = (hidden: boolean) => page.render(<Screen hidden={hidden} />);
/**
 * Runs the pending fake timers inside `act`, so the renders they cause are finished before the
 * text is read.
 */
const drawFrame = () => act(() => jest.runAllTimers());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a screen hidden by its navigator', () => {
  // Each state gives two readings, one right after the render and one after the frame. For false
  // then true these are usable, usable, then usable, inert: the change shows only in the last
  // reading.
  it.each([
    ['built hidden (a tab not shown)', [true], ['inert', 'inert']],
    ['covered', [false, true], ['usable', 'usable', 'usable', 'inert']],
    [
      'covered, then shown again',
      [false, true, false],
      ['usable', 'usable', 'usable', 'inert', 'usable', 'usable'],
    ],
  ])('%s: before and after each frame %p', (_case, states, expected) => {
    const seen: (string | null)[] = [];
    for (const hidden of states) {
      show(hidden);
      seen.push(shown());
      drawFrame();
      seen.push(shown());
    }
    expect(seen).toEqual(expected);
  });

  it('never turns inert when shown again before the frame is drawn', () => {
    show(false);
    show(true);
    show(false);
    drawFrame();
    expect(shown()).toBe('usable');
  });
});
