/** A page cannot see the device's network interfaces: the list is always empty. */
import type { NetworkInterface } from './types';

export type { NetworkInterface } from './types';

export async function listNetworkInterfaces(): Promise<NetworkInterface[]> {
  return [];
}
