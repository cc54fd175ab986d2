/**
 * @jest-environment jsdom
 */
// A layer turning inert lets go of a caret left in its text once the next frame is drawn, and
// keeps a selected range.
import { act, useRef } from 'react';
import { Text, View } from 'react-native';

import { browserPage } from '@/test_support/browser_dom';
import { useFocusKeptThroughInert } from './modal_focus';
import { inertProps } from './semantics';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

const page = browserPage();

function Layer({ inert }: { inert: boolean }) {
  const ref = useRef<View>(null);
  useFocusKeptThroughInert(ref, inert);
  return (
    <View>
      <View ref={ref} {...inertProps(inert)}>
        <Text testID="covered">Add coupon code</Text>
      </View>
      <Text testID="shown">Bench item 1</Text>
    </View>
  );
}

function textOf(testID: string): Node {
  return page.container.querySelector(`[data-testid="${testID}"]`)!.firstChild!;
}

describe('a selection as the layer turns inert', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a caret in the layer is let go', 'covered', 3, 3, true, 0],
    ['a range selected in the layer stays', 'covered', 0, 3, true, 1],
    ['a caret outside the layer stays', 'shown', 2, 2, true, 1],
    ['a caret in a layer usable again before the frame stays', 'covered', 3, 3, false, 1],
  ])('%s', (_case, where, from, to, staysInert, rangesAfter) => {
    page.render(<Layer inert={false} />);
    const text = textOf(where);
    document.getSelection()!.setBaseAndExtent(text, from, text, to);

    page.render(<Layer inert />);
    if (!staysInert) page.render(<Layer inert={false} />);
    // Let go once the frame after the change is drawn.
    act(() => jest.runAllTimers());

    expect(document.getSelection()!.rangeCount).toBe(rangesAfter);
  });
});
