/*
 * Exercises the order-tracking stream of `KdsRepository`, first on fake sockets under a fake
 * clock, where failures and pauses are stepped by hand, then against the demo backend over real
 * sockets. `track` opens a stream and collects its frames, and `opened` remembers it so that
 * `afterEach` can disconnect it. A spy replaces `console.log` for each test, which lets `printed`
 * check what reached the console.
 */
import type { DemoServer } from '../../../../../demo_backend/server';
import { AppInfo } from '@/app_info';
import { endpointsAt } from '@/brand/build_settings';
import { DizovivConfigs } from '@/brand/dizoviv_configs';
import { Configs } from '@/configs/configs';
import type { DoorDashResponse } from '@/data_layer/models/kds/door_dash_response';
import { INITIAL_CALL_MESSAGE } from '@/data_layer/network/utils/web_socket_service';
import { fakePackageInfo } from '@/platform/package_info/fake';
import { fakeWebSocket } from '@/platform/web_socket/fake';
import { serviceLocator } from '@/service_locator';
import { startDemoBackend, useFakeClock } from '@/test_support/demo_backend_fixture';
import { eventually } from '@/test_support/eventually';
import { pickedUpFrame } from '@/test_support/kds_fixtures';
import { KdsRepository, type DoorDashTrackingStream } from './kds_repository';

const TOKEN = 'dd-7f3c2a9e41b8';
const FRAME = JSON.stringify(pickedUpFrame());

let log: jest.SpyInstance;
let opened: DoorDashTrackingStream[];

/**
 * The package name decides whether the app counts as a test build, and `AppInfo` has to be
 * initialized again to take up a changed name.
 */
async function inBuild(packageName: string) {
  fakePackageInfo.value = { ...fakePackageInfo.value, packageName };
  await AppInfo.initialize();
}

beforeEach(async () => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  opened = [];
  await inBuild('ca.tolsbys.ordering.uat');
});
// A stream reconnects until it is disconnected, so one left open could carry its timers or socket
// into the next test.
afterEach(() => {
  opened.forEach((tracking) => tracking.disconnect());
  log.mockRestore();
});

/**
 * The listener is attached in the same synchronous run that opens the socket, so no frame can
 * arrive before it.
 */
function track(repository = new KdsRepository()) {
  const tracking = repository.getDoorDashTrackingStream(2345, 880528, TOKEN);
  opened.push(tracking);
  const frames: (DoorDashResponse | undefined)[] = [];
  tracking.stream.listen((frame) => frames.push(frame));
  return { tracking, frames };
}

const printed = () => log.mock.calls.map(([line]) => String(line));

describe('printWrapped', () => {
  // 2,000 characters make runs of 800, 800 and 400. In the second text the 801 letters give 800
  // and 1, the empty line gives nothing because a run needs at least one character, and `b` and
  // `c` each get a line.
  it.each<[string, string, number[]]>([
    ['2,000 characters', 'x'.repeat(2000), [800, 800, 400]],
    [
      'line breaks, which split the runs and are not printed',
      `${'a'.repeat(801)}\n\nb\r\nc`,
      [800, 1, 1, 1],
    ],
  ])('prints %s in lines of at most 800', (_, text, lengths) => {
    KdsRepository.printWrapped(text);
    expect(printed().map((line) => line.length)).toEqual(lengths);
    expect(printed().join('')).toBe(text.replace(/[\r\n]/g, ''));
  });
});

describe('the tracking stream over fake sockets', () => {
  // The clock is faked before a stream opens, so that its reconnection pauses run on timers the
  // test can advance.
  beforeEach(() => {
    useFakeClock();
    serviceLocator.register(Configs, new DizovivConfigs());
  });
  afterEach(() => jest.useRealTimers());

  // Advancing by zero lets due timers and pending promises run without using up any of a
  // reconnection pause.
  const settle = () => jest.advanceTimersByTimeAsync(0);
  const sockets = () => fakeWebSocket.sockets;

  it('opens the order at once, asks for the first frame and reads each frame', async () => {
    const { frames } = track();
    expect(sockets()).toHaveLength(1);
    expect(new URL(sockets()[0].url).searchParams.toString()).toBe(
      `type=doordash-drive-tracking&storeId=2345&orderId=880528&token=${TOKEN}`,
    );
    await settle();
    expect(sockets()[0].sent).toEqual([INITIAL_CALL_MESSAGE]);
    sockets()[0].receive(FRAME);
    // Valid JSON that does not read as a record: it must show up as `undefined` in its place
    // between the two good frames, not end the stream.
    sockets()[0].receive('{"driver": null}');
    sockets()[0].receive(FRAME);
    await settle();
    expect(frames.map((frame) => frame?.deliveryStatus)).toEqual([
      'picked_up',
      undefined,
      'picked_up',
    ]);
    expect(printed().filter((line) => line.startsWith('Error parsing event: '))).toHaveLength(1);
  });

  it('asks again after each reconnection; a frame starts the count of failures anew', async () => {
    const { tracking, frames } = track();
    await settle();
    // Nine failures stay one short of the ten attempts after which the stream gives up. The frame
    // received next resets the count, so the server's close counts as the first failure again;
    // without the reset it would be the tenth and `hasStopped` would be true.
    for (let failure = 0; failure < 9; failure += 1) {
      fakeWebSocket.last!.fail();
      await jest.advanceTimersByTimeAsync(30_000);
    }
    fakeWebSocket.last!.receive(FRAME);
    await settle();
    fakeWebSocket.last!.serverClose();
    await jest.advanceTimersByTimeAsync(30_000);
    expect(sockets().every((socket) => socket.sent[0] === INITIAL_CALL_MESSAGE)).toBe(true);
    expect(tracking.hasStopped).toBe(false);
    expect(frames).toHaveLength(1);
  });

  it('says when it gives up, and stays open and silent', async () => {
    // With all connections refused, no frame ever resets the count: ten sockets are tried,
    // `stopped` publishes once, and ten more minutes open no further socket.
    fakeWebSocket.refuse = true;
    const { tracking, frames } = track();
    let stops = 0;
    tracking.stopped.listen(() => (stops += 1));
    await jest.advanceTimersByTimeAsync(600_000);
    expect([tracking.hasStopped, stops, sockets().length]).toEqual([true, 1, 10]);
    await jest.advanceTimersByTimeAsync(600_000);
    expect(sockets()).toHaveLength(10);
    expect(frames).toEqual([]);
  });

  it.each([
    ['while connected', 0],
    ['during the pause before a reconnection', 500],
  ])('never reconnects once disconnected %s', async (_, pauseMs) => {
    const { tracking, frames } = track();
    await settle();
    // 500 ms after the failure the next socket does not exist yet, so `disconnect` has to cancel a
    // reconnection that is still waiting, not just close a connection.
    if (pauseMs > 0) {
      sockets()[0].fail();
      await jest.advanceTimersByTimeAsync(pauseMs);
    }
    tracking.disconnect();
    await jest.advanceTimersByTimeAsync(600_000);
    expect(sockets()).toHaveLength(1);
    expect(sockets()[0].isOpen).toBe(false);
    expect(frames).toEqual([]);
  });

  it.each<[string, string, boolean]>([
    ['a test build prints frames, the phone masked', 'ca.tolsbys.ordering.uat', true],
    ['a production build prints no frame', 'ca.tolsbys.ordering', false],
  ])('%s, and never the token', async (_, build, printsFrames) => {
    await inBuild(build);
    track();
    await settle();
    sockets()[0].receive(FRAME);
    sockets()[0].receive('not json');
    // The socket's address carries the token as a query parameter, so an error quoting that
    // address would reveal it if the text were logged as it is.
    sockets()[0].fail(new Error(`failed to reach ${sockets()[0].url}`));
    await settle();
    const output = printed().join('\n');
    expect(output.includes('Marc')).toBe(printsFrames);
    expect(output).not.toContain('4185550123');
    expect(output).not.toContain(TOKEN);
    expect(output).toContain('Error parsing event: not JSON');
  });
});

describe('the tracking stream against the demo socket', () => {
  let demo: DemoServer;
  beforeEach(async () => {
    ({ demo } = await startDemoBackend());
    serviceLocator.register(Configs, new DizovivConfigs(endpointsAt(demo.url)));
    fakeWebSocket.realSockets = true;
  });
  afterEach(() => demo.close());

  it("plays the order's script and reads its frames", async () => {
    demo.outside.kds.script(
      [pickedUpFrame(), 'not json', pickedUpFrame({ deliveryStatus: 'delivered' })],
      880528,
    );
    const { frames } = track();
    // These frames come over a real connection, so the test waits for all three instead of
    // stepping a clock.
    await eventually(() => frames.length === 3);
    expect(frames.map((frame) => frame?.deliveryStatus)).toEqual([
      'picked_up',
      undefined,
      'delivered',
    ]);
    expect(demo.outside.kds.connections[0].received).toEqual([INITIAL_CALL_MESSAGE]);
  });
});
