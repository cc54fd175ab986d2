import { GroupOrderHistorySummary } from '@/data_layer/models/group_order/group_order_history_summary';
import { JsonReader } from '@/extensions/json_reader';
import { BusinessStatusModel } from '../common/business_status_model';
import { decodeRequiredFrame } from '../common/response_frame';
import type { ResponseHeader } from '../common/response_header';

export class GroupOrderCartTokensResponseContent {
  constructor(
    readonly groupCartModels: readonly GroupOrderHistorySummary[],
    readonly businessStatusModel: BusinessStatusModel | undefined,
  ) {}

  /** A missing list is empty; its null entries are left out. */
  static fromJson(json: unknown, path = '$'): GroupOrderCartTokensResponseContent {
    const r = JsonReader.of(json, path);
    const carts = r.list('groupCartModels', (item, at) =>
      item === null ? null : GroupOrderHistorySummary.fromJson(item, at),
    );
    return new GroupOrderCartTokensResponseContent(
      (carts ?? []).filter((cart) => cart !== null),
      BusinessStatusModel.readFrom(r),
    );
  }
}

/** The getGroupCarts answer; its header and content are required objects. */
export class GroupOrderCartTokensResponse {
  constructor(
    readonly responseHeader: ResponseHeader,
    readonly responseContent: GroupOrderCartTokensResponseContent,
  ) {}

  static fromJson(json: unknown, path = '$'): GroupOrderCartTokensResponse {
    const frame = decodeRequiredFrame(json, GroupOrderCartTokensResponseContent.fromJson, path);
    return new GroupOrderCartTokensResponse(frame.responseHeader, frame.responseContent);
  }
}
