/**
 * @jest-environment jsdom
 */
// The browser build: a page pushed over another takes the focus on its title.
import { act, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { browserPage } from '@/test_support/browser_dom';
import { useTitleFocusWhenPushed } from './modal_focus';
import { inertProps } from './semantics';

// Jest hoists this call above the imports, so the components imported above already draw real DOM
// elements, which the tests then query and focus.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

const page = browserPage();
const byTestId = (id: string) =>
  page.container.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;

/**
 * `shown` going from false to true plays the push, and `title` lets the heading arrive in a later
 * render than the page itself.
 */
function Pushed({ title = true, shown = true }: { title?: boolean; shown?: boolean }) {
  const ref = useRef<View>(null);
  useTitleFocusWhenPushed(ref, shown);
  return (
    <View ref={ref} testID="pushed">
      {title && (
        <Text role="heading" testID="title">
          Cart
        </Text>
      )}
      <Pressable accessibilityRole="button" testID="pushed-control">
        <Text>Checkout</Text>
      </Pressable>
    </View>
  );
}

/** The page beneath, inert as a page covers it, and a control outside both. */
function Pages({ title, shown }: { title?: boolean; shown?: boolean }) {
  return (
    <>
      <View {...inertProps(true)} testID="beneath">
        <Pressable accessibilityRole="button" testID="tapped">
          <Text>Open</Text>
        </Pressable>
      </View>
      <Pressable accessibilityRole="button" testID="elsewhere">
        <Text>Elsewhere</Text>
      </Pressable>
      <Pushed shown={shown} title={title} />
    </>
  );
}

/**
 * Moves the fake clock by 16 ms a frame and 1 ms more, so two frames are 33 ms; `act` applies the
 * React updates this causes.
 */
const drawFrames = (frames = 1) => act(() => jest.advanceTimersByTime(16 * frames + 1));
/**
 * Gives 'body' when no control has the focus, as the body carries no test id.
 */
const focusedId = () => (document.activeElement as HTMLElement | null)?.dataset.testid ?? 'body';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a pushed page in the browser', () => {
  it.each([
    ['the focus was lost', () => (document.activeElement as HTMLElement | null)?.blur(), 'title'],
    ['the focus stayed on the covered page', () => byTestId('tapped').focus(), 'title'],
  ])('%s: its title takes it once the page is drawn', (_case, before, expected) => {
    page.render(<Pages shown={false} />);
    act(() => before());
    page.render(<Pages />);
    drawFrames(2);
    expect(focusedId()).toBe(expected);
    // With -1 the heading can be focused by script but stays out of the Tab order.
    expect(byTestId('title').getAttribute('tabindex')).toBe('-1');
  });

  it.each([
    ['a control of the page took it as it came', 'pushed-control'],
    ['the guest moved it before the page was drawn', 'elsewhere'],
  ])('%s: it stays there', (_case, focused) => {
    page.render(<Pages shown={false} />);
    act(() => byTestId('tapped').focus());
    page.render(<Pages />);
    // The focus moves after the page is shown but before a frame runs, so the title may be given
    // the focus only if the place it has by then still allows it.
    act(() => byTestId(focused).focus());
    drawFrames(2);
    expect(focusedId()).toBe(focused);
  });

  it('waits for a title that comes frames later', () => {
    page.render(<Pages shown={false} title={false} />);
    act(() => byTestId('tapped').focus());
    page.render(<Pages title={false} />);
    drawFrames(5);
    // After 81 ms without a heading the focus is still on the covered control; the next render
    // adds the heading alone, with `shown` true throughout.
    expect(focusedId()).toBe('tapped');
    page.render(<Pages />);
    drawFrames(2);
    expect(focusedId()).toBe('title');
  });

  it('leaves the focus alone when it goes before its title was looked for', () => {
    page.render(<Pages shown={false} />);
    act(() => byTestId('tapped').focus());
    page.render(<Pages />);
    // The page is hidden again before the clock moves. Its heading is still there, so a search
    // left pending would focus it within the three frames.
    page.render(<Pages shown={false} />);
    drawFrames(3);
    expect(focusedId()).toBe('tapped');
  });
});
