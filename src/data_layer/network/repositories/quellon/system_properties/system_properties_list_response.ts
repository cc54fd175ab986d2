import {
  SystemProperties,
  type SystemPropertyMap,
} from '@/data_layer/system_properties/system_properties';
import { DecodeError, JsonReader } from '@/extensions/json_reader';
import { BusinessStatusModel } from '@/data_layer/network/models/common/business_status_model';
import {
  decodeFramedResponse,
  ResponseFrame,
} from '@/data_layer/network/models/common/response_frame';

/** One name/value pair of the back end's list; the value is kept as it came. */
export class SystemProperty {
  constructor(
    readonly name: string,
    readonly value: unknown,
  ) {}

  static fromJson(json: unknown, path = '$'): SystemProperty {
    const reader = JsonReader.of(json, path);
    return new SystemProperty(reader.requiredString('name'), reader.json.value);
  }
}

export class SystemPropertiesListResponseContent {
  constructor(
    readonly businessStatusModel?: BusinessStatusModel,
    /** In the order received; a null item of the list stays null. */
    readonly namePropertyModel?: readonly (SystemProperty | null)[],
  ) {}

  static fromJson(json: unknown, path = '$'): SystemPropertiesListResponseContent {
    const reader = JsonReader.of(json, path);
    return new SystemPropertiesListResponseContent(
      BusinessStatusModel.readFrom(reader),
      reader.list('namePropertyModel', (item, at) =>
        item === null ? null : SystemProperty.fromJson(item, at),
      ),
    );
  }

  /**
   * Name to value, in list order, so that a later pair of a name replaces an
   * earlier one. Throws when there is no list or it holds a null item.
   */
  toPropertyMap(): SystemPropertyMap {
    if (!this.namePropertyModel) throw new DecodeError('namePropertyModel: missing');
    // Back-end names are plain keys: "__proto__" or "toString" is a property like any other.
    const properties: Record<string, unknown> = Object.create(null);
    this.namePropertyModel.forEach((property, index) => {
      if (property === null) throw new DecodeError(`namePropertyModel[${index}]: null`);
      properties[property.name] = property.value;
    });
    return properties;
  }

  /** A new table from the list; throws when no table can be built from it. */
  toSystemProperties(): SystemProperties {
    return SystemProperties.fromJson(this.toPropertyMap());
  }
}

/** The answer of getAllSystemProperties. */
export class SystemPropertiesListResponse extends ResponseFrame<SystemPropertiesListResponseContent> {
  static fromJson(json: unknown, path = '$'): SystemPropertiesListResponse {
    const frame = decodeFramedResponse(json, SystemPropertiesListResponseContent.fromJson, path);
    return new SystemPropertiesListResponse(frame.responseHeader, frame.responseContent);
  }
}
