/*
 * Drives the input through simulated native events, with the phone number formatters attached, and
 * checks text and caret together. Most cases send a text change or a caret report and compare the
 * result with a string in which a bar marks the caret.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { InputFormatterStacks } from '../utils/input_formatters/input_formatter_stacks';
import type { TextEditingValue } from '../utils/input_formatters/text_editing_value';
import { FormattedTextInput } from './formatted_text_input';

const phone = InputFormatterStacks.phoneNumber();

function field() {
  return screen.getByLabelText('Phone');
}

/**
 * Reads the controlled props handed to the native input. Text inside a selection is left out, so
 * the result shows the whole text only when the caret is collapsed.
 */
function shown(): string {
  const { value, selection } = field().props as {
    value: string;
    selection: TextEditingValue['selection'];
  };
  return `${value.slice(0, selection.start)}|${value.slice(selection.end)}`;
}

function moveCaret(start: number, end = start) {
  fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start, end } } });
}

describe('FormattedTextInput', () => {
  it('formats each edit and reports only changed texts', () => {
    const onChangeText = jest.fn();
    const onValueChange = jest.fn();
    render(
      <FormattedTextInput
        accessibilityLabel="Phone"
        defaultValue="416"
        formatters={phone}
        onChangeText={onChangeText}
        onValueChange={onValueChange}
      />,
    );
    expect(shown()).toBe('416|');

    fireEvent.changeText(field(), '4165');
    expect(shown()).toBe('416-5|');
    expect(onChangeText).toHaveBeenLastCalledWith('416-5');

    fireEvent.changeText(field(), '416-5555555');
    // The text already holds ten digits, so this eleventh one is refused. The text stays the same
    // and onChangeText remains at two calls, while onValueChange still reports the attempt.
    fireEvent.changeText(field(), '416-555-55551');
    expect(shown()).toBe('416-555-5555|');
    expect(onChangeText).toHaveBeenCalledTimes(2);
    expect(onValueChange).toHaveBeenLastCalledWith({
      text: '416-555-5555',
      selection: { start: 12, end: 12 },
    });
  });

  it('edits at the caret the user placed', () => {
    render(
      <FormattedTextInput accessibilityLabel="Phone" defaultValue="416-555" formatters={phone} />,
    );
    moveCaret(4);
    // Backspace right after the dash.
    fireEvent.changeText(field(), '416555');
    // The formatter puts the dash back, so the deletion only moves the caret from 4 to 3, in front
    // of it.
    expect(shown()).toBe('416|-555');

    moveCaret(7);
    fireEvent.changeText(field(), '416-5559');
    expect(shown()).toBe('416-555-9|');
  });

  it('ignores the platform caret of the text before formatting', () => {
    render(<FormattedTextInput accessibilityLabel="Phone" defaultValue="416" formatters={phone} />);
    fireEvent.changeText(field(), '4165');
    // Position 4 is the end of the raw "4165", not of the formatted "416-5", so this report is
    // dropped as stale. That one report uses up the check, and the next caret move, to 2, is
    // obeyed.
    moveCaret(4);
    expect(shown()).toBe('416-5|');
    moveCaret(2);
    expect(shown()).toBe('41|6-5');
  });

  it('ignores a caret reported past the end of the text it has', () => {
    render(<FormattedTextInput accessibilityLabel="Phone" defaultValue="416" formatters={phone} />);
    // The field holds three characters, so a caret at 4 is ignored and the next edit is still
    // taken as typed at the end of "416".
    moveCaret(4);
    fireEvent.changeText(field(), '4165');
    expect(shown()).toBe('416-5|');
  });

  it('takes a new text from the caller, caret at the end', () => {
    function Holder() {
      const [text, setText] = useState('416');
      return (
        <>
          <FormattedTextInput
            accessibilityLabel="Phone"
            value={text}
            formatters={phone}
            onChangeText={setText}
          />
          <Pressable accessibilityLabel="Reset" onPress={() => setText('514-555')} />
        </>
      );
    }
    render(<Holder />);
    moveCaret(1);
    fireEvent.changeText(field(), '4516');
    // The caller hands "451-6" straight back as value. It equals the text already held, so the
    // caret stays in the middle; the reset below brings a different text and sends it to the end.
    expect(shown()).toBe('451|-6');

    fireEvent.press(screen.getByLabelText('Reset'));
    expect(shown()).toBe('514-555|');
  });
});
