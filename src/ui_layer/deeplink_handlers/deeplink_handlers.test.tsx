import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeUrlLauncher } from '@/platform/url_launcher/fake';
import { renderWithNavigation, rootRouteNames } from '@/test_support/navigation_harness';
import { startSession } from '@/test_support/session_fixture';
import { DeepLinkHandlers } from './deeplink_handlers';

const page = (name: string) => ({ name, component: () => <Text>{name}</Text> });

const inbox = (query: Record<string, string>) =>
  `https://www.tolsbys.ca/?${new URLSearchParams(query).toString()}`;

beforeEach(async () => {
  await startSession();
  await renderWithNavigation(() => <Text>home</Text>, {
    screens: [page('/web_view'), page('/inboxMessagesScreen'), page('/item_details')],
  });
});

describe('inbox links', () => {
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
      ['/home', '/inboxMessagesScreen', '/web_view'],
      [],
    ],
    [
      'an app link',
      { type: 'deeplink', url: 'tolsbys://product/1001' },
      ['/home', '/item_details'],
      [],
    ],
    ['a refused scheme', { type: 'external', url: 'javascript:alert(1)' }, ['/home'], []],
  ])('%s', async (_name, query, routes, opened) => {
    await act(() =>
      new DeepLinkHandlers().processDeeplinkUri(inbox(query), { shouldPopToRoot: false }),
    );
    await act(async () => {});
    expect(rootRouteNames()).toEqual(routes);
    expect(fakeUrlLauncher.opened).toEqual(opened);
  });
});
