/** Notification permission in the browser: a registered handler, else the page's own permission. */
import { registeredNotificationPermissionHandler } from './registry';
import type { NotificationPermissionStatus } from './types';

export { registerNotificationPermissionHandler } from './registry';
export type { NotificationPermissionHandler, NotificationPermissionStatus } from './types';

/**
 * A registered handler answers first, and the page is not asked then. Without one, the browser's
 * "default" becomes "undetermined", and so does a browser lacking the Notification API, where the
 * typeof test avoids a ReferenceError.
 */
export async function getNotificationPermissionStatus(): Promise<NotificationPermissionStatus> {
  const handler = registeredNotificationPermissionHandler();
  if (handler) return handler();
  const permission = typeof Notification === 'undefined' ? 'default' : Notification.permission;
  if (permission === 'granted') return 'granted';
  return permission === 'denied' ? 'denied' : 'undetermined';
}
