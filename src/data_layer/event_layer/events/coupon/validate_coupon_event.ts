/*
 * Gathers a coupon code, cart lines, order setup and session data into one validation request and
 * turns the answer into a result. The session is read when the event runs, not when it is created,
 * so changes made in between count.
 */
import { serviceLocator } from '@/service_locator';
import { Event } from '@/data_layer/event_layer/event';
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import type { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import type { ValidateCouponResponseContent } from '@/data_layer/network/models/coupon/validate_coupon_response';
import { CouponRepositoryInterface } from '@/data_layer/network/repositories/quellon/coupon/coupon_repository_interface';
import { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { toQuellonDateTimeString } from '@/extensions/datetime_extension';

/**
 * Asks the back end whether a code (or a discount card number) holds for
 * these lines and the order setup: a refusal is the back end's error, a
 * failed call "API_UNKNOWN_ERROR".
 */
export class ValidateCouponEvent extends Event<Result<ValidateCouponResponseContent>> {
  constructor(
    public couponSerialNumber = '',
    public cartProducts: readonly CartProduct[] = [],
    /** Cents; none sends the lines' total. */
    public orderSubtotal?: number,
    /** None: the session's, when the event runs. */
    public orderSetup?: OrderSetup,
  ) {
    super();
  }

  protected async process(): Promise<void> {
    const session = serviceLocator.get(Session);
    // A setup passed in decides the store, order type and time together. The cart token and
    // customer id still come from the session, whichever setup is used.
    const setup = this.orderSetup ?? session.orderSetup;
    const orderTime = setup.getOrderDateTimeForActiveOrderType();
    const state = await serviceLocator.get(CouponRepositoryInterface).validateCoupon({
      couponSerialNumber: this.couponSerialNumber,
      cartProducts: this.cartProducts,
      subtotalCents: this.orderSubtotal,
      cartToken: session.cartToken,
      storeNumber: setup.getActiveOrderStoreNumber(),
      customerId: session.userInfo?.customerId,
      orderType: setup.activeOrderType,
      orderDateTime: orderTime ? toQuellonDateTimeString(orderTime) : undefined,
    });
    // A success hands back the whole content, not just the status, so the caller can read the rest
    // of the answer. Content without a status counts as an unknown error, since nothing says
    // whether the code holds.
    this.results = state.use(
      ({ responseContent }) => {
        const status = responseContent?.businessStatusModel;
        if (!responseContent || !status)
          return Result.unknownError<ValidateCouponResponseContent>();
        if (!status.isSuccess)
          return Result.errorFromStatusModel<ValidateCouponResponseContent>(status);
        return Result.success(responseContent);
      },
      () => Result.unknownError<ValidateCouponResponseContent>(),
    );
  }
}
