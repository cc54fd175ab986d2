/*
 * Checks what a payment method works out from its tender id, and how it treats its number, name
 * and expiry. The first table follows one path: the tender id gives the sub type, the sub type
 * gives the family, and the two choose the texts shown. The later tests cover masking, naming,
 * pay-later choices, equality and the printed forms. Methods are built anew inside the tests, so
 * no state passes from one to the next.
 */
import { inspect } from 'node:util';

import { CardSubType, cardNumberPlaceholder, cardSubTypeLabel } from './card_sub_type';
import { CardType, cardTypeAppBarTitle, cardTypeSectionTitle } from './card_type';
import { PaymentMethod } from './payment_method';

// Without loaded translations a text shows as its key.
const CARD_NUMBER = 'paymentMethodCardNumber';
/**
 * Section title first, app bar title second: the table's callback takes the pair apart in that
 * order.
 */
const DEBIT_CREDIT = ['paymentMethodDebitCreditSection', 'paymentMethodAddNewCard'];
const OTHER = ['paymentMethodOtherSection', 'addNewOtherCardAppBar'];
const NONE = ['', ''];

// The id is matched as exact text. "021" is not read as 21, and "constructor", a name plain
// objects inherit, finds no product; both fall back to none, as the unknown "99" does.
it.each([
  ['1', CardSubType.none, CardType.none, '', CARD_NUMBER, NONE],
  ['7', CardSubType.giftCard, CardType.other, '', CARD_NUMBER, OTHER],
  ['21', CardSubType.visa, CardType.debitCredit, 'Visa', CARD_NUMBER, DEBIT_CREDIT],
  ['22', CardSubType.mastercard, CardType.debitCredit, 'Mastercard', CARD_NUMBER, DEBIT_CREDIT],
  [
    '23',
    CardSubType.americanExpress,
    CardType.debitCredit,
    'American Express',
    CARD_NUMBER,
    DEBIT_CREDIT,
  ],
  ['27', CardSubType.scene, CardType.other, '', CARD_NUMBER, OTHER],
  [
    '40',
    CardSubType.westernStudentCard,
    CardType.other,
    'scWestern',
    'addStudentCardNumberPlaceholder',
    OTHER,
  ],
  [
    '41',
    CardSubType.mcGillStudentCard,
    CardType.other,
    'scMcgill',
    'addStudentCardNumberPlaceholder',
    OTHER,
  ],
  [
    '42',
    CardSubType.queensStudentCard,
    CardType.other,
    'scQueens',
    'addStudentCardNumberPlaceholder',
    OTHER,
  ],
  [
    '43',
    CardSubType.guelphStudentCard,
    CardType.other,
    'scGuelph',
    'addStudentCardNumberPlaceholder',
    OTHER,
  ],
  [
    '44',
    CardSubType.mcMasterMealCard,
    CardType.other,
    'scMcmaster',
    'addMealCardNumberPlaceholder',
    OTHER,
  ],
  [
    '47',
    CardSubType.houseAccount,
    CardType.other,
    'houseAccount',
    'addHouseAccountNumberPlaceholder',
    OTHER,
  ],
  ['90', CardSubType.none, CardType.none, '', CARD_NUMBER, NONE],
  ['91', CardSubType.none, CardType.none, '', CARD_NUMBER, NONE],
  ['apple_pay', CardSubType.applePay, CardType.debitCredit, '', CARD_NUMBER, DEBIT_CREDIT],
  ['99', CardSubType.none, CardType.none, '', CARD_NUMBER, NONE],
  ['021', CardSubType.none, CardType.none, '', CARD_NUMBER, NONE],
  ['constructor', CardSubType.none, CardType.none, '', CARD_NUMBER, NONE],
])(
  'tender %p is %p of family %p, labelled %p, its number field %p',
  (tenderId, subType, family, label, placeholder, [section, title]) => {
    const method = new PaymentMethod(tenderId);
    expect([method.cardSubType, method.cardCategory]).toEqual([subType, family]);
    expect(cardSubTypeLabel(method.cardSubType)).toBe(label);
    expect(cardNumberPlaceholder(method.cardSubType)).toBe(placeholder);
    // Asked of the expected family, which the first check has already tied to the method's own
    // category.
    expect([cardTypeSectionTitle(family), cardTypeAppBarTitle(family)]).toEqual([section, title]);
  },
);

// Five characters are the fewest that change: 5 - 4 = 1 star, then the last four. Sixteen digits
// give twelve stars.
it.each([
  ['4242', '4242'],
  ['54242', '*4242'],
  ['4111111111111111', '************1111'],
  ['****1111', '****1111'],
])('masks %p as %p', (cardNumber, masked) => {
  expect(new PaymentMethod('21', { cardNumber }).getMaskedNumber()).toBe(masked);
});

// Tenders 90 and 91 ignore the name they are given. The others prefer it and fall back to the
// product's label, which is empty for tender 1 because its sub type is none.
it.each([
  ['90', 'Visa at the door', 'paymentMethodCreditDebitAtDoor'],
  ['91', 'Counter', 'payAtRestaurant'],
  ['44', '', 'scMcmaster'],
  ['44', 'Meal plan', 'Meal plan'],
  ['21', '', 'Visa'],
  ['1', '', ''],
  ['1', 'Pay later', 'Pay later'],
])('tender %p named %p is called %p', (tenderId, cardName, name) => {
  expect(new PaymentMethod(tenderId, { cardName }).getCardName()).toBe(name);
});

// Tenders 1, 90 and 91 share the sub type none, so these choices rest on the tender id itself.
it.each([
  ['1', true, true],
  ['90', false, true],
  ['91', true, false],
  ['21', false, false],
  ['apple_pay', false, false],
])('tender %p: pay later at pickup %p, at delivery %p', (tenderId, pickup, delivery) => {
  const method = new PaymentMethod(tenderId);
  expect([method.isPickupPayLaterOption, method.isDeliveryPayLaterOption]).toEqual([
    pickup,
    delivery,
  ]);
});

// The display name uses `cardName` as given, without the fallback to the label that `getCardName`
// has.
it('shows the name and the masked number', () => {
  const card = new PaymentMethod('21', { cardName: 'Visa', cardNumber: '4111111111111111' });
  expect(card.getCardDisplayName()).toBe('Visa ************1111');
});

describe('equality', () => {
  // A new object on each call, so a match below comes from the fields and not from a shared
  // reference.
  const savedVisa = () =>
    new PaymentMethod('21', {
      cardNumber: '************1111',
      expiryMonth: '04',
      expiryYear: '29',
    });

  // The tender has no number or expiry, so its key differs from the saved card's. Code looking for
  // the same product has to compare sub types instead.
  it('tells the accepted Visa tender from a saved Visa card of the same product', () => {
    const tender = new PaymentMethod('21', { cardName: 'VISA' });
    expect(tender.equals(savedVisa())).toBe(false);
    expect(tender.cardSubType).toBe(savedVisa().cardSubType);
  });

  it('holds over tender id, number and expiry only, with hashes to match', () => {
    const one = savedVisa();
    const other = new PaymentMethod('21', {
      cardNumber: '************1111',
      expiryMonth: '04',
      expiryYear: '29',
      cardName: 'Ma Visa',
      profileId: 'p-7',
      isPrimaryCard: true,
    });
    expect(one.equals(other)).toBe(true);
    // The hash combines the same four fields as the key; adding another field to one alone would
    // let equal methods hash apart.
    expect(one.hashCode).toBe(other.hashCode);
    expect(new PaymentMethod('21').equals(new PaymentMethod('21', { cardName: 'Visa' }))).toBe(
      true,
    );
    // One year's difference in expiry is enough to make it another card.
    const renewed = new PaymentMethod('21', {
      cardNumber: '************1111',
      expiryMonth: '04',
      expiryYear: '30',
    });
    expect(one.equals(renewed)).toBe(false);
    // A spread copies own fields but not the prototype's getters, so the number is added by hand.
    // Even with all four values alike, a plain object fails the `instanceof` check.
    expect(one.equals({ ...one, cardNumber: one.cardNumber })).toBe(false);
  });
});

it('prints, logs and serialises a typed-in card with its masked number only', () => {
  const card = new PaymentMethod('21', {
    cardNumber: '4111111111111111',
    securityDigit: '737',
    singleUseToken: 'tok-single-use',
    isTemporary: true,
  });
  // Four routes to text: `toString`, `toJSON`, Node's own inspection, which does not list `#`
  // fields, and an array that joins its elements through `toString`.
  for (const shown of [String(card), JSON.stringify(card), inspect(card), `${[card]}`]) {
    expect(shown).not.toMatch(/4111111111111111|737|tok-single-use/);
  }
  // The masked number must be present, so an empty result could not pass for a masked one.
  expect(JSON.stringify(card)).toContain('************1111');
  // The getters still give the full values to code that asks for them by name.
  expect([card.cardNumber, card.securityDigit, card.singleUseToken]).toEqual([
    '4111111111111111',
    '737',
    'tok-single-use',
  ]);
});
