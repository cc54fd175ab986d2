/*
 * Checks how raw push and inbox payloads become typed messages, and which are refused. A push
 * comes in by two paths: a map with `customData`, or the payload that started the app on iOS, with
 * its alert under `aps`. Both give the same message shape, whose text form is checked with a token
 * in its link. The last group reads inbox messages, which accept looser custom keys than a push
 * does.
 */
import {
  describeNotificationMessage,
  notificationMessageFromJson,
  notificationMessageFromPendingJson,
  NotificationType,
} from './notification_message';
import { sfmcInboxMessageFromJson, sfmcSdkDataFromJson } from './sfmc_sdk_data';

/**
 * Wraps the custom data in a minimal message, so the cases below pass through the full decoder.
 */
const push = (customData: Record<string, unknown>) =>
  notificationMessageFromJson({ isTapped: true, title: 'Hi', customData });

describe('a push', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['"_x" alone', { _x: 'https://a.ca/x' }, 'https://a.ca/x'],
    ['"_x" beats "_od"', { _x: 'https://a.ca/x', _od: 'https://a.ca/od' }, 'https://a.ca/x'],
    ['"_od" alone', { _od: 'https://a.ca/od' }, 'https://a.ca/od'],
    [
      '"http:" at the start',
      { _od: 'http://a.ca/p?u=http://b.ca' },
      'https://a.ca/p?u=http://b.ca',
    ],
    ['"http:" only inside', { _x: 'tolsbys://x?u=http://b.ca' }, 'tolsbys://x?u=http://b.ca'],
    ['neither', {}, ''],
  ])('open address: %s', (_, customData, openUrl) => {
    expect(push(customData).customData.openUrl).toBe(openUrl);
  });

  // Matching is case-sensitive, and "none" gives undefined although the enum has it: the lookup
  // leaves it out, so a payload cannot claim the type kept for the push that started the app.
  it.each<[unknown, NotificationType | undefined]>([
    ['curbside', NotificationType.curbside],
    ['pickup', NotificationType.pickup],
    ['delivery', NotificationType.delivery],
    ['Curbside', undefined],
    ['none', undefined],
    [undefined, undefined],
  ])('type %p gives %p', (type, expected) => {
    expect(push({ type }).customData.type).toBe(expected);
  });

  it('reads the journey keys and defaults the rest to empty', () => {
    const message = notificationMessageFromJson({
      customData: { sfmc_journey_id: 'J1', sfmc_channel: 'push', deeplinkUrl: 'tolsbys:///x' },
    });
    expect(message).toMatchObject({ isTapped: false, title: '', body: '', subtitle: '' });
    expect(message.customData).toMatchObject({
      sfmcJourneyId: 'J1',
      sfmcChannel: 'push',
      sfmcJourneyName: '',
      deeplinkUrl: 'tolsbys:///x',
    });
  });

  // Absent texts get defaults, but `customData` is required and must be a map. The key and value
  // list refused here is a form that inbox custom keys accept. A present `isTapped` of the wrong
  // kind also throws instead of counting as false.
  it.each<[string, unknown]>([
    ['no custom data', { isTapped: true }],
    ['custom data as a list', { customData: [{ key: 'deeplinkUrl', value: 'x' }] }],
    ['a tap that is a text', { isTapped: 'yes', customData: {} }],
    ['no map at all', 'tolsbys:///x'],
  ])('%s does not decode', (_, value) => {
    expect(() => notificationMessageFromJson(value)).toThrow();
  });

  // This payload has no `isTapped`; the decoder sets it to true. Only the deep link is copied over
  // the empty custom data, so the "_x" address is dropped and `openUrl` stays empty.
  it('that started the app on iOS keeps its alert and link, tapped, with no type', () => {
    const message = notificationMessageFromPendingJson({
      aps: { alert: { title: 'T', body: 'B' } },
      deeplinkUrl: 'tolsbys:///?type=coupon_wallet',
      _x: 'https://ignored.example',
    });
    expect(message).toMatchObject({ isTapped: true, title: 'T', body: 'B', subtitle: '' });
    expect(message.customData).toMatchObject({
      deeplinkUrl: 'tolsbys:///?type=coupon_wallet',
      openUrl: '',
      type: NotificationType.none,
    });
  });
});

it('a push reads in its text form field by field, the secrets of its links masked', () => {
  const message = notificationMessageFromJson({
    isTapped: true,
    body: 'B',
    title: 'T',
    customData: {
      type: 'pickup',
      sfmc_journey_id: 'J1',
      deeplinkUrl: 'https://www.tolsbys.ca/?email=a@b.ca&xToken=s3cret&PID=9',
    },
  });
  const text = describeNotificationMessage(message);
  // Compared whole, so the order of fields matters and empty ones still appear, as in "openUrl:
  // ,". Within the link only the value of `xToken` turns into "***"; the email and PID stay
  // readable.
  expect(text).toBe(
    'NotificationMessage(isTapped: true, body: B, customData: NotificationCustomData(' +
      'openUrl: , deeplinkUrl: https://www.tolsbys.ca/?email=a@b.ca&xToken=***&PID=9, ' +
      'type: NotificationType.pickup, sfmcJourneyId: J1, sfmcJourneyName: , sfmcChannel: , ' +
      'sfmcAssetId: , sfmcActivityId: , sfmcActivityName: ), subtitle: , title: T)',
  );
});

describe('an inbox message', () => {
  // Custom keys may be a map or a list whose entries carry their name under `key` or `name`. With
  // a repeated name the later value replaces the earlier, so L2 wins over L1. A plain text gives
  // an empty link here, where a push would throw.
  it.each<[string, unknown, string]>([
    ['a map', { deeplinkUrl: 'L1' }, 'L1'],
    [
      'a list named by its first entry',
      [
        { key: 'pushInboxCloudP', value: 'P' },
        { name: 'deeplinkUrl', value: 'L1' },
      ],
      'L1',
    ],
    [
      'a list, the later entry winning',
      [
        { key: 'deeplinkUrl', value: 'L1' },
        { key: 'deeplinkUrl', value: 'L2' },
      ],
      'L2',
    ],
    ['a list without it', [{ key: 'pushInboxCloudP', value: 'P' }], ''],
    ['absent', undefined, ''],
    ['a text', 'deeplinkUrl', ''],
  ])('custom keys as %s', (_, customKeys, link) => {
    expect(sfmcInboxMessageFromJson({ title: 'T', customKeys }).customKeys.deeplinkUrl).toBe(link);
  });

  it('snapshot: its contact, messages and count; one without a list does not decode', () => {
    const snapshot = sfmcSdkDataFromJson({
      contactKey: 'a@b.ca',
      inboxMessages: [{ title: 'T' }],
      unReadMessageCount: 1,
    });
    expect(snapshot.contactKey).toBe('a@b.ca');
    expect(snapshot.inboxMessages.map((message) => message.title)).toEqual(['T']);
    expect(snapshot.unReadMessageCount).toBe(1);
    // A snapshot holding the contact key alone throws; it is not read as an empty inbox.
    expect(() => sfmcSdkDataFromJson({ contactKey: 'a@b.ca' })).toThrow();
  });
});
