import type { FaultSwitch } from '../../../../../../demo_backend/faults';
import type { UserInfo } from '@/data_layer/models/user_info/user_info';
import { serviceLocator } from '@/service_locator';
import { SCENE_CARDS, signInCardCustomer } from '@/test_support/card_fixtures';
import { splashEnvironmentPerTest } from '@/test_support/splash_fixture';
import { PaymentRepositoryInterface, type NewCardDetails } from './payment_repository_interface';

const environment = splashEnvironmentPerTest(new Date(2025, 4, 14, 12, 0));
const repository = () => serviceLocator.get(PaymentRepositoryInterface);

function sent(operation: string): Record<string, unknown> {
  const request = environment.demo.received.filter((r) => r.operation === operation).at(-1);
  return (request?.body as { requestContent: Record<string, unknown> }).requestContent;
}

const VISA: NewCardDetails = {
  cardNumber: '4242424242424242',
  cardType: 21,
  cardholderName: 'Amélie Tremblay',
  expiryMonth: '08',
  expiryYear: '2029',
  postalCode: 'G1R 1R5',
  securityDigit: '012',
  shouldSaveCard: true,
  singleUseToken: 'single-use-1',
  storeNumber: 2345,
};

type Use = { use: (onSuccess: (s: unknown) => unknown, onError: () => unknown) => unknown };
const outcome = (state: unknown) =>
  (state as Use).use(
    () => 'success',
    () => 'error',
  );

/** Each operation for the customer, the back end's name of it and the content it must send. */
const OPERATIONS: [string, string, (c: UserInfo) => Promise<unknown>, (c: UserInfo) => object][] = [
  [
    'getSceneCard',
    'getSceneCard',
    (c) => repository().getSceneCard(c.authToken, c.customerId),
    (c) => ({ '@class': 'customerRequestModel', customerID: c.customerId, authToken: c.authToken }),
  ],
  [
    'deleteSceneCard',
    'deleteSceneCard',
    (c) => repository().deleteSceneCard(c.authToken, c.customerId),
    (c) => ({ '@class': 'customerRequestModel', customerID: c.customerId, authToken: c.authToken }),
  ],
  [
    'setSceneCard',
    'setSceneCard',
    (c) => repository().setSceneCard(c.authToken, c.customerId, 'Côté', '6046460000002500'),
    (c) => ({
      '@class': 'addSceneCardRqstModel',
      customerID: c.customerId,
      authToken: c.authToken,
      sceneCardNumber: '6046460000002500',
      lastName: 'Côté',
    }),
  ],
  [
    'getSceneCardBalance',
    'getSceneCardBalance',
    (c) => repository().getSceneCardBalance(c.authToken, c.customerId, 'Côté', '6046460000002500'),
    (c) => ({
      '@class': 'sceneRequestModel',
      customerID: c.customerId,
      authToken: c.authToken,
      sceneCardNumber: '6046460000002500',
      lastName: 'Côté',
    }),
  ],
  [
    'addCAACard',
    'setDiscountCard',
    (c) => repository().addCAACard(c.authToken, '620 2712 3456', c.customerId),
    (c) => ({
      '@class': 'discountCardRqstModel',
      customerID: c.customerId,
      authToken: c.authToken,
      discountCardNumber: '620 2712 3456',
    }),
  ],
  [
    'deleteCAACard',
    'deleteDiscountCard',
    (c) => repository().deleteCAACard(c.authToken, c.customerId),
    (c) => ({ '@class': 'customerRequestModel', customerID: c.customerId, authToken: c.authToken }),
  ],
  [
    'deleteCard',
    'deleteCreditCard',
    (c) =>
      repository().deleteCard(c.authToken, c.customerId, {
        cardType: '21',
        maskedCardNumber: '************4242',
        expiryMonth: '08',
        expiryYear: '2029',
      }),
    (c) => ({
      '@class': 'deleteCreditTokenRqstModel',
      customerID: c.customerId,
      authToken: c.authToken,
      cardType: '21',
      maskedCardNumber: '************4242',
      cardExpiryMonth: '08',
      cardExpiryYear: '2029',
    }),
  ],
  [
    'addNewCard',
    'addCreditCard',
    (c) => repository().addNewCard(c.authToken, c.customerId, VISA),
    (c) => ({
      '@class': 'CreditCardTokenRqstModel',
      customerID: c.customerId,
      authToken: c.authToken,
      storeNumber: 2345,
      cardAccountNbr: '4242424242424242',
      cardHolderName: 'Amélie Tremblay',
      cardType: 21,
      cardExpiryMonth: '08',
      cardExpiryYear: '2029',
      cardCVVCode: '012',
      singleUseToken: 'single-use-1',
      postalCode: 'G1R 1R5',
      savePaymentProfileIND: 'Y',
    }),
  ],
];

it.each(OPERATIONS)(
  '%s sends its content, keys in order, and the demo serves it',
  async (_, operation, call, content) => {
    const customer = await signInCardCustomer();
    expect(outcome(await call(customer))).toBe('success');
    const expected = content(customer);
    expect(sent(operation)).toEqual(expected);
    expect(Object.keys(sent(operation))).toEqual(Object.keys(expected));
  },
);

it.each<[string, Partial<NewCardDetails>, string[], string]>([
  ['an empty postal code', { postalCode: '' }, ['postalCode'], 'Y'],
  ['no token', { singleUseToken: null }, ['singleUseToken'], 'Y'],
  ['an empty token', { singleUseToken: '' }, ['singleUseToken'], 'Y'],
  ['no security code', { securityDigit: null }, ['cardCVVCode'], 'Y'],
  [
    'an empty security code, not saved',
    { securityDigit: '', shouldSaveCard: false },
    ['cardCVVCode'],
    'N',
  ],
])('a card with %s leaves its key out', async (_, change, missing, saved) => {
  const customer = await signInCardCustomer();
  await repository().addNewCard(customer.authToken, customer.customerId, { ...VISA, ...change });
  const content = sent('addCreditCard');
  for (const key of missing) expect(Object.keys(content)).not.toContain(key);
  expect(content.savePaymentProfileIND).toBe(saved);
});

it('a saved card becomes a payment profile of the account, its code kept as the digits', async () => {
  const customer = await signInCardCustomer();
  await repository().addNewCard(customer.authToken, customer.customerId, {
    ...VISA,
    cardNumber: '4111111111111111',
    singleUseToken: null,
  });
  const seeded = environment.demo.state.customers.customers.find((c) => c.customerID === 1001)!;
  expect(seeded.paymentToken?.at(-1)).toMatchObject({
    cardType: '21',
    maskedCardNumber: '************1111',
  });
  expect(sent('addCreditCard').cardCVVCode).toBe('012');
});

const raw = (body: string, contentType = 'application/json'): FaultSwitch => ({
  kind: 'raw',
  body,
  encoding: 'utf8',
  contentType,
});

it.each<[string, FaultSwitch, string, string]>([
  ['no content', raw('{"responseHeader":{"result":"SUCCESS"}}'), 'null content', 'error'],
  ['an HTML page', raw('<html><body>502</body></html>', 'text/html'), 'error', 'error'],
])(
  'an answer with %s: null content or the error state, the SCENE reads an error',
  async (_, fault, others, sceneReads) => {
    const customer = await signInCardCustomer();
    for (const [name, operation, call] of OPERATIONS) {
      environment.demo.faults.set(operation, fault);
      const state = (await call(customer)) as Use;
      // What a success state carries besides its side.
      const seen = state.use(
        (success) =>
          Object.entries(success as object).every(([key, value]) => key === 'outcome' || !value)
            ? 'null content'
            : 'content',
        () => 'error',
      );
      const isSceneRead = name === 'getSceneCard' || name === 'getSceneCardBalance';
      expect([name, seen]).toEqual([name, isSceneRead ? sceneReads : others]);
    }
  },
);

it.each<[string, string, number | undefined]>([
  ['1200', '1200', 1200],
  ['1234.6', '1234.6', 1234.6],
  ['absent', 'null', undefined],
])('a balance of %s reads as %s points', async (_, balance, points) => {
  const customer = await signInCardCustomer();
  environment.demo.faults.set(
    'getSceneCardBalance',
    raw(
      `{"responseContent":{"businessStatusModel":{"status":"SUCCESS"},"cardNumber":"${SCENE_CARDS.points2500.cardNumber}","balance":${balance}}}`,
    ),
  );
  const state = await repository().getSceneCardBalance(
    customer.authToken,
    customer.customerId,
    SCENE_CARDS.points2500.lastName,
    SCENE_CARDS.points2500.cardNumber,
  );
  expect(
    state.use<unknown>(
      (s) => s.balance,
      () => 'error',
    ),
  ).toBe(points);
});
