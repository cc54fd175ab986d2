import type { Coupon } from '@/data_layer/models/coupon/coupon';
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import type { UserInfo } from '@/data_layer/models/user_info/user_info';
import type { SignInMethod } from '../sign_in_method';
import type { CheckoutStep } from './checkout_step';
import type {
  CartEventRecorder,
  CartEventType,
} from '@/data_layer/models/shopping_cart/cart_event_type';
import type { ProductSourceType } from '@/data_layer/models/shopping_cart/product_source_type';
import type { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import type { GiftRecipient } from '@/data_layer/models/gifting/gift_recipient';
import type {
  ThirdPartyLoyaltyEventType,
  ThirdPartyLoyaltyOptions,
  ThirdPartyLoyaltyRecorder,
} from '@/data_layer/models/payment/third_party_loyalty_event';

/**
 * The customer-data platform's reporting, looked up in the registry at the
 * moment of reporting. Callers other than the splash screen do not wait.
 */
export abstract class BrenvoMParticleEvents
  implements CartEventRecorder, ThirdPartyLoyaltyRecorder
{
  /** Obtains the platform's client once; later calls complete at once. */
  abstract getInstance(): Promise<void>;

  /**
   * Identifies the customer by e-mail, mobile number and advertising
   * identifiers, then brings their attributes up to date.
   */
  abstract identityIdentifyRequest(userInfo: UserInfo): Promise<void>;

  abstract orderSetupEvent(orderSetup: OrderSetup): Promise<void>;

  /** "Log in" with the sign-in method; the customer identified and logged in on the platform. */
  abstract loginEvent(method: SignInMethod, userInfo: UserInfo): Promise<void>;

  /** "Sign up"; the new customer identified, logged in and modified on the platform. */
  abstract signUpEvent(userInfo: UserInfo): Promise<void>;

  /**
   * A commerce event for a line added to the cart (`AddToCart`) or taken out
   * of it, with its menu category, the store and where the line came from.
   */
  abstract logCartEvent(
    type: CartEventType,
    line: CartProduct,
    orderSetup: OrderSetup,
    source: ProductSourceType,
  ): Promise<void>;

  /**
   * A commerce event for a coupon the guest added, with its kind and the
   * store; nothing without a coupon or a store. The code stays out (a
   * discount card's code is its number).
   */
  abstract couponCodeAddedEvent(
    step: CheckoutStep,
    coupon: Coupon | undefined,
    orderSetup: OrderSetup,
  ): Promise<void>;

  /** "Marketing Opt-In": the customer agreed to the marketing e-mails. */
  abstract logMarketingOptInEvent(): Promise<void>;

  /** The transaction event "Scans a Package". */
  abstract logScanPackageEvent(): Promise<void>;

  /**
   * A placed order: its lines, number and setup; the total, the delivery and
   * service fees, the taxes, the tip and the items' subtotal, in cents. Fee,
   * note, free and packaging lines are left out of the report; the list
   * given is not changed.
   */
  abstract logCheckoutEvent(
    lines: readonly CartProduct[],
    orderId: number,
    orderSetup: OrderSetup,
    totalCents: number,
    feesCents: number,
    taxesCents: number,
    tipCents: number,
    subtotalCents: number,
  ): Promise<void>;

  /** "Give a gift": a gift order was placed. */
  abstract logGiveAGiftEvent(giftRecipient: GiftRecipient): Promise<void>;

  /**
   * "Add 3rd Party Loyalty": whether a partner card was linked; then the
   * customer's loyalty identity, the programme's code and the linked card's
   * number (empty without one), is sent with an identify request.
   */
  abstract logThridPartyLoyaltyEvent(
    type: ThirdPartyLoyaltyEventType,
    userInfo: UserInfo,
    options?: ThirdPartyLoyaltyOptions,
  ): Promise<void>;
}
