/** The client of the address-search service. It catches nothing: every failure fails the call. */
import { Configs, type ServiceSettings } from '@/configs/configs';
import { AddressDetails } from '../models/maps/address_details';
import { GeocodeResponse } from '../models/maps/geocode_response';
import { SuggestedAddresses } from '../models/maps/suggested_addresses';
import { HttpClientUtils, type HttpClient } from '../utils/http_client_utils';
import { getJsonObject, queryOf, withPath } from './outside_request';

export const MAPS_API_PATH = 'maps/api/';

export class MapsClient {
  constructor(
    readonly httpClient: HttpClient,
    private readonly apiKey: string = Configs.of().services.mapsApiKey,
  ) {}

  /** Over a new client for the configured service's web API. */
  static create(services: ServiceSettings = Configs.of().services): MapsClient {
    return new MapsClient(
      HttpClientUtils.createHttpClient(withPath(services.mapsBaseUrl, MAPS_API_PATH)),
      services.mapsApiKey,
    );
  }

  /** Addresses in Canada that complete the input. */
  async getSuggestedAddresses(input: string): Promise<SuggestedAddresses> {
    const query = queryOf([
      ['key', this.apiKey],
      ['components', 'country:ca'],
      ['input', input],
    ]);
    return SuggestedAddresses.fromJson(
      await getJsonObject(this.httpClient, 'place/autocomplete/json', query),
    );
  }

  /** Where a one-line address in Canada lies; the address goes as one query value. */
  async geocodeAddress(address: string): Promise<GeocodeResponse> {
    const query = queryOf([
      ['key', this.apiKey],
      ['components', 'country:ca'],
      ['address', address],
    ]);
    return GeocodeResponse.fromJson(await getJsonObject(this.httpClient, 'geocode/json', query));
  }

  async getAddressDetails(placeId: string): Promise<AddressDetails> {
    const query = queryOf([
      ['key', this.apiKey],
      ['place_id', placeId],
    ]);
    return AddressDetails.fromJson(
      await getJsonObject(this.httpClient, 'place/details/json', query),
    );
  }
}
