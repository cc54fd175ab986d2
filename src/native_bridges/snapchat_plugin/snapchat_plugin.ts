import { NativeModules } from 'react-native';

import { Configs } from '@/configs/configs';
import { callNative } from '@/platform/native_call';

/** The app's own channel to the ads SDK; its native side lies outside the app. */
export const SNAPCHAT_CHANNEL = 'com.brenvo.brenvo_plugin/snapchat_sdk';
/** Native module behind the channel, when the build carries it. */
const NATIVE_MODULE = 'BrenvoSnapchatSdk';

/** Answers a method of the channel where the platform has no native module. */
export type SnapchatHandler = (method: string, args: Record<string, unknown>) => Promise<unknown>;

let registered: SnapchatHandler | undefined;

export function registerSnapchatHandler(handler: SnapchatHandler | undefined): void {
  registered = handler;
}

function invoke(method: string, args: Record<string, unknown>): Promise<unknown> {
  const native = NativeModules[NATIVE_MODULE] as Record<string, unknown> | undefined;
  const call = native?.[method];
  if (typeof call === 'function') return callNative(() => call.call(native, args));
  if (registered) return registered(method, args);
  return Promise.reject(new Error(`No implementation of ${method} on ${SNAPCHAT_CHANNEL}`));
}

/** Bridge to the ads SDK. */
export class SnapchatPlugin {
  /**
   * Starts the SDK with the app's store id and the SDK's app id. The native
   * answer when it is a truth value, false otherwise; never fails.
   */
  static async init(): Promise<boolean> {
    const { appStoreNumericId, snapAppId } = Configs.of().services;
    let answer: unknown;
    try {
      answer = await invoke('init', { appId: appStoreNumericId, snapAppId });
    } catch {
      return false;
    }
    console.log(`SnapchatPlugin.init: ${String(answer)}`);
    return typeof answer === 'boolean' ? answer : false;
  }
}
