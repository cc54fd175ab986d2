import { Configs } from '@/configs/configs';
import { LaunchWebsite } from '@/ui_layer/utils/launch_website';
import { BrenvoRouter, Routes } from './brenvo_navigation';
import { webPageTarget } from './web_view_url';

/**
 * Opens a page's address: the brand's own pages in the in-app web view, other
 * https pages and tel, mailto and sms links with the platform (one it cannot
 * open is let go); any other address does nothing. Completes once the web
 * view's page has closed, at once otherwise.
 */
export async function openWebPage(url: string): Promise<void> {
  switch (webPageTarget(url, Configs.of().services.webPageHosts)) {
    case 'inApp':
      await BrenvoRouter.pushNamed(Routes.WEB_VIEW, url);
      return;
    case 'outside':
      await LaunchWebsite.tryUrl(url);
      return;
    default:
      return;
  }
}
