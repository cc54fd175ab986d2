import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';

import { BroadcastStreamController, type BroadcastStream } from '@/extensions/broadcast_stream';

/** Feeds a channel's events where the platform has no native module; returns the stop. */
export type EventSource = (emit: (event: unknown) => void) => () => void;

/**
 * One of the app's own event channels: the native module's events (named
 * after the channel) when the build carries it, else a registered source;
 * with neither nothing arrives. The stream is made at first use and kept
 * for the life of the process.
 */
export class EventChannel {
  private source: EventSource | undefined;
  private stopSource: (() => void) | undefined;
  private controller: BroadcastStreamController<unknown> | undefined;
  private fedByNative = false;

  constructor(
    readonly name: string,
    private readonly nativeModule: string,
  ) {}

  /** A source registered after first use feeds the stream from then on. */
  register(source: EventSource | undefined): void {
    this.stopSource?.();
    this.stopSource = undefined;
    this.source = source;
    if (this.controller) this.connectSource();
  }

  get stream(): BroadcastStream<unknown> {
    if (!this.controller) {
      this.controller = new BroadcastStreamController<unknown>();
      const native = NativeModules[this.nativeModule] as NativeModule | undefined;
      if (native) {
        this.fedByNative = true;
        new NativeEventEmitter(native).addListener(this.name, (event: unknown) =>
          this.controller?.add(event),
        );
      } else {
        this.connectSource();
      }
    }
    return this.controller.stream;
  }

  private connectSource(): void {
    const controller = this.controller;
    if (!controller || !this.source || this.fedByNative) return;
    this.stopSource = this.source((event) => controller.add(event));
  }
}
