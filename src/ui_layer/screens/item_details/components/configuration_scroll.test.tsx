/*
 * Checks that revealing a view scrolls only when its top lies above the current offset: top 120 at
 * offset 300 scrolls to 120, top 500 stays put.
 */
import { renderHook } from '@testing-library/react-native';
import type { ScrollView, View } from 'react-native';

import { useConfigurationScroll } from './configuration_scroll';

describe('bringing a section back into sight', () => {
  it.each([
    ['above the visible area', 120, 300, 120],
    ['inside it', 500, 300, undefined],
  ])('scrolls for a top %s', (_, top, offset, scrolledTo) => {
    const scrollTo = jest.fn();
    const scroll = { current: { scrollTo } as unknown as ScrollView };
    const { result } = renderHook(() => useConfigurationScroll(scroll));
    // Without a content view `reveal` returns before measuring, and the second row would pass for
    // the wrong reason.
    result.current.contentRef.current = {} as View;
    result.current.onScroll({ nativeEvent: { contentOffset: { x: 0, y: offset } } } as never);
    const view = {
      // Answers synchronously, so the expectations can follow `reveal` directly.
      measureLayout: (_within: unknown, done: (x: number, y: number) => void) => done(0, top),
    } as unknown as View;
    result.current.reveal(view);
    if (scrolledTo === undefined) expect(scrollTo).not.toHaveBeenCalled();
    else expect(scrollTo).toHaveBeenCalledWith({ y: scrolledTo, animated: true });
  });
});
