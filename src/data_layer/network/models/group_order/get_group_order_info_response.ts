import { DecodeError, JsonReader } from '@/extensions/json_reader';
import { CartStatus, CartStatusExtension } from '@/data_layer/models/group_order/cart_status';
import { spendingLimitFromDollars } from '@/data_layer/models/group_order/group_order';
import { getOrderTypeFromId, type OrderType } from '@/data_layer/models/order_setup/order_type';
import { BusinessStatusModel } from '../common/business_status_model';
import { decodeRequiredFrame } from '../common/response_frame';
import type { ResponseHeader } from '../common/response_header';
import { readGroupDateTime } from './group_order_cart_model';

/** An address of a group's summary: its delivery address or its store's. */
export class GroupOrderAddress {
  constructor(
    readonly streetNumber: number | undefined,
    readonly streetName: string | undefined,
    readonly cityName: string | undefined,
    readonly provinceCD: string | undefined,
    readonly postalCode: string | undefined,
    /** "" when absent. */
    readonly streetUnit: string,
  ) {}

  static fromJson(json: unknown, path = '$'): GroupOrderAddress {
    const r = JsonReader.of(json, path);
    return new GroupOrderAddress(
      r.int('streetNumber'),
      r.string('streetName'),
      r.string('cityName'),
      r.string('provinceCD'),
      r.string('postalCode'),
      r.string('streetUnit') ?? '',
    );
  }
}

/** What a guest who opens a group's link is told of it. */
export class GetGroupOrderInfoResponseContent {
  constructor(
    readonly adminName: string | undefined,
    /** 1 pickup, 2 delivery. */
    readonly orderTypeID: number | undefined,
    readonly orderDateTime: Date | undefined,
    readonly deliveryAddresses: GroupOrderAddress | undefined,
    readonly pickupLocations: GroupOrderAddress | undefined,
    /** The per-guest spending limit in cents, or `NO_SPENDING_LIMIT`. */
    readonly spentAmt: number | undefined,
    readonly addressID: number | undefined,
    readonly cartStatus: CartStatus,
    /** "n" (any case): as soon as possible. */
    readonly isAsap: boolean,
  ) {}

  /** "orderDateTime" must be there ("" is no time); the business status is read and dropped. */
  static fromJson(json: unknown, path = '$'): GetGroupOrderInfoResponseContent {
    const r = JsonReader.of(json, path);
    r.model('businessStatusModel', BusinessStatusModel.fromJson);
    if (!r.has('orderDateTime')) throw new DecodeError(`${path}.orderDateTime: missing`);
    const spent = r.strictNumber('spentAmt');
    return new GetGroupOrderInfoResponseContent(
      r.string('adminName'),
      r.int('orderTypeID'),
      readGroupDateTime(r, 'orderDateTime'),
      r.model('deliveryAddresses', GroupOrderAddress.fromJson),
      r.model('pickupLocations', GroupOrderAddress.fromJson),
      spent === undefined ? undefined : spendingLimitFromDollars(spent),
      r.int('addressID'),
      CartStatusExtension.fromString(r.string('cartStatus')),
      r.string('nowFutureInd')?.toLowerCase() === 'n',
    );
  }

  /** Any id but 2 is a pickup. */
  get orderType(): OrderType {
    return getOrderTypeFromId(this.orderTypeID ?? 1);
  }
}

/** The getGroupOrderInfo answer; its header and content are required objects. */
export class GetGroupOrderInfoResponse {
  constructor(
    readonly responseHeader: ResponseHeader,
    readonly responseContent: GetGroupOrderInfoResponseContent,
  ) {}

  static fromJson(json: unknown, path = '$'): GetGroupOrderInfoResponse {
    const frame = decodeRequiredFrame(json, GetGroupOrderInfoResponseContent.fromJson, path);
    return new GetGroupOrderInfoResponse(frame.responseHeader, frame.responseContent);
  }
}
