import { MethodChannel, type ChannelHandler } from '../method_channel';

/** The app's own channel; its native side lies outside the app. */
const channel = new MethodChannel('com.brenvo.brenvo_plugin/salesforce_sdk', 'BrenvoSalesforceSdk');

export const SALESFORCE_CHANNEL = channel.name;

export function registerSalesforceHandler(handler: ChannelHandler | undefined): void {
  channel.register(handler);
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
  static async getContactKey(): Promise<string | undefined> {
    const key = await invoke('getContactKey', {});
    return typeof key === 'string' ? key : undefined;
  }

  /** The inbox's messages as the SDK hands them over (read by the data layer). */
  static async getInboxMessages(): Promise<unknown> {
    return (await invoke('getInboxMessages', {})) ?? [];
  }

  static async getUnreadMessageCount(): Promise<number> {
    const count = await invoke('getUnreadMessageCount', {});
    return typeof count === 'number' && Number.isFinite(count) ? count : 0;
  }

  static async markAllMessagesRead(): Promise<void> {
    await invoke('markAllMessagesRead', {});
  }
}
