import { bannerGroups } from '../../src/test_support/menu_fixtures';
import { couponRecord, validateCouponContent, walletContent } from '../coupons';
import type { OperationDef, ServiceModule } from '../operation';
import { OperationFailure } from '../operation_failure';
import { asContent, expectClass, wholeNumber } from '../request_checks';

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

/** The record of one coupon code, sent as the scalar body {"@class": "string", "$": code}. */
const getCouponDetails: OperationDef = {
  method: 'POST',
  encoding: 'latin1',
  frame: 'framed',
  handle: ({ content, state }) => {
    const request = asContent(content);
    expectClass(request, 'string');
    const code = request.$;
    if (typeof code !== 'string' || code === '') {
      throw new OperationFailure('INVALID_REQUEST', 'The coupon code is missing.');
    }
    const coupon = couponRecord(code, state);
    if (!coupon) throw new OperationFailure('VC0101', 'This coupon is not valid.');
    return { content: { couponModel: coupon } };
  },
};

/**
 * Whether a coupon code or a CAA membership number applies to an order: the
 * products it gives and what it takes off, by the coupon's rules.
 */
const validateCoupon: OperationDef = {
  method: 'POST',
  encoding: 'latin1',
  frame: 'framed',
  sensor: true,
  handle: ({ content, state }) => ({ content: validateCouponContent(asContent(content), state) }),
};

/** The wallet: offers and saved coupons for a store, an order type and an e-mail. */
const getAllCouponDetails: OperationDef = {
  method: 'POST',
  encoding: 'latin1',
  frame: 'framed',
  handle: ({ content, state, lang }) => ({
    content: walletContent(asContent(content), state, lang),
  }),
};

export const marketingService: ServiceModule = {
  getAllCouponDetails,
  getBannerList,
  getCouponDetails,
  validateCoupon,
};
