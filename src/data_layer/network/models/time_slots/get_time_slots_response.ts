import { items, JsonReader, type JsonObject } from '@/extensions/json_reader';
import { BusinessStatusModel } from '../common/business_status_model';
import { decodeFramedResponse, ResponseFrame } from '../common/response_frame';

/** One day's window of future-order times of a store or a delivery address. */
export class GetTimeSlotsResponseContent {
  constructor(
    /** "yyyy-MM-ddTHH:mm:ss", local. */
    readonly startTime?: string,
    /** Earlier than the start when the window runs past midnight. */
    readonly endTime?: string,
    /** "HH:mm" times without a slot. */
    readonly exceptions?: readonly string[],
    readonly deferredOrderIntervalMinutes?: number,
    readonly businessStatusModel?: BusinessStatusModel,
  ) {}

  static fromJson(json: unknown, path = '$'): GetTimeSlotsResponseContent {
    const r = JsonReader.of(json, path);
    return new GetTimeSlotsResponseContent(
      r.string('startTime'),
      r.string('endTime'),
      r.list('exceptions', items.string),
      r.int('deferredOrderIntervalMinutes'),
      BusinessStatusModel.readFrom(r),
    );
  }

  toJson(): JsonObject {
    return {
      startTime: this.startTime ?? null,
      endTime: this.endTime ?? null,
      exceptions: this.exceptions ?? null,
      deferredOrderIntervalMinutes: this.deferredOrderIntervalMinutes ?? null,
      businessStatusModel: this.businessStatusModel?.toJson() ?? null,
    };
  }
}

export class GetTimeSlotsResponse extends ResponseFrame<GetTimeSlotsResponseContent> {
  static fromJson(json: unknown, path = '$'): GetTimeSlotsResponse {
    const frame = decodeFramedResponse(json, GetTimeSlotsResponseContent.fromJson, path);
    return new GetTimeSlotsResponse(frame.responseHeader, frame.responseContent);
  }

  toJson(): JsonObject {
    return {
      responseHeader: this.responseHeader?.toJson() ?? null,
      responseContent: this.responseContent?.toJson() ?? null,
    };
  }
}
