/**
 * @jest-environment jsdom
 */
// The browser build: a control focused under a layer comes out from under it, at once for
// the keyboard's focus and, for the focus a press gives, once the page has been drawn.
import { act } from 'react';

import { DizovivConfigs } from '@/brand/dizoviv_configs';
import { Configs } from '@/configs/configs';
import { serviceLocator } from '@/service_locator';
import { browserPage } from '@/test_support/browser_dom';
import { useVisibleFocus } from './visible_focus';

// Swaps in the web build of React Native, so the hook runs against jsdom's document; jest hoists
// this call above the imports.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

const page = browserPage();

function FocusKeeper() {
  useVisibleFocus();
  return null;
}

/** Two buttons, the first under a layer that lies over its middle. */
function twoButtons() {
  page.render(<FocusKeeper />);
  // Never added to the document: it serves only as the answer to the hit test below.
  const layer = document.createElement('div');
  const [covered, free] = ['covered', 'free'].map((name, at) => {
    const button = document.createElement('button');
    button.textContent = name;
    const top = at * 50;
    // jsdom lays nothing out, so each button is given its box: `covered` spans 0 to 40 down the
    // page, `free` 50 to 90.
    button.getBoundingClientRect = () =>
      ({ left: 0, top, right: 100, bottom: top + 40, width: 100, height: 40 }) as DOMRect;
    button.scrollIntoView = jest.fn();
    page.container.appendChild(button);
    return button;
  });
  // Stands in for the browser's hit test: the middle of `covered`, y = 20, finds the layer, while
  // that of `free`, y = 70, finds the button itself.
  document.elementFromPoint = (_x: number, y: number) => (y < 50 ? layer : free);
  return { covered, free };
}

const press = (element: Element) =>
  element.dispatchEvent(new Event('pointerdown', { bubbles: true }));
const key = (element: Element) =>
  element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }));

beforeEach(() => {
  serviceLocator.register(Configs, new DizovivConfigs());
  // In place before any focus, so a scroll put off by a timer waits until the test runs the
  // timers.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('a focused control under a layer', () => {
  it.each([
    ['a key', 1, 1, key],
    ['a press', 0, 1, press],
  ])(
    'focused after %s: scrolled %p times at once, %p by the time the page is drawn',
    (_case, atOnce, drawn, input) => {
      const { covered } = twoButtons();
      // The input comes before the focus, as in a browser; `focus()` alone does not tell a key
      // from a press.
      input(covered);
      covered.focus();
      expect(covered.scrollIntoView).toHaveBeenCalledTimes(atOnce);
      act(() => jest.runAllTimers());
      // The count is cumulative: 1 and 1 for a key means that drawing adds no second scroll.
      expect(covered.scrollIntoView).toHaveBeenCalledTimes(drawn);
    },
  );

  it.each([
    [
      'the focus went on to another control',
      ({ free }: ReturnType<typeof twoButtons>) => free.focus(),
    ],
    [
      'the press opened a layer of its own',
      () => page.container.appendChild(document.createElement('div')),
    ],
    [
      'its page turned inert',
      ({ covered }: ReturnType<typeof twoButtons>) =>
        covered.parentElement!.setAttribute('inert', ''),
    ],
  ])('is left where it is when, before the page is drawn, %s', async (_case, change) => {
    const buttons = twoButtons();
    press(buttons.covered);
    buttons.covered.focus();
    change(buttons);
    // The page's changes are reported in a microtask.
    await act(async () => {});
    // Runs after the microtasks, so a reported change has had its chance to call off the scroll;
    // one still pending would fire here and fail the test.
    act(() => jest.runAllTimers());
    expect(buttons.covered.scrollIntoView).not.toHaveBeenCalled();
  });
});
