/**
 * Follows the app's own links. For now a link to a menu category or to a
 * product ("tolsbys://category/10", "tolsbys://product/1001"); any other
 * link is left alone.
 */
import { ProductSourceType } from '@/data_layer/models/shopping_cart/product_source_type';
import { BrowseRoutes, browseNavigator } from '@/ui_layer/navigation/browse_navigator';
import { BrenvoRouter, Routes } from '@/ui_layer/navigation/brenvo_router';
import { ItemDetailsScreenArguments } from '@/ui_layer/navigation/item_details_screen_arguments';
import { inBackground } from '@/ui_layer/utils/report_error';
import { MenuItemsScreenArguments } from '@/ui_layer/screens/browse/components/menu_items/menu_items_screen_arguments';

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

export class DeepLinkHandlers {
  /** Routes a link of the app; completes once it has navigated (at once for other links). */
  async processDeeplinkUri(link: string): Promise<void> {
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
}
