/*
 * Decodes the answer that carries a cart. The content is read by the base class's reader and the
 * frame by the shared decoder; both are then rebuilt as the classes declared here, since those
 * readers return their own types.
 */
import { CartResponseContent } from '../add_to_cart/cart_model';
import { decodeFramedResponse, ResponseFrame } from '../common/response_frame';

export class GetCartResponseContent extends CartResponseContent {
  static override fromJson(json: unknown, path = '$'): GetCartResponseContent {
    const { businessStatusModel, cartModel } = CartResponseContent.fromJson(json, path);
    return new GetCartResponseContent(businessStatusModel, cartModel);
  }
}

export class GetCartResponse extends ResponseFrame<GetCartResponseContent> {
  static fromJson(json: unknown, path = '$'): GetCartResponse {
    const frame = decodeFramedResponse(json, GetCartResponseContent.fromJson, path);
    return new GetCartResponse(frame.responseHeader, frame.responseContent);
  }
}
