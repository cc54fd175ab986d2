/*
 * Sends whole link texts through DeepLinkHandlers and a surface made by appSurface, over a test
 * navigator with stub pages. The results are read from the root navigator's stack and from the
 * addresses the fake launcher was asked to open. Setup has to finish first: the session supplies
 * the customer, the navigator supplies the stack, and the handlers do nothing until a surface is
 * attached.
 */
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SelectedTabBloc } from '@/bloc_layer/ui_blocs/selected_tab_bloc';
import { ToggleBloc } from '@/bloc_layer/ui_blocs/toggle_bloc';
import { UserInfo } from '@/data_layer/models/user_info/user_info';
import type { SessionBlocs } from '@/data_layer/session/session';
import { fakeUrlLauncher } from '@/platform/url_launcher/fake';
import { renderWithNavigation, rootRouteNames } from '@/test_support/navigation_harness';
import { startSession } from '@/test_support/session_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { rootStack, routeSettingsOf } from '@/ui_layer/navigation/route_stack';
import { ChangePasswordArguments } from '@/ui_layer/screens/change_password/change_password_arguments';
import { DeepLinkHandlers } from './deeplink_handlers';
import { appSurface } from './deeplink_surface';

const page = (name: string) => ({ name, component: () => <Text>{name}</Text> });

/**
 * URLSearchParams escapes the inner address, so the "&store=1234" of an app link stays part of the
 * url value and does not become a parameter of the outer link.
 */
const inbox = (query: Record<string, string>) =>
  `https://www.tolsbys.ca/?${new URLSearchParams(query).toString()}`;

let handlers: DeepLinkHandlers;

/** Starts the link's flow, which waits for the page it opens to close, and lets it open. */
async function started(link: string): Promise<void> {
  // Not awaited, because the push completes only when the opened page is popped, which these tests
  // do not do.
  void handlers.processDeeplinkUri(link);
  // Empty async acts let pending promise steps and the renders they cause run before the stack is
  // read.
  await act(async () => {});
  await act(async () => {});
}

beforeEach(async () => {
  registerSystemProperties();
  const session = await startSession();
  // The sign-in gate stops links other than order-setup and generic ones unless a registered
  // customer is there, so the session gets one who is not a guest.
  session.userInfo = new UserInfo({ customerId: 1001, email: 'lea@example.com', isGuest: false });
  // The stack starts on "/home" and not "/root", so a flow that goes back to the root screen shows
  // up as a changed first route.
  await renderWithNavigation(() => <Text>home</Text>, {
    screens: [
      page('/root'),
      page('/web_view'),
      page('/inboxMessagesScreen'),
      page('/kiosk_landing'),
      page('/change_password'),
    ],
  });
  // New handlers for each test, so no pending link or surface carries over from the one before.
  handlers = new DeepLinkHandlers();
  handlers.attach(
    appSurface(
      () => new SelectedTabBloc(),
      () => new ToggleBloc(),
      () => ({}) as SessionBlocs,
    ),
  );
});

describe('inbox links', () => {
  // Each row holds a name, the link's query, the expected root stack and the addresses expected to
  // leave the app. In the app-link row the outer link keeps "/home", but the inner one is routed
  // with the default pop to root: "/home" becomes "/root", then "/kiosk_landing" is pushed. In the
  // inbox-first row the inbox opens and the flow returns before it reads the url, so no web page
  // follows.
  it.each([
    [
      "a brand's page",
      { type: 'internal', url: 'https://www.tolsbys.ca/en/nutrition' },
      ['/home', '/web_view'],
      [],
    ],
    [
      'another internal page',
      { type: 'internal', url: 'https://elsewhere.example/' },
      ['/home'],
      ['https://elsewhere.example/'],
    ],
    [
      'an external page',
      { type: 'external', url: 'https://www.tolsbys.ca/promo' },
      ['/home'],
      ['https://www.tolsbys.ca/promo'],
    ],
    ['an empty address', { type: 'external', url: '' }, ['/home'], []],
    [
      'the inbox first',
      { type: 'internal', url: 'https://www.tolsbys.ca/en', openInbox: 'Y' },
      ['/home', '/inboxMessagesScreen'],
      [],
    ],
    [
      'an app link',
      { type: 'deeplink', url: 'tolsbys:///?orderType=q&store=1234' },
      ['/root', '/kiosk_landing'],
      [],
    ],
    ['a refused scheme', { type: 'external', url: 'javascript:alert(1)' }, ['/home'], []],
  ])('%s', async (_name, query, routes, opened) => {
    // A flow waits for the page it opens to close: it is only started here.
    void handlers.processDeeplinkUri(inbox(query), { shouldPopToRoot: false });
    await act(async () => {});
    await act(async () => {});
    expect(rootRouteNames()).toEqual(routes);
    expect(fakeUrlLauncher.opened).toEqual(opened);
  });
});

describe('password-reset links', () => {
  const reset = (query: Record<string, string>) =>
    `https://www.tolsbys.ca/reset?${new URLSearchParams(query).toString()}`;
  // Reads what the page on top was opened with, since the route names alone cannot tell one reset
  // link from another.
  const topArguments = () => {
    const state = rootStack.getState();
    return routeSettingsOf(state.routes[state.index]).arguments;
  };

  it('opens the reset page with the token and its PID; a second link replaces it', async () => {
    // The token and the PID are joined into one text: "abc" and "42" give "abcPID=42".
    await started(reset({ email: 'lea@example.com', xToken: 'abc', PID: '42' }));
    expect(rootRouteNames()).toEqual(['/root', '/change_password']);
    expect(topArguments()).toEqual(new ChangePasswordArguments('lea@example.com', 'abcPID=42'));

    // The first page is "/root" by now, so going back to it takes the earlier reset page off
    // before the new one is pushed. The changed token proves that the page left on top belongs to
    // the second link.
    await started(reset({ email: 'lea@example.com', xToken: 'def', PID: '7' }));
    expect(rootRouteNames()).toEqual(['/root', '/change_password']);
    expect(topArguments()).toEqual(new ChangePasswordArguments('lea@example.com', 'defPID=7'));
  });

  // These links name no store or target, so keepsScreens does not hold the screens: "/home" gives
  // way to "/root", and the generic flow then ends without a push.
  it.each([
    ['no token', { email: 'lea@example.com', xToken: '', PID: '42' }],
    ['no e-mail', { xToken: 'abc', PID: '42' }],
  ])('only brings the app to its root screen for a link with %s', async (_name, query) => {
    await started(reset(query));
    expect(rootRouteNames()).toEqual(['/root']);
  });
});
