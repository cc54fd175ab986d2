/** The state of the notification permission; only "granted" lets notifications through. */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'undetermined';

/** Answers the permission status where the platform has no module for it. */
export type NotificationPermissionHandler = () => Promise<NotificationPermissionStatus>;
