import { CardSubType } from '@/data_layer/models/payment/card_sub_type';
import { LengthLimitingTextInputFormatter } from './length_limiting_text_input_formatter';
import type { TextInputFormatter } from './text_editing_value';

/** Digits of a card number: 15 for American Express, 16 for every other card. */
export function cardNumberMaxLength(subType: CardSubType): number {
  return subType === CardSubType.americanExpress ? 15 : 16;
}

export function CardNumberLengthInputFormatter(subType: CardSubType): TextInputFormatter {
  return LengthLimitingTextInputFormatter(cardNumberMaxLength(subType));
}
