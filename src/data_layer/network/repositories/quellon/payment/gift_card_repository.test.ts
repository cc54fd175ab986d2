/*
 * Runs the registered gift card repository against the demo back end and checks both the content
 * it sends and the state it returns. Two groups differ in the enableGiftCardPin setting, which
 * decides whether "pinNumber" is part of the message. A typical test signs in, optionally sets a
 * fault that replaces the next answer of an operation, makes the call, and then reads the recorded
 * request or unfolds the state. The last group checks the GiftCard model by itself, without a back
 * end.
 */
import { LoginEvent } from '@/data_layer/event_layer/events/login/login_event';
import { GiftCard } from '@/data_layer/models/payment/gift_card';
import type { UserInfo } from '@/data_layer/models/user_info/user_info';
import { GetGiftCardsResponseContent } from '@/data_layer/network/models/payment/payment_responses';
import { serviceLocator } from '@/service_locator';
import { PASSWORD_CUSTOMER, splashEnvironmentPerTest } from '@/test_support/splash_fixture';
import { GiftCardRepositoryInterface } from './gift_card_repository_interface';

/**
 * Date counts months from zero, so 4 is May; the time is noon in the local zone.
 */
const AT = new Date(2025, 4, 14, 12, 0);
/**
 * Looked up at each use, not once on loading. The it.each tables call operations() while tests are
 * still being collected, and the lookup has to wait until a test actually runs.
 */
const repository = () => serviceLocator.get(GiftCardRepositoryInterface);

/**
 * An operation's name, which is also the key for faults and recorded requests, with a call that
 * waits for the signed-in customer.
 */
type Call = [string, (customer: UserInfo) => Promise<unknown>];

/** The four operations, each for the demo customer. */
function operations(pin: string | undefined): Call[] {
  // The PIN reaches just the balance and add calls; listing and deleting take none.
  return [
    ['getGiftCards', (c) => repository().getGiftCards(c.authToken, c.customerId)],
    [
      'deleteGiftCard',
      (c) => repository().deleteGiftCard(c.authToken, c.customerId, '6036780012345678'),
    ],
    [
      'getGiftCardBalance',
      (c) => repository().getGiftCardBalance(c.authToken, c.customerId, '6036780000005000', pin),
    ],
    [
      'addGiftCard',
      (c) => repository().addGiftCard(c.authToken, c.customerId, '6036780000005000', pin),
    ],
  ];
}

function sentContent(environment: ReturnType<typeof splashEnvironmentPerTest>, operation: string) {
  // Takes the latest request of that name, so earlier ones do not disturb the check. If none was
  // recorded, reading requestContent from undefined throws and the test fails.
  const request = environment.demo.received.filter((r) => r.operation === operation).at(-1);
  return (request?.body as { requestContent: Record<string, unknown> }).requestContent;
}

async function signIn(): Promise<UserInfo> {
  return (await new LoginEvent(PASSWORD_CUSTOMER.email, PASSWORD_CUSTOMER.password).run()).data!;
}

describe('while PINs are not asked for', () => {
  const environment = splashEnvironmentPerTest(AT, { enableGiftCardPin: 'N' });

  it.each(operations('7391'))('%s sends no "pinNumber", whatever was typed', async (op, call) => {
    const customer = await signIn();
    await call(customer);
    const content = sentContent(environment, op);
    // The expected keys in sending order. Comparing them as arrays checks the order as well as the
    // absence of "pinNumber", even though '7391' was handed to the calls that accept a PIN.
    const keys: Record<string, string[]> = {
      getGiftCards: ['@class', 'customerID', 'authToken'],
      deleteGiftCard: ['@class', 'customerID', 'authToken', 'giftCardNumber'],
      getGiftCardBalance: ['@class', 'customerID', 'authToken', 'accountNumber'],
      addGiftCard: ['@class', 'customerID', 'authToken', 'giftCardNumber'],
    };
    expect(Object.keys(content)).toEqual(keys[op]);
    expect(content).toMatchObject({
      customerID: customer.customerId,
      authToken: customer.authToken,
    });
  });

  it('reads a balance of 25 as 2500 cents, with the number the back end gives', async () => {
    const customer = await signIn();
    // Replaces the answer with a fixed body. Its card number has spaces that the requested one
    // lacks, which shows that the result comes from the answer and not from the argument.
    environment.demo.faults.set('getGiftCardBalance', {
      kind: 'raw',
      body: JSON.stringify({
        responseContent: {
          businessStatusModel: { status: 'SUCCESS' },
          cardNumber: '6036 7800 0000 5000',
          balance: 25,
        },
      }),
      encoding: 'utf8',
      contentType: 'application/json',
    });
    const state = await repository().getGiftCardBalance(
      customer.authToken,
      customer.customerId,
      '6036780000005000',
      undefined,
    );
    // An error state gives undefined here, so a failed call shows up as a mismatch in the
    // expectation below.
    const content = state.use(
      (success) => success.giftCardBalanceResponseContent,
      () => undefined,
    );
    expect([content?.cardNumber, content?.balanceCents]).toEqual(['6036 7800 0000 5000', 2500]);
  });
});

describe('while PINs are asked for', () => {
  const environment = splashEnvironmentPerTest(AT, { enableGiftCardPin: 'Y' });

  // Each row holds the operation, the PIN typed and the value expected in the message. A missing
  // PIN must still produce the key, with null.
  it.each<[string, string | undefined, unknown]>([
    ['getGiftCardBalance', '7391', '7391'],
    ['getGiftCardBalance', undefined, null],
    ['getGiftCardBalance', '', ''],
    ['addGiftCard', '7391', '7391'],
    ['addGiftCard', undefined, null],
    ['addGiftCard', '', ''],
  ])('%s with the PIN %p sends "pinNumber" %p, last', async (op, pin, sent) => {
    const customer = await signIn();
    // Rebuilds the table with this row's PIN and picks the call by name.
    await operations(pin).find(([name]) => name === op)![1](customer);
    const content = sentContent(environment, op);
    expect(Object.keys(content).at(-1)).toBe('pinNumber');
    expect(content.pinNumber).toBe(sent);
  });

  it('a record without token sends it as null', async () => {
    // Runs without signing in. The customer number 0 must be sent as it is, and the nulls must
    // really be present, since toEqual would overlook undefined keys but not a missing null.
    await repository().getGiftCardBalance(undefined, 0, '6036780000005000', undefined);
    expect(sentContent(environment, 'getGiftCardBalance')).toEqual({
      '@class': 'balanceRqstModel',
      customerID: 0,
      authToken: null,
      accountNumber: '6036780000005000',
      pinNumber: null,
    });
  });

  it('keeps a removal message as sent and decodes a link status', async () => {
    const customer = await signIn();
    const message = 'Carte d&#39;un autre compte';
    // Both operations get the same refusal, so the two results can differ only through how each
    // answer is decoded: the removal keeps "d&#39;un" while the link status reads "d'un".
    for (const op of ['deleteGiftCard', 'addGiftCard']) {
      environment.demo.faults.set(op, { kind: 'business', code: 'FINAPI131', message });
    }
    const removal = await repository().deleteGiftCard(
      customer.authToken,
      customer.customerId,
      '6036780012345678',
    );
    const link = await repository().addGiftCard(
      customer.authToken,
      customer.customerId,
      '6036780000005000',
      '7391',
    );
    // The text is read through the success branch: a business refusal is still a readable answer,
    // and the caller learns of it from the content.
    expect(
      removal.use(
        (s) => s.responseContent?.screenMsg,
        () => undefined,
      ),
    ).toBe(message);
    expect(
      link.use(
        (s) => s.addGiftCardResponseContent,
        () => undefined,
      ),
    ).toMatchObject({
      status: 'FAILURE',
      screenMsgCode: 'FINAPI131',
      screenMsg: "Carte d'un autre compte",
    });
  });

  // The second body puts the number 5 both directly in the content and inside businessStatusModel,
  // so one fault serves answers that carry their status in either place.
  it.each([
    [
      'an HTML error page',
      { kind: 'raw', body: '<html>502</html>', encoding: 'utf8', contentType: 'text/html' },
    ],
    [
      'a status of the wrong type',
      {
        kind: 'raw',
        body: '{"responseContent":{"status":5,"businessStatusModel":{"status":5}}}',
        encoding: 'utf8',
        contentType: 'application/json',
      },
    ],
    ['a server failure', { kind: 'http500' }],
  ] as const)('%s gives the error state of every operation', async (_, fault) => {
    const customer = await signIn();
    for (const [op, call] of operations('7391')) {
      environment.demo.faults.set(op, fault);
      // The four operations return different state types; the cast keeps just the unfolding method
      // they share.
      const state = (await call(customer)) as { use: (a: () => string, b: () => string) => string };
      // The operation's name is part of the comparison so that a failure inside the loop tells
      // which call broke.
      expect([
        op,
        state.use(
          () => 'success',
          () => 'error',
        ),
      ]).toEqual([op, 'error']);
    }
  });
});

describe('a gift card', () => {
  it('equals another of its number, whatever its balance and PIN', () => {
    const a = new GiftCard('6036780012345678', 2500, '7391');
    const b = new GiftCard('6036780012345678', 1);
    expect(a.equals(b)).toBe(true);
    // Equal cards must also give equal keys, or a lookup by key would treat one card as two.
    expect(GiftCard.keyOf(a)).toBe(GiftCard.keyOf(b));
    expect(a.equals(new GiftCard('6036780012345679', 2500))).toBe(false);
  });

  it('holds its PIN for the payment entry alone: no copy, print or listing shows it', () => {
    const card = new GiftCard('6036780012345678', 2500, '7391');
    // The balance is held in cents and written in dollars, 2500 becoming 25. This explicit toJson
    // does include the PIN, and the next check fixes the key order, which toEqual ignores.
    expect(card.toJson()).toEqual({ cardNumber: '6036780012345678', balance: 25, pin: '7391' });
    expect(Object.keys(card.toJson())).toEqual(['cardNumber', 'balance', 'pin']);
    // JSON.stringify looks for a method spelled toJSON, so it does not use toJson and falls back
    // to the object's own enumerable properties, as the spread does. A PIN stored as an ordinary
    // public field would appear in the first two texts.
    const shown = [
      JSON.stringify(card),
      JSON.stringify({ ...card }),
      String(card),
      JSON.stringify(new GetGiftCardsResponseContent(undefined, [card]).toJson()),
    ];
    for (const text of shown) expect(text).not.toContain('7391');
  });
});
