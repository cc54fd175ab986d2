/*
 * Keeps an on/off flag, a timer and the session's expiry in step. Enabling writes the expiry,
 * tells listeners and starts the timer; when it fires, the mode is disabled, the expiry cleared
 * and listeners are told again. A new instance takes the remaining time from the session, so the
 * mode can outlive the instance that enabled it.
 */
import { nowMillis } from '@/clock';
import { Session } from '@/data_layer/session/session';
import { serviceLocator } from '@/service_locator';
import { Bloc } from '@/bloc_layer/bloc';
import { BroadcastStreamController, type BroadcastStream } from '@/extensions/broadcast_stream';

/** How long kiosk mode lasts once enabled. */
export const KIOSK_MODE_DURATION_MS = 1800 * 1000;

/** Kiosk mode on or off; it switches itself off when the session's expiry passes. */
export class KioskModeBloc extends Bloc {
  private enabled: boolean;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly controller = new BroadcastStreamController<boolean>();

  constructor() {
    super();
    const session = serviceLocator.get(Session);
    this.enabled = session.isKioskModeEnabled;
    // Rebuilt 600 s after enabling, the timer gets the remaining 1200 s and not a new 1800 s.
    if (this.enabled) this.startTimer(session.kioskModeTTL.getTime() - nowMillis());
  }

  get isKioskModeEnabled(): boolean {
    return this.enabled;
  }

  override get stream(): BroadcastStream<boolean> {
    return this.controller.stream;
  }

  enable(): void {
    this.enabled = true;
    serviceLocator.get(Session).kioskModeTTL = new Date(nowMillis() + KIOSK_MODE_DURATION_MS);
    this.controller.add(true);
    this.startTimer(KIOSK_MODE_DURATION_MS);
  }

  disable(): void {
    this.cancelTimer();
    this.enabled = false;
    serviceLocator.get(Session).kioskModeTTL = undefined;
    this.controller.add(false);
  }

  private startTimer(delayMs: number): void {
    // Without this, enabling twice would leave the first timer to switch the mode off too early.
    this.cancelTimer();
    // The expiry may pass between the constructor's check and its subtraction; a negative rest
    // becomes 0.
    this.timer = setTimeout(() => this.disable(), Math.max(0, delayMs));
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  override dispose(): void {
    // The expiry stays in the session, so a later instance can carry on with the time left.
    this.cancelTimer();
    this.controller.close();
  }
}
