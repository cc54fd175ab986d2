/**
 * The delivery-tracking web socket at "/kds" and "/kds/dev". A connection
 * names its order in the query; the client's first frame is taken as text
 * (it is not strict JSON), after which the order's script is played. Tests
 * push further frames, close connections and refuse new ones.
 */
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type WebSocket } from 'ws';

export const KDS_PATHS: readonly string[] = ['/kds', '/kds/dev'];
export const TRACKING_TYPE = 'doordash-drive-tracking';
const ANY_ORDER = '*';

/** A frame to send: a text as it is, anything else as its JSON text. */
export type KdsFrame = string | Record<string, unknown> | unknown[];

export interface KdsConnection {
  id: number;
  path: string;
  query: Record<string, string>;
  /** Frames the client sent, as text, in order. */
  received: string[];
  open: boolean;
}

interface LiveConnection extends KdsConnection {
  socket: WebSocket;
}

function frameText(frame: KdsFrame): string {
  return typeof frame === 'string' ? frame : JSON.stringify(frame);
}

function queryProblem(query: URLSearchParams): string | undefined {
  if (query.get('type') !== TRACKING_TYPE) return `"type" must be ${TRACKING_TYPE}`;
  for (const key of ['storeId', 'orderId']) {
    if (!/^\d+$/.test(query.get(key) ?? '')) return `"${key}" must be a whole number`;
  }
  if (!query.get('token')) return '"token" is missing';
  return undefined;
}

function refuseUpgrade(socket: Duplex, status: string, message = ''): void {
  socket.end(
    `HTTP/1.1 ${status}\r\nContent-Type: text/plain\r\nContent-Length: ${Buffer.byteLength(message)}\r\nConnection: close\r\n\r\n${message}`,
  );
}

export class KdsSocketServer {
  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly live: LiveConnection[] = [];
  private readonly scripts = new Map<string, string[]>();
  private refusals: number = 0;
  private nextId = 1;

  /** Every connection accepted since the last reset, oldest first. */
  get connections(): KdsConnection[] {
    return this.live.map(({ socket: _socket, ...connection }) => ({
      ...connection,
      received: [...connection.received],
    }));
  }

  get openConnections(): KdsConnection[] {
    return this.connections.filter((c) => c.open);
  }

  attach(server: Server): void {
    server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
      const url = new URL(req.url ?? '/', 'http://demo.invalid');
      if (!KDS_PATHS.includes(url.pathname.replace(/\/+$/, ''))) {
        // Another upgrade handler may serve the path; with none, nobody will.
        if (server.listenerCount('upgrade') === 1) refuseUpgrade(socket, '404 Not Found');
        return;
      }
      const problem = queryProblem(url.searchParams);
      if (problem) return refuseUpgrade(socket, '400 Bad Request', problem);
      if (this.refusals !== 0) {
        if (this.refusals > 0) this.refusals -= 1;
        return refuseUpgrade(socket, '503 Service Unavailable', 'refused by the demo');
      }
      this.wss.handleUpgrade(req, socket, head, (ws) => this.accept(ws, url));
    });
  }

  /** Frames played to each new connection of the order (every order without one) after its first frame. */
  script(frames: readonly KdsFrame[], orderId?: string | number): void {
    this.scripts.set(orderId === undefined ? ANY_ORDER : String(orderId), frames.map(frameText));
  }

  /** Sends frames now to the open connections of the order (of every order without one). */
  push(frames: readonly KdsFrame[], orderId?: string | number): number {
    const targets = this.matching(orderId);
    for (const connection of targets) {
      for (const frame of frames) connection.socket.send(frameText(frame));
    }
    return targets.length;
  }

  /** Closes the matching open connections: with a close frame, or dropped without one. */
  close(orderId?: string | number, { drop = false }: { drop?: boolean } = {}): number {
    const targets = this.matching(orderId);
    for (const { socket } of targets) {
      if (drop) socket.terminate();
      else socket.close(1000, 'closed by the demo');
    }
    return targets.length;
  }

  /** Refuses the next `times` connections; -1 refuses all until told 0. */
  refuse(times: number): void {
    this.refusals = times;
  }

  reset(): void {
    for (const { socket } of this.live) socket.terminate();
    this.live.length = 0;
    this.scripts.clear();
    this.refusals = 0;
    this.nextId = 1;
  }

  shutDown(): void {
    this.reset();
    this.wss.close();
  }

  private matching(orderId?: string | number): LiveConnection[] {
    return this.live.filter(
      (c) => c.open && (orderId === undefined || c.query.orderId === String(orderId)),
    );
  }

  private accept(socket: WebSocket, url: URL): void {
    const connection: LiveConnection = {
      id: this.nextId++,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      received: [],
      open: true,
      socket,
    };
    this.live.push(connection);
    socket.on('message', (data) => {
      connection.received.push(data.toString());
      if (connection.received.length !== 1) return;
      const script =
        this.scripts.get(connection.query.orderId) ?? this.scripts.get(ANY_ORDER) ?? [];
      for (const frame of script) socket.send(frame);
    });
    socket.on('close', () => {
      connection.open = false;
    });
    socket.on('error', () => {
      connection.open = false;
    });
  }
}
