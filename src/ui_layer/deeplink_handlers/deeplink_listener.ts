import { useEffect, useRef } from 'react';

import {
  getPendingNotification,
  sfmcPushNotifications,
} from '@/data_layer/marketing_cloud/marketing_cloud_events';
import type { NotificationMessage } from '@/data_layer/models/sfmc/notification_message';
import { serviceLocator } from '@/service_locator';
import { inBackground } from '@/ui_layer/utils/report_error';
import { DeepLinkHandlers } from './deeplink_handlers';

/** The push that started the app is asked for by every screen that listens; it is routed once. */
let pendingPushTaken = false;

/**
 * Follows the app's links while the hosting screen (the root or the
 * onboarding screen) is shown: the platform's links, tapped pushes and the
 * push that started the app; and runs a link that waited for a sign-in
 * once a customer has signed in. `pagesBuilt`: false while the pages that
 * links lead to are still to be built; pushes tapped meanwhile are held, and
 * the links wait, until they are.
 */
export function useDeepLinkListener(pagesBuilt = true): void {
  const held = useRef<{ built: boolean; pushes: NotificationMessage[] }>({
    built: false,
    pushes: [],
  });
  useEffect(() => {
    if (!serviceLocator.isRegistered(DeepLinkHandlers)) return undefined;
    const handlers = serviceLocator.get(DeepLinkHandlers);
    const pushes = sfmcPushNotifications().listen((message) => {
      if (!message.isTapped) return;
      if (held.current.built) handlers.notificationHandler(message);
      else held.current.pushes.push(message);
    });
    return () => pushes.cancel();
  }, []);
  useEffect(() => {
    if (!pagesBuilt || !serviceLocator.isRegistered(DeepLinkHandlers)) return undefined;
    const handlers = serviceLocator.get(DeepLinkHandlers);
    held.current.built = true;
    held.current.pushes.splice(0).forEach((message) => handlers.notificationHandler(message));
    handlers.initializeNativeDeeplinks();
    if (!pendingPushTaken) {
      pendingPushTaken = true;
      inBackground(
        getPendingNotification().then((message) => {
          if (message) handlers.notificationHandler(message);
        }),
      );
    }
    // After the frame that built the pages, as a link handed over while they are built.
    const waiting = setTimeout(() => handlers.routePendingLink(), 0);
    return () => clearTimeout(waiting);
  }, [pagesBuilt]);
}
