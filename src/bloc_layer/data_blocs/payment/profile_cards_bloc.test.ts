/*
 * Runs the profile's card loads and the removal events against a demo server, comparing the
 * published states, the session's record and the server's own account. Every test gets a new
 * server and session, and all but the guest test sign in first, which gives the session the record
 * they read and change. Faults are set by operation name after the sign-in, so they strike the
 * call under test.
 */
import type { DemoServer } from '../../../../demo_backend/server';
import type { AppSession } from '@/data_layer/app_session/app_session';
import { LoginEvent } from '@/data_layer/event_layer/events/login/login_event';
import { GetCustomerDetailsEvent } from '@/data_layer/event_layer/events/user_info/get_customer_details_event';
import {
  DeleteCAACardEvent,
  DeleteCardEvent,
  DeleteGiftCardEvent,
  DeleteSceneCardEvent,
} from '@/data_layer/event_layer/events/payment/card_events';
import { GiftCard } from '@/data_layer/models/payment/gift_card';
import { SceneCard } from '@/data_layer/models/payment/scene_card';
import { UserInfo } from '@/data_layer/models/user_info/user_info';
import { API_UNKNOWN_ERROR, type Result } from '@/data_layer/network/utils/result';
import { useFakeClock } from '@/test_support/demo_backend_fixture';
import { PASSWORD_CUSTOMER, startSplashEnvironment } from '@/test_support/splash_fixture';
import { GetGiftCardsBloc } from './get_gift_cards_bloc';
import { ProfileCardsBloc } from './profile_cards_bloc';

let demo: DemoServer;
let session: AppSession;

const calls = (operation: string) => demo.requests.filter((r) => r.operation === operation);
/**
 * The customer as the server holds it, to be compared with the session's copy.
 */
const seeded = () => demo.state.customers.customers.find((c) => c.customerID === 1001)!;
/**
 * Reads the record afresh at each call, since a load may replace the whole set of cards.
 */
const numbers = () => session.userInfo!.giftCards.toArray().map((card) => card.cardNumber);

async function signIn(): Promise<UserInfo> {
  const result = await new LoginEvent(PASSWORD_CUSTOMER.email, PASSWORD_CUSTOMER.password).run();
  return result.data!;
}

/**
 * Collects states from this call on, so it must come before the load starts.
 */
function recorded(bloc: ProfileCardsBloc): Result<unknown>[] {
  const states: Result<unknown>[] = [];
  bloc.stream.listen((state) => states.push(state));
  return states;
}

/**
 * Puts the error code in place of the status, so a list of states also tells which failure was
 * published.
 */
const summary = (states: Result<unknown>[]) =>
  states.map((state) => (state.isError ? state.errorCode : state.status));

beforeEach(async () => {
  // The clock is faked before the server starts, so timers set during the start are already under
  // the test's control.
  useFakeClock();
  ({ demo, session } = await startSplashEnvironment());
});
afterEach(async () => {
  // The server closes while the fake timers it was started under are still in force.
  await demo.close();
  jest.useRealTimers();
});

describe('ProfileCardsBloc', () => {
  it('loads both kinds into the record, drops spent gift cards and unlinks them', async () => {
    await signIn();
    // A card the account does not know: the load has to keep it beside the account's own.
    session.userInfo!.giftCards.add(new GiftCard('999000', 100));
    const bloc = new ProfileCardsBloc();
    const states = recorded(bloc);

    await bloc.getAllCards();
    // Unlinking the spent card may still be going on when the load returns; running the timers
    // lets it finish before the checks.
    await jest.runAllTimersAsync();

    // The two loads share one loading state, and each then publishes its own success.
    expect(summary(states)).toEqual(['loading', 'success', 'success']);
    // The account's cards first, then the session's own.
    expect(numbers()).toEqual(['6036780012345678', '123456', '999000']);
    expect(session.userInfo!.giftCards.toArray()[1].balanceCents).toBe(750);
    expect(session.userInfo!.sceneCard).toEqual(new SceneCard('6046461234567890', 1234.6));
    expect(calls('deleteGiftCard')).toHaveLength(1);
    // The spent card is missing from the record above and has also lost its owner on the server.
    expect(demo.state.giftCards.find('6036780099990000')!.customerID).toBeUndefined();
  });

  it('both failing publishes the gift card error first, then a success', async () => {
    await signIn();
    demo.faults.set('getGiftCards', { kind: 'business', code: 'FINAPI115' });
    demo.faults.set('getSceneCard', { kind: 'http500' });
    const bloc = new ProfileCardsBloc();
    const states = recorded(bloc);
    await bloc.getAllCards();
    // Only the gift card failure shows its code. The SCENE failure ends as a success here, while
    // `getSceneCard` called alone publishes the error, as the next test shows.
    expect(summary(states)).toEqual(['loading', 'FINAPI115', 'success']);
  });

  it('a failed SCENE load keeps the card the record has', async () => {
    await signIn();
    const card = new SceneCard('6046461234567890', 900);
    session.userInfo!.sceneCard = card;
    demo.faults.set('getSceneCard', { kind: 'http500' });
    const bloc = new ProfileCardsBloc();
    const states = recorded(bloc);
    await bloc.getSceneCard();
    expect(summary(states)).toEqual(['loading', API_UNKNOWN_ERROR]);
    // Compares by identity: the record must still hold the very same object, not an equal one.
    expect(session.userInfo!.sceneCard).toBe(card);
  });

  it('a customer without a SCENE card loses the stale one on a successful load', async () => {
    await signIn();
    // The load still succeeds but brings no card. That counts as an answer and clears the record,
    // whereas a failed load leaves it alone.
    demo.state.sceneCards.unlink(1001);
    session.userInfo!.sceneCard = new SceneCard('6046461234567890', 900);
    await new ProfileCardsBloc().getSceneCard();
    expect(session.userInfo!.sceneCard).toBeUndefined();
  });

  it('a guest gets the session own cards without a call', async () => {
    const guest = new UserInfo({ customerId: 0, isGuest: true, source: 'guest' });
    guest.giftCards.add(new GiftCard('6036780012345678', 1000));
    session.userInfo = guest;
    const bloc = new GetGiftCardsBloc();
    await bloc.getGiftCards();
    expect(bloc.state.isSuccess).toBe(true);
    expect(numbers()).toEqual(['6036780012345678']);
    // The success above therefore comes from the session's own cards, with no request sent.
    expect(calls('getGiftCards')).toEqual([]);
  });
});

describe('the card removals', () => {
  it('a saved card goes by its masked number and leaves the record', async () => {
    await signIn();
    const record = (await new GetCustomerDetailsEvent(false).run()).data!;
    // The removal works on the session's record, so the one with the saved payment methods has to
    // be in place before the event runs.
    session.userInfo = record;
    const visa = record.paymentMethods.toArray().find((method) => method.cardType === '21')!;
    const result = await new DeleteCardEvent(visa).run();
    expect(result.isSuccess).toBe(true);
    // The card is identified by its type and masked number; `toMatchObject` lets the request carry
    // further fields.
    expect(calls('deleteCreditCard').at(-1)?.body).toMatchObject({
      requestContent: {
        '@class': 'deleteCreditTokenRqstModel',
        cardType: '21',
        maskedCardNumber: '************4242',
      },
    });
    expect(session.userInfo!.paymentMethods.has(visa)).toBe(false);
  });

  // Each row gives the name for the title, the removal and the operation to fail. The removal is a
  // function so that its event is built and run only after the sign-in and the fault are in place.
  it.each<[string, () => Promise<Result<unknown>>, string]>([
    ['a gift card', () => new DeleteGiftCardEvent('6036780012345678').run(), 'deleteGiftCard'],
    ['the SCENE card', () => new DeleteSceneCardEvent().run(), 'deleteSceneCard'],
    ['the CAA card', () => new DeleteCAACardEvent().run(), 'deleteDiscountCard'],
  ])('%s: the back end code and text on a refusal, the record unchanged', async (_, run, op) => {
    await signIn();
    // Every row checks all three kinds, so a SCENE card and a gift card are added here; the
    // discount card number comes with the sign-in.
    session.userInfo!.sceneCard = new SceneCard('6046461234567890', 1);
    session.userInfo!.giftCards.add(new GiftCard('6036780012345678', 1));
    demo.faults.set(op, { kind: 'business', code: 'FINAPI131', message: 'Not removed' });
    const result = await run();
    // A refusal passes on both the code and the text of the back end.
    expect([result.errorCode, result.message]).toEqual(['FINAPI131', 'Not removed']);
    expect(session.userInfo!.sceneCard).toBeDefined();
    expect(numbers()).toEqual(['6036780012345678']);
    expect(session.userInfo!.discountCardNumber).toBe('62027123456789012345');
  });

  it('removing each kind clears it from the record and the account', async () => {
    await signIn();
    session.userInfo!.sceneCard = new SceneCard('6046461234567890', 1);
    session.userInfo!.giftCards.add(new GiftCard('123456', 1));
    expect((await new DeleteGiftCardEvent('123456').run()).isSuccess).toBe(true);
    expect((await new DeleteSceneCardEvent().run()).isSuccess).toBe(true);
    expect((await new DeleteCAACardEvent().run()).isSuccess).toBe(true);
    expect(numbers()).toEqual([]);
    expect(session.userInfo!.sceneCard).toBeUndefined();
    expect(session.userInfo!.discountCardNumber).toBeUndefined();
    // The session's record could be cleared without the server knowing, so the account itself is
    // checked too.
    expect(seeded().discountCardNumber).toBe('');
    expect(demo.state.sceneCards.linkedTo(1001)).toBeUndefined();
    // A second removal finds nothing to remove.
    expect((await new DeleteSceneCardEvent().run()).errorCode).toBe('FINAPI141');
  });

  it('a failed call is an unknown error', async () => {
    await signIn();
    demo.faults.set('deleteDiscountCard', { kind: 'malformed' });
    // A malformed answer has no back end code to pass on, so the general one stands in, unlike the
    // refusals above.
    expect((await new DeleteCAACardEvent().run()).errorCode).toBe(API_UNKNOWN_ERROR);
  });
});
