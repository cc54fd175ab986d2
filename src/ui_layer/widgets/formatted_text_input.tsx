import { type ReactElement, type Ref, useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  Platform,
  TextInput,
  type TextInputProps,
  type TextInputSelectionChangeEvent,
} from 'react-native';

import { inferEdit } from '../utils/input_formatters/infer_edit';
import {
  applyFormatters,
  collapsedAt,
  sameSelection,
  type TextEditingValue,
  type TextInputFormatter,
  type TextSelection,
  withSelection,
} from '../utils/input_formatters/text_editing_value';

export interface FormattedTextInputProps extends Omit<
  TextInputProps,
  'value' | 'defaultValue' | 'selection' | 'onChangeText' | 'maxLength'
> {
  /** Run in order on every edit; a length limit belongs here, after the formatters it bounds. */
  formatters?: readonly TextInputFormatter[];
  /** The caller's text: whenever it changes to another text, the field takes it, caret at the end. */
  value?: string;
  /** The text to start with when `value` is not given. */
  defaultValue?: string;
  /** Called with the formatted text after each edit that changed it. */
  onChangeText?: (text: string) => void;
  /** Called with the formatted text and caret after each edit, refused ones included. */
  onValueChange?: (value: TextEditingValue) => void;
  ref?: Ref<TextInput>;
}

/** The browser's input element behind a text input of the web build. */
interface DomTextField {
  value: string;
  selectionStart: number | null;
  selectionEnd: number | null;
  ownerDocument?: { activeElement: unknown } | null;
  setSelectionRange(start: number, end: number): void;
}

function domTextField(node: unknown): DomTextField | null {
  if (Platform.OS !== 'web' || node == null) return null;
  const field = node as Partial<DomTextField>;
  return typeof field.setSelectionRange === 'function' ? (field as DomTextField) : null;
}

function domSelection(field: DomTextField | null, text: string): TextSelection | null {
  if (field == null || field.value !== text || field.selectionStart == null) return null;
  return { start: field.selectionStart, end: field.selectionEnd ?? field.selectionStart };
}

function assignRef<T>(ref: Ref<T> | undefined, node: T | null): void {
  if (typeof ref === 'function') ref(node);
  else if (ref != null) ref.current = node;
}

interface Held {
  value: TextEditingValue;
  /** The caller's `value` that `value` was last taken from. */
  syncedText: string | undefined;
}

/**
 * A text input whose every edit runs through a chain of formatters. Text and
 * caret stay controlled, so the caret lands where the formatters put it, on
 * native and in the browser.
 */
export function FormattedTextInput({
  formatters = [],
  value,
  defaultValue,
  onChangeText,
  onValueChange,
  onSelectionChange,
  ref,
  ...rest
}: FormattedTextInputProps): ReactElement {
  const [held, setHeld] = useState<Held>(() => ({
    value: collapsedAt(value ?? defaultValue ?? ''),
    syncedText: value,
  }));
  if (value !== undefined && value !== held.syncedText) {
    setHeld({
      value: value === held.value.text ? held.value : collapsedAt(value),
      syncedText: value,
    });
  }

  const inputRef = useRef<TextInput | null>(null);
  // The platform's caret for the text of the last edit, before formatting; a
  // selection event that reports it right after the edit is stale.
  const unformattedCaret = useRef<TextSelection | null>(null);

  const setRef = useCallback(
    (node: TextInput | null) => {
      inputRef.current = node;
      assignRef(ref, node);
    },
    [ref],
  );

  const handleChangeText = (text: string) => {
    const before = held.value;
    const edit = inferEdit(before, text);
    const proposed = withSelection(
      text,
      domSelection(domTextField(inputRef.current), text) ?? { start: edit.caret, end: edit.caret },
    );
    const formatted = applyFormatters(formatters, edit.oldValue, proposed);
    // A fresh selection object re-renders even a refused edit, which puts the text and caret back.
    const next = withSelection(formatted.text, formatted.selection);
    unformattedCaret.current = proposed.selection;
    setHeld({ value: next, syncedText: held.syncedText });
    if (next.text !== before.text) onChangeText?.(next.text);
    onValueChange?.(next);
  };

  const handleSelectionChange = (event: TextInputSelectionChangeEvent) => {
    onSelectionChange?.(event);
    const { selection } = event.nativeEvent;
    const stale = unformattedCaret.current;
    unformattedCaret.current = null;
    const current = held.value;
    if (sameSelection(selection, current.selection)) return;
    if (stale != null && sameSelection(selection, stale)) return;
    // A caret past the end belongs to a text the platform has not reported yet.
    if (selection.end > current.text.length) return;
    const next = withSelection(current.text, selection);
    setHeld({ value: next, syncedText: held.syncedText });
    onValueChange?.(next);
  };

  // The browser moves the caret to the end whenever the text is replaced; put it back.
  useLayoutEffect(() => {
    const field = domTextField(inputRef.current);
    if (field == null || field.ownerDocument?.activeElement !== field) return;
    // E-mail and number inputs have no caret that a page may read or set.
    if (field.selectionStart == null) return;
    const { start, end } = held.value.selection;
    if (field.selectionStart !== start || field.selectionEnd !== end) {
      field.setSelectionRange(start, end);
    }
  }, [held]);

  return (
    <TextInput
      {...rest}
      ref={setRef}
      value={held.value.text}
      // The browser build places the caret itself (above), and only while focused.
      selection={Platform.OS === 'web' ? undefined : held.value.selection}
      onChangeText={handleChangeText}
      onSelectionChange={handleSelectionChange}
    />
  );
}
