/**
 * The one `Session` of the app. Each persisted value is written through to
 * the preferences when it changes (the customer record to the secure storage)
 * without waiting for the disk, and read back from them at its first use
 * after a start. A stored value that cannot be read is reported and left
 * aside: the value keeps its default.
 */
import { nowMillis } from '@/clock';
import { toLocalIsoString, parseIsoDateTime } from '@/extensions/iso_date_time';
import { SharedPreferences } from '@/platform/preferences/shared_preferences';
import { SecureStorage } from '@/platform/secure_storage/types';
import { serviceLocator } from '@/service_locator';
import { GiftRecipient } from '../models/gifting/gift_recipient';
import type { CurbsidePickupType } from '../models/order_setup/curbside_pickup_type';
import { OrderSetup } from '../models/order_setup/order_setup';
import { ASAPOrder } from '../models/order_setup/order_time';
import { OrderType } from '../models/order_setup/order_type';
import { CartProduct } from '../models/shopping_cart/cart_product';
import { UserInfo } from '../models/user_info/user_info';
import { OrderData } from '../order_data/order_data';
import { OrderSubmissionAttempts } from '../order_data/order_submission_attempt';
import { PreferenceKeys, SecureStorageKeys } from '../session/preference_keys';
import { Session, type CurbsideInfo, type SessionBlocLookup } from '../session/session';
import {
  reportStorageFailure,
  reportUnreadableValue,
  StoredValueDecoder,
} from '../session/stored_value_decoder';
import { SystemProperties } from '../system_properties/system_properties';
import { DecodeError, isJsonObject, parseJsonText } from '@/extensions/json_reader';

/** Signs the customer out at the back end; the session neither waits for it nor reads it. */
export type SignOutOperation = (customerId: number, authToken: string) => Promise<unknown>;

export interface AppSessionOptions {
  /** Without it, `logout` clears the session without telling the back end. */
  signOut?: SignOutOperation;
}

const decodeOrderSetup = (text: string) => OrderSetup.fromJson(parseJsonText(text));
const decodeUserInfo = (text: string) => UserInfo.fromJson(parseJsonText(text));
const decodeGiftRecipient = (text: string) => GiftRecipient.fromJson(parseJsonText(text));

function decodeCurbsideInfo(text: string): CurbsideInfo {
  const value = parseJsonText(text);
  if (!isJsonObject(value)) throw new DecodeError('$: expected an object');
  return value;
}

function decodeCartProducts(text: string): CartProduct[] {
  const value = parseJsonText(text);
  if (!Array.isArray(value)) throw new DecodeError('$: expected a list of cart lines');
  return value.map((line, index) => CartProduct.fromJson(line, `$[${index}]`));
}

function decodeDateTime(text: string): Date {
  const date = parseIsoDateTime(text);
  if (!date) throw new DecodeError('not an ISO-8601 date-time');
  return date;
}

/** The Unix epoch, the expiry of a kiosk mode that is off. */
const epoch = () => new Date(0);

/**
 * Waits for every operation; then fails with the error that came first, if
 * any did.
 */
async function waitForAll(operations: Promise<unknown>[]): Promise<void> {
  let first: { error: unknown } | undefined;
  await Promise.all(
    operations.map((operation) =>
      operation.catch((error: unknown) => {
        first ??= { error };
      }),
    ),
  );
  if (first) throw first.error;
}

export class AppSession extends Session {
  private orderSetupValue: OrderSetup | undefined;
  private cartTokenValue = '';
  private hasSeenDonationDialogValue: boolean | undefined;
  private userInfoValue: UserInfo | undefined;
  private curbsideInfoValue: CurbsideInfo | undefined;
  private giftRecipientValue: GiftRecipient | undefined;
  private kioskModeTTLValue: Date | undefined;
  private currentCartProductsValue: readonly CartProduct[] | undefined;

  shouldShowMessagePopup = true;
  shouldShowAppLoadPopup = true;
  enhancedCurbsideType: CurbsidePickupType | undefined;
  isApplePayAllowed = false;
  showPickupDistanceDialogOnLocationDisabled = true;
  showPickupDistanceDialogOnLocationEnabled = true;
  hasSeenPickupDistanceBubble = false;

  private readonly decoder = new StoredValueDecoder();
  private readonly signOut: SignOutOperation | undefined;
  /** The last write or removal of the customer record. */
  private userInfoWrite: Promise<void> = Promise.resolve();
  /** The stored customer record could not be read at start: it stays stored until one is written. */
  private storedUserInfoUnread = false;

  /** Touches no store: they are opened by the start-up and looked up at each use. */
  constructor(options: AppSessionOptions = {}) {
    super();
    this.signOut = options.signOut;
  }

  /** Pickup when the back end does not deliver, delivery otherwise; both as soon as possible. */
  static createEmptyOrderSetup(): OrderSetup {
    const deliveryDisabled = serviceLocator.get(SystemProperties).isDeliveryDisabled;
    return new OrderSetup({
      activeOrderType: deliveryDisabled ? OrderType.pickup : OrderType.delivery,
      pickupOrderTime: new ASAPOrder(),
      deliveryOrderTime: new ASAPOrder(),
    });
  }

  private get preferences(): SharedPreferences {
    return serviceLocator.get(SharedPreferences);
  }

  private get secureStorage(): SecureStorage {
    return serviceLocator.get(SecureStorage);
  }

  private inBackground(write: Promise<void>, what: string): void {
    write.catch((error: unknown) => reportStorageFailure(what, error));
  }

  private storeText(key: string, text: string, what: string): void {
    this.inBackground(this.preferences.setString(key, text), what);
  }

  private removeInBackground(key: string, what: string): void {
    this.inBackground(this.preferences.remove(key), what);
  }

  /** The stored text under `key` decoded, or undefined when absent or unreadable. */
  private readStored<T>(key: string, decode: (text: string) => T, what: string): T | undefined {
    const text = this.preferences.getString(key);
    return text === undefined ? undefined : this.decoder.decode(key, text, decode, what);
  }

  /**
   * A complete setup in memory is kept; an incomplete one gives way to the
   * stored one at every read, unless that cannot be read.
   */
  get orderSetup(): OrderSetup {
    this.orderSetupValue ??= AppSession.createEmptyOrderSetup();
    if (!this.orderSetupValue.isComplete) {
      const stored = this.readStored(PreferenceKeys.orderSetup, decodeOrderSetup, 'order setup');
      if (stored) this.orderSetupValue = stored;
    }
    return this.orderSetupValue;
  }

  set orderSetup(orderSetup: OrderSetup | undefined) {
    const kept = orderSetup ?? AppSession.createEmptyOrderSetup();
    this.orderSetupValue = kept;
    this.storeText(PreferenceKeys.orderSetup, JSON.stringify(kept.toJson()), 'order setup');
  }

  get cartToken(): string {
    if (this.cartTokenValue === '') {
      this.cartTokenValue = this.preferences.getString(PreferenceKeys.cartToken) ?? '';
    }
    return this.cartTokenValue;
  }

  set cartToken(cartToken: string) {
    this.cartTokenValue = cartToken;
    if (this.isRegisteredUser) this.storeText(PreferenceKeys.cartToken, cartToken, 'cart token');
  }

  get userInfo(): UserInfo | undefined {
    return this.userInfoValue;
  }

  set userInfo(userInfo: UserInfo | undefined) {
    this.userInfoValue = userInfo;
    const key = SecureStorageKeys.userInfo;
    if (!userInfo && this.storedUserInfoUnread) return;
    this.storedUserInfoUnread = false;
    this.userInfoWrite = userInfo
      ? this.secureStorage.write(key, JSON.stringify(userInfo.toJson()))
      : this.secureStorage.delete(key);
    this.inBackground(this.userInfoWrite, 'customer record');
  }

  get isRegisteredUser(): boolean {
    return this.userInfo !== undefined && !this.userInfo.isGuest;
  }

  get giftRecipient(): GiftRecipient | undefined {
    this.giftRecipientValue ??= this.readStored(
      PreferenceKeys.giftRecipient,
      decodeGiftRecipient,
      'gift recipient',
    );
    return this.giftRecipientValue;
  }

  /** None removes the stored recipient for everybody; a recipient is stored for a registered customer only. */
  set giftRecipient(giftRecipient: GiftRecipient | undefined) {
    this.giftRecipientValue = giftRecipient;
    if (giftRecipient === undefined) {
      this.removeInBackground(PreferenceKeys.giftRecipient, 'gift recipient');
    } else if (this.isRegisteredUser) {
      this.storeText(
        PreferenceKeys.giftRecipient,
        JSON.stringify(giftRecipient.toJson()),
        'gift recipient',
      );
    }
  }

  get curbsideInfo(): CurbsideInfo {
    this.curbsideInfoValue ??= this.readStored(
      PreferenceKeys.curbsideInfo,
      decodeCurbsideInfo,
      'curbside info',
    );
    return this.curbsideInfoValue ?? {};
  }

  set curbsideInfo(curbsideInfo: CurbsideInfo | undefined) {
    this.curbsideInfoValue = curbsideInfo;
    if (curbsideInfo === undefined) {
      this.removeInBackground(PreferenceKeys.curbsideInfo, 'curbside info');
    } else {
      this.storeText(PreferenceKeys.curbsideInfo, JSON.stringify(curbsideInfo), 'curbside info');
    }
  }

  get currentCartProducts(): readonly CartProduct[] | undefined {
    this.currentCartProductsValue ??= this.readStored(
      PreferenceKeys.currentCartProducts,
      decodeCartProducts,
      'cart lines',
    );
    return this.currentCartProductsValue;
  }

  set currentCartProducts(products: readonly CartProduct[]) {
    this.currentCartProductsValue = products;
    this.storeText(
      PreferenceKeys.currentCartProducts,
      JSON.stringify(products.map((product) => product.toJson())),
      'cart lines',
    );
  }

  get kioskModeTTL(): Date {
    if (this.kioskModeTTLValue === undefined) {
      const text =
        this.preferences.getString(PreferenceKeys.kioskModeTTL) ?? toLocalIsoString(epoch());
      this.kioskModeTTLValue = this.decoder.decode(
        PreferenceKeys.kioskModeTTL,
        text,
        decodeDateTime,
        'kiosk mode expiry',
      );
    }
    return this.kioskModeTTLValue ?? epoch();
  }

  set kioskModeTTL(ttl: Date | undefined) {
    const kept = ttl ?? epoch();
    this.kioskModeTTLValue = kept;
    this.storeText(PreferenceKeys.kioskModeTTL, toLocalIsoString(kept), 'kiosk mode expiry');
  }

  get isKioskModeEnabled(): boolean {
    return this.kioskModeTTL.getTime() > nowMillis();
  }

  get hasSeenDonationDialog(): boolean {
    this.hasSeenDonationDialogValue ??=
      this.preferences.getBool(PreferenceKeys.hasSeenDonationDialog) ?? false;
    return this.hasSeenDonationDialogValue;
  }

  get repeatabeLastOrderId(): number | undefined {
    return this.preferences.getInt(PreferenceKeys.repeatableLastOrderId);
  }

  set repeatabeLastOrderId(orderId: number | undefined) {
    if (orderId === undefined) return;
    this.inBackground(
      this.preferences.setInt(PreferenceKeys.repeatableLastOrderId, orderId),
      'last order id',
    );
  }

  /**
   * Reads the customer record from the secure storage. A record that an
   * earlier version left in the plain preferences moves to the secure
   * storage; the preferences lose it in every case. Never fails: what cannot
   * be read is reported and the app starts without a customer. A read that
   * fails (a locked device) is tried once more; when that fails too, the run
   * goes on as a guest's and the stored record is left as it is.
   */
  async restoreUserInfo(): Promise<void> {
    const key = SecureStorageKeys.userInfo;
    const legacyText = this.preferences.getString(key);
    let text: string | undefined;
    try {
      text = await this.secureStorage.read(key).catch(() => this.secureStorage.read(key));
    } catch (error) {
      reportUnreadableValue('customer record', error, { secret: true });
      this.userInfoValue = undefined;
      this.storedUserInfoUnread = true;
      return;
    }
    const decode = (stored: string) =>
      this.decoder.decode(key, stored, decodeUserInfo, 'customer record', { secret: true });
    let userInfo = text === undefined ? undefined : decode(text);
    if (text === undefined && legacyText !== undefined) {
      userInfo = decode(legacyText);
      if (userInfo) {
        await this.secureStorage
          .write(key, JSON.stringify(userInfo.toJson()))
          .catch((error: unknown) => reportStorageFailure('customer record', error));
      }
    }
    this.userInfoValue = userInfo;
    if (legacyText !== undefined) {
      await this.preferences
        .remove(key)
        .catch((error: unknown) => reportStorageFailure('customer record', error));
    }
  }

  async donationDialogSeen(): Promise<void> {
    this.hasSeenDonationDialogValue = true;
    if (this.isRegisteredUser) {
      await this.preferences.setBool(PreferenceKeys.hasSeenDonationDialog, true);
    }
  }

  async resetDonationDialog(): Promise<void> {
    this.hasSeenDonationDialogValue = false;
    await this.preferences.remove(PreferenceKeys.hasSeenDonationDialog);
  }

  hidePickupAddressDialog(): void {
    this.showPickupDistanceDialogOnLocationDisabled = false;
    this.showPickupDistanceDialogOnLocationEnabled = false;
    this.hasSeenPickupDistanceBubble = true;
  }

  /** The lines in memory stay: the cart holder writes its next (empty) list itself. */
  async clearCartToken(): Promise<void> {
    this.cartTokenValue = '';
    await this.preferences.remove(PreferenceKeys.cartToken);
    await this.preferences.remove(PreferenceKeys.currentCartProducts);
  }

  async clearCart(blocs: SessionBlocLookup, shouldResetDonationDialog = true): Promise<void> {
    await this.clearCartToken();
    if (shouldResetDonationDialog) await this.resetDonationDialog();
    blocs().shoppingCart.clearCart();
  }

  async clearOrderSetup(blocs: SessionBlocLookup): Promise<void> {
    this.orderSetup = undefined;
    await blocs().orderSetup.saveOrderSetup(this.orderSetup);
    await this.preferences.remove(PreferenceKeys.orderSetup);
    await this.preferences.remove(PreferenceKeys.contactlessDelivery);
    this.clearGiftRecipient().catch((error: unknown) =>
      reportStorageFailure('gift recipient', error),
    );
  }

  async clearGiftRecipient(): Promise<void> {
    this.giftRecipientValue = undefined;
    await this.preferences.remove(PreferenceKeys.giftRecipient);
  }

  /** Completes once the stored customer record is gone. */
  async clearUserInfo(blocs: SessionBlocLookup): Promise<void> {
    this.userInfo = undefined;
    const deletion = this.userInfoWrite;
    this.curbsideInfo = undefined;
    const holders = blocs();
    holders.customerDetails.clearUserInfo();
    holders.auth.clear();
    holders.savedAddresses.clearSavedAddresses();
    holders.orderHistory.clearOrderHistory();
    await deletion;
  }

  /** Starts every clear at once; fails, once all are done, with the first error. */
  clearSession(blocs: SessionBlocLookup, shouldClearOrderSetup = true): Promise<void> {
    const orderData = serviceLocator.get(OrderData);
    // A lost submission may hold a one-time card's security code.
    OrderSubmissionAttempts.forget();
    const operations = [this.clearCart(blocs)];
    if (shouldClearOrderSetup) operations.push(this.clearOrderSetup(blocs));
    operations.push(this.clearUserInfo(blocs));
    operations.push(orderData.clearOrderTips());
    return waitForAll(operations);
  }

  logout(blocs: SessionBlocLookup, shouldClearOrderSetup: boolean): Promise<void> {
    const userInfo = this.userInfo;
    if (userInfo && this.signOut) {
      try {
        this.signOut(userInfo.customerId, userInfo.authToken ?? '').catch(() => undefined);
      } catch {
        // The sign-out's outcome is not the session's concern.
      }
    }
    return this.clearSession(blocs, shouldClearOrderSetup);
  }
}
