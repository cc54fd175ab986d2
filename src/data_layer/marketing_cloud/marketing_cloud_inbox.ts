/** The marketing inbox as the marketing cloud's bridge gives it. */
import { SalesforcePlugin } from '@/native_bridges/salesforce_plugin/salesforce_plugin';
import { sfmcInboxMessagesFromJson, type SfmcInboxMessage } from '../models/sfmc/sfmc_sdk_data';

/** What the inbox holder asks of the marketing cloud. */
export interface SfmcInboxSource {
  getCurrentContactKey(): Promise<string | undefined>;
  getAllInboxMessages(): Promise<readonly SfmcInboxMessage[]>;
  getUnreadMessageCount(): Promise<number>;
  markAllMessagesRead(): Promise<void>;
}

/** Over the bridge; without a marketing cloud on the device there is no contact. */
export const marketingCloudInbox: SfmcInboxSource = {
  getCurrentContactKey: () => SalesforcePlugin.getCurrentContactKey(),
  getAllInboxMessages: async () =>
    sfmcInboxMessagesFromJson(await SalesforcePlugin.getAllInboxMessages()),
  getUnreadMessageCount: () => SalesforcePlugin.getUnreadMessageCount(),
  markAllMessagesRead: () => SalesforcePlugin.markAllMessagesRead(),
};
