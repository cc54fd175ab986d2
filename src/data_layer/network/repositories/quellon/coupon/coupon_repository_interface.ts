import type { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import type { OrderType } from '@/data_layer/models/order_setup/order_type';
import type { AllCouponDetailsState } from './all_coupon_details_state';
import type { CouponDetailsState } from './coupon_details_state';
import type { SaveCouponState } from './save_coupon_state';
import type { ValidateCouponState } from './validate_coupon_state';

/** What the back end checks a coupon code (or a CAA membership number) against. */
export interface ValidateCouponRequest {
  cartProducts: readonly CartProduct[];
  /** Absent sends the lines' total. */
  subtotalCents?: number;
  cartToken?: string;
  couponSerialNumber: string;
  storeNumber?: number;
  customerId?: number;
  /** Local "yyyy-MM-ddTHH:mm:ss". */
  orderDateTime?: string;
  orderType?: OrderType;
}

/** Whose wallet, for which store and order type; each part is sent only when given. */
export interface AllCouponDetailsRequest {
  email?: string;
  orderType?: OrderType;
  storeNumber?: number;
  /** The order type as 1 or 2 instead of "P" or "D". */
  useNumericOrderType: boolean;
}

/** The coupon questions put to the back end; no operation fails. */
export abstract class CouponRepositoryInterface {
  /** The record of one code; answered from the response cache while a stored answer lives. */
  abstract getCouponDetails(couponCode: string): Promise<CouponDetailsState>;

  /** Never cached; a refusal is a success state whose business status tells. */
  abstract validateCoupon(request: ValidateCouponRequest): Promise<ValidateCouponState>;

  /** The offers and saved coupons of a wallet; never cached. */
  abstract getAllCouponDetails(request: AllCouponDetailsRequest): Promise<AllCouponDetailsState>;

  /** Saves a code into the signed-in customer's wallet. */
  abstract saveCoupon(
    authToken: string | undefined,
    couponCode: string,
    customerId: number,
  ): Promise<SaveCouponState>;
}
