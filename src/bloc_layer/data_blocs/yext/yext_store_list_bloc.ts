import { serviceLocator } from '@/service_locator';
import { GetYextStoreListEvent } from '@/data_layer/event_layer/events/yext/get_yext_store_list_event';
import { YextResponse } from '@/data_layer/network/models/yext/yext_response';
import { Result } from '@/data_layer/network/utils/result';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { LatestFetchStateable } from '@/bloc_layer/latest_fetch_stateable';

/** 50 km in miles, the search radius when the properties give none. */
export const DEFAULT_YEXT_RADIUS_MILES = 31.068559611866696;

/** The store locator's restaurants around the device or a searched address. */
export class YextStoreListBloc extends LatestFetchStateable<YextResponse> {
  /** The radius of "yextRadius" when above 0, else 50 km. */
  static searchRadius(): number {
    const radius = serviceLocator.get(SystemProperties).yextRadius;
    return radius > 0 ? radius : DEFAULT_YEXT_RADIUS_MILES;
  }

  /**
   * 0,0 (no position or address known yet) gives an empty success without a
   * request. A search that a newer one overtook publishes nothing more.
   */
  fetchYextStoreList(
    latitude: number,
    longitude: number,
    radius: number = YextStoreListBloc.searchRadius(),
  ): Promise<void> {
    return this.fetchLatest(async () =>
      latitude === 0 && longitude === 0
        ? Result.success(YextResponse.empty())
        : new GetYextStoreListEvent(latitude, longitude, radius).run(),
    );
  }
}
