/*
 * Decodes the reply to a registration into a typed content object and writes that content back as
 * plain JSON. The response class hands the raw reply and the content decoder to the shared frame
 * decoder, then rebuilds itself from the header and content that come back.
 */
import { JsonReader, type JsonObject } from '@/extensions/json_reader';
import { Name } from '@/data_layer/models/user_info/name';
import { BusinessStatusModel } from '../common/business_status_model';
import { decodeFramedResponse, ResponseFrame } from '../common/response_frame';

/** The new account as the back end registered it. */
export class SignUpResponseContent {
  constructor(
    readonly businessStatusModel?: BusinessStatusModel,
    readonly name?: Name,
    readonly email?: string,
    readonly phoneNumber?: string,
    readonly authToken?: string,
    readonly customerID?: number,
  ) {}

  static fromJson(json: unknown, path = '$'): SignUpResponseContent {
    const r = JsonReader.of(json, path);
    return new SignUpResponseContent(
      BusinessStatusModel.readFrom(r),
      r.model('name', Name.fromJson),
      r.string('email'),
      r.text('phoneNumber'),
      r.string('authToken'),
      r.int('customerID'),
    );
  }

  toJson(): JsonObject {
    // An absent field is written as null, because JSON.stringify would drop a key whose value is
    // undefined.
    return {
      businessStatusModel: this.businessStatusModel?.toJson() ?? null,
      name: this.name?.toJson() ?? null,
      email: this.email ?? null,
      phoneNumber: this.phoneNumber ?? null,
      authToken: this.authToken ?? null,
      customerID: this.customerID ?? null,
    };
  }
}

/** The answer of registration. */
export class SignUpResponse extends ResponseFrame<SignUpResponseContent> {
  static fromJson(json: unknown, path = '$'): SignUpResponse {
    // The decoder is passed unbound, which works because it names its class instead of using
    // `this`.
    const frame = decodeFramedResponse(json, SignUpResponseContent.fromJson, path);
    return new SignUpResponse(frame.responseHeader, frame.responseContent);
  }
}
