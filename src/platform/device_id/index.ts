/** The device identifier on devices; failures of the native side are platform-channel errors. */
import { getAndroidId, getIosIdForVendorAsync } from 'expo-application';
import { Platform } from 'react-native';

import { callNative } from '../native_call';
import type { DeviceIdentifier } from './types';

export { PlatformChannelError } from '../bot_manager/types';
export type { DeviceIdentifier } from './types';

/**
 * An empty or missing ID becomes null, so '' from Android gives { platform: 'android', id: null }
 * and callers need to check for null alone. On a system other than Android and iOS no native call
 * is made.
 */
export async function readDeviceIdentifier(): Promise<DeviceIdentifier> {
  if (Platform.OS === 'android') {
    return { platform: 'android', id: (await callNative(getAndroidId)) || null };
  }
  if (Platform.OS === 'ios') {
    return { platform: 'ios', id: (await callNative(getIosIdForVendorAsync)) || null };
  }
  return { platform: 'other' };
}
