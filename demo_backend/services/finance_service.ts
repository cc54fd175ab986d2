import {
  isExpiryCurrent,
  maskedCardNumber,
  passesLuhn,
  securityCodeLength,
  TOKEN_ERROR,
  type CardProfile,
} from '../card_processor';
import type { ServiceModule } from '../operation';
import { OperationFailure } from '../operation_failure';
import {
  giftCardAnswer,
  GIFT_CARD_ALREADY_LINKED,
  linkedGiftCardAnswer,
  NO_SCENE_CARD,
} from '../stored_value_cards';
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

const masked = maskedCardNumber;

const getGiftCards = customerOperation(
  'customerRequestModel',
  { sensor: true },
  (customer, _request, state) => ({
    giftCard: state.giftCards.linkedTo(customer.customerID).map(linkedGiftCardAnswer),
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
    const pin = state.isSystemFlagOn('enableGiftCardPin') ? request.pinNumber : undefined;
    if (state.giftCards.link(card, customer.customerID, pin)) return undefined;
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

/** The processor refuses the card typed in: its number or expiry. */
export const CARD_REFUSED = 'FINAPI118';
/** The processor refuses the card typed in: its security code. */
export const SECURITY_CODE_REFUSED = 'FINAPI119';

/**
 * A card entered by the customer: the tender id a number, the security code
 * the digits as a text. A card of the hosted page comes as its masked
 * number and a single-use token of this customer and card; a card typed
 * into the app's own form must pass the checksum, be current and carry a
 * security code of its brand's length. Saved as a payment profile when
 * asked: the account then lists it masked, and the processor alone keeps
 * the card. A card for one order keeps its token unspent for the order.
 */
const addCreditCard = customerOperation(
  'CreditCardTokenRqstModel',
  { sensor: true },
  (customer, request, state) => {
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
    const save = request.savePaymentProfileIND === 'Y';
    const tenderId = String(cardType);
    const token = request.singleUseToken;
    const processor = state.cardProcessor;
    let profile: CardProfile;
    if (token !== undefined) {
      profile = processor.checkToken(token, customer.customerID, number);
      if (
        profile.cardType !== tenderId ||
        profile.cardExpiryMonth !== month ||
        profile.cardExpiryYear !== year
      ) {
        throw new OperationFailure(TOKEN_ERROR, 'The card token is not valid.');
      }
      if (!save) return;
      profile = processor.saveTokenisedCard(token, customer.customerID, number);
    } else {
      if (!passesLuhn(number) || !isExpiryCurrent(month, year, state.now())) {
        throw new OperationFailure(CARD_REFUSED, 'The card was refused.');
      }
      if (cvv === undefined || cvv.length !== securityCodeLength(tenderId)) {
        throw new OperationFailure(SECURITY_CODE_REFUSED, 'The security code was refused.');
      }
      if (!save) return;
      const postal = typeof request.postalCode === 'string' ? request.postalCode : '';
      const name = typeof request.cardHolderName === 'string' ? request.cardHolderName : '';
      profile = processor.saveTypedCard(customer.customerID, tenderId, {
        number,
        expiryMonth: month,
        expiryYear: year,
        cvv,
        name,
        postal,
      });
    }
    const saved = {
      cardType: tenderId,
      maskedCardNumber: profile.maskedCardNumber,
      cardExpiryMonth: month,
      cardExpiryYear: year,
      primaryCard: 'N',
      postalCode: profile.postalCode,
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
  (customer, request, state) => {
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
    const [card] = cards.splice(index, 1);
    const profile = state.cardProcessor.savedProfile(customer.customerID, {
      cardType: String(card.cardType),
      maskedCardNumber: String(card.maskedCardNumber ?? ''),
      expiryMonth: String(card.cardExpiryMonth),
      expiryYear: String(card.cardExpiryYear),
    });
    if (profile) state.cardProcessor.forgetProfile(profile);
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
