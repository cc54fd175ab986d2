/**
 * Network interfaces on devices. The platform module tells the address of
 * the main interface only, so the list holds that one interface, or nothing
 * when the device has no address ("0.0.0.0").
 */
import { getIpAddressAsync } from 'expo-network';

import type { NetworkInterface } from './types';

export type { NetworkInterface } from './types';

const NO_ADDRESS = '0.0.0.0';

export async function listNetworkInterfaces(): Promise<NetworkInterface[]> {
  const address = await getIpAddressAsync();
  if (!address || address === NO_ADDRESS) return [];
  return [{ name: 'primary', addresses: [address] }];
}
