import { CacheKey } from '@/data_layer/network/cache/cache_key';
import { QuellonClient, type RequestMap } from '@/data_layer/network/quellon_client';
import { QuellonRequestUtils } from '@/data_layer/network/utils/quellon_request_utils';
import { PlatformUtils, type DeviceLocaleName } from '@/resources/platform_utils';
import {
  GetSystemPropertiesErrorState,
  GetSystemPropertiesSuccessState,
  type GetSystemPropertiesState,
} from './get_system_properties_state';
import { SystemPropertiesListResponse } from './system_properties_list_response';
import { SystemPropertiesRepositoryInterface } from './system_properties_repository_interface';

const REQUEST_CONTENT = { '@class': 'string' } as const;

export class SystemPropertiesRepository extends SystemPropertiesRepositoryInterface {
  /** Over a client of this repository's own, with its own bot-manager guard. */
  readonly quellonClient = QuellonClient.create();

  /** The preloaded answer, kept for its first taker only, and the language it was asked in. */
  private preloaded:
    { locale: DeviceLocaleName; answer: Promise<GetSystemPropertiesState> } | undefined;

  override preload(): void {
    this.preloaded = { locale: PlatformUtils.getDeviceLocaleName(), answer: this.load() };
  }

  /**
   * The preloaded answer, success or failure, to the first call after it in
   * the same language (a failure is not asked again behind the caller's
   * back); otherwise served from the response cache while a stored answer
   * lives (900000 ms).
   */
  getSystemProperties(): Promise<GetSystemPropertiesState> {
    const preloaded = this.preloaded;
    this.preloaded = undefined;
    if (preloaded?.locale === PlatformUtils.getDeviceLocaleName()) return preloaded.answer;
    return this.load();
  }

  private load(): Promise<GetSystemPropertiesState> {
    return QuellonRequestUtils.fetchCacheableResponseState<GetSystemPropertiesState>(
      CacheKey.getSystemPropertiesKey,
      REQUEST_CONTENT,
      (body) => this.callGetSystemProperties(body),
      () => new GetSystemPropertiesErrorState(),
    );
  }

  /**
   * A successful answer from which no table can be built counts as a failure,
   * so that the cache does not keep it and the next load asks the back end.
   */
  private async callGetSystemProperties(body: RequestMap): Promise<GetSystemPropertiesState> {
    const answer = await this.quellonClient.getSystemProperties(body);
    const content = SystemPropertiesListResponse.fromJson(answer).responseContent;
    if (content?.businessStatusModel?.isSuccess) content.toSystemProperties();
    return new GetSystemPropertiesSuccessState(content);
  }
}
