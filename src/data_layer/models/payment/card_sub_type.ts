import { t } from '@/resources/translation_manager';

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

const NETWORK_NAMES: Partial<Record<CardSubType, string>> = {
  [CardSubType.visa]: 'Visa',
  [CardSubType.mastercard]: 'Mastercard',
  [CardSubType.americanExpress]: 'American Express',
};

const LABEL_KEYS: Partial<Record<CardSubType, string>> = {
  [CardSubType.westernStudentCard]: 'scWestern',
  [CardSubType.mcGillStudentCard]: 'scMcgill',
  [CardSubType.queensStudentCard]: 'scQueens',
  [CardSubType.guelphStudentCard]: 'scGuelph',
  [CardSubType.mcMasterMealCard]: 'scMcmaster',
  [CardSubType.houseAccount]: 'houseAccount',
};

/** A card product's label: the network's name, a campus card's text, else "". */
export function cardSubTypeLabel(subType: CardSubType): string {
  const network = NETWORK_NAMES[subType];
  if (network !== undefined) return network;
  const key = LABEL_KEYS[subType];
  return key === undefined ? '' : t(key);
}
