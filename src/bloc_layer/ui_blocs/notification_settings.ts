import { SalesforcePlugin } from '@/native_bridges/salesforce_plugin/salesforce_plugin';
import { openAppSettings } from '@/platform/geolocation';
import { getNotificationPermissionStatus } from '@/platform/notification_permission';

/** The device's notification permission, as the account page shows and follows it. */
export const NotificationSettings = {
  /** Whether notifications are allowed; the marketing cloud's push setting is made to follow. */
  async readAndSyncPermission(): Promise<boolean> {
    const granted = (await getNotificationPermissionStatus()) === 'granted';
    await SalesforcePlugin.setPushEnabled(granted);
    return granted;
  },

  /** The app's page of the system settings; false where there is none (a browser). */
  async openSettings(): Promise<boolean> {
    try {
      return await openAppSettings();
    } catch {
      return false;
    }
  },
};
