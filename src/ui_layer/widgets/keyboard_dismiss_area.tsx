import { useRef, type ReactNode } from 'react';
import { Pressable, type StyleProp, type View, type ViewStyle } from 'react-native';

import { Keyboard } from '../utils/keyboard';

/** A page's content on which a tap hides the keyboard of a field inside it. */
export function KeyboardDismissArea(props: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const area = useRef<View>(null);
  return (
    <Pressable
      accessible={false}
      onPress={() => Keyboard.hide(area)}
      ref={area}
      style={props.style}
    >
      {props.children}
    </Pressable>
  );
}
