/**
 * The marketing cloud's pushes and inbox changes, decoded. Both are outside
 * input: an event that does not decode is dropped with one line that names
 * what was wrong, never the payload, and the stream goes on.
 */
import { Platform } from 'react-native';

import { BroadcastStreamController, type BroadcastStream } from '@/extensions/broadcast_stream';
import { DecodeError } from '@/extensions/json_reader';
import { SalesforcePlugin } from '@/native_bridges/salesforce_plugin/salesforce_plugin';
import {
  notificationMessageFromJson,
  notificationMessageFromPendingJson,
  type NotificationMessage,
} from '../models/sfmc/notification_message';
import { sfmcSdkDataFromJson, type SfmcSdkData } from '../models/sfmc/sfmc_sdk_data';

/** What went wrong, without the values that came in. */
function reason(error: unknown): string {
  return error instanceof DecodeError ? error.message : ((error as Error)?.name ?? 'unknown');
}

function decoded<T>(
  events: BroadcastStream<unknown>,
  decode: (event: unknown) => T,
  where: string,
): BroadcastStream<T> {
  const controller = new BroadcastStreamController<T>();
  events.listen((event) => {
    let value: T;
    try {
      value = decode(event);
    } catch (error) {
      console.log(`SalesforcePlugin: ${where}: error: ${reason(error)}`);
      return;
    }
    controller.add(value);
  });
  return controller.stream;
}

let pushes: BroadcastStream<NotificationMessage> | undefined;
let inbox: BroadcastStream<SfmcSdkData> | undefined;

/** Every push, tapped or only received, on every platform. */
export function sfmcPushNotifications(): BroadcastStream<NotificationMessage> {
  return (pushes ??= decoded(
    SalesforcePlugin.pushNotificationEvents(),
    notificationMessageFromJson,
    '_sfmcPushNotificationEventStreamController',
  ));
}

/** The inbox's snapshots as the SDK sends them; Android alone sends any. */
export function sfmcInboxSnapshots(): BroadcastStream<SfmcSdkData> {
  if (Platform.OS !== 'android') return { listen: () => ({ cancel: () => {} }) };
  return (inbox ??= decoded(
    SalesforcePlugin.inboxEvents(),
    sfmcSdkDataFromJson,
    '_sfmcInboxEventStreamController',
  ));
}

/** The notification that started the app on iOS; none elsewhere or when it cannot be read. */
export async function getPendingNotification(): Promise<NotificationMessage | undefined> {
  if (Platform.OS !== 'ios') return undefined;
  try {
    const map = await SalesforcePlugin.getPendingNotifications();
    return map === undefined || map === null ? undefined : notificationMessageFromPendingJson(map);
  } catch (error) {
    console.log(`SalesforcePlugin: getPendingNotifications: error: ${reason(error)}`);
    return undefined;
  }
}
