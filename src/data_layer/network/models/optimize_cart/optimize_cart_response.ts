import { JsonReader, type JsonObject } from '@/extensions/json_reader';
import { BusinessStatusModel } from '../common/business_status_model';
import { decodeFramedResponse, ResponseFrame } from '../common/response_frame';
import { OptimizedCartModel, UtensilsAndCondiments } from './optimized_cart_model';

/** The content of an optimizeCart or updateCart answer. */
export class OptimizeCartResponseContent {
  constructor(
    readonly businessStatusModel: BusinessStatusModel | undefined,
    readonly cartModel: OptimizedCartModel | undefined,
    readonly invoiceRecommendations: readonly UtensilsAndCondiments[] | undefined,
  ) {}

  static fromJson(json: unknown, path = '$'): OptimizeCartResponseContent {
    const r = JsonReader.of(json, path);
    return new OptimizeCartResponseContent(
      BusinessStatusModel.readFrom(r),
      r.model('cartModel', OptimizedCartModel.fromJson),
      r.list('invoiceRecommendations', UtensilsAndCondiments.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      businessStatusModel: this.businessStatusModel?.toJson() ?? null,
      cartModel: this.cartModel?.toJson() ?? null,
    };
  }
}

export class OptimizeCartResponse extends ResponseFrame<OptimizeCartResponseContent> {
  static fromJson(json: unknown, path = '$'): OptimizeCartResponse {
    const frame = decodeFramedResponse(json, OptimizeCartResponseContent.fromJson, path);
    return new OptimizeCartResponse(frame.responseHeader, frame.responseContent);
  }
}
