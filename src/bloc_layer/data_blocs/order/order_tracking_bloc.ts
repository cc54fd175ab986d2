import type { DoorDashResponse } from '@/data_layer/models/kds/door_dash_response';
import { ChannelMethod } from '@/data_layer/models/order/channel_method';
import type { OrderDetails } from '@/data_layer/models/order/order_details';
import { OrderStatus } from '@/data_layer/models/order/order_status';
import {
  KdsRepository,
  type DoorDashTrackingStream,
} from '@/data_layer/network/repositories/kds/kds_repository';
import {
  BroadcastStreamController,
  type BroadcastStream,
  type StreamSubscription,
} from '@/extensions/broadcast_stream';
import { captureException } from '@/platform/crash_reporter';
import { serviceLocator } from '@/service_locator';
import { Bloc } from '@/bloc_layer/bloc';
import { OrderDetailsBloc } from './order_details_bloc';

/** How often a followed order is fetched while the app is in front. */
export const ORDER_POLL_PERIOD_MS = 15_000;

/** The statuses in which a partner's driver can still be followed live. */
const LIVE_STATUSES: ReadonlySet<OrderStatus> = new Set([
  OrderStatus.PLACED,
  OrderStatus.COOKING,
  OrderStatus.ON_THE_WAY,
]);

/** What the live tracking has brought: the latest frame, and whether it gave up. */
export interface LiveTracking {
  /** The latest frame; none before the first or after one that did not read. */
  readonly frame: DoorDashResponse | undefined;
  /** The connection was given up; the order's status still refreshes. */
  readonly stopped: boolean;
}

let mapEngineStarted = false;
let mapEngineStarter: () => void = () => {};

/** The delivery map's engine, started once per process before the first partner order shows. */
export const DeliveryMapEngine = {
  /** The map installs how its engine starts. */
  setStarter(starter: () => void): void {
    mapEngineStarter = starter;
  },
  ensureStarted(): void {
    if (mapEngineStarted) return;
    mapEngineStarted = true;
    mapEngineStarter();
  },
  get isStarted(): boolean {
    return mapEngineStarted;
  },
};

export function isPartnerOrder(order: OrderDetails): boolean {
  return (
    order.channelMethod === ChannelMethod.DoorDash ||
    order.channelMethod === ChannelMethod.UberDirect
  );
}

/**
 * One followed order, as the tracking screen shows it: fetched at once and
 * then every 15 s while the app is in front, never two fetches of the
 * period at a time; a delivery partner's order in a live status followed
 * over the tracking socket from its first showing, once.
 */
export class OrderTrackingBloc extends Bloc {
  readonly order = new OrderDetailsBloc();
  private readonly live = new BroadcastStreamController<LiveTracking>();
  private liveState: LiveTracking = { frame: undefined, stopped: false };
  private timer: ReturnType<typeof setInterval> | undefined;
  /** Fetches out at once: a try again can overlap a tick's fetch. */
  private fetching = 0;
  private tracking: DoorDashTrackingStream | undefined;
  private subscriptions: StreamSubscription[] = [];
  private trackingStarted = false;
  private disposed = false;

  constructor(
    readonly orderId: number,
    private readonly periodMs = ORDER_POLL_PERIOD_MS,
  ) {
    super();
  }

  override get stream(): BroadcastStream<LiveTracking> {
    return this.live.stream;
  }

  get liveTracking(): LiveTracking {
    return this.liveState;
  }

  get hasTrackingStarted(): boolean {
    return this.trackingStarted;
  }

  /** Fetches the order now (a try again, a first build). */
  fetchNow(): void {
    this.fetching += 1;
    this.order
      .getOrderDetails(this.orderId)
      .catch(captureException)
      .finally(() => (this.fetching -= 1));
  }

  /** At once, then every period; nothing when already polling. */
  startPolling(): void {
    if (this.timer !== undefined || this.disposed) return;
    this.fetchNow();
    this.timer = setInterval(() => {
      // A slow answer is waited for: the next tick comes after it.
      if (this.fetching === 0) this.fetchNow();
    }, this.periodMs);
  }

  cancelPolling(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** The app came to the front, or went away from it. */
  appStateChanged(active: boolean): void {
    if (active) this.startPolling();
    else this.cancelPolling();
  }

  /** Called with each order shown: starts the map's engine and the live tracking where they serve. */
  showing(order: OrderDetails): void {
    if (!isPartnerOrder(order)) return;
    DeliveryMapEngine.ensureStarted();
    if (!this.trackingStarted && LIVE_STATUSES.has(order.getOrderStatus())) {
      this.trackingStarted = true;
      this.openTracking(order);
    }
  }

  /** A new connection in place of one that was given up. */
  restartLiveTracking(order: OrderDetails): void {
    if (!this.trackingStarted || this.disposed) return;
    this.closeTracking();
    this.publish({ frame: this.liveState.frame, stopped: false });
    this.openTracking(order);
  }

  private openTracking(order: OrderDetails): void {
    const tracking = serviceLocator
      .get(KdsRepository)
      .getDoorDashTrackingStream(order.storeNumber ?? 0, order.orderId, order.token ?? '');
    this.tracking = tracking;
    this.subscriptions = [
      tracking.stream.listen((frame) => {
        if (this.tracking === tracking) this.publish({ frame, stopped: false });
      }),
      tracking.stopped.listen(() => {
        if (this.tracking === tracking) this.publish({ ...this.liveState, stopped: true });
      }),
    ];
  }

  private closeTracking(): void {
    this.tracking?.disconnect();
    this.tracking = undefined;
    this.subscriptions.forEach((subscription) => subscription.cancel());
    this.subscriptions = [];
  }

  private publish(state: LiveTracking): void {
    this.liveState = state;
    if (!this.disposed) this.live.add(state);
  }

  /** Polling first, then the live tracking; the order's holder goes with it. */
  override dispose(): void {
    this.disposed = true;
    this.cancelPolling();
    this.closeTracking();
    this.live.close();
    this.order.dispose();
  }
}
