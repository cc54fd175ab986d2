import { Keyboard as NativeKeyboard, TextInput } from 'react-native';

/** The focused text field as React Native names it, and as react-native-web does. */
interface FocusState {
  currentlyFocusedInput?: () => unknown;
  currentlyFocusedField?: () => unknown;
}

/** The part of the page whose focus a call may take: a view's ref. */
export interface FocusScope {
  readonly current: unknown;
}

interface Containing {
  contains(other: unknown): boolean;
}

const canContain = (node: unknown): node is Containing =>
  typeof node === 'object' && node !== null && typeof (node as Containing).contains === 'function';

export class Keyboard {
  /**
   * Takes the focus from the text field that holds it inside `scope` (the whole
   * app without one), which closes the on-screen keyboard; nothing when the
   * scope itself holds the focus.
   */
  static hide(scope?: FocusScope): void {
    const state = TextInput.State as FocusState;
    const focused = state.currentlyFocusedInput
      ? state.currentlyFocusedInput()
      : state.currentlyFocusedField?.();
    if (focused == null) return;
    const within = scope?.current;
    if (within != null) {
      if (within === focused) return;
      // Where views are elements the scope tells what lies inside it.
      if (canContain(within) && !within.contains(focused)) return;
    }
    NativeKeyboard.dismiss();
  }
}
