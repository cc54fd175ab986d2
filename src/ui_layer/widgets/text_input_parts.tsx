/** What the kit's text inputs share: their colours, text styles, counter and holders' hooks. */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, Text, type TextStyle } from 'react-native';

import { Configs } from '@/configs/configs';
import { FontBookStyle } from '@/resources/font_book';
import { cssColor } from '@/resources/theme_colors';
import { LengthLimitingTextInputFormatter } from '../utils/input_formatters/length_limiting_text_input_formatter';
import type { TextInputFormatter } from '../utils/input_formatters/text_editing_value';
import { TextEditingController } from './text_editing';

export const InputColors = {
  error: 0xffff6653,
  label: 0xffacaaae,
  underline: 0xff9c9b9d,
  focusedUnderline: 0xffacaaae,
  outline: 0xffacaaae,
  counter: 0xff9c9b9d,
  light: 0xfffcfcfc,
} as const;

/**
 * Room a field keeps round itself when it is scrolled into sight: 20 at the
 * sides and above, 100 below, so that the keyboard leaves room under it. In
 * the browser it is the input's scroll margin, which scrolling it into view
 * (by focus or by script) keeps clear; a phone scrolls a focused field into
 * view itself.
 */
export function keepScrollMargin(input: unknown): void {
  if (Platform.OS !== 'web' || typeof HTMLElement === 'undefined') return;
  if (!(input instanceof HTMLElement)) return;
  input.style.scrollMargin = '20px 20px 100px 20px';
}

/** The React Native style of a named style, with an optional colour. */
export function inputTextStyle(style: FontBookStyle, color?: number): TextStyle {
  return Configs.of().fontBook.createReactNativeStyle(style, { overrideColor: color });
}

/** The colour in which a hint (placeholder) is drawn. */
export function hintColor(): string {
  return cssColor(Configs.of().fontBook.createTextStyle(FontBookStyle.placeholderItalic).color);
}

/** The formatters of an input, with the length limit after the ones it bounds. */
export function withLengthLimit(
  formatters: readonly TextInputFormatter[] | undefined,
  maxLength: number | undefined,
): readonly TextInputFormatter[] {
  const list = [...(formatters ?? [])];
  if (maxLength !== undefined) list.push(LengthLimitingTextInputFormatter(maxLength));
  return list;
}

/**
 * The caller's controller or one of the input's own, made once; the input's
 * own goes with it. `initialText`, when not empty, replaces the text at start.
 */
export function useInputController(
  given: TextEditingController | undefined,
  initialText: string | undefined,
): TextEditingController {
  const [controller] = useState(() => {
    const chosen = given ?? new TextEditingController();
    if (initialText) chosen.setText(initialText);
    return chosen;
  });
  const owns = given === undefined;
  useEffect(() => (owns ? () => controller.dispose() : undefined), [owns, controller]);
  return controller;
}

/** The controller's text, following each change. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.text,
  );
}

/** Calls `onChanged` once per mount with a non-empty `initialText`. */
export function useInitialChange(
  initialText: string | undefined,
  onChanged: ((text: string) => void) | undefined,
): void {
  const told = useRef(false);
  const first = useRef({ initialText, onChanged });
  useEffect(() => {
    if (told.current) return;
    told.current = true;
    const { initialText: text, onChanged: callback } = first.current;
    if (text) callback?.(text);
  }, []);
}

/** "12/40": the characters used (UTF-16 units) and allowed. */
export function counterText(text: string, maxLength: number): string {
  return `${text.length}/${maxLength}`;
}

export function Counter({
  text,
  style,
  testID,
}: {
  text: string;
  style: TextStyle;
  testID?: string;
}) {
  return (
    <Text aria-live="polite" style={[style, styles.counter]} testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({ counter: { alignSelf: 'flex-end', marginTop: 4 } });
