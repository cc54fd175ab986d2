import { Platform } from 'react-native';

import type { SfmcInboxMessage, SfmcSdkData } from '@/data_layer/models/sfmc/sfmc_sdk_data';
import { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { serviceLocator } from '@/service_locator';
import { Stateable } from '@/bloc_layer/stateable';

export const CONTACT_KEY_MISMATCH = 'Contact key does not match current user';

/** What the bloc asks of the marketing cloud. */
export interface SfmcInboxSource {
  getCurrentContactKey(): Promise<string | undefined>;
  getAllInboxMessages(): Promise<readonly SfmcInboxMessage[]>;
  getUnreadMessageCount(): Promise<number>;
  markAllMessagesRead(): Promise<void>;
}

/** Without the marketing cloud on the device there is no contact. */
const NO_MARKETING_CLOUD: SfmcInboxSource = {
  getCurrentContactKey: async () => undefined,
  getAllInboxMessages: async () => [],
  getUnreadMessageCount: async () => 0,
  markAllMessagesRead: async () => {},
};

function sendTime(message: SfmcInboxMessage): number | undefined {
  if (message.sendDateUtc === '') return undefined;
  const time = Date.parse(message.sendDateUtc);
  return Number.isNaN(time) ? undefined : time;
}

/** Newest first; a message without a readable date compares equal to any other. */
function newestFirst(a: SfmcInboxMessage, b: SfmcInboxMessage): number {
  const timeA = sendTime(a);
  const timeB = sendTime(b);
  return timeA === undefined || timeB === undefined ? 0 : timeB - timeA;
}

/** The marketing inbox, shown only to the customer the marketing cloud knows. */
export class SfmcBloc extends Stateable<SfmcSdkData> {
  /** Whether the inbox follows the push notifications (iOS with the inbox on). */
  readonly followsPushes: boolean;

  constructor(private readonly source: SfmcInboxSource = NO_MARKETING_CLOUD) {
    super();
    this.followsPushes =
      Platform.OS === 'ios' && serviceLocator.get(SystemProperties).appPushInboxEnabled;
  }

  async getInboxData(): Promise<void> {
    this.setState(Result.loading());
    const email = serviceLocator.get(Session).userInfo?.email;
    const contactKey = await this.source.getCurrentContactKey();
    if (!contactKey || !email || contactKey.toLowerCase() !== email.toLowerCase()) {
      this.setState(Result.error(CONTACT_KEY_MISMATCH));
      return;
    }
    const messages = [...(await this.source.getAllInboxMessages())].sort(newestFirst);
    const unReadMessageCount = await this.source.getUnreadMessageCount();
    this.setState(Result.success({ contactKey, inboxMessages: messages, unReadMessageCount }));
  }

  /** Marks every message read, then reloads the inbox. */
  async markAllMessagesAsRead(): Promise<void> {
    await this.source.markAllMessagesRead();
    await this.getInboxData();
  }
}
