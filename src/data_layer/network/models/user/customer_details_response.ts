import { JsonReader, type JsonObject } from '@/extensions/json_reader';
import { CustomerCredit } from '@/data_layer/models/user_info/customer_credit';
import { Name } from '@/data_layer/models/user_info/name';
import { PaymentMethodResponse } from '@/data_layer/models/user_info/payment_method_response';
import { PhoneNumber } from '@/data_layer/models/user_info/phone_number';
import { BusinessStatusModel } from '../common/business_status_model';
import { decodeFramedResponse, ResponseFrame } from '../common/response_frame';

/** A list whose null elements stay null. */
function listOf<T>(
  r: JsonReader,
  key: string,
  fromJson: (json: unknown, path: string) => T,
): (T | null)[] | undefined {
  return r.list(key, (item, at) => (item === null ? null : fromJson(item, at)));
}

function toJsonList(list: readonly ({ toJson(): JsonObject } | null)[] | undefined) {
  return list?.map((item) => item?.toJson() ?? null) ?? null;
}

/** The customer's whole profile. */
export class CustomerDetailsResponseContent {
  constructor(
    readonly businessStatusModel?: BusinessStatusModel,
    readonly name?: Name,
    readonly email?: string,
    readonly phoneNumber?: string,
    readonly phoneExt?: string,
    readonly authToken?: string,
    readonly customerID?: number,
    /** "Y" when subscribed to marketing e-mail. */
    readonly subscribe?: string,
    readonly phoneNumberList?: readonly (PhoneNumber | null)[],
    readonly paymentToken?: readonly (PaymentMethodResponse | null)[],
    readonly customerCreditModel?: readonly (CustomerCredit | null)[],
    readonly discountCardNumber?: string,
  ) {}

  static fromJson(json: unknown, path = '$'): CustomerDetailsResponseContent {
    const r = JsonReader.of(json, path);
    return new CustomerDetailsResponseContent(
      BusinessStatusModel.readFrom(r),
      r.model('name', Name.fromJson),
      r.string('email'),
      r.text('phoneNumber'),
      r.text('phoneExt'),
      r.string('authToken'),
      r.int('customerID'),
      r.string('subscribe'),
      listOf(r, 'phoneNumberList', PhoneNumber.fromJson),
      listOf(r, 'paymentToken', PaymentMethodResponse.fromJson),
      listOf(r, 'customerCreditModel', CustomerCredit.fromJson),
      r.text('discountCardNumber'),
    );
  }

  toJson(): JsonObject {
    return {
      businessStatusModel: this.businessStatusModel?.toJson() ?? null,
      name: this.name?.toJson() ?? null,
      email: this.email ?? null,
      phoneNumber: this.phoneNumber ?? null,
      phoneExt: this.phoneExt ?? null,
      authToken: this.authToken ?? null,
      customerID: this.customerID ?? null,
      subscribe: this.subscribe ?? null,
      phoneNumberList: toJsonList(this.phoneNumberList),
      paymentToken: toJsonList(this.paymentToken),
      customerCreditModel: toJsonList(this.customerCreditModel),
      discountCardNumber: this.discountCardNumber ?? null,
    };
  }
}

/** The answer of getCustomerDetails. */
export class CustomerDetailsResponse extends ResponseFrame<CustomerDetailsResponseContent> {
  static fromJson(json: unknown, path = '$'): CustomerDetailsResponse {
    const frame = decodeFramedResponse(json, CustomerDetailsResponseContent.fromJson, path);
    return new CustomerDetailsResponse(frame.responseHeader, frame.responseContent);
  }
}
