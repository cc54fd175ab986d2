import { OrderHistorySummary } from '@/data_layer/models/order/order_history_summary';
import { DecodeError, JsonReader } from '@/extensions/json_reader';
import { BusinessStatusModel } from '../common/business_status_model';
import { decodeFramedResponse } from '../common/response_frame';
import type { ResponseHeader } from '../common/response_header';

export class GetOrderHistoryResponseContent {
  constructor(
    readonly businessStatusModel: BusinessStatusModel | undefined,
    /** In the back end's order; a null element stays null. */
    readonly orderHistoryModel: readonly (OrderHistorySummary | null)[],
  ) {}

  static fromJson(json: unknown, path = '$'): GetOrderHistoryResponseContent {
    const r = JsonReader.of(json, path);
    return new GetOrderHistoryResponseContent(
      BusinessStatusModel.readFrom(r),
      r.requiredList('orderHistoryModel', (item, at) =>
        item === null ? null : OrderHistorySummary.fromJson(item, at),
      ),
    );
  }
}

/** The answer of getOrderHistory; it must carry its content. */
export class GetOrderHistoryResponse {
  constructor(
    readonly responseHeader: ResponseHeader | undefined,
    readonly responseContent: GetOrderHistoryResponseContent,
  ) {}

  static fromJson(json: unknown, path = '$'): GetOrderHistoryResponse {
    const frame = decodeFramedResponse(json, GetOrderHistoryResponseContent.fromJson, path);
    if (!frame.responseContent) throw new DecodeError(`${path}.responseContent: missing`);
    return new GetOrderHistoryResponse(frame.responseHeader, frame.responseContent);
  }
}
