/*
 * Runs the inbox page on a real SfmcBloc with a fake message source. The source counts its calls
 * and can fail a chosen number of times; renderInbox sets the customer, renders the page and waits
 * for the first load. The tests then compare the screen with the counters, which also prove the
 * order of the work: the messages are marked read before the contact key is asked for.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { BlocProvider } from '@/bloc_layer/bloc_provider';
import { SfmcBloc, type SfmcInboxSource } from '@/bloc_layer/data_blocs/sfmc/sfmc_bloc';
import { sfmcInboxMessagesFromJson } from '@/data_layer/models/sfmc/sfmc_sdk_data';
import { UserInfo } from '@/data_layer/models/user_info/user_info';
import { Session } from '@/data_layer/session/session';
import { fakeUrlLauncher } from '@/platform/url_launcher/fake';
import { serviceLocator } from '@/service_locator';
import { contrastRatio } from '@/test_support/contrast';
import {
  registerDeepLinkHandlers,
  renderWithNavigation,
  rootRouteNames,
} from '@/test_support/navigation_harness';
import { startSession } from '@/test_support/session_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { InboxMessagesScreen } from './inbox_messages_screen';

/**
 * Addresses placed inside the query are percent-encoded, since their own special characters would
 * otherwise mix with those of the outer link.
 */
const inboxLink = (query: string) => `https://www.tolsbys.ca/?${query}`;

// As the marketing cloud hands them over: custom keys as a map or as entries.
const MESSAGES = sfmcInboxMessagesFromJson([
  {
    title: 'Summer is here',
    alert: 'Lemonade is back.',
    subject: 'See the guide',
    sendDateUtc: '2026-12-20T15:00:00Z',
    customKeys: {
      deeplinkUrl: inboxLink(
        'type=internal&url=https%3A%2F%2Fwww.tolsbys.ca%2Fen%2Fnutrition&imageUrl=https%3A%2F%2Fcdn.example%2Fi.png',
      ),
    },
  },
  {
    title: 'Points',
    alert: '',
    subject: 'Your points',
    customKeys: [{ key: 'deeplinkUrl', value: inboxLink('type=external&url=') }],
  },
  { alert: 'Thank you for ordering.', subject: 'Not shown', customKeys: {} },
]);

/**
 * The two numbers say how many of the first calls fail, for the contact key and for marking. With
 * failures at 1, the first call throws because 1 <= 1 and the second one answers; 0 lets each call
 * succeed.
 */
function inboxSource(contactKey: string | undefined, failures = 0, markFailures = 0) {
  const calls = { markedRead: 0, keyAsked: 0 };
  const source: SfmcInboxSource = {
    getCurrentContactKey: async () => {
      // Counted before the throw, so that failed attempts show up in the counter too.
      calls.keyAsked += 1;
      if (calls.keyAsked <= failures) throw new Error('channel closed');
      return contactKey;
    },
    // The source returns the same three messages for whatever contact key it reports. An empty
    // view in a test therefore comes from the customer check and not from an empty inbox.
    getAllInboxMessages: async () => MESSAGES,
    getUnreadMessageCount: async () => 0,
    markAllMessagesRead: async () => {
      calls.markedRead += 1;
      if (calls.markedRead <= markFailures) throw new Error('channel closed');
    },
  };
  return { source, calls };
}

async function renderInbox(
  contactKey: string | undefined,
  signedIn = true,
  failures = 0,
  markFailures = 0,
) {
  // The customer must be in the session before the page renders, because opening the page starts
  // the load that compares the contact key with the customer's email.
  serviceLocator.get(Session).userInfo = signedIn
    ? new UserInfo({ customerId: 7, email: 'amelie@example.com', isGuest: false })
    : undefined;
  const { source, calls } = inboxSource(contactKey, failures, markFailures);
  const WebPage = () => <Text>web page</Text>;
  await renderWithNavigation(InboxMessagesScreen, {
    providers: [<BlocProvider key="sfmc" type={SfmcBloc} value={new SfmcBloc(source)} />],
    screens: [{ name: '/web_view', component: WebPage }],
  });
  registerDeepLinkHandlers();
  // An empty act lets the pending promises settle, so the marking and the load that follows are
  // finished when the test reads the screen.
  await act(async () => {});
  return calls;
}

beforeEach(async () => {
  await startSession();
  await startAppTranslations();
  registerSystemProperties({ AppPushInbox: 'Y' });
});

describe('the inbox page', () => {
  // The first case has the usual contact key but nobody signed in; the second has a customer
  // signed in whose email differs from the key.
  it.each([
    ['no customer', 'amelie@example.com', false],
    ['a contact of another customer', 'someone@example.com', true],
  ])('shows the empty view for %s, after marking the messages read', async (_n, key, signedIn) => {
    const calls = await renderInbox(key, signedIn);
    expect(calls.markedRead).toBe(1);
    expect(screen.getByText('You have no messages.')).toBeTruthy();
    expect(screen.getByText('Messages')).toBeTruthy();
  });

  it('shows each message as its link allows', async () => {
    // The key is in another letter case than the customer's email and still has to match.
    await renderInbox('AMELIE@example.com');
    // The cards follow the order of MESSAGES: a link with a page, a link without one, and no link
    // at all.
    const [withPage, withoutPage, plain] = screen.getAllByTestId('inbox-message');
    expect(within(withPage).getByTestId('inbox-message-picture')).toBeTruthy();
    // The page's link reads on the card at 12 px: 4.5:1 at least.
    const link = StyleSheet.flatten(within(withPage).getByText('See the guide').props.style);
    // The contrast is measured on the flattened styles, so it follows the theme colours that were
    // really applied.
    const card = StyleSheet.flatten(withPage.props.style);
    expect(contrastRatio(link.color, card.backgroundColor)).toBeGreaterThanOrEqual(4.5);
    expect(within(withoutPage).getByText('Your points')).toBeTruthy();
    expect(within(plain).queryByTestId('inbox-message-picture')).toBeNull();
    expect(within(plain).getByText('Thank you for ordering.')).toBeTruthy();
    expect(within(plain).queryByText('Not shown')).toBeNull();
  });

  it('hands a tapped message link on; an empty page address opens nothing', async () => {
    await renderInbox('amelie@example.com');
    const [withPage, withoutPage] = screen.getAllByTestId('inbox-message');
    fireEvent.press(withoutPage);
    await act(async () => {});
    // Both ways out are checked: no page was pushed inside the app, and no address went to the URL
    // launcher.
    expect([rootRouteNames().at(-1), fakeUrlLauncher.opened]).toEqual(['/home', []]);
    fireEvent.press(withPage);
    await act(async () => {});
    expect(screen.getByText('web page')).toBeTruthy();
  });

  it('says so aloud when the marketing cloud fails, and lists the messages on a retry', async () => {
    // One failure is set for the contact key, so marking succeeds and the load after it fails.
    const calls = await renderInbox('amelie@example.com', true, 1);
    const error = screen.getByTestId('inbox-load-error');
    expect(error.props['aria-live']).toBe('polite');
    expect(within(error).getByText('Your messages could not be loaded.')).toBeTruthy();
    // A failed load must not look like an inbox without messages.
    expect(screen.queryByText('You have no messages.')).toBeNull();
    fireEvent.press(within(error).getByText('Try again'));
    await act(async () => {});
    // Two requests: the one that failed and the one from the retry.
    expect(calls.keyAsked).toBe(2);
    expect(screen.getAllByTestId('inbox-message')).toHaveLength(3);
  });

  it('says so when the messages could not be marked read, and marks them on a retry', async () => {
    const calls = await renderInbox('amelie@example.com', true, 0, 1);
    const error = screen.getByTestId('inbox-load-error');
    expect(within(error).getByText('Your messages could not be marked as read.')).toBeTruthy();
    // The key is not asked for while marking has failed, so the error belongs to the first step
    // alone.
    expect(calls.keyAsked).toBe(0);
    fireEvent.press(within(error).getByText('Try again'));
    await act(async () => {});
    // The retry repeats the marking, which makes two attempts, and then goes on to the load, which
    // asks for the key once.
    expect([calls.markedRead, calls.keyAsked]).toEqual([2, 1]);
    expect(screen.getAllByTestId('inbox-message')).toHaveLength(3);
  });
});
