import { AnalyticEvent, AnalyticEventParams, Trackable } from '@/analytics/analytics';
import { inBackground } from '@/ui_layer/utils/report_error';
import { BrenvoRouter, Routes } from './brenvo_navigation';
import { BrowseRoutes, browseNavigator } from './browse_navigator';

/** What the menu move reads of the shopping cart. */
export interface MenuLandingCart {
  /** The cart's lines without the automobile-club coupon line. */
  readonly productsWithoutCAA: readonly { readonly quantity: number }[];
}

export interface NavigateToMenuLandingOptions {
  /** Logs the "add more items" analytics event. */
  isTrackable?: boolean;
  /** The shopping cart of the app's cart state holder, when it has one. */
  cart?: () => MenuLandingCart | undefined;
}

/** Composite moves that several screens share. */
export class NavigationUtils extends Trackable {
  /**
   * Back to the tab host and the browse tab's landing page, then opens the
   * menu landing there; completes when that page is closed again. Fails
   * when the browse tab is not built.
   */
  async navigateToMenuLanding({
    isTrackable = false,
    cart,
  }: NavigateToMenuLandingOptions = {}): Promise<void> {
    if (isTrackable) {
      const lines = cart?.()?.productsWithoutCAA ?? [];
      const count = lines.reduce((sum, line) => sum + line.quantity, 0);
      this.logEvent(AnalyticEvent.addMoreItem, { [AnalyticEventParams.cartItemsCount]: count });
    }
    BrenvoRouter.popToRoot();
    browseNavigator()?.popToRoot();
    // Let the pops settle before the push.
    await Promise.resolve();
    const browse = browseNavigator();
    if (!browse) throw new Error('The browse tab is not built');
    await browse.pushNamed(BrowseRoutes.MENU_LANDING);
  }
}

/**
 * Back to the app's first page, which becomes "/root" when it is another
 * ("/onboarding"), and the browse tab's first page.
 */
export function navigateToRoot(): void {
  const first = BrenvoRouter.popToRoot();
  // The new first page stays: its completion is not waited on.
  if (first.name !== Routes.ROOT) inBackground(BrenvoRouter.pushReplacementNamed(Routes.ROOT));
  browseNavigator()?.popToRoot();
}
