import { CardSubType } from '@/data_layer/models/payment/card_sub_type';
import { LengthLimitingTextInputFormatter } from './length_limiting_text_input_formatter';
import type { TextInputFormatter } from './text_editing_value';

/** Digits of a security code: 4 for American Express, 3 for every other card. */
export function cardCvvMaxLength(subType: CardSubType): number {
  return subType === CardSubType.americanExpress ? 4 : 3;
}

export function CardCvvInputFormatter(subType: CardSubType): TextInputFormatter {
  return LengthLimitingTextInputFormatter(cardCvvMaxLength(subType));
}
