/**
 * One web-socket connection kept open for as long as its owner wants it. The
 * frames of every connection reach the owner on one stream, so a
 * reconnection does not show. A connection that ends is opened again after
 * a pause that doubles with every failed connection (one that never opened,
 * or that ended with an error before any frame); a connection that opened
 * and stayed quiet is no failure. After too many failures in a row the
 * service gives up and says so on `stopped`.
 */
import { BroadcastStreamController, type BroadcastStream } from '@/extensions/broadcast_stream';
import { openWebSocket, type WebSocketChannel, type WebSocketMessage } from '@/platform/web_socket';

export type { WebSocketMessage } from '@/platform/web_socket';

/** Sent first on every connection, exactly so: it is not JSON. */
export const INITIAL_CALL_MESSAGE = "{'action': 'initialCall'}";

export interface ReconnectionPolicy {
  /** The pause after a connection that brought frames, and after the first that brought none. */
  initialPauseMs: number;
  /** The longest pause. */
  maxPauseMs: number;
  /** Failed connections in a row after which no further one is tried. */
  maxFailedConnections: number;
}

export const DEFAULT_RECONNECTION_POLICY: ReconnectionPolicy = {
  initialPauseMs: 1_000,
  maxPauseMs: 30_000,
  maxFailedConnections: 10,
};

export interface WebSocketServiceOptions {
  /** The service's address; its query, if any, is replaced by `queryParameters`. */
  url: string;
  queryParameters?: Readonly<Record<string, string>>;
  /** Sent with every opening request where the platform allows it. */
  headers?: Readonly<Record<string, string>>;
  reconnection?: Partial<ReconnectionPolicy>;
}

/** The address with its query and fragment replaced by the parameters, each value encoded. */
export function webSocketAddress(
  url: string,
  queryParameters: Readonly<Record<string, string>>,
): string {
  const base = url.split('#')[0].split('?')[0];
  const query = new URLSearchParams({ ...queryParameters }).toString();
  return query === '' ? base : `${base}?${query}`;
}

export class WebSocketService {
  readonly url: string;
  readonly queryParameters: Readonly<Record<string, string>>;
  readonly headers: Readonly<Record<string, string>>;
  /** Resolves when `disconnect` has ended the stream. */
  readonly done: Promise<void>;

  private readonly policy: ReconnectionPolicy;
  private readonly controller = new BroadcastStreamController<WebSocketMessage>();
  private readonly stoppedController = new BroadcastStreamController<void>();
  private gaveUp = false;
  private channel: WebSocketChannel | undefined;
  private disconnected = false;
  private failedConnections = 0;
  private pauseTimer: ReturnType<typeof setTimeout> | undefined;
  private endStream!: () => void;

  /** Opens the first connection at once. */
  constructor({
    url,
    queryParameters = {},
    headers = {},
    reconnection = {},
  }: WebSocketServiceOptions) {
    this.url = url;
    this.queryParameters = { ...queryParameters };
    this.headers = { ...headers };
    this.policy = { ...DEFAULT_RECONNECTION_POLICY, ...reconnection };
    this.done = new Promise((resolve) => (this.endStream = resolve));
    this.reconnect();
  }

  /** Every frame of every connection, as it arrived; no errors; ends only at `disconnect`. */
  get stream(): BroadcastStream<WebSocketMessage> {
    return this.controller.stream;
  }

  get isDisconnected(): boolean {
    return this.disconnected;
  }

  /** Publishes once when the service gives up reconnecting; the owner may tell its user. */
  get stopped(): BroadcastStream<void> {
    return this.stoppedController.stream;
  }

  /** True once the service has given up; `stream` stays open until `disconnect`. */
  get hasStopped(): boolean {
    return this.gaveUp;
  }

  /** Closes the connection, ends the stream and stops every further attempt. */
  disconnect(): void {
    if (this.disconnected) return;
    this.disconnected = true;
    clearTimeout(this.pauseTimer);
    this.pauseTimer = undefined;
    this.channel?.close();
    this.controller.close();
    this.stoppedController.close();
    this.endStream();
  }

  private reconnect(): void {
    this.pauseTimer = undefined;
    if (this.disconnected) return;
    let opened = false;
    let receivedFrame = false;
    let errored = false;
    const channel = openWebSocket(webSocketAddress(this.url, this.queryParameters), this.headers, {
      onOpen: () => {
        opened = true;
      },
      onMessage: (message) => {
        if (this.disconnected || channel !== this.channel) return;
        receivedFrame = true;
        this.controller.add(message);
      },
      onError: () => {
        errored = true;
        // The error names the address, whose query holds the order's token: it is not printed.
        console.log('WebSocketService: connection error');
      },
      onDone: () => {
        if (channel === this.channel) {
          this.connectionEnded(!opened || (errored && !receivedFrame));
        }
      },
    });
    this.channel = channel;
    channel.send(INITIAL_CALL_MESSAGE);
  }

  private connectionEnded(failed: boolean): void {
    if (this.disconnected) return;
    this.failedConnections = failed ? this.failedConnections + 1 : 0;
    if (this.failedConnections >= this.policy.maxFailedConnections) {
      this.gaveUp = true;
      this.stoppedController.add();
      return;
    }
    const doublings = Math.max(this.failedConnections - 1, 0);
    const pause = Math.min(this.policy.initialPauseMs * 2 ** doublings, this.policy.maxPauseMs);
    this.pauseTimer = setTimeout(() => this.reconnect(), pause);
  }
}
