/*
 * Tests the marketing inbox holder against a hand-made inbox source and a signed-in customer. A
 * load compares the source's contact key with the customer's email before it lists messages, and
 * marking all read ends in such a load. Because each load asks for the contact key once, the
 * counter of those requests shows how many loads took place. The session, the properties and the
 * counters are set afresh before each test.
 */
import { Platform } from 'react-native';

import { sfmcInboxMessageFromJson } from '@/data_layer/models/sfmc/sfmc_sdk_data';
import { UserInfo } from '@/data_layer/models/user_info/user_info';
import { API_UNKNOWN_ERROR } from '@/data_layer/network/utils/result';
import type { AppSession } from '@/data_layer/app_session/app_session';
import { registerSalesforcePushSource } from '@/native_bridges/salesforce_plugin/salesforce_plugin';
import { startSession } from '@/test_support/session_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import {
  CONTACT_KEY_MISMATCH,
  MARK_ALL_READ_FAILED,
  SfmcBloc,
  type SfmcInboxSource,
} from './sfmc_bloc';

const message = (title: string, sendDateUtc: string) =>
  sfmcInboxMessageFromJson({ title, sendDateUtc });

let session: AppSession;
let keyAsked: number;
let failing: boolean;

/**
 * The failure flag is read when the key is asked for, not when the source is made, and a failing
 * request is counted too.
 */
const source = (contactKey: string | undefined): SfmcInboxSource => ({
  getCurrentContactKey: async () => {
    keyAsked += 1;
    if (failing) throw new Error('channel closed');
    return contactKey;
  },
  // Deliberately out of date order, so the expected order can only come from sorting.
  getAllInboxMessages: async () => [
    message('old', '2026-12-01T10:00:00Z'),
    message('newest', '2026-12-24T10:00:00Z'),
    message('middle', '2026-12-10T10:00:00Z'),
  ],
  getUnreadMessageCount: async () => 2,
  markAllMessagesRead: async () => {},
});

beforeEach(async () => {
  session = await startSession();
  session.userInfo = new UserInfo({ customerId: 7, email: 'Amelie@Example.com', isGuest: false });
  registerSystemProperties();
  keyAsked = 0;
  failing = false;
});
// Removes the push source a test registered, so that it does not carry over to the next one.
afterEach(() => registerSalesforcePushSource(undefined));

describe('getInboxData', () => {
  it('lists a contact matched in any case, newest first, with its unread count', async () => {
    // The case differs from the session's email on both sides of the @, and the two still match.
    const bloc = new SfmcBloc(source('amelie@example.COM'));
    await bloc.getInboxData();
    expect(bloc.state.data?.inboxMessages.map((m) => m.title)).toEqual(['newest', 'middle', 'old']);
    expect(bloc.state.data?.unReadMessageCount).toBe(2);
  });

  // The last column tells whether a customer is signed in. In the first case the key itself would
  // match, so the missing customer alone causes the error.
  it.each<[string, string | undefined, boolean]>([
    ['no customer', 'amelie@example.com', false],
    ['no contact key', undefined, true],
    ['another contact', 'someone@example.com', true],
  ])('%s: the contact-key error', async (_, key, signedIn) => {
    if (!signedIn) session.userInfo = undefined;
    const bloc = new SfmcBloc(source(key));
    await bloc.getInboxData();
    expect(bloc.state.errorCode).toBe(CONTACT_KEY_MISMATCH);
  });

  it('a failing call ends in an error, never loading', async () => {
    failing = true;
    const bloc = new SfmcBloc(source('amelie@example.com'));
    await bloc.getInboxData();
    expect(bloc.state.errorCode).toBe(API_UNKNOWN_ERROR);
  });
});

describe('markAllMessagesAsRead', () => {
  it('a failed mark is published as such, with no reload that reads as done; a retry marks and lists', async () => {
    const inbox = source('amelie@example.com');
    let marks = 0;
    inbox.markAllMessagesRead = async () => {
      marks += 1;
      if (marks === 1) throw new Error('channel closed');
    };
    const bloc = new SfmcBloc(inbox);
    await bloc.markAllMessagesAsRead();
    // No key request means no reload followed the failed mark, so the error stays the latest
    // state.
    expect([bloc.state.errorCode, keyAsked]).toEqual([MARK_ALL_READ_FAILED, 0]);
    await bloc.markAllMessagesAsRead();
    // The retry marks a second time and then loads once, ending in success.
    expect([bloc.state.isSuccess, marks, keyAsked]).toEqual([true, 2, 1]);
  });
});

describe('following pushes', () => {
  // Only iOS with the flag on reloads; either condition missing gives 0.
  it.each<[typeof Platform.OS, string, number]>([
    ['ios', 'Y', 1],
    ['ios', 'N', 0],
    ['android', 'Y', 0],
  ])('on %s with the push inbox %s, a push reloads it %i time(s)', async (os, flag, reloads) => {
    // The platform and the flag have to be set before the holder is created, since its constructor
    // reads them to decide whether to subscribe.
    jest.replaceProperty(Platform, 'OS', os);
    registerSystemProperties({ AppPushInbox: flag });
    let emit!: (event: unknown) => void;
    registerSalesforcePushSource((sink) => {
      emit = sink;
      return () => {};
    });
    const bloc = new SfmcBloc(source('amelie@example.com'));
    // Optional, because the sink is assigned only when something starts the push source, which may
    // not happen where the holder does not follow pushes.
    emit?.({ isTapped: false, customData: {} });
    // The push handler does not wait for its reload, so the test yields once to let the pending
    // promises run before counting.
    await new Promise((resolve) => setImmediate(resolve));
    expect(keyAsked).toBe(reloads);
    bloc.dispose();
  });
});
