/*
 * Renders a scroll view with two texts and one Continue button, then reads the rendered tree to
 * check layout and accessibility together. The button is expected twice, as a hidden copy that
 * ends the content and as the live one pinned over it. Parts are looked up by IDs built from the
 * component's default testID, so changing that default breaks these lookups.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { BrenvoStickyButtonScrollView } from './brenvo_sticky_button_scroll_view';

function view(onPress: () => void, shirnkWrap?: boolean) {
  return (
    <BrenvoStickyButtonScrollView
      button={
        <Pressable accessibilityLabel="Continue" onPress={onPress} role="button">
          <Text>Continue</Text>
        </Pressable>
      }
      shirnkWrap={shirnkWrap}
    >
      <Text>first</Text>
      <Text>last</Text>
    </BrenvoStickyButtonScrollView>
  );
}

describe('BrenvoStickyButtonScrollView', () => {
  it('ends the content with a copy of the button out of reach, and keeps the button on top', () => {
    const onPress = jest.fn();
    render(view(onPress));
    // Only the real button is announced and pressable.
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    const spacer = screen.getByTestId('sticky-button-scroll-view-spacer', {
      includeHiddenElements: true,
    });
    // Inert: the browser's own `inert` there (the journey tabs through it), hidden here.
    expect(spacer.props).toMatchObject({ 'aria-hidden': true, pointerEvents: 'none' });
    expect(StyleSheet.flatten(spacer.props.style).opacity).toBe(0);
    const scroll = screen.getByTestId('sticky-button-scroll-view-scroll');
    // Matches come back in tree order, so this list proves that the copy follows the last content
    // and that the pinned button follows the copy. A later sibling is drawn on top, which is what
    // keeps the real button above the content. Without includeHiddenElements the copy would drop
    // out and leave three texts.
    const texts = screen.getAllByText(/first|last|Continue/, { includeHiddenElements: true });
    expect(texts.map((text) => text.props.children)).toEqual([
      'first',
      'last',
      'Continue',
      'Continue',
    ]);
    expect(scroll.props.bounces).toBe(false);
    expect(
      StyleSheet.flatten(screen.getByTestId('sticky-button-scroll-view-button').props.style),
    ).toMatchObject({ position: 'absolute', bottom: 0 });
  });

  it.each([
    { shirnkWrap: false, flex: 1 },
    { shirnkWrap: true, flex: undefined },
  ])('fills its space unless it shrink-wraps (shirnkWrap: $shirnkWrap)', ({ shirnkWrap, flex }) => {
    render(view(() => {}, shirnkWrap));
    const root = screen.getByTestId('sticky-button-scroll-view');
    // The shrink-wrapped root style has no flex key, so the lookup yields undefined rather than 0.
    expect(StyleSheet.flatten(root.props.style)?.flex).toBe(flex);
  });
});
