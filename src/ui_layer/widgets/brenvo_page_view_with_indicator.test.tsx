/*
 * Tests the swiped pager through the events it receives: a layout event gives it a width, a scroll
 * event then moves its index, and the dots are read back by test ID. Fake timers drive the dot
 * animation and are put back in a finally block, so a failed expectation cannot leak them into the
 * next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, Pressable, Text } from 'react-native';

import { BrenvoPageViewWithIndicator, pageAtOffset } from './brenvo_page_view_with_indicator';

/**
 * The dots sit in a row marked as decorative, which queries skip unless hidden elements are
 * included.
 */
const hidden = { includeHiddenElements: true };

/**
 * The pattern matches active and inactive dots alike, in page order, so the result is the page's
 * index, or -1 when no dot is active.
 */
function activeDot(): number {
  return screen
    .getAllByTestId(/^page-dot/, hidden)
    .findIndex((dot) => dot.props.testID === 'page-dot-active');
}

/** A parent that re-renders the pager on a tap. */
function Parent() {
  const [count, setCount] = useState(0);
  return (
    <>
      <Pressable onPress={() => setCount(count + 1)} testID="rebuild">
        <Text>{count}</Text>
      </Pressable>
      <BrenvoPageViewWithIndicator
        pages={['a', 'b', 'c'].map((name) => (
          <Text key={name}>{name}</Text>
        ))}
        testID="pager"
      />
    </>
  );
}

// With pages 300 wide, 149 / 300 rounds to 0 and 151 / 300 to 1. An offset of 10,000 rounds to 33
// and is held at the last page, 2; a negative one is held at 0.
it.each([
  [0, 0],
  [149, 0],
  [151, 1],
  [10_000, 2],
  [-40, 0],
])('reads the page at offset %p as %p', (offset, page) => {
  expect(pageAtOffset(offset, 300, 3)).toBe(page);
});

it('moves the dot with the page and keeps it over the parent re-rendering', () => {
  jest.useFakeTimers();
  try {
    render(<Parent />);
    // Nothing is measured in the test renderer. Without this event the width stays 0 and any
    // offset reads as page 0.
    fireEvent(screen.getByTestId('pager'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 200 } },
    });
    expect(activeDot()).toBe(0);
    fireEvent.scroll(screen.getByTestId('pager-pages'), {
      nativeEvent: { contentOffset: { x: 300, y: 0 } },
    });
    act(() => jest.advanceTimersByTime(150));
    expect(activeDot()).toBe(1);
    fireEvent.press(screen.getByTestId('rebuild'));
    expect(activeDot()).toBe(1);
  } finally {
    jest.useRealTimers();
  }
});

it('draws its dots at their sizes with no animation, and animates the two a page turn changes', () => {
  jest.useFakeTimers();
  const timing = jest.spyOn(Animated, 'timing');
  try {
    render(<Parent />);
    fireEvent(screen.getByTestId('pager'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 200 } },
    });
    expect(timing).not.toHaveBeenCalled();
    fireEvent.scroll(screen.getByTestId('pager-pages'), {
      nativeEvent: { contentOffset: { x: 600, y: 0 } },
    });
    act(() => jest.advanceTimersByTime(150));
    // The first dot shrinks, the third grows.
    expect(timing.mock.calls.map(([, config]) => config.toValue)).toEqual(
      expect.arrayContaining([8, 12]),
    );
    // Going from page 0 to page 2 leaves the middle dot at its size, so two animations start, not
    // three.
    expect(timing).toHaveBeenCalledTimes(2);
  } finally {
    timing.mockRestore();
    jest.useRealTimers();
  }
});

it('shows no dots without pages', () => {
  render(<BrenvoPageViewWithIndicator pages={[]} />);
  expect(screen.queryAllByTestId(/^page-dot/, hidden)).toHaveLength(0);
});

it('ignores a scroll that arrives after the pager is gone', () => {
  render(<Parent />);
  fireEvent(screen.getByTestId('pager'), 'layout', {
    nativeEvent: { layout: { width: 300, height: 200 } },
  });
  const pages = screen.getByTestId('pager-pages');
  // The handler is taken before unmounting, since the element cannot be asked for it afterwards.
  const onScroll = pages.props.onScroll as (event: unknown) => void;
  screen.unmount();
  expect(() => onScroll({ nativeEvent: { contentOffset: { x: 600, y: 0 } } })).not.toThrow();
});

it('draws its pages at the width it starts from until its layout gives another', () => {
  // The first style entry holds the page's width; the second is the browser's snap style.
  const pageWidth = () =>
    screen.getAllByTestId(/^pager-page-/, hidden).map((page) => page.props.style[0].width);
  render(
    <BrenvoPageViewWithIndicator
      initialWidth={390}
      pages={['a', 'b'].map((name) => (
        <Text key={name}>{name}</Text>
      ))}
      testID="pager"
    />,
  );
  expect(pageWidth()).toEqual([390, 390]);
  fireEvent(screen.getByTestId('pager'), 'layout', {
    nativeEvent: { layout: { width: 300, height: 200 } },
  });
  expect(pageWidth()).toEqual([300, 300]);
});
