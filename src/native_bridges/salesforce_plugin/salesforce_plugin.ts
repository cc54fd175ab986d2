import { NativeModules } from 'react-native';

import { callNative } from '@/platform/native_call';

/** The app's own channel to the marketing cloud's SDK; its native side lies outside the app. */
export const SALESFORCE_CHANNEL = 'com.brenvo.brenvo_plugin/salesforce_sdk';
/** Native module behind the channel, when the build carries it. */
const NATIVE_MODULE = 'BrenvoSalesforceSdk';

/** Answers a method of the channel where the platform has no native module. */
export type SalesforceHandler = (method: string, args: Record<string, unknown>) => Promise<unknown>;

let registered: SalesforceHandler | undefined;

export function registerSalesforceHandler(handler: SalesforceHandler | undefined): void {
  registered = handler;
}

/** Without a native module or a handler (the browser) there is no SDK, and nothing to do. */
function invoke(method: string, args: Record<string, unknown>): Promise<unknown> {
  const native = NativeModules[NATIVE_MODULE] as Record<string, unknown> | undefined;
  const call = native?.[method];
  if (typeof call === 'function') return callNative(() => call.call(native, args));
  if (registered) return callNative(() => registered!(method, args));
  return Promise.resolve(undefined);
}

export interface MarketingContact {
  email?: string;
  firstName?: string;
  lastName?: string;
  phoneNumber?: string;
}

/** Bridge to the marketing cloud's SDK. */
export class SalesforcePlugin {
  static async registerUser(contact: MarketingContact): Promise<void> {
    await invoke('registerUser', {
      phoneNumber: contact.phoneNumber ?? null,
      firstName: contact.firstName ?? null,
      lastName: contact.lastName ?? null,
      email: contact.email ?? null,
    });
  }
}
