/**
 * Answers the marketing cloud's channel in the browser of a test build, as
 * the SDK would on a device: the contact registered at sign-in, its inbox from
 * the marketing service.
 */
import { parseJsonText } from '@/extensions/json_reader';
import type { EventSource as ChannelEventSource } from '@/native_bridges/event_channel';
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
      case 'getCurrentContactKey':
        return contactKey;
      case 'getAllInboxMessages': {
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

/**
 * The pushes of the marketing service's event stream, as the SDK would
 * hand them over on a device; an event that is no JSON arrives as its text,
 * which the push reader then drops.
 */
export function webMarketingCloudPushes(baseUrl: string): ChannelEventSource {
  return (emit) => {
    if (typeof EventSource === 'undefined') return () => {};
    const events = new EventSource(`${baseUrl}pushes`);
    events.onmessage = (event: MessageEvent<string>) => {
      try {
        emit(parseJsonText(event.data));
      } catch {
        emit(event.data);
      }
    };
    return () => events.close();
  };
}
