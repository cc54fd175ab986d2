/**
 * @jest-environment jsdom
 */
// The browser build: a press area reaches the page as the button a Pressable made.
import { act } from 'react';
import { Text } from 'react-native';

import { browserPage } from '@/test_support/browser_dom';
import { PressArea } from './press_area';
import { useControlSemantics } from './semantics';

// Jest hoists this mock above the imports, so `press_area` loads against react-native-web and its
// `isWeb`, read once at module load, is true.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('@/resources/plain_views', () => jest.requireActual('@/resources/plain_views.web'));

const page = browserPage();

function Row({ onPress }: { onPress: () => void }) {
  const { props, hint } = useControlSemantics({
    role: 'button',
    label: 'Item 1',
    hint: 'Opens it',
  });
  return (
    <>
      <PressArea {...props} onPress={onPress} testID="row">
        <Text>Pizza</Text>
      </PressArea>
      {hint}
    </>
  );
}

describe('PressArea', () => {
  it('is a labelled, described tab stop that a click presses once, as its own press', () => {
    const onPress = jest.fn();
    // The surrounding div's handler stands for an outer control: it would run too if the click
    // bubbled past the row.
    const onOuterClick = jest.fn();
    page.render(
      <div onClick={onOuterClick}>
        <Row onPress={onPress} />
      </div>,
    );
    const row = page.container.querySelector<HTMLElement>('[data-testid="row"]')!;
    // The button role takes the `PlainButton` branch of `PressArea`; the touchable branch would
    // draw a view instead.
    expect(row.tagName).toBe('BUTTON');
    expect(row.getAttribute('role')).toBe('button');
    expect(row.getAttribute('aria-label')).toBe('Item 1');
    // The hint is drawn beside the row, not inside it, so the id must lead to an element elsewhere
    // in the document.
    expect(document.getElementById(row.getAttribute('aria-describedby')!)?.textContent).toBe(
      'Opens it',
    );
    expect(row.tabIndex).toBe(0);
    act(() => row.click());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onOuterClick).not.toHaveBeenCalled();
  });
});
