/** A frame as it arrived: a text frame gives a text, a binary frame its bytes. */
export type WebSocketMessage = string | ArrayBuffer;

/** What a connection reports to its owner. */
export interface WebSocketEvents {
  /** The connection is established. */
  onOpen?(): void;
  onMessage(message: WebSocketMessage): void;
  onError(error: unknown): void;
  /** Called once, when the connection has ended for any reason, also when it never opened. */
  onDone(): void;
}

/** One web-socket connection. */
export interface WebSocketChannel {
  /** Sends a text frame; frames sent before the connection is open wait for it. */
  send(text: string): void;
  /** Closes the connection without a status code. */
  close(): void;
}

/** Opens a connection to url, sending headers with the opening request where the platform can. */
export type WebSocketConnector = (
  url: string,
  headers: Readonly<Record<string, string>>,
  events: WebSocketEvents,
) => WebSocketChannel;

/** The part of the standard WebSocket object that a channel needs. */
export interface WebSocketLike {
  readonly readyState: number;
  binaryType?: string;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  send(data: string): void;
  close(): void;
}

export const SOCKET_OPEN = 1;
