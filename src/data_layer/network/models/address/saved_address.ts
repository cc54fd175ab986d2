/*
 * Turns one entry of the saved address list into a typed, read-only record. All values are
 * optional, and nothing is defaulted or checked against another field here, so the reader of a
 * record has to deal with the gaps.
 */
import { JsonReader } from '@/extensions/json_reader';

/** One saved address of the customer's account, as the back end lists it. */
export class SavedAddress {
  /**
   * With this many positional parameters, the order must match the arguments in fromJson exactly.
   * Many neighbours are both optional texts, and the compiler does not notice when two of those
   * are swapped.
   */
  constructor(
    readonly addressID?: number,
    readonly contactName?: string,
    readonly buildingName?: string,
    readonly addressName?: string,
    readonly addressTypeID?: number,
    readonly buzzerNumber?: string,
    readonly streetNumber?: number,
    readonly streetName?: string,
    readonly streetNumberSuffix?: string,
    readonly streetUnit?: string,
    readonly cityID?: number,
    readonly cityName?: string,
    readonly provinceCD?: string,
    readonly countryID?: number,
    readonly postalCode?: string,
    readonly near?: string,
    readonly specialDeliveryInstructions?: string,
    readonly rankID?: number,
    readonly storeNumber?: number,
    readonly validatedIND?: string,
    readonly deliveryEnabledIND?: string,
    readonly minDeliveryAmount?: number,
    readonly quoteTimeOffset?: number,
    readonly guaranteeIND?: string,
    readonly deliveryFee?: number,
    readonly latitude?: string,
    readonly longitude?: string,
  ) {}

  /**
   * The two amounts are read with `number`, not with `cents` as the validation answer does for the
   * fields of the same names, so don't mix the two without converting. Latitude and longitude stay
   * texts here, though a validation request takes them as numbers.
   */
  static fromJson(json: unknown, path = '$'): SavedAddress {
    const r = JsonReader.of(json, path);
    return new SavedAddress(
      r.int('addressID'),
      r.text('contactName'),
      r.text('buildingName'),
      r.text('addressName'),
      r.int('addressTypeID'),
      r.text('buzzerNumber'),
      r.int('streetNumber'),
      r.text('streetName'),
      r.text('streetNumberSuffix'),
      r.text('streetUnit'),
      r.int('cityID'),
      r.text('cityName'),
      r.text('provinceCD'),
      r.int('countryID'),
      r.text('postalCode'),
      r.text('near'),
      r.text('specialDeliveryInstructions'),
      r.int('rankID'),
      r.digitsInt('storeNumber'),
      r.text('validatedIND'),
      r.text('deliveryEnabledIND'),
      r.number('minDeliveryAmount'),
      r.int('quoteTimeOffset'),
      r.text('guaranteeIND'),
      r.number('deliveryFee'),
      r.text('latitude'),
      r.text('longitude'),
    );
  }
}
