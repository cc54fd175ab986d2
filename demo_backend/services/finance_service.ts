import type { ServiceModule } from '../operation';
import { OperationFailure } from '../operation_failure';
import { customerOperation } from './customer_operation';
import { minimalJson, SENSOR } from './minimal';

export const NO_SCENE_CARD = 'FINAPI142';
export const SCENE_REMOVAL_REFUSED = 'FINAPI141';
export const CARD_NOT_ON_ACCOUNT = 'FINAPI103';
export const GIFT_CARD_NOT_ON_ACCOUNT = 'FINAPI131';

function text(content: Record<string, unknown>, key: string): string {
  const value = content[key];
  if (typeof value !== 'string') {
    throw new OperationFailure('INVALID_REQUEST', `"${key}" must be a text.`);
  }
  return value;
}

/** The masked form the back end compares: all but the last four as "*". */
function masked(number: string): string {
  return number.includes('*') || number.length <= 4
    ? number
    : '*'.repeat(number.length - 4) + number.slice(-4);
}

const getGiftCards = customerOperation('customerRequestModel', { sensor: true }, (customer) => ({
  giftCard: (customer.giftCards ?? []).map((card) => ({ ...card })),
}));

const deleteGiftCard = customerOperation(
  'deleteGiftCardRqstModel',
  { frame: 'flat' },
  (customer, request) => {
    const number = text(request, 'giftCardNumber');
    const cards = customer.giftCards ?? [];
    if (!cards.some((card) => card.cardNumber === number)) {
      throw new OperationFailure(GIFT_CARD_NOT_ON_ACCOUNT, 'This gift card is not on the account.');
    }
    customer.giftCards = cards.filter((card) => card.cardNumber !== number);
  },
);

const getSceneCard = customerOperation('customerRequestModel', { sensor: true }, (customer) => {
  if (!customer.sceneCard) throw new OperationFailure(NO_SCENE_CARD, 'No SCENE card is linked.');
  return { ...customer.sceneCard };
});

const deleteSceneCard = customerOperation('customerRequestModel', { frame: 'flat' }, (customer) => {
  if (!customer.sceneCard) {
    throw new OperationFailure(SCENE_REMOVAL_REFUSED, 'No SCENE card is linked.');
  }
  customer.sceneCard = undefined;
});

/** The card named by tender id, masked number and expiry. */
const deleteCreditCard = customerOperation(
  'deleteCreditTokenRqstModel',
  { frame: 'flat' },
  (customer, request) => {
    const wanted = [
      text(request, 'cardType'),
      text(request, 'maskedCardNumber'),
      text(request, 'cardExpiryMonth'),
      text(request, 'cardExpiryYear'),
    ].join('|');
    const cards = customer.paymentToken ?? [];
    const index = cards.findIndex(
      (card) =>
        [
          card.cardType,
          masked(String(card.maskedCardNumber ?? '')),
          card.cardExpiryMonth,
          card.cardExpiryYear,
        ].join('|') === wanted,
    );
    if (index < 0 || wanted.startsWith('|')) {
      throw new OperationFailure(CARD_NOT_ON_ACCOUNT, 'This card is not on the account.');
    }
    cards.splice(index, 1);
  },
);

export const financeService: ServiceModule = {
  addCreditCard: minimalJson(SENSOR),
  addGiftCard: minimalJson(SENSOR),
  deleteCreditCard,
  deleteGiftCard,
  deleteSceneCard,
  getGiftCardBalance: minimalJson(SENSOR),
  getGiftCards,
  getSceneCard,
  getSceneCardBalance: minimalJson(SENSOR),
  setSceneCard: minimalJson(SENSOR),
};
