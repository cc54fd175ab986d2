/*
 * Types a number and then a last name into the SCENE card form, and checks the verdict reached
 * after the second update.
 */
import { AddSceneCardFormBloc } from './add_scene_card_form_bloc';

it.each<[string, string, boolean]>([
  ['6046 4600 0000 2500', "O'Neill", true],
  ['6046460000002500', 'Côté', true],
  ['604646000000250', 'Côté', false],
  ['60464600000025001', 'Côté', false],
  ['6046460000002500', 'C0té', false],
  ['6046460000002500', '', false],
])('number %p, last name %p: valid %p', async (number, lastName, valid) => {
  const bloc = new AddSceneCardFormBloc();
  const seen: unknown[] = [];
  bloc.stream.listen((inputs) => seen.push(inputs));
  await bloc.updateSceneCardNumber(number);
  await bloc.updateLastName(lastName);
  expect(bloc.formFieldInputs.isValid).toBe(valid);
  // One publication per update, the first coming while the last name is still empty.
  expect(seen).toEqual([bloc.formFieldInputs, bloc.formFieldInputs]);
});
