/**
 * Coming back to a group order from outside its own screens: an organiser
 * or an invitee from an e-mail link, an organiser from the active groups.
 * The back end says whether the group can still be joined; the join then
 * rebuilds the order setup and cart for the group and opens the cart, sends
 * the organiser of a finished group to the orders tab, or explains why the
 * group can no longer be joined.
 */
import { serviceLocator } from '@/service_locator';
import { Event } from '@/data_layer/event_layer/event';
import { ValidateAddressEvent } from '@/data_layer/event_layer/events/address/validate_address_event';
import { GetStoreDetailsEvent } from '@/data_layer/event_layer/events/store/get_store_details_event';
import { CartStatus } from '@/data_layer/models/group_order/cart_status';
import type { DeepLink } from '@/data_layer/models/deeplink/deeplink_model';
import { GroupOrder } from '@/data_layer/models/group_order/group_order';
import {
  groupAddress,
  groupDeliveryAddress,
  groupOrderTime,
  groupScheduledTime,
} from '@/data_layer/models/group_order/group_order_setup';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { PickupStore } from '@/data_layer/models/order_setup/pickup_store';
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import type { GetGroupOrderInfoResponse } from '@/data_layer/network/models/group_order/get_group_order_info_response';
import { ApiError } from '@/data_layer/network/utils/api_error';
import { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { Strings } from '@/resources/strings';
import { GetGroupOrderEvent } from './get_group_order_event';
import {
  GetGroupOrderInfoEvent,
  GROUP_ORDER_CANCELLED_ERROR,
  GROUP_ORDER_ORDERED_ERROR,
} from './get_group_order_info_event';

/** The codes of a group that can no longer be joined. */
const NO_LONGER_AVAILABLE: ReadonlySet<string> = new Set([
  'ORDAPI199',
  GROUP_ORDER_ORDERED_ERROR,
  'ORDAPI213',
  GROUP_ORDER_CANCELLED_ERROR,
]);

/**
 * What a join asks of the app above the data layer: its state holders, its
 * navigation and its dialogs. The rejoin dialog that runs the join gives it.
 */
export interface GroupOrderJoinPorts {
  /** Through the order-setup state holder. */
  saveOrderSetup(setup: OrderSetup): Promise<void>;
  /** The session's cart and its token, the cart state holder emptied. */
  clearCart(): Promise<void>;
  clearOrderSetup(): Promise<void>;
  /** The cart state holder loads the cart of the session's token; nobody waits for it. */
  loadCart(): void;
  /** Closes the rejoin dialog, once. */
  closeRejoinDialog(): void;
  /** Back to "/root" (in place of the first page when that is another) and the browse tab's root. */
  navigateToRoot(): void;
  selectOrdersTab(): void;
  selectBrowseTab(): void;
  openCart(): void;
  /** The invitee landing page of the group, where a guest joins under a name. */
  openInviteeLanding(cartToken: string, storeNumber: number): void;
  /** The error message dialog; completes when it closes. */
  showMessage(message: string): Promise<void>;
  /** The two-button error dialog of a cancelled group: true for "yes". */
  confirmCancelledGroup(message: string): Promise<boolean>;
}

const session = () => serviceLocator.get(Session);

/** The join shared by the three: the group's state, then the rejoin, the orders tab or why not. */
export class JoinGroupOrderSharedEvent extends Event<Result<void>> {
  constructor(
    readonly cartToken: string,
    readonly storeId: number,
    /** The guest asks to join as the group's organiser. */
    readonly isAdmin: boolean,
    protected readonly ports: GroupOrderJoinPorts,
  ) {
    super();
  }

  /** The session's order setup as it stands. */
  get orderSetup(): OrderSetup {
    return session().orderSetup;
  }

  protected async process(): Promise<void> {
    this.results = await this.join();
  }

  protected async join(): Promise<Result<void>> {
    let isAdmin = false;
    if (this.isAdmin) {
      const owner = await this.ownsGroup();
      if (owner instanceof Result) return owner;
      isAdmin = owner;
    }
    // Only its owner is the group's organiser; anyone else is taken on as an invitee.
    if (!isAdmin && !session().isRegisteredUser) {
      this.ports.closeRejoinDialog();
      this.ports.openInviteeLanding(this.cartToken, this.storeId);
      return Result.success();
    }
    const info = await new GetGroupOrderInfoEvent(this.cartToken, isAdmin).run();
    if (info.isError) return this.notJoined(info);
    const content = info.data?.responseContent;
    if (!content) return Result.unknownError();
    const open =
      content.cartStatus === CartStatus.newGroupOrder ||
      content.cartStatus === CartStatus.submitted;
    if (open && content.orderTypeID !== undefined && content.orderTypeID !== 0) {
      return this._groupOrderRejoinLogic(info.data!, isAdmin);
    }
    if (content.cartStatus === CartStatus.ordered || content.cartStatus === CartStatus.voided) {
      this._gotToOrdersTab();
      return Result.success();
    }
    // A group of no order type can be neither rejoined nor sent anywhere.
    return Result.unknownError();
  }

  /** Whether the signed-in customer started the group; the read's failure when it cannot be told. */
  private async ownsGroup(): Promise<boolean | Result<void>> {
    const customer = session().userInfo;
    if (!customer || customer.isGuest) return false;
    const cart = await new GetGroupOrderEvent(this.cartToken).run();
    if (!cart.isSuccess) return Result.unknownError();
    return cart.data?.customerID === customer.customerId;
  }

  /** The group can no longer be joined: said in a dialog; any other failure is the unknown error. */
  private async notJoined(info: Result<unknown>): Promise<Result<void>> {
    const code = info.errorCode ?? '';
    if (!NO_LONGER_AVAILABLE.has(code)) return Result.unknownError();
    const message =
      code === GROUP_ORDER_ORDERED_ERROR
        ? Strings.GROUP_ORDER_NO_LONGER_AVAILABLE_CONTACT_HOST
        : Strings.GROUP_ORDER_NO_LONGER_AVAILABLE;
    this.ports.closeRejoinDialog();
    if (code === GROUP_ORDER_CANCELLED_ERROR) {
      if (await this.ports.confirmCancelledGroup(ApiError.errorMessageFor(info))) {
        await this.ports.clearOrderSetup();
        this.ports.selectBrowseTab();
      }
    } else {
      await this.ports.showMessage(message);
    }
    return Result.error(code, message);
  }

  /**
   * The group becomes the app's: its store or delivery address and time in
   * the order setup, its cart the session's, and the cart opens. Nothing
   * changes before the store and the address have been checked.
   */
  protected async _groupOrderRejoinLogic(
    reply: GetGroupOrderInfoResponse,
    isAdmin: boolean,
  ): Promise<Result<void>> {
    const content = reply.responseContent;
    const groupOrder = new GroupOrder(this.cartToken, isAdmin, content.spentAmt ?? 0);
    const orderType = content.orderType;
    const store = await new GetStoreDetailsEvent(this.storeId, true).run();
    if (!store.isSuccess || !store.data) return Result.errorFromResult(store);
    const isDelivery = orderType === OrderType.delivery;
    const record = isDelivery ? content.deliveryAddresses : content.pickupLocations;
    const address = groupAddress(record);
    let setup = this.orderSetup.copyWith({ activeOrderType: orderType, groupOrder });
    if (isDelivery) {
      const validation = await new ValidateAddressEvent(address, '', content.orderDateTime).run();
      if (!validation.isSuccess || !validation.data) return Result.errorFromResult(validation);
      setup = setup.copyWith({
        deliveryOrderTime: groupOrderTime(content.isAsap, content.orderDateTime),
        deliveryAddress: groupDeliveryAddress(
          address,
          record,
          content.addressID,
          store.data,
          validation.data,
        ),
      });
    } else {
      // As the group was set up: a pickup rejoins at the group's time, even one made as soon as possible.
      setup = setup.copyWith({
        pickupOrderTime: groupScheduledTime(content.orderDateTime),
        pickupStore: new PickupStore(address, store.data),
      });
    }
    await this.ports.clearCart();
    await this.ports.saveOrderSetup(setup);
    session().cartToken = this.cartToken;
    this.ports.loadCart();
    this.ports.closeRejoinDialog();
    this.ports.navigateToRoot();
    this.ports.openCart();
    return Result.success();
  }

  protected _gotToOrdersTab(): void {
    this.ports.closeRejoinDialog();
    this.ports.navigateToRoot();
    this.ports.selectOrdersTab();
  }
}

/** The organiser comes back from the active groups. */
export class JoinGroupOrderAdminEvent extends JoinGroupOrderSharedEvent {
  constructor(cartToken: string, storeId: number, ports: GroupOrderJoinPorts) {
    super(cartToken, storeId, true, ports);
  }
}

/** The organiser's e-mail link, which needs the link's cart token and store. */
export class JoinGroupOrderAdminEmailLinkEvent extends JoinGroupOrderSharedEvent {
  constructor(link: DeepLink, ports: GroupOrderJoinPorts) {
    super(link.cartToken ?? '', link.store ?? 0, true, ports);
  }
}

/** An invitee's e-mail link: opened by another signed-in customer than the one invited, it is refused. */
export class JoinGroupOrderInviteeEmailLinkEvent extends JoinGroupOrderSharedEvent {
  constructor(
    readonly link: DeepLink,
    ports: GroupOrderJoinPorts,
  ) {
    super(link.cartToken ?? '', link.store ?? 0, false, ports);
  }

  protected override async process(): Promise<void> {
    const customer = session().userInfo;
    if (session().isRegisteredUser && customer?.email !== this.link.email) {
      this.results = Result.unknownError();
      return;
    }
    await super.process();
  }
}
