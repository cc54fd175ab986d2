import { JsonReader } from '@/extensions/json_reader';
import { parseIsoDateTime } from '@/extensions/iso_date_time';
import { CartStatus, CartStatusExtension } from '@/data_layer/models/group_order/cart_status';
import { spendingLimitFromDollars } from '@/data_layer/models/group_order/group_order';
import { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import { BusinessStatusModel } from '../common/business_status_model';
import { decodeRequiredFrame } from '../common/response_frame';
import type { ResponseHeader } from '../common/response_header';

/** A date-time text read leniently; absent, empty or unreadable is none. */
export function readGroupDateTime(r: JsonReader, key: string): Date | undefined {
  const text = r.string(key);
  return text ? parseIsoDateTime(text) : undefined;
}

export interface GroupOrderCartModelFields {
  cartID?: number;
  /** Names the cart in every cart and group operation. */
  cartToken?: string;
  customerID?: number;
  items: readonly CartProduct[];
  /** Cents. */
  finalTaxes?: number;
  /** The per-guest spending limit in cents, or `NO_SPENDING_LIMIT`. */
  dollarLimit?: number;
  cartStatus: CartStatus;
  isGroupCart?: boolean;
  cartName?: string;
  /** 1 pickup, 2 delivery. */
  orderTypeID?: number;
  orderDateTime?: Date;
  addressID?: number;
  storeNumber?: number;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface GroupOrderCartModel extends GroupOrderCartModelFields {}

/** A group cart: every participant's lines and the cart's state. */
export class GroupOrderCartModel {
  constructor(fields: GroupOrderCartModelFields) {
    Object.assign(this, fields);
  }

  /** Lines that are absent or not a list are none; null lines are left out. */
  static fromJson(json: unknown, path = '$'): GroupOrderCartModel {
    const r = JsonReader.of(json, path);
    const limit = r.strictNumber('dollarLimit');
    return new GroupOrderCartModel({
      cartID: r.int('cartID'),
      cartToken: r.string('cartToken'),
      customerID: r.int('customerID'),
      items: r.listOrEmpty('items', CartProduct.fromJson),
      finalTaxes: r.strictCents('finalTaxes'),
      dollarLimit: limit === undefined ? undefined : spendingLimitFromDollars(limit),
      cartStatus: CartStatusExtension.fromString(r.string('cartStatus')),
      isGroupCart: r.bool('isGroupCart'),
      cartName: r.string('cartName'),
      orderTypeID: r.int('orderTypeID'),
      orderDateTime: readGroupDateTime(r, 'orderDateTime'),
      addressID: r.int('addressID'),
      storeNumber: r.int('storeNumber'),
    });
  }
}

export class GroupOrderResponseContent {
  constructor(
    readonly businessStatusModel: BusinessStatusModel,
    readonly cartModel: GroupOrderCartModel,
  ) {}

  /** Both objects are required; an empty cart object is a cart of no lines, voided. */
  static fromJson(json: unknown, path = '$'): GroupOrderResponseContent {
    const r = JsonReader.of(json, path);
    return new GroupOrderResponseContent(
      r.requiredModel('businessStatusModel', BusinessStatusModel.fromJson),
      r.requiredModel('cartModel', GroupOrderCartModel.fromJson),
    );
  }
}

/** The answer of the group operations; its header and content are required objects. */
export class GroupOrderResponse {
  constructor(
    readonly responseHeader: ResponseHeader,
    readonly responseContent: GroupOrderResponseContent,
  ) {}

  static fromJson(json: unknown, path = '$'): GroupOrderResponse {
    const frame = decodeRequiredFrame(json, GroupOrderResponseContent.fromJson, path);
    return new GroupOrderResponse(frame.responseHeader, frame.responseContent);
  }
}
