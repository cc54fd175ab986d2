import type { ServiceModule } from '../operation';
import { minimalLatin1, SENSOR } from './minimal';

export const marketingService: ServiceModule = {
  getAllCouponDetails: minimalLatin1(),
  getBannerList: minimalLatin1(),
  getCouponDetails: minimalLatin1(),
  validateCoupon: minimalLatin1(SENSOR),
};
