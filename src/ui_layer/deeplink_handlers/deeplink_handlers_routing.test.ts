import * as fc from 'fast-check';

import { BottomNavTab } from '@/bloc_layer/ui_blocs/bottom_nav_tab';
import { DizovivConfigs } from '@/brand/dizoviv_configs';
import { Configs } from '@/configs/configs';
import { SelectStoreForDeeplinkEvent } from '@/data_layer/event_layer/events/order_setup/select_store_for_deeplink_event';
import { GetStoreDetailsEvent } from '@/data_layer/event_layer/events/store/get_store_details_event';
import { DeepLinkTypeCouponWallet } from '@/data_layer/models/deeplink/deeplink_model';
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
import { ChangePasswordArguments } from '@/ui_layer/screens/change_password/change_password_arguments';
import { KioskLandingScreenArguments } from '@/ui_layer/screens/kiosk_landing_screen/kiosk_landing_screen_arguments';
import { OrderSetupScreenArguments } from '@/ui_layer/screens/order_setup/order_setup_screen_arguments';
import { OrderTrackingScreenArguments } from '@/ui_layer/screens/order_tracking/order_tracking_screen_arguments';
import type { LoadingDialogAction } from '@/ui_layer/widgets/dialogs/shared_dialogs';
import { DeepLinkHandlers } from './deeplink_handlers';
import type { BrowseLinkNavigator, DeepLinkSurface } from './deeplink_surface';

const OWN_EMAIL = 'amelie.tremblay@example.com';

/** What the flows did to the app, in order: "push /register", "tab coupons", … */
class RecordingSurface implements DeepLinkSurface {
  routes = ['/root'];
  moves: string[] = [];
  /** The arguments of each push, by route name (the last push of a name). */
  arguments = new Map<string, unknown>();
  /** What a pushed page closes with, by route name. */
  answers = new Map<string, unknown>();
  hasBrowse = true;
  saved: unknown[] = [];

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
  async push(name: string, argument?: unknown): Promise<unknown> {
    this.moves.push(`push ${name}`);
    this.arguments.set(name, argument);
    this.routes.push(name);
    return this.answers.get(name);
  }
  pushReplacingSame(name: string, argument?: unknown): Promise<unknown> {
    while (this.routes.at(-1) === name) this.routes.pop();
    return this.push(name, argument);
  }
  popToFirst(): string {
    this.moves.push('pop to first');
    this.routes = [this.routes[0]];
    return this.routes[0];
  }
  replaceTopWithRoot(): void {
    this.moves.push('replace with /root');
    this.routes[this.routes.length - 1] = '/root';
  }
  browse(): BrowseLinkNavigator | undefined {
    if (!this.hasBrowse) return undefined;
    return {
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
    this.moves.push('spinner');
    let closedWith: unknown;
    const result = await action({
      close: (value) => {
        closedWith = value;
      },
      isOpen: true,
    });
    if (result?.isError) this.moves.push('error view, cancelled');
    return closedWith;
  }
  async showLoginRequired(): Promise<void> {
    this.moves.push('login required');
  }
  forgotPassword(email: string | undefined): void {
    this.moves.push(`renew password ${email}`);
  }
}

let session: AppSession;
let surface: RecordingSurface;
let handlers: DeepLinkHandlers;
let ready: boolean;
let selections: [number, OrderType, PickupType | undefined][];
let selectionFails: boolean;

beforeEach(async () => {
  serviceLocator.register(Configs, new DizovivConfigs());
  registerSystemProperties();
  session = await startSession();
  session.orderSetup = pickupSetup();
  ready = true;
  jest.spyOn(OrderSetup.prototype, 'isCompleteAndValid').mockImplementation(() => ready);
  selections = [];
  selectionFails = false;
  jest.spyOn(SelectStoreForDeeplinkEvent.prototype, 'run').mockImplementation(async function (
    this: SelectStoreForDeeplinkEvent,
  ) {
    selections.push([this.storeNumber, this.orderType, this.pickupType]);
    return selectionFails ? Result.unknownError() : Result.success();
  });
  jest
    .spyOn(GetStoreDetailsEvent.prototype, 'run')
    .mockResolvedValue(Result.success(fixtureStores()[0]));
  surface = new RecordingSurface();
  handlers = new DeepLinkHandlers();
  handlers.attach(surface);
});
afterEach(() => jest.restoreAllMocks());

const signIn = () => {
  session.userInfo = new UserInfo({ customerId: 1001, email: OWN_EMAIL, isGuest: false });
};
const open = (link: string) => handlers.processDeeplinkUri(link);
const site = (path: string) => `https://order.tolsbys.ca${path}`;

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
    const print = jest.spyOn(console, 'log').mockImplementation(() => {});
    await open(link);
    expect(surface.moves.includes('push /kiosk_landing')).toBe(followed);
    // The refusal names no query: it may hold a token.
    for (const [line] of print.mock.calls) expect(String(line)).not.toContain('store=');
  });
});

describe('generic links', () => {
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
      ['pop to first', 'pop to first', 'spinner', 'spinner', 'pop to first'],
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

  it('a store alone: the setup cleared, a pickup saved at that store, back at "/root"', async () => {
    await open(site('/?store=2345&orderType=c'));
    expect(surface.saved).toHaveLength(1);
    expect(selections).toEqual([[2345, OrderType.pickup, PickupType.curbside]]);
    expect(surface.routes).toEqual(['/root']);
  });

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

  it.each<[string, unknown, string[]]>([
    ['completed', true, ['pop to first', 'push /order_setup', 'browse /menu_items']],
    ['left', undefined, ['pop to first', 'push /order_setup']],
  ])('a category with a setup not ready: the setup page first, %s', async (_, answer, moves) => {
    ready = false;
    surface.answers.set('/order_setup', answer);
    await open(site('/category/12?orderType=d'));
    expect(surface.moves).toEqual(moves);
    const setupPage = surface.arguments.get('/order_setup') as OrderSetupScreenArguments;
    expect(setupPage.orderType).toBe(OrderType.delivery);
    expect(setupPage.dialog).toBeDefined();
  });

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
    expect(setupPage.address?.city).toBe('Toronto');
    expect(surface.moves).toEqual(['pop to first', 'spinner', 'push /order_setup']);
  });
});

describe('the sign-in gate', () => {
  const wallet = site('/?type=coupon_wallet');

  it('parks a link on the onboarding screen and opens the sign-in panel', async () => {
    surface.routes = ['/onboarding'];
    await open(wallet);
    expect(surface.moves).toEqual(['sign-in panel']);
    expect(handlers.pendingDeepLink).toBeInstanceOf(DeepLinkTypeCouponWallet);
  });

  it.each<[string, unknown, string[]]>([
    ['signs in', true, ['push /register', 'pop to first']],
    ['goes back', undefined, ['push /register']],
    ['goes on as a guest', false, ['push /register']],
  ])('elsewhere asks a guest to register: one who %s', async (_, answer, moves) => {
    surface.answers.set('/register', answer);
    await open(wallet);
    expect(surface.moves).toEqual(moves);
    expect(surface.arguments.get('/register')).toBe(true);
  });

  it('tells a guest with a gift-card link that a sign-in is needed', async () => {
    await open(site('/?type=gift_card&card_num=6000'));
    expect(surface.moves).toEqual(['login required', 'push /register']);
  });

  it('lets a registered customer through', async () => {
    signIn();
    await open(wallet);
    expect(surface.moves).toEqual(['pop to first']);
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
  const OWN_HOSTS = ['order.tolsbys.ca', 'www.tolsbys.ca', 'tolsbys.ca'];

  it('goes only to known pages, and nowhere from a refused host', async () => {
    signIn();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const text = fc.string({ unit: 'binary', maxLength: 8 });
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
            fc.constantFrom(OWN_EMAIL, 'true', '', '%zz', '-5'),
            text,
          ),
        ),
        { maxLength: 4 },
      ),
    });
    await fc.assert(
      fc.asyncProperty(link, async ({ scheme, host, path, query }) => {
        surface.moves = [];
        surface.routes = ['/root'];
        const search = query.map(([key, value]) => `${key}=${value}`).join('&');
        await open(`${scheme}${host}${path}?${search}`);
        const own =
          (scheme === 'tolsbys://' || scheme.startsWith('http')) &&
          (scheme === 'tolsbys://' || OWN_HOSTS.includes(host));
        if (!own) expect(surface.moves).toEqual([]);
        for (const move of surface.moves) {
          const [verb, name] = move.split(' ');
          if (verb === 'push' || verb === 'browse') expect(ROUTES).toContain(name);
        }
      }),
      { seed: 20261228, numRuns: 10_000 },
    );
  });
});
