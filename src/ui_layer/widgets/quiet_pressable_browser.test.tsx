/**
 * @jest-environment jsdom
 */
// The browser build: a quiet pressable is a Pressable's view that renders nothing for a tap's states.
import { act, Profiler, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { browserPage, pressKey } from '@/test_support/browser_dom';
import { QuietPressable } from './quiet_pressable.web';

// Only `react-native` needs replacing, because the quiet pressable is imported straight from its
// `.web` file.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

const page = browserPage();

const cases: [string, Record<string, unknown>][] = [
  ['a button', { role: 'button', 'aria-label': 'Checkout', accessibilityDisabled: false }],
  ['a selected tab', { role: 'tab', 'aria-selected': true, 'aria-describedby': 'hint-1' }],
  ['a disabled control', { role: 'button', disabled: true }],
  ['a radio out of the Tab order', { role: 'radio', 'aria-checked': false, tabIndex: -1 }],
  ['a face that is no control', { accessible: false, focusable: false }],
];

describe('QuietPressable', () => {
  // Both components get the same props, style and label element, so a difference between the two
  // results can only come from the components themselves.
  it.each(cases)('draws what a Pressable draws for %s', (_case, props) => {
    const label = <Text>Checkout</Text>;
    const style = { padding: 8, flex: 1 };
    const quiet = page.drawn(
      <QuietPressable {...props} onPress={() => undefined} style={style} testID="control">
        {label}
      </QuietPressable>,
    );
    const pressable = page.drawn(
      <Pressable {...props} onPress={() => undefined} style={style} testID="control">
        {label}
      </Pressable>,
    );
    expect(quiet).toBe(pressable);
  });

  /** The presses of a click, then of Enter and of Space each let go. */
  function pressesOf(node: (onPress: () => void) => ReactNode): number[] {
    const onPress = jest.fn();
    page.render(node(onPress));
    const control = page.container.querySelector<HTMLElement>('[data-testid="control"]')!;
    const counts: number[] = [];
    act(() => control.click());
    counts.push(onPress.mock.calls.length);
    for (const key of ['Enter', ' ']) {
      // The control takes the focus first because `pressKey` is told only the key, not an element.
      act(() => control.focus());
      pressKey(key);
      act(() => {
        // The event bubbles so that a listener above the control, up to the document, also learns
        // that the key was let go.
        control.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true }));
      });
      counts.push(onPress.mock.calls.length);
    }
    return counts;
  }

  it.each(['button', 'tab'] as const)('presses as a Pressable does, as a %s', (role) => {
    const quiet = pressesOf((onPress) => (
      <QuietPressable onPress={onPress} role={role} testID="control">
        <Text>Track</Text>
      </QuietPressable>
    ));
    const pressable = pressesOf((onPress) => (
      <Pressable onPress={onPress} role={role} testID="control">
        <Text>Track</Text>
      </Pressable>
    ));
    expect(quiet).toEqual(pressable);
    // Equal lists alone would also pass if neither control reacted, so the click is pinned to
    // exactly one press.
    expect(quiet[0]).toBe(1);
  });

  it('renders nothing on hover, focus, press and release', () => {
    const onPress = jest.fn();
    let count = 0;
    page.render(
      <Profiler id="control" onRender={() => (count += 1)}>
        <QuietPressable onPress={onPress} role="button" testID="control">
          <Text>Track</Text>
        </QuietPressable>
      </Profiler>,
    );
    // The Profiler reports the mount as well, so the count up to here is the baseline that the
    // interaction is measured against.
    const drawn = count;
    const control = page.container.querySelector<HTMLElement>('[data-testid="control"]')!;
    act(() => {
      control.dispatchEvent(new MouseEvent('mouseover', { bubbles: true }));
      control.focus();
      control.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 0 }));
      control.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, button: 0 }));
      // Dispatched mousedown and mouseup events produce no click by themselves in jsdom; this call
      // is what makes the single expected press.
      control.click();
      control.blur();
    });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(count - drawn).toBe(0);
  });

  it('hands its own key handler the keys too, and takes no press while disabled', () => {
    const onPress = jest.fn();
    const onKeyDown = jest.fn();
    page.render(
      <QuietPressable
        disabled
        {...({ onKeyDown } as object)}
        onPress={onPress}
        role="button"
        testID="control"
      >
        <Text>Track</Text>
      </QuietPressable>,
    );
    const control = page.container.querySelector<HTMLElement>('[data-testid="control"]')!;
    act(() => control.click());
    // A disabled control gets `tabIndex` -1, which takes it out of the Tab order but still lets a
    // script focus it.
    act(() => control.focus());
    pressKey('Enter');
    expect(onPress).not.toHaveBeenCalled();
    expect(onKeyDown).toHaveBeenCalledTimes(1);
  });
});
