import { OrderDetails } from '@/data_layer/models/order/order_details';
import type { DoorDashResponse } from '@/data_layer/models/kds/door_dash_response';
import {
  KdsRepository,
  type DoorDashTrackingStream,
} from '@/data_layer/network/repositories/kds/kds_repository';
import { Result } from '@/data_layer/network/utils/result';
import { BroadcastStreamController } from '@/extensions/broadcast_stream';
import { serviceLocator } from '@/service_locator';
import { OrderDetailsBloc } from './order_details_bloc';
import { ORDER_POLL_PERIOD_MS, OrderTrackingBloc } from './order_tracking_bloc';

/** Opens streams that the test feeds and stops. */
class FakeKds extends KdsRepository {
  /**
   * In order of opening: index 0 is the first connection, and a restart appends its replacement at
   * index 1.
   */
  readonly opened: {
    args: [number, number, string];
    frames: BroadcastStreamController<DoorDashResponse | undefined>;
    stopped: BroadcastStreamController<void>;
    disconnected: boolean;
  }[] = [];

  override getDoorDashTrackingStream(
    storeNumber: number,
    orderId: number,
    token: string,
  ): DoorDashTrackingStream {
    // The returned stream closes over this same object, so a test reading `opened` sees
    // `disconnected` flip.
    const entry = {
      args: [storeNumber, orderId, token] as [number, number, string],
      frames: new BroadcastStreamController<DoorDashResponse | undefined>(),
      stopped: new BroadcastStreamController<void>(),
      disconnected: false,
    };
    this.opened.push(entry);
    return {
      stream: entry.frames.stream,
      stopped: entry.stopped.stream,
      hasStopped: false,
      // Disconnecting sets a flag and leaves both controllers open, so a test can still send a
      // late frame through a connection that was replaced.
      disconnect: () => {
        entry.disconnected = true;
      },
    };
  }
}

let kds: FakeKds;
let fetches: number;
let answer: (() => void)[];
let tracking: OrderTrackingBloc;

beforeEach(() => {
  jest.useFakeTimers();
  kds = new FakeKds();
  // The bloc looks the repository up when it opens tracking, so the fake has to be registered
  // before an order is shown.
  serviceLocator.register(KdsRepository, kds);
  fetches = 0;
  answer = [];
  // Each fetch waits until the test answers it.
  jest.spyOn(OrderDetailsBloc.prototype, 'getOrderDetails').mockImplementation(() => {
    fetches += 1;
    // The promise's executor runs at once, so the reply is already queued when fetchNow returns
    // and a test can answer it without waiting.
    return new Promise((resolve) => answer.push(() => resolve(Result.success())));
  });
  tracking = new OrderTrackingBloc(880528);
});
afterEach(() => {
  // Disposed while the fake timers are still installed, because the interval was created by them
  // and has to be cleared by them.
  tracking.dispose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const answerAll = async () => {
  // splice(0) empties the queue before the replies run, so no reply is given twice. Advancing by 0
  // ms then lets the promise callbacks run, which brings the bloc's count of open fetches down
  // before the next tick.
  answer.splice(0).forEach((reply) => reply());
  await jest.advanceTimersByTimeAsync(0);
};

/**
 * Without a channelMethod this is not a partner order, so a test that wants live tracking has to
 * pass 'DD' or 'Uber'. The default status is one of the live ones.
 */
const order = (fields: Record<string, unknown>) =>
  OrderDetails.fromJson({
    orderId: 880528,
    orderType: 'D',
    storeNumber: 2345,
    token: 'dd-7f3c2a9e41b8',
    orderStatus: 'Driver Dispatched',
    items: [],
    ...fields,
  });

describe('polling', () => {
  it('fetches at once, then every 15 s, none while the app is away and one on its return', async () => {
    tracking.startPolling();
    expect(fetches).toBe(1);
    await answerAll();
    await jest.advanceTimersByTimeAsync(ORDER_POLL_PERIOD_MS);
    expect(fetches).toBe(2);
    await answerAll();
    tracking.appStateChanged(false);
    // Four periods would bring four more fetches if the interval were still running; the count
    // stays at 2.
    await jest.advanceTimersByTimeAsync(4 * ORDER_POLL_PERIOD_MS);
    expect(fetches).toBe(2);
    tracking.appStateChanged(true);
    // No wait is needed: coming back calls startPolling, which fetches synchronously and starts a
    // new period from this moment.
    expect(fetches).toBe(3);
    await answerAll();
    await jest.advanceTimersByTimeAsync(ORDER_POLL_PERIOD_MS);
    expect(fetches).toBe(4);
  });

  it('lets a tick pass while a slow fetch is still out', async () => {
    tracking.startPolling();
    // The ticks at 15 s and 30 s both find one fetch out and skip. Once it is answered, the tick
    // at 45 s makes the second fetch.
    await jest.advanceTimersByTimeAsync(2 * ORDER_POLL_PERIOD_MS);
    expect(fetches).toBe(1);
    await answerAll();
    await jest.advanceTimersByTimeAsync(ORDER_POLL_PERIOD_MS);
    expect(fetches).toBe(2);
  });

  it('keeps letting ticks pass while any fetch is out, a try again among them', async () => {
    tracking.startPolling();
    // fetchNow does not look at what is already out, unlike a tick, so two fetches now overlap.
    tracking.fetchNow();
    expect(fetches).toBe(2);
    // The try again's fetch answers first; the first fetch is still out.
    answer.pop()!();
    // One answer lowers the count from 2 to 1, not to 0, so the tick still skips. A plain yes/no
    // flag would be cleared here and let a third fetch go out.
    await jest.advanceTimersByTimeAsync(ORDER_POLL_PERIOD_MS);
    expect(fetches).toBe(2);
    await answerAll();
    await jest.advanceTimersByTimeAsync(ORDER_POLL_PERIOD_MS);
    expect(fetches).toBe(3);
  });

  it('leaves no timer and no connection once disposed', async () => {
    tracking.startPolling();
    tracking.showing(order({ channelMethod: 'DD' }));
    tracking.dispose();
    await jest.advanceTimersByTimeAsync(10 * ORDER_POLL_PERIOD_MS);
    expect(fetches).toBe(1);
    expect(kds.opened[0].disconnected).toBe(true);
    // Returning to the front calls startPolling, which must refuse on a disposed bloc or the timer
    // would come back to life.
    tracking.appStateChanged(true);
    expect(fetches).toBe(1);
  });
});

describe('live tracking', () => {
  it.each<[string, Record<string, unknown>, number]>([
    ['a DoorDash order on the way', { channelMethod: 'DD' }, 1],
    [
      'an UberDirect order being prepared',
      { channelMethod: 'Uber', orderStatus: 'In Preparation' },
      1,
    ],
    ['a placed DoorDash order', { channelMethod: 'DD', orderStatus: 'Approved' }, 1],
    ['a delivered DoorDash order', { channelMethod: 'DD', orderStatus: 'Fulfilled' }, 0],
    ['a kiosk order', { channelMethod: 'q', orderType: 'P', orderStatus: 'Approved' }, 0],
    ['an order of the restaurant', { orderStatus: 'Approved' }, 0],
  ])('opens for %s only, once', (_, fields, opened) => {
    tracking.showing(order(fields));
    // The second showing finds tracking already started, so a live partner order still has one
    // entry. The expected arguments also pin their order: store number, order id, token.
    tracking.showing(order(fields));
    expect(kds.opened.map((entry) => entry.args)).toEqual(
      opened ? [[2345, 880528, 'dd-7f3c2a9e41b8']] : [],
    );
  });

  it("starts the map engine once per process, at the first partner order's showing", () => {
    // Whether the map engine has started is kept in a module variable, and earlier cases may have
    // set it already. An isolated copy of the module begins with it unset.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('./order_tracking_bloc') as typeof import('./order_tracking_bloc');
      const starter = jest.fn();
      fresh.DeliveryMapEngine.setStarter(starter);
      const first = new fresh.OrderTrackingBloc(1);
      first.showing(order({ orderStatus: 'Approved' }));
      expect(starter).not.toHaveBeenCalled();
      // A fulfilled order starts the engine but is not in a live status, so no tracking connection
      // is opened here.
      first.showing(order({ channelMethod: 'DD', orderStatus: 'Fulfilled' }));
      // A second bloc shares the module's flag, so the starter's count stays at 1.
      new fresh.OrderTrackingBloc(2).showing(
        order({ channelMethod: 'Uber', orderStatus: 'Fulfilled' }),
      );
      expect(starter).toHaveBeenCalledTimes(1);
    });
  });

  it('publishes the frames, says when it stopped, and opens anew on try again', async () => {
    const published: unknown[] = [];
    tracking.stream.listen((state) => published.push(state));
    const shown = order({ channelMethod: 'DD' });
    tracking.showing(shown);
    kds.opened[0].frames.add(undefined);
    kds.opened[0].stopped.add();
    await jest.advanceTimersByTimeAsync(0);
    expect(tracking.liveTracking.stopped).toBe(true);
    tracking.restartLiveTracking(shown);
    // The checks up to `stopped` need no wait, since the restart closes the old connection, resets
    // the state and opens the new one synchronously.
    expect(kds.opened).toHaveLength(2);
    expect(kds.opened[0].disconnected).toBe(true);
    expect(tracking.liveTracking.stopped).toBe(false);
    // A late frame from the replaced connection must not reach the screen: its subscription is
    // cancelled and it is no longer the current one. Without that, a fourth state would be
    // published.
    kds.opened[0].frames.add(undefined);
    await jest.advanceTimersByTimeAsync(0);
    expect(published).toEqual([
      { frame: undefined, stopped: false },
      { frame: undefined, stopped: true },
      { frame: undefined, stopped: false },
    ]);
  });
});
