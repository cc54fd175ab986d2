import { serviceLocator } from '@/service_locator';
import type { YextResponse } from '@/data_layer/network/models/yext/yext_response';
import { YextRepositoryInterface } from '@/data_layer/network/repositories/yext/yext_repository_interface';
import { Result } from '@/data_layer/network/utils/result';
import { Event } from '@/data_layer/event_layer/event';

/**
 * The restaurants around a point from the store-search service. A failure's
 * text is the error code; errors the service reports in its answer are
 * "API_UNKNOWN_ERROR".
 */
export class GetYextStoreListEvent extends Event<Result<YextResponse>> {
  limit = 25;

  constructor(
    public latitude: number,
    public longitude: number,
    /** Miles, the service's unit. */
    public radius: number,
  ) {
    super();
  }

  protected async process(): Promise<void> {
    const answer = await serviceLocator
      .get(YextRepositoryInterface)
      .getYextStoreList(this.latitude, this.longitude, this.limit, this.radius);
    this.results = answer.fold(
      (failure) => Result.error<YextResponse>(failure),
      (response) =>
        response.meta.errors.length === 0 ? Result.success(response) : Result.unknownError(),
    );
  }
}
