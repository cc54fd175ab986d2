import { useEffect } from 'react';

import { listenToLinks, takeInitialLink } from '@/platform/deep_links';
import { serviceLocator } from '@/service_locator';
import { inBackground } from '@/ui_layer/utils/report_error';
import { DeepLinkHandlers } from './deeplink_handlers';

function route(link: string): void {
  inBackground(serviceLocator.get(DeepLinkHandlers).processDeeplinkUri(link));
}

/**
 * Follows the app's links while the hosting screen is shown: the link the
 * app was opened with (taken by the first screen that asks), then each later one.
 */
export function useDeepLinkListener(): void {
  useEffect(() => {
    let active = true;
    inBackground(
      takeInitialLink().then((link) => {
        if (active && link !== undefined) route(link);
      }),
    );
    const cancel = listenToLinks(route);
    return () => {
      active = false;
      cancel();
    };
  }, []);
}
