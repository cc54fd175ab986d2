import { serviceLocator } from '@/service_locator';
import { Event } from '@/data_layer/event_layer/event';
import type { ValidateCouponResponseContent } from '@/data_layer/network/models/coupon/validate_coupon_response';
import { CouponRepositoryInterface } from '@/data_layer/network/repositories/quellon/coupon/coupon_repository_interface';
import { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { GetCartEvent } from '../cart/get_cart_event';

export const CAA_CARD_NOT_EXIST = 'CAA_CARD_NOT_EXIST';
/** The back end's code for a serial number that is no coupon. */
const UNKNOWN_SERIAL = 'VC0101';
/** The card is checked against a fixed subtotal, whatever the cart holds. */
const CHECK_SUBTOTAL_CENTS = 10000;

/** Whether a CAA card number is a valid coupon for the current cart at the account's store. */
export class ValidateCAACardEvent extends Event<Result<ValidateCouponResponseContent>> {
  constructor(public cardNumber = '') {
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
      subtotalCents: CHECK_SUBTOTAL_CENTS,
      cartToken: session.cartToken,
      couponSerialNumber: this.cardNumber,
      storeNumber: session.orderSetup.getAccountStoreNumber(),
    });
    this.results = state.use(
      ({ responseContent }) => {
        const status = responseContent?.businessStatusModel;
        if (!responseContent || !status)
          return Result.unknownError<ValidateCouponResponseContent>();
        if (status.isSuccess) return Result.success(responseContent);
        if (status.screenMsgCode === UNKNOWN_SERIAL) {
          return Result.error<ValidateCouponResponseContent>(CAA_CARD_NOT_EXIST);
        }
        return Result.errorFromStatusModel<ValidateCouponResponseContent>(status);
      },
      () => Result.unknownError<ValidateCouponResponseContent>(),
    );
  }
}
