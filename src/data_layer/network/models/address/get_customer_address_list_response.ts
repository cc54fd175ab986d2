/*
 * Decodes the list of a customer's saved addresses. The framed answer is unwrapped first, then its
 * content reads the business status and turns the list entries into SavedAddress objects.
 */
import { JsonReader } from '@/extensions/json_reader';
import { BusinessStatusModel } from '../common/business_status_model';
import { decodeFramedResponse, ResponseFrame } from '../common/response_frame';
import { SavedAddress } from './saved_address';

export class GetCustomerAddressListResponseContent {
  constructor(
    readonly businessStatusModel?: BusinessStatusModel,
    readonly addressModel?: readonly SavedAddress[],
  ) {}

  /**
   * A missing list leaves addressModel undefined and not [], so callers must handle both that and
   * an empty list.
   */
  static fromJson(json: unknown, path = '$'): GetCustomerAddressListResponseContent {
    const r = JsonReader.of(json, path);
    return new GetCustomerAddressListResponseContent(
      BusinessStatusModel.readFrom(r),
      r.list('addressModel', SavedAddress.fromJson),
    );
  }
}

/** The answer of getCustomerAddressList. */
export class GetCustomerAddressListResponse extends ResponseFrame<GetCustomerAddressListResponseContent> {
  /**
   * The frame is rebuilt as this class because the shared decoder knows only the content type it
   * was given.
   */
  static fromJson(json: unknown, path = '$'): GetCustomerAddressListResponse {
    const frame = decodeFramedResponse(json, GetCustomerAddressListResponseContent.fromJson, path);
    return new GetCustomerAddressListResponse(frame.responseHeader, frame.responseContent);
  }
}
