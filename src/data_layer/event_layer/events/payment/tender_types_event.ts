/*
 * Collects the facts of the session's order, asks the back end for matching tenders and then asks
 * the wallet about them. The steps depend on each other: a delivery's address validation yields
 * the channel, the channel helps decide whether the order is prepaid, and the wallet question
 * needs the finished list. A failed validation or tender request ends the run with an error result
 * and leaves the session's wallet flag untouched.
 */
import { now } from '@/clock';
import { ChannelMethod, ChannelMethodExtension } from '@/data_layer/models/order/order_details';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { PaymentMethod } from '@/data_layer/models/payment/payment_method';
import { TenderTypeDetails } from '@/data_layer/models/payment/tender_type_details';
import type { Tender } from '@/data_layer/network/models/tender_types/tender_types_response';
import { TenderTypesRepositoryInterface } from '@/data_layer/network/repositories/quellon/payment/tender_types_repository_interface';
import { Result } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { ApplePayTenderUtils } from '@/data_layer/utils/apple_pay_tender_utils';
import { toQuellonDateTimeString } from '@/extensions/datetime_extension';
import { NativePayPlugin } from '@/native_bridges/native_pay_plugin/native_pay_plugin';
import { captureException } from '@/platform/crash_reporter';
import { serviceLocator } from '@/service_locator';
import { Event } from '@/data_layer/event_layer/event';
import { ValidateAddressEvent } from '@/data_layer/event_layer/events/address/validate_address_event';

/** Orders a delivery partner fulfils are paid in advance. */
const PARTNER_CHANNELS: ReadonlySet<ChannelMethod> = new Set([
  ChannelMethod.DoorDash,
  ChannelMethod.UberDirect,
]);

/**
 * The tenders the store accepts for the session's order as it stands, and
 * whether the phone's wallet can pay with one of them. A delivery's address
 * is validated again, which names the partner that fulfils it.
 */
export class TenderTypesEvent extends Event<Result<TenderTypeDetails>> {
  protected async process(): Promise<void> {
    const session = serviceLocator.get(Session);
    const setup = session.orderSetup;
    // Shared by the address validation and the tender request, so both are asked about the same
    // moment.
    const orderDate = setup.getOrderDateTimeForActiveOrderType() ?? now();
    const isGift = setup.isGiftingEnabled && session.giftRecipient !== undefined;
    let channelMethod: ChannelMethod | undefined;

    if (setup.activeOrderType === OrderType.delivery) {
      const delivery = setup.deliveryAddress;
      if (!delivery) {
        this.results = Result.unknownError();
        return;
      }
      const validation = await new ValidateAddressEvent(
        delivery.address,
        delivery.deliveryInstructions,
        orderDate,
        false,
      ).run();
      // The validation's own error is passed on, so a caller sees a code such as CUSTAPI210
      // instead of a general one.
      if (!validation.isSuccess || !validation.data) {
        this.results = Result.errorFromResult(validation);
        return;
      }
      channelMethod = ChannelMethodExtension.fromvalidateAddress(
        validation.data.externalDeliveryProvider,
      );
    }

    // One true condition is enough. A delivery by the store has no channel, so the last condition
    // is false for it.
    const isPrepaid =
      isGift ||
      setup.isPickupTypePrepaid ||
      session.isKioskModeEnabled ||
      (channelMethod !== undefined && PARTNER_CHANNELS.has(channelMethod));
    const state = await serviceLocator
      .get(TenderTypesRepositoryInterface)
      .getTenderTypes(
        setup.isFutureOrder,
        isPrepaid,
        toQuellonDateTimeString(orderDate),
        setup.getPriceTypeForActiveOrderType(),
        setup.getActiveOrderStoreNumber(),
      );
    // Undefined means the call failed or the list was missing; [null] becomes an empty list, which
    // counts as a success.
    const methods = state.use(
      ({ tenders }) => tenders?.filter((tender): tender is Tender => tender !== null).map(methodOf),
      () => undefined,
    );
    if (!methods) {
      this.results = Result.unknownError();
      return;
    }
    // Overwritten for each list received, so a true left by an earlier order does not survive.
    session.isApplePayAllowed = await isWalletAllowed(methods);
    this.results = Result.success(new TenderTypeDetails(channelMethod, methods));
  }
}

function methodOf(tender: Tender): PaymentMethod {
  // IDs are kept as text: 21 becomes "21".
  return new PaymentMethod(String(tender.tenderID), { cardName: tender.tenderName ?? '' });
}

/** A wallet that cannot answer counts as one that cannot pay: the other tenders stay usable. */
async function isWalletAllowed(methods: readonly PaymentMethod[]): Promise<boolean> {
  try {
    // The await is needed inside the try: returning the bare promise would let a rejection bypass
    // the catch and fail the whole event.
    return await NativePayPlugin.isNativePaySupported(
      ApplePayTenderUtils.getAllowedApplePayTendersToString(methods),
    );
  } catch (error) {
    captureException(error);
    return false;
  }
}
