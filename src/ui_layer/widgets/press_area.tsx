/**
 * A pressable area with no hover or focus state, for controls that draw no
 * hover or focus look (the rows of long lists, link texts, the quantity
 * buttons of a cart's lines). In the browser a Pressable listens for the
 * pointer passing over it and renders again when it does, also while a list
 * scrolls under a still pointer; this area only takes presses (a tap, a
 * click, Enter and Space on a button), as the platform's touchable does.
 */
import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PlainButton } from '@/resources/plain_views';

import type { ControlProps } from './semantics';

const isWeb = Platform.OS === 'web';

export interface PressAreaProps extends ControlProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export function PressArea({ onPress, style, testID, children, ...semantics }: PressAreaProps) {
  if (!isWeb) {
    return (
      <Pressable {...semantics} onPress={onPress} style={style} testID={testID}>
        {children}
      </Pressable>
    );
  }
  if (semantics.role === 'button') {
    // The page's own button: the click is the press, without a touchable's
    // responder and timers around the view.
    return (
      <PlainButton {...semantics} onPress={onPress} style={style} testID={testID}>
        {children}
      </PlainButton>
    );
  }
  // The touchable hands its press handlers and test id to its one view.
  return (
    <TouchableWithoutFeedback onPress={onPress} testID={testID}>
      <View {...semantics} style={[styles.web, style]} tabIndex={semantics.tabIndex ?? 0}>
        {children}
      </View>
    </TouchableWithoutFeedback>
  );
}

// What a browser Pressable draws with.
const styles = StyleSheet.create({
  web: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});
