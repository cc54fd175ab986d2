/**
 * @jest-environment jsdom
 */
// The browser's plain views draw the elements react-native-web's views draw for the same props.
import { act, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DizovivFontBook } from '@/brand/dizoviv_font_book';
import { browserPage } from '@/test_support/browser_dom';
import { FontBookStyle, type BuildTextOptions } from './font_book';
import { PlainButton, PlainText, PlainView, type PlainViewProps } from './plain_views.web';

// Jest hoists these mocks above the imports, so both sides of each comparison are built on
// react-native-web.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// Modules that import `./plain_views` get the browser version too, so the font book cases below
// can reach the page's own elements.
jest.mock('./plain_views', () => jest.requireActual('./plain_views.web'));

const page = browserPage();

/**
 * Created once for the whole file: the plain views cache resolved styles by object identity, so
 * repeated use of these objects meets the same cache entries.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  border: { borderBottomWidth: 1, borderColor: '#4E4E4E' },
  text: { fontSize: 16, lineHeight: 22, color: '#313131', fontWeight: '500' },
  margin: { marginHorizontal: 16 },
  // What a browser Pressable draws with.
  press: { cursor: 'pointer', touchAction: 'manipulation' } as object,
});

const drawn = (view: ReactElement) => page.drawn(view);

describe('PlainView', () => {
  // `collect` flattens nested lists and drops `false`, so the third case resolves just the reset,
  // `row` and `border`. The fourth mixes in an object that never went through `StyleSheet.create`.
  it.each<[string, PlainViewProps]>([
    ['no style', {}],
    ['a registered style', { style: styles.row }],
    [
      'styles in nested lists, falsy ones left out',
      { style: [styles.row, [false, styles.border]] },
    ],
    ['an inline style after a registered one', { style: [styles.row, { marginTop: 3 }] }],
    ['a test id and a label', { style: styles.row, testID: 'line', accessibilityLabel: 'Qty' }],
  ])('with %s', (_name, props) => {
    // The expected side repeats what the platform `PlainView` renders, including `accessible`,
    // which stays undefined rather than false when there is no label.
    expect(drawn(<PlainView {...props} />)).toBe(
      drawn(<View {...props} accessible={props.accessibilityLabel !== undefined || undefined} />),
    );
  });

  it('resolves the same objects to the same classes each time', () => {
    const style = [styles.row, styles.border];
    const first = drawn(<PlainView style={style} />);
    // The array is new but its members are not: the cache is walked by the style objects inside,
    // so the list's own identity does not matter.
    expect(drawn(<PlainView style={[styles.row, styles.border]} />)).toBe(first);
    // Reversed parts follow another branch of the cache and are resolved apart. Order counts even
    // here, where the two styles set no property in common.
    expect(drawn(<PlainView style={[styles.border, styles.row]} />)).not.toBe(first);
  });
});

describe('PlainText', () => {
  // The line counts cover the three branches of `PlainText`: no limit adds nothing to the text
  // reset, 1 adds the one-line style, and 3 adds a clamp object before the reset and the
  // multi-line style after it.
  it.each([
    ['as many lines as it needs', {}],
    ['one line', { numberOfLines: 1 }],
    ['three lines', { numberOfLines: 3 }],
    ['a style and a box style', { style: [styles.text, styles.margin] }],
    ['a test id', { style: styles.text, numberOfLines: 1, testID: 'price' }],
  ])('with %s', (_name, props) => {
    expect(drawn(<PlainText {...props}>Poutine</PlainText>)).toBe(
      drawn(<Text {...props}>Poutine</Text>),
    );
  });
});

describe('PlainButton', () => {
  // An `aria-disabled` of false is turned into undefined by the button, so the "on" case expects
  // the same markup as a view that is not disabled.
  it.each([
    ['a label', { 'aria-label': 'Edit item' }],
    [
      'a hint and a style',
      { 'aria-label': 'Plus', 'aria-describedby': 'hint-1', style: styles.row },
    ],
    ['off', { 'aria-label': 'Minus', 'aria-disabled': true }],
    ['on', { 'aria-disabled': false, 'aria-busy': false }],
    ['states', { 'aria-selected': true, 'aria-expanded': false, 'aria-pressed': true }],
    ['out of the Tab order', { 'aria-checked': 'mixed' as const, tabIndex: -1 as const }],
  ])('with %s', (_name, props) => {
    // `style` and `tabIndex` are taken out because the button treats them itself: its own press
    // style goes before the caller's, and the tab index is 0 unless given.
    const { style, tabIndex = 0, ...rest } = props as { style?: object; tabIndex?: 0 | -1 };
    expect(drawn(<PlainButton {...props} onPress={jest.fn()} testID="b" />)).toBe(
      drawn(
        <View
          {...rest}
          role="button"
          style={[styles.press, style]}
          tabIndex={tabIndex}
          testID="b"
        />,
      ),
    );
  });

  it('is pressed once by a click, which goes no further up, and not at all while off', () => {
    const onPress = jest.fn();
    const outer = { click: jest.fn(), mouseDown: jest.fn() };
    // The surrounding `div` stands for any pressable parent; its handlers record whatever escapes
    // the button.
    const render = (disabled: boolean) =>
      page.render(
        <div onClick={outer.click} onMouseDown={outer.mouseDown}>
          <PlainButton aria-disabled={disabled} onPress={onPress} testID="b" />
        </div>,
      );
    render(false);
    // Looked up at each use, so the second render cannot leave the test holding an old element.
    const button = () => page.container.querySelector<HTMLButtonElement>('[data-testid="b"]')!;
    act(() => {
      button().dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
      button().click();
    });
    // A click with Alt held is stopped like any other but does not call `onPress`, so the count
    // below stays at 1.
    act(() => button().dispatchEvent(new MouseEvent('click', { bubbles: true, altKey: true })));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(outer.click).not.toHaveBeenCalled();
    expect(outer.mouseDown).not.toHaveBeenCalled();

    render(true);
    // The browser sends no click from a disabled button, so the count is still the 1 from the
    // first render.
    act(() => button().click());
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('a plain text of the font book', () => {
  const book = new DizovivFontBook();

  // The options vary line limits, wrapping, box styles and labels, since each may change which
  // elements the font book builds around the text.
  it.each<[string, BuildTextOptions]>([
    ['on one line', {}],
    ['wrapping, with a box style', { wrapContent: true, boxStyle: styles.margin }],
    ['on two lines, centred, with a test id', { maxLines: 2, textAlign: 'center', testID: 't' }],
    ['labelled, in a box', { semanticLabel: 'Quantity', testID: 'count', boxStyle: styles.margin }],
    [
      'on three lines, with no layer of its own',
      { maxLines: 3, wrapContent: true, unlayered: true },
    ],
    [
      'labelled, wrapping, with no layer of its own',
      { semanticLabel: 'Price', testID: 'price', wrapContent: true, unlayered: true },
    ],
  ])("draws what the framework's text draws, %s", (_name, options) => {
    // `plain` comes after the spread, so it is the one difference between the two texts compared.
    const text = (plain: boolean) =>
      book.buildText('Poutine  au fromage', FontBookStyle.bodyMedium, { ...options, plain });
    expect(drawn(text(true))).toBe(drawn(text(false)));
  });
});
