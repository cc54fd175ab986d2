/**
 * A box and a text for the parts of rows drawn many times (a cart's lines):
 * a style, a test id and an accessibility label, nothing else. No layout
 * events, no responders, no refs; a plain text holds one string and lies in
 * no other text. On the platforms they are the framework's own views; in the
 * browser (`plain_views.web.tsx`) the page's own elements with the same
 * classes, without the framework's work at each one's render.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface PlainViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Read as one element with this label. */
  accessibilityLabel?: string;
  /** With a label: read as its value (on the platforms). */
  accessibilityValue?: { text: string };
  children?: ReactNode;
}

export interface PlainTextProps {
  style?: StyleProp<TextStyle>;
  /** Cut with an ellipsis past this many lines; none: as many as it needs. */
  numberOfLines?: number;
  testID?: string;
  /** One string. */
  children?: string;
}

/** A control's label and states, as the accessibility props of the framework's views. */
export interface ControlStates {
  'aria-label'?: string;
  'aria-disabled'?: boolean;
  'aria-busy'?: boolean;
  'aria-expanded'?: boolean;
  'aria-selected'?: boolean;
  'aria-checked'?: boolean | 'mixed';
  'aria-pressed'?: boolean;
  'aria-describedby'?: string;
  /** In the browser, -1 for a radio of a group that is not the group's Tab stop; 0 unless given. */
  tabIndex?: 0 | -1;
}

export interface PlainButtonProps extends ControlStates {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export function PlainView(props: PlainViewProps) {
  return <View {...props} accessible={props.accessibilityLabel !== undefined || undefined} />;
}

export function PlainText({ numberOfLines, ...props }: PlainTextProps) {
  return (
    <Text
      {...props}
      ellipsizeMode={numberOfLines ? 'tail' : undefined}
      numberOfLines={numberOfLines}
    />
  );
}

export function PlainButton({ onPress, ...props }: PlainButtonProps) {
  return <Pressable {...props} onPress={onPress} role="button" />;
}
