import { now } from '@/clock';
import { Event } from '@/data_layer/event_layer/event';
import { AddNewDeliveryAddressEvent } from '@/data_layer/event_layer/events/address/add_new_delivery_address_event';
import { NO_SAVED_ADDRESSES } from '@/data_layer/event_layer/events/address/get_saved_addresses_event';
import { GetOrderHistoryEvent } from '@/data_layer/event_layer/events/order/get_order_history_event';
import { GetContactlessSettingEvent } from '@/data_layer/event_layer/events/order_setup/contactless_setting_events';
import { GetCustomerDetailsEvent } from '@/data_layer/event_layer/events/user_info/get_customer_details_event';
import { ChannelMethod } from '@/data_layer/models/order/channel_method';
import type { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import { SubmittedOrder } from '@/data_layer/models/order_setup/order_tip';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { PickupType } from '@/data_layer/models/order_setup/pickup_type';
import { CardType } from '@/data_layer/models/payment/card_type';
import {
  ADDRESS_NOT_EXIST,
  ORDER_STATUS_UNKNOWN,
  WALLET_NETWORK_NOT_ACCEPTED,
} from '@/data_layer/models/payment/order_submission_codes';
import type { OrderSubmissionRecorder } from '@/data_layer/models/payment/order_submission_recorder';
import type { PaymentInfoInputs } from '@/data_layer/models/payment/payment_info_inputs';
import type { PaymentMethod } from '@/data_layer/models/payment/payment_method';
import { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import type { OrderModel } from '@/data_layer/models/shopping_cart/order_model';
import type { UserInfo } from '@/data_layer/models/user_info/user_info';
import { DiscountListExtension } from '@/data_layer/network/models/optimize_cart/optimized_cart_model';
import {
  ApplePayRequestModel,
  PaymentCardRequestModel,
  PaymentOtherRequestModel,
  PaymentRequestModel,
  PaymentTemporaryRequestModel,
} from '@/data_layer/network/models/submit_order/payment_request_model';
import { AddressRepositoryInterface } from '@/data_layer/network/repositories/quellon/address/address_repository_interface';
import type { SubmitOrderState } from '@/data_layer/network/repositories/quellon/order/submit_order_state';
import {
  SubmitOrderRepositoryInterface,
  type SubmitOrderRequest,
} from '@/data_layer/network/repositories/quellon/order/submit_order_repository_interface';
import { ApiError } from '@/data_layer/network/utils/api_error';
import { Result } from '@/data_layer/network/utils/result';
import { OrderData } from '@/data_layer/order_data/order_data';
import {
  OrderSubmissionAttempts,
  type OrderSubmissionAttempt,
} from '@/data_layer/order_data/order_submission_attempt';
import { Session } from '@/data_layer/session/session';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { ApplePayTenderUtils } from '@/data_layer/utils/apple_pay_tender_utils';
import { NativePayPlugin } from '@/native_bridges/native_pay_plugin/native_pay_plugin';
import { captureException } from '@/platform/crash_reporter';
import { randomUUID } from '@/platform/random_uuid';
import { serviceLocator } from '@/service_locator';
import { DeleteGiftCardEvent } from './card_events';

export { ADDRESS_NOT_EXIST, ORDER_STATUS_UNKNOWN, WALLET_NETWORK_NOT_ACCEPTED };

const GIFT_CARD_TENDER = 7;
const SCENE_TENDER = 27;
const WALLET = 'apple_pay';

/** The wallet's entry, which takes its token only once the order is known to be a new one. */
interface WalletPayment {
  index: number;
  method: PaymentMethod;
  amountDue: number;
}

class WalletNetworkRefused extends Error {}

const session = () => serviceLocator.get(Session);
const properties = () => serviceLocator.get(SystemProperties);

/** A fire-and-forget step: its failure goes to the crash reporter alone. */
function unawaited(step: () => Promise<unknown> | void): void {
  try {
    Promise.resolve(step()).catch(captureException);
  } catch (error) {
    captureException(error);
  }
}

/**
 * Places the checkout's order: the delivery address made known to the back
 * end, the handling marker line added, the amount split over the gift
 * cards, SCENE points and one method, the order posted once, and what
 * follows a success. One event serves one press of the button.
 *
 * Each order carries an idempotency key. When its answer is lost (a
 * time-out, a dropped connection, an answer that does not read), the order
 * history is read before anything is sent again: an order of this type
 * placed since the first send is this one. Otherwise the same request goes
 * once more with the same key; when that answer is lost too, the result is
 * `ORDER_STATUS_UNKNOWN` and the attempt is kept, so that every next press,
 * whatever the order holds by then, reads the history first again.
 */
export class SubmitOrderEvent extends Event<Result<SubmittedOrder>> {
  paymentInfoInputs!: PaymentInfoInputs;
  orderModel!: OrderModel;
  /** The accepted tenders: which card networks the wallet may offer. */
  tenders: readonly PaymentMethod[] = [];
  channelMethod: ChannelMethod | undefined;
  /** Only looks whether the order whose answer was lost is placed; sends nothing. */
  lookUpOnly = false;

  /** The analytics; none reports nothing. */
  constructor(readonly recorder?: OrderSubmissionRecorder) {
    super();
  }

  protected async process(): Promise<void> {
    const setup = session().orderSetup;
    const record = session().userInfo;
    if (this.lookUpOnly) {
      const attempt = OrderSubmissionAttempts.pending();
      const placed = attempt && (await this.lookUp(attempt)).placed;
      if (attempt && placed !== undefined)
        await this.afterSuccess(placed, record, attempt.tipCents);
      else this.results = Result.error(ORDER_STATUS_UNKNOWN);
      return;
    }

    const address = await this.deliveryAddress(setup, record);
    if (address instanceof Result) {
      this.results = address;
      return;
    }
    const marker = await this.markerLine(setup);

    let payments: PaymentRequestModel[];
    let wallet: WalletPayment | undefined;
    try {
      ({ payments, wallet } = this.paymentEntries(record));
    } catch {
      this.results = Result.uninitialized();
      return;
    }
    const request = this.orderRequest(setup, record, address, marker, payments);
    const fingerprint = orderFingerprint(request);
    let attempt = OrderSubmissionAttempts.pending();
    if (attempt) {
      // Whatever the order holds now, the one whose answer was lost is looked for first.
      const found = await this.lookUp(attempt);
      if (found.placed !== undefined) {
        await this.afterSuccess(found.placed, record, attempt.tipCents);
        return;
      }
      // Not placed, as the history tells: a changed order is a new one, with a key of its own.
      // Without the history, the lost one goes again with its key, which only the back end can answer.
      if (found.read && attempt.fingerprint !== fingerprint) {
        OrderSubmissionAttempts.forget();
        attempt = undefined;
      }
    }
    if (!attempt) {
      try {
        if (wallet) payments[wallet.index] = await this.walletPayment(wallet);
      } catch (error) {
        this.results =
          error instanceof WalletNetworkRefused
            ? Result.error(WALLET_NETWORK_NOT_ACCEPTED, ApiError.WALLET_NETWORK_NOT_ACCEPTED_ERROR)
            : Result.uninitialized();
        return;
      }
      attempt = {
        idempotencyKey: randomUUID(),
        fingerprint,
        request,
        startedAt: now(),
        tipCents: this.paymentInfoInputs.tipCents,
      };
    }

    let state = await this.post(attempt);
    if (!isAnswer(state)) {
      const { placed } = await this.lookUp(attempt);
      if (placed !== undefined) {
        await this.afterSuccess(placed, record, attempt.tipCents);
        return;
      }
      state = await this.post(attempt);
      if (!isAnswer(state)) {
        this.unknownOutcome(attempt);
        return;
      }
    }
    OrderSubmissionAttempts.forget();
    const content = state.use(
      ({ responseContent }) => responseContent,
      () => undefined,
    )!;
    const status = content.businessStatusModel!;
    if (!status.isSuccess) {
      const code = status.screenMsgCode ?? '';
      unawaited(() => this.recorder?.logDoorDashError(code));
      this.results = Result.errorFromStatusModel(status);
      return;
    }
    await this.afterSuccess(content.orderId!, record, attempt.tipCents);
  }

  /** The quoted-guarantee flag and address id of a delivery, or the failure that ends the run. */
  private async deliveryAddress(
    setup: OrderSetup,
    record: UserInfo | undefined,
  ): Promise<{ guaranteed: boolean | null; addressId: number | null } | Result<SubmittedOrder>> {
    const delivery = setup.deliveryAddress;
    if (setup.activeOrderType !== OrderType.delivery || !delivery) {
      return { guaranteed: null, addressId: null };
    }
    const guaranteed = properties().isApplyQuotedGuaranteeEnabled
      ? (delivery.isQuoteTimeGuaranteed ?? false)
      : false;
    if (delivery.addressId === undefined) {
      const saved = await new AddNewDeliveryAddressEvent(delivery).run();
      if (!saved.isSuccess || !saved.data) return Result.errorFromResult(saved);
      const addressId = saved.data.addressID ?? null;
      if (record?.isGuest && addressId !== null) {
        session().orderSetup = setup.copyWith({
          deliveryAddress: delivery.copyWith({ addressId }),
        });
      }
      return { guaranteed: saved.data.quotedGuaranteeIND === 'Y', addressId };
    }
    if (record?.authToken) {
      const known = await this.savedAddressIds(record);
      if (known && !known.has(delivery.addressId)) {
        return Result.error(ADDRESS_NOT_EXIST, ApiError.ADDRESS_DOES_NOT_EXIST_ERROR);
      }
    }
    return { guaranteed, addressId: delivery.addressId };
  }

  /** The ids of the customer's saved addresses, read afresh; none when the read fails. */
  private async savedAddressIds(record: UserInfo): Promise<Set<number> | undefined> {
    const state = await serviceLocator
      .get(AddressRepositoryInterface)
      .getSavedAddresses(record.authToken!, record.customerId, true);
    return state.use(
      ({ response }) => {
        const status = response.responseContent?.businessStatusModel;
        if (!status) return undefined;
        if (!status.isSuccess && status.screenMsgCode !== NO_SAVED_ADDRESSES) return undefined;
        const ids = (response.responseContent?.addressModel ?? []).map((saved) => saved.addressID);
        return new Set(ids.filter((id): id is number => id !== undefined));
      },
      () => undefined,
    );
  }

  /** The line that tells the restaurant how the order is handed over, if any. */
  private async markerLine(setup: OrderSetup): Promise<CartProduct | undefined> {
    const props = properties();
    let productId: number | undefined;
    if (setup.activeOrderType === OrderType.delivery) {
      if (!props.isContactlessDeliveryEnabled) return undefined;
      const alcohol = this.orderModel.items.some((line) => line.hasAlcoholProduct);
      productId =
        alcohol || !(await isContactless())
          ? props.deliveryContactlessNoProductId
          : props.deliveryContactlessYesProductId;
    } else {
      if (!setup.pickupStore?.store.isPickupOrderTypeEnabled) return undefined;
      if (setup.pickupType === PickupType.driveThru) productId = props.drivethruYesProductId;
      else if (props.isEnhancedCurbsideEnabled) productId = setup.pickupProductId;
      else {
        productId = (await isContactless())
          ? props.pickupCurbsideYesProductId
          : props.pickupCurbsideNoProductId;
      }
    }
    return productId === undefined ? undefined : new CartProduct(productId);
  }

  /** Gift cards, the SCENE card, then the main method; the wallet's token is asked later. */
  private paymentEntries(record: UserInfo | undefined): {
    payments: PaymentRequestModel[];
    wallet?: WalletPayment;
  } {
    const inputs = this.paymentInfoInputs;
    const payments: PaymentRequestModel[] = [];
    for (const card of inputs.giftCardsApplied) {
      payments.push(
        new PaymentRequestModel(
          GIFT_CARD_TENDER,
          inputs.amountDeductedFor(card),
          new PaymentOtherRequestModel(card.cardNumber ?? '', card.pin ?? null),
        ),
      );
    }
    const sceneCard = record?.sceneCard;
    if (sceneCard) {
      payments.push(
        new PaymentRequestModel(
          SCENE_TENDER,
          inputs.sceneCreditsApplied?.cents ?? 0,
          new PaymentOtherRequestModel(sceneCard.cardNumber),
        ),
      );
    }
    const method = inputs.isPayNowSelected
      ? inputs.selectedPayNowMethod
      : inputs.selectedPayAtDoorMethod;
    const amountDue =
      this.orderModel.total +
      inputs.tipCents -
      inputs.appliedGiftCardAmount -
      (inputs.sceneCreditsApplied?.cents ?? 0);
    if (!method || amountDue === 0) return { payments };
    const tender = tenderNumber(method);
    if (method.cardCategory === CardType.other) {
      payments.push(
        new PaymentRequestModel(tender, amountDue, new PaymentOtherRequestModel(method.cardNumber)),
      );
    } else if (method.cardCategory === CardType.none) {
      payments.push(new PaymentRequestModel(tender, amountDue));
    } else if (method.isTemporary) {
      payments.push(
        new PaymentRequestModel(
          tender,
          amountDue,
          new PaymentTemporaryRequestModel({
            cardAccountNbr: method.cardNumber,
            cardExpiryMonth: method.expiryMonth,
            cardExpiryYear: method.expiryYear,
            cardHolderName: method.cardHolderName,
            cardCVVCode: method.securityDigit,
            postalCode: method.postalCode,
            singleUseToken: method.singleUseToken,
            customerProfileToken: method.profileId,
          }),
        ),
      );
    } else if (method.cardType === WALLET) {
      payments.push(new PaymentRequestModel(null, amountDue, new ApplePayRequestModel(null)));
      return { payments, wallet: { index: payments.length - 1, method, amountDue } };
    } else {
      payments.push(
        new PaymentRequestModel(
          tender,
          amountDue,
          new PaymentCardRequestModel(
            method.cardNumber,
            method.expiryMonth,
            method.expiryYear,
            method.postalCode,
            method.profileId,
          ),
        ),
      );
    }
    return { payments };
  }

  /** Shows the wallet for the amount due; a dismissed sheet or an unknown network posts nothing. */
  private async walletPayment({ amountDue }: WalletPayment): Promise<PaymentRequestModel> {
    const inputs = this.paymentInfoInputs;
    const order = this.orderModel;
    const paid = await NativePayPlugin.getNativePayToken({
      creditCardTenders: ApplePayTenderUtils.getAllowedApplePayTendersToString(this.tenders),
      total: amountDue,
      subtotal: order.subtotal,
      tax: order.totalTaxes,
      tip: inputs.tipCents,
      deliveryFee: order.deliveryFee,
      deliverySurcharge: order.deliverySurcharge,
      sceneDiscount: inputs.sceneCreditsApplied?.cents ?? 0,
      giftCardDiscount: inputs.appliedGiftCardAmount,
    });
    if (paid.tenderId === null) throw new WalletNetworkRefused();
    return new PaymentRequestModel(paid.tenderId, amountDue, new ApplePayRequestModel(paid.token));
  }

  private orderRequest(
    setup: OrderSetup,
    record: UserInfo | undefined,
    address: { guaranteed: boolean | null; addressId: number | null },
    marker: CartProduct | undefined,
    payments: PaymentRequestModel[],
  ): SubmitOrderRequest {
    const kiosk = session().isKioskModeEnabled;
    const order = this.orderModel;
    const scheduled = setup.isFutureOrder ? setup.getOrderDateTimeForActiveOrderType() : undefined;
    const quoted = kiosk ? now() : (scheduled ?? null);
    const covered = order.doesCreditCoverSubtotal;
    const delivery =
      setup.activeOrderType === OrderType.delivery ? setup.deliveryAddress : undefined;
    let deliveryFeeProductId: number | null = null;
    if (delivery?.isDoorDash) deliveryFeeProductId = properties().feeDDDrive;
    else if (delivery?.isUberDirect) deliveryFeeProductId = properties().feeUberDirect;
    return {
      storeNumber: setup.getActiveOrderStoreNumber(),
      orderType: setup.getPriceTypeForActiveOrderType(),
      isFutureOrder: kiosk ? false : setup.isFutureOrder,
      taxes: covered ? [] : order.taxes,
      totalTaxes: covered ? 0 : order.totalTaxes,
      customerId: record?.customerId ?? null,
      creditUsed: order.creditUsed,
      customerEmail: record?.email ?? null,
      authToken: record?.authToken ?? null,
      deliveryAddressId: address.addressId,
      cartProducts: marker ? [...order.items, marker] : order.items,
      payments,
      discounts: DiscountListExtension.getVolumeAndClientDiscounts(order.discounts),
      isGroupOrder: setup.isGroupOrder,
      quotedGuaranteeIND: address.guaranteed,
      giftRecipient: setup.isGiftingEnabled ? (session().giftRecipient ?? null) : null,
      isDriveThruSelected: setup.isDriveThru,
      channelMethod: kiosk ? ChannelMethod.KIOSK : (this.channelMethod ?? null),
      cartToken: setup.isGroupOrder ? null : session().cartToken,
      deliveryFeeProductId,
      quotedDate: quoted,
      quotedTime: quoted,
    };
  }

  private post(attempt: OrderSubmissionAttempt): Promise<SubmitOrderState> {
    return serviceLocator
      .get(SubmitOrderRepositoryInterface)
      .submitOrder(attempt.request, attempt.idempotencyKey);
  }

  /**
   * The id of an order of the attempt's type that the fresh history shows
   * placed since the attempt began, and whether the history could be read
   * (a guest has none; the key then keeps a back end that knows it from
   * charging twice).
   */
  private async lookUp(
    attempt: OrderSubmissionAttempt,
  ): Promise<{ placed: number | undefined; read: boolean }> {
    const { customerId, authToken, orderType } = attempt.request;
    if (customerId === null || !authToken) return { placed: undefined, read: false };
    const history = await new GetOrderHistoryEvent(customerId, authToken).run();
    if (!history.isSuccess || !history.data) return { placed: undefined, read: false };
    const since = Math.floor(attempt.startedAt.getTime() / 1000) * 1000;
    const placed = history.data.find(
      (order) =>
        order !== null &&
        order.orderType === orderType &&
        (order.orderCreationDateTime?.getTime() ?? -Infinity) >= since,
    );
    return { placed: placed?.orderID, read: true };
  }

  private unknownOutcome(attempt: OrderSubmissionAttempt): void {
    OrderSubmissionAttempts.keep(attempt);
    this.results = Result.error(ORDER_STATUS_UNKNOWN);
  }

  /**
   * What follows a placed order, in its order; the result is set before the
   * last reports. The tip is the one the placed order was sent with.
   */
  private async afterSuccess(
    orderId: number,
    record: UserInfo | undefined,
    tipCents: number,
  ): Promise<void> {
    OrderSubmissionAttempts.forget();
    const setup = session().orderSetup;
    const inputs = this.paymentInfoInputs;
    const order = this.orderModel;
    const recipient = setup.isGiftingEnabled ? session().giftRecipient : undefined;
    const recorder = this.recorder;
    if (recipient) unawaited(() => recorder?.logGiveAGiftEvent(recipient));
    for (const card of inputs.giftCardsApplied) {
      const balance = card.balanceCents ?? 0;
      if (card.cardNumber && inputs.amountDeductedFor(card) >= balance) {
        const number = card.cardNumber;
        unawaited(() => new DeleteGiftCardEvent(number).run());
      }
    }
    dropOneTimeCardCodes(inputs, record);
    await new GetCustomerDetailsEvent(true).run();
    await serviceLocator.get(OrderData).addOrderTip(orderId, tipCents);
    // Both reports get the optimised order's lines as they are.
    const lines = [...order.items];
    unawaited(() =>
      recorder?.logCheckoutEvent(
        lines,
        orderId,
        setup,
        order.total,
        order.deliveryFee + order.serviceFee,
        order.totalTaxes,
        tipCents,
        order.subtotal,
      ),
    );
    this.results = Result.success(new SubmittedOrder(orderId));
    unawaited(() =>
      recorder?.logPurchase(
        lines,
        order.deliveryFee + order.deliverySurcharge,
        recipient !== undefined,
        orderId,
        order.totalTaxes,
      ),
    );
    if (setup.isGroupOrder) unawaited(() => recorder?.logAdminSubmitOrder());
  }
}

/** A readable answer, whatever its business status. */
function isAnswer(state: SubmitOrderState): boolean {
  return state.use(
    () => true,
    () => false,
  );
}

async function isContactless(): Promise<boolean> {
  const setting = await new GetContactlessSettingEvent().run();
  return setting.isSuccess && setting.data === true;
}

function tenderNumber(method: PaymentMethod): number {
  return Number.parseInt(method.cardType, 10);
}

/** One order in one text: the request as sent, the wallet's token left out. */
function orderFingerprint(request: SubmitOrderRequest): string {
  return JSON.stringify({
    ...request,
    taxes: request.taxes.map((tax) => tax.toJson()),
    cartProducts: request.cartProducts.map((line) => line.toOrderJson()),
    payments: request.payments.map((payment) => payment.toJson()),
    discounts: request.discounts.map((discount) => discount.toJson()),
    giftRecipient: request.giftRecipient?.toOrderJson() ?? null,
    // Sent for a future order only; in kiosk mode it is the moment of the press.
    quotedDate: request.isFutureOrder ? (request.quotedDate?.toISOString() ?? null) : null,
    quotedTime: null,
  });
}

/** A one-time card's security code is not kept once the order is placed. */
function dropOneTimeCardCodes(inputs: PaymentInfoInputs, record: UserInfo | undefined): void {
  if (inputs.selectedPayNowMethod?.isTemporary) {
    inputs.selectedPayNowMethod = inputs.selectedPayNowMethod.withoutSecurityDigit();
  }
  if (!record) return;
  const methods = [...record.paymentMethods];
  if (!methods.some((method) => method.isTemporary)) return;
  record.paymentMethods.clear();
  for (const method of methods) {
    record.paymentMethods.add(method.isTemporary ? method.withoutSecurityDigit() : method);
  }
}
