import { serviceLocator } from '@/service_locator';
import { Address, Street } from '@/data_layer/models/address/address';
import type { OrderDetails } from '@/data_layer/models/order/order_details';
import type { DeliveryAddress } from '@/data_layer/models/order_setup/delivery_address';
import { extraServiceFeeTextValue } from '@/data_layer/models/order_setup/extra_service_fee_type';
import { CartProductListExtension as Lines } from '@/data_layer/models/shopping_cart/cart_product';
import { resultFromBusinessStatus } from '@/data_layer/network/models/common/business_status_model';
import { Tax } from '@/data_layer/network/models/common/tax';
import type { StoreDetails } from '@/data_layer/network/models/store/store_details';
import { getTaxNameById } from '@/data_layer/network/models/store/store_tax_model';
import { OrderRepositoryInterface } from '@/data_layer/network/repositories/quellon/order/order_repository_interface';
import { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { Event } from '@/data_layer/event_layer/event';
import { GetSavedAddressesEvent } from '../address/get_saved_addresses_event';
import { GetStoreDetailsEvent } from '../store/get_store_details_event';

/** A restaurant's location as an order's address: its unit, street and coordinates. */
function storeAddress(store: StoreDetails): Address {
  return new Address({
    street: new Street(store.unit, store.streetNumber, '', store.street ?? ''),
    province: store.province,
    city: store.city,
    postalCode: store.postalCode,
    longitude: store.longitude,
    latitude: store.latitude,
  });
}

/**
 * One of the signed-in customer's orders, completed with its restaurant and,
 * for a delivery, the saved address it went to. Without a customer record it
 * asks nothing. A restaurant or addresses that fail to load leave the order
 * as it was read.
 */
export class GetOrderDetailEvent extends Event<Result<OrderDetails>> {
  constructor(
    public orderId = 0,
    readonly storeDetailsEvent = new GetStoreDetailsEvent(0, false),
    /** Shared by the orders of one history load, which then ask for the addresses once. */
    readonly savedAddressesEvent = new GetSavedAddressesEvent(),
  ) {
    super();
  }

  protected async process(): Promise<void> {
    const user = serviceLocator.get(Session).userInfo;
    if (!user) {
      this.results = Result.unknownError();
      return;
    }
    const state = await serviceLocator
      .get(OrderRepositoryInterface)
      .getOrderDetail(user.authToken ?? '', user.customerId, this.orderId);
    const read = state.use(
      ({ orderDetails }) =>
        orderDetails
          ? resultFromBusinessStatus(orderDetails.businessStatusModel, () => orderDetails)
          : Result.unknownError<OrderDetails>(),
      () => Result.unknownError<OrderDetails>(),
    );
    this.results =
      read.isSuccess && read.data ? Result.success(await this.complete(read.data)) : read;
  }

  private async complete(read: OrderDetails): Promise<OrderDetails> {
    let order = read;
    const store = await this._getStoreDetailForOrder(order);
    order.finalSubtotal -= Lines.getBagFee(order.items);
    order.storeDetails = store;
    if (order.orderType === 'D') {
      const saved = await this._getDeliveryAddressForOrder(order);
      order = order.copyWith({
        address: saved?.address,
        deliveryTimeOffset: saved?.quoteTimeOffset ?? 0,
        deliveryInstructions: saved?.deliveryInstructions ?? '',
        isQuoteTimeGuaranteed: saved?.isQuoteTimeGuaranteed ? 'Y' : 'N',
      });
    } else if (store) {
      order.address = storeAddress(store);
    }
    order = order.copyWith({
      serviceFee:
        store?.extraServiceMinSurgeChargeID === undefined
          ? 0
          : Lines.getTotalPriceByProductId(order.items, store.extraServiceMinSurgeChargeID),
      extraServiceFeeMinAmount: store?.extraServiceFeeMinAmountCents ?? 0,
      deliveryFlatAmount: store?.deliveryFlatAmountCents ?? 0,
      minDeliveryAmount: store?.minDeliveryAmountCents ?? 0,
      extraServiceFeeValue: store ? extraServiceFeeTextValue(store) : 0,
      extraServiceFeeType: store?.extraServiceFeeType,
      isThirdPartyDispatchEnabled: store?.isThirdPartyDispatchEnabled,
      isThirdPartyDispatchMapEnabled: store?.isThirdPartyDispatchMapEnabled,
    });
    order.taxes = this.taxLines(order, store);
    return order;
  }

  /** The order's restaurant; none when it fails to load. */
  private async _getStoreDetailForOrder(order: OrderDetails): Promise<StoreDetails | undefined> {
    this.storeDetailsEvent.storeNumber = order.storeNumber ?? 0;
    const result = await this.storeDetailsEvent.run();
    return result.isSuccess ? result.data : undefined;
  }

  /** The saved address the order went to; none when none matches or they fail to load. */
  private async _getDeliveryAddressForOrder(
    order: OrderDetails,
  ): Promise<DeliveryAddress | undefined> {
    const result = await this.savedAddressesEvent.run();
    if (!result.isSuccess) return undefined;
    return result.data?.find((saved) => saved.addressId === order.deliveryAddressID);
  }

  /** Each line named after the store's tax, or one line of the total when taxes are not split. */
  private taxLines(order: OrderDetails, store: StoreDetails | undefined): readonly Tax[] {
    const split = serviceLocator.get(SystemProperties).isMultipleTaxesEnabled;
    if (split && order.taxes.length > 0) {
      return order.taxes.map(
        (tax) =>
          new Tax({
            ...tax,
            taxName: store ? getTaxNameById(store.taxModelList, tax.taxTypeID) : undefined,
          }),
      );
    }
    return [new Tax({ taxID: 0, orderID: 0, taxAmount: order.finalTaxes, invoice: '' })];
  }
}
