import { DeviceIdentifierUtils, type Position } from '@/data_layer/utils/device_identity';
import { Bloc } from '../bloc';
import { BroadcastStreamController, type BroadcastStream } from '@/extensions/broadcast_stream';

const LOCATION_WAIT_MS = 250;

/** What the holder asks of the device; neither question ever fails. */
export interface DeviceLocationSource {
  /** True only with the permission granted and the location service on. */
  isLocationServiceEnabled(): Promise<boolean>;
  /** Asks for the permission; the position, or none when refused, off or failed. */
  getDeviceLocation(): Promise<Position | undefined>;
  /** Prompts while it still may, then opens the app's settings; false where there are none. */
  openLocationSettings(): Promise<boolean>;
}

/** The device's position and whether the location service can be used. */
export class LocationBloc extends Bloc {
  /** The last answer of `getUpdatedLocationServiceStatus`. */
  lastServiceStatus = false;
  private readonly positions = new BroadcastStreamController<Position>();
  private readonly serviceStatuses = new BroadcastStreamController<boolean>();

  constructor(private readonly device: DeviceLocationSource = DeviceIdentifierUtils) {
    super();
  }

  /** The positions found, whoever asked for them. */
  override get stream(): BroadcastStream<Position> {
    return this.positions.stream;
  }

  get serviceStatusStream(): BroadcastStream<boolean> {
    return this.serviceStatuses.stream;
  }

  async getUpdatedLocationServiceStatus(): Promise<void> {
    const enabled = await this.device.isLocationServiceEnabled();
    this.serviceStatuses.add(enabled);
    this.lastServiceStatus = enabled;
  }

  /** After 250 ms, asks for the position and publishes it; publishes nothing without one. */
  async getUpdatedDeviceLocation(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, LOCATION_WAIT_MS));
    const position = await this.device.getDeviceLocation();
    if (position) {
      this.positions.add(position);
    } else if (__DEV__) {
      console.debug('LocationBloc: Unable to get current position');
    }
  }

  /**
   * Asks for the permission and the position; none when refused, off,
   * failed or not there within `timeoutMs`.
   */
  async currentPosition(timeoutMs: number): Promise<Position | undefined> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<undefined>((resolve) => {
      timer = setTimeout(() => resolve(undefined), timeoutMs);
    });
    try {
      return await Promise.race([this.device.getDeviceLocation().catch(() => undefined), late]);
    } finally {
      clearTimeout(timer);
    }
  }

  /** Sends the guest to where the location permission is granted; false where the page must say it. */
  openLocationSettings(): Promise<boolean> {
    return this.device.openLocationSettings();
  }

  override dispose(): void {
    this.positions.close();
    this.serviceStatuses.close();
  }
}
