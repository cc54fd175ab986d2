import { CustomerCredit } from './customer_credit';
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
    const read = UserInfo.fromJson(JSON.parse(JSON.stringify(json)));
    expect(read.toJson()).toEqual(json);
    expect([read.title, read.customerCredits, read.discountCardNumber]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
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
