/*
 * Accepts the reporting calls for customer, cart and order events and drops them, so callers need
 * not check which implementation they hold. The methods ignore their arguments and hand back one
 * shared promise, fixed at construction. No state changes between calls, so they can come in any
 * order, with or without getInstance first.
 */
import type { Coupon } from '@/data_layer/models/coupon/coupon';
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import type { UserInfo } from '@/data_layer/models/user_info/user_info';
import type { CartEventType } from '@/data_layer/models/shopping_cart/cart_event_type';
import type { ProductSourceType } from '@/data_layer/models/shopping_cart/product_source_type';
import type { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import type {
  ThirdPartyLoyaltyEventType,
  ThirdPartyLoyaltyOptions,
} from '@/data_layer/models/payment/third_party_loyalty_event';
import type { SignInMethod } from '../sign_in_method';
import type { GiftRecipient } from '@/data_layer/models/gifting/gift_recipient';
import type { CheckoutStep } from './checkout_step';
import { BrenvoMParticleEvents } from './mparticle_events';

/** The inert implementation: every operation returns the completion it was made with. */
export class BrenvoMParticleDisableEventImpl extends BrenvoMParticleEvents {
  /**
   * By default the promise is already fulfilled, so a waiting caller goes on at once. If a pending
   * one is passed in, every operation stays open until it settles, and a rejected one rejects them
   * all.
   */
  constructor(private readonly done: Promise<void> = Promise.resolve()) {
    super();
  }

  getInstance(): Promise<void> {
    return this.done;
  }

  identityIdentifyRequest(_userInfo: UserInfo): Promise<void> {
    return this.done;
  }

  orderSetupEvent(_orderSetup: OrderSetup): Promise<void> {
    return this.done;
  }

  loginEvent(_method: SignInMethod, _userInfo: UserInfo): Promise<void> {
    return this.done;
  }

  signUpEvent(_userInfo: UserInfo): Promise<void> {
    return this.done;
  }

  logCartEvent(
    _type: CartEventType,
    _line: CartProduct,
    _orderSetup: OrderSetup,
    _source: ProductSourceType,
  ): Promise<void> {
    return this.done;
  }

  /**
   * Declares none of the base's eight parameters: TypeScript accepts an override that takes fewer,
   * and callers holding the base type still pass theirs.
   */
  logCheckoutEvent(): Promise<void> {
    return this.done;
  }

  logGiveAGiftEvent(_giftRecipient: GiftRecipient): Promise<void> {
    return this.done;
  }

  couponCodeAddedEvent(
    _step: CheckoutStep,
    _coupon: Coupon | undefined,
    _orderSetup: OrderSetup,
  ): Promise<void> {
    return this.done;
  }

  logMarketingOptInEvent(): Promise<void> {
    return this.done;
  }

  logScanPackageEvent(): Promise<void> {
    return this.done;
  }

  logThridPartyLoyaltyEvent(
    _type: ThirdPartyLoyaltyEventType,
    _userInfo: UserInfo,
    _options?: ThirdPartyLoyaltyOptions,
  ): Promise<void> {
    return this.done;
  }
}
