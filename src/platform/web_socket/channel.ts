/*
 * Connects a socket's callbacks to its owner's events. The callbacks and the returned channel
 * share `ended` and `pending`: frames wait in `pending` until the socket opens, and once `ended`
 * is set, events are dropped and sends ignored. The various ways to finish meet in `end`, which
 * reports only the first.
 */
import {
  SOCKET_OPEN,
  type WebSocketChannel,
  type WebSocketEvents,
  type WebSocketLike,
  type WebSocketMessage,
} from './types';

function messageOf(data: unknown): WebSocketMessage {
  if (typeof data === 'string' || data instanceof ArrayBuffer) return data;
  if (ArrayBuffer.isView(data)) {
    // Copies just the view's own bytes: a 2-byte view into an 8192-byte buffer gives 2 bytes,
    // where `data.buffer` would give all 8192.
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength).slice().buffer;
  }
  return String(data);
}

/**
 * A channel over a standard WebSocket object: text frames wait until the
 * socket is open, and the end is reported once, whether the socket closed,
 * failed or could not even be made.
 */
export function channelOverSocket(
  create: () => WebSocketLike,
  events: WebSocketEvents,
): WebSocketChannel {
  let ended = false;
  const pending: string[] = [];
  const end = () => {
    if (ended) return;
    ended = true;
    pending.length = 0;
    events.onDone();
  };

  let socket: WebSocketLike;
  try {
    socket = create();
  } catch (error) {
    // Delayed so that the caller holds its channel before the first event arrives.
    queueMicrotask(() => {
      events.onError(error);
      end();
    });
    return { send() {}, close() {} };
  }

  socket.binaryType = 'arraybuffer';
  socket.onopen = () => {
    if (!ended) events.onOpen?.();
    for (const text of pending.splice(0)) socket.send(text);
  };
  socket.onmessage = (event) => {
    if (!ended) events.onMessage(messageOf(event.data));
  };
  socket.onerror = (error) => {
    if (!ended) events.onError(error);
  };
  socket.onclose = end;

  return {
    send(text) {
      if (ended) return;
      if (socket.readyState === SOCKET_OPEN) socket.send(text);
      else pending.push(text);
    },
    close() {
      if (ended) return;
      try {
        socket.close();
      } catch (error) {
        events.onError(error);
        end();
      }
    },
  };
}
