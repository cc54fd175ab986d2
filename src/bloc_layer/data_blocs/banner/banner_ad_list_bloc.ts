import { GetBannerListEvent } from '@/data_layer/event_layer/events/banner/get_banner_list_event';
import type { BannerAdModel } from '@/data_layer/network/models/banner/banner_ad_model';
import { Result } from '@/data_layer/network/utils/result';
import { LatestFetchStateable } from '@/bloc_layer/latest_fetch_stateable';

export type { BannerAdModel } from '@/data_layer/network/models/banner/banner_ad_model';
export {
  BannerLinkUrlType,
  BannerType,
  BannerTypeExtension,
} from '@/data_layer/network/models/banner/banner_list_response';

/** The banners of the browse tab, for the order type and store last asked for. */
export class BannerAdListBloc extends LatestFetchStateable<BannerAdModel[]> {
  /** `orderTypeID`: 1 pickup, 2 delivery. */
  fetchBannerList(orderTypeID: number, storeNumber: number): Promise<void> {
    return this.fetchLatest(() => {
      const event = new GetBannerListEvent();
      event.orderTypeID = orderTypeID;
      event.storeNumber = storeNumber;
      return event.run();
    });
  }

  /** Back to uninitialized, so that the landing screen asks again. */
  clearBannerAdsData(): void {
    this.publishNow(Result.uninitialized());
  }
}
