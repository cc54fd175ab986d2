/** The address search's place-details answer. */
import { items, JsonReader } from '@/extensions/json_reader';

/**
 * One part of an address, such as a city or a postal code; `types` tells which part it is.
 */
export class AddressComponent {
  constructor(
    readonly longName: string,
    readonly shortName: string,
    readonly types: readonly string[],
  ) {}

  /**
   * Absent names become "" and an absent type list becomes empty, so callers can compare and
   * search without checking for undefined.
   */
  static fromJson(json: unknown, path = '$'): AddressComponent {
    const r = JsonReader.of(json, path);
    return new AddressComponent(
      r.text('long_name') ?? '',
      r.text('short_name') ?? '',
      r.list('types', items.string) ?? [],
    );
  }
}

export class PlaceLocation {
  constructor(
    readonly lat: number,
    readonly lng: number,
  ) {}

  /**
   * A missing coordinate becomes 0, so an answer with only a "lat" of 45.5 gives 45.5 and 0. The
   * result alone does not tell a missing value from a real zero.
   */
  static fromJson(json: unknown, path = '$'): PlaceLocation {
    const r = JsonReader.of(json, path);
    return new PlaceLocation(r.number('lat') ?? 0, r.number('lng') ?? 0);
  }
}

/**
 * Keeps an absent location as undefined, unlike a missing coordinate within a location, which
 * turns into 0.
 */
export class PlaceGeometry {
  constructor(readonly location?: PlaceLocation) {}

  static fromJson(json: unknown, path = '$'): PlaceGeometry {
    return new PlaceGeometry(JsonReader.of(json, path).model('location', PlaceLocation.fromJson));
  }
}

export class PlaceDetailsResult {
  constructor(
    readonly placeId: string | undefined,
    readonly addressComponents: readonly AddressComponent[],
    readonly geometry?: PlaceGeometry,
  ) {}

  /**
   * An absent component list is read as empty, whereas the id and the geometry stay undefined, so
   * those two need a check.
   */
  static fromJson(json: unknown, path = '$'): PlaceDetailsResult {
    const r = JsonReader.of(json, path);
    return new PlaceDetailsResult(
      r.text('place_id'),
      r.list('address_components', AddressComponent.fromJson) ?? [],
      r.model('geometry', PlaceGeometry.fromJson),
    );
  }
}

export class AddressDetails {
  /** Absent when the answer has no "result" (an unknown place). */
  constructor(readonly result?: PlaceDetailsResult) {}

  static fromJson(json: unknown, path = '$'): AddressDetails {
    return new AddressDetails(
      JsonReader.of(json, path).model('result', PlaceDetailsResult.fromJson),
    );
  }
}
