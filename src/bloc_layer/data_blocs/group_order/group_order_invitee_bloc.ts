import { AnalyticsUtils } from '@/analytics/analytics_utils';
import { ValidateAddressEvent } from '@/data_layer/event_layer/events/address/validate_address_event';
import { GetGroupOrderInfoEvent } from '@/data_layer/event_layer/events/group_order/get_group_order_info_event';
import { InitiateGroupOrderEvent } from '@/data_layer/event_layer/events/group_order/initiate_group_order_event';
import { GetStoreDetailsEvent } from '@/data_layer/event_layer/events/store/get_store_details_event';
import {
  groupAddress,
  groupDeliveryAddress,
  groupOrderTime,
} from '@/data_layer/models/group_order/group_order_setup';
import type { DeliveryAddress } from '@/data_layer/models/order_setup/delivery_address';
import { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import { ASAPOrder } from '@/data_layer/models/order_setup/order_time';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { PickupStore } from '@/data_layer/models/order_setup/pickup_store';
import { PickupType } from '@/data_layer/models/order_setup/pickup_type';
import type { GetGroupOrderInfoResponse } from '@/data_layer/network/models/group_order/get_group_order_info_response';
import type { GroupOrderCartModel } from '@/data_layer/network/models/group_order/group_order_cart_model';
import { Result } from '@/data_layer/network/utils/result';
import { Stateable } from '@/bloc_layer/stateable';

/**
 * The group an invited guest opened a link to: its summary, an order setup
 * made for it (never saved here), and the guest's join.
 */
export class GroupOrderInviteeBloc extends Stateable<GetGroupOrderInfoResponse> {
  private prepared: OrderSetup | undefined;

  /** The setup made for the group; read only once the summary has loaded. */
  get orderSetup(): OrderSetup {
    if (!this.prepared) throw new Error('The group order has not loaded');
    return this.prepared;
  }

  /**
   * Loads the summary, whose status says whether the guest may still join,
   * and prepares the group's setup: its store, its delivery address once the
   * back end accepts it, and its time.
   */
  async getGroupOrderInfo(
    cartToken: string | undefined,
    storeNumber: number | undefined,
  ): Promise<void> {
    this.setState(Result.loading());
    if (cartToken === undefined || storeNumber === undefined) {
      this.setState(Result.unknownError());
      return;
    }
    const info = await new GetGroupOrderInfoEvent(cartToken, false).run();
    if (!info.isSuccess || !info.data) {
      this.setState(info.isSuccess ? Result.unknownError() : info);
      return;
    }
    const content = info.data.responseContent;
    const store = await new GetStoreDetailsEvent(storeNumber, true).run();
    if (!store.isSuccess || !store.data) {
      this.setState(Result.unknownError());
      return;
    }
    const time = groupOrderTime(content.isAsap, content.orderDateTime);
    let deliveryAddress: DeliveryAddress | undefined;
    if (content.orderType === OrderType.delivery) {
      const address = groupAddress(content.deliveryAddresses);
      const validation = await new ValidateAddressEvent(address, '', content.orderDateTime).run();
      if (!validation.isSuccess || !validation.data) {
        this.setState(Result.unknownError());
        return;
      }
      deliveryAddress = groupDeliveryAddress(
        address,
        content.deliveryAddresses,
        content.addressID,
        store.data,
        validation.data,
      );
    }
    const isDelivery = deliveryAddress !== undefined;
    this.prepared = new OrderSetup({
      activeOrderType: content.orderType,
      pickupStore: isDelivery ? undefined : PickupStore.fromStore(store.data),
      deliveryAddress,
      pickupOrderTime: isDelivery ? new ASAPOrder() : time,
      deliveryOrderTime: isDelivery ? time : new ASAPOrder(),
      pickupType: PickupType.inRestaurant,
    });
    this.setState(info);
  }

  /** Joins the group under `name` ("ORDAPI205": another guest of it has the name). */
  async initiateGroupOrder(
    cartToken: string,
    email: string,
    name: string,
    storeNumber: number,
  ): Promise<Result<GroupOrderCartModel>> {
    const result = await new InitiateGroupOrderEvent(cartToken, name, email, storeNumber).run();
    if (!result.isSuccess) return Result.errorFromResult(result);
    AnalyticsUtils.logJoinGroupOrder();
    return result;
  }
}
