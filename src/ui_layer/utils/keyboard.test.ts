/*
 * Checks when hiding the keyboard really dismisses it, by faking which field has the focus and
 * counting calls to React Native's own dismiss.
 */
import { Keyboard as NativeKeyboard, TextInput } from 'react-native';

import { Keyboard } from './keyboard';

afterEach(() => jest.restoreAllMocks());

/**
 * Scope and focus are compared by identity, so the rows must share this one object.
 */
const field = { name: 'field' };
const inside = { contains: (node: unknown) => node === field };
const outside = { contains: () => false };

// A ref that still holds null counts as no scope at all, hence one dismissal.
it.each([
  ['a focused field, no scope', field, undefined, 1],
  ['no focused field', null, undefined, 0],
  ['a field inside the scope', field, { current: inside }, 1],
  ['a field outside the scope', field, { current: outside }, 0],
  ['the scope itself focused', field, { current: field }, 0],
  ['a scope not yet drawn', field, { current: null }, 1],
])('hides the keyboard with %s', (_case, focused, scope, dismissals) => {
  jest
    .spyOn(TextInput.State, 'currentlyFocusedInput')
    .mockReturnValue(
      focused as unknown as ReturnType<typeof TextInput.State.currentlyFocusedInput>,
    );
  const dismiss = jest.spyOn(NativeKeyboard, 'dismiss').mockImplementation(() => {});
  Keyboard.hide(scope);
  expect(dismiss).toHaveBeenCalledTimes(dismissals);
});
