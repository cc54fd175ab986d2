/*
 * Answers address searches, place details and geocoding by reshaping the replies of `MapsClient`
 * into the app's own address types. Each operation runs inside `guardCall`, so an error thrown by
 * the client or by `missing` ends as that operation's error state. Parts a result cannot do
 * without are demanded through `missing`, while lesser ones fall back to empty strings.
 */
import { Address, Street } from '@/data_layer/models/address/address';
import { SuggestedAddress } from '@/data_layer/models/address/suggested_address';
import { MapsClient } from '@/data_layer/network/clients/maps_client';
import type { AddressComponent } from '@/data_layer/network/models/maps/address_details';
import { guardCall } from '@/data_layer/network/utils/quellon_request_utils';
import { DecodeError } from '@/extensions/json_reader';
import { ROOFTOP } from '@/data_layer/network/models/maps/geocode_response';
import { MapsRepositoryInterface } from './maps_repository_interface';
import {
  GeocodeAddressErrorState,
  GeocodeAddressSuccessState,
  GetAddressDetailsErrorState,
  GetAddressDetailsSuccessState,
  GetSuggestedAddressesErrorState,
  GetSuggestedAddressesSuccessState,
  type GeocodeAddressState,
  type GetAddressDetailsState,
  type GetSuggestedAddressesState,
} from './maps_states';

/** The address part a component fills, by the first of its types that counts. */
const PART_BY_TYPE: readonly [string, keyof AddressParts][] = [
  ['street_number', 'streetNumber'],
  ['route', 'streetName'],
  ['administrative_area_level_1', 'province'],
  ['locality', 'city'],
  ['postal_code', 'postalCode'],
];

interface AddressParts {
  streetNumber: string;
  streetName: string;
  province: string;
  city: string;
  postalCode: string;
}

/** A later component of one kind replaces an earlier one; other kinds are left out. */
function addressParts(components: readonly AddressComponent[]): AddressParts {
  // Parts the service does not name stay empty, so an address can be incomplete and still come
  // back as a success.
  const parts: AddressParts = {
    streetNumber: '',
    streetName: '',
    province: '',
    city: '',
    postalCode: '',
  };
  for (const component of components) {
    // The order of the table decides, not the order of the component's own types: a component
    // typed both `postal_code` and `locality` fills the city only, as `locality` stands earlier in
    // the table.
    const part = PART_BY_TYPE.find(([type]) => component.types.includes(type));
    if (part) parts[part[1]] = component.longName;
  }
  return parts;
}

/**
 * The `never` return type lets this stand to the right of `??`: it throws there, and the compiler
 * treats the value as present from then on.
 */
function missing(what: string): never {
  throw new DecodeError(`the answer has no ${what}`);
}

export class MapsRepository extends MapsRepositoryInterface {
  /** Over a client of this repository's own, on the configured address search. */
  constructor(readonly mapsClient: MapsClient = MapsClient.create()) {
    super();
  }

  /** Predictions without a city line are left out. */
  getSuggestedAddresses(input: string): Promise<GetSuggestedAddressesState> {
    return guardCall(
      async (): Promise<GetSuggestedAddressesState> => {
        const reply = await this.mapsClient.getSuggestedAddresses(input);
        const suggestions: SuggestedAddress[] = [];
        for (const prediction of reply.predictions ?? missing('"predictions"')) {
          // One prediction without its formatting fails the whole search, whereas one without a
          // city line is merely skipped below.
          const formatting = prediction.structuredFormatting ?? missing('"structured_formatting"');
          // The test is for `undefined` alone, so an empty city line keeps its prediction.
          if (formatting.secondaryText === undefined) continue;
          suggestions.push(
            new SuggestedAddress(
              prediction.placeId ?? '',
              formatting.mainText ?? '',
              formatting.secondaryText,
            ),
          );
        }
        return new GetSuggestedAddressesSuccessState(suggestions);
      },
      (message) => new GetSuggestedAddressesErrorState(message),
    )();
  }

  getAddressDetails(placeId: string): Promise<GetAddressDetailsState> {
    return guardCall(
      async (): Promise<GetAddressDetailsState> => {
        const reply = await this.mapsClient.getAddressDetails(placeId);
        const result = reply.result ?? missing('"result"');
        // Coordinates are required: a place lacking either its geometry or the location inside it
        // gives an error, not an address at 0, 0.
        const location = result.geometry?.location ?? missing('"geometry"."location"');
        const parts = addressParts(result.addressComponents);
        return new GetAddressDetailsSuccessState(
          new Address({
            street: new Street('', parts.streetNumber, '', parts.streetName),
            province: parts.province,
            city: parts.city,
            postalCode: parts.postalCode,
            latitude: location.lat,
            longitude: location.lng,
          }),
        );
      },
      (message) => new GetAddressDetailsErrorState(message),
    )();
  }

  /** An error status of the service is an error; a first result that is not a rooftop gives none. */
  override geocodeAddress(address: string): Promise<GeocodeAddressState> {
    return guardCall(
      async (): Promise<GeocodeAddressState> => {
        const reply = await this.mapsClient.geocodeAddress(address);
        // Finding nothing is not a failure. `ZERO_RESULTS` passes this check and, with an empty
        // result list, ends as a success without a point.
        if (reply.status !== 'OK' && reply.status !== 'ZERO_RESULTS') {
          return new GeocodeAddressErrorState(`geocoding answered ${reply.status}`);
        }
        const geometry = reply.results[0]?.geometry;
        // Only the first result is considered, so a rooftop match further down the list is not
        // used.
        const location = geometry?.locationType === ROOFTOP ? geometry.location : undefined;
        return new GeocodeAddressSuccessState(
          location && { latitude: location.lat, longitude: location.lng },
        );
      },
      (message) => new GeocodeAddressErrorState(message),
    )();
  }
}
