/*
 * Drives `DeepLinkHandlers` with link strings and push messages and checks what it makes the app
 * do, in which order. A recording surface stands in for the navigator, dialogs and tabs: each flow
 * writes short lines into its `moves`, takes preset replies from `answers`, and the tests compare
 * the resulting list. The session, the surface and the handlers are rebuilt before each test,
 * while prototype spies replace the events and the readiness check, steered by variables such as
 * `ready` and `selectionFails`. Those variables, the route stack and the sign-in state therefore
 * have to be set before the link is opened. The last test drops fixed examples and throws
 * generated links and pushes at the same handlers.
 */
import * as fc from 'fast-check';

import { AnalyticsUtils } from '@/analytics/analytics_utils';
import { resetClock, setClock } from '@/clock';
import type {
  NotificationCustomData,
  NotificationMessage,
} from '@/data_layer/models/sfmc/notification_message';
import { fakeDeepLinks } from '@/platform/deep_links/fake';
import { fakeUrlLauncher } from '@/platform/url_launcher/fake';
import { notificationCustomDataFromJson } from '@/data_layer/models/sfmc/notification_message';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';

import { BottomNavTab } from '@/bloc_layer/ui_blocs/bottom_nav_tab';
import { DizovivConfigs } from '@/brand/dizoviv_configs';
import { Configs } from '@/configs/configs';
import { ApplyCouponEvent } from '@/data_layer/event_layer/events/coupon/apply_coupon_event';
import { Coupon } from '@/data_layer/models/coupon/coupon';
import { SelectStoreForDeeplinkEvent } from '@/data_layer/event_layer/events/order_setup/select_store_for_deeplink_event';
import { GetStoreDetailsEvent } from '@/data_layer/event_layer/events/store/get_store_details_event';
import {
  DeepLinkTypeCouponWallet,
  type DeepLink,
} from '@/data_layer/models/deeplink/deeplink_model';
import { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { PickupType } from '@/data_layer/models/order_setup/pickup_type';
import { UserInfo } from '@/data_layer/models/user_info/user_info';
import { Result } from '@/data_layer/network/utils/result';
import type { SessionBlocs } from '@/data_layer/session/session';
import type { AppSession } from '@/data_layer/app_session/app_session';
import { fixtureStores, pickupSetup } from '@/test_support/order_setup_fixtures';
import { startSession } from '@/test_support/session_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { serviceLocator } from '@/service_locator';
import { ItemDetailsScreenArguments } from '@/ui_layer/navigation/item_details_screen_arguments';
import { CouponDetailArguments } from '@/ui_layer/screens/coupon_details/coupon_detail_arguments';
import { CouponDialogs } from '@/ui_layer/screens/coupons/coupon_dialogs';
import { InviteeGroupOrderLandingScreenArguments } from '@/ui_layer/screens/group_order/invitee_group_order_landing_screen_arguments';
import { ChangePasswordArguments } from '@/ui_layer/screens/change_password/change_password_arguments';
import { KioskLandingScreenArguments } from '@/ui_layer/screens/kiosk_landing_screen/kiosk_landing_screen_arguments';
import { OrderSetupScreenArguments } from '@/ui_layer/screens/order_setup/order_setup_screen_arguments';
import { OrderTrackingScreenArguments } from '@/ui_layer/screens/order_tracking/order_tracking_screen_arguments';
import type { LoadingDialogAction } from '@/ui_layer/widgets/dialogs/shared_dialogs';
import { DeepLinkHandlers, REPEATED_LINK_MS } from './deeplink_handlers';
import type { BrowseLinkNavigator, DeepLinkSurface } from './deeplink_surface';

/**
 * Address of the customer that `signIn` puts into the session. An order link has to carry it in
 * this exact spelling to reach the tracking page: the row with capitals in the name part expects
 * no page at all.
 */
const OWN_EMAIL = 'amelie.tremblay@example.com';

/** What the flows did to the app, in order: "push /register", "tab coupons", … */
class RecordingSurface implements DeepLinkSurface {
  /**
   * Route stack with the top page last. Tests replace it to choose where the guest stands when a
   * link arrives, since `currentRouteName` reads its last entry.
   */
  routes = ['/root'];
  moves: string[] = [];
  /** The arguments of each push, by route name (the last push of a name). */
  arguments = new Map<string, unknown>();
  /** What a pushed page closes with, by route name. */
  answers = new Map<string, unknown>();
  /**
   * Set to false to play an app without a browse navigator: `browse()` then returns undefined, and
   * a category link is expected to end after the pop.
   */
  hasBrowse = true;
  /**
   * Order setups handed to the fake bloc's `saveOrderSetup`. The store-link test expects this to
   * stay empty, because there the choice has to go through the selection event instead.
   */
  saved: unknown[] = [];

  /**
   * Only `orderSetup.saveOrderSetup` exists here, and the cast hides that from the compiler. A
   * flow that reads another bloc gets undefined at run time, so extend this object when a flow
   * starts to need one.
   */
  readonly sessionBlocs = () =>
    ({
      orderSetup: {
        saveOrderSetup: async (setup: OrderSetup) => {
          this.saved.push(setup);
        },
      },
    }) as unknown as SessionBlocs;

  currentRouteName(): string | undefined {
    return this.routes.at(-1);
  }
  /**
   * Logs the move, keeps the argument and answers at once with the preset value, or undefined when
   * a test set none, which stands for a page that was left. The route stays on the stack after the
   * answer, as nothing here closes a page.
   */
  async push(name: string, argument?: unknown): Promise<unknown> {
    this.moves.push(`push ${name}`);
    this.arguments.set(name, argument);
    this.routes.push(name);
    return this.answers.get(name);
  }
  /**
   * Drops every copy of the page from the top of the stack, then pushes it once, so `/root, /a,
   * /a` with `/a` ends as `/root, /a`. The dropped copies leave no line in `moves`; only the push
   * does.
   */
  pushReplacingSame(name: string, argument?: unknown): Promise<unknown> {
    while (this.routes.at(-1) === name) this.routes.pop();
    return this.push(name, argument);
  }
  /**
   * Cuts the stack to its first entry and returns that name. The first entry need not be `/root`:
   * a test that starts on another page gets that page back.
   */
  popToFirst(): string {
    this.moves.push('pop to first');
    this.routes = [this.routes[0]];
    return this.routes[0];
  }
  /**
   * Overwrites the top entry in place and leaves the pages below it, unlike `popToFirst`, which
   * removes all but the first.
   */
  replaceTopWithRoot(): void {
    this.moves.push('replace with /root');
    this.routes[this.routes.length - 1] = '/root';
  }
  /**
   * Pages pushed through this navigator are logged as "browse …" and share the `arguments` map,
   * but are not added to `routes`, so `currentRouteName` does not change with them.
   */
  browse(): BrowseLinkNavigator | undefined {
    if (!this.hasBrowse) return undefined;
    return {
      // Leaves no trace in `moves`, so a test cannot tell from the log whether a flow called it.
      popToRoot: () => {},
      push: async (name, argument) => {
        this.moves.push(`browse ${name}`);
        this.arguments.set(name, argument);
      },
    };
  }
  selectTab(tab: BottomNavTab): void {
    this.moves.push(`tab ${tab}`);
  }
  openSignInPanel(): void {
    this.moves.push('sign-in panel');
  }
  /** Runs the action; an error result is cancelled by the guest. */
  async loading(action: LoadingDialogAction): Promise<unknown> {
    // Logged before the action runs, so whatever the action itself records comes after "spinner"
    // in the list.
    this.moves.push('spinner');
    // Stays undefined unless the action calls `close` with a value. That value, and not the
    // action's own result, is what the flow gets back.
    let closedWith: unknown;
    const result = await action({
      close: (value) => {
        closedWith = value;
      },
      isOpen: true,
    });
    // An error result adds this line, while a success adds nothing. A lone "spinner" in an
    // expected list therefore means that the action did not return an error.
    if (result?.isError) this.moves.push('error view, cancelled');
    return closedWith;
  }
  async showLoginRequired(): Promise<void> {
    this.moves.push('login required');
  }
  forgotPassword(email: string | undefined): void {
    this.moves.push(`renew password ${email}`);
  }
  async orderSetupDialog(orderType: OrderType | undefined, desc?: string): Promise<unknown> {
    // A delivery type with the description `couponOrderSetup` gives "setup dialog delivery
    // couponOrderSetup"; with neither, the line is "setup dialog default".
    this.moves.push(`setup dialog ${orderType ?? 'default'}${desc ? ` ${desc}` : ''}`);
    // The dialog has no route name, so its answer sits in the same map under the key "setup
    // dialog". Tests use true for a saved dialog and leave it undefined for a closed one.
    return this.answers.get('setup dialog');
  }
  async showGroupOrderIntroduction(): Promise<void> {
    this.moves.push('group introduction');
  }
  async giveAGift(): Promise<void> {
    this.moves.push('give a gift');
  }
  /**
   * The link itself is not recorded; only the `organiser` flag decides between the two lines.
   */
  async joinGroupByEmail(_link: DeepLink, { organiser }: { organiser: boolean }): Promise<void> {
    this.moves.push(organiser ? 'organiser joins' : 'invitee joins');
  }
}

let session: AppSession;
let surface: RecordingSurface;
let handlers: DeepLinkHandlers;
/**
 * What `isCompleteAndValid` answers for any order setup. The spy reads it at call time, so a test
 * can change it after `beforeEach` has run.
 */
let ready: boolean;
/**
 * One entry per run of the store selection event: store number, order type and pickup type, as the
 * handler passed them.
 */
let selections: [number, OrderType, PickupType | undefined][];
let selectionFails: boolean;
/**
 * Filled in the same spy call as `selections`, so equal positions belong to the same run.
 */
let startedAfresh: boolean[];

// Builds new state for each test. The handlers can act only through the surface they are attached
// to, so a test has to change this `surface` object and not replace it with another one.
beforeEach(async () => {
  serviceLocator.register(Configs, new DizovivConfigs());
  registerSystemProperties();
  session = await startSession();
  session.orderSetup = pickupSetup();
  ready = true;
  // Placed on the prototype so that it also covers setups which the flows create themselves, not
  // just the fixture assigned above.
  jest.spyOn(OrderSetup.prototype, 'isCompleteAndValid').mockImplementation(() => ready);
  selections = [];
  startedAfresh = [];
  selectionFails = false;
  // A `function` and not an arrow: the mock needs `this` to be the event instance, whose fields
  // hold the store and types the handler chose.
  jest.spyOn(SelectStoreForDeeplinkEvent.prototype, 'run').mockImplementation(async function (
    this: SelectStoreForDeeplinkEvent,
  ) {
    selections.push([this.storeNumber, this.orderType, this.pickupType]);
    // The cast through `unknown` reads the field without a compiler check. If the field is
    // renamed, this yields undefined and the `[true]` expectation fails, with no type error to
    // point here.
    startedAfresh.push((this as unknown as { startsAfresh: boolean }).startsAfresh);
    return selectionFails ? Result.unknownError() : Result.success();
  });
  // Each lookup gets the first fixture store, whatever number was asked for. Expectations about a
  // store's address therefore rest on the fixture, not on the number in the link.
  jest
    .spyOn(GetStoreDetailsEvent.prototype, 'run')
    .mockResolvedValue(Result.success(fixtureStores()[0]));
  surface = new RecordingSurface();
  handlers = new DeepLinkHandlers();
  handlers.attach(surface);
});
// The spies sit on shared prototypes, classes and `console`, so without this they would carry over
// into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Makes the session's user a registered customer. It changes the current `session`, so it has to
 * run after the outer `beforeEach`, and before the link is opened.
 */
const signIn = () => {
  session.userInfo = new UserInfo({ customerId: 1001, email: OWN_EMAIL, isGuest: false });
};
/**
 * Uses the default options, under which a followed link normally starts with "pop to first". Tests
 * that must stay on the current page call `processDeeplinkUri` directly with `shouldPopToRoot:
 * false`.
 */
const open = (link: string) => handlers.processDeeplinkUri(link);
/**
 * Resolves in a later turn of the event loop, after the promise callbacks already queued have run.
 * Needed wherever the handlers start work without returning a promise to await.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const site = (path: string) => `https://order.tolsbys.ca${path}`;

// Each row carries a kiosk query, because its landing page shows plainly whether the link was
// followed. The refused rows differ from the accepted ones in scheme, host or login part. In "a
// name before the host", URL rules read the text before "@" as user information, so the real host
// is the one after it.
describe('the door', () => {
  it.each([
    ['the app scheme', 'tolsbys:///?orderType=q&store=1234', true],
    ['the order site', 'https://order.tolsbys.ca/?orderType=q&store=1234', true],
    ['the order site over http', 'http://order.tolsbys.ca/?orderType=q&store=1234', true],
    ['a brand link host', 'https://www.tolsbys.ca/?orderType=q&store=1234', true],
    ['a host in capitals', 'https://ORDER.Tolsbys.ca/?orderType=q&store=1234', true],
    ['another host', 'https://order.tolsbys.ca.example/?orderType=q&store=1234', false],
    ['a name before the host', 'https://order.tolsbys.ca@evil.example/?orderType=q&store=1', false],
    ['a login before the host', 'https://u:p@order.tolsbys.ca/?orderType=q&store=1234', false],
    ['another scheme', 'javascript://order.tolsbys.ca/?orderType=q&store=1234', false],
    ['a file', 'file:///order.tolsbys.ca/?orderType=q&store=1234', false],
    ['no address', '?orderType=q&store=1234', false],
  ])('%s, %s: followed %p', async (_, link, followed) => {
    // Silences the console and also collects the lines for the check below. When nothing was
    // printed, the loop has nothing to check.
    const print = jest.spyOn(console, 'log').mockImplementation(() => {});
    await open(link);
    expect(surface.moves.includes('push /kiosk_landing')).toBe(followed);
    // The refusal names no query: it may hold a token.
    for (const [line] of print.mock.calls) expect(String(line)).not.toContain('store=');
  });
});

// Every row runs as the signed-in customer, since the order links compare their e-mail with the
// session's.
describe('generic links', () => {
  // Each row holds a name, a link, the full list of moves and a further check run afterwards. The
  // reset row shows two rules: the token wins over the `/order/5` path, and `xToken=abc` with
  // `PID=42` arrives as the single string "abcPID=42". Case matters for the kiosk: "q" opens the
  // landing page, while "Q" falls through to the store flow and selects store 1234 for pickup,
  // once.
  it.each<[string, string, string[], () => void]>([
    [
      'a reset link, also to an order',
      site('/order/5?email=lea@x.ca&xToken=abc&PID=42'),
      ['pop to first', 'push /change_password'],
      () =>
        expect(surface.arguments.get('/change_password')).toEqual(
          new ChangePasswordArguments('lea@x.ca', 'abcPID=42', true),
        ),
    ],
    [
      'an order of the signed-in customer',
      site(`/order/880528?email=${OWN_EMAIL}`),
      ['pop to first', 'push /order_tracking'],
      () =>
        expect(surface.arguments.get('/order_tracking')).toEqual(
          new OrderTrackingScreenArguments(880528, false),
        ),
    ],
    [
      'an order of another e-mail',
      site('/order/880528?email=Amelie.Tremblay@example.com'),
      ['pop to first'],
      () => {},
    ],
    [
      'kiosk mode',
      site('/?orderType=q&store=1234'),
      ['pop to first', 'push /kiosk_landing'],
      () =>
        expect(surface.arguments.get('/kiosk_landing')).toEqual(
          new KioskLandingScreenArguments(1234),
        ),
    ],
    [
      'kiosk mode in capitals: a store link',
      site('/?orderType=Q&store=1234'),
      ['spinner', 'spinner', 'pop to first'],
      () => expect(selections).toEqual([[1234, OrderType.pickup, undefined]]),
    ],
    [
      'a request to reset the password',
      site('/?resetPassword=true&email=lea@x.ca'),
      ['pop to first', 'renew password lea@x.ca'],
      () => {},
    ],
    [
      'a reverted e-mail change',
      site('/?revertEmailUpdate=true&email=lea@x.ca'),
      ['pop to first', 'renew password lea@x.ca'],
      () => {},
    ],
    ['a link with no target', site('/?orderType=p'), ['pop to first'], () => {}],
    ['an unknown target', site('/careers/5'), ['pop to first'], () => {}],
  ])('%s', async (_, link, moves, more) => {
    signIn();
    await open(link);
    expect(surface.moves).toEqual(moves);
    more();
  });

  // Starts with a page above `/root` to show that the stack is cut back. Here "c" becomes pickup
  // with curbside, and the selection has to be asked to start afresh.
  it('a store alone: a pickup that replaces the setup saved at that store, back at "/root"', async () => {
    surface.routes = ['/root', '/order_details'];
    await open(site('/?store=2345&orderType=c'));
    expect(surface.saved).toHaveLength(0);
    expect(selections).toEqual([[2345, OrderType.pickup, PickupType.curbside]]);
    expect(startedAfresh).toEqual([true]);
    expect(surface.routes).toEqual(['/root']);
  });

  // The two rows share one link and differ only in `ready`. A ready setup skips the selection
  // although the link names store 2345; otherwise that store is selected first, and a second "pop
  // to first" comes before the item page.
  it.each<[string, boolean, string, string[], [number, OrderType, undefined][]]>([
    [
      'a ready setup opens the item, whatever store the link names',
      true,
      '/product/7?store=2345&orderType=p',
      ['pop to first', 'push /item_details'],
      [],
    ],
    [
      'a setup not ready, "p" and another store: that store first',
      false,
      '/product/7?store=2345&orderType=p',
      ['pop to first', 'spinner', 'pop to first', 'push /item_details'],
      [[2345, OrderType.pickup, undefined]],
    ],
  ])('%s', async (_, isReady, path, moves, selected) => {
    ready = isReady;
    await open(site(path));
    expect(surface.moves).toEqual(moves);
    expect(selections).toEqual(selected);
    expect(surface.arguments.get('/item_details')).toEqual(
      new ItemDetailsScreenArguments({ productID: 7 }),
    );
  });

  // The answer of the setup page decides: true goes on to the category in the browse tab,
  // undefined ends the flow there.
  it.each<[string, unknown, string[]]>([
    ['completed', true, ['pop to first', 'push /order_setup', 'browse /menu_items']],
    ['left', undefined, ['pop to first', 'push /order_setup']],
  ])('a category with a setup not ready: the setup page first, %s', async (_, answer, moves) => {
    ready = false;
    surface.answers.set('/order_setup', answer);
    await open(site('/category/12?orderType=d'));
    expect(surface.moves).toEqual(moves);
    // The order type of the link is passed on, so "d" opens the page on delivery.
    const setupPage = surface.arguments.get('/order_setup') as OrderSetupScreenArguments;
    expect(setupPage.orderType).toBe(OrderType.delivery);
    expect(setupPage.dialog).toBeDefined();
  });

  // With the selection returning an error, neither the second "pop to first" nor the item page may
  // follow, unlike the successful run of the same link above.
  it('a failed store selection stops the flow on its error', async () => {
    ready = false;
    selectionFails = true;
    await open(site('/product/7?store=2345&orderType=p'));
    expect(surface.moves).toEqual(['pop to first', 'spinner', 'error view, cancelled']);
  });

  it.each<[string, boolean, string[]]>([
    ['a category without the browse tab', false, ['pop to first']],
    ['a category', true, ['pop to first', 'browse /menu_items']],
  ])('%s', async (_, hasBrowse, moves) => {
    surface.hasBrowse = hasBrowse;
    await open(site('/category/12'));
    expect(surface.moves).toEqual(moves);
  });

  // With a setup not ready, the coupons tab is selected first and the setup page is pushed after
  // it, so the tab is already in place below that page.
  it.each<[string, boolean, string[]]>([
    ['the menu', true, ['pop to first', 'tab browse', 'browse /menu_landing']],
    ['the coupons', true, ['pop to first', 'tab coupons']],
    [
      'the coupons with a setup not ready',
      false,
      ['pop to first', 'tab coupons', 'push /order_setup'],
    ],
    ['the store locator', true, ['pop to first', 'push /store_locator']],
  ])('%s', async (name, isReady, moves) => {
    ready = isReady;
    // Looks the path up by the row's name; both coupon rows are absent from the map and fall back
    // to `/coupons`. Renaming a menu or locator row without its key here would silently test the
    // coupons path.
    const path = { 'the menu': '/menu', 'the store locator': '/store-locator' }[name] ?? '/coupons';
    await open(site(path));
    expect(surface.moves).toEqual(moves);
  });

  it('an order-setup link opens the setup page on its store', async () => {
    await open(site('/?type=order_setup&store=1234&orderType=c'));
    const setupPage = surface.arguments.get('/order_setup') as OrderSetupScreenArguments;
    expect([setupPage.orderType, setupPage.pickupType]).toEqual([
      OrderType.pickup,
      PickupType.curbside,
    ]);
    // Comes from the first fixture store through the mocked details event, which shows that the
    // page was filled from the loaded store. The "spinner" in the moves is that load.
    expect(setupPage.address?.city).toBe('Toronto');
    expect(surface.moves).toEqual(['pop to first', 'spinner', 'push /order_setup']);
  });
});

// Tests here run as a guest unless they call `signIn`. The coupon wallet serves as the sample
// link, since it needs a registered customer.
describe('the sign-in gate', () => {
  const wallet = site('/?type=coupon_wallet');

  it('parks a link on the onboarding screen and opens the sign-in panel', async () => {
    // The current route makes the difference: on onboarding the link is kept in `pendingDeepLink`
    // and no page is pushed, elsewhere the guest is sent to `/register`.
    surface.routes = ['/onboarding'];
    await open(wallet);
    expect(surface.moves).toEqual(['sign-in panel']);
    expect(handlers.pendingDeepLink).toBeInstanceOf(DeepLinkTypeCouponWallet);
  });

  // Only true lets the link go on. Undefined for going back and false for going on as a guest both
  // end it, with not even a "pop to first".
  it.each<[string, unknown, string[]]>([
    ['signs in', true, ['push /register', 'pop to first', 'tab coupons']],
    ['goes back', undefined, ['push /register']],
    ['goes on as a guest', false, ['push /register']],
  ])('elsewhere asks a guest to register: one who %s', async (_, answer, moves) => {
    surface.answers.set('/register', answer);
    await open(wallet);
    expect(surface.moves).toEqual(moves);
    expect(surface.arguments.get('/register')).toBe(true);
  });

  // The notice comes before the register page. No answer is preset for `/register`, so the flow
  // ends there.
  it('tells a guest with a gift-card link that a sign-in is needed', async () => {
    await open(site('/?type=gift_card&card_num=6000'));
    expect(surface.moves).toEqual(['login required', 'push /register']);
  });

  it('lets a registered customer through', async () => {
    signIn();
    await open(wallet);
    expect(surface.moves).toEqual(['pop to first', 'tab coupons']);
  });

  // Looks at the first move only, so what follows in the flow does not matter here. The two e-mail
  // rows differ in the order type alone: "ga" asks for registration, "g" does not.
  it.each<[string, string, boolean]>([
    ['a group order', '/?type=group_order', true],
    ['the coupon wallet', '/?type=coupon_wallet', true],
    ['a coupon', '/?type=coupon_details&source=SUNDAE', true],
    ['adding a coupon', '/?type=add_coupon&source=SUNDAE&store=1234', true],
    ['giving a gift', '/?type=give_a_gift', true],
    ['an inbox message', '/?type=internal&url=https://www.tolsbys.ca/en', true],
    ["an organiser's e-mail", '/?orderType=ga&store=1234&cartToken=T1&email=a@b.ca', true],
    ['an order setup', '/?type=order_setup&store=1234', false],
    ['a product', '/product/7', false],
    ["an invitee's e-mail", '/?orderType=g&store=1234&cartToken=T1&email=a@b.ca', false],
  ])('%s: a guest is asked to register first %p', async (_, path, asked) => {
    await open(site(path));
    expect(surface.moves[0] === 'push /register').toBe(asked);
  });
});

describe('coupon, gift, inbox and group links', () => {
  // Takes the registration step out of every list below. It runs after the outer `beforeEach`, so
  // it finds the new session.
  beforeEach(signIn);

  // With a setup not ready, the query chooses the way: a store leads to a selection, an order type
  // to the dialog, neither to the setup page. The coupons tab opens in every row, even though the
  // page and the dialog answer undefined here.
  it.each<[string, boolean, string, unknown, string[]]>([
    ['a ready setup', true, '', undefined, ['pop to first', 'tab coupons']],
    [
      'a store: a pickup there first',
      false,
      '&store=2345',
      undefined,
      ['pop to first', 'spinner', 'pop to first', 'tab coupons'],
    ],
    [
      'no store, no order type: the setup page',
      false,
      '',
      undefined,
      ['pop to first', 'push /order_setup', 'tab coupons'],
    ],
    [
      'an order type: the setup dialog',
      false,
      '&orderType=d',
      undefined,
      ['pop to first', 'setup dialog delivery couponOrderSetup', 'tab coupons'],
    ],
  ])('the coupon wallet with %s', async (_, isReady, query, __, moves) => {
    ready = isReady;
    await open(site(`/?type=coupon_wallet${query}`));
    expect(surface.moves).toEqual(moves);
  });

  describe('a coupon', () => {
    // Coupon codes taken from each run of the apply event.
    let applied: string[];
    // Read when the event runs, so a test can swap in an error after `beforeEach` has set the
    // success.
    let answer: Result<Coupon>;
    beforeEach(() => {
      applied = [];
      answer = Result.success(new Coupon('SUNDAE'));
      jest.spyOn(ApplyCouponEvent.prototype, 'run').mockImplementation(async function (
        this: ApplyCouponEvent,
      ) {
        applied.push(this.coupon.couponCode);
        return answer;
      });
    });

    // Unlike the wallet, the coupon details need a finished setup: when the page or the dialog
    // answers anything but true, the flow stops before the coupon is applied. In the pickup row
    // the first "spinner" is the store selection and the second the applying of the coupon; its
    // capital "P" counts as pickup.
    it.each<[string, boolean, string, Record<string, unknown>, string[]]>([
      ['a ready setup', true, '', {}, ['pop to first', 'spinner', 'push /coupon_details']],
      [
        'pickup at a store',
        false,
        '&orderType=P&store=2345',
        {},
        ['pop to first', 'spinner', 'pop to first', 'spinner', 'push /coupon_details'],
      ],
      [
        'no order type, the setup page completed',
        false,
        '',
        { '/order_setup': true },
        ['pop to first', 'push /order_setup', 'spinner', 'push /coupon_details'],
      ],
      ['no order type, the setup page left', false, '', {}, ['pop to first', 'push /order_setup']],
      [
        'an order type, the dialog saved',
        false,
        '&orderType=d',
        { 'setup dialog': true },
        [
          'pop to first',
          'setup dialog delivery couponOrderSetup',
          'spinner',
          'push /coupon_details',
        ],
      ],
      [
        'an order type, the dialog closed',
        false,
        '&orderType=d',
        {},
        ['pop to first', 'setup dialog delivery couponOrderSetup'],
      ],
    ])('with %s', async (_, isReady, query, answers, moves) => {
      ready = isReady;
      for (const [name, value] of Object.entries(answers)) surface.answers.set(name, value);
      await open(site(`/?type=coupon_details&source=SUNDAE${query}`));
      expect(surface.moves).toEqual(moves);
      // Rows that stop early have no details page, so the applied code and the page's argument are
      // compared only when it was pushed.
      if (moves.includes('push /coupon_details')) {
        expect(applied).toEqual(['SUNDAE']);
        expect(surface.arguments.get('/coupon_details')).toEqual(
          new CouponDetailArguments(answer.data!, true),
        );
      }
    });

    it('one that does not apply stays on the error view, with no details', async () => {
      answer = Result.error('VALIDATE_COUPON_EXPIRED');
      await open(site('/?type=coupon_details&source=SUNDAE'));
      expect(surface.moves).toEqual(['pop to first', 'spinner', 'error view, cancelled']);
    });
  });

  // Here a ready setup does not settle the matter as it does for a product link: with pickup and
  // store 2345 in the link, that store is selected first. With a setup not ready the dialog opens,
  // and the coupon is added only when it answers true.
  it.each<[string, boolean, string, unknown, string[]]>([
    [
      'pickup at another store',
      true,
      '&orderType=p&store=2345',
      undefined,
      ['pop to first', 'spinner', 'pop to first', 'add coupon'],
    ],
    ['a ready setup', true, '&store=1234', undefined, ['pop to first', 'add coupon']],
    [
      'a setup not ready, saved in the dialog',
      false,
      '&store=1234&orderType=d',
      true,
      ['pop to first', 'setup dialog delivery', 'add coupon'],
    ],
    [
      'a setup not ready, the dialog closed',
      false,
      '&store=1234',
      undefined,
      ['pop to first', 'setup dialog default'],
    ],
  ])('adding a coupon with %s', async (_, isReady, query, dialogAnswer, moves) => {
    ready = isReady;
    surface.answers.set('setup dialog', dialogAnswer);
    // Writes into the surface's own list, so the expected moves also fix the point at which the
    // coupon is added relative to the pop and the dialog.
    jest.spyOn(CouponDialogs, 'addCouponFromDeepLink').mockImplementation(async () => {
      surface.moves.push('add coupon');
    });
    await open(site(`/?type=add_coupon&source=SUNDAE${query}`));
    expect(surface.moves).toEqual(moves);
  });

  // An invitee needs both a cart token and a store: the rows that lack one end after "pop to
  // first". The order type may be written "G" here, whereas the kiosk's "q" is taken only in lower
  // case.
  it.each<[string, string, string[]]>([
    ['a group order', '/?type=group_order', ['pop to first', 'group introduction']],
    ['giving a gift', '/?type=give_a_gift', ['pop to first', 'give a gift']],
    [
      "an invitee's landing",
      '/?orderType=G&store=1234&cartToken=T1',
      ['pop to first', 'push /invitee_group_order_landing'],
    ],
    ["an invitee's landing without a cart", '/?orderType=g&store=1234', ['pop to first']],
    [
      "an invitee's e-mail",
      '/?orderType=g&store=1234&cartToken=T1&email=a@b.ca',
      ['pop to first', 'invitee joins'],
    ],
    [
      "an invitee's e-mail without a cart",
      '/?orderType=g&store=1234&email=a@b.ca',
      ['pop to first'],
    ],
    [
      "an invitee's e-mail without a store",
      '/?orderType=g&cartToken=T1&email=a@b.ca',
      ['pop to first'],
    ],
    [
      "an organiser's e-mail",
      '/?orderType=ga&store=1234&cartToken=T1&email=a@b.ca',
      ['pop to first', 'organiser joins'],
    ],
  ])('%s', async (_, path, moves) => {
    await open(site(path));
    expect(surface.moves).toEqual(moves);
  });

  it('lets the message popup show again once the invitee landing closes', async () => {
    const shown: boolean[] = [];
    // Keeps the original method, bound to the surface, before the next statement puts a wrapper
    // over it. Calling `surface.push` inside the wrapper instead would call the wrapper itself
    // without end.
    const push = surface.push.bind(surface);
    surface.push = async (name, argument) => {
      // Read before the push is answered, so it is the value in force as the landing page opens.
      // The flag has to go from true to false for the landing, then back to true.
      shown.push(session.shouldShowMessagePopup);
      return push(name, argument);
    };
    session.shouldShowMessagePopup = true;
    await open(site('/?orderType=g&store=1234&cartToken=T1'));
    expect(shown).toEqual([false]);
    expect(session.shouldShowMessagePopup).toBe(true);
    expect(surface.arguments.get('/invitee_group_order_landing')).toEqual(
      new InviteeGroupOrderLandingScreenArguments('T1', 1234),
    );
  });

  describe('inbox links', () => {
    // Takes a bare query, so an address nested in `url` must have its "&" escaped. With `%26`,
    // `store=1234` stays part of the inner link; a plain "&" would make it a parameter of the
    // outer one.
    const inboxLink = (query: string) => site(`/?${query}`);

    // With `openInbox=Y` the inbox page is pushed when another page is on top; when the inbox is
    // already there, the inner link is followed instead. The last row shows that an inner link has
    // to pass the same host check as an outer one.
    it.each<[string, string, string, string[]]>([
      [
        'the inbox asked for',
        '/root',
        'type=internal&openInbox=Y&url=https://www.tolsbys.ca/en',
        ['push /inboxMessagesScreen'],
      ],
      [
        'the inbox already shown',
        '/inboxMessagesScreen',
        'type=deeplink&openInbox=Y&url=tolsbys:///?orderType=q%26store=1234',
        ['push /kiosk_landing'],
      ],
      [
        'an app link',
        '/root',
        'type=deeplink&url=tolsbys:///?orderType=q%26store=1234',
        ['push /kiosk_landing'],
      ],
      [
        'an app link from a refused host',
        '/root',
        'type=deeplink&url=https://evil.example/?orderType=q%26store=1234',
        [],
      ],
    ])('%s', async (_, route, query, moves) => {
      jest.spyOn(console, 'log').mockImplementation(() => {});
      surface.routes = [route];
      await handlers.processDeeplinkUri(inboxLink(query), { shouldPopToRoot: false });
      // Keeps the pushes alone, so any other move these flows make does not affect the result.
      expect(surface.moves.filter((move) => move.startsWith('push'))).toEqual(moves);
    });

    // `outer` holds `inner`, which holds the kiosk link, and each `encodeURIComponent` is undone
    // by one level of parsing. The single nesting is run first to prove that the inner link works,
    // so the missing push in the second run can only come from the extra level.
    it('follows one app link inside another, never a second', async () => {
      const inner = inboxLink(
        `type=deeplink&url=${encodeURIComponent('tolsbys:///?orderType=q&store=1234')}`,
      );
      const outer = inboxLink(`type=deeplink&url=${encodeURIComponent(inner)}`);
      await handlers.processDeeplinkUri(inner, { shouldPopToRoot: false });
      expect(surface.moves).toContain('push /kiosk_landing');
      surface.moves = [];
      await handlers.processDeeplinkUri(outer, { shouldPopToRoot: false });
      expect(surface.moves).not.toContain('push /kiosk_landing');
    });
  });
});

describe('links and pushes from outside', () => {
  const kiosk = site('/?orderType=q&store=1234');
  // Counts landings, which shows a link followed twice as well as one not followed.
  const kioskOpened = () => surface.moves.filter((move) => move === 'push /kiosk_landing').length;
  // Starts from the values that empty JSON gives, so a test names only the fields it cares about
  // and the others keep their defaults.
  const pushWith = (customData: Partial<NotificationCustomData>): NotificationMessage => ({
    isTapped: true,
    title: 'Fresh fries',
    body: '',
    subtitle: '',
    customData: { ...notificationCustomDataFromJson({}), ...customData },
  });
  let clock: number;
  beforeEach(() => {
    clock = 1_000_000;
    // The clock reads the variable on each call, so adding to `clock` moves time forward without
    // waiting.
    setClock(() => clock);
    signIn();
  });
  // The clock is shared by the module, so the fixed time would otherwise stay in force for later
  // tests.
  afterEach(resetClock);

  // The start link has to be set before the first call, and the second call must not route it
  // again. Moving the clock by exactly `REPEATED_LINK_MS` is enough for the same link to count as
  // new.
  it('routes the start link once, however many screens ask, then each link opened', async () => {
    fakeDeepLinks.initialLink = kiosk;
    handlers.initializeNativeDeeplinks();
    handlers.initializeNativeDeeplinks();
    await flush();
    expect(kioskOpened()).toBe(1);
    clock += REPEATED_LINK_MS;
    fakeDeepLinks.open(kiosk);
    await flush();
    expect(kioskOpened()).toBe(2);
  });

  it('drops the same link handed over again within two seconds', async () => {
    handlers.initializeNativeDeeplinks();
    fakeDeepLinks.open(kiosk);
    // One millisecond short of the limit, the other side of the boundary that the test above uses:
    // at `REPEATED_LINK_MS - 1` the link is still a repeat, at the full value it is not.
    clock += REPEATED_LINK_MS - 1;
    fakeDeepLinks.open(kiosk);
    await flush();
    expect(kioskOpened()).toBe(1);
  });

  // Compares all printed calls, so a second line would fail the test. The kiosk link opened
  // afterwards shows that the listener for later links works although the start link failed.
  it('a start link that cannot be had prints one line; later links still work', async () => {
    const print = jest.spyOn(console, 'log').mockImplementation(() => {});
    fakeDeepLinks.initialLinkError = new Error('no channel');
    handlers.initializeNativeDeeplinks();
    await flush();
    expect(print.mock.calls).toEqual([["DeepLinkHandlers | Failed to Invoke: 'no channel'."]]);
    fakeDeepLinks.open(kiosk);
    await flush();
    expect(kioskOpened()).toBe(1);
  });

  // The number is how often the kiosk opens, the flag whether the journey is reported. A web
  // address with the app's own scheme opens nothing: that scheme is followed from `deeplinkUrl`,
  // not from `openUrl`.
  it.each<[string, Partial<NotificationCustomData>, number, boolean]>([
    [
      'an app link and a web address: the app link alone',
      { deeplinkUrl: kiosk, openUrl: 'https://www.tolsbys.ca/en' },
      1,
      false,
    ],
    ['a web address on a brand host', { openUrl: kiosk }, 1, false],
    [
      'a web address that is an app link',
      { openUrl: 'tolsbys:///?orderType=q&store=1234' },
      0,
      false,
    ],
    ['a journey alone: reported only', { sfmcJourneyId: 'J-7', sfmcChannel: 'push' }, 0, true],
  ])('a tapped push with %s', async (_, customData, opened, reported) => {
    const journey = jest.spyOn(AnalyticsUtils, 'logJourneyPushNotification').mockImplementation();
    // Returns nothing to await, so `flush` has to come before the counts are read.
    handlers.notificationHandler(pushWith(customData));
    await flush();
    expect(kioskOpened()).toBe(opened);
    // Journey fields that the push leaves out are reported as empty strings, and the first
    // argument is the title of the push.
    expect(journey.mock.calls).toEqual(
      reported
        ? [
            [
              'Fresh fries',
              {
                sfmc_journey_id: 'J-7',
                sfmc_journey_name: '',
                sfmc_journey_channel: 'push',
                sfmc_journey_asset_id: '',
                sfmc_journey_activity_id: '',
                sfmc_journey_activity_name: '',
              },
            ],
          ]
        : [],
    );
  });

  it('runs a link parked on the onboarding screen once, after the sign-in', async () => {
    // Undoes the sign-in of `beforeEach`, so the link meets a guest on the onboarding screen and
    // is parked.
    session.userInfo = undefined;
    surface.routes = ['/onboarding'];
    await open(site('/?type=coupon_wallet'));
    // Asked too early: the guest is still on onboarding and not signed in, so nothing may move and
    // the link has to stay parked for the later calls.
    handlers.routePendingLink();
    await flush();
    expect(surface.moves).toEqual(['sign-in panel']);
    signIn();
    surface.routes = ['/root'];
    handlers.routePendingLink();
    // The second call must find nothing left to run; otherwise "pop to first" and "tab coupons"
    // would show up twice.
    handlers.routePendingLink();
    await flush();
    expect(surface.moves).toEqual(['sign-in panel', 'pop to first', 'tab coupons']);
    expect(handlers.pendingDeepLink).toBeUndefined();
  });
});

describe('any link', () => {
  /** The Part's routes and the browse tab's pages. */
  const ROUTES = new Set([
    '/onboarding',
    '/register',
    '/root',
    '/change_password',
    '/order_tracking',
    '/kiosk_landing',
    '/invitee_group_order_landing',
    '/order_setup',
    '/item_details',
    '/menu_items',
    '/menu_landing',
    '/store_locator',
    '/coupon_details',
    '/inboxMessagesScreen',
    '/web_view',
  ]);
  // The hosts the property accepts for web links. It is kept apart from the app's configuration,
  // so a host added there has to be added here too if the generator is to cover it.
  const OWN_HOSTS = ['order.tolsbys.ca', 'www.tolsbys.ca', 'tolsbys.ca'];

  it('goes only to known pages, and nowhere from a refused host', async () => {
    signIn();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const webPages: string[] = [];
    // Catches pages opened through the router instead of the surface. Addresses for the web view
    // are kept so that each can be checked after the run.
    jest.spyOn(BrenvoRouter, 'pushNamed').mockImplementation(async (name, argument) => {
      if (name === '/web_view') webPages.push(String(argument));
      return undefined;
    });
    jest.spyOn(CouponDialogs, 'addCouponFromDeepLink').mockResolvedValue();
    // Applying a coupon always fails here, so generated coupon links end in the error view and no
    // real event runs.
    jest.spyOn(ApplyCouponEvent.prototype, 'run').mockResolvedValue(Result.unknownError());
    const address = fc.oneof(
      fc.constantFrom(
        'https://www.tolsbys.ca/en',
        'https://evil.example/',
        'http://www.tolsbys.ca/',
      ),
      fc.constantFrom('javascript:alert(1)', 'data:text/html,x', 'intent://x#Intent;end', 'tel:1'),
      fc.constantFrom(
        'tolsbys:///?orderType=q%26store=1234',
        'https://evil.example/?type=deeplink',
      ),
    );
    // Up to eight arbitrary characters, control characters included. They go into the host, path
    // and query unescaped, so a "#", "&" or "%" can change how the whole link is split.
    const text = fc.string({ unit: 'binary', maxLength: 8 });
    // Mixes known values with odd ones, so that many links get past the door and reach a flow.
    // Among the odd ones are `%zz`, which is not a valid percent escape, a negative number and an
    // empty value. `push` may be null, and then only the link is tried.
    const link = fc.record({
      scheme: fc.constantFrom('https://', 'http://', 'tolsbys://', 'javascript:', 'ftp://'),
      host: fc.oneof(fc.constantFrom(...OWN_HOSTS, 'evil.example', 'order.tolsbys.ca.evil'), text),
      path: fc.oneof(
        fc.constantFrom('/product/7', '/category/12', '/order/880528', '/coupons', '/menu'),
        fc.constantFrom('/store-locator', '/', '', '/order/x'),
        text.map((segment) => `/${segment}`),
      ),
      query: fc.array(
        fc.tuple(
          fc.constantFrom('type', 'store', 'orderType', 'email', 'xToken', 'PID', 'cartToken'),
          fc.oneof(
            fc.constantFrom('order_setup', 'coupon_wallet', 'q', 'p', 'c', 'g', 'ga', '1234'),
            fc.constantFrom('group_order', 'coupon_details', 'add_coupon', 'give_a_gift'),
            fc.constantFrom('gift_card', 'internal', 'external', 'deeplink'),
            fc.constantFrom(OWN_EMAIL, 'true', '', '%zz', '-5'),
            text,
          ),
        ),
        { maxLength: 4 },
      ),
      extra: fc.array(
        fc.oneof(
          address.map((url) => ['url', encodeURIComponent(url)] as const),
          fc.constantFrom(['openInbox', 'Y'] as const, ['source', 'SUNDAE'] as const),
        ),
        { maxLength: 2 },
      ),
      push: fc.option(fc.record({ deeplinkUrl: address, openUrl: address, tapped: fc.boolean() })),
    });
    // The fixed seed gives the same series of cases on each run, so a failure can be repeated. If
    // the time limit ends the series early, the property still passes as long as the cases run so
    // far held.
    await fc.assert(
      fc.asyncProperty(link, async ({ scheme, host, path, query, extra, push }) => {
        // `beforeEach` runs once for the whole property and not for each generated case, so the
        // records are emptied here. The arrays are cut with `length = 0` because the mock and the
        // fake launcher go on writing to the same objects.
        surface.moves = [];
        surface.routes = ['/root'];
        webPages.length = 0;
        fakeUrlLauncher.opened.length = 0;
        // Joined without escaping the generated query values; only the `url` extras were encoded
        // beforehand.
        const search = [...query, ...extra].map(([key, value]) => `${key}=${value}`).join('&');
        await open(`${scheme}${host}${path}?${search}`);
        if (push) {
          handlers.notificationHandler({
            isTapped: push.tapped,
            title: '',
            body: '',
            subtitle: '',
            customData: {
              ...notificationCustomDataFromJson({}),
              deeplinkUrl: push.deeplinkUrl,
              openUrl: push.openUrl,
            },
          });
          await flush();
        }
        // A web page inside the app has to be https on the brand's own host, whether it came from
        // the link or from the push.
        for (const page of webPages) expect(page).toMatch(/^https:\/\/(www\.)?tolsbys\.ca\//);
        for (const url of fakeUrlLauncher.opened) expect(url).toMatch(/^(https:\/\/|tel:)/);
        const own =
          (scheme === 'tolsbys://' || scheme.startsWith('http')) &&
          (scheme === 'tolsbys://' || OWN_HOSTS.includes(host));
        // A push can cause moves of its own, so an empty list can be demanded only when the link
        // was alone.
        if (!own && !push) expect(surface.moves).toEqual([]);
        for (const move of surface.moves) {
          // "push /menu_items" splits into the verb and the route to look up. Moves such as "pop
          // to first" or "tab coupons" have another verb and name no page, so they are passed
          // over.
          const [verb, name] = move.split(' ');
          if (verb === 'push' || verb === 'browse') expect(ROUTES).toContain(name);
        }
      }),
      // Its own bound, far inside the test's limit on a machine four times slower.
      { seed: 20261228, numRuns: 2_000, interruptAfterTimeLimit: 4_000 },
    );
  });
});
