import { bannerGroups } from '../../src/test_support/menu_fixtures';
import type { OperationDef, ServiceModule } from '../operation';
import { OperationFailure } from '../operation_failure';
import { asContent, expectClass, wholeNumber } from '../request_checks';
import { minimalLatin1, SENSOR } from './minimal';

/** The banner groups of the app's channel, for pickup (1) or delivery (2). */
const getBannerList: OperationDef = {
  method: 'POST',
  encoding: 'latin1',
  frame: 'framed',
  handle: ({ content }) => {
    const request = asContent(content);
    expectClass(request, 'GetBannerListRqstModel');
    wholeNumber(request, 'storeNumber');
    if (wholeNumber(request, 'channelID') !== 2) {
      throw new OperationFailure('BANNER100', 'No banners in this channel.');
    }
    if (![1, 2].includes(wholeNumber(request, 'orderTypeID'))) {
      throw new OperationFailure('BANNER101', 'Unknown order type.');
    }
    return { content: { bannerList: bannerGroups() } };
  },
};

export const marketingService: ServiceModule = {
  getAllCouponDetails: minimalLatin1(),
  getBannerList,
  getCouponDetails: minimalLatin1(),
  validateCoupon: minimalLatin1(SENSOR),
};
