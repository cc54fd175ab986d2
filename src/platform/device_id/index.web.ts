/** A browser has no device identifier. */
import type { DeviceIdentifier } from './types';

export { PlatformChannelError } from '../bot_manager/types';
export type { DeviceIdentifier } from './types';

export async function readDeviceIdentifier(): Promise<DeviceIdentifier> {
  return { platform: 'other' };
}
