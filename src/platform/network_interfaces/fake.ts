import type { NetworkInterface } from './types';

export type { NetworkInterface } from './types';

const DEFAULT_INTERFACES: NetworkInterface[] = [
  { name: 'lo0', addresses: ['127.0.0.1', '::1'] },
  { name: 'en0', addresses: ['192.168.1.20', 'fe80::1c2b:3aff:fe4d:5e6f'] },
];

/** The network interfaces of the tests: a loop-back and a Wi-Fi interface unless steered. */
export const fakeNetworkInterfaces = {
  interfaces: structuredClone(DEFAULT_INTERFACES),
  /** Thrown by the listing instead of answering. */
  failure: undefined as Error | undefined,
  reset(): void {
    this.interfaces = structuredClone(DEFAULT_INTERFACES);
    this.failure = undefined;
  },
};

export async function listNetworkInterfaces(): Promise<NetworkInterface[]> {
  if (fakeNetworkInterfaces.failure) throw fakeNetworkInterfaces.failure;
  return structuredClone(fakeNetworkInterfaces.interfaces);
}
