import { serviceLocator } from '@/service_locator';
import { Event } from '@/data_layer/event_layer/event';
import { GetStoreDetailsEvent } from '@/data_layer/event_layer/events/store/get_store_details_event';
import type { Address } from '@/data_layer/models/address/address';
import { recordDeliveryPartnerError } from './delivery_partner_errors';
import { AddressValidationDetails } from '@/data_layer/models/address/address_validation_details';
import { OrderSetup } from '@/data_layer/models/order_setup/order_setup';
import {
  GetDeliveryInfoRequest,
  ValidateAddressRequest,
} from '@/data_layer/network/models/address/validate_address_request';
import type { ValidateAddressResponseContent } from '@/data_layer/network/models/address/validate_address_response';
import { AddressRepositoryInterface } from '@/data_layer/network/repositories/quellon/address/address_repository_interface';
import type {
  GetDeliveryInfoState,
  ValidateAddressState,
} from '@/data_layer/network/repositories/quellon/address/address_states';
import { Result } from '@/data_layer/network/utils/result';
import { MapsRepositoryInterface } from '@/data_layer/network/repositories/maps/maps_repository_interface';
import { Session } from '@/data_layer/session/session';
import {
  englishOrFrench,
  SystemProperties,
} from '@/data_layer/system_properties/system_properties';

export const VALIDATE_ADDRESS_INVALID = 'VALIDATE_ADDRESS_INVALID';
export const DOORDASH_COMING_SOON = 'DOORDASH_COMMING_SOON';

const PARTNERS: ReadonlySet<string> = new Set(['DoorDash', 'UberDirect']);

/** The order time to the minute, as the delivery-info request takes it. */
function toTheMinute(date: Date): Date {
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
  );
}

/**
 * The reply of a successful check, or the failure it ends in: an answer
 * without its content or its business status is an unknown error; a
 * business failure carries its code.
 */
function contentOf(
  state: ValidateAddressState | GetDeliveryInfoState,
): ValidateAddressResponseContent | Result<AddressValidationDetails> {
  const reply = state.use(
    (success) => success.response.responseContent,
    () => undefined,
  );
  const status = reply?.businessStatusModel;
  if (!reply || !status) return Result.unknownError();
  if (!status.isSuccess) return Result.errorFromStatusModel(status);
  return reply;
}

/** Where the geocoding service puts the address when it has no point: only a rooftop counts. */
async function geocodeInto(address: Address): Promise<void> {
  if (address.latitude !== 0 || address.longitude !== 0) return;
  const state = await serviceLocator
    .get(MapsRepositoryInterface)
    .geocodeAddress(address.getCompleteAddress());
  state.use(
    ({ point }) => {
      if (!point) return;
      address.latitude = point.latitude;
      address.longitude = point.longitude;
    },
    ({ message }) => {
      // The failure's text only: the request's address holds the service key.
      if (__DEV__) console.debug(`ValidateAddressEvent: no geocoding (${message})`);
    },
  );
}

/**
 * Whether the brand delivers to an address, from which store and on what
 * terms; a partner delivery at a given time is priced by the delivery-info
 * call. The back end judges the address; nothing is taken on trust.
 */
export class ValidateAddressEvent extends Event<Result<AddressValidationDetails>> {
  constructor(
    public address: Address,
    public deliveryInstructions?: string,
    public orderDateTime?: Date,
    public forceFetch = false,
    public storeDetailsEvent = new GetStoreDetailsEvent(0, false),
  ) {
    super();
  }

  protected async process(): Promise<void> {
    await geocodeInto(this.address);
    const repository = serviceLocator.get(AddressRepositoryInterface);
    const user = serviceLocator.get(Session).userInfo;
    const customerID = user && !user.isGuest ? user.customerId : null;
    const request = ValidateAddressRequest.fromAddress(
      this.address,
      customerID,
      this.deliveryInstructions ?? '',
    );
    let reply = contentOf(await repository.validateAddress(request, this.forceFetch));
    if (reply instanceof Result) {
      if (reply.errorCode) recordDeliveryPartnerError(reply.errorCode);
      this.results = reply;
      return;
    }
    const partner = reply.externalDeliveryProvider ?? '';
    const priced = PARTNERS.has(partner) && this.orderDateTime !== undefined;
    if (priced) {
      const info = GetDeliveryInfoRequest.fromAddressAt(
        this.address,
        toTheMinute(this.orderDateTime!),
        this.deliveryInstructions ?? '',
      );
      reply = contentOf(await repository.getDeliveryInfo(info, this.forceFetch));
      if (reply instanceof Result) {
        if (partner === 'DoorDash' && reply.errorCode) recordDeliveryPartnerError(reply.errorCode);
        this.results = reply;
        return;
      }
    }
    this.results = await this.detailsOf(reply, partner, priced);
  }

  private async detailsOf(
    reply: ValidateAddressResponseContent,
    partner: string,
    priced: boolean,
  ): Promise<Result<AddressValidationDetails>> {
    const lenient = serviceLocator.get(SystemProperties).isInvalidDeliveryAddressAllowed;
    const deliverable =
      reply.deliveryEnabledIND === 'Y' &&
      (lenient ||
        (reply.validatedIND === 'Y' && reply.storeNumber !== OrderSetup.defaultStoreNumber));
    if (!deliverable || reply.storeNumber === undefined) {
      return Result.error(VALIDATE_ADDRESS_INVALID);
    }
    this.storeDetailsEvent.storeNumber = reply.storeNumber;
    this.storeDetailsEvent.forceFetch = this.forceFetch;
    const store = await this.storeDetailsEvent.run();
    if (!store.isSuccess) return Result.errorFromResult(store);
    if (!store.data) return Result.unknownError();
    const comingSoon = englishOrFrench(
      store.data.doordashComingSoonEN || store.data.doordashComingSoonFR,
      store.data.doordashComingSoonFR || store.data.doordashComingSoonEN,
    );
    // A DoorDash zone not open yet; a priced partner delivery, whichever partner.
    if ((partner === 'DoorDash' || priced) && comingSoon !== '') {
      return Result.error(DOORDASH_COMING_SOON, comingSoon);
    }
    return Result.success(
      new AddressValidationDetails(
        store.data,
        reply.quoteTimeOffset,
        reply.deliveryFeeCents ?? 0,
        reply.quotedGuaranteeIND === 'Y',
        reply.minDeliveryAmountCents ?? 0,
        reply.isMinDeliveryAmountAllowed,
        reply.latitude,
        reply.longitude,
        partner,
      ),
    );
  }
}
