/*
 * Draws a bordered text input whose text lives in a controller, with an optional counter below it.
 * An edit passes the formatters and the length limit, is written to the controller and is then
 * reported to the caller; the text read back from the controller feeds the input's value, its
 * style and the counter. The hooks run on every render in a fixed order, so none of them may be
 * made conditional.
 */
import { StyleSheet, View } from 'react-native';

import { FontBookStyle } from '@/resources/font_book';
import { cssColor } from '@/resources/theme_colors';
import type { TextInputFormatter } from '../utils/input_formatters/text_editing_value';
import { FormattedTextInput } from './formatted_text_input';
import { useControlSemantics } from './semantics';
import type { TextEditingController } from './text_editing';
import {
  Counter,
  counterText,
  hintColor,
  InputColors,
  inputTextStyle,
  keepScrollMargin,
  useControllerText,
  useInitialChange,
  useInputController,
  withLengthLimit,
} from './text_input_parts';

/**
 * maxLength works without the counter, but the counter does not appear without maxLength.
 */
export interface BrenvoTextBoxProps {
  /** The box's height in lines; one line takes the plain keyboard. */
  lines: number;
  onChanged?: (text: string) => void;
  controller?: TextEditingController;
  hintText?: string;
  initialText?: string;
  inputFormatters?: readonly TextInputFormatter[];
  /** None: no limit. Input beyond it is refused. */
  maxLength?: number;
  semanticLabel?: string;
  /** What the box is for, read after its label. */
  semanticHint?: string;
  /** Takes the focus when it appears. */
  autoFocus?: boolean;
  /** Shows "12/40" under the box. */
  shouldShowCounterText?: boolean;
  testID?: string;
}

/** A bordered box of several lines with a hint and, optionally, a counter of used and allowed characters. */
export function BrenvoTextBox(props: BrenvoTextBoxProps) {
  const controller = useInputController(props.controller, props.initialText);
  const text = useControllerText(controller);
  useInitialChange(props.initialText, props.onChanged);
  // Any count but 1 is multi-line: 5 passes numberOfLines 5, while 1 leaves it undefined and gives
  // a single-line input.
  const multiline = props.lines !== 1;
  // Requiring maxLength here is what allows the non-null assertion where the counter text is
  // built.
  const showsCounter = props.shouldShowCounterText === true && props.maxLength !== undefined;
  const { props: described, hint } = useControlSemantics({ hint: props.semanticHint });
  return (
    <View>
      <FormattedTextInput
        accessibilityHint={described.accessibilityHint}
        accessibilityLabel={props.semanticLabel}
        aria-describedby={described['aria-describedby']}
        autoFocus={props.autoFocus}
        autoCorrect
        formatters={withLengthLimit(props.inputFormatters, props.maxLength)}
        keyboardType="default"
        multiline={multiline}
        numberOfLines={multiline ? props.lines : undefined}
        onChangeText={(changed) => {
          // The controller is updated before the callback, so a caller that reads it inside
          // onChanged finds the new text. Without this write the controlled input would fall back
          // to its old value.
          controller.setText(changed);
          props.onChanged?.(changed);
        }}
        placeholder={props.hintText}
        placeholderTextColor={hintColor()}
        ref={keepScrollMargin}
        style={[
          inputTextStyle(
            text === '' && props.hintText
              ? FontBookStyle.placeholderItalic
              : FontBookStyle.bodyRegular,
          ),
          styles.box,
          multiline && styles.multiline,
        ]}
        testID={props.testID}
        value={text}
      />
      {hint}
      {showsCounter && (
        <Counter
          style={inputTextStyle(FontBookStyle.placeholderItalic)}
          testID={props.testID === undefined ? undefined : `${props.testID}-counter`}
          text={counterText(text, props.maxLength!)}
        />
      )}
    </View>
  );
}

/**
 * Android centres text vertically in a tall input unless told otherwise, so the multi-line box
 * starts its text at the top.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderRadius: 4,
    borderColor: cssColor(InputColors.outline),
    padding: 12,
  },
  multiline: { textAlignVertical: 'top' },
});
