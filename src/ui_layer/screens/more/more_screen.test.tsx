/*
 * Tests the more tab on two levels. The first group calls the row functions directly and compares
 * row ids, link targets and badge texts. The second renders the tab through renderMore, which
 * fills the service locator's session and properties before drawing and hands back the blocs and
 * call counters that the tests publish through and read. Fakes for the clipboard, the locale, the
 * installation id and the URL launcher record or steer what the platform does. Presses start work
 * that nobody awaits, so an empty act follows most of them before the outcome is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppInfo } from '@/app_info';
import { BlocProvider } from '@/bloc_layer/bloc_provider';
import { AuthBloc } from '@/bloc_layer/data_blocs/auth/auth_bloc';
import { SfmcBloc, type SfmcInboxSource } from '@/bloc_layer/data_blocs/sfmc/sfmc_bloc';
import { GroupOrder } from '@/data_layer/models/group_order/group_order';
import { UserInfo } from '@/data_layer/models/user_info/user_info';
import { HttpInspector, HttpInspectorCore } from '@/data_layer/network/utils/http_inspector';
import { setInspector } from '@/data_layer/network/utils/http_interceptor';
import { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import type { SystemPropertyMap } from '@/data_layer/system_properties/system_properties';
import { fakeClipboard } from '@/platform/clipboard/fake';
import { fakeLocale } from '@/platform/locale/fake';
import { fakeUrlLauncher } from '@/platform/url_launcher/fake';
import { serviceLocator } from '@/service_locator';
import { BrenvoMParticleEvents } from '@/analytics/mparticle/mparticle_events';
import { BrenvoMParticleDisableEventImpl } from '@/analytics/mparticle/mparticle_events_disable_impl';
import { renderWithNavigation } from '@/test_support/navigation_harness';
import { pickupSetup } from '@/test_support/order_setup_fixtures';
import { startSession } from '@/test_support/session_fixture';
import {
  buildSystemProperties,
  registerSystemProperties,
} from '@/test_support/system_properties_fixture';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { AppBlocProviders } from '@/ui_layer/app/app_blocs';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { PlatformChannelError } from '@/platform/bot_manager/types';
import { fakeInstallationId } from '@/platform/installation_id/fake';
import { remoteConfig } from '@/platform/remote_config';
import { SnackBar, SnackBarHost } from '@/ui_layer/widgets/snack_bar';
import { MoreScreen } from './more_screen';
import {
  INSTALLATION_ID_COPIED,
  INSTALLATION_ID_NOT_COPIED,
  remoteConfigStatusLines,
} from './test_build_tools';
import { contactTarget, inboxBadgeText, moreRows } from './more_rows';

/**
 * The greeting test reads firstName from this record. The contact key that countingInbox hands out
 * is this same email in different case.
 */
const customer = () =>
  new UserInfo({
    customerId: 7,
    authToken: 'token',
    email: 'lea@example.com',
    firstName: 'Léa',
    isGuest: false,
  });
/**
 * Has a customer id and an email like a real customer, yet the rows tests expect the login row for
 * it, so isGuest decides and not the presence of a record.
 */
const guestRecord = () => new UserInfo({ customerId: 8, email: 'g@example.com', isGuest: true });

/**
 * Turns on every optional row the rows tests know. It is also what renderMore registers when a
 * test passes no properties, so a row missing there is due to the user or the order.
 */
const ALL_ON: SystemPropertyMap = {
  enableLocator: 'Y',
  nutritionalLinkEN: 'https://brand.example/nutrition',
  careerLinkEN: 'https://brand.example/careers',
  enableScanPackage: 'Y',
  contactUsEmail: 'help@brand.example',
  enableGroupOrder: 'Y',
  AppPushInbox: 'Y',
};
/**
 * A reload that succeeded with nothing in it: enough for the inbox row to show, as the row depends
 * on the success and not on having messages.
 */
const inboxLoaded = Result.success({ contactKey: 'k', inboxMessages: [], unReadMessageCount: 0 });

// The rows and the page read the session and translated texts while they are built, so both must
// be started before a test builds anything.
beforeEach(async () => {
  await startSession();
  await startAppTranslations();
});

describe('rows', () => {
  // Reduces the rows to their ids, so a case compares which rows appear and in what order. The
  // defaults are a loaded inbox and a pickup order without a group, which leaves the user and the
  // properties as the things that vary.
  const ids = (
    userInfo: UserInfo | undefined,
    properties: SystemPropertyMap,
    inbox = inboxLoaded as Result<never>,
    orderSetup = pickupSetup(),
  ) =>
    moreRows({ userInfo, orderSetup, properties: buildSystemProperties(properties), inbox }).map(
      (row) => row.id,
    );

  // Flags count only as an exact "Y": with "y", "N" and "true" the customer is left with the
  // account row alone. A guest with every flag on gets all the optional rows except the inbox. A
  // French link by itself gives no nutrition row here, where the device language has not been set
  // to French.
  it.each([
    ['no record', undefined, {}, ['login']],
    [
      'a guest record',
      guestRecord(),
      ALL_ON,
      ['login', 'locator', 'nutrition', 'careers', 'scanPackage', 'contact', 'groupOrder'],
    ],
    ['a customer', customer(), {}, ['account']],
    [
      'a customer, every flag',
      customer(),
      ALL_ON,
      [
        'account',
        'locator',
        'nutrition',
        'careers',
        'scanPackage',
        'contact',
        'groupOrder',
        'inbox',
      ],
    ],
    [
      'flags not "Y"',
      customer(),
      { enableLocator: 'y', enableScanPackage: 'N', AppPushInbox: 'true' },
      ['account'],
    ],
    [
      'only a French nutrition link',
      customer(),
      { nutritionalLinkFR: 'https://brand.example/fr' },
      ['account'],
    ],
  ])('%s', (_name, userInfo, properties, expected) => {
    // Comparing whole arrays checks the order of the rows too, so moving a row in moreRows fails
    // here.
    expect(ids(userInfo, properties)).toEqual(expected);
  });

  it('hides the inbox until its reload succeeded', () => {
    // Every flag is on and the user is a customer, so the state of the reload is the sole reason
    // for the missing row, both while loading and after an error.
    expect(ids(customer(), ALL_ON, Result.loading())).not.toContain('inbox');
    expect(
      ids(customer(), ALL_ON, Result.error('Contact key does not match current user')),
    ).not.toContain('inbox');
  });

  // What counts is the first argument of GroupOrder: with '' the row stays, with 'cart-1' it goes.
  it.each([
    ['no group order', undefined, true],
    ['a group being set up', new GroupOrder('', true, 0), true],
    ['a group order', new GroupOrder('cart-1', true, 0), false],
  ])('group-order row with %s', (_name, groupOrder, shown) => {
    // A setup is built for each case because the next line changes it in place.
    const setup = pickupSetup();
    setup.groupOrder = groupOrder;
    expect(
      ids(customer(), ALL_ON, inboxLoaded as Result<never>, setup).includes('groupOrder'),
    ).toBe(shown);
  });

  // The language picks the link and English is the fallback: with the tag fr-CA and just an
  // English address the row opens /en, and once a French address is there too it opens /fr.
  it('opens the French link on a French device and the English one when none is French', () => {
    fakeLocale.languageTag = 'fr-CA';
    // Gives undefined when there is no nutrition row, so a missing row fails the comparison
    // instead of throwing on the way.
    const webPage = (properties: SystemPropertyMap) =>
      moreRows({
        userInfo: undefined,
        orderSetup: undefined,
        properties: buildSystemProperties(properties),
        inbox: Result.uninitialized(),
      }).find((row) => row.id === 'nutrition')?.action;
    expect(webPage({ nutritionalLinkEN: 'https://a.example/en' })).toEqual({
      kind: 'webPage',
      url: 'https://a.example/en',
    });
    expect(
      webPage({
        nutritionalLinkEN: 'https://a.example/en',
        nutritionalLinkFR: 'https://a.example/fr',
      }),
    ).toEqual({ kind: 'webPage', url: 'https://a.example/fr' });
  });

  // A bare mail address gets the mailto: scheme put before it, while values that already carry
  // tel: or https: come back unchanged.
  it.each([
    ['help@brand.example', 'mailto:help@brand.example'],
    ['tel:18005550100', 'tel:18005550100'],
    ['https://brand.example/contact', 'https://brand.example/contact'],
  ])('contact %s opens %s', (contact, target) => {
    expect(contactTarget(contact)).toBe(target);
  });

  // Zero gives no text at all, which is how the badge disappears. One digit is shown as it is, and
  // from 10 upwards the text stays at 9+.
  it.each([
    [0, undefined],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [250, '9+'],
  ])('badge for %d unread', (count, text) => {
    expect(inboxBadgeText(count)).toBe(text);
  });
});

describe('the tab', () => {
  // An inbox source that counts its calls. The calls object is returned next to the source and
  // shared with it, so a test sees counts that go up long after rendering.
  function countingInbox(unread: number) {
    const calls = { contactKey: 0, markedRead: 0 };
    const source: SfmcInboxSource = {
      // The tests take a request for the contact key as the sign that a reload has run, so this
      // counter stands for the number of reloads.
      getCurrentContactKey: async () => {
        calls.contactKey += 1;
        return 'LEA@example.com';
      },
      getAllInboxMessages: async () => [],
      // The count follows the marking: it gives the starting number until markAllMessagesRead has
      // run once and 0 from then on, as the badge test needs.
      getUnreadMessageCount: async () => (calls.markedRead > 0 ? 0 : unread),
      markAllMessagesRead: async () => {
        calls.markedRead += 1;
      },
    };
    return { source, calls };
  }

  // Draws the tab with its app bar and returns the handles to drive it. Properties, analytics and
  // session are put in place first, because the page looks them up in the service locator while it
  // draws.
  async function renderMore(options: {
    userInfo?: UserInfo;
    properties?: SystemPropertyMap;
    unread?: number;
  }) {
    registerSystemProperties(options.properties ?? ALL_ON);
    // One test renders twice, and the second call must not register the events again.
    if (!serviceLocator.isRegistered(BrenvoMParticleEvents)) {
      serviceLocator.register(BrenvoMParticleEvents, new BrenvoMParticleDisableEventImpl());
    }
    const session = serviceLocator.get(Session);
    session.orderSetup = pickupSetup();
    session.userInfo = options.userInfo;
    const inbox = countingInbox(options.unread ?? 0);
    // The sfmc and auth blocs are made here and not left to the app's providers, so a test can
    // publish on the very instances the page listens to.
    const sfmc = new SfmcBloc(inbox.source);
    const auth = new AuthBloc();
    const more = new MoreScreen();
    const Page = () => (
      <>
        {more.buildAppBar()}
        <more.Page />
        <SnackBarHost />
      </>
    );
    const Inbox = () => <Text>inbox page</Text>;
    await renderWithNavigation(Page, {
      providers: [
        <AppBlocProviders key="app" />,
        <BlocProvider key="auth" type={AuthBloc} value={auth} />,
        <BlocProvider key="sfmc" type={SfmcBloc} value={sfmc} />,
      ],
      screens: [{ name: '/inboxMessagesScreen', component: Inbox }],
    });
    // Lets the inbox load that starts on mounting finish, so the badge and the inbox row are there
    // when renderMore returns.
    await act(async () => {});
    return { sfmc, auth, calls: inbox.calls };
  }

  // The inspector is module-wide state. Left set, it would make the tools appear in later tests
  // that expect none.
  afterEach(() => setInspector(undefined));

  it('greets a customer and offers the account and the inbox with its badge', async () => {
    // Twelve unread messages are above the one-digit limit, hence the badge text 9+ below.
    await renderMore({ userInfo: customer(), unread: 12 });
    expect(screen.getByText('Hi, Léa!')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'My account' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Messages' })).toBeTruthy();
    expect(screen.getByTestId('inbox-badge')).toHaveTextContent('9+');
  });

  it('offers a guest the sign-in and no greeting', async () => {
    // With ALL_ON registered by default, the inbox flag is on, so the Messages row is missing
    // because of the missing user.
    await renderMore({ userInfo: undefined });
    expect(screen.getByRole('button', { name: 'Log in / Sign up' })).toBeTruthy();
    expect(screen.queryByText(/^Hi,/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Messages' })).toBeNull();
  });

  it('reloads the inbox on sign-in publications, never on its own', async () => {
    const { sfmc, auth, calls } = await renderMore({ userInfo: customer() });
    // Mounting has already loaded the inbox once, so the test counts from here and not from zero.
    const before = calls.contactKey;
    // Publications of the inbox bloc itself must not start a reload. If they did, every reload
    // would publish and so set off the next one.
    await act(async () => sfmc.refreshStream());
    await act(async () => sfmc.setState(inboxLoaded));
    expect(calls.contactKey).toBe(before);
    // One sign-in publication leads to exactly one more reload.
    await act(async () => auth.setState(Result.success(customer())));
    expect(calls.contactKey).toBe(before + 1);
  });

  it('marks the inbox read when its page closes, which clears the badge', async () => {
    const { calls } = await renderMore({ userInfo: customer(), unread: 3 });
    fireEvent.press(screen.getByRole('button', { name: 'Messages' }));
    await act(async () => {});
    expect(screen.getByText('inbox page')).toBeTruthy();
    // Closing the page settles the promise that the push returned, and the marking hangs on that
    // promise. While the page is open nothing has been marked yet.
    await act(async () => BrenvoRouter.pop());
    expect(calls.markedRead).toBe(1);
    expect(screen.queryByTestId('inbox-badge')).toBeNull();
  });

  // The row appears for all three values, as the press would otherwise find no button. The
  // javascript: value is the one for which the press opens nothing.
  it.each([
    ['help@brand.example', ['mailto:help@brand.example']],
    ['tel:18005550100', ['tel:18005550100']],
    ['javascript:alert(1)', []],
  ])('contact %s', async (contactUsEmail, opened) => {
    await renderMore({ properties: { contactUsEmail } });
    fireEvent.press(screen.getByRole('button', { name: 'Contact us' }));
    await act(async () => {});
    expect(fakeUrlLauncher.opened).toEqual(opened);
  });

  // The nutrition row goes through openWebPage, and for this host the address ends up at the URL
  // launcher.
  it("opens a page off the brand's hosts in the system browser", async () => {
    await renderMore({ properties: { nutritionalLinkEN: 'https://elsewhere.example/n' } });
    fireEvent.press(screen.getByRole('button', { name: 'Nutrition and allergens' }));
    await act(async () => {});
    expect(fakeUrlLauncher.opened).toEqual(['https://elsewhere.example/n']);
  });

  it('the group-order row shows the group-order dialog', async () => {
    await renderMore({ userInfo: customer() });
    fireEvent.press(screen.getByRole('button', { name: 'Group order' }));
    await act(async () => {});
    expect(await screen.findByText('Start a group order')).toBeTruthy();
  });

  it('shows the tools only in builds that record their traffic', async () => {
    await renderMore({});
    expect(screen.queryByRole('button', { name: 'Network Inspector' })).toBeNull();
    // The first page is taken down so that the queries below look at the second rendering alone.
    screen.unmount();
    // The page checks for the inspector while drawing, so it has to be set before the second
    // rendering, and the app info must be loaded before the version is copied.
    setInspector(new HttpInspector(new HttpInspectorCore()));
    await AppInfo.initialize();
    await renderMore({});
    expect(screen.getByRole('button', { name: 'Network Inspector' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'App Version' }));
    await act(async () => {});
    expect(fakeClipboard.copied).toEqual(['4.1.0 (1)']);
  });

  describe('test-build tools', () => {
    // Both steps come before any rendering in this group: the inspector makes the tools appear,
    // and the app info supplies the version row.
    beforeEach(async () => {
      setInspector(new HttpInspector(new HttpInspectorCore()));
      await AppInfo.initialize();
    });
    // A message left over from one case would break the next one, which first checks that no snack
    // bar is up.
    afterEach(() => SnackBar.hide());

    // Each case sets up one outcome. A missing id or a platform error still copies a text, a fixed
    // one, and so still reports a copy. The other message belongs to a clipboard that refuses, and
    // then nothing is recorded as copied.
    it.each([
      ['an id', () => {}, ['fake-installation-id'], INSTALLATION_ID_COPIED],
      [
        'no id',
        () => (fakeInstallationId.token = undefined),
        ['Unknown installation id'],
        INSTALLATION_ID_COPIED,
      ],
      [
        'a platform error',
        () => (fakeInstallationId.failure = new PlatformChannelError('NO_SDK', 'none')),
        ['Failed to get installation id.'],
        INSTALLATION_ID_COPIED,
      ],
      [
        'a failed copy',
        () => (fakeClipboard.failure = new Error('denied')),
        [],
        INSTALLATION_ID_NOT_COPIED,
      ],
    ])('installation id with %s', async (_name, steer, copied, message) => {
      // The fakes are steered before the page exists, so the whole flow from press to message runs
      // under the chosen failure.
      steer();
      await renderMore({});
      fireEvent.press(screen.getByRole('button', { name: 'Firebase Instance Id' }));
      await act(async () => {});
      expect(screen.getByText('This will reset and copy the Firebase Instance Id')).toBeTruthy();
      // The first press does no more than ask. Copying and its message wait for Proceed.
      expect(screen.queryByTestId('snack-bar')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
      await act(async () => {});
      expect(fakeClipboard.copied).toEqual(copied);
      expect(screen.getByTestId('snack-bar')).toHaveTextContent(message);
      // The dialog is gone after every outcome, a failed copy included.
      expect(screen.queryByText('Reset and copy?')).toBeNull();
    });

    it('shows the remote configuration status', async () => {
      await renderMore({});
      fireEvent.press(screen.getByRole('button', { name: 'Firebase Remote Config' }));
      await act(async () => {});
      // The \s in the pattern matches the whitespace between the two status lines.
      expect(
        screen.getByText(/Last successful fetch: Never\sCurrent status: No fetch yet/),
      ).toBeTruthy();
      // Months count from 0, so 11 is December, and single digits are padded: 9, 5, 7 becomes
      // 09:05:07. The lines are then read from the function itself and not from the open dialog.
      remoteConfig.activate({}, new Date(2026, 11, 28, 9, 5, 7));
      expect(remoteConfigStatusLines()).toEqual([
        'Last successful fetch: 2026-12-28 09:05:07',
        'Current status: Success',
      ]);
    });
  });
});
