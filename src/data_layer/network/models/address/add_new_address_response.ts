/*
 * Decodes what the back end answers when an address is saved, and can write the content back as
 * JSON. The response class hands the raw answer to the shared frame decoder, which uses the
 * content's fromJson for the inner part, and then rewraps header and content in its own type. The
 * same two classes are exported again under update names, so a change here affects both calls.
 */
import { JsonReader, type JsonObject } from '@/extensions/json_reader';
import { BusinessStatusModel } from '../common/business_status_model';
import { decodeFramedResponse, ResponseFrame } from '../common/response_frame';

/** What saving an address answers: its id, its store and the back end's flags. */
export class AddNewAddressResponseContent {
  /**
   * The parameters are positional and several neighbours share a type, so swapping validatedIND
   * and deliveryEnabledIND in fromJson would still compile.
   */
  constructor(
    readonly businessStatusModel?: BusinessStatusModel,
    readonly addressID?: number,
    readonly storeNumber?: number,
    readonly validatedIND?: string,
    readonly deliveryEnabledIND?: string,
    /** Minutes. */
    readonly quoteTimeOffset?: number,
    readonly quotedGuaranteeIND?: string,
  ) {}

  /**
   * The store number goes through digitsInt while the other whole numbers use int; all of them end
   * up as numbers.
   */
  static fromJson(json: unknown, path = '$'): AddNewAddressResponseContent {
    const r = JsonReader.of(json, path);
    return new AddNewAddressResponseContent(
      BusinessStatusModel.readFrom(r),
      r.int('addressID'),
      r.digitsInt('storeNumber'),
      r.text('validatedIND'),
      r.text('deliveryEnabledIND'),
      r.int('quoteTimeOffset'),
      r.text('quotedGuaranteeIND'),
    );
  }

  /**
   * Only undefined or null turns into null: a quoteTimeOffset of 0 is written as 0, which `||`
   * would have lost.
   */
  toJson(): JsonObject {
    return {
      businessStatusModel: this.businessStatusModel?.toJson() ?? null,
      addressID: this.addressID ?? null,
      storeNumber: this.storeNumber ?? null,
      validatedIND: this.validatedIND ?? null,
      deliveryEnabledIND: this.deliveryEnabledIND ?? null,
      quoteTimeOffset: this.quoteTimeOffset ?? null,
      quotedGuaranteeIND: this.quotedGuaranteeIND ?? null,
    };
  }
}

/** The answer of addNewAddress, and of updateCustomerAddress. */
export class AddNewAddressResponse extends ResponseFrame<AddNewAddressResponseContent> {
  static fromJson(json: unknown, path = '$'): AddNewAddressResponse {
    const frame = decodeFramedResponse(json, AddNewAddressResponseContent.fromJson, path);
    return new AddNewAddressResponse(frame.responseHeader, frame.responseContent);
  }
}

/** The update answers in the same shape. */
export {
  AddNewAddressResponse as UpdateAddressResponse,
  AddNewAddressResponseContent as UpdateAddressResponseContent,
};
