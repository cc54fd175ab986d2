import { NativeModules } from 'react-native';

import { callNative } from '@/platform/native_call';

/** Answers a method of a channel where the platform has no native module. */
export type ChannelHandler = (method: string, args: Record<string, unknown>) => Promise<unknown>;

/**
 * One of the app's own method channels: the native module when the build
 * carries it, else a registered handler; with neither (the browser) a call
 * does nothing. Every failure arrives as a `PlatformChannelError`.
 */
export class MethodChannel {
  private handler: ChannelHandler | undefined;

  constructor(
    readonly name: string,
    private readonly nativeModule: string,
  ) {}

  register(handler: ChannelHandler | undefined): void {
    this.handler = handler;
  }

  /** Whether a call of the method reaches a native module or a registered handler. */
  isServed(method: string): boolean {
    return typeof this.native?.[method] === 'function' || this.handler !== undefined;
  }

  private get native(): Record<string, unknown> | undefined {
    return NativeModules[this.nativeModule] as Record<string, unknown> | undefined;
  }

  invoke(method: string, args: Record<string, unknown>): Promise<unknown> {
    const native = this.native;
    const call = native?.[method];
    if (typeof call === 'function') return callNative(() => call.call(native, args));
    const handler = this.handler;
    if (handler) return callNative(() => handler(method, args));
    return Promise.resolve(undefined);
  }
}
