/**
 * What the kit's controls tell screen readers and the keyboard, in the props
 * that React Native and react-native-web both read: `role` and `aria-*`.
 * The browser build ignores `accessibilityState` and `accessibilityHint`, so
 * a hint becomes a described-by text there.
 */
import { useId, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, type Role, type ViewProps } from 'react-native';

export interface ControlSemantics {
  role?: Role;
  label?: string;
  hint?: string;
  disabled?: boolean;
  busy?: boolean;
  expanded?: boolean;
  selected?: boolean;
  checked?: boolean | 'mixed';
}

/** Props of a control's focusable view. */
export interface ControlProps {
  role?: Role;
  'aria-label'?: string;
  'aria-disabled'?: boolean;
  'aria-busy'?: boolean;
  'aria-expanded'?: boolean;
  'aria-selected'?: boolean;
  'aria-checked'?: boolean | 'mixed';
  'aria-describedby'?: string;
  accessibilityHint?: string;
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
  const hintId = `hint-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const props: ControlProps & { accessibilityDisabled?: boolean } = {
    role: semantics.role,
    'aria-label': semantics.label,
    'aria-disabled': semantics.disabled,
    'aria-busy': semantics.busy,
    'aria-expanded': semantics.expanded,
    'aria-selected': semantics.selected,
    'aria-checked': semantics.checked,
  };
  const hasHint = semantics.hint !== undefined && semantics.hint !== '';
  if (!isWeb) {
    if (hasHint) props.accessibilityHint = semantics.hint;
    return { props, hint: null };
  }
  // A browser Pressable writes its own `aria-disabled` from `disabled`, over
  // this one; the older name reaches the page beside it.
  props.accessibilityDisabled = semantics.disabled;
  if (!hasHint) return { props, hint: null };
  props['aria-describedby'] = hintId;
  return {
    props,
    hint: (
      <Text nativeID={hintId} style={styles.hidden}>
        {semantics.hint}
      </Text>
    ),
  };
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
  const props = isWeb ? { inert: true } : { 'aria-hidden': true };
  return { ...props, pointerEvents: 'none' } as ViewProps;
}

/** Props of a view that handles presses but is no control of its own (no tab stop). */
export const notFocusableProps = isWeb ? ({ tabIndex: -1 } as const) : ({} as const);

const styles = StyleSheet.create({ hidden: { display: 'none' } });
