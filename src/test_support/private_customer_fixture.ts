import { GiftCard } from '@/data_layer/models/payment/gift_card';
import { PaymentMethod } from '@/data_layer/models/payment/payment_method';
import { UserInfo } from '@/data_layer/models/user_info/user_info';

/** A customer's secrets, and the street line, unit, buzzer code and instructions of `deliverySetup`. */
export const PRIVATE = {
  password: 'Poutine-2024',
  authToken: 'tok-5f1c9e7a',
  cardNumber: '4111111111111111',
  giftCardNumber: '6036780012345678',
  giftCardPin: '7391',
  streetLine: '1040 Rue d’Auteuil',
  unit: '1203',
  buzzerCode: '42',
  instructions: 'Sonnez deux fois',
};

export function privateCustomer(): UserInfo {
  return new UserInfo({
    customerId: 1001,
    firstName: 'Amélie',
    lastName: 'Tremblay',
    email: 'amelie.tremblay@example.com',
    phoneNumber: '4185550111',
    password: PRIVATE.password,
    authToken: PRIVATE.authToken,
    paymentMethods: [new PaymentMethod('VI', { cardNumber: PRIVATE.cardNumber })],
    giftCards: [new GiftCard(PRIVATE.giftCardNumber, 2500, PRIVATE.giftCardPin)],
  });
}
