import {
  Address,
  AddressType,
  AddressTypeDetails,
  Street,
} from '@/data_layer/models/address/address';
import type { AddressValidationDetails } from '@/data_layer/models/address/address_validation_details';
import { DeliveryAddress } from '@/data_layer/models/order_setup/delivery_address';
import {
  ASAPOrder,
  FutureOrder,
  ScheduledOrderTime,
  type OrderTime,
} from '@/data_layer/models/order_setup/order_time';
import type { GroupOrderAddress } from '@/data_layer/network/models/group_order/get_group_order_info_response';
import type { StoreDetails } from '@/data_layer/network/models/store/store_details';

/** The group's address from its summary's record; every part empty without one. */
export function groupAddress(record: GroupOrderAddress | undefined): Address {
  return new Address({
    street: new Street(
      '',
      record?.streetNumber === undefined ? '' : String(record.streetNumber),
      '',
      record?.streetName ?? '',
    ),
    city: record?.cityName,
    postalCode: record?.postalCode,
    province: record?.provinceCD,
  });
}

/** The back end writes the province without its accent; the app's addresses carry it. */
function withAccent(province: string): string {
  return province === 'Quebec' ? 'Québec' : province;
}

/**
 * The delivery side of a group's setup: the group's address at the point the
 * check placed it, the record's unit as the place's number, served by `store`.
 */
export function groupDeliveryAddress(
  address: Address,
  record: GroupOrderAddress | undefined,
  addressId: number | undefined,
  store: StoreDetails,
  validation: AddressValidationDetails,
): DeliveryAddress {
  return new DeliveryAddress({
    address: new Address({
      street: address.street,
      city: address.city,
      postalCode: address.postalCode,
      province: withAccent(address.province),
      latitude: validation.latitude,
      longitude: validation.longitude,
      addressTypeDetails: new AddressTypeDetails({
        type: AddressType.other,
        nameInput: '',
        numberInput: record?.streetUnit ?? '',
        buzzerCode: '',
      }),
    }),
    addressId,
    store,
    deliveryInstructions: '',
    isQuoteTimeGuaranteed: validation.isQuoteTimeGuaranteed,
    quoteTimeOffset: validation.quoteTimeOffset,
    isDoorDash: false,
    isUberDirect: false,
  });
}

/** The group's time scheduled for its date-time: the day and the slot are both that moment. */
export function groupScheduledTime(dateTime: Date | undefined): FutureOrder {
  return new FutureOrder(
    dateTime === undefined ? undefined : new ScheduledOrderTime(dateTime, dateTime),
  );
}

/** As soon as possible, or scheduled for the group's date-time. */
export function groupOrderTime(isAsap: boolean, dateTime: Date | undefined): OrderTime {
  return isAsap ? new ASAPOrder() : groupScheduledTime(dateTime);
}
