import {
  ExtraServiceFeeTypeExtension,
  extraServiceFeeValue,
  readExtraServiceFee,
  type ExtraServiceFeeType,
} from '@/data_layer/models/order_setup/extra_service_fee_type';
import { PickupType } from '@/data_layer/models/order_setup/pickup_type';
import { JsonReader } from '@/extensions/json_reader';
import { BusinessStatusModel } from '../common/business_status_model';
import { decodeFramedResponse, ResponseFrame } from '../common/response_frame';
import { CustomField } from './custom_field';
import type { OrderType } from '@/data_layer/models/order_setup/order_type';
import {
  readStoreHoursList,
  storeHoursListJson,
  type PickupTypeSet,
  type StoreHours,
} from './store_hours';
import {
  coordinate,
  dollarsOrNull,
  isYes,
  readStoreAddress,
  storeAddressJson,
  textForm,
  yesOrNo,
  type StoreAddressFields,
} from './store_json';
import { StoreTaxModel } from './store_tax_model';

/** Money fields are integer cents. */
export interface StoreDetailsFields extends StoreAddressFields {
  readonly businessStatusModel?: BusinessStatusModel;
  readonly storeNumber: number;
  readonly storeName: string;
  readonly unit: string;
  /** Product id of the delivery fee line; the store-details load may replace it. */
  deliveryFeeProductID?: number;
  readonly surchargeProductID?: number;
  readonly deliveryMinutes?: number;
  readonly pickUpMinutes?: number;
  readonly latitude: number;
  readonly longitude: number;
  readonly minPickupAmountCents?: number;
  readonly taxDefaultPercentage?: number;
  readonly isPickupEnabled: boolean;
  /** Deliveries go to an outside courier service. */
  readonly isThirdPartyDispatchEnabled: boolean;
  /** The courier's live map may be shown. */
  readonly isThirdPartyDispatchMapEnabled: boolean;
  /** The minimum pickup amount applies. */
  readonly allowMinPickupAmountIND: boolean;
  /** The minimum delivery amount applies. */
  readonly allowMinDeliveryAmountIND: boolean;
  readonly isCurbsidePickupEnabled: boolean;
  readonly isCurbsideV2Enabled: boolean;
  readonly isDriveThruEnabled: boolean;
  readonly isFrictionlessEnabled: boolean;
  readonly isInRestaurantEnabled: boolean;
  readonly isPickupLaneEnabled: boolean;
  /** One day per entry, the current day first; a day the back end sent as null stays null. */
  readonly hours?: readonly (StoreHours | null)[];
  readonly taxModelList: readonly StoreTaxModel[];
  /** The store reports order progress through its kitchen display. */
  readonly isKdsEnabled: boolean;
  /** Metres from the searched point once a store search has set it. */
  distance?: number;
  readonly qrKioskPickupInstructionsEN?: string;
  readonly qrKioskPickupInstructionsFR?: string;
  readonly doordashComingSoonEN: string;
  readonly doordashComingSoonFR: string;
  readonly deliveryFlatAmountCents: number;
  readonly minDeliveryAmountCents: number;
  readonly extraServiceMinSurgeChargeID?: number;
  readonly extraServiceFeeMinAmountCents: number;
  /** Set for a dollar fee: the fee in cents. */
  readonly extraServiceFeeCents?: number;
  /** Set for a percentage fee (and a fee of no known type): the rate in per cent. */
  readonly extraServiceFeePercent?: number;
  readonly extraServiceFeeType?: ExtraServiceFeeType;
  readonly storeStatus: boolean;
  /** Point-of-sale system name. */
  readonly posType: string;
}

/** Custom-field names of the store-details reply. */
const CF = {
  curbside: 'CurbsideEnabled',
  curbsideV2: 'enhancedCurbsideV2',
  frictionless: 'Frictionless',
  inRestaurant: 'InRestaurant',
  pickupLane: 'PickupLane',
  kds: 'KDSenabled',
  posType: 'posType',
  qrKioskEN: 'qrKioskPickupInstructionsEN',
  qrKioskFR: 'qrKioskPickupInstructionsFR',
  doordashEN: 'doordashComingSoonEN',
  doordashFR: 'doordashComingSoonFR',
} as const;

/** The minimum-amount flags: a text is true when it is "N"; a boolean is itself. */
function minimumAmountFlag(reader: JsonReader, key: string): boolean {
  const value = reader.raw(key);
  return typeof value === 'string' ? value === 'N' : (reader.bool(key) ?? false);
}

/**
 * Taxes come as [{"tax": [entries]}] or [{"tax": entry}]; the entries of all
 * elements count, in order, and null ones are skipped.
 */
function readTaxModels(reader: JsonReader): StoreTaxModel[] {
  const groups = reader.list('taxModelList', (value, at) => JsonReader.of(value, at)) ?? [];
  return groups.flatMap((group) => {
    const tax = group.raw('tax');
    const entries: unknown[] = Array.isArray(tax) ? tax : [tax];
    return entries.flatMap((entry, index) =>
      entry === undefined || entry === null
        ? []
        : [StoreTaxModel.fromJson(entry, `${group.path}.tax[${index}]`)],
    );
  });
}

/**
 * A restaurant as the store-details operation describes it. `fromJson` reads
 * the reply's content and also the stored form of `toJson`, old and new.
 * The class carries the fields of its interface twin; the constructor copies them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StoreDetails extends StoreDetailsFields {}

export class StoreDetails {
  constructor(fields: StoreDetailsFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = '$'): StoreDetails {
    const reader = JsonReader.of(json, path);
    const customFields = CustomField.toMap(reader.list('customFields', CustomField.fromJson) ?? []);
    // The stored form keeps under its own keys what the reply sends as
    // indicator flags and custom fields.
    const flag = (replyKey: string, storedKey: string) =>
      reader.has(replyKey) ? isYes(reader.raw(replyKey)) : (reader.bool(storedKey) ?? false);
    const customFlag = (name: string, storedKey: string) =>
      customFields.has(name) ? isYes(customFields.get(name)) : (reader.bool(storedKey) ?? false);
    const customText = (name: string) => customFields.get(name) ?? reader.string(name);
    const extraServiceType = reader.has('extraServiceType')
      ? reader.text('extraServiceType')
      : reader.string('extraServiceFeeType');
    const extraServiceFeeType = ExtraServiceFeeTypeExtension.fromString(extraServiceType ?? '');

    return new StoreDetails({
      businessStatusModel: BusinessStatusModel.readFrom(reader),
      storeNumber: reader.requiredDigitsInt('storeNumber'),
      storeName: textForm(reader, 'storeName'),
      unit: textForm(reader, 'unit'),
      ...readStoreAddress(reader),
      deliveryFeeProductID: reader.int('deliveryFeeProductID'),
      surchargeProductID: reader.int('surchargeProductID'),
      deliveryMinutes: reader.int('deliveryMinutes'),
      pickUpMinutes: reader.int('pickUpMinutes'),
      latitude: coordinate(reader, 'latitude'),
      longitude: coordinate(reader, 'longitude'),
      minPickupAmountCents: reader.cents('minPickupAmount'),
      taxDefaultPercentage: reader.number('taxDefaultPercentage'),
      isPickupEnabled: flag('pickUpEnabledIND', 'isPickupEnabled'),
      isThirdPartyDispatchEnabled: flag('thirdPartyDispatchIND', 'isThirdPartyDispatchEnabled'),
      isThirdPartyDispatchMapEnabled: flag(
        'thirdPartyDispatchMapIND',
        'isThirdPartyDispatchMapEnabled',
      ),
      allowMinPickupAmountIND: minimumAmountFlag(reader, 'allowMinPickupAmountIND'),
      allowMinDeliveryAmountIND: minimumAmountFlag(reader, 'allowMinDeliveryAmountIND'),
      isCurbsidePickupEnabled: customFlag(CF.curbside, 'isCurbsidePickupEnabled'),
      isCurbsideV2Enabled: customFlag(CF.curbsideV2, 'isCurbsideV2Enabled'),
      isDriveThruEnabled: flag('driveThruOfferedIND', 'isDriveThruEnabled'),
      isFrictionlessEnabled: customFlag(CF.frictionless, 'isFrictionlessEnabled'),
      isInRestaurantEnabled: customFlag(CF.inRestaurant, 'isInRestaurantEnabled'),
      isPickupLaneEnabled: customFlag(CF.pickupLane, 'isPickupLaneEnabled'),
      hours: readStoreHoursList(reader),
      taxModelList: readTaxModels(reader),
      isKdsEnabled: customFlag(CF.kds, 'isKdsEnabled'),
      distance: reader.number('distance'),
      qrKioskPickupInstructionsEN: customText(CF.qrKioskEN),
      qrKioskPickupInstructionsFR: customText(CF.qrKioskFR),
      doordashComingSoonEN: customText(CF.doordashEN) ?? '',
      doordashComingSoonFR: customText(CF.doordashFR) ?? '',
      deliveryFlatAmountCents: reader.cents('deliveryFlatAmount') ?? 0,
      minDeliveryAmountCents: reader.cents('minDeliveryAmount') ?? 0,
      extraServiceMinSurgeChargeID: reader.int('extraServiceMinSurgeChargeID'),
      extraServiceFeeMinAmountCents: reader.cents('extraServiceFeeMinAmount') ?? 0,
      ...readExtraServiceFee(reader, extraServiceFeeType),
      extraServiceFeeType,
      storeStatus: isYes(reader.raw('storeStatus')),
      posType: customText(CF.posType) ?? '',
    });
  }

  /** The stored form: every field, so that `fromJson` restores the record whole. */
  toJson(): Record<string, unknown> {
    return {
      businessStatusModel: this.businessStatusModel?.toJson() ?? null,
      storeNumber: this.storeNumber,
      storeName: this.storeName,
      unit: this.unit,
      ...storeAddressJson(this),
      deliveryFeeProductID: this.deliveryFeeProductID ?? null,
      surchargeProductID: this.surchargeProductID ?? null,
      deliveryMinutes: this.deliveryMinutes ?? null,
      pickUpMinutes: this.pickUpMinutes ?? null,
      latitude: this.latitude,
      longitude: this.longitude,
      minPickupAmount: dollarsOrNull(this.minPickupAmountCents),
      taxDefaultPercentage: this.taxDefaultPercentage ?? null,
      isPickupEnabled: this.isPickupEnabled,
      isThirdPartyDispatchEnabled: this.isThirdPartyDispatchEnabled,
      isThirdPartyDispatchMapEnabled: this.isThirdPartyDispatchMapEnabled,
      allowMinPickupAmountIND: this.allowMinPickupAmountIND,
      allowMinDeliveryAmountIND: this.allowMinDeliveryAmountIND,
      isCurbsidePickupEnabled: this.isCurbsidePickupEnabled,
      isCurbsideV2Enabled: this.isCurbsideV2Enabled,
      hours: this.hours ? storeHoursListJson(this.hours) : null,
      taxModelList: [{ tax: this.taxModelList.map((tax) => tax.toJson()) }],
      distance: this.distance ?? null,
      extraServiceMinSurgeChargeID: this.extraServiceMinSurgeChargeID ?? null,
      extraServiceFeeMinAmount: dollarsOrNull(this.extraServiceFeeMinAmountCents),
      extraServiceFeeValue: extraServiceFeeValue(this) ?? null,
      extraServiceFeeType: this.extraServiceFeeType ?? null,
      storeStatus: yesOrNo(this.storeStatus),
      posType: this.posType,
      isDriveThruEnabled: this.isDriveThruEnabled,
      isFrictionlessEnabled: this.isFrictionlessEnabled,
      isInRestaurantEnabled: this.isInRestaurantEnabled,
      isPickupLaneEnabled: this.isPickupLaneEnabled,
      isKdsEnabled: this.isKdsEnabled,
      qrKioskPickupInstructionsEN: this.qrKioskPickupInstructionsEN ?? null,
      qrKioskPickupInstructionsFR: this.qrKioskPickupInstructionsFR ?? null,
      doordashComingSoonEN: this.doordashComingSoonEN,
      doordashComingSoonFR: this.doordashComingSoonFR,
      deliveryFlatAmount: dollarsOrNull(this.deliveryFlatAmountCents),
      minDeliveryAmount: dollarsOrNull(this.minDeliveryAmountCents),
    };
  }

  copyWith(changes: Partial<StoreDetailsFields>): StoreDetails {
    return new StoreDetails({ ...this, ...changes });
  }

  /** The pickup methods offered, in a fixed order; in the restaurant when none is flagged. */
  get pickupTypes(): ReadonlySet<PickupType> {
    const offered: [boolean, PickupType][] = [
      [this.isCurbsidePickupEnabled, PickupType.curbside],
      [this.isFrictionlessEnabled, PickupType.frictionless],
      [this.isInRestaurantEnabled, PickupType.inRestaurant],
      [this.isDriveThruEnabled, PickupType.driveThru],
      [this.isPickupLaneEnabled, PickupType.pickupLane],
    ];
    const types = new Set(offered.filter(([on]) => on).map(([, type]) => type));
    return types.size > 0 ? types : new Set([PickupType.inRestaurant]);
  }

  /** The guest has a pickup method to choose. */
  get isPickupOrderTypeEnabled(): boolean {
    return this.pickupTypes.size >= 2;
  }

  get isStoreOutsideOntario(): boolean {
    return this.province !== 'ON';
  }

  get todaysHours(): StoreHours | undefined {
    return this.hours?.[0] ?? undefined;
  }

  /**
   * Open for the order at `time` when any day's hours hold it: the previous
   * day's hours may run past midnight.
   */
  isTimeWithinStoreHours(
    time: Date,
    orderType: OrderType,
    options: { pickupTypes?: PickupTypeSet } = {},
  ): boolean {
    return (this.hours ?? []).some(
      (day) => day?.isTimeWithinStoreHours(time, orderType, options) ?? false,
    );
  }

  get isSimphonyStore(): boolean {
    return this.posType.toLowerCase() === 'simphony';
  }
}

/** The framed content of a store-details answer. */
export class UnwrappedStoreDetailsResponse extends ResponseFrame<StoreDetails> {
  static fromJson(json: unknown, path = '$'): UnwrappedStoreDetailsResponse {
    const frame = decodeFramedResponse(json, StoreDetails.fromJson, path);
    return new UnwrappedStoreDetailsResponse(frame.responseHeader, frame.responseContent);
  }
}

/** A store-details answer: {"response": framed answer}; the store is at response.responseContent. */
export class StoreDetailsResponse {
  constructor(readonly response?: UnwrappedStoreDetailsResponse) {}

  static fromJson(json: unknown, path = '$'): StoreDetailsResponse {
    return new StoreDetailsResponse(
      JsonReader.of(json, path).model('response', UnwrappedStoreDetailsResponse.fromJson),
    );
  }
}
