/*
 * Runs gift card loads against the demo server to show which result reaches the session's record
 * and which reaches a bloc's stream. The overlap tests delay the first listing, change the account
 * meanwhile and let a second load finish first. The delayed answer comes only when a test advances
 * the fake timers.
 */
import { GiftCard } from '@/data_layer/models/payment/gift_card';
import type { Result } from '@/data_layer/network/utils/result';
import type { KeyedSet } from '@/extensions/keyed_set';
import { GIFT_CARDS, signInCardCustomer } from '@/test_support/card_fixtures';
import { eventually } from '@/test_support/eventually';
import { splashEnvironmentPerTest } from '@/test_support/splash_fixture';
import { GetGiftCardsBloc } from './get_gift_cards_bloc';
import { ProfileCardsBloc } from './profile_cards_bloc';

const environment = splashEnvironmentPerTest(new Date(2025, 4, 14, 12, 0));
/**
 * A request counts here while its answer is still held back, which `startOverlappedLoad` relies
 * on.
 */
const listings = () => environment.demo.received.filter((r) => r.operation === 'getGiftCards');
const numbers = (cards: Iterable<GiftCard> | undefined) =>
  [...(cards ?? [])].map((card) => card.cardNumber);

function recorded(bloc: GetGiftCardsBloc): Result<KeyedSet<GiftCard>>[] {
  const states: Result<KeyedSet<GiftCard>>[] = [];
  bloc.stream.listen((state) => states.push(state));
  return states;
}

/** Starts a load whose answer is held back, then changes the account under it. */
async function startOverlappedLoad(start: () => Promise<void>): Promise<{ older: Promise<void> }> {
  // With `times: 1` the delay hits the first listing only; the second load is answered without it.
  environment.demo.faults.set('getGiftCards', { kind: 'delay', ms: 5_000, times: 1 });
  const older = start();
  // The request has to arrive before the second load starts, or the single delay could fall on the
  // wrong one.
  await eventually(() => listings().length === 1);
  environment.demo.state.giftCards.unlink(GIFT_CARDS.linked, 1001);
  // Wrapped in an object because an async function that returns a promise waits for it: the caller
  // would hang on the delayed answer before it could advance the timers.
  return { older };
}

it('reads the record cards A, B, C back as C, B, A', async () => {
  const customer = await signInCardCustomer();
  for (const number of ['A', 'B', 'C']) customer.giftCards.add(new GiftCard(number, 100));
  expect(numbers(new GetGiftCardsBloc().giftCards)).toEqual(['C', 'B', 'A']);
  // The getter reverses a copy; the record keeps the order of adding.
  expect(numbers(customer.giftCards)).toEqual(['A', 'B', 'C']);
});

it('of two overlapping loads, the later started wins though the older finishes last', async () => {
  const customer = await signInCardCustomer();
  const bloc = new GetGiftCardsBloc();
  const states = recorded(bloc);
  const { older } = await startOverlappedLoad(() => bloc.getGiftCards());

  await bloc.getGiftCards();
  await jest.advanceTimersByTimeAsync(5_000);
  await older;

  expect(states.map((state) => state.status)).toEqual(['loading', 'loading', 'success']);
  expect(numbers(states[2].data)).toEqual(['123456']);
  expect(numbers(customer.giftCards)).toEqual(['123456']);
  expect(bloc.state).toBe(states[2]);
});

it('a load overtaken by another holder leaves the record to the newer one', async () => {
  const customer = await signInCardCustomer();
  const profile = new ProfileCardsBloc();
  const { older } = await startOverlappedLoad(() => profile.getGiftCards());

  // Each bloc orders just its own loads, so between two holders it is the shared `recordLoads`
  // that keeps the older answer out of the record.
  await new GetGiftCardsBloc().getGiftCards();
  await jest.advanceTimersByTimeAsync(5_000);
  await older;

  expect(numbers(customer.giftCards)).toEqual(['123456']);
  // The overtaken holder still ends its own loading.
  expect(profile.state.isSuccess).toBe(true);
});

it('a failed load publishes the error and leaves the record cards', async () => {
  const customer = await signInCardCustomer();
  customer.giftCards.add(new GiftCard(GIFT_CARDS.fiftyDollars, 5000));
  environment.demo.faults.set('getGiftCards', { kind: 'business', code: 'FINAPI115' });
  const bloc = new GetGiftCardsBloc();
  await bloc.getGiftCards();
  expect(bloc.state.errorCode).toBe('FINAPI115');
  // The record is written on success only, so the card added above survives the error.
  expect(numbers(customer.giftCards)).toEqual([GIFT_CARDS.fiftyDollars]);
});
