/**
 * The device's own identifier: the Android ID on Android, the identifier for
 * vendor on iOS (null when the system gives none); other platforms have none.
 */
export type DeviceIdentifier =
  { platform: 'android' | 'ios'; id: string | null } | { platform: 'other' };
