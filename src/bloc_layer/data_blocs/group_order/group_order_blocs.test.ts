/*
 * Exercises the group order blocs through their real events against a demo back end, then compares
 * what they return or publish with the carts that back end holds. signedInCustomer sets up each
 * outer describe: before every test it logs a customer in, resets the order setup and installs a
 * new analytics recorder. Tests then start groups, arm faults or edit the demo's state directly,
 * and only afterwards call the bloc under test. That order matters, because a fault armed too
 * early would hit the preparation instead.
 */
import type { DemoServer } from '../../../../demo_backend/server';
import { Analytics } from '@/analytics/analytics';
import { LoginEvent } from '@/data_layer/event_layer/events/login/login_event';
import { GroupOrder, NO_SPENDING_LIMIT } from '@/data_layer/models/group_order/group_order';
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import { ASAPOrder, FutureOrder } from '@/data_layer/models/order_setup/order_time';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { PickupStore } from '@/data_layer/models/order_setup/pickup_store';
import { PickupType } from '@/data_layer/models/order_setup/pickup_type';
import { GroupOrderRepositoryInterface } from '@/data_layer/network/repositories/quellon/group_order/group_order_repository';
import { Either } from '@/data_layer/network/utils/quellon_request_utils';
import { API_UNKNOWN_ERROR } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { serviceLocator } from '@/service_locator';
import { CART_PRODUCT_IDS } from '@/test_support/cart_fixtures';
import { fixtureStores, pickupSetup } from '@/test_support/order_setup_fixtures';
import { RecordingAnalytics } from '@/test_support/recording_analytics';
import { PASSWORD_CUSTOMER, splashEnvironmentPerTest } from '@/test_support/splash_fixture';
import { QUEBEC_STORE_NUMBER, TORONTO_STORE_NUMBER } from '@/test_support/store_fixtures';
import { eventually } from '@/test_support/eventually';
import { recordStream, statuses } from '@/test_support/stream_recorder';
import { ActiveGroupOrderBloc } from './active_group_order_bloc';
import { GroupOrderBloc } from './group_order_bloc';
import { GroupOrderInviteeBloc } from './group_order_invitee_bloc';

const CART_CUSTOMER_REFUSED = 'CUSTAPI166';
/**
 * Months count from zero, so this is noon on 28 December 2026, local time. It is both the
 * environment's start time and the time expected of a group with "F".
 */
const START = new Date(2026, 11, 28, 12, 0);
/**
 * Looked up at each call, so nothing asks the locator for a session while the module is still
 * loading.
 */
const session = () => serviceLocator.get(Session);

/** The customer signed in at a Toronto pickup over the demo back end, with `properties`. */
function signedInCustomer(properties: Record<string, string> = {}) {
  // This runs in the describe body, outside any test, because beforeEach can only be registered
  // there.
  const environment = splashEnvironmentPerTest(START, properties, { translated: true });
  // One object is shared by the describe's tests, and beforeEach replaces its token and recorder.
  // Tests must read them from the context when needed, since a copy taken in the describe body
  // would still be the empty token.
  const context = {
    demo: (): DemoServer => environment.demo,
    analytics: new RecordingAnalytics(),
    authToken: '',
    logged: () => context.analytics.logged.map(([name]) => name),
    /** A pickup group started at the fixture store `at`, holding two poutines: its token. */
    startGroup: async (at = 0): Promise<string> => {
      // The group is created from the session's order setup, so the store has to be in place
      // before the start. The setup stays changed for the rest of the test.
      session().orderSetup = pickupSetup({
        pickupStore: PickupStore.fromStore(fixtureStores()[at]),
      });
      // A new bloc has no unanswered start to resume, so each call makes a group of its own. It
      // also records "start_group", which later assertions on the log have to count.
      const result = await new GroupOrderBloc().startGroupOrder(new GroupOrder('', true, 2500));
      const token = result.data!.cartToken!;
      const cart = environment.demo.state.carts.find(token);
      // The lines go straight into the demo's cart without any client request, giving the estimate
      // something to price.
      environment.demo.state.carts.setLines(cart, [
        { productID: CART_PRODUCT_IDS.poutine, qty: 2, items: [] },
      ]);
      return token;
    },
  };
  beforeEach(async () => {
    context.authToken = (
      await new LoginEvent(PASSWORD_CUSTOMER.email, PASSWORD_CUSTOMER.password).run()
    ).data!.authToken!;
    session().orderSetup = pickupSetup();
    // The recorder is made after the login, so whatever the login records is not in it.
    context.analytics = new RecordingAnalytics();
    serviceLocator.register(Analytics, context.analytics);
  });
  return context;
}

describe('with group ordering off', () => {
  const customer = signedInCustomer({ enableGroupOrder: 'N' });

  it('the active groups are an empty list at once, asked of no one', async () => {
    const bloc = new ActiveGroupOrderBloc();
    const states = recordStream(bloc.stream);
    await bloc.getActiveOrders(customer.authToken, 1001);
    // A lone success also shows that no loading state was published: the bloc returns before it
    // reaches that step.
    expect(statuses(states)).toEqual(['success']);
    expect(bloc.state.data).toEqual([]);
    expect(customer.demo().received.map((r) => r.operation)).not.toContain('getGroupCarts');
  });
});

describe('with group ordering on', () => {
  const customer = signedInCustomer();
  const demo = () => customer.demo();

  describe('the start of a group', () => {
    it('is recorded only once the group is created', async () => {
      const bloc = new GroupOrderBloc();
      // The back end takes no limit of 0.
      const refused = await bloc.startGroupOrder(new GroupOrder('', true, 0));
      // A refused start returns before the analytics call, so the log is still empty here.
      expect([refused.errorCode, customer.logged()]).toEqual(['INVALID_REQUEST', []]);

      const started = await bloc.startGroupOrder(new GroupOrder('', true, 2500));
      expect(started.data).toMatchObject({ customerID: 1001, dollarLimit: 2500 });
      expect(customer.logged()).toEqual(['start_group']);
    });

    // Reads the demo's state directly, so a fault on getGroupCarts cannot distort what the tests
    // count.
    const openGroups = () =>
      demo()
        .state.carts.activeGroupCarts(1001)
        .map((g) => g.cartTokens);

    // A first attempt may or may not have made its group, depending on the fault. The test holds
    // for both: after the retry there must be exactly one.
    it.each<[string, Record<string, unknown>]>([
      ["a time-out past the client's limit", { kind: 'delay', ms: 70_000 }],
      [
        'a dropped connection after the group was made',
        { kind: 'commitThenFail', drop: true, ms: 0 },
      ],
      ['a server error', { kind: 'http500' }],
    ])('after %s, the retry ends in exactly one group', async (_, fault) => {
      // Groups are counted against this snapshot, so any the customer already had do not matter.
      const before = openGroups();
      // The fault is used up by the first send, which lets the retry through.
      demo().faults.set('startGroupOrderService', { ...fault, times: 1 } as never);
      const bloc = new GroupOrderBloc();
      // Not awaited yet: the answer may depend on timers that move only when the test advances the
      // clock.
      const first = bloc.startGroupOrder(new GroupOrder('', true, 2500));
      // The request must have arrived before the clock moves. Otherwise the 70-second delay could
      // be set after the jump and the first start would never settle.
      await eventually(() => demo().received.some((r) => r.operation === 'startGroupOrderService'));
      // 71 seconds goes past the 70-second delay, and so past the client's shorter limit as well.
      await jest.advanceTimersByTimeAsync(71_000);
      expect((await first).isError).toBe(true);

      const again = await bloc.startGroupOrder(new GroupOrder('', true, 2500));
      const made = openGroups().filter((token) => !before.includes(token));
      expect(made).toHaveLength(1);
      // The caller must be handed the group that exists on the back end, whether the retry found
      // it or made it.
      expect(again.data?.cartToken).toBe(made[0]);
      expect(again.data).toMatchObject({ customerID: 1001, dollarLimit: 2500 });
      // A third start is a new group of its own.
      await bloc.startGroupOrder(new GroupOrder('', true, 2500));
      // The successful retry cleared the remembered start, so this one gets a new key. One group
      // from before plus this one makes two.
      expect(openGroups().filter((token) => !before.includes(token))).toHaveLength(2);
    });

    it.each<[string, Record<string, unknown>[]]>([
      ['a proxy sends it twice', [{ kind: 'duplicate', times: 1 }]],
      [
        'its answers are lost and its open groups cannot be read',
        [{ kind: 'commitThenFail', drop: true, ms: 0, times: 2 }],
      ],
    ])('makes one group when %s', async (_, faults) => {
      const before = openGroups();
      for (const fault of faults) demo().faults.set('startGroupOrderService', fault as never);
      // The first start cannot read the open groups, so it has no earlier set to compare with. Its
      // retries then skip the search for a new group and rely on the idempotency key alone.
      demo().faults.set('getGroupCarts', { kind: 'http500', times: 2 });
      const bloc = new GroupOrderBloc();
      let result = await bloc.startGroupOrder(new GroupOrder('', true, 2500));
      // The loop ends because the faults run out: with two lost answers, the third start is the
      // one that gets through.
      while (result.isError) result = await bloc.startGroupOrder(new GroupOrder('', true, 2500));
      const made = openGroups().filter((token) => !before.includes(token));
      expect(made).toEqual([result.data?.cartToken]);
      const keys = demo()
        .received.filter((r) => r.operation === 'startGroupOrderService')
        .map((r) => r.headers['idempotency-key']);
      // Several sends with one distinct key show that a retry reuses the key of the start it
      // repeats.
      expect(new Set(keys).size).toBe(1);
    });

    it('keeps the lost start when the open groups cannot be read, and finds it on the next press', async () => {
      const before = openGroups();
      demo().faults.set('startGroupOrderService', {
        kind: 'commitThenFail',
        drop: true,
        ms: 0,
        times: 1,
      });
      const bloc = new GroupOrderBloc();
      // The open groups can still be read here, so the bloc remembers which existed before the
      // group whose answer is dropped.
      expect((await bloc.startGroupOrder(new GroupOrder('', true, 2500))).isError).toBe(true);
      // Armed only now, since the first start reads the same list and would have used the fault
      // up.
      demo().faults.set('getGroupCarts', { kind: 'http500', times: 1 });
      // This press fails while reading the list and returns before sending anything, which leaves
      // the remembered start untouched.
      const down = await bloc.startGroupOrder(new GroupOrder('', true, 2500));
      expect(down.errorCode).toBe(API_UNKNOWN_ERROR);
      // With the list readable again, the token absent from the earlier set is taken as the lost
      // start's group, and its cart is returned without another start.
      const again = await bloc.startGroupOrder(new GroupOrder('', true, 2500));
      const made = openGroups().filter((token) => !before.includes(token));
      expect(made).toEqual([again.data?.cartToken]);
    });

    it('keeps the invitee flag until it is cleared', () => {
      const bloc = new GroupOrderBloc();
      expect(bloc.isFromInviteeLandingPage).toBe(false);
      bloc.setIsFromInviteeLandingPage();
      expect(bloc.isFromInviteeLandingPage).toBe(true);
      bloc.clearIsFromInviteeLandingPage();
      expect(bloc.isFromInviteeLandingPage).toBe(false);
    });
  });

  describe("an invitee's group", () => {
    // The links are functions because the table is built before any test runs, when nobody is
    // signed in and startGroup could not work.
    it.each<[string, () => Promise<[string | undefined, number | undefined]>]>([
      ['a missing store number', async () => [await customer.startGroup(), undefined]],
      ['a missing cart token', async () => [undefined, TORONTO_STORE_NUMBER]],
    ])('with %s is the unknown error, with no setup', async (_, link) => {
      const [token, store] = await link();
      const bloc = new GroupOrderInviteeBloc();
      const states = recordStream(bloc.stream);
      await bloc.getGroupOrderInfo(token, store);
      // Loading is published even for an incomplete link, because the check for missing parts
      // comes after it.
      expect(statuses(states)).toEqual(['loading', 'error']);
      expect(bloc.state.errorCode).toBe(API_UNKNOWN_ERROR);
      expect(() => bloc.orderSetup).toThrow();
    });

    it('that was submitted is "ORDAPI199" with the host\'s name, and no setup', async () => {
      const token = await customer.startGroup();
      // Set on the demo once the group exists, as if the host had submitted it before the guest
      // opened the link.
      demo().state.carts.setStatus(token, 'Submitted');
      const bloc = new GroupOrderInviteeBloc();
      await bloc.getGroupOrderInfo(token, TORONTO_STORE_NUMBER);
      expect(bloc.state.errorCode).toBe('ORDAPI199');
      expect(bloc.state.message).toContain('Amélie');
      // The bloc publishes the refusal and returns before it prepares a setup, so the getter still
      // throws.
      expect(() => bloc.orderSetup).toThrow();
    });

    it.each<[string, 'N' | 'F', (setup: OrderSetup) => boolean]>([
      ['"N" as soon as possible', 'N', (setup) => setup.pickupOrderTime instanceof ASAPOrder],
      [
        '"F" at its time',
        'F',
        (setup) =>
          setup.pickupOrderTime instanceof FutureOrder &&
          setup.pickupOrderTime.getOrderDateTime()?.getTime() === START.getTime(),
      ],
    ])('for a pickup with %s, at its store, in the restaurant', async (_, when, hasTime) => {
      // Index 1 is the Québec store, matching the store number passed to the bloc below.
      const token = await customer.startGroup(1);
      // Changed after the start, because the group is first created with the pickup setup's own
      // time.
      demo().state.carts.find(token).group!.nowFutureInd = when;
      const bloc = new GroupOrderInviteeBloc();
      await bloc.getGroupOrderInfo(token, QUEBEC_STORE_NUMBER);
      expect(bloc.state.isSuccess).toBe(true);
      const setup = bloc.orderSetup;
      expect(hasTime(setup)).toBe(true);
      expect(setup.activeOrderType).toBe(OrderType.pickup);
      expect(setup.pickupType).toBe(PickupType.inRestaurant);
      // The setup is built without a group order, so the guest's copy does not carry the host's.
      expect([setup.deliveryAddress, setup.groupOrder]).toEqual([undefined, undefined]);
      expect(setup.pickupStore!.store.storeNumber).toBe(QUEBEC_STORE_NUMBER);
      expect(setup.pickupStore!.address.city).toBe('Québec');
    });

    it('for a delivery is placed where the back end accepts it, in "Québec"', async () => {
      const token = await customer.startGroup(1);
      const cart = demo().state.carts.find(token);
      // startGroup makes a pickup, so the demo's cart is turned into a delivery by hand and given
      // one of the customer's saved addresses.
      cart.orderTypeID = 2;
      cart.group!.addressID = 52001;
      // Saved without its accent on purpose: the address in the setup is expected to read
      // "Québec".
      demo().state.customers.customers[0].savedAddresses[0].provinceCD = 'Quebec';
      const bloc = new GroupOrderInviteeBloc();
      await bloc.getGroupOrderInfo(token, QUEBEC_STORE_NUMBER);
      const setup = bloc.orderSetup;
      expect(setup.activeOrderType).toBe(OrderType.delivery);
      // For a delivery the group's time goes to the delivery side of the setup, and the pickup
      // side is simply as soon as possible.
      expect(setup.deliveryOrderTime).toBeInstanceOf(ASAPOrder);
      expect(setup.deliveryAddress).toMatchObject({
        addressId: 52001,
        deliveryInstructions: '',
        isDoorDash: false,
      });
      const address = setup.deliveryAddress!.address;
      expect([address.province, address.getCompleteStreet()]).toEqual([
        'Québec',
        '1040 Rue Saint-Jean',
      ]);
    });

    it('whose store cannot be read is the unknown error', async () => {
      const token = await customer.startGroup(1);
      // The summary still loads; the failure comes at the next step, which reads the store's
      // details.
      demo().state.failingStoreDetails = new Set([QUEBEC_STORE_NUMBER]);
      const bloc = new GroupOrderInviteeBloc();
      await bloc.getGroupOrderInfo(token, QUEBEC_STORE_NUMBER);
      expect(bloc.state.errorCode).toBe(API_UNKNOWN_ERROR);
    });

    it('records a join only when it is taken', async () => {
      const token = await customer.startGroup();
      const bloc = new GroupOrderInviteeBloc();
      // The host already uses this name in the group, so the join is refused with "ORDAPI205".
      const taken = await bloc.initiateGroupOrder(token, 'a@example.com', 'Amélie', 1234);
      // The single "start_group" comes from startGroup above; the refused join has added nothing.
      expect([taken.errorCode, customer.logged()]).toEqual(['ORDAPI205', ['start_group']]);
      const joined = await bloc.initiateGroupOrder(token, 'a@example.com', 'AnaB', 1234);
      // The join answers with a token of the guest's own, which names the group's cart.
      expect(joined.data?.cartToken).not.toBe(token);
      // Compares identity, not content: both tokens must lead to the very same cart object.
      expect(demo().state.carts.find(joined.data?.cartToken)).toBe(demo().state.carts.find(token));
      expect(customer.logged()).toEqual(['start_group', 'join_group']);
    });
  });

  describe("the organiser's active groups", () => {
    const listed = (bloc: ActiveGroupOrderBloc) =>
      bloc.state.data?.map(({ cart, estimatedTotal }) => [cart.cartToken, estimatedTotal]);

    it("leave out a cart that cannot be read or priced, in the back end's order", async () => {
      const tokens: string[] = [];
      // Started one after another, because each start reads the shared session setup and the
      // expected order depends on which group is newest.
      for (const at of [0, 1, 2, 0]) tokens.push(await customer.startGroup(at));
      const repository = serviceLocator.get(GroupOrderRepositoryInterface);
      // The original method is taken and bound before the spy replaces it. Calling it through the
      // repository afterwards would run the mock again without end.
      const read = repository.getGroupOrder.bind(repository);
      jest
        .spyOn(repository, 'getGroupOrder')
        .mockImplementation((token) =>
          token === tokens[2] ? Promise.resolve(Either.left('Network Error')) : read(token),
        );
      // The Québec store's details fail: its cart cannot be priced.
      demo().state.failingStoreDetails = new Set([QUEBEC_STORE_NUMBER]);
      const bloc = new ActiveGroupOrderBloc();
      const states = recordStream(bloc.stream);
      await bloc.getActiveOrders(customer.authToken, 1001);
      expect(statuses(states)).toEqual(['loading', 'success']);
      // Newest first; two poutines at Toronto, taxed, with their deposits.
      expect(listed(bloc)).toEqual([
        [tokens[3], 619],
        [tokens[0], 619],
      ]);
    });

    it('of the seeded organiser: three open groups, the one that cannot be priced left out', async () => {
      const louis = (await new LoginEvent('louis.gagnon@example.com', 'Tourtiere-2025').run())
        .data!;
      expect(demo().state.carts.activeGroupCarts(louis.customerId)).toHaveLength(3);
      const bloc = new ActiveGroupOrderBloc();
      await bloc.getActiveOrders(louis.authToken!, louis.customerId);
      const [limited, open] = bloc.state.data!;
      // An estimate of 0 keeps its place in the list, because the bloc drops a cart for having no
      // estimate, not for a total of zero.
      expect(bloc.state.data).toHaveLength(2);
      // Louis's credit pays for the poutines.
      expect([limited.cart.dollarLimit, limited.cart.items.length, limited.estimatedTotal]).toEqual(
        [2500, 1, 0],
      );
      // A group nobody has ordered in yet is listed too, with an empty cart and no limit.
      expect([open.cart.dollarLimit, open.cart.items]).toEqual([NO_SPENDING_LIMIT, []]);
    });

    it("are the list's own error when it cannot be had", async () => {
      const bloc = new ActiveGroupOrderBloc();
      // The list request itself is refused for this token, so there are no carts to leave out and
      // the bloc publishes the error.
      await bloc.getActiveOrders('expired', 1001);
      expect(bloc.state.isError).toBe(true);
    });

    it('are refreshed after a cancel, which takes the group off', async () => {
      const token = await customer.startGroup();
      const bloc = new ActiveGroupOrderBloc();
      // Loaded first, so that the empty list after the cancel can only come from a refresh.
      await bloc.getActiveOrders(customer.authToken, 1001);
      expect(bloc.state.data).toHaveLength(1);
      const result = await bloc.cancelOrder(token);
      expect([result.isSuccess, bloc.state.data]).toEqual([true, []]);
      expect(demo().state.carts.find(token).status).toBe('Cancelled');
    });

    it("are refreshed after a refused cancel, which is the back end's refusal", async () => {
      const token = await customer.startGroup();
      // Another customer signs in on the device: the group is not theirs to cancel.
      await new LoginEvent('louis.gagnon@example.com', 'Tourtiere-2025').run();
      const bloc = new ActiveGroupOrderBloc();
      // cancelOrder takes the token of whoever is signed in now, not that of the customer who
      // started the group.
      const result = await bloc.cancelOrder(token);
      expect(result.errorCode).toBe(CART_CUSTOMER_REFUSED);
      expect(result.message).not.toBe('');
      // The refusal is returned to the caller only. The published state is the list reloaded
      // afterwards, which succeeded.
      expect(bloc.state.isSuccess).toBe(true);
      expect(demo().state.carts.find(token).status).toBe('New Group');
    });

    it('are kept when the cancel gets no answer', async () => {
      const token = await customer.startGroup();
      const bloc = new ActiveGroupOrderBloc();
      demo().faults.set('cancelGroupOrderService', { kind: 'http500', times: 1 });
      const result = await bloc.cancelOrder(token);
      expect(result.errorCode).toBe(API_UNKNOWN_ERROR);
      // A refresh would have published at least a loading state, so a bloc still without any state
      // shows that none took place.
      expect(bloc.state.isUninitialized).toBe(true);
    });
  });
});
