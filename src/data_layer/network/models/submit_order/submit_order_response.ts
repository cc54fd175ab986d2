import { JsonReader, type JsonObject } from '@/extensions/json_reader';
import { BusinessStatusModel } from '../common/business_status_model';
import { decodeFramedResponse, ResponseFrame } from '../common/response_frame';

/** The submit answer's content; a value of another JSON type than its own fails the decoding. */
export class SubmitOrderResponseContent {
  constructor(
    readonly businessStatusModel?: BusinessStatusModel,
    readonly orderId?: number,
    readonly displayOrderNumber?: string,
    readonly orderDaySeqNbr?: number,
    readonly quotedGuaranteeIND?: string,
    readonly pickupInstructions?: string,
    readonly lastProductCatalogueZonedDateTime?: string,
    readonly lastStoreConfigZonedDateTime?: string,
  ) {}

  static fromJson(json: unknown, path = '$'): SubmitOrderResponseContent {
    const r = JsonReader.of(json, path);
    return new SubmitOrderResponseContent(
      BusinessStatusModel.readFrom(r),
      r.strictInt('orderID'),
      r.string('displayOrderNumber'),
      r.strictInt('orderDaySeqNbr'),
      r.string('quotedGuaranteeIND'),
      r.string('pickupInstructions'),
      r.string('lastProductCatalogueZonedDateTime'),
      r.string('lastStoreConfigZonedDateTime'),
    );
  }

  toJson(): JsonObject {
    return {
      businessStatusModel: this.businessStatusModel?.toJson() ?? null,
      orderID: this.orderId ?? null,
      displayOrderNumber: this.displayOrderNumber ?? null,
      orderDaySeqNbr: this.orderDaySeqNbr ?? null,
      quotedGuaranteeIND: this.quotedGuaranteeIND ?? null,
      pickupInstructions: this.pickupInstructions ?? null,
      lastProductCatalogueZonedDateTime: this.lastProductCatalogueZonedDateTime ?? null,
      lastStoreConfigZonedDateTime: this.lastStoreConfigZonedDateTime ?? null,
    };
  }
}

/** The submit answer: header and content, each absent when null or missing. */
export class SubmitOrderResponse extends ResponseFrame<SubmitOrderResponseContent> {
  static fromJson(json: unknown, path = '$'): SubmitOrderResponse {
    const frame = decodeFramedResponse(json, SubmitOrderResponseContent.fromJson, path);
    return new SubmitOrderResponse(frame.responseHeader, frame.responseContent);
  }
}
