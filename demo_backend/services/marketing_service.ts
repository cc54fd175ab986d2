import { bannerGroups } from '../../src/test_support/menu_fixtures';
import coupons from '../fixtures/coupons.json';
import type { OperationDef, ServiceModule } from '../operation';
import { OperationFailure } from '../operation_failure';
import { asContent, dateTime, expectClass, wholeNumber } from '../request_checks';
import { minimalLatin1 } from './minimal';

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

const couponsByCode = new Map(coupons.map((coupon) => [coupon.couponCode, coupon]));

/** The record of one coupon code, sent as the scalar body {"@class": "string", "$": code}. */
const getCouponDetails: OperationDef = {
  method: 'POST',
  encoding: 'latin1',
  frame: 'framed',
  handle: ({ content }) => {
    const request = asContent(content);
    expectClass(request, 'string');
    const code = request.$;
    if (typeof code !== 'string' || code === '') {
      throw new OperationFailure('INVALID_REQUEST', 'The coupon code is missing.');
    }
    const coupon = couponsByCode.get(code);
    if (!coupon) throw new OperationFailure('VC0101', 'This coupon is not valid.');
    return { content: { couponModel: coupon } };
  },
};

/** The CAA membership numbers the partner knows, with the discount each grants. */
export const CAA_MEMBERS = new Map([['62027123456789012345', 10]]);

const INVALID_REQUEST = 'INVALID_REQUEST';

function invalid(message: string): never {
  throw new OperationFailure(INVALID_REQUEST, message);
}

/**
 * Whether a coupon code or a CAA membership number applies to an order: the
 * products it gives and what it takes off. The cart, when named, must exist
 * and belong to the customer named with it.
 */
const validateCoupon: OperationDef = {
  method: 'POST',
  encoding: 'latin1',
  frame: 'framed',
  sensor: true,
  handle: ({ content, state }) => {
    const request = asContent(content);
    expectClass(request, 'validateCouponRqstModel');
    const code = request.couponSerialNumber;
    if (typeof code !== 'string' || code.trim() === '') invalid('The coupon code is missing.');
    if (wholeNumber(request, 'channelId') !== 2) invalid('Unknown channel.');
    if (![1, 2].includes(wholeNumber(request, 'orderType'))) invalid('Unknown order type.');
    const subtotal = request.orderSubtotalBeforeDDDCT;
    if (typeof subtotal !== 'number' || !Number.isFinite(subtotal) || subtotal < 0) {
      invalid('"orderSubtotalBeforeDDDCT" must be an amount.');
    }
    if (typeof request.orderProductList !== 'string') invalid('"orderProductList" must be a text.');
    if (request.storeNumber !== undefined) wholeNumber(request, 'storeNumber');
    if (request.quotedLocalDateTime !== undefined) dateTime(request, 'quotedLocalDateTime');
    if (request.cartToken !== undefined) {
      const customerID =
        request.customerID === undefined ? undefined : wholeNumber(request, 'customerID');
      state.carts.checkCustomer(state.carts.find(request.cartToken), customerID);
    }
    const membership = CAA_MEMBERS.get(code);
    if (membership !== undefined) {
      return {
        content: {
          productList: [],
          promotionList: [{ promotionResultList: [{ discountPercentage: membership }] }],
        },
      };
    }
    const coupon = couponsByCode.get(code);
    if (!coupon) throw new OperationFailure('VC0101', 'This coupon is not valid.');
    return {
      content: {
        productList: (coupon.couponProductModelList ?? []).map((product) => ({
          productId: product.productId,
        })),
        promotionList: [],
      },
    };
  },
};

export const marketingService: ServiceModule = {
  getAllCouponDetails: minimalLatin1(),
  getBannerList,
  getCouponDetails,
  validateCoupon,
};
