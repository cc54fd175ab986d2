import type { BannerAdModel } from '@/data_layer/network/models/banner/banner_ad_model';
import { Stateable } from '@/bloc_layer/stateable';

/** The banners of the browse tab. */
export class BannerAdListBloc extends Stateable<readonly BannerAdModel[]> {}
