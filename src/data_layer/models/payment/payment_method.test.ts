import { CardSubType } from './card_sub_type';
import { CardType } from './card_type';
import { PaymentMethod } from './payment_method';

it.each([
  ['21', CardSubType.visa, CardType.debitCredit],
  ['apple_pay', CardSubType.applePay, CardType.debitCredit],
  ['7', CardSubType.giftCard, CardType.other],
  ['44', CardSubType.mcMasterMealCard, CardType.other],
  ['90', CardSubType.none, CardType.none],
  ['021', CardSubType.none, CardType.none],
  ['constructor', CardSubType.none, CardType.none],
])('tender %p is %p of family %p', (tenderId, subType, family) => {
  const method = new PaymentMethod(tenderId);
  expect([method.cardSubType, method.cardCategory]).toEqual([subType, family]);
});

it.each([
  ['4242', '4242'],
  ['54242', '*4242'],
  ['4111111111111111', '************1111'],
  ['****1111', '****1111'],
])('masks %p as %p', (cardNumber, masked) => {
  expect(new PaymentMethod('21', { cardNumber }).getMaskedNumber()).toBe(masked);
});
