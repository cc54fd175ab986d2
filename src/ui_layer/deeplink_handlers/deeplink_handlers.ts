/**
 * Turns a link into navigation: the link is let in at the door
 * (`admitsLink`), read (`DeepLinkMainModel.parseString`), waits for a
 * sign-in where its kind needs one, brings the app back to its root screen
 * and then opens its target, first completing the order setup the target
 * needs.
 */
import { BottomNavTab } from '@/bloc_layer/ui_blocs/bottom_nav_tab';
import { Address, Street } from '@/data_layer/models/address/address';
import {
  DeepLink,
  DeepLinkInbox,
  DeepLinkMainModel,
  DeepLinkTypeAddCoupon,
  DeepLinkTypeAddGiftCard,
  DeepLinkTypeOrderSetup,
} from '@/data_layer/models/deeplink/deeplink_model';
import { LinkType, Type } from '@/data_layer/models/deeplink/deeplink_model_type';
import { getOrderType, OrderType } from '@/data_layer/models/order_setup/order_type';
import { getPickupType, type PickupType } from '@/data_layer/models/order_setup/pickup_type';
import { ProductSourceType } from '@/data_layer/models/shopping_cart/product_source_type';
import { SelectStoreForDeeplinkEvent } from '@/data_layer/event_layer/events/order_setup/select_store_for_deeplink_event';
import { GetStoreDetailsEvent } from '@/data_layer/event_layer/events/store/get_store_details_event';
import { Session } from '@/data_layer/session/session';
import { serviceLocator } from '@/service_locator';
import { BrowseRoutes } from '@/ui_layer/navigation/browse_navigator';
import { Routes } from '@/ui_layer/navigation/brenvo_navigation';
import { ItemDetailsScreenArguments } from '@/ui_layer/navigation/item_details_screen_arguments';
import { openWebPage } from '@/ui_layer/navigation/open_web_page';
import { LaunchWebsite } from '@/ui_layer/utils/launch_website';
import { inBackground } from '@/ui_layer/utils/report_error';
import { MenuItemsScreenArguments } from '@/ui_layer/screens/browse/components/menu_items/menu_items_screen_arguments';
import { ChangePasswordArguments } from '@/ui_layer/screens/change_password/change_password_arguments';
import { KioskLandingScreenArguments } from '@/ui_layer/screens/kiosk_landing_screen/kiosk_landing_screen_arguments';
import { OrderSetupScreenArguments } from '@/ui_layer/screens/order_setup/order_setup_screen_arguments';
import { OrderTrackingScreenArguments } from '@/ui_layer/screens/order_tracking/order_tracking_screen_arguments';
import { SharedDialogs } from '@/ui_layer/widgets/dialogs/shared_dialogs';
import { Strings } from '@/resources/strings';
import { Result } from '@/data_layer/network/utils/result';
import { admitsLink } from './deeplink_door';
import type { DeepLinkSurface } from './deeplink_surface';

export interface DeepLinkOptions {
  /** Inbox messages keep the pages below them. */
  shouldPopToRoot?: boolean;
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

export class DeepLinkHandlers {
  /** A link that arrived on the onboarding screen and waits for a sign-in; a later one replaces it. */
  pendingDeepLink: DeepLinkMainModel | undefined;
  private surface: DeepLinkSurface | undefined;

  /** The app the flows act on; the app's root gives it once built. */
  attach(surface: DeepLinkSurface): void {
    this.surface = surface;
  }

  detach(surface: DeepLinkSurface): void {
    if (this.surface === surface) this.surface = undefined;
  }

  /** Routes `link`; completes once its flow has ended. A link refused or unread does nothing. */
  async processDeeplinkUri(
    link: string | undefined | null,
    { shouldPopToRoot = true }: DeepLinkOptions = {},
  ): Promise<void> {
    if (!link || !admitsLink(link)) return;
    const model = DeepLinkMainModel.parseString(link);
    if (!model) return;
    await this.navigateByDeepLinkType(model, { shouldPopToRoot });
  }

  /** Runs `model`'s flow once the sign-in it needs is there. */
  async navigateByDeepLinkType(
    model: DeepLinkMainModel,
    { shouldPopToRoot = true }: DeepLinkOptions = {},
  ): Promise<void> {
    const surface = this.surface;
    if (!surface) return;
    const currentRoute = surface.currentRouteName();
    const needsSignIn = !(model instanceof DeepLinkTypeOrderSetup || model instanceof DeepLink);
    if (needsSignIn && !(await this.checkForNotLoggedInUser(model, surface))) {
      if (currentRoute === Routes.ONBOARDING) {
        surface.openSignInPanel();
        this.pendingDeepLink = model;
        return;
      }
      if (!goesOn(await surface.push(Routes.REGISTER, true))) return;
    }
    if (shouldPopToRoot) this.navigateToRoot(surface);
    await this.dispatch(model, surface, currentRoute);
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
  ): Promise<void> {
    const nothing = async () => {};
    return model.when<Promise<void>>({
      groupOrder: nothing,
      orderSetup: async (link) => {
        await this.orderSetupLogic(link, surface);
      },
      couponWallet: nothing,
      couponDetails: nothing,
      addCoupon: (link) => this.addCoupon(link),
      giveAGift: nothing,
      addGiftCard: (link) => this.addGiftCard(link),
      inboxDeeplink: (link) => this.openInboxLink(link, surface, currentRoute),
      originalDeepLinkModel: (link) => this.processDeepLinkBaseUrl(link, surface),
    });
  }

  /** Back to the root screen, the browse tab on its landing page. */
  private navigateToRoot(surface: DeepLinkSurface): void {
    if (surface.popToFirst() !== Routes.ROOT) surface.replaceTopWithRoot();
    surface.browse()?.popToRoot();
  }

  private async addCoupon(link: DeepLinkTypeAddCoupon): Promise<void> {
    if (!link.isValidCouponSource) return;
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

  /** The inbox first when the link asks for it, then the page or the app link it names. */
  private async openInboxLink(
    link: DeepLinkInbox,
    surface: DeepLinkSurface,
    currentRoute: string | undefined,
  ): Promise<void> {
    if (link.openInbox && currentRoute !== Routes.INBOX_MESSAGES) {
      inBackground(surface.push(Routes.INBOX_MESSAGES));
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
        await this.processDeeplinkUri(url);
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
    if (
      link.isInviteeGroupOrderLink() ||
      link.isInviteeGroupOrderEmailLink() ||
      link.isAdminGrpoupOrderEmilLink()
    ) {
      return;
    }
    if (link.isRequestResetPasswordLink() || link.revertEmailUpdate) {
      surface.forgotPassword(link.email);
      return;
    }
    if (link.linkType === undefined) {
      if (link.store === undefined) return;
      this.navigateToRoot(surface);
      await session().clearOrderSetup(surface.sessionBlocs);
      clearMessagePopup();
      await this.orderSetupLogic(link, surface, { selectStore: true });
      return;
    }
    if (!setupWasReady && !(await this.prepareTarget(link, surface))) return;
    await this.openTarget(link, surface);
  }

  /** Completes what a path target needs of the order setup; false when the guest did not. */
  private async prepareTarget(link: DeepLink, surface: DeepLinkSurface): Promise<boolean> {
    if (link.linkType === LinkType.menu) {
      if (link.store !== undefined && isPickupText(link.orderType)) {
        if (!(await this.orderSetupLogic(link, surface, { selectStore: true }))) return false;
      } else {
        const setup = session().orderSetup;
        const pushed = await surface.push(
          Routes.ORDER_SETUP,
          new OrderSetupScreenArguments({ orderType: setup.defaultOrdActiveOrderType }),
        );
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
          const type = session().orderSetup.defaultOrdActiveOrderType;
          inBackground(
            surface.push(Routes.ORDER_SETUP, new OrderSetupScreenArguments({ orderType: type })),
          );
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
    { selectStore = false } = {},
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
    return this.selectStore(storeNumber, pickupTypeOf(orderTypeText), surface);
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
   * screen. A failure stays on the spinner's error view, whose "Try again"
   * runs the selection once more; a guest who cancels ends the flow (false).
   */
  private async selectStore(
    storeNumber: number,
    pickupType: PickupType | undefined,
    surface: DeepLinkSurface,
  ): Promise<boolean> {
    let selected = false;
    await surface.loading(async () => {
      const result = await new SelectStoreForDeeplinkEvent(
        storeNumber,
        OrderType.pickup,
        pickupType,
        surface.sessionBlocs,
        () => {},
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
