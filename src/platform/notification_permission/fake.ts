import type { NotificationPermissionHandler, NotificationPermissionStatus } from './types';

export type { NotificationPermissionHandler, NotificationPermissionStatus } from './types';

/** The notification permission of the tests: never asked unless a test says otherwise. */
export const fakeNotificationPermission = {
  status: 'undetermined' as NotificationPermissionStatus,
  /** Set: reading the status fails with it. */
  failure: undefined as Error | undefined,
  /** How often the status was read. */
  reads: 0,
  reset(): void {
    this.status = 'undetermined';
    this.failure = undefined;
    this.reads = 0;
  },
};

export function registerNotificationPermissionHandler(
  _handler: NotificationPermissionHandler | undefined,
): void {}

export async function getNotificationPermissionStatus(): Promise<NotificationPermissionStatus> {
  fakeNotificationPermission.reads += 1;
  if (fakeNotificationPermission.failure) throw fakeNotificationPermission.failure;
  return fakeNotificationPermission.status;
}
