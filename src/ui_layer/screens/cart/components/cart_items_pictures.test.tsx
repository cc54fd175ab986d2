// The cart's lines file has the steppers' pictures made as it runs (ahead of the cart's tap), not at its first line.
import { makeQuantityStepPicture } from '@/ui_layer/widgets/quantity_step_icon';

jest.mock('@/ui_layer/widgets/quantity_step_icon', () => ({
  ...jest.requireActual('@/ui_layer/widgets/quantity_step_icon'),
  makeQuantityStepPicture: jest.fn(),
}));

it('makes the minus and plus pictures as the file runs, with no line drawn yet', () => {
  expect(makeQuantityStepPicture).not.toHaveBeenCalled();
  jest.isolateModules(() => jest.requireActual('./cart_items'));
  expect(jest.mocked(makeQuantityStepPicture).mock.calls.map(([step]) => step)).toEqual([
    'minus',
    'plus',
  ]);
});
