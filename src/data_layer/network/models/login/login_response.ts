/*
 * Decodes the login answer into the customer's identity, contact details, token and credits. The
 * content reader is handed to the shared frame decoder, and the resulting header and content are
 * put into the response class declared here.
 */
import { JsonReader } from '@/extensions/json_reader';
import { CustomerCredit } from '@/data_layer/models/user_info/customer_credit';
import { Name } from '@/data_layer/models/user_info/name';
import { BusinessStatusModel } from '../common/business_status_model';
import { decodeFramedResponse, ResponseFrame } from '../common/response_frame';

export class LoginResponseContent {
  /**
   * Every field is optional, so decoding can succeed without a token or customer id; callers have
   * to check for those before using them.
   */
  constructor(
    readonly businessStatusModel?: BusinessStatusModel,
    readonly name?: Name,
    readonly email?: string,
    readonly phoneNumber?: string,
    readonly authToken?: string,
    readonly customerID?: number,
    readonly discountCardNumber?: string,
    /** A null element of the list stays null. */
    readonly customerCreditModel?: readonly (CustomerCredit | null)[],
  ) {}

  /**
   * Null credits are caught before the credit reader sees them, so the list keeps its length and
   * positions: three entries with a null in the middle stay three.
   */
  static fromJson(json: unknown, path = '$'): LoginResponseContent {
    const r = JsonReader.of(json, path);
    return new LoginResponseContent(
      BusinessStatusModel.readFrom(r),
      r.model('name', Name.fromJson),
      r.string('email'),
      r.text('phoneNumber'),
      r.string('authToken'),
      r.int('customerID'),
      r.text('discountCardNumber'),
      r.list('customerCreditModel', (item, at) =>
        item === null ? null : CustomerCredit.fromJson(item, at),
      ),
    );
  }
}

/** The answer of login. */
export class LoginResponse extends ResponseFrame<LoginResponseContent> {
  static fromJson(json: unknown, path = '$'): LoginResponse {
    const frame = decodeFramedResponse(json, LoginResponseContent.fromJson, path);
    return new LoginResponse(frame.responseHeader, frame.responseContent);
  }
}
