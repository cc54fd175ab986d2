import type { DeviceIdentifier } from './types';

export { PlatformChannelError } from '../bot_manager/types';
export type { DeviceIdentifier } from './types';

const DEFAULT_IDENTIFIER: DeviceIdentifier = { platform: 'android', id: '9774d56d682e549c' };

/** The device identifier of the tests: an Android device with an ID unless steered. */
export const fakeDeviceId = {
  identifier: { ...DEFAULT_IDENTIFIER } as DeviceIdentifier,
  /** Thrown instead of answering. */
  failure: undefined as Error | undefined,
  reset(): void {
    this.identifier = { ...DEFAULT_IDENTIFIER };
    this.failure = undefined;
  },
};

export async function readDeviceIdentifier(): Promise<DeviceIdentifier> {
  if (fakeDeviceId.failure) throw fakeDeviceId.failure;
  return { ...fakeDeviceId.identifier };
}
