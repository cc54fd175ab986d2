import { Platform } from 'react-native';

import type { BroadcastStream } from '@/extensions/broadcast_stream';
import { EventChannel, type EventSource } from '../event_channel';
import { MethodChannel, type ChannelHandler } from '../method_channel';

/** The app's own channels; their native side lies outside the app. */
const channel = new MethodChannel('com.brenvo.brenvo_plugin/salesforce_sdk', 'BrenvoSalesforceSdk');
const pushChannel = new EventChannel(
  'com.brenvo.brenvo_plugin/salesforce_event_sdk',
  'BrenvoSalesforceSdk',
);
const inboxChannel = new EventChannel(
  'com.brenvo.brenvo_plugin/salesforce_inbox_event_sdk',
  'BrenvoSalesforceSdk',
);

export const SALESFORCE_CHANNEL = channel.name;

export function registerSalesforceHandler(handler: ChannelHandler | undefined): void {
  channel.register(handler);
}

/** Feeds the push channel where no native module does (the browser of a test build). */
export function registerSalesforcePushSource(source: EventSource | undefined): void {
  pushChannel.register(source);
}

const invoke = (method: string, args: Record<string, unknown>) => channel.invoke(method, args);

export interface MarketingContact {
  email?: string;
  firstName?: string;
  lastName?: string;
  phoneNumber?: string;
}

/** Bridge to the marketing cloud's SDK. */
export class SalesforcePlugin {
  static async registerUser(contact: MarketingContact): Promise<void> {
    await invoke('registerUser', {
      phoneNumber: contact.phoneNumber ?? null,
      firstName: contact.firstName ?? null,
      lastName: contact.lastName ?? null,
      email: contact.email ?? null,
    });
  }

  static async setPushEnabled(isEnabled: boolean): Promise<void> {
    await invoke('setPushEnabled', { isEnabled });
  }

  /** The contact the marketing cloud knows on this device; none before a registration. */
  static async getCurrentContactKey(): Promise<string | undefined> {
    const key = await invoke('getCurrentContactKey', {});
    return typeof key === 'string' ? key : undefined;
  }

  /** The inbox's messages as the SDK hands them over (read by the data layer). */
  static async getAllInboxMessages(): Promise<unknown> {
    return (await invoke('getAllInboxMessages', {})) ?? [];
  }

  /** The map of the notification that started the app, on iOS alone; read by the data layer. */
  static async getPendingNotifications(): Promise<unknown> {
    if (Platform.OS !== 'ios') return undefined;
    return invoke('getPendingNotifications', {});
  }

  /** Each push as the SDK sends it, tapped or only received; the data layer decodes them. */
  static pushNotificationEvents(): BroadcastStream<unknown> {
    return pushChannel.stream;
  }

  /** Each inbox change as the SDK sends it (Android). */
  static inboxEvents(): BroadcastStream<unknown> {
    return inboxChannel.stream;
  }

  static async getUnreadMessageCount(): Promise<number> {
    const count = await invoke('getUnreadMessageCount', {});
    return typeof count === 'number' && Number.isFinite(count) ? count : 0;
  }

  static async markAllMessagesRead(): Promise<void> {
    await invoke('markAllMessagesRead', {});
  }
}
