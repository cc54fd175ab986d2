/*
 * Checks which home-screen shortcuts a session gets and what a chosen one does to the app. A
 * recording surface takes the navigator's place: its actions append to `moves`, some also change
 * `routes`, and `QuickAction` reads the top route back from it. The setup gives each test a new
 * session, an empty record and the attached surface, so a case sets only its sign-in, stack and
 * readiness before it calls the handler.
 */
import { BottomNavTab } from '@/bloc_layer/ui_blocs/bottom_nav_tab';
import type { AppSession } from '@/data_layer/app_session/app_session';
import { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import { UserInfo } from '@/data_layer/models/user_info/user_info';
import { fakeCrashReporter } from '@/platform/crash_reporter/fake';
import { fakeQuickActions } from '@/platform/quick_actions/fake';
import { startSession } from '@/test_support/session_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { QuickAction, shortcutItemsFor, type QuickActionSurface } from './quick_action';

let session: AppSession;
let moves: string[];
let routes: string[];
/**
 * The answer of the mocked `isCompleteAndValid`. The mock reads it when called, so a test can
 * change it after the setup has run.
 */
let ready: boolean;

const surface: QuickActionSurface = {
  currentRouteName: () => routes.at(-1),
  restartAtRoot: () => {
    moves.push('restart at /root');
    routes = ['/root'];
  },
  pop: () => {
    moves.push('pop');
    routes.pop();
  },
  popToRoot: () => {
    moves.push('pop to /root');
    // Keeps everything up to the topmost "/root": for `/root, /cart, /item_details` the index is
    // 0, so `slice(0, 1)` leaves `/root` alone.
    routes = routes.slice(0, routes.lastIndexOf('/root') + 1);
  },
  openOrderSetup: async () => {
    moves.push('push /order_setup');
  },
  selectTab: (tab) => moves.push(`tab ${tab}`),
  popBrowseToRoot: () => moves.push('browse to its root'),
  repeatOrder: async (orderId) => {
    moves.push(`repeat ${orderId}`);
  },
};

const signIn = () => {
  session.userInfo = new UserInfo({ customerId: 7, email: 'a@b.ca', isGuest: false });
};

/** Runs a shortcut and waits until its moves have settled. */
async function choose(type: string): Promise<void> {
  QuickAction.handler(type);
  // The handler returns before its async work ends. `setImmediate` fires after the pending promise
  // callbacks have run, so the awaited steps of the surface are done by then.
  await new Promise((resolve) => setImmediate(resolve));
}

beforeEach(async () => {
  fakeCrashReporter.reset();
  registerSystemProperties();
  session = await startSession();
  moves = [];
  routes = ['/root'];
  ready = true;
  // Mocked on the prototype, so it answers for whichever `OrderSetup` instance the session holds.
  jest.spyOn(OrderSetup.prototype, 'isCompleteAndValid').mockImplementation(() => ready);
  QuickAction.attach(surface);
});
afterEach(() => {
  QuickAction.detach(surface);
  jest.restoreAllMocks();
});

describe('the shortcuts shown', () => {
  it.each<[string, boolean, number | undefined, string[]]>([
    ['a guest', false, 880528, ['Coupons', 'Start an Order']],
    ['a customer', true, undefined, ['Coupons', 'Order History', 'Start an Order']],
    [
      'a customer with a last order',
      true,
      880528,
      ['Coupons', 'Order History', 'Start an Order', 'Repeat Last Order'],
    ],
  ])('%s', (_, registered, lastOrder, titles) => {
    if (registered) signIn();
    // The guest row has a last order too, which shows that the repeat shortcut depends on
    // registration as well as on the order.
    session.repeatabeLastOrderId = lastOrder;
    expect(shortcutItemsFor(session).map((item) => item.localizedTitle)).toEqual(titles);
  });

  it('are set again on refresh, once the service is started', async () => {
    // Forgetting the earlier start makes `init` start the service again, and clearing the fake
    // makes its count begin anew. The refresh must then only set the items, leaving one
    // initialization.
    QuickAction.reset();
    fakeQuickActions.reset();
    await QuickAction.init();
    signIn();
    await QuickAction.refreshQuickActions();
    expect(fakeQuickActions.initializations).toBe(1);
    expect(fakeQuickActions.itemLists.at(-1)).toHaveLength(3);
  });
});

describe('a chosen shortcut', () => {
  it.each<[string, string, string[], boolean, boolean, string[]]>([
    [
      'COUPON on the splash screen, the setup not ready',
      'COUPON',
      ['/'],
      true,
      false,
      ['restart at /root', 'push /order_setup', `tab ${BottomNavTab.coupons}`],
    ],
    [
      'COUPON for a customer on the root screen',
      'COUPON',
      ['/root'],
      true,
      true,
      [`tab ${BottomNavTab.coupons}`],
    ],
    [
      'COUPON for a guest',
      'COUPON',
      ['/root', '/item_details'],
      false,
      true,
      ['restart at /root', `tab ${BottomNavTab.coupons}`],
    ],
    [
      'START_ORDER on tracking',
      'START_ORDER',
      ['/root', '/order_tracking'],
      true,
      true,
      ['pop', `tab ${BottomNavTab.browse}`, 'browse to its root'],
    ],
    [
      'ORDER_HISTORY for a guest',
      'ORDER_HISTORY',
      ['/root', '/cart', '/item_details'],
      false,
      true,
      ['pop to /root', `tab ${BottomNavTab.orders}`],
    ],
    [
      'REPEAT_LAST_ORDER for a customer',
      'REPEAT_LAST_ORDER',
      ['/root'],
      true,
      true,
      ['repeat 880528'],
    ],
    ['REPEAT_LAST_ORDER for a guest', 'REPEAT_LAST_ORDER', ['/root'], false, true, []],
    ['an unknown type', 'coupon', ['/root'], true, true, []],
    ['a name of the object', 'constructor', ['/root'], true, true, []],
  ])('%s', async (_, type, stack, registered, isReady, expected) => {
    if (registered) signIn();
    // Set for guests too, so the guest's repeat case can stop only at the registration check.
    session.repeatabeLastOrderId = 880528;
    routes = stack;
    ready = isReady;
    await choose(type);
    // Looked at first because the handler swallows failures: an error would otherwise show only as
    // a shorter list of moves.
    expect(fakeCrashReporter.reports).toEqual([]);
    expect(moves).toEqual(expected);
  });

  it('a failing one reaches the crash reporter, not the caller', async () => {
    const failing = new Error('no tab bar');
    // `ORDER_HISTORY` reaches `selectTab` without awaiting anything, yet the throw happens inside
    // an async method and so becomes a rejection, which the handler passes to the reporter.
    QuickAction.attach({
      ...surface,
      selectTab: () => {
        throw failing;
      },
    });
    expect(() => QuickAction.handler('ORDER_HISTORY')).not.toThrow();
    await new Promise((resolve) => setImmediate(resolve));
    expect(fakeCrashReporter.reports).toEqual([failing]);
  });
});
