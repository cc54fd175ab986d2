import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { NotificationSettings } from '@/bloc_layer/ui_blocs/notification_settings';
import { BrenvoAssetData } from '@/resources/asset_utils';
import { Strings } from '@/resources/strings';
import { inBackground, reportError } from '@/ui_layer/utils/report_error';
import { ErrorBuilder } from '@/ui_layer/widgets/dialogs/error_builder';
import { SettingsButton, SettingsButtonStyle } from '@/ui_layer/widgets/settings_button';

const ICON = BrenvoAssetData.icon('ic_notifications.svg');

/** Opens the app's settings page; a browser, which has none, is told where its settings are. */
async function openNotificationSettings(): Promise<void> {
  if (await NotificationSettings.openSettings()) return;
  await ErrorBuilder.showErrorMessageDialog(Strings.NOTIFICATIONS_BROWSER_SETTINGS, {
    title: Strings.NOTIFICATIONS,
  });
}

/**
 * The notification row: shows whether the device allows notifications,
 * read when the row appears and on every return to the app. The switch
 * only leads to the system settings; the app stores nothing.
 */
export function NotificationToggle() {
  const [granted, setGranted] = useState(false);
  useEffect(() => {
    let shown = true;
    const update = () => {
      NotificationSettings.readAndSyncPermission()
        .then((value) => {
          if (shown) setGranted(value);
        })
        .catch(reportError);
    };
    update();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') update();
    });
    return () => {
      shown = false;
      subscription.remove();
    };
  }, []);
  const open = () => inBackground(openNotificationSettings());
  return (
    <SettingsButton
      icon={ICON}
      isToggleOn={granted}
      onPressed={open}
      onToggleSwitched={open}
      style={SettingsButtonStyle.toggle}
      subtitle={granted ? '' : Strings.NOTIFICATIONS_SUBTITLE}
      testID="profile-notifications"
      title={Strings.NOTIFICATIONS}
    />
  );
}
