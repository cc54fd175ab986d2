import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type KeyboardTypeOptions,
  type TextInput,
  type TextStyle,
} from 'react-native';

import { BrenvoAssetData } from '@/resources/asset_utils';
import { FontBookStyle } from '@/resources/font_book';
import { SemanticStrings } from '@/resources/semantic_strings';
import { Strings } from '@/resources/strings';
import { cssColor } from '@/resources/theme_colors';
import type { TextInputFormatter } from '../utils/input_formatters/text_editing_value';
import { autoCompleteOf } from './autofill_hints';
import { BrenvoAsset } from './brenvo_asset';
import { useFormEnter, useFormField } from './brenvo_form';
import { FormattedTextInput } from './formatted_text_input';
import { decorativeProps, useControlSemantics } from './semantics';
import { FocusNode, type TextEditingController } from './text_editing';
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

export type TextCapitalization = 'none' | 'words' | 'characters' | 'sentences';
export type FieldTextAlign = 'start' | 'center' | 'end' | 'left' | 'right';

/** A decoration that replaces the field's standard one: no floating label, no error line. */
export interface InputDecoration {
  labelText?: string;
  hintText?: string;
  border?: 'underline' | 'outline' | 'none';
  contentPadding?: number;
  counterText?: string;
}

export interface BrenvoTextFieldProps {
  label: string;
  /** What screen readers call a field whose label is not shown (an empty `label`). */
  semanticLabel?: string;
  /** Each edit's new text; also once at start with a non-empty `initialText`. */
  onChanged?: (text: string) => void;
  /** Read only at start; replaces the text of a given controller. */
  initialText?: string;
  hintText?: string;
  /** Shown when the validator rejects a non-empty text. */
  errorText?: string;
  /** Read only at start: the show/hide icon flips it afterwards. */
  obscureText?: boolean;
  /** Read only at start; stays the caller's. */
  textEditingController?: TextEditingController;
  isObscureIconVisible?: boolean;
  autoFocus?: boolean;
  keyboardType?: KeyboardTypeOptions;
  textCapitalization?: TextCapitalization;
  inputFormatters?: readonly TextInputFormatter[];
  /** The text on keyboard submit and on every loss of the focus. */
  onSubmitted?: (text: string) => void;
  /** The keyboard's Enter or done key, only: a form's last field submits the form with it. */
  onEditingComplete?: () => void;
  onFocusChanged?: (hasFocus: boolean) => void;
  /** Told to screen readers; the label carries any visible mark of it. */
  required?: boolean;
  /** True for an acceptable text; without one the field never errs. */
  validator?: (text: string) => boolean;
  maxLength?: number;
  textAlign?: FieldTextAlign;
  maxLines?: number;
  decoration?: InputDecoration;
  style?: TextStyle;
  /** Read only at start; the field releases it when it goes. */
  focusNode?: FocusNode;
  icon?: ReactNode;
  autofillHints?: readonly string[];
  /** No autofill, no suggestions, no spelling check: for security codes and PINs. */
  isAutofillOff?: boolean;
  testID?: string;
}

interface ErrorState {
  hasError: boolean;
  /** Absent: valid. */
  currentErrorText?: string;
}

const SHOW_ICON = BrenvoAssetData.icon('ic_obscure_text_show.svg');
const HIDE_ICON = BrenvoAssetData.icon('ic_obscure_text_hide.svg');
const ICON_SIZE = 24;
const isWeb = Platform.OS === 'web';
const HIDDEN_CHARACTER = '•';

const TEXT_ALIGN: Readonly<Record<FieldTextAlign, TextStyle['textAlign']>> = {
  start: 'left',
  left: 'left',
  center: 'center',
  end: 'right',
  right: 'right',
};

/** The text to show under the field for a validation result. */
export function getErrorText(
  hasError: boolean,
  text: string,
  errorText: string,
): string | undefined {
  if (!hasError) return undefined;
  return text !== '' ? errorText : Strings.ERROR_REQUIRED_FIELD;
}

/**
 * The app's labelled form field: a floating label, a hint, validation when
 * it loses the focus and when its form validates, an error line under it,
 * and optionally hidden text with a show/hide icon. It joins the form
 * around it (`BrenvoForm`).
 */
export function BrenvoTextField(props: BrenvoTextFieldProps) {
  const controller = useInputController(props.textEditingController, props.initialText);
  const [focusNode] = useState(() => props.focusNode ?? new FocusNode());
  const [isObscured, setObscured] = useState(props.obscureText ?? false);
  const [errorState, setErrorState] = useState<ErrorState>({ hasError: false });
  const [hasFocus, setHasFocus] = useState(false);
  const text = useControllerText(controller);
  useInitialChange(props.initialText, props.onChanged);

  const latest = useRef(props);
  const errorRef = useRef(errorState);
  useEffect(() => {
    latest.current = props;
  });

  /** Validates the current text when there is a validator; gives the error text (absent: valid). */
  const updateErrorState = useCallback((): string | undefined => {
    const { validator, errorText = '' } = latest.current;
    if (!validator) return errorRef.current.currentErrorText;
    const hasError = !validator(controller.text);
    const next = { hasError, currentErrorText: getErrorText(hasError, controller.text, errorText) };
    errorRef.current = next;
    setErrorState(next);
    return next.currentErrorText;
  }, [controller]);

  const onSubmitted = useCallback(
    () => latest.current.onSubmitted?.(controller.text),
    [controller],
  );

  useEffect(() => {
    const stopListening = focusNode.addListener(() => {
      const focused = focusNode.hasFocus;
      setHasFocus(focused);
      latest.current.onFocusChanged?.(focused);
      if (!focused) {
        updateErrorState();
        onSubmitted();
      }
    });
    return () => {
      stopListening();
      focusNode.dispose();
    };
  }, [focusNode, updateErrorState, onSubmitted]);

  useFormField(() => updateErrorState() === undefined);
  const submitForm = useFormEnter();

  const setInput = useCallback(
    (input: TextInput | null) => {
      keepScrollMargin(input);
      focusNode.attach(input);
    },
    [focusNode],
  );
  const onChangeText = (changed: string) => {
    controller.setText(changed);
    latest.current.onChanged?.(changed);
  };

  const { hasError, currentErrorText } = errorState;
  const decoration = props.decoration;
  const floating = hasFocus || text !== '';
  const empty = text === '';
  const maxLines = props.maxLines ?? 1;
  const hint = decoration ? decoration.hintText : props.hintText;
  const underline = hasError
    ? InputColors.error
    : hasFocus
      ? InputColors.focusedUnderline
      : InputColors.underline;
  const inputStyle = [
    props.style ?? inputTextStyle(FontBookStyle.bodyRegular),
    empty && hint ? inputTextStyle(FontBookStyle.placeholderItalic) : undefined,
    { textAlign: TEXT_ALIGN[props.textAlign ?? 'start'] },
    styles.input,
    props.isObscureIconVisible && styles.roomForIcon,
  ];
  const errorId = `${props.testID ?? 'text-field'}-error`;

  const input = (
    <FormattedTextInput
      aria-describedby={isWeb && currentErrorText ? errorId : undefined}
      aria-invalid={hasError}
      aria-required={props.required}
      accessibilityLabel={props.semanticLabel ?? decoration?.labelText ?? props.label}
      // A hidden text is read out as hidden characters, one for each, never in clear.
      accessibilityValue={{ text: isObscured ? HIDDEN_CHARACTER.repeat(text.length) : text }}
      autoCapitalize={props.textCapitalization ?? 'none'}
      autoComplete={props.isAutofillOff ? 'off' : autoCompleteOf(props.autofillHints ?? [])}
      autoCorrect={props.isAutofillOff ? false : undefined}
      spellCheck={props.isAutofillOff ? false : undefined}
      autoFocus={props.autoFocus}
      formatters={withLengthLimit(props.inputFormatters, props.maxLength)}
      keyboardType={props.keyboardType ?? 'default'}
      multiline={maxLines > 1}
      numberOfLines={maxLines > 1 ? maxLines : undefined}
      onBlur={() => focusNode.setFocused(false)}
      onChangeText={onChangeText}
      onFocus={() => focusNode.setFocused(true)}
      onSubmitEditing={() => {
        onSubmitted();
        if (latest.current.onEditingComplete) latest.current.onEditingComplete();
        else submitForm();
      }}
      placeholder={(decoration || floating) && hint ? hint : undefined}
      placeholderTextColor={hintColor()}
      ref={setInput}
      secureTextEntry={isObscured}
      style={inputStyle}
      testID={props.testID}
      value={text}
    />
  );

  if (decoration) {
    return (
      <View style={styles.field}>
        {decoration.labelText !== undefined && (
          <Text
            {...decorativeProps}
            style={inputTextStyle(FontBookStyle.bodyRegular, InputColors.label)}
          >
            {decoration.labelText}
          </Text>
        )}
        <View
          style={[
            decorationBorder(decoration.border ?? 'underline', underline),
            { padding: decoration.contentPadding ?? 1 },
          ]}
        >
          {input}
        </View>
        {decoration.counterText ? (
          <Counter
            style={inputTextStyle(FontBookStyle.captionRegular, InputColors.counter)}
            text={decoration.counterText}
          />
        ) : null}
      </View>
    );
  }

  const labelColor = hasError ? InputColors.error : InputColors.label;
  return (
    <View testID={props.testID === undefined ? undefined : `${props.testID}-field`}>
      <View style={[styles.box, decorationBorder('underline', underline)]}>
        {props.icon !== undefined && <View style={styles.icon}>{props.icon}</View>}
        <View style={styles.grow}>
          <Text
            {...decorativeProps}
            numberOfLines={1}
            style={[
              inputTextStyle(
                floating ? FontBookStyle.textFieldLabelOversize : FontBookStyle.bodyRegular,
                labelColor,
              ),
              floating ? styles.floatingLabel : styles.restingLabel,
            ]}
            testID={props.testID === undefined ? undefined : `${props.testID}-label`}
          >
            {props.label}
          </Text>
          {input}
        </View>
        {props.isObscureIconVisible && (
          <ObscureIcon
            isObscured={isObscured}
            label={props.label}
            onPress={() => setObscured((hidden) => !hidden)}
          />
        )}
      </View>
      {/* The error line sits in the space below the field, so that it appearing on a
          loss of focus does not move what lies below under the pointer. */}
      <View style={styles.below}>
        {currentErrorText !== undefined && (
          <Text
            aria-live="polite"
            nativeID={errorId}
            style={[inputTextStyle(FontBookStyle.captionRegular, InputColors.error), styles.error]}
            testID={props.testID === undefined ? undefined : `${props.testID}-error`}
          >
            {currentErrorText}
          </Text>
        )}
        {props.maxLength !== undefined && (
          <Counter
            style={inputTextStyle(FontBookStyle.captionRegular, InputColors.counter)}
            text={counterText(text, props.maxLength)}
          />
        )}
      </View>
    </View>
  );
}

function decorationBorder(border: 'underline' | 'outline' | 'none', color: number) {
  if (border === 'none') return undefined;
  if (border === 'outline')
    return { borderWidth: 1, borderRadius: 4, borderColor: cssColor(color) };
  return {
    borderBottomWidth: 1,
    borderBottomColor: cssColor(color),
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  };
}

/** The show/hide-text icon at the right end of the field. */
function ObscureIcon(props: { isObscured: boolean; label: string; onPress: () => void }) {
  const { isObscured, label } = props;
  const { props: semantics, hint } = useControlSemantics({
    role: 'button',
    label: isObscured ? SemanticStrings.REVEAL_LABEL(label) : SemanticStrings.OBSCURE_LABEL(label),
    hint: isObscured ? SemanticStrings.REVEAL_HINT(label) : SemanticStrings.OBSCURE_HINT(label),
  });
  return (
    <>
      <Pressable
        {...semantics}
        onPress={props.onPress}
        style={styles.obscureIcon}
        testID="text-field-obscure-icon"
      >
        <BrenvoAsset
          color={InputColors.light}
          data={isObscured ? SHOW_ICON : HIDE_ICON}
          height={ICON_SIZE}
          width={ICON_SIZE}
        />
      </Pressable>
      {hint}
    </>
  );
}

const LABEL_HEIGHT = 20;

const styles = StyleSheet.create({
  field: { paddingBottom: 24 },
  box: { flexDirection: 'row', alignItems: 'flex-end', padding: 1, paddingTop: LABEL_HEIGHT },
  grow: { flex: 1 },
  icon: { marginRight: 12, paddingBottom: 8 },
  input: { paddingVertical: 8, paddingHorizontal: 0, minHeight: 36 },
  roomForIcon: { paddingRight: ICON_SIZE + 16 },
  floatingLabel: { position: 'absolute', top: -LABEL_HEIGHT, left: 0, right: 0 },
  restingLabel: { position: 'absolute', top: 8, left: 0, right: 0, pointerEvents: 'none' },
  obscureIcon: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    top: LABEL_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  below: { minHeight: 24, paddingTop: 4 },
  error: { flexShrink: 1 },
});
