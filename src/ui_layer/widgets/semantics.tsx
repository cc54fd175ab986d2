/**
 * What the kit's controls tell screen readers and the keyboard, in the props
 * that React Native and react-native-web both read: `role` and `aria-*`.
 * The browser build ignores `accessibilityState`, `accessibilityHint` and a
 * button's value, so a value and a hint become a described-by text there.
 */
import { useId, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, type Role, type ViewProps } from 'react-native';

import type { ControlStates } from '@/resources/plain_views';
import { useRadioTabStop } from './radio_group';

export interface ControlSemantics {
  role?: Role;
  label?: string;
  /**
   * The words the control shows: its spoken name starts with them, so that a
   * speech user who says what they see presses it. A label that does not
   * begin with them gives way to them.
   */
  shownText?: string;
  hint?: string;
  /** What the control holds now ("1 item in cart"). */
  value?: string;
  disabled?: boolean;
  busy?: boolean;
  expanded?: boolean;
  selected?: boolean;
  checked?: boolean | 'mixed';
  /** A toggle button's state (browser only: phones read the label). */
  pressed?: boolean;
  /**
   * In the browser, the id of a hidden text (`HintText`) that holds `hint`,
   * drawn once for many alike controls: the control draws no text of its
   * own. Only for a control with a hint and no value.
   */
  hintId?: string;
}

/** Props of a control's focusable view. */
export interface ControlProps extends ControlStates {
  role?: Role;
  accessibilityHint?: string;
  accessibilityValue?: { text: string };
}

const isWeb = Platform.OS === 'web';

/**
 * The props of a control and, in the browser, the hidden text its hint is
 * read from (`hint`, to be placed beside the control; nothing elsewhere).
 */
export function useControlSemantics(semantics: ControlSemantics): {
  props: ControlProps;
  hint: ReactNode;
} {
  const hintId = useHintId();
  const tabStop = useRadioTabStop(
    semantics.role === 'radio',
    semantics.checked === true,
    semantics.disabled === true,
  );
  const props: ControlProps & { accessibilityDisabled?: boolean } = {
    role: semantics.role,
    'aria-label': nameStartingWith(semantics.shownText, semantics.label),
    'aria-disabled': semantics.disabled,
    'aria-busy': semantics.busy,
    'aria-expanded': semantics.expanded,
    'aria-selected': semantics.selected,
    'aria-checked': semantics.checked,
  };
  // Keyboard focus only: screen readers on phones reach every radio.
  if (isWeb && tabStop !== undefined && !semantics.disabled) props.tabIndex = tabStop ? 0 : -1;
  const hasHint = semantics.hint !== undefined && semantics.hint !== '';
  const hasValue = semantics.value !== undefined && semantics.value !== '';
  if (!isWeb) {
    if (hasHint) props.accessibilityHint = semantics.hint;
    if (hasValue) props.accessibilityValue = { text: semantics.value! };
    return { props, hint: null };
  }
  if (semantics.pressed !== undefined) props['aria-pressed'] = semantics.pressed;
  // A browser Pressable writes its own `aria-disabled` from `disabled`, over
  // this one; the older name reaches the page beside it.
  props.accessibilityDisabled = semantics.disabled;
  if (!hasHint && !hasValue) return { props, hint: null };
  if (semantics.hintId !== undefined && !hasValue) {
    props['aria-describedby'] = semantics.hintId;
    return { props, hint: null };
  }
  // A button carries no value text in the browser: the value is read first in its description.
  props['aria-describedby'] = hintId;
  const description = [hasValue && semantics.value, hasHint && semantics.hint].filter(Boolean);
  return { props, hint: <HintText id={hintId} text={description.join('. ')} /> };
}

const words = (text: string) => text.toLocaleLowerCase().match(/[\p{L}\p{N}]+/gu) ?? [];

/**
 * The spoken name of a control that shows `shown`: `label` when it begins with
 * the shown words (case and punctuation aside), else the shown words.
 */
export function nameStartingWith(shown: string | undefined, label: string | undefined) {
  const shownWords = words(shown ?? '');
  if (shownWords.length === 0 || label === undefined) return label;
  const labelWords = words(label);
  return shownWords.every((word, index) => labelWords[index] === word) ? label : shown;
}

/**
 * The hidden text a browser reads as the hint of the controls whose `hintId`
 * is `id`; nothing elsewhere, where each control carries its own hint.
 */
export function HintText({ id, text }: { id: string; text: string }) {
  if (!isWeb) return null;
  return (
    <Text nativeID={id} style={styles.hidden}>
      {text}
    </Text>
  );
}

/** An id for `HintText` and `hintId`, unique in the page. */
export function useHintId(): string {
  return `hint-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}

/** Props of a view that draws only: screen readers skip it. */
export const decorativeProps = { 'aria-hidden': true } as const;

/**
 * Props of a layer that is there but must not be used (a hidden cross-fade
 * child, the content under an overlay): out of the tab order, the
 * accessibility tree and the reach of touches, on every platform.
 */
export function inertProps(inert: boolean): ViewProps {
  if (!inert) return {};
  // The browser's own `inert`, which react-native-web hands to the page.
  const props: ViewProps = isWeb
    ? ({ inert: true } as ViewProps)
    : {
        'aria-hidden': true,
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
      };
  return { ...props, pointerEvents: 'none' };
}

/**
 * Whether a press came from the keyboard or a browser's screen reader (a key,
 * or a click that no pointer made) rather than from a tap or a mouse.
 */
export function pressedByKeyOrReader(event: { nativeEvent?: unknown } | undefined): boolean {
  if (!isWeb) return false;
  // react-native-web hands a key's press over as the page's own event.
  const native = (event?.nativeEvent ?? event) as { type?: string; detail?: number } | undefined;
  if (!native?.type) return false;
  return native.type.startsWith('key') || (native.type === 'click' && native.detail === 0);
}

/** Props of a view that handles presses but is no control of its own (no tab stop). */
export const notFocusableProps = isWeb ? ({ tabIndex: -1 } as const) : ({} as const);

const styles = StyleSheet.create({ hidden: { display: 'none' } });
