import { CustomerDetailsResponseContent } from '@/data_layer/network/models/user/customer_details_response';
import { GiftCard } from '../payment/gift_card';
import { PaymentMethod } from '../payment/payment_method';
import { SceneCard } from '../payment/scene_card';
import { CustomerCredit } from './customer_credit';
import { PhoneNumber } from './phone_number';
import { UserInfo } from './user_info';

const record = () =>
  new UserInfo({
    customerId: 4711,
    title: 'Mme',
    firstName: 'Amélie',
    lastName: 'Tremblay',
    email: 'amelie@example.ca',
    phoneNumber: '4185550199',
    password: 'Pa55-wörd!',
    authToken: 'auth-7f3a9c',
    source: 'email',
    isSubscribed: true,
    customerCredits: [new CustomerCredit(1050), new CustomerCredit(450)],
  });

describe('the customer record', () => {
  it('stores exactly eleven members and reads them back', () => {
    const json = record().toJson();
    expect(json).toEqual({
      firstName: 'Amélie',
      lastName: 'Tremblay',
      email: 'amelie@example.ca',
      phoneNumber: '4185550199',
      password: 'Pa55-wörd!',
      authToken: 'auth-7f3a9c',
      source: 'email',
      isGuest: false,
      customerId: 4711,
      discountCardNumber: null,
      isSubscribed: true,
    });
    expect(Object.keys(json)).toEqual([
      'firstName',
      'lastName',
      'email',
      'phoneNumber',
      'password',
      'authToken',
      'source',
      'isGuest',
      'customerId',
      'discountCardNumber',
      'isSubscribed',
    ]);
    const read = UserInfo.fromJson(JSON.parse(JSON.stringify(json)));
    expect(read.toJson()).toEqual(json);
    expect([read.title, read.customerCredits, read.discountCardNumber]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('keeps phones, cards and the SCENE card out of the stored form', () => {
    const info = record();
    info.extension = '12';
    info.phoneNumberList = [new PhoneNumber({ phone: '4185550199', primaryInd: 'Y' })];
    info.paymentMethods.add(new PaymentMethod('21', { cardNumber: '****4242' }));
    info.giftCards.add(new GiftCard('6006491', 2500));
    info.sceneCard = new SceneCard('6046461234567890', 1200);
    info.justSignedUp = true;
    const read = UserInfo.fromJson(info.toJson());
    expect(read).toMatchObject({
      title: undefined,
      extension: undefined,
      phoneNumberList: [],
      sceneCard: undefined,
      justSignedUp: false,
    });
    expect([read.paymentMethods.size, read.giftCards.size]).toEqual([0, 0]);
  });

  it.each([
    ['no customer id', { email: 'a@b.c' }],
    ['a customer id as a list', { customerId: [1] }],
    ['a password as a number', { customerId: 1, password: 1234 }],
  ])('a stored form with %s does not read', (_, json) => {
    expect(() => UserInfo.fromJson(json)).toThrow();
  });

  it('never shows its secrets when printed or serialised whole', () => {
    const shown = [String(record()), JSON.stringify(record()), JSON.stringify({ ...record() })];
    for (const text of shown) {
      expect(text).not.toContain('Pa55');
      expect(text).not.toContain('auth-7f3a9c');
    }
    const changed = record();
    changed.password = 'N3w-pass';
    expect(changed.toJson().password).toBe('N3w-pass');
  });

  it.each([
    [[1050, 450], 1500],
    [[700], 700],
    [[], 0],
    [undefined, 0],
  ])('credits %p total %p cents', (amounts, total) => {
    const info = record();
    info.customerCredits = amounts?.map((cents) => new CustomerCredit(cents));
    expect(info.getTotalCreditAmount()).toBe(total);
  });

  it('reads a credit amount given as a whole number', () => {
    expect(CustomerCredit.fromJson({ creditBalanceAmount: 5 }).creditBalanceAmount).toBe(500);
  });
});

const card = (type: string, number: string, month = '08', year = '2029') =>
  new PaymentMethod(type, { cardNumber: number, expiryMonth: month, expiryYear: year });

describe('saved payment methods', () => {
  it('are one per tender id, number and expiry, the first kept in its place', () => {
    const info = record();
    const visa = new PaymentMethod('21', {
      cardNumber: '****4242',
      expiryMonth: '08',
      expiryYear: '2029',
      isPrimaryCard: true,
    });
    info.paymentMethods.add(visa);
    info.paymentMethods.add(card('22', '****5100'));
    info.paymentMethods.add(card('21', '****4242'));
    info.paymentMethods.add(card('21', '****4242', '09'));
    expect(info.paymentMethods.toArray()).toEqual([
      visa,
      card('22', '****5100'),
      card('21', '****4242', '09'),
    ]);
    expect(visa.equals(card('21', '****4242'))).toBe(true);
    expect(card('21', '').equals(card('21', '****4242'))).toBe(false);
  });

  it.each([
    ['a Visa tender', ['21'], ['21']],
    ['Visa and Mastercard tenders', ['22', '21'], ['21', '22']],
    ['a gift-card tender', ['7'], []],
    ['no tender', [], []],
  ])('matched against %s give the saved cards of those networks', (_, tenders, matched) => {
    const info = record();
    info.paymentMethods.add(card('21', '****4242'));
    info.paymentMethods.add(card('22', '****5100'));
    const result = info.getPaymentMethodsForTenders(tenders.map((id) => new PaymentMethod(id)));
    expect(result.toArray().map((method) => method.cardType)).toEqual(matched);
    expect(info.paymentMethods.size).toBe(2);
  });
});

describe('the record of a profile load', () => {
  const content = (extra: Record<string, unknown>) =>
    CustomerDetailsResponseContent.fromJson({
      businessStatusModel: { status: 'SUCCESS' },
      name: { title: 'Mme', first: 'Amélie', last: 'Tremblay' },
      email: 'amelie@example.ca',
      phoneNumber: '4185550111',
      phoneExt: '12',
      authToken: 'fresh-token',
      customerID: 4711,
      discountCardNumber: '6202',
      ...extra,
    });
  const token = (cardType: string, primaryCard?: string) => ({
    cardType,
    maskedCardNumber: '****4242',
    cardExpiryMonth: '08',
    cardExpiryYear: '2029',
    primaryCard,
    postalCode: 'G1R1R5',
  });

  it('takes every field of the reply', () => {
    const info = UserInfo.fromCustomerDetails(
      content({
        subscribe: 'Y',
        phoneNumberList: [{ phone: '4185550111', phoneExt: '12', primaryInd: 'Y' }, null],
        customerCreditModel: [{ creditBalanceAmount: 5, expirationLocalDateTime: '2030-12-31' }],
        paymentToken: [token('21', 'Y'), token(''), token('21', 'N'), token('22')],
      }) as CustomerDetailsResponseContent & { customerID: number },
    );
    expect(info).toMatchObject({
      customerId: 4711,
      title: 'Mme',
      firstName: 'Amélie',
      lastName: 'Tremblay',
      email: 'amelie@example.ca',
      phoneNumber: '4185550111',
      extension: '12',
      discountCardNumber: '6202',
      isSubscribed: true,
      isGuest: false,
      justSignedUp: false,
      phoneNumberList: [{ phone: '4185550111', phoneExt: '12', primaryInd: 'Y' }],
    });
    expect(info.authToken).toBe('fresh-token');
    expect(info.getTotalCreditAmount()).toBe(500);
    expect(
      info.paymentMethods.toArray().map((m) => [m.cardType, m.cardNumber, m.isPrimaryCard]),
    ).toEqual([
      ['21', '****4242', true],
      ['22', '****4242', false],
    ]);
    expect(info.paymentMethods.toArray()[0]).toMatchObject({
      expiryMonth: '08',
      expiryYear: '2029',
      postalCode: 'G1R1R5',
    });
  });

  it.each([['y'], ['N'], [undefined]])('subscribe %p is not subscribed', (subscribe) => {
    const info = UserInfo.fromCustomerDetails(
      content({ subscribe }) as CustomerDetailsResponseContent & { customerID: number },
    );
    expect([info.isSubscribed, info.phoneNumberList, info.paymentMethods.size]).toEqual([
      false,
      [],
      0,
    ]);
  });
});
