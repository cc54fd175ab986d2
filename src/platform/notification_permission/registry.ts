import type { NotificationPermissionHandler } from './types';

let registered: NotificationPermissionHandler | undefined;

/** Serves the permission status where no platform module does. */
export function registerNotificationPermissionHandler(
  handler: NotificationPermissionHandler | undefined,
): void {
  registered = handler;
}

export function registeredNotificationPermissionHandler():
  NotificationPermissionHandler | undefined {
  return registered;
}
