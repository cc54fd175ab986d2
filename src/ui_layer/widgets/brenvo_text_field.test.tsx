/*
 * Drives the text field, the text box and the search field through simulated focus, typing and
 * blur, and checks both what is rendered and what is reported to callbacks. Most field cases mount
 * through renderField inside a form and share the lookups below, which depend on the test ID
 * "email". The form key links the two sides of validation: the same rules run on a loss of focus
 * and when the form is asked to validate.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DizovivConfigs } from '@/brand/dizoviv_configs';
import { Configs } from '@/configs/configs';
import { serviceLocator } from '@/service_locator';
import { FormKey } from '@/packages/form_generator/form_generator_controller';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { AutofillHints } from './autofill_hints';
import { BrenvoForm } from './brenvo_form';
import { BrenvoSearchTextField } from './brenvo_search_text_field';
import { BrenvoTextBox } from './brenvo_text_box';
import { BrenvoTextField, type BrenvoTextFieldProps } from './brenvo_text_field';
import { FocusNode, TextEditingController } from './text_editing';

// The expected messages and button names are literal English texts, so translations must be loaded
// before the first render.
beforeAll(() => startAppTranslations());
beforeEach(() => serviceLocator.register(Configs, new DizovivConfigs()));

const REQUIRED = 'This field is required.';
/**
 * Compared as a string with the label's flattened style, so spacing and notation count; in hex the
 * channels are ff, 66 and 53.
 */
const RED = 'rgb(255, 102, 83)';
const isEmail = (text: string) => /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(text);

/**
 * The given props are spread last, so a case can replace the label or test ID, though the lookups
 * below would then miss the field. The key is returned so that a case can validate the form
 * without creating its own.
 */
function renderField(props: Partial<BrenvoTextFieldProps> = {}, formKey = new FormKey()) {
  render(
    <BrenvoForm formKey={formKey}>
      <BrenvoTextField label="E-mail" testID="email" {...props} />
    </BrenvoForm>,
  );
  return formKey;
}

const input = () => screen.getByTestId('email');
/**
 * The query returns null when no error line is drawn, so reading its children with ?. gives
 * undefined. That keeps "no line" apart from a line with empty text.
 */
const errorLine = () => screen.queryByTestId('email-error');
const labelColor = () =>
  StyleSheet.flatten(screen.getByTestId('email-label', { includeHiddenElements: true }).props.style)
    .color;

/**
 * Tests for undefined rather than for truth, so leave('') really clears the field, while leave()
 * keeps whatever text it has.
 */
function leave(text?: string) {
  fireEvent(input(), 'focus');
  if (text !== undefined) fireEvent.changeText(input(), text);
  fireEvent(input(), 'blur');
}

describe('BrenvoTextField validation', () => {
  // The last two rows share a validator and an errorText and differ only in the text: a rejected
  // non-empty text shows the field's own message, a rejected empty one the general required
  // message.
  it.each([
    ['no validator', undefined, 'amelie@', undefined, true],
    ['a passing validator', isEmail, 'amelie@example.com', undefined, true],
    ['a rejecting validator on a text', isEmail, 'amelie@', 'Enter a valid e-mail', false],
    ['a rejecting validator on an empty field', isEmail, '', REQUIRED, false],
  ])('%s: the error line and the form', (_name, validator, text, shown, passes) => {
    const formKey = renderField({ validator, errorText: 'Enter a valid e-mail' });
    leave(text);
    expect(errorLine()?.props.children).toBe(shown);
    expect(labelColor() === RED).toBe(!passes);
    expect(formKey.validate()).toBe(passes);
  });

  it('takes an empty errorText for an error look without a message', () => {
    renderField({ validator: () => false, errorText: '' });
    leave('x');
    // An empty string rather than undefined proves that the error line is rendered, only without
    // words.
    expect(errorLine()?.props.children).toBe('');
    expect(labelColor()).toBe(RED);
  });

  it('keeps the error while typing, until the next loss of focus or form validation', () => {
    const formKey = renderField({ validator: isEmail, errorText: 'Bad' });
    leave('amelie@');
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), 'amelie@example.com');
    expect(errorLine()?.props.children).toBe('Bad');
    // Validating from outside an event changes component state, so act is needed to flush the
    // update before the error line is read again.
    act(() => {
      expect(formKey.validate()).toBe(true);
    });
    expect(errorLine()).toBeNull();
    // Clearing the text changes nothing on screen until the blur. The message is then the required
    // one instead of "Bad", because the rejected text is empty.
    fireEvent.changeText(input(), '');
    fireEvent(input(), 'blur');
    expect(errorLine()?.props.children).toBe(REQUIRED);
  });

  // Both fields start empty and both fail. If validation stopped at the first failure, the second
  // field would have no error line.
  it('validates every field of the form, each showing its error', () => {
    const formKey = new FormKey();
    render(
      <BrenvoForm formKey={formKey}>
        <BrenvoTextField label="E-mail" testID="email" validator={isEmail} errorText="Bad" />
        <BrenvoTextField label="Name" testID="name" validator={(text) => text !== ''} />
      </BrenvoForm>,
    );
    let passed: boolean | undefined;
    act(() => {
      passed = formKey.validate();
    });
    expect(passed).toBe(false);
    expect(screen.getByTestId('email-error').props.children).toBe(REQUIRED);
    expect(screen.getByTestId('name-error').props.children).toBe(REQUIRED);
  });
});

describe('BrenvoTextField callbacks', () => {
  it('on a loss of focus reports the focus, then validates, then submits; a submit adds one', () => {
    const calls: string[] = [];
    renderField({
      onFocusChanged: (focused) => calls.push(`focus ${focused}`),
      validator: (text) => {
        calls.push(`validate ${text}`);
        return true;
      },
      onSubmitted: (text) => calls.push(`submit ${text}`),
    });
    leave('a@b.ca');
    expect(calls).toEqual(['focus true', 'focus false', 'validate a@b.ca', 'submit a@b.ca']);
    // Emptied in place because the callbacks hold on to this same array.
    calls.length = 0;
    fireEvent(input(), 'focus');
    fireEvent(input(), 'submitEditing');
    fireEvent(input(), 'blur');
    // One submit comes from the keyboard action and one from the blur after it, so a handler has
    // to cope with the same text arriving twice.
    expect(calls.filter((call) => call.startsWith('submit'))).toEqual([
      'submit a@b.ca',
      'submit a@b.ca',
    ]);
  });

  it.each([
    ['a non-empty initialText', 'Québec', ['Québec'], 'Québec'],
    ['an empty initialText', '', [], 'earlier'],
  ])(
    'with %s, reports it once per mount and puts it in the caller’s controller',
    (_name, initialText, reported, text) => {
      const controller = new TextEditingController('earlier');
      const onChanged = jest.fn();
      renderField({ initialText, onChanged, textEditingController: controller });
      // The component types and positions are unchanged, so this updates the mounted field instead
      // of mounting a new one. "Québec" must therefore be reported once in total, although
      // initialText is passed again. With an empty initialText nothing is reported and the
      // controller keeps "earlier".
      screen.rerender(
        <BrenvoForm formKey={new FormKey()}>
          <BrenvoTextField
            initialText={initialText}
            label="E-mail"
            onChanged={onChanged}
            testID="email"
            textEditingController={controller}
          />
        </BrenvoForm>,
      );
      expect(onChanged.mock.calls.map(([value]) => value)).toEqual(reported);
      expect(controller.text).toBe(text);
      expect(input().props.value).toBe(text);
    },
  );

  it('reports each edit and follows the controller', () => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    renderField({ onChanged, textEditingController: controller });
    fireEvent.changeText(input(), 'amelie');
    expect(onChanged).toHaveBeenLastCalledWith('amelie');
    expect(controller.text).toBe('amelie');
    // A change made through the controller reaches the input only through a re-render, which act
    // flushes.
    act(() => controller.setText('gabriel'));
    expect(input().props.value).toBe('gabriel');
  });

  it('passes the autofill hint, keyboard and capitalisation to the platform', () => {
    // The first hint has no platform counterpart, so the expected "email" shows that such a hint
    // is passed over and the next one used.
    renderField({
      autofillHints: ['unknown', AutofillHints.email],
      keyboardType: 'email-address',
      textCapitalization: 'words',
    });
    expect(input().props).toMatchObject({
      autoComplete: 'email',
      keyboardType: 'email-address',
      autoCapitalize: 'words',
    });
  });

  it('releases the focus node when it goes', () => {
    const focusNode = new FocusNode();
    const onFocusChanged = jest.fn();
    renderField({ focusNode, onFocusChanged });
    screen.unmount();
    // The node outlives the field because the caller owns it. A listener left on it after the
    // unmount would still fire here.
    focusNode.setFocused(true);
    expect(onFocusChanged).not.toHaveBeenCalled();
  });
});

describe('BrenvoTextField hidden text', () => {
  it('reads obscureText only at start; the icon flips it, with its label and hint', () => {
    renderField({ obscureText: true, isObscureIconVisible: true, initialText: 'Poutine-2024' });
    expect(input().props.secureTextEntry).toBe(true);
    const show = screen.getByRole('button', { name: 'Show E-mail' });
    expect(show.props.accessibilityHint).toBe('Double tap to show E-mail');
    // Passing obscureText as false to the mounted field must not reveal the text: the prop sets
    // the starting state, and from then on only the icon changes it.
    screen.rerender(
      <BrenvoForm formKey={new FormKey()}>
        <BrenvoTextField label="E-mail" obscureText={false} isObscureIconVisible testID="email" />
      </BrenvoForm>,
    );
    expect(input().props.secureTextEntry).toBe(true);
    fireEvent.press(show);
    expect(input().props.secureTextEntry).toBe(false);
    const hide = screen.getByRole('button', { name: 'Hide E-mail' });
    expect(hide.props.accessibilityHint).toBe('Hide E-mail');
  });

  it('reads a hidden text as hidden characters, one for each, never in clear', () => {
    renderField({ obscureText: true, isObscureIconVisible: true, initialText: 'Poutine-2024' });
    // "Poutine-2024" has 7 letters, a hyphen and 4 digits, hence 12 bullets.
    expect(input().props.accessibilityValue).toEqual({ text: '•'.repeat(12) });
    // The pattern includes the closing quote and brace, so it looks for an object that ends in the
    // clear text, as accessibilityValue would. The bare text would be too broad a pattern, since
    // the input's own value can hold it.
    expect(JSON.stringify(input().props)).not.toContain('Poutine-2024"}');
    fireEvent.press(screen.getByTestId('text-field-obscure-icon'));
    expect(input().props.accessibilityValue).toEqual({ text: 'Poutine-2024' });
  });
});

describe('BrenvoTextBox', () => {
  it('counts its characters and refuses the 41st', () => {
    const onChanged = jest.fn();
    render(
      <BrenvoTextBox
        lines={2}
        maxLength={40}
        onChanged={onChanged}
        shouldShowCounterText
        testID="box"
      />,
    );
    expect(screen.getByTestId('box-counter').props.children).toBe('0/40');
    fireEvent.changeText(screen.getByTestId('box'), 'x'.repeat(40));
    // The longer text is refused without a report: the counter and value stay at 40 and onChanged
    // keeps its single call from the edit before.
    fireEvent.changeText(screen.getByTestId('box'), 'x'.repeat(41));
    expect(screen.getByTestId('box-counter').props.children).toBe('40/40');
    expect(screen.getByTestId('box').props.value).toBe('x'.repeat(40));
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  // Neither row sets maxLength or asks for the counter, so none may appear.
  it.each([
    [1, false],
    [5, true],
  ])('with %i line(s) is multi-line: %s, with the plain keyboard', (lines, multiline) => {
    render(<BrenvoTextBox lines={lines} testID="box" />);
    expect(screen.getByTestId('box').props).toMatchObject({ multiline, keyboardType: 'default' });
    expect(screen.queryByTestId('box-counter')).toBeNull();
  });
});

describe('BrenvoSearchTextField', () => {
  it('takes the focus when shown and reports every change at once', () => {
    // The fake clock is never advanced, so a change held back by a timer would be missing from the
    // calls below.
    jest.useFakeTimers();
    const onChanged = jest.fn();
    render(<BrenvoSearchTextField hintText="Search" onChanged={onChanged} testID="search" />);
    expect(screen.getByTestId('search').props.autoFocus).toBe(true);
    fireEvent.changeText(screen.getByTestId('search'), 'p');
    fireEvent.changeText(screen.getByTestId('search'), 'po');
    expect(onChanged.mock.calls).toEqual([['p'], ['po']]);
    jest.useRealTimers();
  });
});
