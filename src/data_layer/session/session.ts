/**
 * The guest's state that outlives a screen or a restart: the order setup, the
 * cart token and lines, the customer record, the gift recipient, the curbside
 * form values, the kiosk-mode expiry and a few one-time flags. Registered
 * once under `Session`; every layer uses it directly.
 */
import type { GiftRecipient } from '../models/gifting/gift_recipient';
import type { CurbsidePickupType } from '../models/order_setup/curbside_pickup_type';
import type { OrderSetup } from '../models/order_setup/order_setup';
import type { CartProduct } from '../models/shopping_cart/cart_product';
import type { UserInfo } from '../models/user_info/user_info';

/**
 * The app-wide state holders that the clear operations reset, as far as they
 * need them. The caller looks them up where it stands (a screen from its
 * providers); a getter may look a holder up only when it is asked for.
 */
export interface SessionBlocs {
  readonly shoppingCart: { clearCart(): void };
  readonly orderSetup: { saveOrderSetup(orderSetup: OrderSetup): Promise<unknown> };
  readonly customerDetails: { clearUserInfo(): void };
  readonly auth: { clear(): void };
  readonly savedAddresses: { clearSavedAddresses(): void };
  readonly orderHistory: { clearOrderHistory(): void };
}

export type SessionBlocLookup = () => SessionBlocs;

/** Curbside car-form values by form-field key. */
export type CurbsideInfo = Record<string, unknown>;

export abstract class Session {
  /** Never absent: an empty setup is made at the first read. Setting none keeps a new empty one. */
  abstract get orderSetup(): OrderSetup;
  abstract set orderSetup(orderSetup: OrderSetup | undefined);

  /** "" when there is none. Stored only while the customer is registered. */
  abstract get cartToken(): string;
  abstract set cartToken(cartToken: string);

  abstract get userInfo(): UserInfo | undefined;
  abstract set userInfo(userInfo: UserInfo | undefined);

  /** A customer record that is not a guest's. */
  abstract get isRegisteredUser(): boolean;

  abstract get giftRecipient(): GiftRecipient | undefined;
  abstract set giftRecipient(giftRecipient: GiftRecipient | undefined);

  /** An empty map when none is kept. */
  abstract get curbsideInfo(): CurbsideInfo;
  abstract set curbsideInfo(curbsideInfo: CurbsideInfo | undefined);

  abstract get currentCartProducts(): readonly CartProduct[] | undefined;
  abstract set currentCartProducts(products: readonly CartProduct[]);

  /** The end of kiosk mode; the Unix epoch when there is none. Setting none sets the epoch. */
  abstract get kioskModeTTL(): Date;
  abstract set kioskModeTTL(ttl: Date | undefined);

  abstract get isKioskModeEnabled(): boolean;

  abstract get hasSeenDonationDialog(): boolean;

  /** The customer's most recent order, to repeat; setting none leaves the stored id. */
  abstract get repeatabeLastOrderId(): number | undefined;
  abstract set repeatabeLastOrderId(orderId: number | undefined);

  // In memory only.
  abstract shouldShowMessagePopup: boolean;
  abstract shouldShowAppLoadPopup: boolean;
  abstract enhancedCurbsideType: CurbsidePickupType | undefined;
  abstract isApplePayAllowed: boolean;
  abstract showPickupDistanceDialogOnLocationDisabled: boolean;
  abstract showPickupDistanceDialogOnLocationEnabled: boolean;
  abstract hasSeenPickupDistanceBubble: boolean;

  /** Loads the customer record from the secure storage; run once at start. */
  abstract restoreUserInfo(): Promise<void>;
  abstract donationDialogSeen(): Promise<void>;
  abstract resetDonationDialog(): Promise<void>;
  abstract hidePickupAddressDialog(): void;

  abstract clearCartToken(): Promise<void>;
  abstract clearCart(blocs: SessionBlocLookup, shouldResetDonationDialog?: boolean): Promise<void>;
  abstract clearOrderSetup(blocs: SessionBlocLookup): Promise<void>;
  abstract clearGiftRecipient(): Promise<void>;
  abstract clearUserInfo(blocs: SessionBlocLookup): Promise<void>;
  abstract clearSession(blocs: SessionBlocLookup, shouldClearOrderSetup?: boolean): Promise<void>;
  abstract logout(blocs: SessionBlocLookup, shouldClearOrderSetup: boolean): Promise<void>;
}
