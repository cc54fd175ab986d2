/*
 * Checks the rewards count of the checkout's card holder and how both the checkout and the profile
 * holder change the session's card. Each loading test signs a customer in, puts a card on the
 * record, sets up the demo backend, then runs a load and looks at the record and the published
 * states. The order matters: the card and the backend have to be in place before the load begins.
 * A visit-only card and an account card are told apart throughout.
 */
import { SceneCard } from '@/data_layer/models/payment/scene_card';
import type { Result } from '@/data_layer/network/utils/result';
import { SCENE_CARDS, signInCardCustomer } from '@/test_support/card_fixtures';
import { eventually } from '@/test_support/eventually';
import { splashEnvironmentPerTest } from '@/test_support/splash_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { ProfileCardsBloc } from './profile_cards_bloc';
import { SceneCardBloc } from './scene_card_bloc';

describe('the rewards on a card', () => {
  // The count is the balance divided by the points per reward, rounded down: 999 / 1000 gives 0
  // and 2500 / 500 gives 5. A missing, zero, negative or non-numeric property gives 2 for 2500
  // points, the same as "1000" does.
  it.each<[number, string | undefined, number]>([
    [999, '1000', 0],
    [2500, '1000', 2],
    [100000, '1000', 100],
    [2500, '500', 5],
    [2500, undefined, 2],
    [2500, '0', 2],
    [2500, '-5', 2],
    [2500, 'abc', 2],
  ])('%p points with "scenePointsStart" %p: %p rewards', (points, perReward, rewards) => {
    registerSystemProperties(perReward === undefined ? {} : { scenePointsStart: perReward });
    const card = new SceneCard('6046460000002500', points);
    expect(new SceneCardBloc().calculateRewardsAvailableCount(card)).toBe(rewards);
  });
});

describe('loading the SCENE card', () => {
  const environment = splashEnvironmentPerTest(new Date(2025, 4, 14, 12, 0));
  // Both cards have the same number and balance, so only the third argument can make their
  // outcomes differ.
  const visit = new SceneCard(SCENE_CARDS.points2500.cardNumber, 2500, true);
  const account = new SceneCard(SCENE_CARDS.points2500.cardNumber, 2500);
  const noAccountCard = () => environment.demo.state.sceneCards.unlink(1001);
  const failing = () => environment.demo.faults.set('getSceneCard', { kind: 'http500' });

  // An error shows up in the list as its code, any other state as its status.
  function statuses(bloc: { stream: { listen(f: (s: Result<unknown>) => void): unknown } }) {
    const seen: string[] = [];
    bloc.stream.listen((state) => seen.push(state.errorCode ?? state.status));
    return seen;
  }

  // The columns are the title, the backend's setup, the card held before the load and the card
  // expected after it.
  it.each<[string, () => void, SceneCard, SceneCard | undefined]>([
    ['a visit-only card stays when the account has none', noAccountCard, visit, visit],
    ['a visit-only card stays when the load fails', failing, visit, visit],
    ['an account card goes when the account has none', noAccountCard, account, undefined],
    ['an account card goes when the load fails', failing, account, undefined],
  ])('at checkout, %s', async (_, arrange, held, kept) => {
    const customer = await signInCardCustomer();
    customer.sceneCard = held;
    arrange();
    const bloc = new SceneCardBloc();
    const seen = statuses(bloc);
    await bloc.getSceneCard();
    expect(customer.sceneCard).toBe(kept);
    // Only the first state is compared, because the one after it differs between the cases.
    expect(seen[0]).toBe('loading');
  });

  it('at checkout, the account card replaces a stale one', async () => {
    const customer = await signInCardCustomer();
    customer.sceneCard = visit;
    await new SceneCardBloc().getSceneCard();
    // Compared by value, since the load puts another object on the record; the cases that keep a
    // card use identity instead.
    expect(customer.sceneCard).toEqual(new SceneCard(SCENE_CARDS.linked.cardNumber, 1234.6));
  });

  it.each<[string, SceneCard, SceneCard | undefined]>([
    ['keeps a visit-only card', visit, visit],
    ['clears an account card', account, undefined],
  ])('on the profile, an account without card %s', async (_, held, kept) => {
    const customer = await signInCardCustomer();
    customer.sceneCard = held;
    noAccountCard();
    const bloc = new ProfileCardsBloc();
    const seen = statuses(bloc);
    await bloc.getAllCards();
    expect(customer.sceneCard).toBe(kept);
    // The first success is the combined outcome of both loads, the second the closing one without
    // data.
    expect(seen).toEqual(['loading', 'success', 'success']);
  });

  it('on the profile, both loads are in flight at once before anything but loading', async () => {
    await signInCardCustomer();
    for (const operation of ['getGiftCards', 'getSceneCard']) {
      // With both answers held back, loads run one after the other would leave the second request
      // unsent, and the wait below would not end well.
      environment.demo.faults.set(operation, { kind: 'delay', ms: 5_000 });
    }
    const bloc = new ProfileCardsBloc();
    const seen = statuses(bloc);
    // Not awaited yet, so the states can be read while the requests are pending.
    const loading = bloc.getAllCards();
    const arrived = (operation: string) =>
      environment.demo.received.some((r) => r.operation === operation);
    await eventually(() => arrived('getGiftCards') && arrived('getSceneCard'));
    expect(seen).toEqual(['loading']);
    await jest.advanceTimersByTimeAsync(5_000);
    await loading;
    expect(seen).toEqual(['loading', 'success', 'success']);
  });
});
