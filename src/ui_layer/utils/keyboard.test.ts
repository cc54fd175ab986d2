import { Keyboard as NativeKeyboard, TextInput } from 'react-native';

import { Keyboard } from './keyboard';

afterEach(() => jest.restoreAllMocks());

it.each([
  ['a focused field', {}, 1],
  ['no focused field', null, 0],
])('hides the keyboard with %s', (_case, focused, dismissals) => {
  jest
    .spyOn(TextInput.State, 'currentlyFocusedInput')
    .mockReturnValue(focused as ReturnType<typeof TextInput.State.currentlyFocusedInput>);
  const dismiss = jest.spyOn(NativeKeyboard, 'dismiss').mockImplementation(() => {});
  Keyboard.hide();
  expect(dismiss).toHaveBeenCalledTimes(dismissals);
});
