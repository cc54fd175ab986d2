import { DecodeError, JsonReader } from '@/extensions/json_reader';
import { captureException } from '@/platform/crash_reporter';
import { BusinessStatusModel } from '../common/business_status_model';
import { decodeFramedResponse } from '../common/response_frame';
import { readStoreHoursList, storeHoursListJson, type StoreHours } from '../store/store_hours';
import {
  coordinate,
  isYes,
  readStoreAddress,
  storeAddressJson,
  textForm,
  yesOrNo,
  type StoreAddressFields,
} from '../store/store_json';

export interface StoreListStoreFields extends StoreAddressFields {
  readonly storeNumber: number;
  readonly storeName: string;
  readonly latitude: number;
  readonly longitude: number;
  /** Metres from the searched point once the repository has set it. */
  distance?: number;
  readonly eCommOnly?: string;
  /** One day per entry, the current day first; a day sent as null stays null. */
  readonly hours: readonly (StoreHours | null)[];
  readonly isPickupEnabled: boolean;
}

/**
 * One store of the back end's store list: the short record, without full details.
 * The class carries the fields of its interface twin; the constructor copies them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StoreListStore extends StoreListStoreFields {}

export class StoreListStore {
  constructor(fields: StoreListStoreFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = '$'): StoreListStore {
    const reader = JsonReader.of(json, path);
    return new StoreListStore({
      storeNumber: reader.requiredDigitsInt('storeNumber'),
      storeName: textForm(reader, 'storeName'),
      latitude: coordinate(reader, 'latitude'),
      longitude: coordinate(reader, 'longitude'),
      distance: reader.number('distance'),
      eCommOnly: reader.string('eCommOnly'),
      ...readStoreAddress(reader),
      hours: readStoreHoursList(reader) ?? [],
      isPickupEnabled: isYes(reader.raw('pickUpEnabledIND')),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      storeNumber: this.storeNumber,
      storeName: this.storeName,
      latitude: this.latitude,
      longitude: this.longitude,
      distance: this.distance ?? null,
      eCommOnly: this.eCommOnly ?? null,
      ...storeAddressJson(this),
      hours: storeHoursListJson(this.hours),
      pickUpEnabledIND: yesOrNo(this.isPickupEnabled),
    };
  }
}

/** A store record that cannot be read is reported and left out; the others stand. */
function readableStore(value: unknown, path: string): StoreListStore | undefined {
  try {
    return StoreListStore.fromJson(value, path);
  } catch (error) {
    if (!(error instanceof DecodeError)) throw error;
    captureException(error);
    return undefined;
  }
}

/** The content of a store-list answer; its business status is checked for type and dropped. */
export class StoreListResponseContent {
  constructor(readonly storeModel: readonly StoreListStore[]) {}

  static fromJson(json: unknown, path = '$'): StoreListResponseContent {
    const reader = JsonReader.of(json, path);
    BusinessStatusModel.readFrom(reader);
    const stores = reader.list('storeModel', readableStore) ?? [];
    return new StoreListResponseContent(stores.filter((store) => store !== undefined));
  }
}

export class UnwrappedStoreListResponse {
  constructor(readonly responseContent?: StoreListResponseContent) {}

  static fromJson(json: unknown, path = '$'): UnwrappedStoreListResponse {
    return new UnwrappedStoreListResponse(
      decodeFramedResponse(json, StoreListResponseContent.fromJson, path).responseContent,
    );
  }
}

/** A store-list answer: {"response": {"responseHeader", "responseContent": {"storeModel"}}}. */
export class StoreListResponse {
  constructor(readonly response?: UnwrappedStoreListResponse) {}

  static fromJson(json: unknown, path = '$'): StoreListResponse {
    return new StoreListResponse(
      JsonReader.of(json, path).model('response', UnwrappedStoreListResponse.fromJson),
    );
  }
}
