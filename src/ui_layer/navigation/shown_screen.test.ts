/*
 * Checks the functions that decide from a navigation state alone whether a route is covered by a
 * page that keeps the pages beneath, and whether it goes undrawn. No component is rendered: each
 * case hands a small hand-built state and a route key to the function.
 */
import type { NavigationState } from '@react-navigation/native';

import { Routes } from './route_names';
import { coveredByKeepingPage, keepingPagesBeneath, undrawnWhileHidden } from './shown_screen';

/** A stack of these routes, keyed by their place, the last one on top. */
function stack(...names: string[]): NavigationState {
  return {
    key: 'stack',
    index: names.length - 1,
    routeNames: names,
    routes: names.map((name, at) => ({ key: `r${at}`, name })),
    stale: false,
    type: 'stack',
  };
}

describe('pages that keep the pages beneath', () => {
  // With root, cart and dialog stacked, 'r0' has the cart among the routes above it, while 'r1'
  // has only the dialog, which is no keeping page. The 'gone' key guards the not-found index of
  // -1: slicing from 0 would otherwise meet the cart and answer true.
  it.each([
    ['the root under the cart', stack(Routes.ROOT, Routes.CART), 'r0', true],
    ['the cart itself', stack(Routes.ROOT, Routes.CART), 'r1', false],
    [
      'the root and the cart under a dialog',
      stack(Routes.ROOT, Routes.CART, '/dialog'),
      'r0',
      true,
    ],
    [
      'the cart under a dialog, painted beneath it',
      stack(Routes.ROOT, Routes.CART, '/dialog'),
      'r1',
      false,
    ],
    [
      'the item page under the choices, drawn beneath them',
      stack(Routes.ROOT, Routes.ITEM_DETAILS, Routes.CONFIGURATION_SELECTION),
      'r1',
      false,
    ],
    [
      'the root under an item page, painted beneath it',
      stack(Routes.ROOT, Routes.ITEM_DETAILS),
      'r0',
      false,
    ],
    ['the root under an opaque page', stack(Routes.ROOT, Routes.ORDER_SETUP), 'r0', false],
    ['a route the stack does not hold', stack(Routes.ROOT, Routes.CART), 'gone', false],
  ])('%s: covered %p', (_case, state, key, covered) => {
    expect(coveredByKeepingPage(state, key)).toBe(covered);
  });

  it('counts only the routes up to the shown one', () => {
    // Index 1 shows the order setup page, with the cart left above it in the array. Looking past
    // the index would find the cart and answer true.
    const state = { ...stack(Routes.ROOT, Routes.ORDER_SETUP, Routes.CART), index: 1 };
    expect(coveredByKeepingPage(state, 'r0')).toBe(false);
  });

  it('opens as an ordinary page off the browser, and names only the pages it knows', () => {
    expect(keepingPagesBeneath(Routes.CART)).toEqual({});
    expect(() => keepingPagesBeneath(Routes.ORDER_SETUP)).toThrow(Routes.ORDER_SETUP);
  });
});

describe('pages not drawn while hidden', () => {
  // The later properties override those of the spread stack, and the type 'tab' makes the answer
  // depend on the shown route's key alone, not on page names.
  const tabs = (shown: number): NavigationState => ({
    ...stack('browse', 'coupons', 'orders'),
    key: 'tabs',
    index: shown,
    type: 'tab',
  });

  it.each([
    ['another tab', tabs(1), 'r0', true],
    ['the shown tab', tabs(1), 'r1', false],
    ['the first tab, shown', tabs(0), 'r0', false],
    ['the root under the cart', stack(Routes.ROOT, Routes.CART), 'r0', true],
    [
      'the root under an item page, painted beneath it',
      stack(Routes.ROOT, Routes.ITEM_DETAILS),
      'r0',
      false,
    ],
  ])('%s: undrawn %p', (_case, state, key, undrawn) => {
    expect(undrawnWhileHidden(state, key)).toBe(undrawn);
  });
});
