import type { YextResponse } from '@/data_layer/network/models/yext/yext_response';
import type { Either } from '@/data_layer/network/utils/quellon_request_utils';

export abstract class YextRepositoryInterface {
  /** The restaurants around a point, or the failure's text; never fails. */
  abstract getYextStoreList(
    latitude: number,
    longitude: number,
    limit: number,
    radius: number,
  ): Promise<Either<string, YextResponse>>;
}
