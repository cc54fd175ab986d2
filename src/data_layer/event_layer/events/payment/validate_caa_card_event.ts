import { serviceLocator } from '@/service_locator';
import { GetCartEvent } from '@/data_layer/event_layer/events/cart/get_cart_event';
import type { ValidateCouponResponseContent } from '@/data_layer/network/models/coupon/validate_coupon_response';
import { CouponRepositoryInterface } from '@/data_layer/network/repositories/quellon/coupon/coupon_repository_interface';
import { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { Event } from '@/data_layer/event_layer/event';

/** The code the back end gives a number that is not a known coupon. */
const UNKNOWN_COUPON = 'VC0101';
export const CAA_CARD_NOT_EXIST = 'CAA_CARD_NOT_EXIST';

/** The subtotal a membership number is checked against, whatever the cart holds. */
const CAA_CHECK_SUBTOTAL_CENTS = 10_000;

/** Whether a CAA membership number is a valid coupon for the current cart at the account's store. */
export class ValidateCAACardEvent extends Event<Result<ValidateCouponResponseContent>> {
  constructor(readonly cardNumber: string) {
    super();
  }

  protected async process(): Promise<void> {
    const cart = await new GetCartEvent().run();
    if (!cart.isSuccess) {
      this.results = Result.errorFromResult(cart);
      return;
    }
    const session = serviceLocator.get(Session);
    const state = await serviceLocator.get(CouponRepositoryInterface).validateCoupon({
      cartProducts: cart.data ?? [],
      subtotalCents: CAA_CHECK_SUBTOTAL_CENTS,
      cartToken: session.cartToken,
      couponSerialNumber: this.cardNumber,
      storeNumber: session.orderSetup.getAccountStoreNumber(),
    });
    this.results = state.use(
      ({ responseContent: content }) => {
        const status = content?.businessStatusModel;
        if (!content || !status) return Result.unknownError<ValidateCouponResponseContent>();
        if (status.isSuccess) return Result.success(content);
        if (status.screenMsgCode === UNKNOWN_COUPON) {
          return Result.error<ValidateCouponResponseContent>(CAA_CARD_NOT_EXIST);
        }
        return Result.errorFromStatusModel<ValidateCouponResponseContent>(status);
      },
      () => Result.unknownError<ValidateCouponResponseContent>(),
    );
  }
}
