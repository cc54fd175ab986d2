/**
 * @jest-environment jsdom
 */
// The browser build: react-native-web over a real DOM input.
import { act } from 'react';

import { browserPage } from '@/test_support/browser_dom';
import { CardSubType } from '@/data_layer/models/payment/card_sub_type';
import { InputFormatterStacks } from '../utils/input_formatters/input_formatter_stacks';
import type { TextInputFormatter } from '../utils/input_formatters/text_editing_value';
import { FormattedTextInput } from './formatted_text_input';

// Jest hoists this call above the imports, so the component also gets the web build and takes its
// DOM caret paths.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

const page = browserPage();

/**
 * Focus is part of the setup: the component restores the caret only in the document's active
 * element.
 */
function mount(
  defaultValue: string,
  formatters: readonly TextInputFormatter[] = InputFormatterStacks.phoneNumber(),
): HTMLInputElement {
  page.render(<FormattedTextInput defaultValue={defaultValue} formatters={formatters} />);
  const input = page.container.querySelector('input')!;
  act(() => input.focus());
  return input;
}

/** What the browser does for one keystroke: new text and caret, then an input event. */
function browserEdit(input: HTMLInputElement, text: string, caret: number) {
  // React tracks the value through a setter on the element itself. Calling the prototype's setter
  // bypasses that, so React sees a changed value and does not drop the input event.
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  act(() => {
    setValue.call(input, text);
    // The caret must be in place before the event, because the change handler reads it from the
    // element.
    input.setSelectionRange(caret, caret);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

/** The user clicks `at`: the caret moves and the input hears of it. */
function placeCaret(input: HTMLInputElement, at: number) {
  act(() => {
    input.setSelectionRange(at, at);
    // React derives its select event from keyup among others, and that is how the new caret
    // reaches the component.
    input.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
  });
}

/**
 * Reads the DOM element, so it checks what the browser really holds. It needs an input type that
 * exposes a caret.
 */
function shown(input: HTMLInputElement): string {
  const { value, selectionStart, selectionEnd } = input;
  return `${value.slice(0, selectionStart!)}|${value.slice(selectionEnd!)}`;
}

describe('FormattedTextInput in the browser', () => {
  it('keeps the caret where the formatter put it when the text is replaced', () => {
    const input = mount('416-555');
    placeCaret(input, 4);
    // Backspace right after the dash: the browser leaves "416|555".
    browserEdit(input, '416555', 3);
    expect(shown(input)).toBe('416|-555');
  });

  it('edits at the caret the user clicked, also among repeated digits', () => {
    const input = mount('1111  1111', InputFormatterStacks.cardNumber(CardSubType.visa));
    // Position 7 lies after the first digit of the second group: four digits, two spaces, one
    // digit. With all digits alike, the text cannot tell which one was deleted; only the caret
    // can.
    placeCaret(input, 7);
    browserEdit(input, '1111  111', 6);
    expect(shown(input)).toBe('1111  |111');
  });

  it('takes the caret of a paste from the browser', () => {
    const input = mount('');
    // The browser's caret is 10, after the raw digits; formatting adds two dashes and it ends at
    // 12.
    browserEdit(input, '4165551234', 10);
    expect(shown(input)).toBe('416-555-1234|');
  });

  it('puts back the old text and caret of a refused edit', () => {
    const input = mount('416-555-1234');
    placeCaret(input, 3);
    // The DOM already holds the eleventh digit and caret 4 when the formatters refuse it, so both
    // have to be written back.
    browserEdit(input, '4169-555-1234', 4);
    expect(shown(input)).toBe('416|-555-1234');
  });
});

describe('FormattedTextInput of an e-mail address in the browser', () => {
  it('takes edits although the browser gives such inputs no caret', () => {
    const changes: string[] = [];
    page.render(
      <FormattedTextInput
        defaultValue=""
        keyboardType="email-address"
        onChangeText={(text) => changes.push(text)}
      />,
    );
    const input = page.container.querySelector('input')!;
    expect(input.type).toBe('email');
    act(() => input.focus());
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    act(() => {
      // The value is set without a caret here, since setSelectionRange throws on e-mail inputs.
      // The component then has to infer the caret from the two texts.
      setValue.call(input, 'amelie@');
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
    expect(changes).toEqual(['amelie@']);
    expect(input.value).toBe('amelie@');
  });
});
