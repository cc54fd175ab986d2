/**
 * Turns a link into navigation: the link is let in at the door
 * (`admitsLink`), read (`DeepLinkMainModel.parseString`), waits for a
 * sign-in where its kind needs one, brings the app back to its root screen
 * and then opens its target, first completing the order setup the target
 * needs.
 */
import { AnalyticEventParams as P } from '@/analytics/analytics';
import { AnalyticsUtils } from '@/analytics/analytics_utils';
import { BottomNavTab } from '@/bloc_layer/ui_blocs/bottom_nav_tab';
import { nowMillis } from '@/clock';
import { Address, Street } from '@/data_layer/models/address/address';
import { Coupon } from '@/data_layer/models/coupon/coupon';
import {
  DeepLink,
  DeepLinkInbox,
  DeepLinkMainModel,
  DeepLinkTypeAddCoupon,
  DeepLinkTypeAddGiftCard,
  DeepLinkTypeCouponDetails,
  DeepLinkTypeCouponWallet,
  DeepLinkTypeOrderSetup,
} from '@/data_layer/models/deeplink/deeplink_model';
import { LinkType, Type } from '@/data_layer/models/deeplink/deeplink_model_type';
import { getOrderType, OrderType } from '@/data_layer/models/order_setup/order_type';
import { getPickupType, type PickupType } from '@/data_layer/models/order_setup/pickup_type';
import { ProductSourceType } from '@/data_layer/models/shopping_cart/product_source_type';
import { ApplyCouponEvent } from '@/data_layer/event_layer/events/coupon/apply_coupon_event';
import { SelectStoreForDeeplinkEvent } from '@/data_layer/event_layer/events/order_setup/select_store_for_deeplink_event';
import { GetStoreDetailsEvent } from '@/data_layer/event_layer/events/store/get_store_details_event';
import type { NotificationMessage } from '@/data_layer/models/sfmc/notification_message';
import { Session } from '@/data_layer/session/session';
import { listenToLinks, takeInitialLink } from '@/platform/deep_links';
import { serviceLocator } from '@/service_locator';
import { BrowseRoutes } from '@/ui_layer/navigation/browse_navigator';
import { Routes } from '@/ui_layer/navigation/brenvo_navigation';
import { ItemDetailsScreenArguments } from '@/ui_layer/navigation/item_details_screen_arguments';
import { openWebPage } from '@/ui_layer/navigation/open_web_page';
import { LaunchWebsite } from '@/ui_layer/utils/launch_website';
import { inBackground } from '@/ui_layer/utils/report_error';
import { MenuItemsScreenArguments } from '@/ui_layer/screens/browse/components/menu_items/menu_items_screen_arguments';
import { CouponDetailArguments } from '@/ui_layer/screens/coupon_details/coupon_detail_arguments';
import { InviteeGroupOrderLandingScreenArguments } from '@/ui_layer/screens/group_order/invitee_group_order_landing_screen_arguments';
import { ChangePasswordArguments } from '@/ui_layer/screens/change_password/change_password_arguments';
import { KioskLandingScreenArguments } from '@/ui_layer/screens/kiosk_landing_screen/kiosk_landing_screen_arguments';
import { OrderSetupScreenArguments } from '@/ui_layer/screens/order_setup/order_setup_screen_arguments';
import { OrderTrackingScreenArguments } from '@/ui_layer/screens/order_tracking/order_tracking_screen_arguments';
import { SharedDialogs } from '@/ui_layer/widgets/dialogs/shared_dialogs';
import { Strings } from '@/resources/strings';
import { Result } from '@/data_layer/network/utils/result';
import { admitsLink } from './deeplink_door';
import type { SessionBlocLookup } from '@/data_layer/session/session';
import type { LoadingDialogAction } from '@/ui_layer/widgets/dialogs/shared_dialogs';

export interface DeepLinkOptions {
  /** Inbox messages keep the pages below them. */
  shouldPopToRoot?: boolean;
}

/** The browse tab's own navigator, while the tab is built. */
export interface BrowseLinkNavigator {
  popToRoot(): void;
  push(name: string, argument?: unknown): Promise<unknown>;
}

/** What the link flows do with the app; the app's root hands one in (`attach`). */
export interface DeepLinkSurface {
  /** The route name of the root navigator's top page; none before it is mounted. */
  currentRouteName(): string | undefined;
  /** Pushes on the root navigator; completes with what the page was popped with. */
  push(name: string, argument?: unknown): Promise<unknown>;
  /** As `push`, after taking off the top pages of the same name. */
  pushReplacingSame(name: string, argument?: unknown): Promise<unknown>;
  /** Pops the root navigator to its first page; that page's route name. */
  popToFirst(): string;
  /** Puts "/root" in place of the top page; not waited for. */
  replaceTopWithRoot(): void;
  browse(): BrowseLinkNavigator | undefined;
  selectTab(tab: BottomNavTab): void;
  /** Opens the onboarding screen's sign-in panel. */
  openSignInPanel(): void;
  /** The spinner dialog around `action`; completes with what it is closed with. */
  loading(action: LoadingDialogAction): Promise<unknown>;
  showLoginRequired(): Promise<void>;
  /** The renew-password dialog, the link's e-mail filled in. */
  forgotPassword(email: string | undefined): void;
  /** The order-setup screen as a dialog; completes with what it is closed with (true: saved). */
  orderSetupDialog(orderType: OrderType | undefined, desc?: string): Promise<unknown>;
  /** How a group order works; completes once it is shown. */
  showGroupOrderIntroduction(): Promise<void>;
  /** Giving a gift; completes once its dialog has closed. */
  giveAGift(): Promise<void>;
  /** Joins the group of an e-mail link behind the rejoin dialog. */
  joinGroupByEmail(link: DeepLink, options: { organiser: boolean }): Promise<void>;
  readonly sessionBlocs: SessionBlocLookup;
}

/** How the link came: an app link inside an inbox link follows no further app link. */
interface Arrival extends DeepLinkOptions {
  nested?: boolean;
}

function session(): Session {
  return serviceLocator.get(Session);
}

/** The order type of a link's text; none for a text that names none. */
function orderTypeOf(text: string | undefined): OrderType | undefined {
  if (text === undefined) return undefined;
  try {
    return getOrderType(text);
  } catch {
    return undefined;
  }
}

function pickupTypeOf(text: string | undefined): PickupType | undefined {
  return text === undefined ? undefined : getPickupType(text);
}

const isPickupText = (text: string | undefined) => text?.toLowerCase() === 'p';

/** A pushed page or dialog that returns a decision goes on with anything but none or false. */
const goesOn = (result: unknown) => result !== undefined && result !== null && result !== false;

function clearMessagePopup(): void {
  session().shouldShowMessagePopup = false;
}

/** The order-setup page on the default order type; completes with what it closes with. */
function openDefaultOrderSetup(surface: DeepLinkSurface): Promise<unknown> {
  const orderType = session().orderSetup.defaultOrdActiveOrderType;
  return surface.push(Routes.ORDER_SETUP, new OrderSetupScreenArguments({ orderType }));
}

/** A product or category link without a usable id: it does nothing. */
const lacksTargetId = (link: DeepLink) =>
  (link.linkType === LinkType.product || link.linkType === LinkType.category) &&
  link.id === undefined;

/** Whether one of the generic link's own flows takes it, before its store or path is read. */
function hasOwnFlow(link: DeepLink): boolean {
  const customerEmail = session().userInfo?.email;
  return (
    link.isPasswordResetLink() ||
    (link.isOrderTrackingLink() && customerEmail !== undefined && link.email === customerEmail) ||
    link.isKioskModeLink() ||
    link.isInviteeGroupOrderLink() ||
    link.isInviteeGroupOrderEmailLink() ||
    link.isAdminGrpoupOrderEmilLink() ||
    link.isRequestResetPasswordLink() ||
    link.revertEmailUpdate
  );
}

/**
 * A generic link that leaves the screens as they are: a store alone until
 * its pickup is saved (which brings the root screen), a product or category
 * without a usable id for good.
 */
function keepsScreens(model: DeepLinkMainModel): boolean {
  if (!(model instanceof DeepLink) || hasOwnFlow(model)) return false;
  return model.linkType === undefined ? model.store !== undefined : lacksTargetId(model);
}

/** A link handed over again this soon after the same link is the same tap. */
export const REPEATED_LINK_MS = 2000;

/** Where a push's open address may lead: a web page, never an app link or a script. */
const isWebAddress = (url: string) => /^https:\/\//i.test(url);

export class DeepLinkHandlers {
  /** A link that arrived on the onboarding screen and waits for a sign-in; a later one replaces it. */
  pendingDeepLink: DeepLinkMainModel | undefined;
  private surface: DeepLinkSurface | undefined;
  private linkSubscription: (() => void) | undefined;
  private lastOutside: { link: string; at: number } | undefined;
  /** Every screen that listens asks for the start link; it is routed once. */
  private startLinkTaken = false;

  /** The app the flows act on; the app's root gives it once built. */
  attach(surface: DeepLinkSurface): void {
    this.surface = surface;
  }

  detach(surface: DeepLinkSurface): void {
    if (this.surface === surface) this.surface = undefined;
  }

  /**
   * Follows the platform's links: the start link (once per process), then
   * each link opened while the app runs; a later call replaces the listener.
   */
  initializeNativeDeeplinks(): void {
    this.linkSubscription?.();
    this.linkSubscription = listenToLinks((link) => inBackground(this.fromOutside(link)));
    if (this.startLinkTaken) return;
    this.startLinkTaken = true;
    inBackground(this.getPlatformInitialLink());
  }

  private async getPlatformInitialLink(): Promise<void> {
    let link: string | undefined;
    try {
      link = await takeInitialLink();
    } catch (error) {
      console.log(`DeepLinkHandlers | Failed to Invoke: '${(error as Error)?.message ?? ''}'.`);
      return;
    }
    await this.fromOutside(link);
  }

  /** A link from the platform or a push; the same link again within two seconds is dropped. */
  private async fromOutside(link: string | undefined): Promise<void> {
    if (!link) return;
    const at = nowMillis();
    const last = this.lastOutside;
    if (last && last.link === link && at - last.at < REPEATED_LINK_MS) return;
    this.lastOutside = { link, at };
    await this.processDeeplinkUri(link);
  }

  /**
   * A tapped push: its journey reported, then its app link, else its web
   * address, through the same door as any link.
   */
  notificationHandler(message: NotificationMessage): void {
    const data = message.customData;
    if (data.sfmcJourneyId !== '') {
      AnalyticsUtils.logJourneyPushNotification(message.title, {
        [P.sfmcJourneyId]: data.sfmcJourneyId,
        [P.sfmcJourneyName]: data.sfmcJourneyName,
        [P.sfmcJourneyChannel]: data.sfmcChannel,
        [P.sfmcJourneyAssetId]: data.sfmcAssetId,
        [P.sfmcJourneyActivityId]: data.sfmcActivityId,
        [P.sfmcJourneyActivityName]: data.sfmcActivityName,
      });
    }
    if (data.deeplinkUrl !== '') inBackground(this.fromOutside(data.deeplinkUrl));
    else if (isWebAddress(data.openUrl)) inBackground(this.fromOutside(data.openUrl));
  }

  /** Runs the link that waited for a sign-in, once a customer has signed in. */
  routePendingLink(): void {
    const pending = this.pendingDeepLink;
    if (!pending || !session().isRegisteredUser) return;
    this.pendingDeepLink = undefined;
    inBackground(this.navigateByDeepLinkType(pending));
  }

  /** Routes `link`; completes once its flow has ended. A link refused or unread does nothing. */
  processDeeplinkUri(
    link: string | undefined | null,
    options: DeepLinkOptions = {},
  ): Promise<void> {
    return this.route(link, { shouldPopToRoot: options.shouldPopToRoot });
  }

  private async route(
    link: string | undefined | null,
    { shouldPopToRoot = true, nested = false }: Arrival,
  ): Promise<void> {
    if (!link || !admitsLink(link)) return;
    const model = DeepLinkMainModel.parseString(link);
    if (!model) return;
    await this.navigate(model, { shouldPopToRoot, nested });
  }

  /** Runs `model`'s flow once the sign-in it needs is there. */
  navigateByDeepLinkType(model: DeepLinkMainModel, options: DeepLinkOptions = {}): Promise<void> {
    return this.navigate(model, { shouldPopToRoot: options.shouldPopToRoot });
  }

  private async navigate(
    model: DeepLinkMainModel,
    { shouldPopToRoot = true, nested = false }: Arrival,
  ): Promise<void> {
    const surface = this.surface;
    if (!surface) return;
    const currentRoute = surface.currentRouteName();
    // An organiser's e-mail link joins as the cart's owner, who must be signed in.
    const needsSignIn =
      !(model instanceof DeepLinkTypeOrderSetup || model instanceof DeepLink) ||
      (model instanceof DeepLink && model.isAdminGrpoupOrderEmilLink());
    if (needsSignIn && !(await this.checkForNotLoggedInUser(model, surface))) {
      if (currentRoute === Routes.ONBOARDING) {
        surface.openSignInPanel();
        this.pendingDeepLink = model;
        return;
      }
      if (!goesOn(await surface.push(Routes.REGISTER, true))) return;
    }
    if (shouldPopToRoot && !keepsScreens(model)) this.navigateToRoot(surface);
    await this.dispatch(model, surface, currentRoute, nested);
    this.pendingDeepLink = undefined;
  }

  /** Whether a registered customer is there; a guest's gift-card link says first that one must be. */
  private async checkForNotLoggedInUser(
    model: DeepLinkMainModel,
    surface: DeepLinkSurface,
  ): Promise<boolean> {
    if (session().isRegisteredUser) return true;
    if (model.type === Type.addGiftCard) await surface.showLoginRequired();
    return false;
  }

  private dispatch(
    model: DeepLinkMainModel,
    surface: DeepLinkSurface,
    currentRoute: string | undefined,
    nested: boolean,
  ): Promise<void> {
    return model.when<Promise<void>>({
      groupOrder: () => surface.showGroupOrderIntroduction(),
      orderSetup: async (link) => {
        await this.orderSetupLogic(link, surface);
      },
      couponWallet: (link) => this.couponWallet(link, surface),
      couponDetails: (link) => this.couponDetails(link, surface),
      addCoupon: (link) => this.addCoupon(link, surface),
      giveAGift: () => surface.giveAGift(),
      addGiftCard: (link) => this.addGiftCard(link),
      inboxDeeplink: (link) => this.openInboxLink(link, surface, currentRoute, nested),
      originalDeepLinkModel: (link) => this.processDeepLinkBaseUrl(link, surface),
    });
  }

  /** Back to the root screen, the browse tab on its landing page. */
  private navigateToRoot(surface: DeepLinkSurface): void {
    if (surface.popToFirst() !== Routes.ROOT) surface.replaceTopWithRoot();
    surface.browse()?.popToRoot();
  }

  /** The coupons tab, once the order setup is ready (or a pickup is chosen at the link's store). */
  private async couponWallet(link: DeepLinkTypeCouponWallet, surface: DeepLinkSurface) {
    if (!session().orderSetup.isCompleteAndValid()) {
      const orderType = orderTypeOf(link.orderType);
      if (link.store !== undefined) {
        if (!(await this.selectStore(link.store, undefined, surface))) return;
      } else if (orderType === undefined) {
        await openDefaultOrderSetup(surface);
      } else {
        await surface.orderSetupDialog(orderType, Strings.COUPONS_ORDER_SETUP);
      }
    }
    surface.selectTab(BottomNavTab.coupons);
  }

  /** The coupon of the link checked for the order setup, then its details page. */
  private async couponDetails(link: DeepLinkTypeCouponDetails, surface: DeepLinkSurface) {
    if (!link.isValidCouponSource) return;
    clearMessagePopup();
    if (!session().orderSetup.isCompleteAndValid()) {
      const orderType = orderTypeOf(link.orderType);
      if (isPickupText(link.orderType) && link.store !== undefined) {
        if (!(await this.selectStore(link.store, undefined, surface))) return;
      } else if (orderType === undefined) {
        const pushed = await openDefaultOrderSetup(surface);
        if (!goesOn(pushed)) return;
      } else if (
        (await surface.orderSetupDialog(orderType, Strings.COUPONS_ORDER_SETUP)) !== true
      ) {
        return;
      }
    }
    const serial = link.source ?? '';
    const applied = await surface.loading(async (dialog) => {
      const result = await new ApplyCouponEvent(new Coupon(serial)).run();
      if (result.isSuccess) dialog.close(result);
      return result;
    });
    if (!(applied instanceof Result) || !applied.isSuccess || !applied.data) return;
    await surface.push(Routes.COUPON_DETAILS, new CouponDetailArguments(applied.data, true));
  }

  /**
   * A pickup at the link's store where it differs, then the coupon added.
   * The tab stays: choosing one closes the dialogs above the tabs, the
   * coupon's waiting dialog among them.
   */
  private async addCoupon(link: DeepLinkTypeAddCoupon, surface: DeepLinkSurface): Promise<void> {
    if (!link.isValidCouponSource) return;
    clearMessagePopup();
    const setup = session().orderSetup;
    if (
      isPickupText(link.orderType) &&
      link.store !== undefined &&
      link.store !== setup.getAccountStoreNumber()
    ) {
      if (!(await this.selectStore(link.store, undefined, surface))) return;
    } else if (
      !setup.isCompleteAndValid() &&
      (await surface.orderSetupDialog(orderTypeOf(link.orderType))) !== true
    ) {
      return;
    }
    // The dialogs load with the first link that needs them.
    const { CouponDialogs } = await import('@/ui_layer/screens/coupons/coupon_dialogs');
    await CouponDialogs.addCouponFromDeepLink(link);
  }

  /** The customer confirms the link's card (the sign-in gate let only a customer through). */
  private async addGiftCard(link: DeepLinkTypeAddGiftCard): Promise<void> {
    if (!link.isValidGiftCard) return;
    const { AddGiftCartDialog } = await import('@/ui_layer/widgets/dialogs/add_gift_cart_dialog');
    await AddGiftCartDialog.build(link.cardNum ?? '', link.pin);
  }

  /**
   * The inbox when the link asks for it and it is not shown; else the page
   * or the app link it names. A page goes by the web-page rules (the brand's
   * hosts in the app, other https pages to the platform, anything else
   * nowhere); an app link is let in at the door like any other, and one
   * inside it is not followed.
   */
  private async openInboxLink(
    link: DeepLinkInbox,
    surface: DeepLinkSurface,
    currentRoute: string | undefined,
    nested: boolean,
  ): Promise<void> {
    if (link.openInbox && currentRoute !== Routes.INBOX_MESSAGES) {
      await surface.push(Routes.INBOX_MESSAGES);
      return;
    }
    const url = link.url ?? '';
    if (url === '') return;
    switch (link.type) {
      case Type.internalLink:
        await openWebPage(url);
        return;
      case Type.externalLink:
        await LaunchWebsite.tryUrl(url);
        return;
      default:
        if (!nested) await this.route(url, { nested: true });
    }
  }

  /** The generic link: the first of its checks that matches decides. */
  private async processDeepLinkBaseUrl(link: DeepLink, surface: DeepLinkSurface): Promise<void> {
    const setup = session().orderSetup;
    const setupWasReady = setup.isCompleteAndValid();
    if (link.isPasswordResetLink()) {
      clearMessagePopup();
      const token = `${link.xToken ?? ''}PID=${link.pid ?? ''}`;
      await surface.pushReplacingSame(
        Routes.CHANGE_PASSWORD,
        new ChangePasswordArguments(link.email ?? '', token, true),
      );
      return;
    }
    const customerEmail = session().userInfo?.email;
    if (link.isOrderTrackingLink() && customerEmail !== undefined && link.email === customerEmail) {
      clearMessagePopup();
      await surface.pushReplacingSame(
        Routes.ORDER_TRACKING,
        new OrderTrackingScreenArguments(link.id!, false),
      );
      return;
    }
    if (link.isKioskModeLink()) {
      await surface.push(Routes.KIOSK_LANDING, new KioskLandingScreenArguments(link.store!));
      return;
    }
    if (link.isInviteeGroupOrderLink()) {
      // The landing page needs the group's cart and store.
      if (link.cartToken === undefined || link.store === undefined) return;
      clearMessagePopup();
      await surface.push(
        Routes.INVITEE_GROUP_ORDER_LANDING,
        new InviteeGroupOrderLandingScreenArguments(link.cartToken, link.store),
      );
      session().shouldShowMessagePopup = true;
      return;
    }
    if (link.isInviteeGroupOrderEmailLink()) {
      // Joining needs the group's cart and store; without them there is no group to join.
      if (link.cartToken === undefined || link.store === undefined) return;
      inBackground(surface.joinGroupByEmail(link, { organiser: false }));
      return;
    }
    if (link.isAdminGrpoupOrderEmilLink()) {
      inBackground(surface.joinGroupByEmail(link, { organiser: true }));
      return;
    }
    if (link.isRequestResetPasswordLink() || link.revertEmailUpdate) {
      surface.forgotPassword(link.email);
      return;
    }
    if (link.linkType === undefined) {
      if (link.store === undefined) return;
      // The setup is replaced only by a pickup saved at the store, which brings the root screen.
      clearMessagePopup();
      await this.orderSetupLogic(link, surface, { selectStore: true, startsAfresh: true });
      return;
    }
    if (lacksTargetId(link)) return;
    if (!setupWasReady && !(await this.prepareTarget(link, surface))) return;
    await this.openTarget(link, surface);
  }

  /** Completes what a path target needs of the order setup; false when the guest did not. */
  private async prepareTarget(link: DeepLink, surface: DeepLinkSurface): Promise<boolean> {
    if (link.linkType === LinkType.menu) {
      if (link.store !== undefined && isPickupText(link.orderType)) {
        if (!(await this.orderSetupLogic(link, surface, { selectStore: true }))) return false;
      } else {
        const pushed = await openDefaultOrderSetup(surface);
        if (!goesOn(pushed)) return false;
      }
    }
    if (link.linkType !== LinkType.category && link.linkType !== LinkType.product) return true;
    clearMessagePopup();
    const setup = session().orderSetup;
    if (
      isPickupText(link.orderType) &&
      link.store !== undefined &&
      link.store !== setup.getAccountStoreNumber()
    ) {
      return this.selectStore(link.store, undefined, surface);
    }
    if (setup.isCompleteAndValid()) return true;
    const pushed = await surface.push(
      Routes.ORDER_SETUP,
      new OrderSetupScreenArguments({
        orderType: orderTypeOf(link.orderType) ?? setup.defaultOrdActiveOrderType,
        dialog: SharedDialogs.withTitleAndMessage(
          Strings.CATEGORY_OR_PRODUCT_ORDER_SETUP,
          Strings.ORDER_INFO_REQUIRED,
        ),
      }),
    );
    return goesOn(pushed);
  }

  private async openTarget(link: DeepLink, surface: DeepLinkSurface): Promise<void> {
    switch (link.linkType) {
      case LinkType.product:
        await surface.push(
          Routes.ITEM_DETAILS,
          new ItemDetailsScreenArguments({
            productID: link.id ?? 0,
            productSourceType: ProductSourceType.NotSpecified,
          }),
        );
        return;
      case LinkType.category:
        await surface
          .browse()
          ?.push(
            BrowseRoutes.MENU_ITEMS,
            new MenuItemsScreenArguments(
              { categoryID: link.id ?? 0 },
              ProductSourceType.NotSpecified,
            ),
          );
        return;
      case LinkType.coupons:
        surface.selectTab(BottomNavTab.coupons);
        if (!session().orderSetup.isCompleteAndValid()) {
          inBackground(openDefaultOrderSetup(surface));
        }
        return;
      case LinkType.menu:
        surface.selectTab(BottomNavTab.browse);
        await surface.browse()?.push(BrowseRoutes.MENU_LANDING);
        return;
      case LinkType.storeLocator:
        inBackground(surface.push(Routes.STORE_LOCATOR));
        return;
      default:
        return;
    }
  }

  /**
   * The order-setup page for a link's store and order type, or, with
   * `selectStore`, a pickup at that store saved at once; false when that
   * selection did not come about.
   */
  private async orderSetupLogic(
    link: DeepLinkTypeOrderSetup | DeepLink,
    surface: DeepLinkSurface,
    { selectStore = false, startsAfresh = false } = {},
  ): Promise<boolean> {
    clearMessagePopup();
    const storeNumber = link instanceof DeepLink ? (link.store ?? 0) : link.store;
    const orderTypeText = link.orderType;
    let address: Address | undefined;
    if (storeNumber !== undefined) address = await this.storeAddress(storeNumber, surface);
    if (!selectStore || storeNumber === undefined) {
      inBackground(
        surface.push(
          Routes.ORDER_SETUP,
          new OrderSetupScreenArguments({
            orderType: orderTypeOf(orderTypeText),
            pickupType: pickupTypeOf(orderTypeText),
            address,
          }),
        ),
      );
      return true;
    }
    return this.selectStore(storeNumber, pickupTypeOf(orderTypeText), surface, startsAfresh);
  }

  /** The store's address behind a spinner; none when its details cannot be had. */
  private async storeAddress(
    storeNumber: number,
    surface: DeepLinkSurface,
  ): Promise<Address | undefined> {
    let fetched!: () => void;
    const done = new Promise<void>((resolve) => (fetched = resolve));
    // A spinner alone, which closes itself once the details are in.
    inBackground(
      surface.loading(async (dialog) => {
        await done;
        dialog.close();
        return Result.success();
      }),
    );
    const details = await new GetStoreDetailsEvent(storeNumber, false).run();
    fetched();
    const store = details.isSuccess ? details.data : undefined;
    if (!store) return undefined;
    return new Address({
      street: new Street(store.unit, store.streetNumber, '', store.street ?? ''),
      city: store.city,
      province: store.province,
      postalCode: store.postalCode,
      latitude: store.latitude,
      longitude: store.longitude,
    });
  }

  /**
   * Saves a pickup at the store behind a spinner and goes back to the root
   * screen. A failure stays on the spinner's error view, which says why,
   * and whose "Try again" runs the selection once more; a guest who cancels
   * ends the flow (false), the setup and the screens as they were.
   * `startsAfresh`: the pickup replaces the whole setup.
   */
  private async selectStore(
    storeNumber: number,
    pickupType: PickupType | undefined,
    surface: DeepLinkSurface,
    startsAfresh = false,
  ): Promise<boolean> {
    let selected = false;
    await surface.loading(async () => {
      const result = await new SelectStoreForDeeplinkEvent(
        storeNumber,
        OrderType.pickup,
        pickupType,
        surface.sessionBlocs,
        () => {},
        startsAfresh,
      ).run();
      if (result.isSuccess) {
        selected = true;
        // Back to the root screen, which also closes the spinner.
        this.navigateToRoot(surface);
      }
      return result;
    });
    return selected;
  }
}
