import { Strings } from '@/resources/strings';

/** Which card product a payment method is; derived from its tender id. */
export enum CardSubType {
  visa = 'visa',
  mastercard = 'mastercard',
  americanExpress = 'americanExpress',
  giftCard = 'giftCard',
  scene = 'scene',
  westernStudentCard = 'westernStudentCard',
  mcGillStudentCard = 'mcGillStudentCard',
  queensStudentCard = 'queensStudentCard',
  guelphStudentCard = 'guelphStudentCard',
  mcMasterMealCard = 'mcMasterMealCard',
  houseAccount = 'houseAccount',
  applePay = 'applePay',
  none = 'none',
}

/** The card networks: their fixed, untranslated names. */
const NETWORK_NAMES: Partial<Record<CardSubType, () => string>> = {
  [CardSubType.visa]: () => Strings.VISA,
  [CardSubType.mastercard]: () => Strings.MASTERCARD,
  [CardSubType.americanExpress]: () => Strings.AMEX,
};

const CAMPUS_LABELS: Partial<Record<CardSubType, () => string>> = {
  [CardSubType.westernStudentCard]: () => Strings.SC_WESTERN,
  [CardSubType.mcGillStudentCard]: () => Strings.SC_MCGILL,
  [CardSubType.queensStudentCard]: () => Strings.SC_QUEENS,
  [CardSubType.guelphStudentCard]: () => Strings.SC_GUELPH,
  [CardSubType.mcMasterMealCard]: () => Strings.SC_MCMASTER,
  [CardSubType.houseAccount]: () => Strings.HOUSE_ACCOUNT,
};

const STUDENT_CARDS: ReadonlySet<CardSubType> = new Set([
  CardSubType.westernStudentCard,
  CardSubType.mcGillStudentCard,
  CardSubType.queensStudentCard,
  CardSubType.guelphStudentCard,
]);

/** A card product's label: the network's name, a campus card's text, else "". */
export function cardSubTypeLabel(subType: CardSubType): string {
  return (NETWORK_NAMES[subType] ?? CAMPUS_LABELS[subType])?.() ?? '';
}

/** A card network's fixed name (the wallet is offered it); none for other products. */
export function cardNetworkName(subType: CardSubType): string | undefined {
  return NETWORK_NAMES[subType]?.();
}

/** What the number field of a card of this product shows before anything is typed. */
export function cardNumberPlaceholder(subType: CardSubType): string {
  if (subType === CardSubType.houseAccount) return Strings.ADD_HOUSE_ACCOUNT_NUMBER_PLACEHOLDER;
  if (STUDENT_CARDS.has(subType)) return Strings.ADD_STUDENT_CARD_NUMBER_PLACEHOLDER;
  if (subType === CardSubType.mcMasterMealCard) return Strings.ADD_MEAL_CARD_NUMBER_PLACEHOLDER;
  return Strings.PAYMENT_METHOD_CARD_NUMBER;
}
