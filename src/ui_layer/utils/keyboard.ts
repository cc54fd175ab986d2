import { Keyboard as NativeKeyboard, TextInput } from 'react-native';

export class Keyboard {
  /** Takes the focus from the text field that holds it, which closes the on-screen keyboard. */
  static hide(): void {
    if (TextInput.State.currentlyFocusedInput() == null) return;
    NativeKeyboard.dismiss();
  }
}
