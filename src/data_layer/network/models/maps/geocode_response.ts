/** The geocoding service's answer for a one-line address. */
import { JsonReader } from '@/extensions/json_reader';
import { PlaceLocation } from './address_details';

/** The precision of a rooftop result: the one that places an address itself. */
export const ROOFTOP = 'ROOFTOP';

export class GeocodeGeometry {
  constructor(
    readonly location: PlaceLocation | undefined,
    /** "ROOFTOP", "RANGE_INTERPOLATED", "GEOMETRIC_CENTER" or "APPROXIMATE". */
    readonly locationType: string,
  ) {}

  static fromJson(json: unknown, path = '$'): GeocodeGeometry {
    const r = JsonReader.of(json, path);
    return new GeocodeGeometry(
      r.model('location', PlaceLocation.fromJson),
      r.text('location_type') ?? '',
    );
  }
}

export class GeocodeResult {
  constructor(readonly geometry?: GeocodeGeometry) {}

  static fromJson(json: unknown, path = '$'): GeocodeResult {
    return new GeocodeResult(JsonReader.of(json, path).model('geometry', GeocodeGeometry.fromJson));
  }
}

export class GeocodeResponse {
  constructor(
    readonly status: string,
    readonly results: readonly GeocodeResult[],
  ) {}

  static fromJson(json: unknown, path = '$'): GeocodeResponse {
    const r = JsonReader.of(json, path);
    return new GeocodeResponse(
      r.text('status') ?? '',
      r.list('results', GeocodeResult.fromJson) ?? [],
    );
  }
}
