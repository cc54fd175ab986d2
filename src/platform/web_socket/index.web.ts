/**
 * Web sockets in the browser. A page cannot add headers to the opening
 * request, so they are not sent; what the service needs goes in the query.
 */
import { channelOverSocket } from './channel';
import type { WebSocketConnector, WebSocketLike } from './types';

export type {
  WebSocketChannel,
  WebSocketConnector,
  WebSocketEvents,
  WebSocketMessage,
} from './types';

export const openWebSocket: WebSocketConnector = (url, _headers, events) =>
  channelOverSocket(() => new WebSocket(url) as unknown as WebSocketLike, events);
