/*
 * Gives the three address operations their results as pairs of classes, one holding the data and
 * one the failure's text. Each abstract state passes its pair to `CallState`, and the concrete
 * classes set `outcome` to say which of the two they are. Callers get the abstract type and branch
 * on it instead of catching errors.
 */
import type { Address } from '@/data_layer/models/address/address';
import type { SuggestedAddress } from '@/data_layer/models/address/suggested_address';
import { CallOutcome, CallState } from '@/data_layer/network/utils/quellon_request_utils';

export abstract class GetSuggestedAddressesState extends CallState<
  GetSuggestedAddressesSuccessState,
  GetSuggestedAddressesErrorState
> {}

/**
 * An empty list is still a success, for instance when no prediction had a city line.
 */
export class GetSuggestedAddressesSuccessState extends GetSuggestedAddressesState {
  protected readonly outcome = CallOutcome.success;

  constructor(readonly suggestedAddresses: SuggestedAddress[]) {
    super();
  }
}

export class GetSuggestedAddressesErrorState extends GetSuggestedAddressesState {
  protected readonly outcome = CallOutcome.error;

  /** The failure's text. */
  constructor(readonly message: string) {
    super();
  }
}

export abstract class GetAddressDetailsState extends CallState<
  GetAddressDetailsSuccessState,
  GetAddressDetailsErrorState
> {}

/**
 * Success does not mean a complete address: parts the service left out are empty strings.
 */
export class GetAddressDetailsSuccessState extends GetAddressDetailsState {
  protected readonly outcome = CallOutcome.success;

  constructor(readonly address: Address) {
    super();
  }
}

export class GetAddressDetailsErrorState extends GetAddressDetailsState {
  protected readonly outcome = CallOutcome.error;

  /** The failure's text. */
  constructor(readonly message: string) {
    super();
  }
}

/** The point of a rooftop result; none for any other precision or no result. */
export abstract class GeocodeAddressState extends CallState<
  GeocodeAddressSuccessState,
  GeocodeAddressErrorState
> {}

export class GeocodeAddressSuccessState extends GeocodeAddressState {
  protected readonly outcome = CallOutcome.success;

  /**
   * Callers must check for `undefined` even on success, since it means the service answered but
   * gave no usable point.
   */
  constructor(readonly point: { latitude: number; longitude: number } | undefined) {
    super();
  }
}

export class GeocodeAddressErrorState extends GeocodeAddressState {
  protected readonly outcome = CallOutcome.error;

  /** The failure's text. */
  constructor(readonly message: string) {
    super();
  }
}
