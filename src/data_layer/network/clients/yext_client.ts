/** The client of the store-search service. It catches nothing: every failure fails the call. */
import { Configs, type ServiceSettings } from '@/configs/configs';
import { serviceLocator } from '@/service_locator';
import { PlatformUtils } from '@/resources/platform_utils';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { YextResponse } from '../models/yext/yext_response';
import { HttpClientUtils, type HttpClient } from '../utils/http_client_utils';
import { getJsonObject, queryOf, withPath } from './outside_request';

export const YEXT_ENTITIES_PATH = 'v2/accounts/me/entities/';
export const YEXT_API_VERSION = '20220406';
export const YEXT_RESULT_LIMIT = 25;

export class YextClient {
  constructor(
    readonly httpClient: HttpClient,
    private readonly apiKey: string = Configs.of().services.storeSearchApiKey,
  ) {}

  /** Over a new client for the configured service's entities of the brand's account. */
  static create(services: ServiceSettings = Configs.of().services): YextClient {
    return new YextClient(
      HttpClientUtils.createHttpClient(withPath(services.storeSearchBaseUrl, YEXT_ENTITIES_PATH)),
      services.storeSearchApiKey,
    );
  }

  /** The brand's restaurants around a point; without a radius the service's own applies. */
  async getYextStoreList(
    latitude: number,
    longitude: number,
    radius?: number | null,
  ): Promise<YextResponse> {
    const folder = serviceLocator.get(SystemProperties).yextBrandFolder;
    const query = queryOf([
      ['api_key', this.apiKey],
      ['v', YEXT_API_VERSION],
      ['filter', JSON.stringify({ 'meta.folderId': { $eq: folder } })],
      ['entityTypes', 'restaurant'],
      ['limit', YEXT_RESULT_LIMIT],
      ['radius', radius],
      ['location', `${latitude},${longitude}`],
      ['language', PlatformUtils.getDeviceLocaleName() === 'FR' ? 'fr_CA' : 'en'],
    ]);
    return YextResponse.fromJson(await getJsonObject(this.httpClient, '/geosearch', query));
  }
}
