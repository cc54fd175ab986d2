import { DecodeError, JsonReader } from '@/extensions/json_reader';

/** One message of the marketing inbox. */
export interface SfmcInboxMessage {
  readonly subject: string;
  readonly title: string;
  readonly alert: string;
  /** ISO-8601 UTC date-time; may be empty. */
  readonly sendDateUtc: string;
  readonly deeplinkUrl: string;
}

/** A snapshot of the marketing inbox of one contact. */
export interface SfmcSdkData {
  readonly contactKey: string;
  readonly inboxMessages: readonly SfmcInboxMessage[];
  readonly unReadMessageCount: number;
}

/** The deep link among a message's custom keys: a map, or a list of key and value entries. */
function deeplinkUrlOf(customKeys: unknown): string {
  if (Array.isArray(customKeys)) {
    let url = '';
    customKeys.forEach((entry, index) => {
      const reader = JsonReader.of(entry, `$.customKeys[${index}]`);
      if (reader.text('key') === 'deeplinkUrl') url = reader.text('value') ?? '';
    });
    return url;
  }
  if (customKeys === undefined) return '';
  return JsonReader.of(customKeys, '$.customKeys').text('deeplinkUrl') ?? '';
}

/** A message as the marketing cloud hands it over; missing texts are empty. */
export function sfmcInboxMessageFromJson(value: unknown): SfmcInboxMessage {
  const json = JsonReader.of(value);
  return {
    subject: json.text('subject') ?? '',
    title: json.text('title') ?? '',
    alert: json.text('alert') ?? '',
    sendDateUtc: json.text('sendDateUtc') ?? '',
    deeplinkUrl: deeplinkUrlOf(json.raw('customKeys')),
  };
}

/** The messages of a list; anything but a list is a `DecodeError`. */
export function sfmcInboxMessagesFromJson(value: unknown): SfmcInboxMessage[] {
  if (!Array.isArray(value)) throw new DecodeError('$: expected a list of messages');
  return value.map(sfmcInboxMessageFromJson);
}
