import { serviceLocator } from '@/service_locator';
import { Analytics } from './analytics';

function log(name: string, parameters: Readonly<Record<string, string>>): void {
  if (serviceLocator.isRegistered(Analytics))
    serviceLocator.get(Analytics).logEvent(name, parameters);
}

/** What an event needs of a menu item. */
interface ViewedItem {
  readonly productID: number;
  readonly sku?: string | null;
  readonly name: string;
}

/** Events of the event analytics service that the screens report. */
export const AnalyticsUtils = {
  /** An item page showing a loaded item. */
  logViewItem(item: ViewedItem): void {
    log('view_item', {
      label: `${item.sku ?? ''} - ${item.name}`,
      item_id: String(item.productID),
      item_name: item.name,
    });
  },

  /** A reset e-mail the back end accepted to send. */
  logResetPassword(): void {
    log('account_update_profile', { type: 'reset_password', response: 'Success' });
  },
};
