import { useEffect } from 'react';

import {
  getPendingNotification,
  sfmcPushNotifications,
} from '@/data_layer/marketing_cloud/marketing_cloud_events';
import { serviceLocator } from '@/service_locator';
import { inBackground } from '@/ui_layer/utils/report_error';
import { DeepLinkHandlers } from './deeplink_handlers';

/** The push that started the app is asked for by every screen that listens; it is routed once. */
let pendingPushTaken = false;

/**
 * Follows the app's links while the hosting screen (the root or the
 * onboarding screen) is shown: the platform's links, tapped pushes and the
 * push that started the app; and runs a link that waited for a sign-in
 * once a customer has signed in.
 */
export function useDeepLinkListener(): void {
  useEffect(() => {
    if (!serviceLocator.isRegistered(DeepLinkHandlers)) return undefined;
    const handlers = serviceLocator.get(DeepLinkHandlers);
    handlers.initializeNativeDeeplinks();
    const pushes = sfmcPushNotifications().listen((message) => {
      if (message.isTapped) handlers.notificationHandler(message);
    });
    if (!pendingPushTaken) {
      pendingPushTaken = true;
      inBackground(
        getPendingNotification().then((message) => {
          if (message) handlers.notificationHandler(message);
        }),
      );
    }
    // After the screen's first frame, as a link handed over while it is built.
    const waiting = setTimeout(() => handlers.routePendingLink(), 0);
    return () => {
      pushes.cancel();
      clearTimeout(waiting);
    };
  }, []);
}
