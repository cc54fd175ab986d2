import { Session } from '@/data_layer/session/session';
import {
  initializeQuickActions,
  setShortcutItems,
  type ShortcutItem,
} from '@/platform/quick_actions';
import { serviceLocator } from '@/service_locator';
import { captureException } from '@/platform/crash_reporter';

/** The home-screen shortcuts, in the order they are shown. */
export const ShortcutType = {
  COUPON: { type: 'COUPON', localizedTitle: 'Coupons', icon: 'coupon' },
  ORDER_HISTORY: { type: 'ORDER_HISTORY', localizedTitle: 'Order History', icon: 'orders' },
  START_ORDER: { type: 'START_ORDER', localizedTitle: 'Start an Order', icon: '' },
  REPEAT_LAST_ORDER: { type: 'REPEAT_LAST_ORDER', localizedTitle: 'Repeat Last Order', icon: '' },
} as const satisfies Record<string, ShortcutItem>;

/** The shortcuts that fit the stored customer. */
export function shortcutItemsFor(session: Session): ShortcutItem[] {
  const registered = session.isRegisteredUser;
  const canRepeat = registered && session.repeatabeLastOrderId !== undefined;
  return [
    ShortcutType.COUPON,
    ...(registered ? [ShortcutType.ORDER_HISTORY] : []),
    ShortcutType.START_ORDER,
    ...(canRepeat ? [ShortcutType.REPEAT_LAST_ORDER] : []),
  ];
}

/** Installs the home-screen shortcuts and keeps them in line with the customer. */
export class QuickAction {
  private static initialized = false;

  /** Starts the service once per process, then sets the shortcuts (not waited for). */
  static async init(): Promise<void> {
    if (!QuickAction.initialized) {
      QuickAction.initialized = true;
      initializeQuickActions((type) => QuickAction.handler(type));
    }
    QuickAction.setItems().catch(captureException);
  }

  static async refreshQuickActions(): Promise<void> {
    if (!QuickAction.initialized) return QuickAction.init();
    await QuickAction.setItems();
  }

  /** The shortcut's navigation comes with the screens it opens. */
  static handler(_type: string): void {}

  /** Forgets the service (tests). */
  static reset(): void {
    QuickAction.initialized = false;
  }

  private static async setItems(): Promise<void> {
    await setShortcutItems(shortcutItemsFor(serviceLocator.get(Session)));
  }
}
