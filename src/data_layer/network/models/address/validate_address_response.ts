/*
 * Decodes the delivery terms that come back for an address, both for a plain validation and for a
 * partner delivery. Both response classes share one content class and differ only in the frame
 * type they return. Amounts are turned into cents on reading and back into dollars on writing, so
 * code in between works in cents. The extra service fee is the exception, as its unit depends on
 * the fee type read alongside it.
 */
import { centsToDollars } from '@/extensions/double_extension';
import { JsonReader, type JsonObject } from '@/extensions/json_reader';
import {
  ExtraServiceFeeType,
  ExtraServiceFeeTypeExtension,
  extraServiceFeeValue,
  readExtraServiceFee,
  type ExtraServiceFeeAmount,
} from '@/data_layer/models/order_setup/extra_service_fee_type';
import { BusinessStatusModel } from '../common/business_status_model';
import { decodeFramedResponse, ResponseFrame } from '../common/response_frame';

/** A coordinate sent as a number or a text; 0 when absent or not a number. */
export function coordinateOf(r: JsonReader, key: string): number {
  // The raw value is taken because the coordinate may arrive as a number or as a text.
  const value = r.raw(key);
  // A null or missing value becomes "", which parses to NaN. parseFloat also accepts a leading
  // number, so "43.65 N" gives 43.65.
  const parsed = Number.parseFloat(typeof value === 'number' ? String(value) : String(value ?? ''));
  // NaN and infinite values end as 0, the same value coordinatesEntry in the request treats as no
  // coordinate.
  return Number.isFinite(parsed) ? parsed : 0;
}

/**
 * Keeps a missing amount apart from a free one: undefined becomes null, while 0 cents is still
 * converted as an amount.
 */
const dollars = (cents: number | undefined) => (cents === undefined ? null : centsToDollars(cents));

/** The delivery terms of a validated address; amounts in cents. */
export class ValidateAddressResponseContent {
  constructor(
    readonly businessStatusModel: BusinessStatusModel | undefined,
    /** The store that serves the address. */
    readonly storeNumber: number | undefined,
    readonly deliveryFeeCents: number | undefined,
    /** Minutes. */
    readonly quoteTimeOffset: number | undefined,
    readonly validatedIND: string | undefined,
    readonly deliveryEnabledIND: string | undefined,
    readonly minDeliveryAmountCents: number | undefined,
    readonly allowMinDeliveryAmountIND: string | undefined,
    /** "DoorDash", "UberDirect" or another partner. */
    readonly externalDeliveryProvider: string | undefined,
    readonly quotedGuaranteeIND: string | undefined,
    readonly latitude: number,
    readonly longitude: number,
    readonly deliveryFlatAmountCents: number,
    readonly extraServiceFeeMinAmountCents: number,
    /** Cents for a dollar fee, the rate in per cent for a percentage fee. */
    readonly extraServiceFee: ExtraServiceFeeAmount,
    readonly extraServiceFeeType: ExtraServiceFeeType | undefined,
  ) {}

  static fromJson(json: unknown, path = '$'): ValidateAddressResponseContent {
    const r = JsonReader.of(json, path);
    // The type has to be known before the fee is read, since it decides whether the value means
    // cents or a rate. A missing type is looked up as "".
    const feeType = ExtraServiceFeeTypeExtension.fromString(r.text('extraServiceFeeType') ?? '');
    // The flat amount and the fee's minimum fall back to 0, but the delivery fee and the minimum
    // delivery amount stay undefined when missing. Code that shows those two must handle the gap.
    return new ValidateAddressResponseContent(
      BusinessStatusModel.readFrom(r),
      r.digitsInt('storeNumber'),
      r.cents('deliveryFee'),
      r.int('quoteTimeOffset'),
      r.text('validatedIND'),
      r.text('deliveryEnabledIND'),
      r.cents('minDeliveryAmount'),
      r.text('allowMinDeliveryAmountIND'),
      r.text('externalDeliveryProvider'),
      r.text('quotedGuaranteeIND'),
      coordinateOf(r, 'latitude'),
      coordinateOf(r, 'longitude'),
      r.cents('deliveryFlatAmount') ?? 0,
      r.cents('extraServiceFeeMinAmount') ?? 0,
      readExtraServiceFee(r, feeType),
      feeType,
    );
  }

  /**
   * Both "y" and "Y" allow it. Any other text, or no flag at all, gives false.
   */
  get isMinDeliveryAmountAllowed(): boolean {
    return this.allowMinDeliveryAmountIND?.toUpperCase() === 'Y';
  }

  /** The partner and the coordinates are not written. */
  toJson(): JsonObject {
    // Reading and writing are not exact mirrors: a missing deliveryFlatAmount was read as 0 and is
    // written as an amount, whereas a missing deliveryFee is written as null. Decoding this output
    // again also gives coordinates of 0, as their keys are absent.
    return {
      businessStatusModel: this.businessStatusModel?.toJson() ?? null,
      storeNumber: this.storeNumber ?? null,
      deliveryFee: dollars(this.deliveryFeeCents),
      quoteTimeOffset: this.quoteTimeOffset ?? null,
      validatedIND: this.validatedIND ?? null,
      deliveryEnabledIND: this.deliveryEnabledIND ?? null,
      minDeliveryAmount: dollars(this.minDeliveryAmountCents),
      quotedGuaranteeIND: this.quotedGuaranteeIND ?? null,
      allowMinDeliveryAmountIND: this.allowMinDeliveryAmountIND ?? null,
      deliveryFlatAmount: centsToDollars(this.deliveryFlatAmountCents),
      extraServiceFeeMinAmount: centsToDollars(this.extraServiceFeeMinAmountCents),
      extraServiceFeeValue: extraServiceFeeValue(this.extraServiceFee) ?? null,
      extraServiceFeeType: this.extraServiceFeeType ?? null,
    };
  }
}

/** The answer of validateAddress. */
export class ValidateAddressResponse extends ResponseFrame<ValidateAddressResponseContent> {
  static fromJson(json: unknown, path = '$'): ValidateAddressResponse {
    // The content is decoded once by the shared frame decoder; only the outer class is replaced.
    const frame = decodeFramedResponse(json, ValidateAddressResponseContent.fromJson, path);
    return new ValidateAddressResponse(frame.responseHeader, frame.responseContent);
  }
}

/** The delivery terms of a partner-delivered address: the same content. */
export { ValidateAddressResponseContent as GetDeliveryInfoResponseContent };

/** The answer of getDeliveryInfo. */
export class GetDeliveryInfoResponse extends ResponseFrame<ValidateAddressResponseContent> {
  static fromJson(json: unknown, path = '$'): GetDeliveryInfoResponse {
    // Uses the validation content's decoder as it is, so a field added there shows up in this
    // answer too.
    const frame = decodeFramedResponse(json, ValidateAddressResponseContent.fromJson, path);
    return new GetDeliveryInfoResponse(frame.responseHeader, frame.responseContent);
  }
}
