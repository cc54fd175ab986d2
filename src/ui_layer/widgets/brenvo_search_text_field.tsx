/*
 * Wraps the formatted input as a search box whose look follows two local flags, focus and
 * emptiness. Each change first updates the emptiness flag and then goes to the owner, who receives
 * the text but does not supply it.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { FontBookStyle } from '@/resources/font_book';
import { cssColor } from '@/resources/theme_colors';
import { FormattedTextInput } from './formatted_text_input';
import { hintColor, InputColors, inputTextStyle } from './text_input_parts';

export interface BrenvoSearchTextFieldProps {
  /**
   * Also serves as the accessibility label.
   */
  hintText: string;
  /** Every change, at once (no debounce). */
  onChanged: (text: string) => void;
  /** The search screen turns it off. */
  autocorrect?: boolean;
  testID?: string;
}

/** The search screen's input: an underline, a hint, and the focus as soon as it is shown. */
export function BrenvoSearchTextField(props: BrenvoSearchTextFieldProps) {
  const [hasFocus, setHasFocus] = useState(false);
  // Starts true because no initial text is passed to the input.
  const [empty, setEmpty] = useState(true);
  return (
    <FormattedTextInput
      accessibilityLabel={props.hintText}
      autoCorrect={props.autocorrect ?? true}
      autoFocus
      keyboardType="default"
      onBlur={() => setHasFocus(false)}
      onChangeText={(text) => {
        // An empty field uses the placeholder's italic style; the first character switches to the
        // body style, and clearing the field switches back.
        setEmpty(text === '');
        props.onChanged(text);
      }}
      onFocus={() => setHasFocus(true)}
      placeholder={props.hintText}
      placeholderTextColor={hintColor()}
      role="searchbox"
      style={[
        inputTextStyle(
          empty ? FontBookStyle.placeholderItalic : FontBookStyle.bodyRegular,
          InputColors.light,
        ),
        styles.input,
        {
          borderBottomColor: cssColor(hasFocus ? InputColors.light : InputColors.underline),
        },
      ]}
      testID={props.testID}
    />
  );
}

/**
 * The underline keeps its width of 1 and only changes colour, so gaining focus does not shift the
 * layout.
 */
const styles = StyleSheet.create({
  input: {
    borderBottomWidth: 1,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    paddingVertical: 8,
  },
});
