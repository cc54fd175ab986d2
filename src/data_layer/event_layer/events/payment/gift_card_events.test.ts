/*
 * Runs the gift card events against a demo back end and checks three things: the result each event
 * returns, the calls the back end received, and the cards then held by the account and the
 * session. A test signs in a guest or a card customer, may set a fault that replaces the answer of
 * one operation, then runs the event. The blocks differ in the PIN property they start with. A
 * customer's cards live on the account and a guest's in the session record, so the tests look in
 * different places for the outcome.
 */
import { inspect } from 'node:util';

import type { FaultSwitch } from '../../../../../demo_backend/faults';
import { GiftCard } from '@/data_layer/models/payment/gift_card';
import { HttpInspector, HttpInspectorCore } from '@/data_layer/network/utils/http_inspector';
import { setInspector } from '@/data_layer/network/utils/http_interceptor';
import { fakePreferences } from '@/platform/preferences/fake';
import { fakeSecureStorage } from '@/platform/secure_storage/fake';
import { GetGiftCardsBloc } from '@/bloc_layer/data_blocs/payment/get_gift_cards_bloc';
import { API_UNKNOWN_ERROR } from '@/data_layer/network/utils/result';
import {
  GIFT_CARD_PIN,
  GIFT_CARDS,
  signInCardCustomer,
  signUpGuest,
} from '@/test_support/card_fixtures';
import { eventually } from '@/test_support/eventually';
import { flushStores } from '@/test_support/session_fixture';
import { splashEnvironmentPerTest } from '@/test_support/splash_fixture';
import {
  AddGiftCardEvent,
  GetGiftCardBalanceEvent,
  GetGiftCardsEvent,
  GIFT_CARD_EMPTY_BALANCE,
} from './card_events';

/**
 * Date counts months from zero, so the 4 is May.
 */
const AT = new Date(2025, 4, 14, 12, 0);

/**
 * Wraps the content in the envelope the client unpacks, so a row states just the part it varies.
 * Set as a fault, this body is what the client reads in place of the back end's own answer.
 */
const reply = (content: Record<string, unknown>): FaultSwitch => ({
  kind: 'raw',
  body: JSON.stringify({ responseContent: content }),
  encoding: 'utf8',
  contentType: 'application/json',
});
const SUCCESS = { status: 'SUCCESS' };

describe('while PINs are asked for', () => {
  const environment = splashEnvironmentPerTest(AT, { enableGiftCardPin: 'Y' });
  // Both helpers are functions because the environment is filled per test. Reading it while the
  // describe block is being collected would be too early.
  const calls = (operation: string) =>
    environment.demo.received.filter((r) => r.operation === operation);
  const linkedNumbers = () =>
    environment.demo.state.giftCards.linkedTo(1001).map((card) => card.cardNumber);

  // Columns are the balance shown in the title, the card, the replaced answer, the expected error
  // and the expected number of link calls. A balance of 0, a negative one and a missing one all
  // end as an empty balance, while text that is no number is an unknown error. One cent is the
  // smallest balance that goes on to the link.
  it.each<[string, string, FaultSwitch | undefined, string | undefined, number]>([
    ['0', GIFT_CARDS.spent, undefined, GIFT_CARD_EMPTY_BALANCE, 0],
    [
      'below 0',
      GIFT_CARDS.fiftyDollars,
      reply({ businessStatusModel: SUCCESS, cardNumber: GIFT_CARDS.fiftyDollars, balance: -5 }),
      GIFT_CARD_EMPTY_BALANCE,
      0,
    ],
    [
      'missing',
      GIFT_CARDS.fiftyDollars,
      reply({ businessStatusModel: SUCCESS, cardNumber: GIFT_CARDS.fiftyDollars }),
      GIFT_CARD_EMPTY_BALANCE,
      0,
    ],
    [
      'not a number',
      GIFT_CARDS.fiftyDollars,
      reply({ businessStatusModel: SUCCESS, cardNumber: GIFT_CARDS.fiftyDollars, balance: 'abc' }),
      API_UNKNOWN_ERROR,
      0,
    ],
    ['0.01', GIFT_CARDS.oneCent, undefined, undefined, 1],
  ])(
    'a balance of %s: the balance call, and a link only above 0',
    async (_, number, fault, error, links) => {
      await signInCardCustomer();
      if (fault) environment.demo.faults.set('getGiftCardBalance', fault);
      const result = await new AddGiftCardEvent(number, GIFT_CARD_PIN).run();
      // The single balance call holds for the failing rows too, so a bad balance is not asked for
      // again.
      expect([result.errorCode, calls('getGiftCardBalance').length]).toEqual([error, 1]);
      expect(calls('addGiftCard')).toHaveLength(links);
    },
  );

  it('links a registered customer card on the account and leaves the session to the reload', async () => {
    const customer = await signInCardCustomer();
    const result = await new AddGiftCardEvent(GIFT_CARDS.twentyDigits, GIFT_CARD_PIN).run();
    expect(result.isSuccess).toBe(true);
    expect(linkedNumbers().at(-1)).toBe(GIFT_CARDS.twentyDigits);
    // The event changes the account but not the customer's set in the session. That set stays
    // empty until a listing is run.
    expect(customer.giftCards.size).toBe(0);

    // The first run put the card on the account, so the second is a true repeat and its code
    // reaches the caller. The table below shows when the same code counts as a success instead.
    const again = await new AddGiftCardEvent(GIFT_CARDS.twentyDigits, GIFT_CARD_PIN).run();
    expect(again.errorCode).toBe('FINAPI127');
  });

  // The status alone does not decide. With SUCCESS and the repeat code, the outcome depends on
  // whether the account held the card before this send: held gives a failure, not held gives a
  // success. The code is matched without regard to letter case but returned as it was received.
  it.each<[string, Record<string, unknown>, boolean, string | undefined]>([
    [
      'success and "FINAPI127", the card held before: a failure',
      { ...SUCCESS, screenMsgCode: 'FINAPI127' },
      true,
      'FINAPI127',
    ],
    [
      'success and "finapi127", the card held before: a failure, its letter case kept',
      { ...SUCCESS, screenMsgCode: 'finapi127' },
      true,
      'finapi127',
    ],
    [
      'success and "FINAPI127", the card not held before: a copy of this send linked it',
      { ...SUCCESS, screenMsgCode: 'FINAPI127' },
      false,
      undefined,
    ],
    ['success and no code: a success', SUCCESS, false, undefined],
    ['a refusal: its code', { status: 'FAILURE', screenMsgCode: 'FINAPI128' }, false, 'FINAPI128'],
  ])('a link answer with %s', async (_, content, held, error) => {
    await signInCardCustomer();
    const book = environment.demo.state.giftCards;
    // The link has to be there before the event runs, because the event compares the answer with
    // what the account held before the send.
    if (held) book.link(book.find(GIFT_CARDS.fiftyDollars)!, 1001);
    environment.demo.faults.set('addGiftCard', reply(content));
    const result = await new AddGiftCardEvent(GIFT_CARDS.fiftyDollars, GIFT_CARD_PIN).run();
    // An undefined error in the row also stands for an expected success, so one column drives both
    // checks.
    expect([result.isSuccess, result.errorCode]).toEqual([error === undefined, error]);
  });

  // An undefined PIN and an empty one get the same code, which differs from the code for a wrong
  // PIN.
  it.each<[string, string, string | undefined, string]>([
    ['a card the processor refuses', GIFT_CARDS.invalid, GIFT_CARD_PIN, 'FINAPI121'],
    ['an unknown card', '6036789999999999', GIFT_CARD_PIN, 'FINAPI121'],
    ['a card refused for its PIN', GIFT_CARDS.wrongPin, GIFT_CARD_PIN, 'FINAPI156'],
    ['a wrong PIN', GIFT_CARDS.fiftyDollars, '0000', 'FINAPI156'],
    ['no PIN', GIFT_CARDS.fiftyDollars, undefined, 'FINAPI155'],
    ['an empty PIN', GIFT_CARDS.fiftyDollars, '', 'FINAPI155'],
  ])(
    '%s: the balance and the link fail with the back end code, nothing kept',
    async (_, number, pin, code) => {
      // A guest's linked card would land in this set, so its size shows whether a failed link left
      // anything behind.
      const guest = await signUpGuest();
      const balance = await new GetGiftCardBalanceEvent(number, pin).run();
      const link = await new AddGiftCardEvent(number, pin).run();
      expect([balance.errorCode, link.errorCode]).toEqual([code, code]);
      expect(guest.giftCards.size).toBe(0);
    },
  );

  it('reads a balance into a card without PIN', async () => {
    await signUpGuest();
    const result = await new GetGiftCardBalanceEvent(GIFT_CARDS.fiftyDollars, GIFT_CARD_PIN).run();
    expect(result.data).toMatchObject({ cardNumber: GIFT_CARDS.fiftyDollars, balanceCents: 5000 });
    // The PIN sent with the request is not copied onto the card returned, so a caller that needs
    // it later must keep it itself.
    expect(result.data!.pin).toBeUndefined();
  });

  it('lists the account cards: spent ones dropped and unlinked, a cent kept, the session own after', async () => {
    const customer = await signInCardCustomer();
    const book = environment.demo.state.giftCards;
    book.link(book.find(GIFT_CARDS.oneCent)!, 1001);
    // The session holds this card at 100 cents while the account answers 2500. The listing below
    // shows 2500, so the account's balance wins over the session's.
    customer.giftCards.add(new GiftCard(GIFT_CARDS.linked, 100));
    // This card is in the session but not on the account. It must survive the merge, come last,
    // and keep its PIN.
    customer.giftCards.add(new GiftCard(GIFT_CARDS.fiftyDollars, 5000, GIFT_CARD_PIN));

    const result = await new GetGiftCardsEvent().run();
    const cards = result.data!.toArray();
    expect(cards.map((card) => [card.cardNumber, card.balanceCents])).toEqual([
      [GIFT_CARDS.linked, 2500],
      ['123456', 750],
      [GIFT_CARDS.oneCent, 1],
      [GIFT_CARDS.fiftyDollars, 5000],
    ]);
    expect(cards[3].pin).toBe(GIFT_CARD_PIN);
    // The account's list gives back the PIN a card was linked with, and none for one linked without.
    expect(cards.slice(0, 2).map((card) => card.pin)).toEqual([GIFT_CARD_PIN, undefined]);
    // The PIN is set on some of these cards, yet their JSON form leaves it out. Anything that
    // serialises a card relies on that.
    expect(JSON.stringify(cards)).not.toContain(GIFT_CARD_PIN);
    // The unlinking is polled for, since the listing's result does not promise that the delete
    // call has already finished.
    await eventually(() => !linkedNumbers().includes(GIFT_CARDS.spent));
    expect(calls('deleteGiftCard').map((r) => r.body)).toMatchObject([
      { requestContent: { giftCardNumber: GIFT_CARDS.spent } },
    ]);
  });

  // A listed card without a balance is left out but is not treated as spent, so no delete call
  // goes out for it. The null entry is skipped, and a balance sent as the text "5.00" is accepted.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['no "giftCard"', { businessStatusModel: SUCCESS }, []],
    [
      'a card without balance and a null one',
      {
        businessStatusModel: SUCCESS,
        giftCard: [{ cardNumber: '1' }, null, { cardNumber: '2', balance: '5.00' }],
      },
      ['2'],
    ],
  ])(
    'a listing with %s keeps the cards with a balance and unlinks nothing',
    async (_, content, numbers) => {
      await signInCardCustomer();
      environment.demo.faults.set('getGiftCards', reply(content));
      const result = await new GetGiftCardsEvent().run();
      expect(result.data!.toArray().map((card) => card.cardNumber)).toEqual(numbers);
      expect(calls('deleteGiftCard')).toHaveLength(0);
    },
  );

  describe('a link whose answer is lost', () => {
    const linkCalls = () => calls('addGiftCard').length;

    // The last column tells whether the first press ends in success. In the first two rows the
    // back end linked the card and only the answer was lost; after the server error nothing was
    // linked, so a second press is needed.
    it.each<[string, FaultSwitch, boolean]>([
      ['a time-out past the client limit', { kind: 'delay', ms: 70_000, times: 1 }, true],
      [
        'a connection dropped after the back end linked it',
        { kind: 'commitThenFail', drop: true, ms: 0, times: 1 },
        true,
      ],
      ['a server error', { kind: 'http500', times: 1 }, false],
    ])('%s: the cards are read, and the card is linked once', async (_, fault, landed) => {
      await signInCardCustomer();
      environment.demo.faults.set('addGiftCard', fault);
      // Not awaited here, because the delayed answer needs the clock moved while the event is
      // still running.
      const pending = new AddGiftCardEvent(GIFT_CARDS.fiftyDollars, GIFT_CARD_PIN).run();
      if (fault.kind === 'delay') {
        // The call must have reached the back end before the clock moves, otherwise the time could
        // pass before the request is under way.
        await eventually(() => linkCalls() === 1);
        // 21 seconds runs out the client's limit while the 70 second answer is still outstanding.
        await jest.advanceTimersByTimeAsync(21_000);
      }
      const first = await pending;
      expect(first.isSuccess).toBe(landed);
      if (!landed) {
        expect(first.errorCode).toBe(API_UNKNOWN_ERROR);
        const again = await new AddGiftCardEvent(GIFT_CARDS.fiftyDollars, GIFT_CARD_PIN).run();
        expect(again.isSuccess).toBe(true);
      }
      expect(linkedNumbers().filter((n) => n === GIFT_CARDS.fiftyDollars)).toHaveLength(1);
      // One call when the card landed, as reading the account settles the outcome without a
      // resend. Two after the server error, one for each press.
      expect(linkCalls()).toBe(landed ? 1 : 2);
    });

    it('a link the transport sends twice, the second answered "FINAPI127": linked, once', async () => {
      await signInCardCustomer();
      environment.demo.faults.set('addGiftCard', { kind: 'duplicate', times: 1 });
      const result = await new AddGiftCardEvent(GIFT_CARDS.fiftyDollars, GIFT_CARD_PIN).run();
      expect(result.isSuccess).toBe(true);
      expect(linkedNumbers().filter((n) => n === GIFT_CARDS.fiftyDollars)).toHaveLength(1);
    });

    it('with the cards unreadable too: an error, then the next press reads them before sending', async () => {
      await signInCardCustomer();
      environment.demo.faults.set('addGiftCard', {
        kind: 'commitThenFail',
        drop: true,
        ms: 0,
        times: 1,
      });
      // The read before the send and the read after it both fail.
      environment.demo.faults.set('getGiftCards', { kind: 'http500', times: 2 });
      const first = await new AddGiftCardEvent(GIFT_CARDS.fiftyDollars, GIFT_CARD_PIN).run();
      expect(first.errorCode).toBe(API_UNKNOWN_ERROR);

      // Both failing reads are used up by now, so this press can see the card on the account. It
      // reports success without a second link call.
      const again = await new AddGiftCardEvent(GIFT_CARDS.fiftyDollars, GIFT_CARD_PIN).run();
      expect(again.isSuccess).toBe(true);
      expect(linkCalls()).toBe(1);
      // A card linked long before still says so.
      const old = await new AddGiftCardEvent(GIFT_CARDS.fiftyDollars, GIFT_CARD_PIN).run();
      expect(old.errorCode).toBe('FINAPI127');
    });
  });

  it('a guest listing is the record own set, without a call', async () => {
    const guest = await signUpGuest();
    const result = await new GetGiftCardsEvent().run();
    // The check is for the same object, not an equal copy. That is why the card added next shows
    // up in the result already held.
    expect(result.data).toBe(guest.giftCards);
    await new AddGiftCardEvent(GIFT_CARDS.fiftyDollars, GIFT_CARD_PIN).run();
    expect(result.data!.size).toBe(1);
    expect(calls('getGiftCards')).toHaveLength(0);
  });
});

describe('while PINs are not asked for', () => {
  const environment = splashEnvironmentPerTest(AT, { enableGiftCardPin: 'N' });

  it('a guest linking one number twice keeps one card, with the latest balance and PIN', async () => {
    const guest = await signUpGuest();
    expect((await new AddGiftCardEvent(GIFT_CARDS.fiftyDollars, '1111').run()).isSuccess).toBe(
      true,
    );
    // Takes 2000 of the 5000 cents, so the second link reads 3000 and must replace the first
    // balance instead of adding a second entry.
    environment.demo.state.giftCards.charge(GIFT_CARDS.fiftyDollars, 2000);
    expect((await new AddGiftCardEvent(GIFT_CARDS.fiftyDollars, '2222').run()).isSuccess).toBe(
      true,
    );

    const cards = guest.giftCards.toArray();
    expect(cards.map((card) => [card.cardNumber, card.balanceCents, card.pin])).toEqual([
      [GIFT_CARDS.fiftyDollars, 3000, '2222'],
    ]);
    expect(environment.demo.received.filter((r) => r.operation === 'addGiftCard')).toHaveLength(0);
  });
});

describe('a guest card and its PIN', () => {
  let inspector: HttpInspectorCore;
  beforeEach(() => {
    // A new core for each test keeps the recorded calls to this test's traffic.
    inspector = new HttpInspectorCore();
    setInspector(new HttpInspector(inspector));
  });
  // The inspector is set globally for the HTTP layer, so it has to be removed or it would go on
  // recording in later tests.
  afterEach(() => setInspector(undefined));
  splashEnvironmentPerTest(AT, { enableGiftCardPin: 'Y' });

  it('live in memory only: no PIN in the stores, the console or the inspector', async () => {
    const printed: unknown[] = [];
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      jest.spyOn(console, method).mockImplementation((...args) => printed.push(...args));
    }
    const guest = await signUpGuest();
    expect(
      (await new AddGiftCardEvent(GIFT_CARDS.fiftyDollars, GIFT_CARD_PIN).run()).isSuccess,
    ).toBe(true);
    await new GetGiftCardsBloc().getGiftCards();
    // Pending writes must reach the stores first, or the search below would look at stores that
    // are not yet filled.
    await flushStores();

    expect(guest.giftCards.toArray().map((card) => card.pin)).toEqual([GIFT_CARD_PIN]);
    const stored = [...fakePreferences.stored.values(), ...fakeSecureStorage.items.values()];
    // Shows that the stores were really written. Without this, finding no PIN in them would prove
    // nothing.
    expect(stored.join('\n')).toContain('invitee@example.com');
    const recorded = JSON.stringify(inspector.calls);
    // The masked field shows that a request carrying a PIN was recorded, so the absence of the PIN
    // comes from masking.
    expect(recorded).toContain('"pinNumber":"***"');
    // Printed items go through inspect because joining objects as plain text would hide their
    // fields, and a PIN inside them.
    for (const text of [...stored, recorded, ...printed.map((item) => inspect(item))]) {
      expect(text).not.toContain(GIFT_CARD_PIN);
    }
    jest.restoreAllMocks();
  });
});
