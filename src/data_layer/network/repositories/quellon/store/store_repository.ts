import { DecodeError } from '@/extensions/json_reader';
import { CacheKey } from '@/data_layer/network/cache/cache_key';
import { StoreDetailsResponse } from '@/data_layer/network/models/store/store_details';
import {
  QuellonClient,
  decodeByteToJson,
  type RequestMap,
} from '@/data_layer/network/quellon_client';
import { QuellonRequestUtils } from '@/data_layer/network/utils/quellon_request_utils';
import {
  GetStoreDetailsErrorState,
  GetStoreDetailsSuccessState,
  type GetStoreDetailsState,
} from './get_store_details_state';
import { StoreRepositoryInterface } from './store_repository_interface';

export class StoreRepository extends StoreRepositoryInterface {
  /** Over a client of this repository's own, with its own bot-manager guard. */
  readonly quellonClient = QuellonClient.create();

  /** Sent as query parameters, without the request envelope; cached unless `forceFetch`. */
  getStoreDetails(
    forceFetch: boolean,
    numberOfStoreHours: number,
    storeNumber: number,
  ): Promise<GetStoreDetailsState> {
    return QuellonRequestUtils.fetchCacheableResponseState<GetStoreDetailsState>(
      CacheKey.getStoreDetailsKey,
      { storeNumber, numberOfStoreHours },
      (query) => this.callGetStoreDetails(query),
      () => new GetStoreDetailsErrorState(),
      { forceFetch, shouldWrapParameters: false },
    );
  }

  /** An answer without a store, or one the back end refused, is a failure. */
  private async callGetStoreDetails(query: RequestMap): Promise<GetStoreDetailsState> {
    const bytes = await this.quellonClient.getStoreDetails(query);
    const store = StoreDetailsResponse.fromJson(decodeByteToJson(bytes)).response?.responseContent;
    if (!store) throw new DecodeError('no store in the answer');
    if (store.businessStatusModel && !store.businessStatusModel.isSuccess) {
      throw new DecodeError(`store ${store.storeNumber} refused`);
    }
    return new GetStoreDetailsSuccessState(store);
  }
}
