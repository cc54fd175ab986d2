/*
 * Turns what happens in the app, such as sign-in, choosing how to order, cart changes, purchases
 * and coupons, into mParticle custom events, commerce events and identity calls. Reporting methods
 * go through getInstance before they touch the shared client field, and with no client they send
 * nothing. Custom events pass through send, while cart and purchase payloads are built and sent
 * inside guarded. Identity calls set the customer's identities on the request object that the
 * client holds, then hand that object back to the client. An identify call is followed by an
 * attribute sync that sets the values differing from the stored ones.
 */
import { Platform } from 'react-native';

import {
  DiscountAmountCoupon,
  DiscountPercentageCoupon,
  ProductCoupon,
  ProductWithoutConfigurationsCoupon,
  type Coupon,
} from '@/data_layer/models/coupon/coupon';
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import type { UserInfo } from '@/data_layer/models/user_info/user_info';
import { addressTypeValue } from '@/data_layer/models/address/address';
import type { DeliveryAddress } from '@/data_layer/models/order_setup/delivery_address';
import { OrderType, OrderTypeExtension } from '@/data_layer/models/order_setup/order_type';
import { CartEventType } from '@/data_layer/models/shopping_cart/cart_event_type';
import type { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import {
  ProductSourceType,
  productSourceTypeExtension,
} from '@/data_layer/models/shopping_cart/product_source_type';
import {
  ThirdPartyLoyaltyEventType,
  type ThirdPartyLoyaltyOptions,
} from '@/data_layer/models/payment/third_party_loyalty_event';
import { isReported } from '@/data_layer/event_layer/events/cart/cart_event_support';
import { GetStoreMenuCategoriesEvent } from '@/data_layer/event_layer/events/menu/get_store_menu_categories_event';
import type { ProductCategory } from '@/data_layer/network/models/menu/product_category';
import { Session } from '@/data_layer/session/session';
import { centsToDollars } from '@/extensions/double_extension';
import { serviceLocator } from '@/service_locator';
import { getAdvertisingId } from '@/platform/advertising_id';
import { captureException } from '@/platform/crash_reporter';
import { getNotificationPermissionStatus } from '@/platform/notification_permission';
import { getTrackingStatus } from '@/platform/tracking_transparency';
import { now } from '@/clock';
import { Configs } from '@/configs/configs';
import { PlatformUtils } from '@/resources/platform_utils';
import type { SignInMethod } from '../sign_in_method';
import type { CheckoutStep } from './checkout_step';
import {
  mParticleClientInstance,
  MParticleEventType,
  MParticleIdentityError,
  MParticleIdentityFailure,
  MParticleIdentityType,
  MParticleProductAction,
  MParticlePromotionAction,
  type MParticleAttStatus,
  type MParticleClient,
  type MParticleIdentityRequest,
  type MParticleUser,
} from './mparticle_client';
import type { GiftRecipient } from '@/data_layer/models/gifting/gift_recipient';
import {
  amountText,
  businessDate,
  businessDateTime,
  categoryOf,
  lineCouponCategory,
  pickupTypeAttribute,
  platformProduct,
  provinceHead,
  subcategoryOf,
} from './commerce_attributes';
import { BrenvoMParticleEvents } from './mparticle_events';
import { privateMParticleClient } from './private_mparticle_client';

/** "Apple" on iOS, "Android" on every other platform. */
export function platformStr(): string {
  return Platform.OS === 'ios' ? 'Apple' : 'Android';
}

/** The current time in UTC to the second: 2024-03-05T14:07:09Z. */
export function utcTimestamp(): string {
  // toISOString gives 2024-03-05T14:07:09.123Z. The first 19 characters end at the seconds, so the
  // cut drops the milliseconds together with the Z, and the Z has to be put back.
  return `${now().toISOString().slice(0, 19)}Z`;
}

/** The current date in UTC: 2024-03-05. */
export function utcDate(): string {
  // The day is the UTC one, not the device's: at 21:00 on 4 March in a zone five hours behind UTC
  // this gives 2024-03-05.
  return now().toISOString().slice(0, 10);
}

/**
 * Attributes hold text only, so flags are written as these two capitalised words. The attribute
 * sync compares stored values with strict equality, so another spelling would count as a change.
 */
const truth = (value: boolean) => (value ? 'True' : 'False');

/** "dollar", "percent" (the club card's too) or "product"; empty for a coupon of no kind. */
function couponCategory(coupon: Coupon): string {
  if (coupon instanceof DiscountAmountCoupon) return 'dollar';
  if (coupon instanceof DiscountPercentageCoupon) return 'percent';
  if (coupon instanceof ProductCoupon || coupon instanceof ProductWithoutConfigurationsCoupon) {
    return 'product';
  }
  return '';
}

/**
 * Values are text only: numbers, flags and dates are converted before they get here. The map is
 * read-only, so callers spread it into a new object instead of adding to it.
 */
type Attributes = Readonly<Record<string, string>>;

/** The entries that have a value. */
function present(entries: Readonly<Record<string, string | undefined>>): Record<string, string> {
  // Only undefined is dropped, and an empty string stays: a missing province with a postal code of
  // '' gives a map with just the postal code. The type guard in the filter lets the result be
  // typed as plain strings.
  return Object.fromEntries(
    Object.entries(entries).filter((entry): entry is [string, string] => entry[1] !== undefined),
  );
}

/** What a delivery order's setup adds: the guarantee, the address's type, city and province. */
function deliveryAttributes(address: DeliveryAddress | undefined): Attributes {
  // Without an address all four keys are still there, with the guarantee as False and the other
  // three empty.
  return {
    delivery_guarantee: truth(address?.isQuoteTimeGuaranteed ?? false),
    address_type: address ? addressTypeValue(address.address.addressTypeDetails.type) : '',
    city: address?.address.city ?? '',
    province: address?.address.getProvinceCode() ?? '',
  };
}

/**
 * The area of a delivery address's postal code, its first three characters
 * ("M5V"): the rest narrows it to a few doors.
 */
function postalArea(address: DeliveryAddress | undefined): string {
  // Spaces go before the cut, so a leading or misplaced space does not use up one of the three
  // characters: " M5V 2T6" becomes "M5V2T6" and then "M5V". A missing address or postal code gives
  // an empty string.
  return (address?.address.postalCode ?? '').replaceAll(' ', '').slice(0, 3);
}

/** "SCE" or "CAA" and the card's number; "" without a number. */
function loyaltyIdentity(type: ThirdPartyLoyaltyEventType, cardNumber: string | undefined): string {
  // An empty card number counts as none, so a bare prefix is never returned. With the number 1234
  // the Scence type gives "SCE1234", and any other type gives "CAA1234".
  if (!cardNumber) return '';
  return `${type === ThirdPartyLoyaltyEventType.Scence ? 'SCE' : 'CAA'}${cardNumber}`;
}

/**
 * The live implementation over the platform's client. Nothing it does fails
 * its caller: identity failures are handled where they arise, and what it
 * starts without waiting reports its own failures.
 */
export class BrenvoMParticleEventImpl extends BrenvoMParticleEvents {
  /**
   * Holds the client as wrapped by privateMParticleClient, not the raw one. It stays undefined
   * until getInstance succeeds, so each use needs an optional call or an early return.
   */
  private client: MParticleClient | undefined;
  /** Read on iOS when the client is had and tracking is restricted or authorised; never cleared. */
  iosAdvertisingId: string | undefined;

  /** Asks for the client until it has one, and on iOS reports the tracking status to it. */
  async getInstance(): Promise<void> {
    // Once a client is held, later calls end here, which makes getInstance cheap enough to call
    // before every report. The tracking status is therefore read and sent only by a call that
    // found no client yet.
    if (this.client) return;
    try {
      const client = await mParticleClientInstance();
      // When no client comes back, the field stays empty and the next call asks again. A thrown
      // error has the same effect, since it is printed and not passed on.
      this.client = client && privateMParticleClient(client);
    } catch (error) {
      console.log('Error getting the customer-data client: ', error);
    }
    if (Platform.OS !== 'ios') return;
    // The status is read before the client is checked because reading it can also fill
    // iosAdvertisingId, which then happens even if no client was obtained.
    const status = await this.trackingStatus();
    if (!status || !this.client) return;
    try {
      await this.client.setATTStatus(status);
    } catch (error) {
      console.log('Error setting ATT status: ', error);
    }
  }

  /** The platform's status for the app-tracking one; none where tracking is not supported. */
  private async trackingStatus(): Promise<MParticleAttStatus | undefined> {
    try {
      switch (await getTrackingStatus()) {
        case 'notDetermined':
          return 'notDetermined';
        case 'restricted':
          await this.readIosAdvertisingId();
          return 'restricted';
        case 'denied':
          return 'denied';
        case 'authorized':
          // Waiting here means the identifier has been read, or has failed to be read, before
          // getInstance returns. An identity request built after that call can then include it.
          await this.readIosAdvertisingId();
          return 'authorized';
        case 'notSupported':
          return undefined;
      }
    } catch (error) {
      console.log('Error reading the tracking status: ', error);
    }
    // Reached when reading the status failed or gave a value outside the cases above. The caller
    // then skips setATTStatus.
    return undefined;
  }

  private async readIosAdvertisingId(): Promise<void> {
    try {
      // A failure leaves the field as it was and does not reach trackingStatus, so the status is
      // still returned and reported.
      this.iosAdvertisingId = await getAdvertisingId();
    } catch (error) {
      console.log('Error reading the advertising identifier: ', error);
    }
  }

  /** The Android advertising identifier; empty when the device has none or cannot tell. */
  private async getAndroidAdvertisingId(): Promise<string> {
    try {
      // A null or undefined identifier becomes an empty string, because the result goes straight
      // into setIdentity as the identity's value.
      return (await getAdvertisingId()) ?? '';
    } catch {
      return '';
    }
  }

  /** The process-wide identity request with the customer's identities set on it. */
  protected async createIdentityRequest(
    client: MParticleClient,
    userInfo: UserInfo,
    { withAdvertisingIds = true } = {},
  ): Promise<MParticleIdentityRequest> {
    const request = client.identityRequest;
    request.setIdentity(MParticleIdentityType.email, userInfo.email);
    request.setIdentity(MParticleIdentityType.mobileNumber, userInfo.phoneNumber);
    // On unless the caller turns it off: identify requests carry the advertising identifiers,
    // while the login and modify requests made through identityCall do not set them.
    if (withAdvertisingIds) {
      // Set on both platforms. This class reads the iOS identifier only on iOS, so an Android
      // request normally has an empty value here and its own identifier under the google type
      // below.
      request.setIdentity(MParticleIdentityType.iosIdfa, this.iosAdvertisingId ?? '');
      if (Platform.OS === 'android') {
        request.setIdentity(MParticleIdentityType.google, await this.getAndroidAdvertisingId());
      }
    }
    return request;
  }

  /** Sends a custom event; a failure goes to the crash reporter. */
  protected async send(
    name: string,
    attributes: Attributes,
    type = MParticleEventType.other,
  ): Promise<void> {
    // Stays outside the try because getInstance handles its own failures. If there is still no
    // client afterwards, the optional call below drops the event; it is not queued for later.
    await this.getInstance();
    try {
      await this.client?.logEvent({ name, type, attributes });
    } catch (error) {
      captureException(error);
    }
  }

  /** Started, not waited for: its failure goes to the crash reporter. */
  protected start(operation: Promise<unknown>): void {
    // Attaching the handler keeps a rejected promise from becoming an unhandled rejection. The
    // caller goes on at once and must not count on the operation having finished.
    operation.catch(captureException);
  }

  /**
   * Built anew at each use, so the brand code is the one configured at the time of the event.
   * Events that spread it can override either key with a later entry.
   */
  private get common(): Attributes {
    return { device_type: platformStr(), brand_name: Configs.of().kountBrandCode };
  }

  identityIdentifyRequest(userInfo: UserInfo): Promise<void> {
    return this.coreIdentityIdentifyRequest(userInfo);
  }

  /** Identifies the customer, then brings the platform's attributes of them up to date. */
  protected async coreIdentityIdentifyRequest(
    userInfo: UserInfo,
    extraUserAttributes: Attributes = {},
  ): Promise<void> {
    // Covers the whole sequence, including the attribute sync, so a fault in any step is printed
    // and the returned promise still resolves.
    try {
      await this.getInstance();
      const client = this.client;
      if (!client) return;
      const request = await this.createIdentityRequest(client, userInfo);
      // Stays undefined when identify fails. The sync below then runs all the same and falls back
      // to the client's current user.
      let user: MParticleUser | undefined;
      try {
        user = (await client.identify(request)).user;
      } catch (error) {
        console.log(error);
        this.identityCallbackFailure(error);
      }
      await this.coreUserAttributeSyncEvent(userInfo, extraUserAttributes, user);
    } catch (error) {
      console.log(error);
    }
  }

  /**
   * Shared frame for login and modify: it gets the client, builds a request without advertising
   * identifiers, runs the given call and passes a refusal to identityCallbackFailure. The callback
   * receives a client that is known to exist.
   */
  private async identityCall(
    userInfo: UserInfo,
    call: (client: MParticleClient, request: MParticleIdentityRequest) => Promise<unknown>,
    { printError = false } = {},
  ): Promise<void> {
    await this.getInstance();
    const client = this.client;
    if (!client) return;
    const request = await this.createIdentityRequest(client, userInfo, {
      withAdvertisingIds: false,
    });
    try {
      await call(client, request);
    } catch (error) {
      if (printError) console.log(error);
      this.identityCallbackFailure(error);
    }
  }

  protected loginRequest(userInfo: UserInfo): Promise<void> {
    return this.identityCall(userInfo, (client, request) => client.login(request));
  }

  /**
   * Works as loginRequest does, but also prints the raw error before the shared failure handling
   * prints its own text.
   */
  protected modifyRequest(userInfo: UserInfo): Promise<void> {
    return this.identityCall(userInfo, (client, request) => client.modify(request), {
      printError: true,
    });
  }

  /**
   * Sets the given attributes, the customer's names, whether pushes are
   * allowed and the language on `user` (or the current one); an attribute
   * whose stored value is the same is not set again. Waits for nothing after
   * reading the permission: the settings are not waited for.
   */
  protected async coreUserAttributeSyncEvent(
    userInfo: UserInfo,
    attributes: Attributes,
    user?: MParticleUser,
  ): Promise<void> {
    await this.getInstance();
    // A user passed in, such as the one identify returned, is preferred. Without it the client's
    // current user is used, and with no client there is no target, so the loop below sets nothing.
    const target = user ?? (await this.client?.getCurrentUser());
    const current = target ? await target.getUserAttributes() : undefined;
    const pushEnabled = (await getNotificationPermissionStatus()) === 'granted';
    // The given attributes come first, so the four entries after them win if a key appears twice.
    // Missing names become empty strings, and every locale name other than FR gives EN.
    const wanted: Record<string, string> = {
      ...attributes,
      $FirstName: userInfo.firstName ?? '',
      $LastName: userInfo.lastName ?? '',
      push_enabled: truth(pushEnabled),
      preferred_language: PlatformUtils.getDeviceLocaleName() === 'FR' ? 'FR' : 'EN',
    };
    // An empty map is treated like one that could not be read: nothing is known, so everything
    // gets set. If the stored map is just push_enabled as True and pushes are allowed, that one is
    // skipped and the rest are set.
    const known = current !== undefined && Object.keys(current).length > 0 ? current : undefined;
    for (const [key, value] of Object.entries(wanted)) {
      // Looks only at the map's own keys, so an attribute that shares its name with something
      // every object inherits is not mistaken for a stored one.
      if (known && Object.hasOwn(known, key) && known[key] === value) continue;
      // Each setting is started by itself, so one that is rejected goes to the crash reporter
      // without stopping the others.
      if (target) this.start(target.setUserAttribute(key, value));
    }
  }

  /** The platform's refusal of an identity call: printed, and reported where it counts. */
  protected identityCallbackFailure(error: unknown): void {
    // Errors of any other kind carry no code or entries to report, so they are printed and go no
    // further.
    if (!(error instanceof MParticleIdentityError)) {
      console.log('Identity call failed: ', error);
      return;
    }
    console.log(`Failure Response: ${error.toString()}`);
    // Wraps a single entry, so each one reaches the crash reporter as its own failure with its
    // code and message.
    const report = (entry: { code: string; message: string }) =>
      captureException(new MParticleIdentityFailure(entry.code, entry.message));
    if (error.clientErrorCode !== undefined) {
      console.log(error.clientErrorCode);
      for (const entry of error.errors) {
        report(entry);
        console.log(`${entry.code}\n${entry.message}`);
      }
    }
    if (error.httpCode > 400) {
      for (const entry of error.errors) {
        report(entry);
        console.log(entry);
      }
    }
  }

  /** "Checkout Option": how and where the guest orders; nothing for the default store 9999. */
  async orderSetupEvent(orderSetup: OrderSetup): Promise<void> {
    const storeNumber = orderSetup.getAccountStoreNumber();
    // Checked before getInstance, so an order setup still on the default store does not even cause
    // the client to be fetched.
    if (storeNumber === 9999) return;
    await this.getInstance();
    const type = orderSetup.activeOrderType;
    const store = orderSetup.activeStore;
    // Other order types add no address keys at all, whereas a delivery order without an address
    // sends them with empty values.
    const delivery =
      type === OrderType.delivery ? deliveryAttributes(orderSetup.deliveryAddress) : {};
    // The province and postal code are left out when the store or the value is missing, not sent
    // empty. The store number comes from the account's store, so it is sent even when there is no
    // active store.
    await this.send('Checkout Option', {
      fulfillment_method: OrderTypeExtension.rawValue(type),
      ...delivery,
      ...this.common,
      store_number: String(storeNumber),
      ...present({ store_province: store?.province, store_postal_code: store?.postalCode }),
      ...pickupTypeAttribute(orderSetup),
    });
  }

  async loginEvent(method: SignInMethod, userInfo: UserInfo): Promise<void> {
    await this.send('Log in', {
      ...this.common,
      login_datetime: utcTimestamp(),
      sign_in_method: method,
    });
    // Identification is started and not waited for, while the login call below is. When the
    // returned promise settles, the attribute sync may still be running.
    this.start(
      this.coreIdentityIdentifyRequest(userInfo, {
        'marketing opt-in': truth(userInfo.isSubscribed),
        'join date': utcDate(),
      }),
    );
    await this.loginRequest(userInfo);
  }

  async signUpEvent(userInfo: UserInfo): Promise<void> {
    await this.send('Sign up', this.common);
    // Only the "Sign up" event is waited for. The calls from here on are started one after another
    // and may finish in any order, so none of them may rely on another's result.
    this.start(
      this.coreIdentityIdentifyRequest(userInfo, {
        'join date': utcDate(),
        'marketing opt-in': truth(userInfo.isSubscribed),
      }),
    );
    this.start(this.loginRequest(userInfo));
    this.start(this.modifyRequest(userInfo));
    if (userInfo.isSubscribed) this.start(this.logMarketingOptInEvent());
  }

  async logCartEvent(
    type: CartEventType,
    line: CartProduct,
    orderSetup: OrderSetup,
    source: ProductSourceType,
  ): Promise<void> {
    await this.getInstance();
    // Loaded before the event is built because both category attributes are looked up in it. If
    // the menu cannot be had the event is still sent, with those two attributes empty.
    const categories = await this.menuCategories(orderSetup);
    await this.guarded(() => {
      const category = categoryOf(categories, line);
      const store = orderSetup.activeStore;
      // Either origin is enough: the source given for this action, or the one recorded on the cart
      // line itself. A line that came from a favourite thus keeps the mark when it is removed from
      // elsewhere.
      const favourite =
        source === ProductSourceType.FavoriteOrderAgain ||
        line.productSourceType === ProductSourceType.FavoriteOrderAgain;
      // Any cart event type other than AddToCart is reported as a removal. ecom_list,
      // favorite_order and reorder are present only when they apply, while missing store and
      // category values are sent as empty strings.
      return this.client?.logCommerceEvent({
        productAction:
          type === CartEventType.AddToCart
            ? MParticleProductAction.addToCart
            : MParticleProductAction.removeFromCart,
        products: [platformProduct(line)],
        attributes: {
          device_type: platformStr(),
          store_number: store ? String(store.storeNumber) : '',
          store_province: provinceHead(store?.province),
          store_postal_code: store?.postalCode ?? '',
          ...pickupTypeAttribute(orderSetup),
          ecom_category: category?.categoryName ?? '',
          ecom_sub_category: subcategoryOf(category, line)?.categoryName ?? '',
          ...(source === ProductSourceType.NotSpecified
            ? {}
            : { ecom_list: productSourceTypeExtension.name(source) }),
          business_date: businessDateTime(),
          coupon_category: lineCouponCategory(line),
          ...(favourite ? { favorite_order: 'True' } : {}),
          ...(source === ProductSourceType.HistoryOrderAgain ? { reorder: 'True' } : {}),
          fulfillment_method: OrderTypeExtension.rawValue(orderSetup.activeOrderType),
          brand_name: Configs.of().kountBrandCode,
        },
      });
    });
  }

  async logCheckoutEvent(
    lines: readonly CartProduct[],
    orderId: number,
    orderSetup: OrderSetup,
    totalCents: number,
    feesCents: number,
    taxesCents: number,
    tipCents: number,
    subtotalCents: number,
  ): Promise<void> {
    // A copy: the caller's list goes on to other reports as it is.
    const reported = lines.filter(isReported);
    // With nothing to report, the purchase event is skipped, and so is the attribute sync that
    // would follow it.
    if (reported.length === 0) return;
    const categories = await this.menuCategories(orderSetup);
    await this.getInstance();
    await this.guarded(async () => {
      const store = orderSetup.activeStore;
      const type = orderSetup.activeOrderType;
      // Revenue is the subtotal, while payment_amount is the total. With a subtotal of 2000 cents
      // and a total of 2460, revenue is worked out from 2000 and payment_amount from 2460. The
      // order number appears both as transactionId and as the transaction_id attribute.
      await this.client?.logCommerceEvent({
        productAction: MParticleProductAction.purchase,
        products: reported.map((line) =>
          platformProduct(line, categoryOf(categories, line)?.categoryName ?? ''),
        ),
        transactionAttributes: {
          transactionId: String(orderId),
          tax: centsToDollars(taxesCents),
          revenue: centsToDollars(subtotalCents),
        },
        attributes: {
          brand_name: Configs.of().kountBrandCode,
          order_method: 'mobile',
          store_number: store ? String(store.storeNumber) : '',
          business_date: businessDate(),
          revenue_center: OrderTypeExtension.revenueCenterValue(type),
          store_city: store?.city ?? '',
          store_province: provinceHead(store?.province),
          ...pickupTypeAttribute(orderSetup),
          transaction_id: String(orderId),
          payment_amount: amountText(totalCents),
          service_charge_amount: amountText(feesCents),
          tip_amount: amountText(tipCents),
        },
      });
      // Reached only after the purchase event went through without an error, since a failure above
      // leaves the callback. Without a customer in the session there is nobody to update, so the
      // work ends here.
      const customer = serviceLocator.get(Session).userInfo;
      if (!customer) return;
      // Postal is added for delivery orders only, so a pickup order leaves the area stored by an
      // earlier delivery untouched instead of clearing it.
      this.start(
        this.coreUserAttributeSyncEvent(customer, {
          'join date': utcDate(),
          ...(type === OrderType.delivery
            ? { Postal: postalArea(orderSetup.deliveryAddress) }
            : {}),
        }),
      );
    });
  }

  /** The store's top-level menu categories; none when they cannot be had. */
  private async menuCategories(setup: OrderSetup): Promise<ProductCategory[] | undefined> {
    try {
      const result = await new GetStoreMenuCategoriesEvent(setup.getAccountStoreNumber()).run();
      // An unsuccessful result and a successful one without data both become undefined, so callers
      // have a single case to handle.
      return result.isSuccess ? (result.data ?? undefined) : undefined;
    } catch (error) {
      captureException(error);
      return undefined;
    }
  }

  /** Builds and sends; a fault on the way goes to the crash reporter and nothing is sent. */
  private async guarded(send: () => Promise<unknown> | undefined): Promise<void> {
    try {
      // The await is what brings a rejected promise into this catch; returning the promise
      // directly would let the failure past it. A callback that throws while building its payload
      // is caught here too.
      await send();
    } catch (error) {
      captureException(error);
    }
  }

  /** The recipient stays out of the event. */
  logGiveAGiftEvent(_giftRecipient: GiftRecipient): Promise<void> {
    // Sent as a transaction, unlike events that leave the type out and go as other. The brand is
    // the only attribute, without the device type that common would add.
    return this.send(
      'Give a gift',
      { brand_name: Configs.of().kountBrandCode },
      MParticleEventType.transaction,
    );
  }

  async couponCodeAddedEvent(
    step: CheckoutStep,
    coupon: Coupon | undefined,
    orderSetup: OrderSetup,
  ): Promise<void> {
    if (!coupon) return;
    await this.getInstance();
    const store = orderSetup.activeStore;
    // The province and postal code below come from the active store, so without one nothing is
    // sent, even though the store number is read from the account's store.
    if (!store) return;
    // Used as both the name and the creative of the promotion, and empty when the coupon has no
    // product name.
    const name = coupon.productName ?? '';
    try {
      await this.client?.logCommerceEvent({
        promotionAction: MParticlePromotionAction.click,
        promotions: [{ id: coupon.sku ?? '', name, creative: name }],
        attributes: {
          device_type: platformStr(),
          store_number: String(orderSetup.getAccountStoreNumber()),
          store_province: store.province ?? '',
          store_postal_code: store.postalCode ?? '',
          coupon_category: couponCategory(coupon),
          checkout_step: step,
        },
      });
    } catch (error) {
      captureException(error);
    }
  }

  logMarketingOptInEvent(): Promise<void> {
    // The opt-in value is a fixed upper-case TRUE, not the True that truth gives, so using that
    // helper here would change what is sent.
    return this.send('Marketing Opt-In', {
      Marketing_OptIn_Date: utcTimestamp(),
      FeedIn_Source: 'Ecommerce',
      Marketing_OptIn: 'TRUE',
    });
  }

  logScanPackageEvent(): Promise<void> {
    return this.send(
      'Scans a Package',
      { brand_name: Configs.of().kountBrandCode },
      MParticleEventType.transaction,
    );
  }

  /**
   * The identity update sets the e-mail and the loyalty identity: "SCE" or
   * "CAA" and the card's number, empty without a number. The identity is a
   * membership number, which the inspector masks and nothing prints.
   */
  async logThridPartyLoyaltyEvent(
    type: ThirdPartyLoyaltyEventType,
    userInfo: UserInfo,
    { cardNumber, isSuccessful = true }: ThirdPartyLoyaltyOptions = {},
  ): Promise<void> {
    const added =
      type === ThirdPartyLoyaltyEventType.CAA ? 'CAA added to account' : 'Scene added to account';
    // The programme is part of the attribute's key, and the value only says whether adding the
    // card worked: a failed CAA attempt sends "CAA added to account" as False.
    await this.send('Add 3rd Party Loyalty', {
      [added]: truth(isSuccessful),
      ...this.common,
    });
    // Read after send, which has already waited for getInstance, so no separate call is needed
    // here. Moving this above the send could find the field still empty.
    const client = this.client;
    if (!client) return;
    // Takes the client's request directly, not through createIdentityRequest, so this update sets
    // neither the phone number nor the advertising identifiers.
    const request = client.identityRequest;
    request.setIdentity(MParticleIdentityType.email, userInfo.email);
    request.setIdentity(MParticleIdentityType.other3, loyaltyIdentity(type, cardNumber));
    try {
      // The returned user is not used, and no attribute sync follows as it does in
      // coreIdentityIdentifyRequest.
      await client.identify(request);
    } catch (error) {
      this.identityCallbackFailure(error);
    }
  }
}
