/*
 * Fetches the banner groups for one order type and store and flattens them into a single list of
 * ads. Both fields are read when the event runs, so a caller sets them beforehand.
 */
import { serviceLocator } from '@/service_locator';
import { BannerAdModel } from '@/data_layer/network/models/banner/banner_ad_model';
import { resultFromBusinessStatus } from '@/data_layer/network/models/common/business_status_model';
import { present } from '@/data_layer/network/models/menu/product_category';
import { StoreRepositoryInterface } from '@/data_layer/network/repositories/quellon/store/store_repository_interface';
import { Result } from '@/data_layer/network/utils/result';
import { Event } from '@/data_layer/event_layer/event';

/** Every ad of every banner group, in order, each with its group's type; nothing filtered. */
export class GetBannerListEvent extends Event<Result<BannerAdModel[]>> {
  /** 1 pickup, 2 delivery. */
  orderTypeID = 1;
  /**
   * Goes into the request as 0 unless set before the run.
   */
  storeNumber = 0;

  protected async process(): Promise<void> {
    const state = await serviceLocator
      .get(StoreRepositoryInterface)
      .getBannerList(this.orderTypeID, this.storeNumber);
    // A failed request ends as the unknown error. Otherwise two groups of 2 and 3 ads give five
    // models, the first group's two ahead.
    this.results = state.use(
      ({ responseContent }) =>
        resultFromBusinessStatus(responseContent.businessStatusModel, () =>
          present(responseContent.bannerList).flatMap((banner) =>
            present(banner.bannerAdList).map((ad) =>
              BannerAdModel.fromBannerAd(ad, banner.bannerType),
            ),
          ),
        ),
      () => Result.unknownError(),
    );
  }
}
