import { Strings } from '@/resources/strings';
import { CardSubType } from './card_sub_type';

/** The family of a card, which decides where a method is listed. */
export enum CardType {
  debitCredit = 'debitCredit',
  other = 'other',
  none = 'none',
}

const SUB_TYPE_BY_TENDER_ID = new Map<string, CardSubType>([
  ['7', CardSubType.giftCard],
  ['21', CardSubType.visa],
  ['22', CardSubType.mastercard],
  ['23', CardSubType.americanExpress],
  ['27', CardSubType.scene],
  ['40', CardSubType.westernStudentCard],
  ['41', CardSubType.mcGillStudentCard],
  ['42', CardSubType.queensStudentCard],
  ['43', CardSubType.guelphStudentCard],
  ['44', CardSubType.mcMasterMealCard],
  ['47', CardSubType.houseAccount],
  ['apple_pay', CardSubType.applePay],
]);

/** The card product of a tender id, compared as exact text; any other id is `none`. */
export function getCardSubType(tenderId: string): CardSubType {
  return SUB_TYPE_BY_TENDER_ID.get(tenderId) ?? CardSubType.none;
}

export function cardTypeOf(subType: CardSubType): CardType {
  switch (subType) {
    case CardSubType.visa:
    case CardSubType.mastercard:
    case CardSubType.americanExpress:
    case CardSubType.applePay:
      return CardType.debitCredit;
    case CardSubType.none:
      return CardType.none;
    default:
      return CardType.other;
  }
}

/** The add-card screen's title for a card of this family. */
export function cardTypeAppBarTitle(type: CardType): string {
  switch (type) {
    case CardType.debitCredit:
      return Strings.PAYMENT_METHOD_ADD_NEW_CARD;
    case CardType.other:
      return Strings.ADD_NEW_OTHER_CARD_APP_BAR;
    default:
      return '';
  }
}

/** The title of the payment-method section that lists this family. */
export function cardTypeSectionTitle(type: CardType): string {
  switch (type) {
    case CardType.debitCredit:
      return Strings.PAYMENT_METHOD_DEBIT_CREDIT_SECTION;
    case CardType.other:
      return Strings.PAYMENT_METHOD_OTHER_SECTION;
    default:
      return '';
  }
}
