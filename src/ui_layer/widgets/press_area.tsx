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
  type GestureResponderEvent,
  Pressable,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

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
    // A button is drawn as the page's own, which turns a tap, Enter and
    // Space into a click: the click is the press, as a touchable takes it,
    // without a touchable's responder and timers around the view.
    const onClick = (event: ClickEvent) => {
      event.stopPropagation();
      if (!event.altKey) onPress();
    };
    return (
      <View
        {...semantics}
        {...({ onClick, onKeyDown: keepActivationKey } as object)}
        onStartShouldSetResponder={claimTouch}
        style={[styles.web, style]}
        tabIndex={semantics.tabIndex ?? 0}
        testID={testID}
      >
        {children}
      </View>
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

interface ClickEvent {
  altKey: boolean;
  stopPropagation(): void;
}

/** The keys that press a button stay its own, as with a touchable. */
function keepActivationKey(event: { key: string; stopPropagation(): void }): void {
  if (event.key === 'Enter' || event.key === ' ' || event.key === 'Spacebar') {
    event.stopPropagation();
  }
}

/** A touch on the area is its own, not its parents', as with a touchable. */
const claimTouch = (_event: GestureResponderEvent) => true;

// What a browser Pressable draws with.
const styles = StyleSheet.create({
  web: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});
