/** Web sockets on devices: React Native's WebSocket, which sends headers with the opening request. */
import { channelOverSocket } from './channel';
import type { WebSocketConnector, WebSocketLike } from './types';

export type {
  WebSocketChannel,
  WebSocketConnector,
  WebSocketEvents,
  WebSocketMessage,
} from './types';

type NativeWebSocket = new (
  url: string,
  protocols?: string | string[] | null,
  options?: { headers: Record<string, string> },
) => WebSocketLike;

export const openWebSocket: WebSocketConnector = (url, headers, events) =>
  channelOverSocket(
    () => new (WebSocket as unknown as NativeWebSocket)(url, null, { headers: { ...headers } }),
    events,
  );
