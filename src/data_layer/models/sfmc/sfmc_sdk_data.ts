import { DecodeError, JsonReader } from '@/extensions/json_reader';

/** A message's custom keys as the app keeps them. */
export interface SfmcInboxMessageCustomData {
  readonly deeplinkUrl: string;
}

/** One message of the marketing inbox. */
export interface SfmcInboxMessage {
  readonly subject: string;
  readonly title: string;
  readonly alert: string;
  /** ISO-8601 UTC date-time; may be empty. */
  readonly sendDateUtc: string;
  readonly customKeys: SfmcInboxMessageCustomData;
}

/** A snapshot of the marketing inbox of one contact. */
export interface SfmcSdkData {
  readonly contactKey: string;
  readonly inboxMessages: readonly SfmcInboxMessage[];
  readonly unReadMessageCount: number;
}

/**
 * The deep link among a message's custom keys: a map's "deeplinkUrl", or,
 * in a list of one map per key, the "value" of the element whose first
 * entry's value is "deeplinkUrl" (a later one wins); anything else none.
 */
function customKeysFromJson(customKeys: unknown): SfmcInboxMessageCustomData {
  if (Array.isArray(customKeys)) {
    let deeplinkUrl = '';
    customKeys.forEach((element, index) => {
      const reader = JsonReader.of(element, `$.customKeys[${index}]`);
      const firstKey = Object.keys(reader.json)[0];
      if (firstKey !== undefined && reader.text(firstKey) === 'deeplinkUrl') {
        deeplinkUrl = reader.text('value') ?? '';
      }
    });
    return { deeplinkUrl };
  }
  if (customKeys === null || typeof customKeys !== 'object') return { deeplinkUrl: '' };
  return { deeplinkUrl: JsonReader.of(customKeys, '$.customKeys').text('deeplinkUrl') ?? '' };
}

/** A message as the marketing cloud hands it over; missing texts are empty. */
export function sfmcInboxMessageFromJson(value: unknown): SfmcInboxMessage {
  const json = JsonReader.of(value);
  return {
    subject: json.text('subject') ?? '',
    title: json.text('title') ?? '',
    alert: json.text('alert') ?? '',
    sendDateUtc: json.text('sendDateUtc') ?? '',
    customKeys: customKeysFromJson(json.raw('customKeys')),
  };
}

/** The messages of a list; anything but a list is a `DecodeError`. */
export function sfmcInboxMessagesFromJson(value: unknown): SfmcInboxMessage[] {
  if (!Array.isArray(value)) throw new DecodeError('$: expected a list of messages');
  return value.map(sfmcInboxMessageFromJson);
}

/** An inbox snapshot of the SDK; one without a list of messages is a `DecodeError`. */
export function sfmcSdkDataFromJson(value: unknown): SfmcSdkData {
  const json = JsonReader.of(value);
  return {
    contactKey: json.text('contactKey') ?? '',
    inboxMessages: json.requiredList('inboxMessages', (message) =>
      sfmcInboxMessageFromJson(message),
    ),
    unReadMessageCount: json.strictInt('unReadMessageCount') ?? 0,
  };
}
