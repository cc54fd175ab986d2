import { BottomNavTab } from '@/bloc_layer/ui_blocs/bottom_nav_tab';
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

type Shortcut = keyof typeof ShortcutType;

const SPLASH_ROUTE = '/';
const TRACKING_ROUTE = '/order_tracking';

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

/** What a chosen shortcut does with the app; the app's root gives it once built. */
export interface QuickActionSurface {
  /** The route name of the app navigator's top page; none before it is mounted. */
  currentRouteName(): string | undefined;
  /** Every page replaced by "/root". */
  restartAtRoot(): void;
  /** Pops the top page. */
  pop(): void;
  /** Pops the pages above the topmost "/root". */
  popToRoot(): void;
  /** The order-setup page on the default order type; completes when it closes. */
  openOrderSetup(): Promise<unknown>;
  selectTab(tab: BottomNavTab): void;
  /** The browse tab back on its own first page. */
  popBrowseToRoot(): void;
  /** The last order's lines in a new cart, behind a spinner. */
  repeatOrder(orderId: number): Promise<void>;
}

/** Installs the home-screen shortcuts and keeps them in line with the customer. */
export class QuickAction {
  private static initialized = false;
  private static surface: QuickActionSurface | undefined;

  static attach(surface: QuickActionSurface): void {
    QuickAction.surface = surface;
  }

  static detach(surface: QuickActionSurface): void {
    if (QuickAction.surface === surface) QuickAction.surface = undefined;
  }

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

  /**
   * Opens a chosen shortcut's target wherever the app stands; a type that
   * names no shortcut does nothing. Nobody waits for it: a failure goes to
   * the crash reporter.
   */
  static handler(type: string): void {
    if (!Object.hasOwn(ShortcutType, type)) return;
    QuickAction.run(type as Shortcut).catch(captureException);
  }

  /** Forgets the service (tests). */
  static reset(): void {
    QuickAction.initialized = false;
  }

  private static async run(shortcut: Shortcut): Promise<void> {
    const surface = QuickAction.surface;
    if (!surface) return;
    const session = serviceLocator.get(Session);
    const route = surface.currentRouteName();
    const onSplash = route === SPLASH_ROUTE;
    const onTracking = route === TRACKING_ROUTE;
    switch (shortcut) {
      case 'COUPON':
        await QuickAction.towardsTab(surface, session, onSplash, onTracking);
        surface.selectTab(BottomNavTab.coupons);
        return;
      case 'START_ORDER':
        await QuickAction.towardsTab(surface, session, onSplash, onTracking);
        surface.selectTab(BottomNavTab.browse);
        surface.popBrowseToRoot();
        return;
      case 'ORDER_HISTORY':
        surface.popToRoot();
        surface.selectTab(BottomNavTab.orders);
        return;
      case 'REPEAT_LAST_ORDER': {
        const orderId = session.repeatabeLastOrderId;
        if (session.isRegisteredUser && orderId !== undefined) await surface.repeatOrder(orderId);
        return;
      }
    }
  }

  /** Back to the root screen from the splash or tracking, the setup completed first where it is not. */
  private static async towardsTab(
    surface: QuickActionSurface,
    session: Session,
    onSplash: boolean,
    onTracking: boolean,
  ): Promise<void> {
    if (!session.isRegisteredUser || onSplash) surface.restartAtRoot();
    if (onTracking) surface.pop();
    if (!session.orderSetup.isCompleteAndValid()) await surface.openOrderSetup();
  }

  private static async setItems(): Promise<void> {
    await setShortcutItems(shortcutItemsFor(serviceLocator.get(Session)));
  }
}
