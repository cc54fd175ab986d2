/*
 * Tests adding, reading and removing a Scene card against a demo back end that may also hold one
 * for the account. A card is either saved to the account or kept for the visit only, and the tests
 * follow that difference through the calls made, the session record, the account and the loyalty
 * events logged. Sign-in comes first in each test, and the scene calls it may cause are counted
 * out where the exact list matters.
 */
import type { FaultSwitch } from '../../../../../demo_backend/faults';
import {
  ThirdPartyLoyaltyEventType,
  type ThirdPartyLoyaltyRecorder,
} from '@/data_layer/models/payment/third_party_loyalty_event';
import type { UserInfo } from '@/data_layer/models/user_info/user_info';
import { SceneCard } from '@/data_layer/models/payment/scene_card';
import { API_UNKNOWN_ERROR } from '@/data_layer/network/utils/result';
import { SCENE_CARDS, signInCardCustomer, signUpGuest } from '@/test_support/card_fixtures';
import { splashEnvironmentPerTest } from '@/test_support/splash_fixture';
import { AddSceneCardEvent, DeleteSceneCardEvent, GetSceneCardEvent } from './card_events';

const environment = splashEnvironmentPerTest(new Date(2025, 4, 14, 12, 0));
/**
 * Matches on the lower-cased name, so both setSceneCard and getSceneCardBalance pass while
 * unrelated calls drop out.
 */
const operations = () =>
  environment.demo.received
    .map((r) => r.operation)
    .filter((operation) => operation.toLowerCase().includes('scene'));
const accountCard = () => environment.demo.state.sceneCards.linkedTo(1001)?.cardNumber;

/** Records the loyalty events as analytics is handed them. */
function recorder(): ThirdPartyLoyaltyRecorder & { logged: unknown[][] } {
  const logged: unknown[][] = [];
  return {
    logged,
    // Keeps the customer id at the time of the call instead of the user object, which could change
    // before the check.
    logThridPartyLoyaltyEvent: async (type, userInfo, options) => {
      logged.push([type, userInfo.customerId, options]);
    },
  };
}

/** The balance answers the card under the number as the programme writes it. */
const spacedNumberReply: FaultSwitch = {
  kind: 'raw',
  body: JSON.stringify({
    responseContent: {
      businessStatusModel: { status: 'SUCCESS' },
      cardNumber: '6046 4600 0000 2500',
      balance: 2500,
    },
  }),
  encoding: 'utf8',
  contentType: 'application/json',
};

const { cardNumber, lastName } = SCENE_CARDS.points2500;

// Columns are the case, the sign-in, the save toggle, the expected calls, the number kept and
// whether the card is visit-only. The toggle counts for a registered customer alone: a guest with
// it on still makes no save call. A visit-only card keeps the number as typed, a saved one the
// spaced number from the balance answer.
it.each<[string, () => Promise<UserInfo>, boolean, string[], string, boolean]>([
  ['a guest with the toggle on', signUpGuest, true, ['getSceneCardBalance'], cardNumber, true],
  [
    'a registered customer with the toggle off',
    signInCardCustomer,
    false,
    ['getSceneCardBalance'],
    cardNumber,
    true,
  ],
  [
    'a registered customer with the toggle on',
    signInCardCustomer,
    true,
    ['setSceneCard', 'getSceneCardBalance'],
    '6046 4600 0000 2500',
    false,
  ],
])('%s: the calls, and the card kept', async (_, signIn, save, calls, kept, visitOnly) => {
  const customer = await signIn();
  const before = operations().length;
  environment.demo.faults.set('getSceneCardBalance', spacedNumberReply);
  const analytics = recorder();
  const result = await new AddSceneCardEvent(cardNumber, lastName, save, analytics).run();

  // The result carries the number as the balance answer wrote it and no visit-only mark, even
  // where the session record differs in both.
  expect(result.data).toEqual(new SceneCard('6046 4600 0000 2500', 2500));
  expect(operations().slice(before)).toEqual(calls);
  expect(customer.sceneCard).toEqual(new SceneCard(kept, 2500, visitOnly));
  expect(accountCard()).toBe(
    save && !customer.isGuest ? cardNumber : SCENE_CARDS.linked.cardNumber,
  );
  expect(analytics.logged).toEqual(
    calls.includes('setSceneCard')
      ? [
          [
            ThirdPartyLoyaltyEventType.Scence,
            customer.customerId,
            { cardNumber, isSuccessful: true },
          ],
        ]
      : [],
  );
});

// The first row needs no fault, since the last name passed below does not match the card and the
// back end refuses it by itself.
it.each<[string, FaultSwitch | undefined, string]>([
  ['a wrong last name', undefined, 'FINAPI143'],
  ['a failed call', { kind: 'http500' }, API_UNKNOWN_ERROR],
])(
  'a save refused for %s: no balance call, the record and account unchanged',
  async (_, fault, code) => {
    const customer = await signInCardCustomer();
    const held = new SceneCard(SCENE_CARDS.linked.cardNumber, 1234.6);
    customer.sceneCard = held;
    if (fault) environment.demo.faults.set('setSceneCard', fault);
    const analytics = recorder();
    const result = await new AddSceneCardEvent(cardNumber, 'Tremblay', true, analytics).run();

    expect(result.errorCode).toBe(code);
    expect(operations()).not.toContain('getSceneCardBalance');
    // The same object must still be there, so a refused save neither replaces nor rebuilds the
    // card.
    expect(customer.sceneCard).toBe(held);
    expect(accountCard()).toBe(SCENE_CARDS.linked.cardNumber);
    // A failed save is logged too, but without the card number that a successful one carries.
    expect(analytics.logged).toEqual([
      [ThirdPartyLoyaltyEventType.Scence, customer.customerId, { isSuccessful: false }],
    ]);
  },
);

it('"FINAPI142" is a success without card on a read, an error on a balance', async () => {
  await signInCardCustomer();
  environment.demo.state.sceneCards.unlink(1001);
  const read = await new GetSceneCardEvent().run();
  // The same code means "no card" on a read, which is a valid answer, so the result is a success
  // with undefined data.
  expect([read.isSuccess, read.data]).toEqual([true, undefined]);

  environment.demo.faults.set('getSceneCardBalance', {
    kind: 'business',
    code: 'FINAPI142',
    message: 'No card',
  });
  const balance = await new AddSceneCardEvent(cardNumber, lastName, false, recorder()).run();
  expect([balance.errorCode, balance.message]).toEqual(['FINAPI142', 'No card']);
});

it('a read whose account has no card yields the visit-only card, not an account one', async () => {
  const customer = await signInCardCustomer();
  environment.demo.state.sceneCards.unlink(1001);
  // The third argument marks the card as visit-only. The account knows nothing of such a card, so
  // an empty account must not make it vanish.
  const visit = new SceneCard(cardNumber, 2500, true);
  customer.sceneCard = visit;
  expect((await new GetSceneCardEvent().run()).data).toBe(visit);

  // Without the mark the card claims to be on the account. The account says it holds none, so the
  // read yields nothing.
  customer.sceneCard = new SceneCard(cardNumber, 2500);
  expect((await new GetSceneCardEvent().run()).data).toBeUndefined();
});

it('unlinking a visit-only card asks nothing of the account and clears it', async () => {
  const customer = await signInCardCustomer();
  await new AddSceneCardEvent(cardNumber, lastName, false, recorder()).run();
  const before = operations().length;
  expect((await new DeleteSceneCardEvent().run()).isSuccess).toBe(true);
  expect(customer.sceneCard).toBeUndefined();
  expect(operations().slice(before)).toEqual([]);
  // The account's own card stays linked, as removing a visit-only card touches the session alone.
  expect(accountCard()).toBe(SCENE_CARDS.linked.cardNumber);
});
