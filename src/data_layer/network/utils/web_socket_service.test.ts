/*
 * Drives `WebSocketService` twice over: first against in-memory fake sockets, where a test plays
 * the server by hand, then against a demo back end with real connections. Both run on a fake
 * clock, so the pauses between connections pass only when a test advances it. `connect` builds a
 * service, records its frames and enlists it for the clean-up after the test. `settle` lets queued
 * microtasks run, while `until` waits for real network traffic.
 */
import type { DemoServer } from '../../../../demo_backend/server';
import { endpointsAt } from '@/brand/build_settings';
import { fakeWebSocket } from '@/platform/web_socket/fake';
import { startDemoBackend, useFakeClock } from '@/test_support/demo_backend_fixture';
import {
  INITIAL_CALL_MESSAGE,
  WebSocketService,
  type WebSocketMessage,
  type WebSocketServiceOptions,
} from './web_socket_service';

/**
 * The token holds a slash, a plus, a space, an ampersand and an equals sign, so a query built
 * without encoding would come out split or altered.
 */
const TRACKING_QUERY = {
  type: 'doordash-drive-tracking',
  storeId: '7',
  orderId: '42',
  token: 'tk/+ &=42',
};

let services: WebSocketService[];
let log: jest.SpyInstance;

// The clock is faked before any service exists, because the constructor connects at once and may
// soon set a pause timer.
beforeEach(() => {
  useFakeClock();
  services = [];
  // Besides silencing the output, the spy counts connection errors for the tests that wait on
  // them.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Runs while the clock is still fake, so a pending pause is cleared on the clock that set it. A
  // second `disconnect` returns early, so tests may already have called it.
  services.forEach((s) => s.disconnect());
  log.mockRestore();
  jest.useRealTimers();
});

function connect(options: Partial<WebSocketServiceOptions> = {}) {
  const service = new WebSocketService({
    url: 'wss://tracking-test.tolsbys.ca/dev',
    queryParameters: TRACKING_QUERY,
    ...options,
  });
  services.push(service);
  const received: WebSocketMessage[] = [];
  service.stream.listen((message) => received.push(message));
  return { service, received };
}

/** Lets the sockets' and the stream's microtasks run. */
const settle = () => jest.advanceTimersByTimeAsync(0);
const sockets = () => fakeWebSocket.sockets;

describe('WebSocketService with fake sockets', () => {
  it('opens the address with the query replaced, then sends the first frame once open', async () => {
    // Holds the socket unopened: the service sends its first frame right after opening the
    // channel, and that frame must wait until `accept`.
    fakeWebSocket.autoAccept = false;
    connect({
      url: 'wss://tracking-test.tolsbys.ca/dev?stale=1#top',
      headers: { Origin: 'app' },
    });

    expect(sockets()).toHaveLength(1);
    expect(sockets()[0].url).toBe(
      'wss://tracking-test.tolsbys.ca/dev?type=doordash-drive-tracking&storeId=7&orderId=42&token=tk%2F%2B+%26%3D42',
    );
    expect(sockets()[0].headers).toEqual({ Origin: 'app' });
    expect(sockets()[0].sent).toEqual([]);
    sockets()[0].accept();
    expect(sockets()[0].sent).toEqual(["{'action': 'initialCall'}"]);
  });

  it('carries the frames of every connection on one stream, without errors', async () => {
    const { received } = connect();
    await settle();
    sockets()[0].receive('{"deliveryStatus":"picked_up"}');
    // A frame came before this error, so the connection does not count as failed and the next
    // pause is the shortest, 1 s.
    sockets()[0].fail(new Error('network dropped'));
    await jest.advanceTimersByTimeAsync(1_000);

    expect(sockets()).toHaveLength(2);
    expect(sockets()[1].sent).toEqual([INITIAL_CALL_MESSAGE]);
    sockets()[1].receive('{"deliveryStatus":"delivered"}');
    await settle();
    expect(received).toEqual(['{"deliveryStatus":"picked_up"}', '{"deliveryStatus":"delivered"}']);
    // Matching the exact arguments proves that the error itself, whose address carries the token,
    // is not logged.
    expect(log.mock.calls).toEqual([['WebSocketService: connection error']]);
  });

  it('pauses longer after each connection without a frame, up to 30 s, then gives up', async () => {
    fakeWebSocket.refuse = true;
    connect();
    await settle();
    const pauses: number[] = [];
    let waited = 0;
    // `waited` restarts with every new socket, so the loop ends after 600 s without one, far
    // beyond the longest pause of 30 s.
    while (waited < 600_000) {
      const before = sockets().length;
      await jest.advanceTimersByTimeAsync(1_000);
      waited += 1_000;
      if (sockets().length > before) {
        pauses.push(waited);
        waited = 0;
      }
    }
    // Failure n is followed by 1 s doubled n - 1 times: the fifth gives 16 s, the sixth would give
    // 32 s and is capped at 30 s. The tenth failure reaches the limit and sets no pause, hence
    // nine pauses for ten sockets.
    expect(pauses).toEqual([1, 2, 4, 8, 16, 30, 30, 30, 30].map((s) => s * 1_000));
    expect(sockets()).toHaveLength(10);
  });

  it('starts again from the shortest pause once a frame has come', async () => {
    fakeWebSocket.refuse = true;
    const { received } = connect();
    // Attempts fall at 0, 1, 3 and 7 s; the fourth failure sets a pause of 8 s.
    await jest.advanceTimersByTimeAsync(1_000 + 2_000 + 4_000);
    expect(sockets()).toHaveLength(4);

    fakeWebSocket.refuse = false;
    await jest.advanceTimersByTimeAsync(8_000);
    expect(sockets()).toHaveLength(5);
    sockets()[4].receive('frame');
    sockets()[4].serverClose();
    // Stopping 1 ms short of the pause and then adding it pins the pause to exactly 1 s, where a
    // fifth failure would have meant 16 s.
    await jest.advanceTimersByTimeAsync(999);
    expect(sockets()).toHaveLength(5);
    await jest.advanceTimersByTimeAsync(1);
    expect(sockets()).toHaveLength(6);
    expect(received).toEqual(['frame']);
  });

  it.each([
    ['while connected', false],
    ['during a pause', true],
  ])('stops everything at disconnect %s', async (_when, duringPause) => {
    const { service, received } = connect();
    await settle();
    if (duringPause) {
      sockets()[0].serverClose();
      await settle();
    }
    service.disconnect();
    // A frame arriving after `disconnect` must not reach the listener.
    sockets()[0].receive('late');
    let ended = false;
    void service.done.then(() => (ended = true));
    await jest.advanceTimersByTimeAsync(120_000);

    expect(sockets()).toHaveLength(1);
    // During a pause the server has already closed the socket, so there is nothing left for the
    // client to close.
    expect(sockets()[0].closedByClient).toBe(!duringPause);
    expect(received).toEqual([]);
    expect(ended).toBe(true);
    expect(service.isDisconnected).toBe(true);
  });

  it.each([
    ['refused', 'refused', true],
    ['opened, then dropped with an error before any frame', 'dropped', true],
    ['opened and closed quietly', 'idle', false],
  ])('after ten connections %s, gives up: %s', async (_case, kind, givesUp) => {
    fakeWebSocket.refuse = kind === 'refused';
    const { service } = connect();
    let stops = 0;
    service.stopped.listen(() => (stops += 1));
    // Each round lasts as long as the longest pause, so the next connection is due whatever the
    // failure count. A quiet close resets that count to 0, so the idle case goes on to an eleventh
    // socket.
    for (let i = 0; i < 10; i += 1) {
      await settle();
      const socket = sockets()[i];
      if (kind === 'dropped') socket.fail(new Error('dropped'));
      if (kind === 'idle') socket.serverClose();
      await jest.advanceTimersByTimeAsync(30_000);
    }
    expect(sockets().length > 10).toBe(!givesUp);
    expect(service.hasStopped).toBe(givesUp);
    expect(stops).toBe(givesUp ? 1 : 0);
  });

  it('sends nothing when disconnected before the connection opens', async () => {
    fakeWebSocket.autoAccept = false;
    connect().service.disconnect();
    // The first frame was handed over at construction; opening the socket late must not release
    // it.
    sockets()[0].accept();
    await settle();
    expect(sockets()[0].sent).toEqual([]);
  });
});

describe('WebSocketService against the demo tracking socket', () => {
  let demo: DemoServer;

  beforeEach(async () => {
    ({ demo } = await startDemoBackend());
    fakeWebSocket.realSockets = true;
  });
  afterEach(() => demo.close());

  /** Waits for the real sockets, turn by turn of the event loop. */
  async function until(condition: () => boolean): Promise<void> {
    // The bound turns a condition that never holds into a failed expectation below instead of an
    // endless wait.
    for (let turn = 0; turn < 20_000 && !condition(); turn++) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    expect(condition()).toBe(true);
  }

  it('plays the order’s frames, survives the server closing, and stops at disconnect', async () => {
    const kds = demo.outside.kds;
    kds.script([{ deliveryStatus: 'picked_up' }], 42);
    const { service, received } = connect({ url: endpointsAt(demo.url).kdsTestUrl });

    await until(() => received.length === 1);
    // The query arrives decoded, so the token's reserved characters have survived the round trip.
    expect(kds.connections[0]).toMatchObject({
      path: '/kds/dev',
      query: TRACKING_QUERY,
      received: [INITIAL_CALL_MESSAGE],
    });

    expect(kds.close(42)).toBe(1);
    // The pause starts only once the close has come through; moving the clock sooner would spend
    // the second before its timer exists.
    await until(() => kds.openConnections.length === 0);
    await jest.advanceTimersByTimeAsync(1_000);
    await until(() => received.length === 2);
    kds.push(['{"deliveryStatus":"delivered"}'], 42);
    await until(() => received.length === 3);
    // The script plays again on the second connection, so its frame appears twice; the service
    // passes on repeats as they come.
    expect(received).toEqual([
      '{"deliveryStatus":"picked_up"}',
      '{"deliveryStatus":"picked_up"}',
      '{"deliveryStatus":"delivered"}',
    ]);
    expect(kds.connections.map((c) => c.received)).toEqual([
      [INITIAL_CALL_MESSAGE],
      [INITIAL_CALL_MESSAGE],
    ]);

    service.disconnect();
    await until(() => kds.openConnections.length === 0);
    // Twice the longest pause, so a reconnection still scheduled would show as a third connection.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(kds.connections).toHaveLength(2);
  });

  it('reconnects once the server takes connections again', async () => {
    const kds = demo.outside.kds;
    kds.refuse(2);
    const { received } = connect({ url: endpointsAt(demo.url).kdsProductionUrl });
    // One logged error marks each refused attempt. The clock then moves by that failure's pause, 1
    // s after the first and 2 s after the second.
    await until(() => log.mock.calls.length === 1);
    await jest.advanceTimersByTimeAsync(1_000);
    await until(() => log.mock.calls.length === 2);
    await jest.advanceTimersByTimeAsync(2_000);
    await until(() => kds.openConnections.length === 1);
    kds.push(['hello'], 42);
    await until(() => received.length === 1);
    expect(kds.connections[0].path).toBe('/kds');
  });
});
