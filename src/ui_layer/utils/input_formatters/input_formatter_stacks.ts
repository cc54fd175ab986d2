/*
 * Builds the list of formatters for each kind of text field, to be run in order over an edit. Each
 * formatter gets the value before the edit and the previous one's result, so the order decides
 * what a limit counts. Lists that begin with the digit filter limit and group bare digits, while
 * the phone and tip lists measure the text after it has been formatted.
 */
import type { CardSubType } from '@/data_layer/models/payment/card_sub_type';
import { CardCvvInputFormatter } from './card_cvv_input_formatter';
import { CardMonthInputFormatter } from './card_month_input_formatter';
import { CardNumberInputFormatter } from './card_number_input_formatter';
import { CardNumberLengthInputFormatter } from './card_number_length_input_formatter';
import { customTipMaxLength, CustomTipInputFormatter } from './custom_tip_input_formatter';
import { FilteringTextInputFormatter } from './filtering_text_input_formatter';
import { Latin1InputFormatter } from './latin1_input_formatter';
import { LengthLimitingTextInputFormatter } from './length_limiting_text_input_formatter';
import { PhoneNumberInputFormatter } from './phone_number_input_formatter';
import { CurrencyInputEditingRegexValidator } from './regex_validator';
import { SceneCardNumberInputFormatter } from './scene_card_number_input_formatter';
import type { TextInputFormatter } from './text_editing_value';
import { ValidatorInputFormatter } from './validator_input_formatter';

const { digitsOnly, deny } = FilteringTextInputFormatter;

/** The formatter lists of the app's fields, in the order they run. */
export const InputFormatterStacks = {
  // The filter strips the group spaces already shown, so the limit counts digits: 16 for a Visa,
  // whose grouped text is then 22 characters long.
  cardNumber: (subType: CardSubType): TextInputFormatter[] => [
    digitsOnly,
    CardNumberLengthInputFormatter(subType),
    CardNumberInputFormatter,
  ],
  cardExpiry: (): TextInputFormatter[] => [
    digitsOnly,
    LengthLimitingTextInputFormatter(4),
    CardMonthInputFormatter,
  ],
  cardSecurityCode: (subType: CardSubType): TextInputFormatter[] => [
    digitsOnly,
    CardCvvInputFormatter(subType),
  ],
  // The dashes are in place before the limit applies, so 12 covers ten digits and two dashes.
  phoneNumber: (): TextInputFormatter[] => [
    PhoneNumberInputFormatter,
    LengthLimitingTextInputFormatter(12),
  ],
  /** `prefix`: the printed starting digits of the card, which the field starts with. */
  sceneCardNumber: (prefix: string): TextInputFormatter[] => [
    digitsOnly,
    LengthLimitingTextInputFormatter(16),
    SceneCardNumberInputFormatter(prefix),
  ],
  // A cut amount would be a different amount, so a too-long edit is refused.
  customTip: (): TextInputFormatter[] => [
    CustomTipInputFormatter,
    deny(/-/),
    LengthLimitingTextInputFormatter(customTipMaxLength(), { overflow: 'refuse' }),
  ],
  // The text is checked whole rather than cut: typing 1 after "0" gives "01", which does not
  // match, and the field keeps "0".
  spendingLimit: (): TextInputFormatter[] => [
    ValidatorInputFormatter(new CurrencyInputEditingRegexValidator()),
  ],
  /** Special instructions, delivery instructions, gift messages. */
  freeText: (): TextInputFormatter[] => [deny(/%/), Latin1InputFormatter],
};
