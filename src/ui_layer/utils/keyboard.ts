import { Keyboard as NativeKeyboard, TextInput } from 'react-native';

/** The focused text field as React Native names it, and as react-native-web does. */
interface FocusState {
  currentlyFocusedInput?: () => unknown;
  currentlyFocusedField?: () => unknown;
}

export class Keyboard {
  /** Takes the focus from the text field that holds it, which closes the on-screen keyboard. */
  static hide(): void {
    const state = TextInput.State as FocusState;
    const focused = state.currentlyFocusedInput
      ? state.currentlyFocusedInput()
      : state.currentlyFocusedField?.();
    if (focused == null) return;
    NativeKeyboard.dismiss();
  }
}
