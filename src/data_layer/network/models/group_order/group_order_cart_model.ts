import { JsonReader } from '@/extensions/json_reader';
import { CartStatus, CartStatusExtension } from '@/data_layer/models/group_order/cart_status';
import { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import { BusinessStatusModel } from '../common/business_status_model';
import { decodeFramedResponse, ResponseFrame } from '../common/response_frame';

/** A group cart: every participant's lines and the cart's state. */
export class GroupOrderCartModel {
  constructor(
    readonly items: CartProduct[],
    readonly cartStatus: CartStatus,
    readonly cartName: string | undefined,
    readonly addressID: number | undefined,
  ) {}

  static fromJson(json: unknown, path = '$'): GroupOrderCartModel {
    const r = JsonReader.of(json, path);
    return new GroupOrderCartModel(
      r.list('items', CartProduct.fromJson) ?? [],
      CartStatusExtension.fromString(r.string('cartStatus')),
      r.text('cartName'),
      r.int('addressID'),
    );
  }
}

export class GetGroupOrderResponseContent {
  constructor(
    readonly businessStatusModel: BusinessStatusModel | undefined,
    readonly cartModel: GroupOrderCartModel | undefined,
  ) {}

  static fromJson(json: unknown, path = '$'): GetGroupOrderResponseContent {
    const r = JsonReader.of(json, path);
    return new GetGroupOrderResponseContent(
      BusinessStatusModel.readFrom(r),
      r.model('cartModel', GroupOrderCartModel.fromJson),
    );
  }
}

export class GetGroupOrderResponse extends ResponseFrame<GetGroupOrderResponseContent> {
  static fromJson(json: unknown, path = '$'): GetGroupOrderResponse {
    const frame = decodeFramedResponse(json, GetGroupOrderResponseContent.fromJson, path);
    return new GetGroupOrderResponse(frame.responseHeader, frame.responseContent);
  }
}
