/**
 * Answers the marketing cloud's channel in the browser of a test build, as
 * the SDK would on a device: the contact registered at sign-in, its inbox from
 * the marketing service.
 */
import type { ChannelHandler } from '@/native_bridges/method_channel';
import { MarketingCloudClient } from '../network/clients/marketing_cloud_client';

export function webMarketingCloudHandler(baseUrl: string): ChannelHandler {
  let client: MarketingCloudClient | undefined;
  let contactKey: string | undefined;
  // The count read with the messages; the holder asks for it right after them.
  let unreadWithMessages: number | undefined;
  // Built at the first call, once the bot manager has given its user agent.
  const service = () => (client ??= MarketingCloudClient.create(baseUrl));
  return async (method, args) => {
    switch (method) {
      case 'registerUser':
        unreadWithMessages = undefined;
        contactKey = typeof args.email === 'string' && args.email !== '' ? args.email : undefined;
        return undefined;
      case 'getContactKey':
        return contactKey;
      case 'getInboxMessages': {
        if (contactKey === undefined) return [];
        const inbox = await service().getInbox(contactKey);
        unreadWithMessages = inbox.unreadCount;
        return inbox.messages;
      }
      case 'getUnreadMessageCount': {
        const count = unreadWithMessages;
        unreadWithMessages = undefined;
        if (count !== undefined) return count;
        return contactKey === undefined ? 0 : (await service().getInbox(contactKey)).unreadCount;
      }
      case 'markAllMessagesRead':
        unreadWithMessages = undefined;
        if (contactKey !== undefined) await service().markAllRead(contactKey);
        return undefined;
      default:
        return undefined;
    }
  };
}
