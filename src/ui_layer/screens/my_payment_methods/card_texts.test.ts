/*
 * Pins down the texts the card pages show for numbers and points: digit grouping, masking and
 * rounding. The texts are computed while the table is built, before the first test runs.
 */
import { PaymentMethod } from '@/data_layer/models/payment/payment_method';
import { toPointsFormatString } from '@/extensions/double_extension';
import { CardNumberInputFormatter } from '@/ui_layer/utils/input_formatters/card_number_input_formatter';
import { SceneCardNumberInputFormatter } from '@/ui_layer/utils/input_formatters/scene_card_number_input_formatter';

describe('the card screens number texts', () => {
  // Twenty CAA digits split into groups of 3, 3, 7, 3 and 4. Short gift numbers end in a partial
  // group. Halves round away from zero, so -2.5 gives -3, where Math.round would give -2. Masking
  // spares the last four characters, so a four-digit number stays readable.
  it.each<[string, string, string]>([
    [
      'CAA of 20',
      CardNumberInputFormatter.getCAACardFormattedString('62027123456789012345'),
      '620 271 2345678 901 2345',
    ],
    [
      'gift of 16',
      CardNumberInputFormatter.getCardFormattedString('6036780012345678'),
      '6036  7800  1234  5678',
    ],
    ['gift of 6', CardNumberInputFormatter.getCardFormattedString('123456'), '1234  56'],
    [
      'SCENE of 16',
      SceneCardNumberInputFormatter.getSceneNumberFormattedString('6046461234567890'),
      '604646 123 456 789 0',
    ],
    ['points 1234.6', toPointsFormatString(1234.6), '1,235'],
    ['points 2.5', toPointsFormatString(2.5), '3'],
    ['points -2.5', toPointsFormatString(-2.5), '-3'],
    [
      'a card number',
      new PaymentMethod('21', { cardNumber: '4242424242424242' }).getMaskedNumber(),
      '************4242',
    ],
    [
      'a masked number',
      new PaymentMethod('21', { cardNumber: '****1111' }).getMaskedNumber(),
      '****1111',
    ],
    ['a short number', new PaymentMethod('21', { cardNumber: '4242' }).getMaskedNumber(), '4242'],
  ])('%s', (_, shown, expected) => {
    expect(shown).toBe(expected);
  });
});
