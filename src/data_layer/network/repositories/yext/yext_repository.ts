import { Configs } from '@/configs/configs';
import { YextClient } from '@/data_layer/network/clients/yext_client';
import type { YextResponse } from '@/data_layer/network/models/yext/yext_response';
import { Either, failureText } from '@/data_layer/network/utils/quellon_request_utils';
import { maskText } from '@/data_layer/network/utils/secret_masking';
import { YextRepositoryInterface } from './yext_repository_interface';

const MASK = '***';

export class YextRepository extends YextRepositoryInterface {
  /** Over a client of this repository's own, on the configured store-search service. */
  constructor(readonly yextClient: YextClient = YextClient.create()) {
    super();
  }

  /** The client always asks for its own maximum; `limit` is not passed on. */
  async getYextStoreList(
    latitude: number,
    longitude: number,
    _limit: number,
    radius: number,
  ): Promise<Either<string, YextResponse>> {
    try {
      return Either.right(await this.yextClient.getYextStoreList(latitude, longitude, radius));
    } catch (error) {
      return Either.left(withoutKey(failureText(error)));
    }
  }
}

/** The failure's text travels to the screen: the service key never does. */
function withoutKey(text: string): string {
  const key = Configs.of().services.storeSearchApiKey;
  const masked = maskText(text);
  return key ? masked.split(key).join(MASK) : masked;
}
