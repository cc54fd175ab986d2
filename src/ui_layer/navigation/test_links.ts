/**
 * Test builds open pages whose links come later from the address fragment
 * "#/open/<page>?<arguments>" ("#/open/kiosk_landing?storeNumber=2345",
 * "#/open/feedback?orderId=880528",
 * "#/open/order_tracking?orderId=880528&showFeedbackPrompt=true").
 * Each page says how its arguments are read; an address it cannot read
 * opens nothing. "#/link/<a link, URI-encoded>" hands the link to the
 * deep-link entry, as a link tapped while the app runs;
 * "#/quick_action/<TYPE>" chooses a home-screen shortcut.
 */
import { QuickAction, ShortcutType } from '@/quick_actions/quick_action';
import { serviceLocator } from '@/service_locator';
import { DeepLinkHandlers } from '@/ui_layer/deeplink_handlers/deeplink_handlers';
import { inBackground } from '@/ui_layer/utils/report_error';
import { BrenvoRouter, Routes } from './brenvo_navigation';
import { openAtFragmentPath, openAtFragmentPrefix } from './fragment_pages';
import { InviteeGroupOrderLandingScreenArguments } from '../screens/group_order/invitee_group_order_landing_screen_arguments';
import { KioskLandingScreenArguments } from '../screens/kiosk_landing_screen/kiosk_landing_screen_arguments';
import { OrderTrackingScreenArguments } from '../screens/order_tracking/order_tracking_screen_arguments';

export const TEST_LINK_PREFIX = '#/open';
export const TEST_DEEP_LINK_PREFIX = '#/link/';
export const TEST_QUICK_ACTION_PREFIX = '#/quick_action/';

/** A whole number of up to nine digits; anything else is no number. */
function wholeNumber(text: string | null): number | undefined {
  return text !== null && /^[0-9]{1,9}$/.test(text) ? Number(text) : undefined;
}

/** Each page's reader of its arguments: undefined when the query names none. */
function readers(): { route: string; read: (query: URLSearchParams) => unknown }[] {
  return [
    {
      route: Routes.INVITEE_GROUP_ORDER_LANDING,
      read: (query) => {
        const cartToken = query.get('cartToken');
        const storeNumber = wholeNumber(query.get('storeNumber'));
        return cartToken === null || cartToken === '' || storeNumber === undefined
          ? undefined
          : new InviteeGroupOrderLandingScreenArguments(cartToken, storeNumber);
      },
    },
    {
      route: Routes.KIOSK_LANDING,
      read: (query) => {
        const storeNumber = wholeNumber(query.get('storeNumber'));
        return storeNumber === undefined ? undefined : new KioskLandingScreenArguments(storeNumber);
      },
    },
    { route: Routes.FEEDBACK, read: (query) => wholeNumber(query.get('orderId')) },
    {
      route: Routes.ORDER_TRACKING,
      read: (query) => {
        const orderId = wholeNumber(query.get('orderId'));
        const prompt = query.get('showFeedbackPrompt') === 'true';
        return orderId === undefined
          ? undefined
          : new OrderTrackingScreenArguments(orderId, prompt);
      },
    },
  ];
}

/** Pushes the page of `route` for `query` on the root navigator; nothing when unreadable. */
export function openTestLink(route: string, query: URLSearchParams): boolean {
  const reader = readers().find((each) => each.route === route);
  const argument = reader?.read(query);
  if (argument === undefined) return false;
  inBackground(BrenvoRouter.pushNamed(route, argument));
  return true;
}

/** Hands the link of a "#/link/" fragment to the deep-link entry; a bad encoding opens nothing. */
export function openTestDeepLink(encoded: string): boolean {
  let link: string;
  try {
    link = decodeURIComponent(encoded);
  } catch {
    return false;
  }
  inBackground(serviceLocator.get(DeepLinkHandlers).processDeeplinkUri(link));
  return true;
}

/** Listens for the test links in a browser (test builds call it). */
export function openTestLinksAtFragment(): void {
  for (const { route } of readers()) {
    openAtFragmentPath(`${TEST_LINK_PREFIX}${route}`, (query) => openTestLink(route, query));
  }
  openAtFragmentPrefix(TEST_DEEP_LINK_PREFIX, openTestDeepLink);
  for (const type of Object.keys(ShortcutType)) {
    openAtFragmentPath(`${TEST_QUICK_ACTION_PREFIX}${type}`, () => QuickAction.handler(type));
  }
}
