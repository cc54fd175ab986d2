import { Platform } from 'react-native';

import type { SfmcInboxMessage, SfmcSdkData } from '@/data_layer/models/sfmc/sfmc_sdk_data';
import {
  marketingCloudInbox,
  type SfmcInboxSource,
} from '@/data_layer/marketing_cloud/marketing_cloud_inbox';
import {
  sfmcInboxSnapshots,
  sfmcPushNotifications,
} from '@/data_layer/marketing_cloud/marketing_cloud_events';
import type { StreamSubscription } from '@/extensions/broadcast_stream';
import { API_UNKNOWN_ERROR, Result } from '@/data_layer/network/utils/result';
import { captureException } from '@/platform/crash_reporter';
import { Session } from '@/data_layer/session/session';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { serviceLocator } from '@/service_locator';
import { Stateable } from '@/bloc_layer/stateable';

export type { SfmcInboxSource };

export const CONTACT_KEY_MISMATCH = 'Contact key does not match current user';
/** Made here: the marketing cloud did not mark the messages read. */
export const MARK_ALL_READ_FAILED = 'MARK_ALL_READ_FAILED';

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
  private readonly subscriptions: StreamSubscription[] = [];

  /**
   * Follows the inbox as the SDK reports it: its snapshots for the signed-in
   * contact (Android), or a reload on each push (iOS with the inbox on).
   */
  constructor(private readonly source: SfmcInboxSource = marketingCloudInbox) {
    super();
    this.followsPushes =
      Platform.OS === 'ios' && serviceLocator.get(SystemProperties).appPushInboxEnabled;
    if (Platform.OS === 'android') {
      this.subscriptions.push(
        sfmcInboxSnapshots().listen((snapshot) => {
          const email = serviceLocator.get(Session).userInfo?.email;
          if (!email || email.toLowerCase() !== snapshot.contactKey.toLowerCase()) return;
          this.setState(Result.loading());
          this.setState(Result.success(snapshot));
        }),
      );
    }
    if (this.followsPushes) {
      this.subscriptions.push(
        sfmcPushNotifications().listen(() => {
          void this.getInboxData();
        }),
      );
    }
  }

  override dispose(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.cancel();
    super.dispose();
  }

  async getInboxData(): Promise<void> {
    this.setState(Result.loading());
    try {
      this.setState(await this.readInbox());
    } catch (error) {
      // A bridge that fails leaves the inbox hidden, never loading for good.
      captureException(error);
      this.setState(Result.error(API_UNKNOWN_ERROR));
    }
  }

  private async readInbox(): Promise<Result<SfmcSdkData>> {
    const email = serviceLocator.get(Session).userInfo?.email;
    const contactKey = await this.source.getCurrentContactKey();
    if (!contactKey || !email || contactKey.toLowerCase() !== email.toLowerCase()) {
      return Result.error(CONTACT_KEY_MISMATCH);
    }
    const messages = [...(await this.source.getAllInboxMessages())].sort(newestFirst);
    const unReadMessageCount = await this.source.getUnreadMessageCount();
    return Result.success({ contactKey, inboxMessages: messages, unReadMessageCount });
  }

  /**
   * Marks every message read, then reloads the inbox. A failed mark is
   * published as "MARK_ALL_READ_FAILED", without a reload that would read
   * as if it had worked.
   */
  async markAllMessagesAsRead(): Promise<void> {
    try {
      await this.source.markAllMessagesRead();
    } catch (error) {
      captureException(error);
      this.setState(Result.error(MARK_ALL_READ_FAILED));
      return;
    }
    await this.getInboxData();
  }
}
