import type { ServiceModule } from '../operation';
import { OperationFailure } from '../operation_failure';
import { giftCardAnswer, GIFT_CARD_ALREADY_LINKED, NO_SCENE_CARD } from '../stored_value_cards';
import { customerOperation } from './customer_operation';

export const CARD_NOT_ON_ACCOUNT = 'FINAPI103';
const INVALID_REQUEST = 'INVALID_REQUEST';
const CVV = /^\d{3,4}$/;

function text(content: Record<string, unknown>, key: string): string {
  const value = content[key];
  if (typeof value !== 'string') {
    throw new OperationFailure(INVALID_REQUEST, `"${key}" must be a text.`);
  }
  return value;
}

/** The masked form the back end compares: all but the last four as "*". */
function masked(number: string): string {
  return number.includes('*') || number.length <= 4
    ? number
    : '*'.repeat(number.length - 4) + number.slice(-4);
}

const getGiftCards = customerOperation(
  'customerRequestModel',
  { sensor: true },
  (customer, _request, state) => ({
    giftCard: state.giftCards.linkedTo(customer.customerID).map(giftCardAnswer),
  }),
);

const getGiftCardBalance = customerOperation(
  'balanceRqstModel',
  { sensor: true },
  (_customer, request, state) =>
    giftCardAnswer(
      state.giftCards.check(
        request.accountNumber,
        request.pinNumber,
        state.isSystemFlagOn('enableGiftCardPin'),
      ),
    ),
);

/** A card already on the account answers its code under a success status, as the back end does. */
const addGiftCard = customerOperation(
  'addGiftCardRqstModel',
  { sensor: true, frame: 'flat' },
  (customer, request, state) => {
    const card = state.giftCards.check(
      request.giftCardNumber,
      request.pinNumber,
      state.isSystemFlagOn('enableGiftCardPin'),
    );
    if (state.giftCards.link(card, customer.customerID)) return undefined;
    // The flat frame lays the content over the success status.
    return {
      screenMsgCode: GIFT_CARD_ALREADY_LINKED,
      screenMsg: 'This gift card is already on the account.',
    };
  },
);

const deleteGiftCard = customerOperation(
  'deleteGiftCardRqstModel',
  { frame: 'flat' },
  (customer, request, state) => state.giftCards.unlink(request.giftCardNumber, customer.customerID),
);

const getSceneCard = customerOperation(
  'customerRequestModel',
  { sensor: true },
  (customer, _request, state) => {
    const card = state.sceneCards.linkedTo(customer.customerID);
    if (!card) throw new OperationFailure(NO_SCENE_CARD, 'No SCENE card is linked.');
    return { cardNumber: card.cardNumber, balance: card.points };
  },
);

/** Any customer may read a card's points, given its holder's last name. */
const getSceneCardBalance = customerOperation(
  'sceneRequestModel',
  { sensor: true },
  (_customer, request, state) => {
    const card = state.sceneCards.check(request.sceneCardNumber, request.lastName);
    return { cardNumber: card.cardNumber, balance: card.points };
  },
);

const setSceneCard = customerOperation(
  'addSceneCardRqstModel',
  { sensor: true, frame: 'flat' },
  (customer, request, state) =>
    state.sceneCards.link(
      state.sceneCards.check(request.sceneCardNumber, request.lastName),
      customer.customerID,
    ),
);

const deleteSceneCard = customerOperation(
  'customerRequestModel',
  { frame: 'flat' },
  (customer, _request, state) => state.sceneCards.unlink(customer.customerID),
);

/**
 * A card entered by the customer: the tender id a number, the security code
 * the digits as a text. Saved as a payment profile when asked.
 */
const addCreditCard = customerOperation(
  'CreditCardTokenRqstModel',
  { sensor: true },
  (customer, request) => {
    const cardType = request.cardType;
    if (typeof cardType !== 'number' || !Number.isInteger(cardType)) {
      throw new OperationFailure(INVALID_REQUEST, '"cardType" must be a whole number.');
    }
    const cvv = request.cardCVVCode;
    if (cvv !== undefined && (typeof cvv !== 'string' || !CVV.test(cvv))) {
      throw new OperationFailure(INVALID_REQUEST, '"cardCVVCode" must be 3 or 4 digits as a text.');
    }
    const number = text(request, 'cardAccountNbr');
    const month = text(request, 'cardExpiryMonth');
    const year = text(request, 'cardExpiryYear');
    if (request.savePaymentProfileIND !== 'Y') return;
    const saved = {
      cardType: String(cardType),
      maskedCardNumber: masked(number),
      cardExpiryMonth: month,
      cardExpiryYear: year,
      primaryCard: 'N',
      postalCode: typeof request.postalCode === 'string' ? request.postalCode : '',
    };
    const cards = (customer.paymentToken ??= []);
    const same = (card: Record<string, unknown>) =>
      ['cardType', 'maskedCardNumber', 'cardExpiryMonth', 'cardExpiryYear'].every(
        (key) => card[key] === saved[key as keyof typeof saved],
      );
    if (!cards.some(same)) cards.push(saved);
  },
);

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
  addCreditCard,
  addGiftCard,
  deleteCreditCard,
  deleteGiftCard,
  deleteSceneCard,
  getGiftCardBalance,
  getGiftCards,
  getSceneCard,
  getSceneCardBalance,
  setSceneCard,
};
