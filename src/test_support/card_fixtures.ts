/**
 * The demo back end's card customers and cards: the seeded customer who has
 * gift cards and a SCENE card, a guest signed up for checkout, and the
 * demo's card numbers by what they stand for.
 */
import { LoginEvent } from '@/data_layer/event_layer/events/login/login_event';
import { SignUpEvent } from '@/data_layer/event_layer/events/sign_up/sign_up_event';
import type { UserInfo } from '@/data_layer/models/user_info/user_info';
import { PASSWORD_CUSTOMER } from './splash_fixture';

/** The PIN of every demo gift card. */
export const GIFT_CARD_PIN = '7391';

export const GIFT_CARDS = {
  /** On the card customer's account: $25.00. */
  linked: '6036780012345678',
  /** On the card customer's account, spent. */
  spent: '6036780099990000',
  fiftyDollars: '6036780000005000',
  fiveDollars: '6036780000000500',
  oneCent: '6036780000000001',
  twentyDigits: '60367800000000002020',
  /** Refused as not valid. */
  invalid: '6036780000000121',
  /** Refused as a wrong PIN. */
  wrongPin: '6036780000000156',
};

export const SCENE_CARDS = {
  /** On the card customer's account: 1234.6 points, holder Tremblay. */
  linked: { cardNumber: '6046461234567890', lastName: 'Tremblay' },
  points2500: { cardNumber: '6046460000002500', lastName: 'Côté' },
  points100000: { cardNumber: '6046460000100000', lastName: "O'Neill" },
};

export async function signInCardCustomer(): Promise<UserInfo> {
  const result = await new LoginEvent(PASSWORD_CUSTOMER.email, PASSWORD_CUSTOMER.password).run();
  return result.data!;
}

/** A guest as checkout signs one up: a record of the session, with its token. */
export async function signUpGuest(): Promise<UserInfo> {
  const result = await new SignUpEvent({
    email: 'invitee@example.com',
    firstName: 'Zoé',
    lastName: 'Gagnon',
    phoneNumber: '514-555-0170',
    extension: '',
    token: '',
    source: 'guest',
    subscribe: false,
  }).run();
  return result.data!;
}
