/**
 * Follows the app's own links: a link to a menu category or to a product
 * ("tolsbys://category/10", "tolsbys://product/1001"), an add-coupon link,
 * a gift card link, password-reset links and the links of inbox messages;
 * any other link is left alone.
 */
import {
  DeepLink,
  DeepLinkInbox,
  DeepLinkMainModel,
  DeepLinkTypeAddCoupon,
  DeepLinkTypeAddGiftCard,
} from '@/data_layer/models/deeplink/deeplink_model';
import { Session } from '@/data_layer/session/session';
import { serviceLocator } from '@/service_locator';
import { Type } from '@/data_layer/models/deeplink/deeplink_model_type';
import { ProductSourceType } from '@/data_layer/models/shopping_cart/product_source_type';
import { BrowseRoutes, browseNavigator } from '@/ui_layer/navigation/browse_navigator';
import { BrenvoRouter, Routes } from '@/ui_layer/navigation/brenvo_navigation';
import { ItemDetailsScreenArguments } from '@/ui_layer/navigation/item_details_screen_arguments';
import { openWebPage } from '@/ui_layer/navigation/open_web_page';
import { LaunchWebsite } from '@/ui_layer/utils/launch_website';
import { inBackground } from '@/ui_layer/utils/report_error';
import { MenuItemsScreenArguments } from '@/ui_layer/screens/browse/components/menu_items/menu_items_screen_arguments';
import { ChangePasswordArguments } from '@/ui_layer/screens/change_password/change_password_arguments';
import { SharedDialogs } from '@/ui_layer/widgets/dialogs/shared_dialogs';

const APP_SCHEME = 'tolsbys:';

export type AppLink =
  { kind: 'category'; id: number } | { kind: 'product'; id: number } | { kind: 'other' };

/** What an app link names; anything that is not one of the app's own is `other`. */
export function parseAppLink(text: string): AppLink {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return { kind: 'other' };
  }
  if (url.protocol.toLowerCase() !== APP_SCHEME) return { kind: 'other' };
  const segments = [url.hostname, ...url.pathname.split('/')].filter((part) => part !== '');
  if (segments.length !== 2 || !/^\d{1,9}$/.test(segments[1])) return { kind: 'other' };
  const id = Number(segments[1]);
  if (segments[0] === 'category') return { kind: 'category', id };
  if (segments[0] === 'product') return { kind: 'product', id };
  return { kind: 'other' };
}

/** Opens an outside address; one the platform cannot open is let go. */
export interface DeepLinkOptions {
  /** Inbox messages keep the pages below them. */
  shouldPopToRoot?: boolean;
}

export class DeepLinkHandlers {
  /** Routes a link of the app; completes once it has navigated (at once for other links). */
  async processDeeplinkUri(link: string, options: DeepLinkOptions = {}): Promise<void> {
    const model = DeepLinkMainModel.parseString(link);
    if (model instanceof DeepLinkInbox) return this.openInboxLink(model, options);
    if (model instanceof DeepLink && model.isPasswordResetLink()) {
      return this.openPasswordReset(model);
    }
    if (model instanceof DeepLinkTypeAddCoupon) {
      if (!model.isValidCouponSource) return;
      // The dialogs load with the first link that needs them.
      const { CouponDialogs } = await import('@/ui_layer/screens/coupons/coupon_dialogs');
      return CouponDialogs.addCouponFromDeepLink(model);
    }
    if (model instanceof DeepLinkTypeAddGiftCard && model.isValidGiftCard) {
      return this.addGiftCard(model);
    }
    const parsed = parseAppLink(link);
    switch (parsed.kind) {
      case 'category': {
        const browse = browseNavigator();
        if (!browse) return;
        browse.popToRoot();
        inBackground(
          browse.pushNamed(
            BrowseRoutes.MENU_ITEMS,
            new MenuItemsScreenArguments({ categoryID: parsed.id }, ProductSourceType.NotSpecified),
          ),
        );
        return;
      }
      case 'product':
        inBackground(
          BrenvoRouter.pushNamed(
            Routes.ITEM_DETAILS,
            new ItemDetailsScreenArguments({ productID: parsed.id }),
          ),
        );
        return;
      default:
        return;
    }
  }

  /** A signed-in customer confirms the link's card; anyone else is asked to sign in. */
  private async addGiftCard(link: DeepLinkTypeAddGiftCard): Promise<void> {
    if (!serviceLocator.get(Session).isRegisteredUser) {
      await SharedDialogs.showLoginRequired();
      return;
    }
    const { AddGiftCartDialog } = await import('@/ui_layer/widgets/dialogs/add_gift_cart_dialog');
    await AddGiftCartDialog.build(link.cardNum ?? '', link.pin);
  }

  /** The reset page for the link's e-mail and token; a second link replaces the first page. */
  private openPasswordReset(link: DeepLink): void {
    const token = `${link.xToken ?? ''}PID=${link.pid ?? ''}`;
    inBackground(
      BrenvoRouter.pushNamedAndRemoveUntilDifferentRoute(
        Routes.CHANGE_PASSWORD,
        new ChangePasswordArguments(link.email ?? '', token, true),
      ),
    );
  }

  /** The inbox first when the link asks for it, then the page or the app link it names. */
  private async openInboxLink(link: DeepLinkInbox, options: DeepLinkOptions): Promise<void> {
    if (link.openInbox && BrenvoRouter.currentRouteName() !== Routes.INBOX_MESSAGES) {
      inBackground(BrenvoRouter.pushNamed(Routes.INBOX_MESSAGES));
    }
    const url = link.url ?? '';
    if (url === '') return;
    switch (link.type) {
      case Type.internalLink:
        inBackground(openWebPage(url));
        return;
      case Type.externalLink:
        void LaunchWebsite.tryUrl(url);
        return;
      default:
        await this.processDeeplinkUri(url, options);
    }
  }
}
