import { channelOverSocket } from './channel';
import type { WebSocketChannel, WebSocketConnector, WebSocketEvents, WebSocketLike } from './types';

export type {
  WebSocketChannel,
  WebSocketConnector,
  WebSocketEvents,
  WebSocketMessage,
} from './types';

const CONNECTING = 0;
const OPEN = 1;
const CLOSING = 2;
const CLOSED = 3;

/** A socket of the tests: records what the app sends and is steered by the test. */
export class FakeSocket implements WebSocketLike {
  readyState = CONNECTING;
  binaryType?: string;
  onopen: WebSocketLike['onopen'] = null;
  onmessage: WebSocketLike['onmessage'] = null;
  onerror: WebSocketLike['onerror'] = null;
  onclose: WebSocketLike['onclose'] = null;
  /** Text frames sent by the app, in order. */
  readonly sent: string[] = [];
  /** True once the app has closed this socket. */
  closedByClient = false;

  constructor(
    readonly url: string,
    readonly headers: Readonly<Record<string, string>>,
  ) {}

  get isOpen(): boolean {
    return this.readyState === OPEN;
  }

  send(data: string): void {
    if (this.readyState !== OPEN) throw new Error('the socket is not open');
    this.sent.push(data);
  }

  close(): void {
    if (this.readyState >= CLOSING) return;
    this.closedByClient = true;
    this.readyState = CLOSING;
    queueMicrotask(() => this.end());
  }

  /** The server accepts the connection. */
  accept(): void {
    if (this.readyState !== CONNECTING) return;
    this.readyState = OPEN;
    this.onopen?.({});
  }

  /** The server sends a frame. */
  receive(data: string | ArrayBuffer): void {
    if (this.readyState === OPEN) this.onmessage?.({ data });
  }

  /** The connection fails (refused, dropped): an error, then the end. */
  fail(error: unknown = new Error('connection failed')): void {
    if (this.readyState === CLOSED) return;
    this.onerror?.(error);
    this.end();
  }

  /** The server closes the connection. */
  serverClose(): void {
    this.end();
  }

  private end(): void {
    if (this.readyState === CLOSED) return;
    this.readyState = CLOSED;
    this.onclose?.({});
  }
}

type RealSocket = new (url: string, options: { headers: Record<string, string> }) => WebSocketLike;

const realChannels = new Set<WebSocketChannel>();

/** The web sockets of the tests: fake sockets, or real ones for tests against a local server. */
export const fakeWebSocket = {
  /** Every fake socket opened, oldest first. */
  sockets: [] as FakeSocket[],
  /** New sockets are accepted in the next microtask; false leaves that to the test. */
  autoAccept: true,
  /** New sockets fail in the next microtask, as against a server that refuses them. */
  refuse: false,
  /** Connections go to real servers (the demo back end) through the "ws" package. */
  realSockets: false,
  get last(): FakeSocket | undefined {
    return this.sockets[this.sockets.length - 1];
  },
  reset(): void {
    for (const channel of realChannels) channel.close();
    realChannels.clear();
    this.sockets = [];
    this.autoAccept = true;
    this.refuse = false;
    this.realSockets = false;
  },
};

function openRealSocket(
  url: string,
  headers: Readonly<Record<string, string>>,
  events: WebSocketEvents,
): WebSocketChannel {
  // Loaded only by the tests that reach a real server.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Socket = (require('ws') as { WebSocket: RealSocket }).WebSocket;
  const channel = channelOverSocket(() => new Socket(url, { headers: { ...headers } }), {
    ...events,
    onDone: () => {
      realChannels.delete(channel);
      events.onDone();
    },
  });
  realChannels.add(channel);
  return channel;
}

export const openWebSocket: WebSocketConnector = (url, headers, events) => {
  if (fakeWebSocket.realSockets) return openRealSocket(url, headers, events);
  const socket = new FakeSocket(url, headers);
  fakeWebSocket.sockets.push(socket);
  if (fakeWebSocket.refuse) queueMicrotask(() => socket.fail());
  else if (fakeWebSocket.autoAccept) queueMicrotask(() => socket.accept());
  return channelOverSocket(() => socket, events);
};
