/**
 * Notification permission on devices. The build carries no notifications
 * module, so notifications count as never allowed unless a registered
 * handler (the push bridge) knows better.
 */
import { registeredNotificationPermissionHandler } from './registry';
import type { NotificationPermissionStatus } from './types';

export { registerNotificationPermissionHandler } from './registry';
export type { NotificationPermissionHandler, NotificationPermissionStatus } from './types';

export async function getNotificationPermissionStatus(): Promise<NotificationPermissionStatus> {
  const handler = registeredNotificationPermissionHandler();
  return handler ? handler() : 'undetermined';
}
