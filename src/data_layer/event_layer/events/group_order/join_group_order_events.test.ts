/*
 * Runs the events that bring an organiser or an invitee back into a group order against the demo
 * back end. startGroup makes a group as Amélie, a test then may change its status or who is signed
 * in, and the join runs with recording ports. The checks compare the steps the join asked for, its
 * result and what the session holds afterwards. Since startGroup signs Amélie in and replaces the
 * order setup, a test that needs another customer or setup in the session must put it there
 * afterwards.
 */
import { serviceLocator } from '@/service_locator';
import { LoginEvent } from '@/data_layer/event_layer/events/login/login_event';
import { StartGroupOrderEvent } from '@/data_layer/event_layer/events/group_order/start_group_order_event';
import { DeepLink } from '@/data_layer/models/deeplink/deeplink_model';
import { GroupOrder, NO_SPENDING_LIMIT } from '@/data_layer/models/group_order/group_order';
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import { ASAPOrder, FutureOrder } from '@/data_layer/models/order_setup/order_time';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { API_UNKNOWN_ERROR, type Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { deliverySetup, pickupSetup } from '@/test_support/order_setup_fixtures';
import { recordingBlocs } from '@/test_support/session_fixture';
import { PASSWORD_CUSTOMER, splashEnvironmentPerTest } from '@/test_support/splash_fixture';
import { QUEBEC_STORE_NUMBER, TORONTO_STORE_NUMBER } from '@/test_support/store_fixtures';
import {
  JoinGroupOrderAdminEmailLinkEvent,
  JoinGroupOrderAdminEvent,
  JoinGroupOrderInviteeEmailLinkEvent,
  type GroupOrderJoinPorts,
} from './join_group_order_events';

/**
 * Noon on 28 December 2026, as Date counts months from zero; a rejoined pickup is checked against
 * it.
 */
const START = new Date(2026, 11, 28, 12, 0);
const LOUIS = { email: 'louis.gagnon@example.com', password: 'Tourtiere-2025' };
const environment = splashEnvironmentPerTest(START, {}, { translated: true });
const demo = () => environment.demo;
const session = () => serviceLocator.get(Session);

/** What the join asked of the app, in order; "yes" or "cancel" for a cancelled group. */
function recordingPorts(cancelledAnswer = false) {
  // One list for all ports, so a test checks the order of the steps as well as which ones ran.
  const steps: string[] = [];
  const { blocs } = recordingBlocs();
  const ports: GroupOrderJoinPorts = {
    // Really writes the setup, and the two clears below really act on the session, so a test can
    // check the session after the join. Loading the cart and navigation are only noted.
    saveOrderSetup: async (setup) => {
      steps.push('save setup');
      session().orderSetup = setup;
    },
    clearCart: async () => {
      steps.push('clear cart');
      await session().clearCart(() => blocs);
    },
    clearOrderSetup: async () => {
      steps.push('clear setup');
      await session().clearOrderSetup(() => blocs);
    },
    loadCart: () => steps.push('load cart'),
    closeRejoinDialog: () => steps.push('close dialog'),
    navigateToRoot: () => steps.push('root'),
    selectOrdersTab: () => steps.push('orders tab'),
    selectBrowseTab: () => steps.push('browse tab'),
    openCart: () => steps.push('cart'),
    openInviteeLanding: (token, store) => steps.push(`invitee landing ${store}`),
    showMessage: async (message) => {
      steps.push(`message: ${message}`);
    },
    confirmCancelledGroup: async (message) => {
      steps.push(`cancelled: ${message}`);
      return cancelledAnswer;
    },
  };
  return { ports, steps };
}

const signIn = (who: { email: string; password: string }) =>
  new LoginEvent(who.email, who.password).run();

/** A group Amélie starts from `setup`: its token. */
async function startGroup(setup: OrderSetup = pickupSetup(), limit = 2500): Promise<string> {
  await signIn(PASSWORD_CUSTOMER);
  session().orderSetup = setup;
  const started = await new StartGroupOrderEvent(new GroupOrder('', true, limit)).run();
  return started.data!.cartToken!;
}

/**
 * An organiser's link has the type "ga" and no e-mail; an invitee's has "g" and the e-mail that is
 * compared with the signed-in customer's.
 */
const adminLink = (token: string, store = TORONTO_STORE_NUMBER) =>
  new DeepLink({
    orderType: 'ga',
    store,
    cartToken: token,
    resetPassword: false,
    revertEmailUpdate: false,
  });
const inviteeLink = (token: string, email: string, store = TORONTO_STORE_NUMBER) =>
  new DeepLink({
    orderType: 'g',
    store,
    cartToken: token,
    email,
    resetPassword: false,
    revertEmailUpdate: false,
  });

const summary = (result: Result<void>) => [result.status, result.errorCode, result.message];

describe("the organiser's join", () => {
  it.each<[string, string]>([
    ['an open', 'New Group'],
    ['a submitted', 'Submitted'],
  ])('of %s group rejoins it and opens its cart', async (_, status) => {
    // No limit has to survive the trip to the back end and come back as NO_SPENDING_LIMIT in the
    // session's group order.
    const token = await startGroup(pickupSetup(), NO_SPENDING_LIMIT);
    demo().state.carts.setStatus(token, status);
    // A delivery setup and an older cart are in the session first, so the checks show that the
    // join replaces the cart token and switches to pickup.
    session().orderSetup = deliverySetup();
    session().cartToken = 'an-older-cart';
    const { ports, steps } = recordingPorts();
    const result = await new JoinGroupOrderAdminEmailLinkEvent(adminLink(token), ports).run();
    expect(summary(result)).toEqual(['success', undefined, undefined]);
    // The old cart is cleared before the group's setup is saved, and the group's cart is loaded
    // before it is opened.
    expect(steps).toEqual([
      'clear cart',
      'save setup',
      'load cart',
      'close dialog',
      'root',
      'cart',
    ]);
    const setup = session().orderSetup;
    expect(setup.activeOrderType).toBe(OrderType.pickup);
    expect(setup.groupOrder).toEqual(new GroupOrder(token, true, NO_SPENDING_LIMIT));
    expect(setup.pickupStore?.store.storeNumber).toBe(TORONTO_STORE_NUMBER);
    // The other side stays as it was.
    expect(setup.deliveryAddress?.addressId).toBe(77);
    expect(session().cartToken).toBe(token);
  });

  it("of a pickup made as soon as possible rejoins at the group's time", async () => {
    const token = await startGroup();
    const { ports } = recordingPorts();
    await new JoinGroupOrderAdminEvent(token, TORONTO_STORE_NUMBER, ports).run();
    const time = session().orderSetup.pickupOrderTime;
    // Started for as soon as possible at noon, the pickup comes back as a FutureOrder for that
    // same noon. A delivery comes back as an ASAPOrder, as a later test shows.
    expect(time).toBeInstanceOf(FutureOrder);
    expect(time.getOrderDateTime()).toEqual(START);
  });

  it.each<[string, string]>([
    ['an ordered', 'Ordered'],
    ['a voided', 'Voided'],
  ])('of %s group goes to the orders tab and changes nothing', async (_, status) => {
    const token = await startGroup();
    demo().state.carts.setStatus(token, status);
    const before = session().orderSetup;
    const { ports, steps } = recordingPorts();
    const result = await new JoinGroupOrderAdminEvent(token, TORONTO_STORE_NUMBER, ports).run();
    // Success here means only that the join was handled: the group is not rejoined.
    expect(result.isSuccess).toBe(true);
    expect(steps).toEqual(['close dialog', 'root', 'orders tab']);
    // toBe compares identity, so even an equal copy saved in its place would fail.
    expect(session().orderSetup).toBe(before);
  });

  // Both faults strike before the first port is called, so the list of steps stays empty and not
  // even the dialog closes. An order type id of 0 stops a rejoin, although the group's summary
  // reads it as a pickup.
  it.each<[string, (token: string) => void]>([
    ['its store cannot be read', () => (demo().state.failingStoreDetails = new Set([1234]))],
    ['it has no order type', (token) => (demo().state.carts.find(token).orderTypeID = 0)],
  ])('fails and changes nothing when %s', async (_, fault) => {
    const token = await startGroup();
    fault(token);
    const before = session().orderSetup;
    const { ports, steps } = recordingPorts();
    const result = await new JoinGroupOrderAdminEvent(token, TORONTO_STORE_NUMBER, ports).run();
    expect(result.isError).toBe(true);
    expect(steps).toEqual([]);
    expect([session().orderSetup, session().cartToken]).toEqual([before, '']);
  });

  // The answer to the question decides only what follows it; the join is an error either way. The
  // question says that the host cancelled the group, while the result's message says it is no
  // longer available.
  it.each<[string, boolean, string[]]>([
    ['"yes" empties the order setup', true, ['clear setup', 'browse tab']],
    ['"cancel" keeps it', false, []],
  ])('of a cancelled group says so; %s', async (_, yes, after) => {
    const token = await startGroup();
    demo().state.carts.setStatus(token, 'Cancelled');
    const { ports, steps } = recordingPorts(yes);
    const result = await new JoinGroupOrderAdminEvent(token, TORONTO_STORE_NUMBER, ports).run();
    expect(summary(result)).toEqual([
      'error',
      'GROUP_ORDER_CANCELLED_ERROR',
      'This group order is no longer available.',
    ]);
    expect(steps).toEqual([
      'close dialog',
      'cancelled: This group order was cancelled by the host.',
      ...after,
    ]);
    expect(session().orderSetup.isComplete).toBe(!yes);
  });

  it('from another signed-in customer, whose "ga" is not theirs, is an invitee\'s', async () => {
    const token = await startGroup();
    // Submitted is what tells the two roles apart: the organiser could still rejoin such a group,
    // an invitee is refused with ORDAPI199.
    demo().state.carts.setStatus(token, 'Submitted');
    await signIn(LOUIS);
    const { ports, steps } = recordingPorts();
    const result = await new JoinGroupOrderAdminEmailLinkEvent(adminLink(token), ports).run();
    // An invitee of a submitted group may no longer join it.
    expect(result.errorCode).toBe('ORDAPI199');
    expect(steps).toEqual(['close dialog', 'message: This group order is no longer available.']);
    expect(session().orderSetup.groupOrder).toBeUndefined();
  });

  it('from a device without a customer sends the guest to join under a name', async () => {
    const token = await startGroup();
    // Taking the customer away after the start leaves the group in the demo back end but nobody
    // signed in; the "ga" link then leads where an invitee's would.
    session().userInfo = undefined;
    const { ports, steps } = recordingPorts();
    await new JoinGroupOrderAdminEmailLinkEvent(adminLink(token), ports).run();
    expect(steps).toEqual(['close dialog', `invitee landing ${TORONTO_STORE_NUMBER}`]);
  });
});

describe("an invitee's e-mail link", () => {
  // Each row has the group's status, the e-mail in the link and the outcome. The last row differs
  // from the first only in the capitals of the e-mail, and it fails with the unknown error: the
  // comparison is exact.
  it.each<[string, string, string, unknown[]]>([
    ['an open group rejoins it', 'New Group', LOUIS.email, ['success', undefined, undefined]],
    [
      'a submitted group is no longer available',
      'Submitted',
      LOUIS.email,
      ['error', 'ORDAPI199', 'This group order is no longer available.'],
    ],
    [
      'an ordered group asks to contact the host',
      'Ordered',
      LOUIS.email,
      [
        'error',
        'GROUP_ORDER_ORDERED_ERROR',
        'This group order is no longer available. Please contact the host.',
      ],
    ],
    [
      'another letter case of the e-mail is refused',
      'New Group',
      'Louis.Gagnon@example.com',
      ['error', API_UNKNOWN_ERROR, ''],
    ],
  ])('for %s', async (_, status, email, outcome) => {
    const token = await startGroup();
    demo().state.carts.setStatus(token, status);
    // Comes after startGroup, which signed Amélie in; the other order would run the join as the
    // organiser.
    await signIn(LOUIS);
    const { ports } = recordingPorts();
    const result = await new JoinGroupOrderInviteeEmailLinkEvent(
      inviteeLink(token, email),
      ports,
    ).run();
    expect(summary(result)).toEqual(outcome);
    expect(session().orderSetup.isGroupOrderInvitee).toBe(result.isSuccess);
  });

  it('opened without a customer sends the guest to join under a name', async () => {
    const token = await startGroup();
    session().userInfo = undefined;
    const { ports, steps } = recordingPorts();
    // The group is at Toronto and the link names Quebec, so the step shows that the landing gets
    // the store of the link, not of the group.
    const link = inviteeLink(token, LOUIS.email, QUEBEC_STORE_NUMBER);
    const result = await new JoinGroupOrderInviteeEmailLinkEvent(link, ports).run();
    expect(result.isSuccess).toBe(true);
    expect(steps).toEqual(['close dialog', `invitee landing ${QUEBEC_STORE_NUMBER}`]);
    expect(session().orderSetup.groupOrder).toBeUndefined();
  });
});

describe('a delivery group', () => {
  // The name Quebec gains its accent, while the code QC stays as written.
  it.each<[string, string]>([
    ['Quebec', 'Québec'],
    ['QC', 'QC'],
  ])('in the province %j rejoins as soon as possible, stored as %j', async (written, stored) => {
    // The rejoin takes the address from the customer's saved ones, so the province is changed
    // there; the id 52001 in the setup makes the group point to that address.
    demo().state.customers.customers[0].savedAddresses[0].provinceCD = written;
    const setup = deliverySetup();
    setup.deliveryAddress!.addressId = 52001;
    const token = await startGroup(setup);
    const { ports } = recordingPorts();
    await new JoinGroupOrderAdminEvent(token, QUEBEC_STORE_NUMBER, ports).run();
    const rejoined = session().orderSetup;
    expect(rejoined.activeOrderType).toBe(OrderType.delivery);
    expect(rejoined.deliveryOrderTime).toBeInstanceOf(ASAPOrder);
    expect(rejoined.deliveryAddress).toMatchObject({ addressId: 52001, deliveryInstructions: '' });
    expect(rejoined.deliveryAddress!.address.province).toBe(stored);
  });

  // The store's province code ON must not be turned into a full name.
  it('keeps the pickup province as the back end writes it', async () => {
    const token = await startGroup();
    const { ports } = recordingPorts();
    await new JoinGroupOrderAdminEvent(token, TORONTO_STORE_NUMBER, ports).run();
    expect(session().orderSetup.pickupStore!.address.province).toBe('ON');
  });
});
